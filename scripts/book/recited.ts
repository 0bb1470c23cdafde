/**
 * What a reader says in Arabic, set in four paragraphs (the Arabic, its source, the
 * transliteration, "Kahulugan: ..."): each Arabic paragraph proven by its source, each
 * transliteration read against the Arabic above it, and each quoted text's Tagalog wording
 * gathered so that a text quoted twice can be held to one wording.
 */
import { isArabicParagraph } from '../../src/models/script_runs';
import type { Rule } from './book_style';
import { citationsIn, paragraphsOf, type Paragraph } from './quran_text';
import {
  FORMULA_SOURCE,
  hadithCitationsIn,
  hadithSourceOf,
  quranWordSet,
  runFault,
  unnumberedHadithOf,
  wordsOf,
  type Sources,
} from './sources';
import { transliterationFaults } from './transliteration';

export interface RecitedFault {
  readonly rule: Rule;
  readonly message: string;
  readonly index: number;
}

const QURAN_SOURCE = /^\s*\(Qur'an [0-9]+:[0-9]+(?:-[0-9]+)?(?:, bahagi)?\)/;
const MEANING = /^\s*Kahulugan:/;

type Proof = 'quran' | 'hadith' | 'formula' | undefined;

/** Words of the stored sources, for the formula rule. */
const sourceWords = new WeakMap<Sources, Set<string>>();
function wordsOfSources(sources: Sources): ReadonlySet<string> {
  let found = sourceWords.get(sources);
  if (!found) {
    found = new Set([...sources.byKey.values()].flatMap((s) => wordsOf(s.arabic).map((w) => w.text)));
    sourceWords.set(sources, found);
  }
  return found;
}

/** Where a stored source lives, for messages. */
const fileOf = (sources: Sources, key: string) => `${sources.folder.replace(/\/$/, '')}/${key}.json`;

/** The proof of one Arabic paragraph, by the paragraph after it. */
function prove(
  passage: Paragraph,
  source: Paragraph | undefined,
  sources: Sources,
  faults: RecitedFault[],
): Proof {
  const fault = (message: string, index: number) => faults.push({ rule: 'stored-source', message, index });
  const words = wordsOf(passage.text, passage.index);
  if (words.length === 0) return undefined;
  const at = words[0]!.at[0]!;
  if (source && QURAN_SOURCE.test(source.text)) return 'quran';
  const hadith = source && hadithSourceOf(source.text);
  if (hadith) {
    const key = `${hadith.collection}-${hadith.number}`;
    const stored = sources.byKey.get(key);
    if (!stored) {
      fault(
        `the passage cites ${hadith.label}, whose source is not stored: add ${fileOf(sources, key)} with the dataset's Arabic of that report`,
        at,
      );
      return 'hadith';
    }
    const wrong = runFault(
      words,
      wordsOf(stored.arabic),
      `the passage is not a run of whole words of ${fileOf(sources, key)}`,
    );
    if (wrong) fault(wrong.message, wrong.index);
    return 'hadith';
  }
  if (source && source.text.trimStart().startsWith(FORMULA_SOURCE)) {
    const quran = quranWordSet();
    const stored = wordsOfSources(sources);
    for (const w of words)
      if (!quran.has(w.text) && !stored.has(w.text))
        fault(
          `the formula's word ${w.text} occurs, with these vowels, neither in the Qur'an's standard text nor in a stored source`,
          w.at[0]!,
        );
    return 'formula';
  }
  const unnumbered = source && unnumberedHadithOf(source.text);
  if (unnumbered)
    fault(
      `the passage cites ${unnumbered} without a report's number, so no stored source proves it: cite the number, or give the text in Tagalog only`,
      at,
    );
  else
    fault(
      `an Arabic paragraph proven by nothing: the next paragraph begins with its source, "(Qur'an S:V)", a hadith citation with a stored source, or "${FORMULA_SOURCE}"`,
      at,
    );
  return undefined;
}

/** The faults of a lesson's recited texts: their proofs and their transliterations. */
export function recitedFaults(lesson: string, sources: Sources): RecitedFault[] {
  const faults: RecitedFault[] = [];
  const paragraphs = paragraphsOf(lesson);
  paragraphs.forEach((passage, k) => {
    if (!isArabicParagraph(passage.text)) return;
    const proof = prove(passage, paragraphs[k + 1], sources, faults);
    if (proof === undefined) return;
    const latin = paragraphs[k + 2];
    if (!latin || MEANING.test(latin.text) || isArabicParagraph(latin.text)) {
      faults.push({
        rule: 'transliteration',
        message:
          'no transliteration after the source: a recited text is the Arabic, its source, its transliteration, then "Kahulugan: ..."',
        index: latin?.index ?? paragraphs[k + 1]!.index,
      });
      return;
    }
    for (const f of transliterationFaults(passage.text, latin.text, proof === 'quran'))
      faults.push({ rule: 'transliteration', message: f.message, index: latin.index + f.index });
  });
  return faults;
}

export interface TranslationPlace {
  /** What is quoted: the citation, and for a part or a report the Arabic words too. */
  readonly key: string;
  readonly label: string;
  readonly wording: string;
  /** The wording's words, case and punctuation aside, to compare. */
  readonly words: string;
  readonly index: number;
}

const wordsOfTagalog = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}'\u2019\s-]/gu, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .join(' ');

