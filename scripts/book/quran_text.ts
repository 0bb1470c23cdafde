/**
 * Qur'an citations in lesson text, held against the standard text of the `quran-json` package
 * (the Uthmani text with the Saheeh International translation).
 */
import { readFileSync } from 'node:fs';

import { isArabicParagraph } from '../../src/models/script_runs';
import { codePointName } from './book_json';

interface Verse {
  readonly id: number;
  readonly text: string;
  readonly translation: string;
}
interface Surah {
  readonly id: number;
  readonly total_verses: number;
  readonly verses: readonly Verse[];
}

let surahs: readonly Surah[] | undefined;

function standardText(): readonly Surah[] {
  surahs ??= JSON.parse(
    readFileSync(require.resolve('quran-json/dist/quran_en.json'), 'utf8'),
  ) as readonly Surah[];
  return surahs;
}

export interface Citation {
  /** Where "Qur'an" starts in the text, and the whole form's length. */
  readonly index: number;
  readonly length: number;
  readonly surah: number;
  readonly from: number;
  readonly to: number;
  /** As written: "Qur'an 96:1-5". */
  readonly label: string;
}

const CITATION = /Qur'an ([0-9]+):([0-9]+)(?:-([0-9]+))?/g;

export function citationsIn(text: string): Citation[] {
  return Array.from(text.matchAll(CITATION), (m) => ({
    index: m.index,
    length: m[0].length,
    surah: Number(m[1]),
    from: Number(m[2]),
    to: Number(m[3] ?? m[2]),
    label: m[0],
  }));
}

/** Why the cited verses do not exist, or undefined when they all do. */
export function citationFault(c: Citation): string | undefined {
  const all = standardText();
  const surah = all[c.surah - 1];
  if (surah === undefined || surah.id !== c.surah)
    return `${c.label}: there is no surah ${c.surah} (the Qur'an has ${all.length})`;
  if (c.to < c.from) return `${c.label}: the verse range runs backwards`;
  const missing = c.from < 1 ? c.from : c.to > surah.total_verses ? c.to : undefined;
  if (missing !== undefined)
    return `${c.label}: there is no verse ${missing} in surah ${c.surah}, which has ${surah.total_verses} verses`;
  return undefined;
}

/** The cited verses of an existing citation. */
export function citedVerses(c: Citation): readonly Verse[] {
  return standardText()[c.surah - 1]!.verses.slice(c.from - 1, c.to);
}

export interface Paragraph {
  readonly text: string;
  /** Where it starts in the lesson. */
  readonly index: number;
}

/** Paragraphs apart by any run of line breaks; lines of nothing but spaces count as breaks too. */
export function paragraphsOf(text: string): Paragraph[] {
  return Array.from(text.matchAll(/[^\r\n]+/g), (m) => ({ text: m[0], index: m.index })).filter(
    (p) => p.text.trim() !== '',
  );
}

