/*
 * The search screen's list, decided from an outcome: the rows to draw, the line above them
 * (also what a screen reader is told) and where each result opens.
 */
import type { Href } from 'expo-router';

import { prayerLessonHref, topicHref } from '../../routes';
import type { Argb } from '../data_model';
import type { SearchDoc } from './index';
import type { SearchOutcome } from './query';

export const SEARCH_HINT = 'Type a word to search every lesson of the book.';

export type SearchRow =
  | { kind: 'chapter'; key: string; title: string; color: Argb }
  | { kind: 'result'; key: string; doc: number; first: boolean };

/** A heading row per chapter group, then its results; `first` marks the first result. */
export function resultRows(outcome: SearchOutcome | null): SearchRow[] {
  const rows: SearchRow[] = [];
  for (const group of outcome?.groups ?? []) {
    rows.push({ kind: 'chapter', key: 'c' + group.chapter, title: group.title, color: group.color });
    for (const doc of group.docs)
      rows.push({ kind: 'result', key: 'r' + doc, doc, first: rows.length === 1 });
  }
  return rows;
}

/** What the line above the results says; also what a screen reader is told. */
export function searchNotice(query: string, outcome: SearchOutcome | null): string {
  if (!outcome) return SEARCH_HINT;
  if (outcome.count === 0) return `No results for “${query.trim()}”`;
  return outcome.count === 1 ? '1 result' : `${outcome.count} results`;
}

/** Where a result opens: a topic's lesson, or a prayer lesson in its topic's list. */
export function resultHref(doc: Pick<SearchDoc, 'chapter' | 'position' | 'lesson'>): Href {
  return doc.lesson === undefined
    ? topicHref(doc.chapter, doc.position)
    : prayerLessonHref(doc.position, doc.lesson);
}
