/**
 * Search over the whole book: an index built once from the book's text, and a matcher that
 * finds the lessons holding every word of a query (the last word as a prefix, while it is
 * being typed). Pure logic, no React.
 *
 * Words are compared in a folded form that forgives what readers type differently: letter
 * case, accents and other marks (also Arabic vowel marks), apostrophes and hyphens inside a
 * word. A hyphenated word is also found by each part after its first hyphen, so "aayuno"
 * finds "pag-aayuno" as "pagaayuno" does.
 */
import { opensPrayerLessons, readingsOf } from './book';
import { homeItems, type Argb, type ChapterNumber } from './data_model';

/** A text with the spans [start, end) to emphasise, in order and not overlapping. */
export interface MarkedText {
  readonly text: string;
  readonly ranges: readonly (readonly [number, number])[];
}

/** One lesson of the book as search sees it. */
export interface SearchDoc {
  readonly chapter: ChapterNumber;
  /** The topic's position among its chapter's topics, from 1. */
  readonly position: number;
  /** A prayer lesson's position among its topic's prayer lessons, from 1; absent for a topic lesson. */
  readonly lesson?: number;
  readonly heading: string;
  readonly body: string;
}

export interface SearchIndex {
  /** The lessons in book order: chapters in catalogue order, a chapter's lessons in file order. */
  readonly docs: readonly SearchDoc[];
  /** Per lesson, its word forms (whole words and hyphen parts) in text order. */
  readonly forms: readonly WordForms[];
  /** Term ids in code-unit order of their terms, for prefix ranges. */
  readonly sortedTerms: Int32Array;
  /** Per term id, its place in sortedTerms: the terms a prefix starts are one run of places. */
  readonly rank: Int32Array;
  readonly terms: readonly string[];
  /** Per term, the lessons that hold it, ascending. */
  readonly postings: readonly Int32Array[];
  /**
   * The lessons holding a word that starts with a prefix of one or two characters. Such a
   * prefix, the first keystrokes of every query, starts a large share of all terms, whose
   * lessons would otherwise be merged on every keystroke.
   */
  readonly shortPrefixes: ReadonlyMap<string, Int32Array>;
}

const SHORT_PREFIX = 2;

/** Word forms of one lesson's text (heading, two line breaks, body), as parallel arrays. */
interface WordForms {
  readonly term: Int32Array;
  readonly start: Int32Array;
  readonly end: Int32Array;
  /** 1 for a hyphen part of the word before it, 0 for a whole word. */
  readonly part: Uint8Array;
}

export interface ResultGroup {
  readonly chapter: ChapterNumber;
  readonly title: string;
  readonly color: Argb;
  /** Indexes into the index's docs, in book order. */
  readonly docs: readonly number[];
}

export interface SearchOutcome {
  readonly groups: readonly ResultGroup[];
  readonly count: number;
  /** Per word of the query, the run [from, to) of term places (rank) that match it. */
  readonly matched: Int32Array;
}

/** What a result row shows: its heading and a snippet around the first match, emphasised. */
export interface ResultDetails {
  readonly heading: MarkedText;
  readonly snippet: MarkedText;
  /** How many words of the lesson match the query. */
  readonly matches: number;
}

const JOINERS = "'’ʼ‘ʻ`´\\-‐‑";
const HYPHENS = /[-‐‑]+/gu;
const WORD = new RegExp(`[\\p{L}\\p{N}\\p{M}]+(?:[${JOINERS}]+[\\p{L}\\p{N}\\p{M}]+)*`, 'gu');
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
type Folded = { whole: string; parts: { folded: string; from: number; to: number }[] };

