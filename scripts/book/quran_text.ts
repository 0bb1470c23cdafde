/**
 * Qur'an citations in lesson text, held against the standard text of the `quran-json` package
 * (the Uthmani text with the Saheeh International translation).
 */
import { readFileSync } from 'node:fs';

import { isArabicParagraph } from '../../src/models/script_runs';
import { closestRun, ordinal, partingAt, showChar } from './word_runs';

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

/** Every verse's Arabic, in order. */
export function standardVerses(): string[] {
  return standardText().flatMap((s) => s.verses.map((v) => v.text));
}

export interface Citation {
  /** Where "Qur'an" starts in the text, and the whole form's length. */
  readonly index: number;
  readonly length: number;
  readonly surah: number;
  readonly from: number;
  readonly to: number;
  /** "(Qur'an 2:201, bahagi)": the quotation is a run of whole words of one verse. */
  readonly part: boolean;
  /** As written, a number of many digits cut short: "Qur'an 96:1-5". */
  readonly label: string;
}

const CITATION = /Qur'an ([0-9]+):([0-9]+)(?:-([0-9]+))?(, bahagi)?/g;

/** A number as a message shows it: one of thousands of digits would drown the message. */
export function cutDigits(digits: string): string {
  return digits.length <= 9 ? digits : `${digits.slice(0, 6)}... (${digits.length} digits)`;
}

export function citationsIn(text: string): Citation[] {
  return Array.from(text.matchAll(CITATION), (m) => ({
    index: m.index,
    length: m[0].length,
    surah: Number(m[1]),
    from: Number(m[2]),
    to: Number(m[3] ?? m[2]),
    part: m[4] !== undefined,
    label: m[0].replace(/[0-9]{10,}/g, cutDigits),
  }));
}

