/*
 * The matcher: the lessons holding every word of a query (the last word as a prefix, while it
 * is being typed), found through the index's sorted terms.
 */
import { homeItems, type ChapterColor, type ChapterNumber } from '../data_model';
import { queryWords } from './fold';
import type { SearchIndex } from './search_index';

export interface ResultGroup {
  readonly chapter: ChapterNumber;
  readonly title: string;
  readonly color: ChapterColor;
  /** A group of the results whose heading holds every word of the query; these come first. */
  readonly titled: boolean;
  /** Indexes into the index's docs, in book order. */
  readonly docs: readonly number[];
}

export interface SearchOutcome {
  readonly groups: readonly ResultGroup[];
  readonly count: number;
  /** Per word of the query, the run [from, to) of term places (rank) that match it. */
  readonly matched: Int32Array;
  /** The runs of `matched` merged, in order and apart: every place that any word matches. */
  readonly places: Int32Array;
}

/**
 * How much of a query is matched and put into the address: more than anyone types, little
 * enough that a pasted page costs no more than a frame a keystroke and makes no huge address.
 */
export const MATCHED_LENGTH = 200;

/** The start of a query that is matched, never ending inside a character's surrogate pair. */
export function matchedPart(query: string): string {
  if (query.length <= MATCHED_LENGTH) return query;
  const cut = /[\uD800-\uDBFF]/.test(query[MATCHED_LENGTH - 1]!) ? MATCHED_LENGTH - 1 : MATCHED_LENGTH;
  return query.slice(0, cut);
}

/** The first position in the sorted terms whose term is not below `text`. */
function lowerBound(index: SearchIndex, text: string): number {
  let lo = 0;
  let hi = index.sortedTerms.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (index.terms[index.sortedTerms[mid]!]! < text) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The lessons holding every word of the query, grouped by chapter in book order; null for a
 * query without words. Each word but the last must be a whole word of the lesson; the last
 * may be the start of one, unless the query ends after it (a space typed after it).
 */
export function search(index: SearchIndex, query: string): SearchOutcome | null {
  const part = matchedPart(query);
  const typed = queryWords(part);
  if (typed.length === 0) return null;
  // A word repeated is matched once; a last word typed whole before stays whole.
  const words = [...new Set(typed)];
  const last = typed[typed.length - 1]!;
  // Where the query was cut, the character after the cut tells whether its last word ended.
  const ended = /\s$/u.test(query.slice(0, part.length + 1));
  const lastIsPrefix = !ended && typed.indexOf(last) === typed.length - 1;
  const matched = new Int32Array(words.length * 2);
  // How many of the query's words each lesson holds so far.
  const held = new Uint16Array(index.docs.length);
  for (let w = 0; w < words.length; w++) {
    const word = words[w]!;
    let from = lowerBound(index, word);
    let to = from;
    if (w === words.length - 1 && lastIsPrefix) {
      to = lowerBound(index, word + '\uffff');
    } else if (from < index.sortedTerms.length && index.terms[index.sortedTerms[from]!] === word) {
      to = from + 1;
    }
    matched[2 * w] = from;
    matched[2 * w + 1] = to;
    const short = to - from > 1 ? index.shortPrefixes.get(word) : undefined;
    // A lesson counts once per word, however many of the word's terms it holds.
    if (short) {
      for (const d of short) if (held[d] === w) held[d] = w + 1;
      continue;
    }
    for (let i = from; i < to; i++) {
      for (const d of index.postings[index.sortedTerms[i]!]!) if (held[d] === w) held[d] = w + 1;
    }
  }
  const groups: {
    chapter: ChapterNumber;
    title: string;
    color: ChapterColor;
    titled: boolean;
    docs: number[];
  }[] = [];
  const addTo = (start: number, d: number, titled: boolean) => {
    const chapter = index.docs[d]!.chapter;
    let group = groups.length > start ? groups[groups.length - 1] : undefined;
    if (group?.chapter !== chapter) {
      const item = homeItems.find((h) => h.chapter === chapter)!;
      group = { chapter, title: item.title, color: item.color, titled, docs: [] };
      groups.push(group);
    }
    group.docs.push(d);
  };
  // The lessons named by the query first, then the rest; each part in book order, by chapter.
  const rest: number[] = [];
  for (let d = 0; d < held.length; d++) {
    if (held[d] !== words.length) continue;
    if (headingHolds(index, d, matched)) addTo(0, d, true);
    else rest.push(d);
  }
  const titledGroups = groups.length;
  for (const d of rest) addTo(titledGroups, d, false);
  const count = groups.reduce((sum, group) => sum + group.docs.length, 0);
  return { groups, count, matched, places: mergedRuns(matched) };
}

/** Whether a lesson's heading holds a term of every word of the query. */
function headingHolds(index: SearchIndex, d: number, matched: Int32Array): boolean {
  const forms = index.forms[d]!;
  const headingEnd = index.docs[d]!.heading.length;
  const words = matched.length / 2;
  const found = new Uint8Array(words);
  let missing = words;
  for (let i = 0; i < forms.term.length && forms.start[i]! < headingEnd; i++) {
    const place = index.rank[forms.term[i]!]!;
    for (let w = 0; w < words; w++) {
      if (found[w] || place < matched[2 * w]! || place >= matched[2 * w + 1]!) continue;
      found[w] = 1;
      if (--missing === 0) return true;
    }
  }
  return false;
}

/** Runs [from, to) merged into runs in order and apart, as pairs. */
function mergedRuns(matched: Int32Array): Int32Array {
  const runs: [number, number][] = [];
  for (let w = 0; w < matched.length; w += 2)
    if (matched[w]! < matched[w + 1]!) runs.push([matched[w]!, matched[w + 1]!]);
  runs.sort((a, b) => a[0] - b[0]);
  const merged: number[] = [];
  for (const [from, to] of runs) {
    const end = merged.length - 1;
    if (end > 0 && from <= merged[end]!) merged[end] = Math.max(merged[end]!, to);
    else merged.push(from, to);
  }
  return Int32Array.from(merged);
}

/** Whether a term place (rank) lies in one of the outcome's places, runs in order and apart. */
export function isMatched(places: Int32Array, place: number): boolean {
  let lo = 0;
  let hi = places.length / 2;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (places[2 * mid + 1]! <= place) lo = mid + 1;
    else hi = mid;
  }
  return lo < places.length / 2 && places[2 * lo]! <= place;
}
