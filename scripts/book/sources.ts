/**
 * Stored sources (assets/sources/<collection>-<number>.json): the hadith dataset's Arabic for each
 * report the book quotes in Arabic, kept unchanged, and the proofs that tie a book's Arabic
 * paragraph to one: a run of whole words of its stored source, or a scholars' formula whose every
 * word stands in the Qur'an's standard text or in a stored source.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JsonSyntaxError, LineIndex, parseJson, quote, type JsonNode } from './book_json';
import { standardVerses } from './quran_text';
import { closestRun, ordinal, partingAt } from './word_runs';

/** The collections a stored source may come from, with the citation's name for each. */
export const COLLECTIONS: Readonly<Record<string, string>> = {
  bukhari: 'Sahih al-Bukhari',
  muslim: 'Sahih Muslim',
  abudawud: 'Sunan Abi Dawud',
  tirmidhi: "Jami' at-Tirmidhi",
  nasai: "Sunan an-Nasa'i",
  ibnmajah: 'Sunan Ibn Majah',
  malik: "Muwatta' Malik",
  ahmad: 'Musnad Ahmad',
};
const BY_NAME = new Map(Object.entries(COLLECTIONS).map(([key, name]) => [name, key]));
const NAMES = Object.values(COLLECTIONS)
  .map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
  .join('|');

/** "(Sahih Muslim 772)" or "(Sunan Abi Dawud 5088, sahih ...)" opening a paragraph. */
const HADITH_SOURCE = new RegExp(`^\\s*\\((${NAMES}) ([0-9]+)(?=[,)])`);
/** A collection named at the paragraph's start without a number to hold it against. */
const HADITH_UNNUMBERED = new RegExp(`^\\s*\\([^)\\n]*\\b(${NAMES})\\b`);
/** A hadith citation anywhere: the collection's name and the report's number inside parentheses. */
export const HADITH_CITATION = new RegExp(`\\((${NAMES}) ([0-9]+)(?=[,)])`, 'g');

export const FORMULA_SOURCE = '(Pormulang itinuturo ng mga iskolar; hindi ito hadith)';

export const REPOSITORY = 'fawazahmed0/hadith-api';

export interface HadithRef {
  readonly collection: string;
  readonly number: string;
  /** "Sahih Muslim 772". */
  readonly label: string;
  /** Where the collection's name starts, and the citation's length. */
  readonly index: number;
  readonly length: number;
}

/** The hadith citation opening a source paragraph, if any. */
export function hadithSourceOf(paragraph: string): HadithRef | undefined {
  const m = HADITH_SOURCE.exec(paragraph);
  if (!m) return undefined;
  const at = paragraph.indexOf('(') + 1;
  return {
    collection: BY_NAME.get(m[1]!)!,
    number: m[2]!,
    label: `${m[1]} ${m[2]}`,
    index: at,
    length: m[1]!.length + 1 + m[2]!.length,
  };
}

export function unnumberedHadithOf(paragraph: string): string | undefined {
  return HADITH_UNNUMBERED.exec(paragraph)?.[1];
}

export function hadithCitationsIn(text: string): HadithRef[] {
  return Array.from(text.matchAll(HADITH_CITATION), (m) => ({
    collection: BY_NAME.get(m[1]!)!,
    number: m[2]!,
    label: `${m[1]} ${m[2]}`,
    index: m.index + 1,
    length: m[0].length - 1,
  }));
}

export interface StoredSource {
  readonly file: string;
  readonly citation: string;
  readonly arabic: string;
}

/** A fault of a stored source file itself, at its line and column. */
export interface SourceFileFault {
  readonly file: string;
  readonly message: string;
  readonly line: number;
  readonly column: number;
}

export interface Sources {
  /** By file name without ".json": "muslim-772". */
  readonly byKey: ReadonlyMap<string, StoredSource>;
  readonly faults: readonly SourceFileFault[];
  /** Where the files were read from, for messages. */
  readonly folder: string;
}

const FILE_NAME = new RegExp(`^(${Object.keys(COLLECTIONS).join('|')})-([1-9][0-9]*)\\.json$`);
const MEMBERS = ['citation', 'repository', 'path', 'arabic'] as const;

