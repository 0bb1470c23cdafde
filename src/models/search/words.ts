/*
 * What a query's words match, decided once for the search list and for the lesson it opens:
 * each word but the last as a whole word, the last also as the start of one while it is being
 * typed (no space after it, and not typed whole before), and any word also by its spelling
 * variant (variantKey). The search index finds the matching terms quickly; termMatches is the
 * same rule for one word of a lesson, so the words a lesson marks are the words that found it.
 */
import { queryWords } from './fold';

/**
 * How much of a query is matched and put into the address: more than anyone types, little
 * enough that a pasted page costs no more than a frame a keystroke and makes no huge address.
 */
export const MATCHED_LENGTH = 200;

/** The start of a query that is matched, never ending inside a character's surrogate pair. */
export function matchedPart(query: string): string {
  if (query.length <= MATCHED_LENGTH) return query;
  const cut = /[\uD800-\uDBFF]/.test(query[MATCHED_LENGTH - 1]!) ? MATCHED_LENGTH - 1 : MATCHED_LENGTH;
  return query.slice(0, cut);
}

export interface QueryPlan {
  /** The query's folded words in order, each once. */
  readonly words: readonly string[];
  /** Whether the last of `words` also matches as the start of a word. */
  readonly lastIsPrefix: boolean;
}

/** The words of a query and how the last one matches; null for a query without words. */
export function queryPlan(query: string): QueryPlan | null {
  const part = matchedPart(query);
  const typed = queryWords(part);
  if (typed.length === 0) return null;
  const words = [...new Set(typed)];
  const last = typed[typed.length - 1]!;
  // Where the query was cut, the character after the cut tells whether its last word ended.
  const ended = /\s$/u.test(query.slice(0, part.length + 1));
  // A last word typed whole before ("anghel anghel") stays whole.
  return { words, lastIsPrefix: !ended && typed.indexOf(last) === typed.length - 1 };
}

/** Whether word `w` of the plan is matched as the start of a word. */
export function isPrefixWord(plan: QueryPlan, w: number): boolean {
  return plan.lastIsPrefix && w === plan.words.length - 1;
}

/**
 * Spellings a Filipino reader types for the book's forms: the style sheet's refused forms
 * (scripts/book/book_style.ts, held to this list by a test) and common ones beside them, as
 * folded words. What the rules in variantKey already join is not listed.
 */
export const SPELLING_VARIANTS: ReadonlyMap<string, string> = new Map([
  ['koran', 'quran'],
  ['moske', 'masjid'],
  ['mosque', 'masjid'],
  ['arabic', 'arabe'],
  ['arabiko', 'arabe'],
  ['adan', 'adam'],
  ['diyosdiyosan', 'diyusdiyosan'],
  ['eeman', 'iman'],
  ['zuhr', 'dhuhr'],
  ['duhur', 'dhuhr'],
  ['namaz', 'salah'],
  ['hadis', 'hadith'],
  ['satanas', 'shaytan'],
  ['satan', 'shaytan'],
  ['sunna', 'sunnah'],
]);

const LATIN = /^[a-z]+$/;

/**
 * The form in which spelling variants of a folded word are one: the listed variants; "siy" as
 * "sy" (pasensiya, pasensya), "dh" as "d", "ee" as "i", "oo" as "u", a doubled letter once; then an Arabic word's closing "-at" as
 * "-ah" and, in a word of six letters or more, its closing "h" after a vowel dropped. So
 * "wudhu" is "wudu", "ramadhan" "ramadan", "zakat" "zakah", "salat" "salah", "seerah" "sirah",
 * "shahada" "shahadah". Short words keep their ending ("alla" is not "allah"), and Arabic-script
 * words and numbers are their own key.
 */
export function variantKey(folded: string): string {
  if (!LATIN.test(folded)) return folded;
  let key = (SPELLING_VARIANTS.get(folded) ?? folded)
    .replace(/siy/g, 'sy')
    .replace(/dh/g, 'd')
    .replace(/ee/g, 'i')
    .replace(/oo/g, 'u')
    .replace(/(.)\1+/g, '$1');
  if (key.length >= 5 && key.endsWith('at')) key = key.slice(0, -1) + 'h';
  if (key.length >= 6 && /[aeiou]h$/.test(key)) key = key.slice(0, -1);
  return key;
}

/** Whether a folded word (or hyphen part) of the book matches word `w` of the plan. */
export function termMatches(plan: QueryPlan, w: number, term: string): boolean {
  const word = plan.words[w]!;
  if (term === word || (isPrefixWord(plan, w) && term.startsWith(word))) return true;
  return term !== '' && variantKey(term) === variantKey(word);
}

/** Whether a folded word of the book matches any word of the plan. */
export function matchesPlan(plan: QueryPlan, term: string): boolean {
  for (let w = 0; w < plan.words.length; w++) if (termMatches(plan, w, term)) return true;
  return false;
}
