/*
 * The matcher: the lessons holding every word of a query (the last word as a prefix, while it
 * is being typed), found through the index's sorted terms.
 */
import { homeItems, type Argb, type ChapterNumber } from '../data_model';
import { queryWords } from './fold';
import type { SearchIndex } from './index';

export interface ResultGroup {
  readonly chapter: ChapterNumber;
  readonly title: string;
  readonly color: Argb;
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
  const words = queryWords(query);
  if (words.length === 0) return null;
  const lastIsPrefix = !/\s$/u.test(query);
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
  const groups: { chapter: ChapterNumber; title: string; color: Argb; titled: boolean; docs: number[] }[] =
    [];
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
  return { groups, count, matched };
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

/** Whether a term place (rank) is one that a word of the query matched. */
export function isMatched(matched: Int32Array, place: number): boolean {
  for (let w = 0; w < matched.length; w += 2)
    if (place >= matched[w]! && place < matched[w + 1]!) return true;
  return false;
}
