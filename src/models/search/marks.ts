/*
 * How a marked text (a result's heading or snippet) is cut for drawing. Script runs come first
 * and marks sit inside them: a highlighted word in a verse stays inside the verse's one
 * right-to-left run, so the verse keeps its word order in a left-to-right line. A mark that
 * crosses from Arabic into other text is cut in two, one piece in each run. Joining all the
 * pieces gives back the text exactly.
 */
import { textParagraphs } from '../script_runs';
import type { MarkedText } from './snippet';

export interface MarkedPiece {
  readonly text: string;
  readonly marked: boolean;
}

/**
 * A stretch of a run: `together` for the word before an end-of-ayah sign with the sign and its
 * number, which should not be broken across lines.
 */
export interface MarkedStretch {
  readonly together: boolean;
  readonly pieces: readonly MarkedPiece[];
}

export interface MarkedRun {
  readonly arabic: boolean;
  readonly stretches: readonly MarkedStretch[];
}

export interface MarkedParagraph {
  /** A paragraph of Arabic and spaces only: it decides its own direction, right to left. */
  readonly arabic: boolean;
  readonly runs: readonly MarkedRun[];
  /** The line breaks after it ('' for the last one). */
  readonly breaks: string;
}

const AYAH_END = /\S+\s+\u06DD[\u0660-\u0669\u06F0-\u06F9]+/g;

/** The [start, end) stretches of an Arabic run's text, `together` around each end-of-ayah sign. */
function stretchesOf(text: string, arabic: boolean): { start: number; end: number; together: boolean }[] {
  if (!arabic || !text.includes('\u06DD')) return [{ start: 0, end: text.length, together: false }];
  const out: { start: number; end: number; together: boolean }[] = [];
  let at = 0;
  for (const match of text.matchAll(AYAH_END)) {
    if (match.index > at) out.push({ start: at, end: match.index, together: false });
    out.push({ start: match.index, end: match.index + match[0].length, together: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) out.push({ start: at, end: text.length, together: false });
  return out;
}

/** The pieces of text[start, end), cut at the mark ranges (given in offsets of the whole text). */
function piecesOf(whole: string, start: number, end: number, ranges: MarkedText['ranges']): MarkedPiece[] {
  const pieces: MarkedPiece[] = [];
  let at = start;
  for (const [from, to] of ranges) {
    if (to <= at) continue;
    if (from >= end) break;
    const s = Math.max(from, at);
    const e = Math.min(to, end);
    if (s > at) pieces.push({ text: whole.slice(at, s), marked: false });
    pieces.push({ text: whole.slice(s, e), marked: true });
    at = e;
  }
  if (at < end) pieces.push({ text: whole.slice(at, end), marked: false });
  return pieces;
}

/** A marked text as paragraphs of script runs, the marks inside the runs. */
export function markedParagraphs(marked: MarkedText): MarkedParagraph[] {
  const out: MarkedParagraph[] = [];
  let offset = 0;
  for (const paragraph of textParagraphs(marked.text)) {
    const runs: MarkedRun[] = [];
    for (const run of paragraph.runs) {
      const stretches = stretchesOf(run.text, run.arabic).map(({ start, end, together }) => ({
        together,
        pieces: piecesOf(marked.text, offset + start, offset + end, marked.ranges),
      }));
      runs.push({ arabic: run.arabic, stretches });
      offset += run.text.length;
    }
    out.push({ arabic: paragraph.arabic, runs, breaks: paragraph.breaks });
    offset += paragraph.breaks.length;
  }
  return out;
}
