/*
 * Where a search query first matches a lesson's text, so the lesson opened from a search
 * result can bring the match into view. Words are compared as search compares them (the
 * search module's folding): each word of the query but the last as a whole word, the last
 * also as the start of one unless a space follows it, a hyphenated word also by its parts.
 */
import { foldWord, queryWords } from './search';

const JOINERS = "'’ʼ‘ʻ`´\\-‐‑";
const WORD = new RegExp(`[\\p{L}\\p{N}\\p{M}]+(?:[${JOINERS}]+[\\p{L}\\p{N}\\p{M}]+)*`, 'gu');
const HYPHENS = /[-‐‑]+/gu;

/** A span [start, end) of a text. */
export type TextRange = readonly [number, number];

/** The first word of `text` (or hyphen part of one) that a word of `query` matches; null if none. */
export function firstMatch(text: string, query: string): TextRange | null {
  const words = queryWords(query);
  if (words.length === 0) return null;
  const lastIsPrefix = !/\s$/u.test(query);
  const whole = new Set(lastIsPrefix ? words.slice(0, -1) : words);
  const prefix = lastIsPrefix ? words[words.length - 1]! : null;
  const matches = (word: string) => {
    const folded = foldWord(word);
    return folded !== '' && (whole.has(folded) || (prefix !== null && folded.startsWith(prefix)));
  };
  for (const match of text.matchAll(WORD)) {
    const word = match[0];
    const at = match.index;
    if (matches(word)) return [at, at + word.length];
    HYPHENS.lastIndex = 0;
    let hyphen: RegExpExecArray | null;
    while ((hyphen = HYPHENS.exec(word)) !== null) {
      const from = hyphen.index + hyphen[0].length;
      const next = word.slice(from).search(HYPHENS);
      const to = next < 0 ? word.length : from + next;
      if (matches(word.slice(from, to))) return [at + from, at + to];
    }
  }
  return null;
}
