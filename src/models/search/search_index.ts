/**
 * The search index: built once from the book's text, the lessons in book order and their words
 * in the folded form in which they are compared (fold).
 */
import { opensPrayerLessons, readingsOf } from '../book';
import { homeItems, type ChapterNumber } from '../data_model';
import { foldWithParts, WORD } from './fold';
import { variantKey } from './words';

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
  /** Term ids by their spelling-variant key (words.ts). */
  readonly variants: ReadonlyMap<string, readonly number[]>;
}

const SHORT_PREFIX = 2;

/** Word forms of one lesson's text (heading, two line breaks, body), as parallel arrays. */
export interface WordForms {
  readonly term: Int32Array;
  readonly start: Int32Array;
  readonly end: Int32Array;
  /** 1 for a hyphen part of the word before it, 0 for a whole word. */
  readonly part: Uint8Array;
}

/** The lessons of the book in book order, decoded as strictly as the reading screens do. */
function searchDocsOf(text: string): SearchDoc[] {
  const { topics, prayerLessons } = readingsOf(
    text,
    homeItems.map((item) => item.chapter),
  );
  const docs: SearchDoc[] = [];
  const listed = new Set<string>();
  for (const { chapter } of homeItems) {
    (topics.get(chapter) ?? []).forEach((topic, i) => {
      const position = i + 1;
      if (!opensPrayerLessons(topic.chapter)) {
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
    variants: variantsOf(terms),
  };
}

function variantsOf(terms: readonly string[]): Map<string, number[]> {
  const byKey = new Map<string, number[]>();
  terms.forEach((term, id) => {
    const key = variantKey(term);
    const ids = byKey.get(key);
    if (ids) ids.push(id);
    else byKey.set(key, [id]);
  });
  return byKey;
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
