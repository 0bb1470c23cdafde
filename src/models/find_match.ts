/*
 * Where a search query first matches a lesson's text, so the lesson opened from a search
 * result can bring the match into view. Words are compared as search compares them (the
 * search module's folding): each word of the query but the last as a whole word, the last
 * also as the start of one unless a space follows it, a hyphenated word also by its parts.
 */
import { foldWithParts, queryWords, WORD } from './search/fold';

/** A span [start, end) of a text. */
export type TextRange = readonly [number, number];

/** The first word of `text` (or hyphen part of one) that a word of `query` matches; null if none. */
export function firstMatch(text: string, query: string): TextRange | null {
  const words = queryWords(query);
  if (words.length === 0) return null;
  const lastIsPrefix = !/\s$/u.test(query);
  const whole = new Set(lastIsPrefix ? words.slice(0, -1) : words);
  const prefix = lastIsPrefix ? words[words.length - 1]! : null;
  const matches = (folded: string) =>
    folded !== '' && (whole.has(folded) || (prefix !== null && folded.startsWith(prefix)));
  for (const match of text.matchAll(WORD)) {
    const at = match.index;
    const { whole: folded, parts } = foldWithParts(match[0]);
    if (matches(folded)) return [at, at + match[0].length];
    const part = parts.find((p) => matches(p.folded));
    if (part) return [at + part.from, at + part.to];
  }
  return null;
}
