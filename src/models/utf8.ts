/**
 * Strict UTF-8 decoding with the runtime's own decoder (browsers, Node, and on phones the
 * decoder Expo installs): any malformed, overlong, surrogate or out-of-range sequence is an
 * error, never a replacement character. A byte-order mark is kept as U+FEFF.
 */

export class Utf8Error extends Error {
  constructor(readonly offset: number) {
    super(`Invalid UTF-8 at byte ${offset}`);
    this.name = 'Utf8Error';
  }
}

const strict = () => new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return strict().decode(bytes);
  } catch {
    throw new Utf8Error(invalidUtf8Offset(bytes));
  }
}

/**
 * Where invalid UTF-8 goes wrong: the start of the first sequence that is malformed or cut
 * short, so the bytes before it are valid. The runtime's decoder only says that a text is
 * invalid, so this looks for the longest prefix it still accepts as the start of a text (in
 * streaming mode a prefix may end inside a sequence), then backs up to that sequence's lead byte.
 */
export function invalidUtf8Offset(bytes: Uint8Array): number {
  const accepts = (length: number, stream: boolean) => {
    try {
      strict().decode(bytes.subarray(0, length), { stream });
      return true;
    } catch {
      return false;
    }
  };
  let good = 0;
  let bad = bytes.length + 1;
  while (bad - good > 1) {
    const mid = (good + bad) >>> 1;
    if (accepts(mid, true)) good = mid;
    else bad = mid;
  }
  if (good < bytes.length && accepts(good, false)) return good;
  // The accepted prefix ends inside a sequence: back over its continuation bytes.
  let i = good - 1;
  while (i > 0 && (bytes[i]! & 0xc0) === 0x80) i--;
  return Math.max(i, 0);
}