/** Reads and checks one stored source file's text; the source, when it is sound enough to prove with. */
export function readSource(file: string, text: string, faults: SourceFileFault[]): StoredSource | undefined {
  const lines = new LineIndex(text);
  const fault = (message: string, at: number) => faults.push({ file, message, ...lines.position(at) });
  const name = file.slice(file.lastIndexOf('/') + 1);
  const named = FILE_NAME.exec(name);
  if (!named) {
    fault(
      `the file name is not <collection>-<number>.json with a collection of ${Object.keys(COLLECTIONS).join(', ')}`,
      0,
    );
    return undefined;
  }
  if (text.startsWith('\uFEFF')) {
    fault('the file begins with a byte-order mark (U+FEFF): save it as UTF-8 without one', 0);
    return undefined;
  }
  let root: JsonNode;
  try {
    root = parseJson(text);
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    fault(`not well-formed JSON: ${error.message}`, error.at);
    return undefined;
  }
  if (root.kind !== 'object') {
    fault('expected an object with "citation", "repository", "path" and "arabic"', root.at);
    return undefined;
  }
  const values: Partial<Record<(typeof MEMBERS)[number], JsonNode & { kind: 'string' }>> = {};
  for (const member of MEMBERS) {
    const node = root.members.get(member);
    if (node?.kind !== 'string') fault(`"${member}" must be a string`, node?.at ?? root.at);
    else values[member] = node;
  }
  for (const [member, node] of root.members)
    if (!(MEMBERS as readonly string[]).includes(member))
      fault(`an unknown member ${quote(member)}`, node.at);
  const { citation, repository, path, arabic } = values;
  const [, collection, number] = named;
  const expected = `${COLLECTIONS[collection!]} ${number}`;
  if (citation && citation.value !== expected)
    fault(
      `the citation ${quote(citation.value)} does not match the file name: expected ${quote(expected)}`,
      citation.at,
    );
  if (repository && repository.value !== REPOSITORY)
    fault(`the repository is ${quote(repository.value)}, expected ${quote(REPOSITORY)}`, repository.at);
  if (path) {
    const m = /^editions\/ara-([a-z]+)\/([1-9][0-9]*)\.json$/.exec(path.value);
    if (!m || m[1] !== collection)
      fault(
        `the path ${quote(path.value)} is not the dataset's editions/ara-${collection}/<n>.json`,
        path.at,
      );
    // Muslim's files go by the dataset's own sequence; the other collections' by the report's number.
    else if (collection !== 'muslim' && m[2] !== number)
      fault(
        `the path ${quote(path.value)} is not report ${number}'s file editions/ara-${collection}/${number}.json`,
        path.at,
      );
  }
  if (arabic && wordsOf(arabic.value).length === 0) fault('"arabic" holds no Arabic words', arabic.at);
  if (!citation || !arabic || citation.value !== expected || wordsOf(arabic.value).length === 0)
    return undefined;
  return { file, citation: expected, arabic: arabic.value };
}

/** Every stored source of a folder (none when it does not exist), each file checked. */
export function loadSources(folder: string): Sources {
  const faults: SourceFileFault[] = [];
  const byKey = new Map<string, StoredSource>();
  let names: string[] = [];
  try {
    names = readdirSync(folder)
      .filter((n) => !n.startsWith('.') && n !== 'README.md')
      .sort();
  } catch {
    return { byKey, faults, folder };
  }
  for (const name of names) {
    const file = join(folder, name);
    let text: string;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(readFileSync(file));
    } catch (error) {
      faults.push({
        file,
        message: `cannot be read as UTF-8 (${(error as Error).message})`,
        line: 1,
        column: 1,
      });
      continue;
    }
    const source = readSource(file, text, faults);
    if (source) byKey.set(name.replace(/\.json$/, ''), source);
  }
  return { byKey, faults, folder };
}

// ---------------------------------------------------------------------------------------------
// Words, after the normalisation assets/README.md documents.

const isWordChar = (cp: number) =>
  (cp >= 0x0610 && cp <= 0x061a) ||
  (cp >= 0x0621 && cp <= 0x065f) ||
  (cp >= 0x0670 && cp <= 0x06d3) ||
  cp === 0x06d5 ||
  (cp >= 0x06df && cp <= 0x06e8) ||
  (cp >= 0x06ea && cp <= 0x06ed) ||
  (cp >= 0x08d3 && cp <= 0x08ff && cp !== 0x08e2);
// The Qur'an's pause signs sit on a word without being part of it.
const isPauseSign = (cp: number) => cp >= 0x06d6 && cp <= 0x06dc;
const isLetter = (cp: number) =>
  (cp >= 0x0621 && cp <= 0x064a && cp !== 0x0640) || (cp >= 0x0671 && cp <= 0x06d3) || cp === 0x06d5;

export interface ArabicWord {
  /** The word's letters and marks after normalisation, and where each came from in the text. */
  readonly chars: readonly string[];
  readonly at: readonly number[];
  readonly text: string;
}

const BARE_ALIF = 0x0627;
const DOTLESS_YEH = 0x0649;
// A short vowel, tanween or shadda written on a bare alif belongs to the letter before it.
const MOVES_OFF_ALIF = (cp: number) => cp >= 0x064b && cp <= 0x0651;
const VOWEL_MARK = (cp: number) => cp >= 0x064b && cp <= 0x0652;
const KASRA = 0x0650;

/**
 * One word's letters and marks, normalised: a short vowel, tanween or shadda on a bare alif moved
 * onto the letter before; a dotless yeh carrying a vowel mark, or after a kasra, read as yeh; each
 * letter's marks in canonical order (so the order a keyboard typed them in does not matter).
 */
