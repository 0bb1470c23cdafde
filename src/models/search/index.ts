/**
 * Search over the whole book, offline: the index, built once from the book's text
 * (search_index), the folded form in which words are compared (fold), the matcher (query) and
 * what a result row shows (snippet). Pure logic, no React. The rest of the app imports search
 * from here; the parts import each other, never this file.
 */
export { foldWord, queryWords } from './fold';
export { MATCHED_LENGTH, search, type ResultGroup, type SearchOutcome } from './query';
export { buildSearchIndex, type SearchDoc, type SearchIndex, type WordForms } from './search_index';
export { describeResult, type MarkedText, type ResultDetails } from './snippet';