const unquote = (text: string) => {
  const t = text.trim();
  return /^".*"$/s.test(t) && !t.slice(1, -1).includes('"') ? t.slice(1, -1).trim() : t;
};

/**
 * Every quoted wording of a cited text in a lesson: a quotation in straight quotes directly
 * before its citation ("..." (Qur'an 2:286)), and the "Kahulugan:" paragraph of a recited text
 * (keyed, for a part of a verse or a report, with its Arabic words, since two parts of one report
 * are two texts).
 */
export function translationPlaces(lesson: string): TranslationPlace[] {
  const places: TranslationPlace[] = [];
  const add = (key: string, label: string, wording: string, index: number) => {
    if (wording.trim() === '') return;
    places.push({ key, label, wording, words: wordsOfTagalog(wording), index });
  };
  // Quotations directly before a citation, inside one paragraph.
  const cited = [
    ...citationsIn(lesson).map((c) => ({ index: c.index, label: c.label })),
    ...hadithCitationsIn(lesson).map((c) => ({ index: c.index, label: c.label })),
  ];
  for (const c of cited) {
    if (lesson[c.index - 1] !== '(') continue;
    let close = c.index - 2;
    while (close >= 0 && (lesson[close] === ' ' || lesson[close] === '\t')) close--;
    if (close < 0 || lesson[close] !== '"') continue;
    // The opening quote, inside the paragraph.
    let open = close - 1;
    while (open >= 0 && lesson[open] !== '"' && lesson[open] !== '\n') open--;
    if (open < 0 || lesson[open] !== '"') continue;
    add(c.label, c.label, lesson.slice(open + 1, close).trim(), open);
  }
  // The meaning of a recited text.
  const paragraphs = paragraphsOf(lesson);
  paragraphs.forEach((passage, k) => {
    if (!isArabicParagraph(passage.text)) return;
    const source = paragraphs[k + 1];
    if (!source) return;
    const quran = QURAN_SOURCE.test(source.text) ? citationsIn(source.text)[0] : undefined;
    const hadith = quran ? undefined : hadithSourceOf(source.text);
    if (!quran && !hadith) return;
    const meaning = paragraphs.slice(k + 2, k + 4).find((p) => MEANING.test(p.text));
    if (!meaning) return;
    const wording = unquote(meaning.text.replace(MEANING, ''));
    const arabic = wordsOf(passage.text)
      .map((w) => w.text)
      .join(' ');
    const label = quran ? quran.label : hadith!.label;
    const key = quran && !quran.part ? quran.label : `${label} | ${arabic}`;
    add(key, label, wording, meaning.index + meaning.text.indexOf('Kahulugan:'));
  });
  return places.sort((a, b) => a.index - b.index);
}

/** How many words of two word lists agree in order (their longest common subsequence). */
function inOrder(a: readonly string[], b: readonly string[]): number {
  let row = new Array<number>(b.length + 1).fill(0);
  for (const x of a) {
    const next = [0];
    for (let j = 0; j < b.length; j++) next.push(x === b[j] ? row[j]! + 1 : Math.max(row[j + 1]!, next[j]!));
    row = next;
  }
  return row[b.length]!;
}

/** Whether `part` is a run of whole words of `whole`. */
const isRun = (part: readonly string[], whole: readonly string[]) =>
  ` ${whole.join(' ')} `.includes(` ${part.join(' ')} `);

/**
 * Whether two quotations of one citation are the same text in two wordings. A quotation that is
 * a run of the other's words quotes less of the same wording; two that share fewer than half of
 * the shorter one's words (in order) quote two different parts of a long verse or report.
 */
export function secondWording(a: TranslationPlace, b: TranslationPlace): boolean {
  if (a.words === b.words) return false;
  const x = a.words.split(' ');
  const y = b.words.split(' ');
  const [short, long] = x.length <= y.length ? [x, y] : [y, x];
  if (isRun(short, long)) return false;
  return inOrder(short, long) * 2 >= short.length;
}
