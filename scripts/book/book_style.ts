/**
 * The style sheet's rules that a program can hold the book to (assets/STYLE.md, "What check-book
 * enforces"). Each rule finds its faults in one shown text by index; the checker turns them into
 * findings. Every rule is a regular scan in step with the text's length.
 */
import { homeItems } from '../../src/models/data_model';
import { codePointName, quote } from './book_json';

export type Rule =
  | 'arabic-spelling'
  | 'presentation-form'
  | 'ligature'
  | 'spelling'
  | 'avoid'
  | 'articles'
  | 'dasal'
  | 'salat'
  | 'aamiin'
  | 'honorific'
  | 'quran-formula'
  | 'niyyah'
  | 'length'
  | 'stored-source'
  | 'transliteration'
  | 'one-translation'
  | 'sa-arabe'
  | 'question-heading';

/** Faults that break reading, search or copying; the rest are style. */
export const ERROR_RULES: ReadonlySet<Rule> = new Set([
  'arabic-spelling',
  'presentation-form',
  'stored-source',
  'transliteration',
  'one-translation',
]);

export interface StyleFault {
  readonly rule: Rule;
  readonly message: string;
  /** Where in the text. */
  readonly index: number;
}

// A word goes on through letters, marks, digits and apostrophes ("'Isha'" is one word).
const IN_WORD = String.raw`[\p{L}\p{M}\p{N}'\u2019]`;
// Compounds stay whole words too: "damit-dasal" is not the noun "dasal".
const IN_COMPOUND = String.raw`[\p{L}\p{M}\p{N}'\u2019-]`;
const whole = (pattern: string, flags = 'gu', inside = IN_WORD) =>
  new RegExp(`(?<!${inside})(?:${pattern})(?!${inside})`, flags);
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** STYLE.md's spelling list: [refused form, the form to write]. */
export const SPELLING: readonly (readonly [string, string])[] = [
  ['Allah Akbar', 'Allahu Akbar'],
  ['Allahu akbar', 'Allahu Akbar'],
  ['Aisha', "'A'ishah"],
  ['Aishah', "'A'ishah"],
  ["A'isha", "'A'ishah"],
  ['Isha', "'Isha'"],
  ['Ishaa', "'Isha'"],
  ['Arabic', 'Arabe'],
  ['Arabiko', 'Arabe'],
  ['Adan', 'Adam'],
  ['moske', 'masjid'],
  ['mosque', 'masjid'],
  ['eeman', 'iman'],
  ['imaan', 'iman'],
  ['pasensya', 'pasensiya'],
  ['diyos-diyosan', 'diyus-diyosan'],
  ['seerah', 'sirah'],
  ['Koran', "Qur'an"],
  ['Quran', "Qur'an"],
  ['pinansyal', 'pinansiyal'],
  ['proteksyon', 'proteksiyon'],
  ['al-Fatihah', 'Al-Fatihah'],
  ['Al-fatihah', 'Al-Fatihah'],
  ['Satanas', 'Shaytan'],
  ['qada', "qada'"],
  ['qadaa', "qada'"],
  ['pag-alala', 'pag-alaala'],
  ['Kabilang Buhay', 'Kabilang-buhay'],
  ['Kabilang-Buhay', 'Kabilang-buhay'],
  ['ayah', 'aayah'],
];

/** STYLE.md's words to avoid that are phrases a program can find. */
export const AVOID: readonly (readonly [string, string])[] = [
  ['sawm o siyam', 'sawm'],
  ['kasalungat na kasarian', 'ibang kasarian'],
  ['mahigit isang bilyon', 'halos dalawang bilyon'],
  ['walang diyos na dapat sambahin', 'walang diyos na karapat-dapat sambahin'],
];

// A form differing from the right one only in case is refused as written; the others in any case.
const SPELLING_RULES = SPELLING.map(([not, write]) => ({
  write,
  pattern: whole(escape(not), not.toLowerCase() === write.toLowerCase() ? 'gu' : 'giu'),
}));
const AVOID_RULES = AVOID.map(([avoid, write]) => ({ write, pattern: whole(escape(avoid), 'giu') }));

const CHAPTER_TITLES = new RegExp(homeItems.map((item) => escape(item.title)).join('|'), 'g');

/** Stretches of the text that name a chapter by its title, which keeps its own spelling. */
function chapterTitles(text: string): [number, number][] {
  return Array.from(text.matchAll(CHAPTER_TITLES), (m) => [m.index, m.index + m[0].length]);
}

