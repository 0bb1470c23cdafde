import { decodeUtf8, decodeUtf8Portable, Utf8Error } from '../utf8';

const bytes = (...b: number[]) => Uint8Array.from(b);
const encode = (s: string) => new TextEncoder().encode(s);

describe.each([
  ['portable decoder', decodeUtf8Portable],
  ['platform decoder', decodeUtf8],
])('%s', (_name, decode) => {
  it.each(['', 'Ang iyong Salah', 'ṣalāh — “du‘ā’”', 'جمعية', '𝔸😀 mixed'])('decodes %j', (text) => {
    expect(decode(encode(text))).toBe(text);
  });

  it('keeps a byte-order mark', () => {
    expect(decode(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d))).toBe('\ufeff{}');
  });

  it('decodes long texts', () => {
    const text = 'Bismillah ١٢٣ '.repeat(5000);
    expect(decode(encode(text))).toBe(text);
  });

  it.each([
    ['a lone continuation byte', bytes(0x41, 0x80)],
    ['a truncated sequence', bytes(0xe2, 0x82)],
    ['an overlong encoding', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a Latin-1 byte', bytes(0x63, 0x61, 0x66, 0xe9)],
  ])('rejects %s', (_case, input) => {
    expect(() => decode(input)).toThrow(Utf8Error);
  });
});
