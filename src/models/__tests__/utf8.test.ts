import { decodeUtf8, invalidUtf8Offset, Utf8Error } from '../utf8';

const bytes = (...b: number[]) => Uint8Array.from(b);
const encode = (s: string) => new TextEncoder().encode(s);

describe('strict UTF-8 decoding', () => {
  it.each(['', 'Ang iyong Salah', 'ṣalāh — “du‘ā’”', 'جمعية', '𝔸😀 mixed'])('decodes %j', (text) => {
    expect(decodeUtf8(encode(text))).toBe(text);
  });

  it('keeps a byte-order mark', () => {
    expect(decodeUtf8(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d))).toBe('\ufeff{}');
  });

  it('decodes long texts', () => {
    const text = 'Bismillah ١٢٣ '.repeat(5000);
    expect(decodeUtf8(encode(text))).toBe(text);
  });

  it.each([
    ['a lone continuation byte', bytes(0x41, 0x80), 1],
    ['a truncated sequence', bytes(0xe2, 0x82), 0],
    ['a sequence cut by an ASCII byte', bytes(0x41, 0xe2, 0x82, 0x41), 1],
    ['an overlong encoding', bytes(0xc0, 0xaf), 0],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf), 0],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), 0],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), 0],
    ['a Latin-1 byte', bytes(0x63, 0x61, 0x66, 0xe9), 3],
  ])('rejects %s, naming the bad byte', (_case, input, offset) => {
    expect(() => decodeUtf8(input)).toThrow(Utf8Error);
    expect(() => decodeUtf8(input)).toThrow(`Invalid UTF-8 at byte ${offset}`);
    expect(invalidUtf8Offset(input)).toBe(offset);
    // Everything before the offset is valid.
    expect(() => decodeUtf8(input.subarray(0, offset))).not.toThrow();
  });

  it('finds a bad byte deep in a long text', () => {
    const good = encode('Iisa ang Allah. '.repeat(10000));
    const input = new Uint8Array(good.length + 1);
    input.set(good);
    input[good.length] = 0xff;
    expect(invalidUtf8Offset(input)).toBe(good.length);
  });
});
