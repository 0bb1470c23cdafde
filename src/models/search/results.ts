/*
 * The search screen's list, decided from an outcome: the rows to draw, the line above them
 * (also what a screen reader is told) and what a result's lesson is told to find.
 */
import type { ChapterColor } from '../data_model';
import { matchedPart, type SearchOutcome } from './query';

export const SEARCH_HINT = 'Type a word to search every lesson of the book.';
/** Above the results found in a lesson's text, after those named by their heading. */
export const IN_THE_TEXT = 'Found in the text';

export type SearchRow =
  | { kind: 'chapter'; key: string; title: string; color: ChapterColor }
  | { kind: 'label'; key: string; text: string }
  | { kind: 'result'; key: string; doc: number; first: boolean };

/**
 * A heading row per chapter group, then its results; `first` marks the first result. The
 * results named by their heading come first; a label sets the others apart.
 */
export function resultRows(outcome: SearchOutcome | null): SearchRow[] {
  const rows: SearchRow[] = [];
  let first = true;
  let titled = false;
  for (const group of outcome?.groups ?? []) {
    if (group.titled) titled = true;
    else if (titled) {
      rows.push({ kind: 'label', key: 'text', text: IN_THE_TEXT });
      titled = false;
    }
    // A chapter can head a group of each part.
    const part = group.titled ? 't' : '';
    rows.push({ kind: 'chapter', key: part + 'c' + group.chapter, title: group.title, color: group.color });
    for (const doc of group.docs) {
      rows.push({ kind: 'result', key: 'r' + doc, doc, first });
      first = false;
    }
  }
  return rows;
}

/** The query as the address keeps it: what is matched of it; none for an empty field. */
export function queryInAddress(query: string): string | undefined {
  return query === '' ? undefined : matchedPart(query);
}

/** What the line above the results says; also what a screen reader is told. */
export function searchNotice(query: string, outcome: SearchOutcome | null): string {
  if (!outcome) return SEARCH_HINT;
  if (outcome.count === 0) return `No results for “${matchedPart(query).trim()}”`;
  const count = outcome.count === 1 ? '1 result' : `${outcome.count} results`;
  return outcome.spelledAs === null ? count : `Showing results for “${outcome.spelledAs}” · ${count}`;
}

/** What a result tells its lesson to find (its first match opens marked): the matched query, trimmed. */
export function findText(query: string): string {
  return matchedPart(query).trim();
}
