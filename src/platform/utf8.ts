/**
 * Strict UTF-8 decoding: any malformed, overlong, surrogate or out-of-range sequence is an
 * error, never a replacement character. A byte-order mark is kept as U+FEFF.
 */

export class Utf8Error extends Error {
  constructor(offset: number) {
    super(`Invalid UTF-8 at byte ${offset}`);
    this.name = 'Utf8Error';
  }
}

let nativeDecoder: TextDecoder | null | undefined;

function platformDecoder(): TextDecoder | null {
  if (nativeDecoder === undefined) {
    try {
      nativeDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    } catch {
      nativeDecoder = null;
    }
  }
  return nativeDecoder;
}

export function decodeUtf8(bytes: Uint8Array): string {
  const decoder = platformDecoder();
  if (decoder) {
    try {
      return decoder.decode(bytes);
    } catch {
      // Locate the bad byte for the message.
      decodeUtf8Portable(bytes);
      throw new Utf8Error(0);
    }
  }
  return decodeUtf8Portable(bytes);
}

/** Pure decoder for engines without a fatal TextDecoder. */
export function decodeUtf8Portable(bytes: Uint8Array): string {
  const out: string[] = [];
  let chunk: number[] = [];
  let i = 0;
  const n = bytes.length;
  const cont = (at: number): number => {
    const b = at < n ? bytes[at]! : -1;
    if ((b & 0xc0) !== 0x80) throw new Utf8Error(at);
    return b & 0x3f;
  };
  while (i < n) {
    const b0 = bytes[i]!;
    let cp: number;
    if (b0 < 0x80) {
      cp = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = ((b0 & 0x1f) << 6) | cont(i + 1);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = ((b0 & 0x0f) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) throw new Utf8Error(i);
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = ((b0 & 0x07) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      if (cp < 0x10000 || cp > 0x10ffff) throw new Utf8Error(i);
      i += 4;
    } else {
      throw new Utf8Error(i);
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      chunk.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      chunk.push(cp);
    }
    if (chunk.length >= 8192) {
      out.push(String.fromCharCode(...chunk));
      chunk = [];
    }
  }
  out.push(String.fromCharCode(...chunk));
  return out.join('');
}
