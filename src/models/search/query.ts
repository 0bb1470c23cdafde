/*
 * The matcher: the lessons holding every word of a query (the last word as a prefix, while it
 * is being typed), found through the index's sorted terms.
 */
import { homeItems, type ChapterColor, type ChapterNumber } from '../data_model';
import { isPrefixWord, MATCHED_LENGTH, matchedPart, queryPlan, variantKey } from './words';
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
  /** Per word of the query, the runs [from, to) of term places (rank) that match it, as pairs. */
  readonly matched: readonly Int32Array[];
  /** The runs of `matched` merged, in order and apart: every place that any word matches. */
  readonly places: Int32Array;
  /**
   * The query as the book spells it, when a word was found mostly by a spelling variant
   * ("zakat" is found as the book's "zakah"); null when every word is found as typed.
   */
  readonly spelledAs: string | null;
}

export { MATCHED_LENGTH, matchedPart };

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

// Above this many terms a prefix is still being typed: no variant is worth naming for it.
const NAMED_RUN = 64;

/**
 * The lessons holding every word of the query, grouped by chapter in book order; null for a
 * query without words. Each word but the last must be a whole word of the lesson; the last
 * may be the start of one, unless the query ends after it (a space typed after it). Any word
 * is also found by its spelling variants (words.ts).
 */
export function search(index: SearchIndex, query: string): SearchOutcome | null {
  const plan = queryPlan(query);
  if (!plan) return null;
  const { words } = plan;
  const matched: Int32Array[] = [];
  const spelled: string[] = [];
  let respelled = false;
  // How many of the query's words each lesson holds so far.
  const held = new Uint16Array(index.docs.length);
  const count = (id: number) => index.postings[id]!.length;
  for (let w = 0; w < words.length; w++) {
    const word = words[w]!;
    let from = lowerBound(index, word);
    let to = from;
    if (isPrefixWord(plan, w)) {
      to = lowerBound(index, word + '\uffff');
    } else if (from < index.sortedTerms.length && index.terms[index.sortedTerms[from]!] === word) {
      to = from + 1;
    }
    const runs: number[] = [from, to];
    // The book's spellings of the word that it does not already match as typed.
    const variants = (index.variants.get(variantKey(word)) ?? []).filter((id) => {
      const place = index.rank[id]!;
      return place < from || place >= to;
    });
    for (const id of variants) runs.push(index.rank[id]!, index.rank[id]! + 1);
    matched.push(Int32Array.from(runs));
    // The word is named as the book spells it when a variant is found more often than it is.
    let best = variants.reduce((b, id) => (b < 0 || count(id) > count(b) ? id : b), -1);
    if (best >= 0 && to - from <= NAMED_RUN) {
      const most = count(best);
      for (let i = from; i < to; i++) if (count(index.sortedTerms[i]!) >= most) best = -1;
    } else best = -1;
    spelled.push(best >= 0 ? index.terms[best]! : word);
    if (best >= 0) respelled = true;
    const short = to - from > 1 ? index.shortPrefixes.get(word) : undefined;
    // A lesson counts once per word, however many of the word's terms it holds.
    if (short) {
      for (const d of short) if (held[d] === w) held[d] = w + 1;
    } else {
      for (let i = from; i < to; i++) {
        for (const d of index.postings[index.sortedTerms[i]!]!) if (held[d] === w) held[d] = w + 1;
      }
    }
    for (const id of variants) for (const d of index.postings[id]!) if (held[d] === w) held[d] = w + 1;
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
  const total = groups.reduce((sum, group) => sum + group.docs.length, 0);
  return {
    groups,
    count: total,
    matched,
    places: mergedRuns(matched),
    spelledAs: respelled && total > 0 ? spelled.join(' ') : null,
  };
}

const inRuns = (runs: Int32Array, place: number) => {
  for (let r = 0; r < runs.length; r += 2) if (place >= runs[r]! && place < runs[r + 1]!) return true;
  return false;
};

/** Whether a lesson's heading holds a term of every word of the query. */
function headingHolds(index: SearchIndex, d: number, matched: readonly Int32Array[]): boolean {
  const forms = index.forms[d]!;
  const headingEnd = index.docs[d]!.heading.length;
  const words = matched.length;
  const found = new Uint8Array(words);
  let missing = words;
  for (let i = 0; i < forms.term.length && forms.start[i]! < headingEnd; i++) {
    const place = index.rank[forms.term[i]!]!;
    for (let w = 0; w < words; w++) {
      if (found[w] || !inRuns(matched[w]!, place)) continue;
      found[w] = 1;
      if (--missing === 0) return true;
    }
  }
  return false;
}

/** Runs [from, to) merged into runs in order and apart, as pairs. */
function mergedRuns(matched: readonly Int32Array[]): Int32Array {
  const runs: [number, number][] = [];
  for (const pairs of matched)
    for (let r = 0; r < pairs.length; r += 2)
      if (pairs[r]! < pairs[r + 1]!) runs.push([pairs[r]!, pairs[r + 1]!]);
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
