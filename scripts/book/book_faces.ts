/**
 * The app's own faces, as the sets of code points their character maps hold. Which face draws
 * a character is the app's rule (src/models/script_runs.ts): Arabic runs in Uthmanic, the rest
 * in Poppins, regular for lessons and rows, semibold for headings and top-bar titles.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'opentype.js';

export interface Face {
  /** How a message names it: the family and weight, then the file. */
  readonly name: string;
  has(cp: number): boolean;
}

export interface BookFaces {
  readonly arabic: Face;
  /** Every face a non-Arabic character of a title, topic or lesson may be drawn in. */
  readonly latin: readonly Face[];
}

/** A face by its path in the project. */
export function readFace(file: string, name: string): Face {
  const face = faceOf(readFileSync(join(__dirname, '..', '..', file)), name);
  return { name: `${name} (${file})`, has: face.has };
}

/** A face from the bytes of a font file (TrueType or OpenType), such as a subset the web ships. */
export function faceOf(bytes: Uint8Array, name: string): Face {
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  const map = font.tables.cmap.glyphIndexMap;
  const cps = new Set(
    Object.keys(map)
      .map(Number)
      .filter((cp) => map[cp]! > 0),
  );
  return { name, has: (cp) => cps.has(cp) };
}

let shipped: BookFaces | undefined;

/** The faces the app ships (assets/fonts), read once. */
export function bookFaces(): BookFaces {
  shipped ??= {
    arabic: readFace('assets/fonts/Uthmanic.ttf', 'Uthmanic'),
    latin: [
      readFace('assets/fonts/Poppins-Regular.ttf', 'Poppins Regular'),
      readFace('assets/fonts/Poppins-SemiBold.ttf', 'Poppins SemiBold'),
    ],
  };
  return shipped;
}
