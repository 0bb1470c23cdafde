// The part of opentype.js the book checker reads: a face's character map.
declare module 'opentype.js' {
  export interface Font {
    readonly tables: { readonly cmap: { readonly glyphIndexMap: Readonly<Record<number, number>> } };
  }
  export function parse(buffer: ArrayBuffer): Font;
}