const ARTICLE = whole(String.raw`([Ss]i|[Nn]i|[Kk]ay)\s+(Allah|Propeta)`);
const RIGHT_ARTICLE: Record<string, string> = { si: 'ang', ni: 'ng', kay: 'sa' };
const DASAL = whole('[Dd]asal', 'gu', IN_COMPOUND);
const SALAT = whole('[Ss]alat');
// The word said after a supplication stands alone: at a paragraph's or sentence's start, after a
// colon or an opening quote, and before punctuation or the paragraph's end. The pronoun "amin"
// ("sa amin", "Amin ang...") always has a word before or after it.
const AMIN = whole('amiin|amin|ameen', 'giu');
const OPENS = /[.!?:;"\u201C\u2018(]/;
const CLOSES = /$|\n|[ \t]*[.!?,;:"\u201D\u2019)]|[ \t]+\(/y;

/** A word that stands alone as an utterance: nothing of its sentence before it or after it. */
function standsAlone(text: string, from: number, to: number): boolean {
  let k = from - 1;
  while (k >= 0 && (text[k] === ' ' || text[k] === '\t')) k--;
  if (!(k < 0 || text[k] === '\n' || OPENS.test(text[k]!))) return false;
  CLOSES.lastIndex = to;
  return CLOSES.test(text);
}

const FULL_HONORIFIC = "(sallallahu 'alayhi wa sallam)";
const SHORT_HONORIFIC = '(s.a.w.)';
const PEACE_ONE = '(sumakanya ang kapayapaan)';
const PEACE_MANY = '(sumakanila ang kapayapaan)';
const PROPHET_PEACE = new RegExp(String.raw`(?:Muhammad|Propeta)\s*\(sumakanya ang kapayapaan\)`, 'g');
const PEACE_ANY = /sumakan(?:ya|ila)\b/g;

// Word ligatures (U+FD40-U+FD4F, U+FDCF, U+FDF0-U+FDFF) stand for words: a style fault. Letter
// forms are not the letters: search and copying miss them. The ornate parentheses are punctuation.
const WORD_LIGATURE = /[\uFD40-\uFD4F\uFDCF\uFDF0-\uFDFF]/g;
const LETTER_FORM = /[\uFB50-\uFD3D\uFD50-\uFDCE\uFE70-\uFEFE]/g;

// U+0649 after a kasra, or carrying a vowel mark, is a yeh written dotless; a short vowel or
// tanween on a bare alif belongs on the letter before it. The standard Qur'an text does neither.
const WITH_MARKS = /[\u0627\u0649](\p{M}*)/gu;
const KASRA = 0x0650;
const MARK = /\p{M}/u;

/** Whether the marks of the letter before `index` hold a kasra. */
function afterKasra(text: string, index: number): boolean {
  for (let k = index - 1; k >= 0 && MARK.test(text[k]!); k--) if (text.charCodeAt(k) === KASRA) return true;
  return false;
}
const isVowel = (cp: number) => cp >= 0x064b && cp <= 0x0652;
const isShortVowel = (cp: number) => cp >= 0x064b && cp <= 0x0650;
const HAMZA_MARK = /[\u0654\u0655]/;

const FORMULA = /[Gg]anito ang kahulugan ng sinabi ng Allah: $/;
const QURAN_CITED = /"[ \t]*\(Qur'an [0-9]/g;

const NIYYAH = new RegExp(`${whole('[Nn]iyyah').source}(?: \\(([^)\\n]{0,40})\\))?`, 'gu');
const LETTERED = /\p{L}/u;

export const MIN_WORDS = 150;
export const MAX_WORDS = 800;

const cut = (text: string, max = 40) => (text.length <= max ? text : `...${text.slice(-max)}`);

// The first letter after "Sa Arabe:" on its line (quotes and spaces aside). At a line's end it
// introduces something else ("Matutong bumasa ng Qur'an sa Arabe:" and a list).
const SA_ARABE = /\b[Ss]a Arabe:[ \t"\u201C'(]*(\p{L})/gu;

/** "Satanas" may stand as the gloss "Shaytan (Satanas)" or as the quoted word "Satanas" (a Christian usage named). */
function allowedException(text: string, index: number, form: string): boolean {
  if (form !== 'Satanas') return false;
  return (
    text.slice(Math.max(0, index - 9), index) === 'Shaytan (' ||
    (text[index - 1] === '"' && text[index + form.length] === '"')
  );
}

/** Arabic spelling that breaks search and copying: the rules the Qur'an text never breaks. */
export function arabicSpellingFaults(text: string): StyleFault[] {
  const faults: StyleFault[] = [];
  for (const m of text.matchAll(WITH_MARKS)) {
    const marks = Array.from(m[1]!, (c) => c.codePointAt(0)!);
    if (m[0][0] === '\u0649') {
      if (afterKasra(text, m.index) || marks.some(isVowel))
        faults.push({
          rule: 'arabic-spelling',
          message:
            'U+0649 (alef maksura) stands where the letter is yeh (after a kasra or carrying a vowel mark): write U+064A "\u064A"',
          index: m.index,
        });
    } else if (!HAMZA_MARK.test(m[1]!)) {
      const vowel = marks.find(isShortVowel);
      if (vowel !== undefined)
        faults.push({
          rule: 'arabic-spelling',
          message: `a short vowel (${codePointName(vowel)}) on a bare alif: it sits on the letter before ("\u0644\u064E\u0627", not "\u0644\u0627\u064E")`,
          index: m.index,
        });
    }
  }
  return faults;
}

/** The rules for any shown text: a title, a heading or a lesson. */
export function textFaults(text: string): StyleFault[] {
  const faults = arabicSpellingFaults(text);
  const add = (rule: Rule, message: string, index: number) => faults.push({ rule, message, index });

  for (const m of text.matchAll(LETTER_FORM)) {
    add(
      'presentation-form',
      `the presentation form ${codePointName(m[0].codePointAt(0)!)} "${m[0]}": write the letters themselves (the face joins them); search and copying miss a presentation form`,
      m.index,
    );
  }
  for (const m of text.matchAll(WORD_LIGATURE)) {
    const advice =
      m[0] === '\uFDFA' || m[0] === '\uFDFB'
        ? `write "${FULL_HONORIFIC}" at the first mention, "${SHORT_HONORIFIC}" after`
        : 'write the words';
    add('ligature', `the ligature ${codePointName(m[0].codePointAt(0)!)} "${m[0]}": ${advice}`, m.index);
  }

  const titles = chapterTitles(text);
  const inTitle = (index: number) => titles.some(([from, to]) => from <= index && index < to);
  for (const { write, pattern } of SPELLING_RULES) {
    for (const m of text.matchAll(pattern)) {
      if (!inTitle(m.index) && !allowedException(text, m.index, m[0]))
        add('spelling', `"${m[0]}" is written "${write}" (the spelling list)`, m.index);
    }
  }
  // "Sa Arabe:" introduces Arabic script, never Latin letters.
  for (const m of text.matchAll(SA_ARABE)) {
    if (/\p{Script=Latin}/u.test(m[1]!))
      add(
        'sa-arabe',
        `"${m[0].trim()}": "Sa Arabe:" is followed by the Arabic script itself; a transliteration stands in its own paragraph`,
        m.index,
      );
  }
  for (const { write, pattern } of AVOID_RULES) {
    for (const m of text.matchAll(pattern))
      add('avoid', `"${m[0]}": write "${write}" (words to avoid)`, m.index);
  }

  for (const m of text.matchAll(ARTICLE)) {
    const right = RIGHT_ARTICLE[m[1]!.toLowerCase()]!;
    add('articles', `${quote(m[0])}: ${m[2]} takes the articles ang/ng/sa ("${right} ${m[2]}")`, m.index);
  }
  for (const m of text.matchAll(DASAL)) {
    add(
      'dasal',
      'the noun "dasal": the ritual prayer is "salah" ("ang salah", "mga salah"); verbs such as magdasal may stay',
      m.index,
    );
  }
  for (const m of text.matchAll(SALAT)) add('salat', `"${m[0]}" is written "salah"`, m.index);
  for (const m of text.matchAll(AMIN)) {
    if (standsAlone(text, m.index, m.index + m[0].length))
      add('aamiin', `"${m[0]}" after a supplication is written "Aamiin"`, m.index);
  }

  for (const m of text.matchAll(PROPHET_PEACE)) {
    add(
      'honorific',
      `"${PEACE_ONE}" is for the other prophets: for the Prophet write "${FULL_HONORIFIC}" at the first mention, "${SHORT_HONORIFIC}" after`,
      m.index + m[0].indexOf('('),
    );
  }
  for (const m of text.matchAll(PEACE_ANY)) {
    const from = m.index - 1;
    const exact = [PEACE_ONE, PEACE_MANY].some((form) => text.startsWith(form, from));
    if (!exact)
      add(
        'honorific',
        `the formula for another prophet is "${PEACE_ONE}", for several named together "${PEACE_MANY}"`,
        m.index,
      );
  }
  return faults;
}

/** The rules for a shown lesson: how its parts follow one another, and its length. */
/**
 * A one-line question: a paragraph of one sentence ending with "?" (not a list item, not a
 * quotation), the shape of a FAQ's question.
 */
export function isQuestionLine(line: string): boolean {
  if (!line.endsWith('?') || /^(?:[0-9]+\.|-)\s/.test(line) || /^["\u201C]/.test(line)) return false;
  return !/[.!?:;]["\u201D')]?\s/.test(line.slice(0, -1));
}

/** A lesson of questions and answers is one whose heading names its questions: "Mga karaniwang tanong ...". */
export const isQuestionsAndAnswers = (topic: string) => /\btanong\b|\bFAQ\b/i.test(topic);

export function lessonFaults(text: string, questionsAndAnswers = false): StyleFault[] {
  const faults: StyleFault[] = [];
  const add = (rule: Rule, message: string, index: number) => faults.push({ rule, message, index });

  // The Prophet: the full formula at the first mention, the short one after.
  const full = text.indexOf(FULL_HONORIFIC);
  const short = text.indexOf(SHORT_HONORIFIC);
  if (short !== -1 && (full === -1 || short < full))
    add(
      'honorific',
      `"${SHORT_HONORIFIC}" before the lesson's first "${FULL_HONORIFIC}": the full formula comes at the Prophet's first mention in a lesson`,
      short,
    );
  if (full !== -1) {
    const again = text.indexOf(FULL_HONORIFIC, full + 1);
    if (again !== -1)
      add(
        'honorific',
        `a second "${FULL_HONORIFIC}" in the lesson: after the first mention write "${SHORT_HONORIFIC}"`,
        again,
      );
  }

  // A quoted text directly followed by a Qur'an citation is a quotation of the Qur'an's meaning.
  for (const m of text.matchAll(QURAN_CITED)) {
    const open = text.lastIndexOf('"', m.index - 1);
    // A quotation stays inside its paragraph.
    if (open === -1 || text.slice(open, m.index).includes('\n')) continue;
    const near = text.slice(Math.max(0, open - 80), open);
    const before = near.slice(near.lastIndexOf('\n') + 1);
    if (!FORMULA.test(before))
      add(
        'quran-formula',
        `a Qur'an quotation stands after "Ganito ang kahulugan ng sinabi ng Allah: ", found ${quote(cut(before))}`,
        open,
      );
  }

  // niyyah: one gloss, "niyyah (intensyon)", at the first mention; a gloss further on is moved there.
  const mentions = Array.from(text.matchAll(NIYYAH));
  const firstGlossed = mentions[0]?.[1] !== undefined;
  mentions.forEach((m, k) => {
    const gloss = m[1];
    if (gloss !== undefined && gloss !== 'intensyon')
      add('niyyah', `"${m[0]}": niyyah is glossed one way, "niyyah (intensyon)"`, m.index);
    else if (k === 0 && !firstGlossed)
      add('niyyah', 'the first mention of niyyah in a lesson is glossed: "niyyah (intensyon)"', m.index);
    else if (k > 0 && gloss !== undefined && firstGlossed)
      add('niyyah', 'niyyah is glossed once, at its first mention in the lesson', m.index);
  });

  // A one-line question standing as a subheading belongs only to a lesson of questions and answers.
  if (!questionsAndAnswers) {
    const paragraphs = Array.from(text.matchAll(/[^\r\n]+/g)).filter((p) => p[0].trim() !== '');
    paragraphs.forEach((p, k) => {
      const line = p[0].trim();
      if (k + 1 < paragraphs.length && isQuestionLine(line))
        add(
          'question-heading',
          `the one-line question ${quote(cut(line, 60))} stands as a subheading: outside a lesson of questions and answers, write a subheading ending with ":" or make it part of a sentence`,
          p.index + p[0].indexOf(line[0]!),
        );
    });
  }

  // An empty lesson has its own warning.
  if (text.trim() !== '') {
    let words = 0;
    for (const token of text.split(/\s+/)) if (LETTERED.test(token)) words++;
    if (words < MIN_WORDS || words > MAX_WORDS)
      add(
        'length',
        `the lesson has ${words} words: a shown lesson has ${MIN_WORDS} to ${MAX_WORDS}${words > MAX_WORDS ? ' (split it into two topics)' : ''}`,
        0,
      );
  }
  return faults;
}
