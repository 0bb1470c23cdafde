/**
 * The closest run: where a quoted run of Arabic words agrees longest with a source's words, and
 * how to say where it first parts from them. Shared by the Qur'an and the hadith checks, which
 * read words by their own rules but report a difference alike.
 */
import { codePointName } from './book_json';

/** A word as a check compares it: its letters and marks, where each stands, and all joined. */
export interface RunWord {
  readonly chars: readonly string[];
  readonly at: readonly number[];
  readonly text: string;
}

export interface ClosestRun {
  /** Where in the source the run begins; -1 when the source has no words. */
  readonly start: number;
  /** How many whole words agree: all of the quotation's when it is a run of the source. */
  readonly words: number;
  /** How many letters and marks of the next word agree. */
  readonly letters: number;
}

export const ordinal = (n: number) =>
  `${n}${n % 100 >= 11 && n % 100 <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th')}`;

/** A character named for a report: a mark by its code point, a letter with itself beside. */
export const showChar = (c: string) =>
  /\p{M}/u.test(c) ? codePointName(c.codePointAt(0)!) : `${codePointName(c.codePointAt(0)!)} ${c}`;

function agreeing(a: RunWord, b: RunWord): number {
  let k = 0;
  while (k < a.chars.length && k < b.chars.length && a.chars[k] === b.chars[k]) k++;
  return k;
}

/** The run of `expected` that agrees longest with `found`, word by word, then letter by letter. */
export function closestRun(found: readonly RunWord[], expected: readonly RunWord[]): ClosestRun {
  let best: ClosestRun = { start: -1, words: 0, letters: 0 };
  for (let start = 0; start < expected.length; start++) {
    let words = 0;
    while (
      words < found.length &&
      start + words < expected.length &&
      found[words]!.text === expected[start + words]!.text
    )
      words++;
    if (words === found.length) return { start, words, letters: 0 };
    const against = expected[start + words];
    const letters = against ? agreeing(found[words]!, against) : 0;
    if (words > best.words || (words === best.words && letters > best.letters))
      best = { start, words, letters };
  }
  return best;
}

/**
 * How `word` parts from `against` at its `k`th letter or mark (both words agree before it), and
 * where in the text to point: at that letter, or just past the word when it is the shorter.
 */
export function partingAt(
  word: RunWord,
  against: RunWord,
  k: number,
  pastEnd: string,
): { detail: string; index: number } {
  const detail =
    k < word.chars.length && k < against.chars.length
      ? `found ${showChar(word.chars[k]!)}, expected ${showChar(against.chars[k]!)}`
      : k < word.chars.length
        ? `found ${showChar(word.chars[k]!)} ${pastEnd}`
        : `it lacks ${showChar(against.chars[k]!)}`;
  return { detail, index: k < word.chars.length ? word.at[k]! : word.at[word.at.length - 1]! + 1 };
}
