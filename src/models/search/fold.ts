/*
 * The folded form in which search compares words. It forgives what readers type differently:
 * letter case, accents and other marks (also Arabic vowel marks), apostrophes and hyphens
 * inside a word. A hyphenated word is also found by each part after its first hyphen, so
 * "aayuno" finds "pag-aayuno" as "pagaayuno" does.
 */

const JOINERS = "'’ʼ‘ʻ`´\\-‐‑";
const HYPHENS = /[-‐‑]+/gu;
/** A word of the book or of a query: letters, digits and marks, joined by apostrophes and hyphens. */
export const WORD = new RegExp(`[\\p{L}\\p{N}\\p{M}]+(?:[${JOINERS}]+[\\p{L}\\p{N}\\p{M}]+)*`, 'gu');
// Marks (after canonical decomposition), Arabic tatweel, and the joiners inside a word.
const DROPPED = new RegExp(`[\\p{M}\\u0640${JOINERS}]`, 'gu');
const ALEF_WASLA = /\u0671/g;

/** The folded form of one word in which words are compared. */
export function foldWord(word: string): string {
  return word.normalize('NFD').replace(DROPPED, '').replace(ALEF_WASLA, '\u0627').toLowerCase();
}

/** The folded words of a query, in order. */
export function queryWords(query: string): string[] {
  const words: string[] = [];
  for (const match of query.matchAll(WORD)) {
    const folded = foldWord(match[0]);
    if (folded) words.push(folded);
  }
  return words;
}

/** A word's folded form and those of its hyphen parts after the first, with their offsets in it. */
export type Folded = { whole: string; parts: { folded: string; from: number; to: number }[] };

export function foldWithParts(word: string): Folded {
  const parts: Folded['parts'] = [];
  HYPHENS.lastIndex = 0;
  let hyphen: RegExpExecArray | null;
  while ((hyphen = HYPHENS.exec(word)) !== null) {
    const from = hyphen.index + hyphen[0].length;
    const next = word.slice(from).search(HYPHENS);
    const to = next < 0 ? word.length : from + next;
    const folded = foldWord(word.slice(from, to));
    if (folded) parts.push({ folded, from, to });
  }
  return { whole: foldWord(word), parts };
}