function normaliseWord(units: { cp: number; at: number }[]): ArabicWord {
  // Letters with their marks.
  const letters: { cp: number; at: number; marks: { cp: number; at: number }[] }[] = [];
  for (const u of units) {
    if (isLetter(u.cp) || letters.length === 0) letters.push({ ...u, marks: [] });
    else letters[letters.length - 1]!.marks.push(u);
  }
  for (let k = 0; k < letters.length; k++) {
    const l = letters[k]!;
    if (l.cp === BARE_ALIF && k > 0 && !l.marks.some((m) => m.cp === 0x0654 || m.cp === 0x0655)) {
      const moving = l.marks.filter((m) => MOVES_OFF_ALIF(m.cp));
      if (moving.length > 0) {
        letters[k - 1]!.marks.push(...moving);
        l.marks = l.marks.filter((m) => !MOVES_OFF_ALIF(m.cp));
      }
    }
  }
  for (let k = 0; k < letters.length; k++) {
    const l = letters[k]!;
    const afterKasra = k > 0 && letters[k - 1]!.marks.some((m) => m.cp === KASRA);
    const seat = l.marks.some((m) => m.cp === 0x0654);
    if (l.cp === DOTLESS_YEH && !seat && (afterKasra || l.marks.some((m) => VOWEL_MARK(m.cp)))) l.cp = 0x064a;
  }
  const chars: string[] = [];
  const at: number[] = [];
  for (const l of letters) {
    chars.push(String.fromCodePoint(l.cp));
    at.push(l.at);
    // Canonical order of the marks (Unicode's combining classes, as NFC orders them).
    const sorted = [...l.marks].sort((a, b) => combiningClass(a.cp) - combiningClass(b.cp));
    for (const m of sorted) {
      chars.push(String.fromCodePoint(m.cp));
      at.push(m.at);
    }
  }
  return { chars, at, text: chars.join('') };
}

/** The combining class NFC sorts an Arabic mark by (the marks the book's texts use). */
const combiningClass = (cp: number) => ARABIC_CLASSES[cp] ?? 230;
const ARABIC_CLASSES: Record<number, number> = {
  0x064b: 27,
  0x08f0: 27,
  0x064c: 28,
  0x08f1: 28,
  0x064d: 29,
  0x08f2: 29,
  0x064e: 30,
  0x064f: 31,
  0x0650: 32,
  0x0651: 33,
  0x0652: 34,
  0x0653: 230,
  0x0654: 230,
  0x0655: 220,
  0x0670: 35,
};

/** The words of an Arabic text, normalised, each remembering where its characters stand (plus `offset`). */
export function wordsOf(text: string, offset = 0): ArabicWord[] {
  const words: ArabicWord[] = [];
  let units: { cp: number; at: number }[] = [];
  const flush = () => {
    if (units.some((u) => isLetter(u.cp))) words.push(normaliseWord(units));
    units = [];
  };
  let index = 0;
  for (const c of text) {
    // Canonically equal spellings are one spelling: "آ" and "ا" with a madda above, "أ" and "ا" with a hamza.
    for (const d of c.normalize('NFD')) {
      const cp = d.codePointAt(0)!;
      if (isPauseSign(cp)) {
        // not part of the word
      } else if (isWordChar(cp)) units.push({ cp, at: offset + index });
      else flush();
    }
    index += c.length;
  }
  flush();
  return words;
}

// ---------------------------------------------------------------------------------------------
// Proofs.

export interface ProofFault {
  readonly message: string;
  /** Where in the lesson. */
  readonly index: number;
}

/** Whether `found` is a run of whole words of `expected`; else where it first parts from the closest run. */
export function runFault(found: ArabicWord[], expected: ArabicWord[], label: string): ProofFault | undefined {
  if (found.length === 0) return undefined;
  const best = closestRun(found, expected);
  if (best.words === found.length) return undefined;
  const word = found[best.words]!;
  const against = best.start === -1 ? undefined : expected[best.start + best.words];
  if (best.start === -1 || (best.words === 0 && best.letters === 0))
    return {
      message: `${label}: its 1st word ${quote(found[0]!.text)} starts no run of the source's words`,
      index: found[0]!.at[0]!,
    };
  if (against === undefined)
    return {
      message: `${label}: it goes on past the end of the source with ${quote(word.text)}`,
      index: word.at[0]!,
    };
  const k = best.letters;
  const { detail, index } = partingAt(word, against, k, "past the source word's end");
  return {
    message: `${label}: its ${ordinal(best.words + 1)} word ${quote(word.text)} differs from the source's ${quote(against.text)} at its ${ordinal(k + 1)} letter or mark: ${detail}`,
    index,
  };
}

let quranWords: Set<string> | undefined;

/** Every word of the standard Qur'an text, its pause signs aside. */
export function quranWordSet(): ReadonlySet<string> {
  quranWords ??= new Set(standardVerses().flatMap((v) => wordsOf(v).map((w) => w.text)));
  return quranWords;
}