function foldWithParts(word: string): Folded {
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

/** The lessons of the book in book order, decoded as strictly as the reading screens do. */
export function searchDocsOf(text: string): SearchDoc[] {
  const { topics, prayerLessons } = readingsOf(
    text,
    homeItems.map((item) => item.chapter),
  );
  const docs: SearchDoc[] = [];
  const listed = new Set<string>();
  for (const { chapter } of homeItems) {
    (topics.get(chapter) ?? []).forEach((topic, i) => {
      const position = i + 1;
      if (!opensPrayerLessons(topic)) {
        docs.push({ chapter, position, heading: topic.topic, body: topic.lesson });
        return;
      }
      // A chapter-"4" topic shows its prayer lessons, not its own lesson; a heading listed
      // twice shows the same lessons, found once under its first row.
      if (listed.has(topic.topic)) return;
      listed.add(topic.topic);
      (prayerLessons.get(topic.topic) ?? []).forEach((item, j) => {
        docs.push({ chapter, position, lesson: j + 1, heading: item.topic, body: item.lesson });
      });
    });
  }
  return docs;
}

const textOf = (doc: SearchDoc) => doc.heading + '\n\n' + doc.body;

/** Builds the index of a book's text; throws where the reading screens' queries would fail. */
export function buildSearchIndex(text: string): SearchIndex {
  const docs = searchDocsOf(text);
  const termIds = new Map<string, number>();
  const terms: string[] = [];
  const lists: number[][] = [];
  const idOf = (folded: string) => {
    let id = termIds.get(folded);
    if (id === undefined) {
      id = terms.length;
      termIds.set(folded, id);
      terms.push(folded);
      lists.push([]);
    }
    return id;
  };
  // A book repeats its words: each distinct word is folded, and its terms looked up, once.
  const seen = new Map<string, { whole: number; parts: { id: number; from: number; to: number }[] } | null>();
  // Scratch space for one lesson's forms, as long as its text (a form takes a character at least).
  let scratch = {
    term: new Int32Array(0),
    start: new Int32Array(0),
    end: new Int32Array(0),
    part: new Uint8Array(0),
  };
  const forms = docs.map((doc, d) => {
    const text = textOf(doc);
    if (scratch.term.length < text.length + 1) {
      const length = text.length + 1;
      scratch = {
        term: new Int32Array(length),
        start: new Int32Array(length),
        end: new Int32Array(length),
        part: new Uint8Array(length),
      };
    }
    const { term, start, end, part } = scratch;
    let size = 0;
    const add = (id: number, from: number, to: number, isPart: number) => {
      const list = lists[id]!;
      if (list[list.length - 1] !== d) list.push(d);
      term[size] = id;
      start[size] = from;
      end[size] = to;
      part[size] = isPart;
      size += 1;
    };
    for (const match of text.matchAll(WORD)) {
      const word = match[0];
      let known = seen.get(word);
      if (known === undefined) {
        const folded = foldWithParts(word);
        known = folded.whole
          ? {
              whole: idOf(folded.whole),
              parts: folded.parts.map((p) => ({ id: idOf(p.folded), from: p.from, to: p.to })),
            }
          : null;
        seen.set(word, known);
      }
      if (!known) continue;
      const at = match.index;
      add(known.whole, at, at + word.length, 0);
      for (const p of known.parts) add(p.id, at + p.from, at + p.to, 1);
    }
    return {
      term: term.slice(0, size),
      start: start.slice(0, size),
      end: end.slice(0, size),
      part: part.slice(0, size),
    };
  });
  const rank = new Int32Array(terms.length);
  const sortedTerms = Int32Array.from(terms.keys()).sort((a, b) =>
    terms[a]! < terms[b]! ? -1 : terms[a]! > terms[b]! ? 1 : 0,
  );
  sortedTerms.forEach((id, place) => (rank[id] = place));
  const postings = lists.map((list) => new Int32Array(list));
  return {
    docs,
    forms,
    sortedTerms,
    rank,
    terms,
    postings,
    shortPrefixes: shortPrefixesOf(terms, postings, docs.length),
  };
}

function shortPrefixesOf(terms: readonly string[], postings: readonly Int32Array[], docs: number) {
  const held = new Map<string, Uint8Array>();
  terms.forEach((term, id) => {
    const chars = Array.from(term);
    for (let length = 1; length <= Math.min(SHORT_PREFIX, chars.length); length++) {
      const prefix = chars.slice(0, length).join('');
      let marks = held.get(prefix);
      if (!marks) held.set(prefix, (marks = new Uint8Array(docs)));
      for (const d of postings[id]!) marks[d] = 1;
    }
  });
  const lists = new Map<string, Int32Array>();
  for (const [prefix, marks] of held) {
    const list: number[] = [];
    marks.forEach((mark, d) => {
      if (mark) list.push(d);
    });
    lists.set(prefix, new Int32Array(list));
  }
  return lists;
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
  const groups: { chapter: ChapterNumber; title: string; color: Argb; docs: number[] }[] = [];
  let count = 0;
  for (let d = 0; d < held.length; d++) {
    if (held[d] !== words.length) continue;
    const chapter = index.docs[d]!.chapter;
    let group = groups[groups.length - 1];
    if (group?.chapter !== chapter) {
      const item = homeItems.find((h) => h.chapter === chapter)!;
      group = { chapter, title: item.title, color: item.color, docs: [] };
      groups.push(group);
    }
    group.docs.push(d);
    count += 1;
  }
  return { groups, count, matched };
}

const SNIPPET_BEFORE = 40;
const SNIPPET_LENGTH = 150;

/** A result row's heading and snippet, worked out when the row is shown. */
export function describeResult(index: SearchIndex, outcome: SearchOutcome, d: number): ResultDetails {
  const doc = index.docs[d]!;
  const forms = index.forms[d]!;
  const bodyStart = doc.heading.length + 2;
  const spans: [number, number][] = [];
  let matches = 0;
  let wholeEnd = -1;
  let firstInBody = -1;
  for (let i = 0; i < forms.term.length; i++) {
    if (!forms.part[i]) wholeEnd = -1;
    if (!isMatched(outcome.matched, index.rank[forms.term[i]!]!)) continue;
    const start = forms.start[i]!;
    const end = forms.end[i]!;
    // A word found both whole and by a part is one match.
    if (!forms.part[i] || wholeEnd < 0) matches += 1;
    if (!forms.part[i]) wholeEnd = end;
    const last = spans[spans.length - 1];
    if (last && start < last[1]) last[1] = Math.max(last[1], end);
    else spans.push([start, end]);
    if (firstInBody < 0 && start >= bodyStart) firstInBody = start;
  }

  const headingRanges = spans.filter(([, end]) => end <= doc.heading.length);
  const body = doc.body;
  let from = 0;
  if (firstInBody >= 0 && firstInBody - bodyStart > SNIPPET_BEFORE) {
    from = firstInBody - bodyStart - SNIPPET_BEFORE;
    // Start at a word: after the nearest space before the cut, when there is one near.
    const space = body.lastIndexOf(' ', from);
    from = space >= 0 && from - space < 20 ? space + 1 : from;
  }
  let to = Math.min(body.length, from + SNIPPET_LENGTH);
  if (to < body.length) {
    const space = body.lastIndexOf(' ', to);
    if (space > from + SNIPPET_LENGTH / 2) to = space;
  }
  const lead = from > 0 ? '…' : '';
  const raw = body.slice(from, to);
  const text = lead + raw.replace(/\s+/g, ' ') + (to < body.length ? '…' : '');
  // Collapsing runs of white space keeps lengths only when every run is one character, so the
  // ranges are mapped through the collapsed text.
  const shift = collapseMap(raw);
  const ranges: [number, number][] = [];
  for (const [start, end] of spans) {
    const s = start - bodyStart - from;
    const e = end - bodyStart - from;
    if (s < 0 || e > raw.length) continue;
    ranges.push([lead.length + shift(s), lead.length + shift(e)]);
  }
  return { heading: { text: doc.heading, ranges: headingRanges }, snippet: { text, ranges }, matches };
}

function isMatched(matched: Int32Array, place: number): boolean {
  for (let w = 0; w < matched.length; w += 2)
    if (place >= matched[w]! && place < matched[w + 1]!) return true;
  return false;
}

/** Maps offsets of a text to offsets of it with each run of white space made one space. */
function collapseMap(raw: string): (offset: number) => number {
  const map = new Int32Array(raw.length + 1);
  let out = 0;
  for (let i = 0; i < raw.length; i++) {
    map[i] = out;
    const white = /\s/.test(raw[i]!);
    if (!white || i === 0 || !/\s/.test(raw[i - 1]!)) out += 1;
  }
  map[raw.length] = out;
  return (offset) => map[offset]!;
}