/** Why the cited verses do not exist, or undefined when they all do. */
export function citationFault(c: Citation): string | undefined {
  const all = standardText();
  const surah = all[c.surah - 1];
  const at = c.label.indexOf(' ') + 1;
  const [surahDigits = '', verses = ''] = c.label.slice(at).replace(/,.*$/, '').split(':');
  const [fromDigits = '', toDigits = fromDigits] = verses.split('-');
  if (surah === undefined || surah.id !== c.surah)
    return `${c.label}: there is no surah ${surahDigits} (the Qur'an has ${all.length})`;
  if (c.to < c.from) return `${c.label}: the verse range runs backwards`;
  const missing = c.from < 1 ? fromDigits : c.to > surah.total_verses ? toDigits : undefined;
  if (missing !== undefined)
    return `${c.label}: there is no verse ${missing} in surah ${c.surah}, which has ${surah.total_verses} verses`;
  if (c.part && c.to !== c.from)
    return `${c.label}: a part is taken from one verse; cite it as (Qur'an ${c.surah}:${c.from}, bahagi)`;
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

const SOURCE = /^\s*\(Qur'an [0-9]+:[0-9]+(?:-[0-9]+)?(?:, bahagi)?\)/;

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
const END_OF_AYAH = '\u06DD';

/** The letters and marks of a text, each with its index in the text. */
function lettersOf(text: string, offset = 0): { chars: string[]; at: number[] } {
  const chars: string[] = [];
  const at: number[] = [];
  let index = offset;
  for (const c of text) {
    if (!LAYOUT.test(c)) {
      chars.push(c);
      at.push(index);
    }
    index += c.length;
  }
  return { chars, at };
}

/** The letters and marks of a whole surah, and where each verse's begin (one more for the end). */
interface SurahLetters {
  readonly chars: readonly string[];
  readonly starts: readonly number[];
}

const surahLetters = new Map<number, SurahLetters>();

function lettersOfSurah(id: number): SurahLetters {
  let found = surahLetters.get(id);
  if (found === undefined) {
    const chars: string[] = [];
    const starts: number[] = [];
    for (const verse of standardText()[id - 1]!.verses) {
      starts.push(chars.length);
      for (const c of lettersOf(verse.text).chars) chars.push(c);
    }
    starts.push(chars.length);
    found = { chars, starts };
    surahLetters.set(id, found);
  }
  return found;
}

export interface PassageFault {
  readonly message: string;
  /** Where in the passage it first differs. */
  readonly index: number;
}

/**
 * Where a quotation first differs from the standard text of its verses, or undefined. The work
 * is in step with the quotation's own length, whatever the range it cites.
 */
export function passageFault(q: Quotation): PassageFault | undefined {
  if (q.citation.part) return partFault(q);
  const found = lettersOf(q.passage.text);
  const { chars, starts } = lettersOfSurah(q.citation.surah);
  const from = starts[q.citation.from - 1]!;
  const length = starts[q.citation.to]! - from;
  const where = (k: number) => {
    // The verse holding letter k of the surah: the last one starting at or before it.
    let low = q.citation.from - 1;
    let high = q.citation.to - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (starts[mid]! <= k) low = mid;
      else high = mid - 1;
    }
    return `the ${ordinal(k - starts[low]! + 1)} letter or mark of ${q.citation.surah}:${low + 1}`;
  };
  const n = Math.min(found.chars.length, length);
  for (let k = 0; k < n; k++) {
    const expected = chars[from + k]!;
    if (found.chars[k] !== expected) {
      return {
        message: `the quotation of ${q.citation.label} differs from the standard text at ${where(from + k)}: found ${showChar(found.chars[k]!)}, expected ${showChar(expected)}`,
        index: q.passage.index + found.at[k]!,
      };
    }
  }
  if (found.chars.length < length) {
    return {
      message: `the quotation of ${q.citation.label} stops short of the standard text: it lacks ${where(from + n)} and what follows`,
      index: q.passage.index + q.passage.text.length,
    };
  }
  if (found.chars.length > length) {
    return {
      message: `the quotation of ${q.citation.label} goes on past the end of the standard text of those verses`,
      index: q.passage.index + found.at[n]!,
    };
  }
  return undefined;
}

interface Word {
  readonly chars: string[];
  readonly at: number[];
  /** The letters and marks joined, to compare whole words. */
  readonly text: string;
}

/** The words of a text, spaces and the layout signs aside; a word of nothing but layout is none. */
function wordsOf(text: string, offset = 0): Word[] {
  return Array.from(text.matchAll(/\S+/g), (m) => {
    const { chars, at } = lettersOf(m[0], offset + m.index);
    return { chars, at, text: chars.join('') };
  }).filter((w) => w.chars.length > 0);
}

/**
 * A part of one verse: its words must be a run of whole words of the verse, letters and marks
 * as the standard text has them. The end-of-ayah sign belongs only to a part that ends the verse.
 */
function partFault(q: Quotation): PassageFault | undefined {
  const verse = citedVerses(q.citation)[0]!;
  const expected = wordsOf(verse.text);
  const found = wordsOf(q.passage.text, q.passage.index);
  const label = `the quotation of ${q.citation.label}`;
  if (found.length === 0) return undefined;
  const best = closestRun(found, expected);
  const name = `${q.citation.surah}:${q.citation.from}`;
  if (best.words === found.length) {
    const sign = q.passage.text.indexOf(END_OF_AYAH);
    if (sign !== -1 && best.start + best.words < expected.length)
      return {
        message: `${label} ends before the end of ${name}, so it takes no end-of-ayah sign`,
        index: q.passage.index + sign,
      };
    return undefined;
  }
  if (best.start === -1)
    return {
      message: `${label} is not a run of whole words of ${name}: its first word is no word of that verse`,
      index: found[0]!.at[0]!,
    };
  const word = found[best.words]!;
  const against = expected[best.start + best.words];
  if (against === undefined)
    return {
      message: `${label} goes on past the end of ${name}`,
      index: word.at[0]!,
    };
  const k = best.letters;
  const { detail, index } = partingAt(word, against, k, "past the word's end");
  return {
    message: `${label} is not a run of whole words of ${name}: its ${ordinal(best.words + 1)} word differs from the standard text at its ${ordinal(k + 1)} letter or mark: ${detail}`,
    index,
  };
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
