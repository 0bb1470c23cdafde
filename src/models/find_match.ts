/*
 * Where a search query matches a lesson's text, so the lesson opened from a search result can
 * mark every match and bring each into view. Words are compared exactly as search compares
 * them (search/words): the same folding, whole words and the last word's prefix, spelling
 * variants, and a hyphenated word also by its parts.
 */
import { foldWithParts, WORD } from './search/fold';
import { matchesPlan, queryPlan } from './search/words';

/** A span [start, end) of a text. */
export type TextRange = readonly [number, number];

/** Every word of `text` (or hyphen part of one) that a word of `query` matches, in text order. */
export function allMatches(text: string, query: string): TextRange[] {
  const plan = queryPlan(query);
  if (!plan) return [];
  const found: TextRange[] = [];
  for (const match of text.matchAll(WORD)) {
    const at = match.index;
    const { whole, parts } = foldWithParts(match[0]);
    if (whole !== '' && matchesPlan(plan, whole)) {
      found.push([at, at + match[0].length]);
      continue;
    }
    // A word found by a part is marked at its first matching part only: one match a word.
    const part = parts.find((p) => matchesPlan(plan, p.folded));
    if (part) found.push([at + part.from, at + part.to]);
  }
  return found;
}

/** The first word of `text` (or hyphen part of one) that a word of `query` matches; null if none. */
export function firstMatch(text: string, query: string): TextRange | null {
  return allMatches(text, query)[0] ?? null;
}
