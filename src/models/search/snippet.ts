/*
 * What a result row shows: its heading and a snippet of its lesson around the first match,
 * with the matched words to emphasise. Worked out only for the rows that are shown.
 */
import type { SearchIndex } from './search_index';
import { isMatched, type SearchOutcome } from './query';

/** A text with the spans [start, end) to emphasise, in order and not overlapping. */
export interface MarkedText {
  readonly text: string;
  readonly ranges: readonly (readonly [number, number])[];
}

/** What a result row shows: its heading and a snippet around the first match, emphasised. */
export interface ResultDetails {
  readonly heading: MarkedText;
  readonly snippet: MarkedText;
  /** How many words of the lesson match the query. */
  readonly matches: number;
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
    if (!isMatched(outcome.places, index.rank[forms.term[i]!]!)) continue;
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
  // The snippet shows the words: a list's markers at the start of its lines are left out, and
  // runs of white space are one space; the ranges are mapped through what is left.
  const { text: words, map: shift } = snippetWords(raw, from === 0 || body[from - 1] === '\n');
  const text = lead + words + (to < body.length ? '…' : '');
  const ranges: [number, number][] = [];
  for (const [start, end] of spans) {
    const s = start - bodyStart - from;
    const e = end - bodyStart - from;
    if (s < 0 || e > raw.length) continue;
    ranges.push([lead.length + shift(s), lead.length + shift(e)]);
  }
  return { heading: { text: doc.heading, ranges: headingRanges }, snippet: { text, ranges }, matches };
}

const LIST_MARKER = /^(?:[-–•]|[0-9]{1,3}\.) /;

/**
 * A stretch of lesson text as a snippet shows it: without the list markers that start its lines
 * (`atLineStart`: whether its first character starts a line), each run of white space one space;
 * with a map from its offsets to those of what is shown.
 */
function snippetWords(raw: string, atLineStart: boolean): { text: string; map: (offset: number) => number } {
  const map = new Int32Array(raw.length + 1);
  let text = '';
  for (let i = 0; i < raw.length;) {
    const lineStart = i === 0 ? atLineStart : raw[i - 1] === '\n';
    const marker = lineStart ? LIST_MARKER.exec(raw.slice(i, i + 6)) : null;
    if (marker) {
      for (let k = 0; k < marker[0].length; k++) map[i + k] = text.length;
      i += marker[0].length;
      continue;
    }
    map[i] = text.length;
    const white = /\s/.test(raw[i]!);
    if (!white) text += raw[i];
    else if (text !== '' && !text.endsWith(' ')) text += ' ';
    i += 1;
  }
  map[raw.length] = text.length;
  return { text, map: (offset) => map[offset]! };
}