const SOURCE = /^\s*\(Qur'an [0-9]+:[0-9]+(?:-[0-9]+)?\)/;

export interface Quotation {
  readonly passage: Paragraph;
  /** The citation that opens the next paragraph, its index within the lesson. */
  readonly citation: Citation;
}

/** Wholly Arabic paragraphs given as the quotation of the verses cited at the start of the next one. */
export function quotationsIn(text: string): Quotation[] {
  const paragraphs = paragraphsOf(text);
  const out: Quotation[] = [];
  for (let k = 0; k + 1 < paragraphs.length; k++) {
    const passage = paragraphs[k]!;
    const source = paragraphs[k + 1]!;
    if (!SOURCE.test(source.text) || !isArabicParagraph(passage.text)) continue;
    const [citation] = citationsIn(source.text);
    out.push({ passage, citation: { ...citation!, index: source.index + citation!.index } });
  }
  return out;
}

// Spaces, the end-of-ayah sign, Arabic-Indic digits and the ornate parentheses are layout, not text.
const LAYOUT = /[\s\u06DD\u0660-\u0669\u06F0-\u06F9\uFD3E\uFD3F]/u;

/** The letters and marks of a text, each with its index in the text. */
function lettersOf(text: string): { chars: string[]; at: number[] } {
  const chars: string[] = [];
  const at: number[] = [];
  let index = 0;
  for (const c of text) {
    if (!LAYOUT.test(c)) {
      chars.push(c);
      at.push(index);
    }
    index += c.length;
  }
  return { chars, at };
}

const ordinal = (n: number) =>
  `${n}${n % 100 >= 11 && n % 100 <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th')}`;
const show = (c: string) =>
  /\p{M}/u.test(c) ? codePointName(c.codePointAt(0)!) : `${codePointName(c.codePointAt(0)!)} ${c}`;

export interface PassageFault {
  readonly message: string;
  /** Where in the passage it first differs. */
  readonly index: number;
}

/** Where a quotation first differs from the standard text of its verses, or undefined. */
export function passageFault(q: Quotation): PassageFault | undefined {
  const found = lettersOf(q.passage.text);
  const expected: { char: string; verse: number; nth: number }[] = [];
  for (const verse of citedVerses(q.citation)) {
    lettersOf(verse.text).chars.forEach((char, k) => expected.push({ char, verse: verse.id, nth: k + 1 }));
  }
  const where = (e: { verse: number; nth: number }) =>
    `the ${ordinal(e.nth)} letter or mark of ${q.citation.surah}:${e.verse}`;
  const n = Math.min(found.chars.length, expected.length);
  for (let k = 0; k < n; k++) {
    const e = expected[k]!;
    if (found.chars[k] !== e.char) {
      return {
        message: `the quotation of ${q.citation.label} differs from the standard text at ${where(e)}: found ${show(found.chars[k]!)}, expected ${show(e.char)}`,
        index: q.passage.index + found.at[k]!,
      };
    }
  }
  if (found.chars.length < expected.length) {
    return {
      message: `the quotation of ${q.citation.label} stops short of the standard text: it lacks ${where(expected[n]!)} and what follows`,
      index: q.passage.index + q.passage.text.length,
    };
  }
  if (found.chars.length > expected.length) {
    return {
      message: `the quotation of ${q.citation.label} goes on past the end of the standard text of those verses`,
      index: q.passage.index + found.at[n]!,
    };
  }
  return undefined;
}

/**
 * The Tagalog a citation stands for: its sentence. A citation standing alone as the source of a
 * recited text stands for the meaning ("Kahulugan: ...") set after the transliteration.
 */
export function sentenceAround(text: string, c: Citation): string {
  const paragraphs = paragraphsOf(text);
  const k = paragraphs.findIndex((p) => p.index <= c.index && c.index < p.index + p.text.length);
  const paragraph = paragraphs[k]!;
  const start = c.index - paragraph.index;
  const end = start + c.length;
  const words = paragraph.text.slice(0, start) + paragraph.text.slice(end);
  if (!/\p{L}/u.test(words.replace(/[()]/g, ''))) {
    const meaning = paragraphs.slice(k + 1, k + 4).find((p) => p.text.startsWith('Kahulugan:'));
    if (meaning) return meaning.text.trim();
  }
  // From after the last sentence end before the citation (one just before it ends the sentence
  // it cites, so it does not count) to the first sentence end after it.
  const before = paragraph.text
    .slice(0, start)
    .replace(/[\s(]*$/, '')
    .replace(/[.!?]["”']?$/, '');
  let from = 0;
  for (const m of before.matchAll(/[.!?]["”']?\s+/g)) from = m.index + m[0].length;
  const after = /[.!?]["”']?(?=\s|$)/.exec(paragraph.text.slice(end));
  const to = after ? end + after.index + after[0].length : paragraph.text.length;
  return paragraph.text.slice(from, to).trim();
}
