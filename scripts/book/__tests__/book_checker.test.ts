import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import quran from 'quran-json/dist/quran_en.json';

import { entry as shortEntry, prayer as shortPrayer } from '../../../test/fixtures/books';
import { bookCitations, checkBook, formatFinding } from '../book_checker';
import { arabicSpellingFaults, SPELLING, textFaults } from '../book_style';
import { hostileBooks } from '../hostile_books';
import type { Sources } from '../sources';

/** Enough words for a shown lesson, which has 150 to 800. */
const FILL = Array.from({ length: 150 }, () => 'aral').join(' ');
const entry: typeof shortEntry = (chapter, topic, extra = {}) =>
  shortEntry(chapter, topic, { lesson: `Lesson ${topic} ${FILL}`, ...extra });
const prayer: typeof shortPrayer = (title, topic, extra = {}) =>
  shortPrayer(title, topic, { lesson: `Body ${topic} ${FILL}`, ...extra });

/** No stored sources: the tests of stored sources give their own. */
const NO_SOURCES: Sources = { byKey: new Map(), faults: [], folder: 'sources' };
const check = (source: string | unknown, sources: Sources = NO_SOURCES) =>
  checkBook(new TextEncoder().encode(typeof source === 'string' ? source : JSON.stringify(source, null, 2)), {
    sources,
  });
const lines = (findings: ReturnType<typeof check>['errors']) => findings.map(formatFinding);

const sound = {
  content: [entry('1', 'Welcome'), entry('4', 'Times'), entry('2', 'Faith')],
  salah: [prayer('Times', 'Fajr'), prayer('Times', 'Dhuhr')],
};

describe('book checker', () => {
  it('passes a sound book without a word', () => {
    expect(check(sound)).toEqual({ errors: [], warnings: [] });
  });

  it('reports a bad member of a topic with its path, line and column', () => {
    const book = `{
  "content": [
    { "title": "t", "chapter": "5", "lesson": null, "topic": "x" }
  ],
  "salah": []
}`;
    expect(lines(check(book).errors)).toEqual([
      'content[0].lesson: expected a string, found null (line 3, column 47)',
    ]);
  });

  it.each([
    [
      'malformed JSON',
      '{"content": [}',
      /^\(file\): not well-formed JSON: expected a JSON value, found "}" \(line 1, column 14\)$/,
    ],
    ['an empty file', '', /^\(file\): not well-formed JSON: .*end of the file/],
    ['a top-level array', '[]', /^\(top level\): expected an object, found an array/],
    ['no "salah"', { content: [] }, /^salah: expected an array, found nothing/],
    [
      'an entry that is not an object',
      { content: [entry('1', 'a'), 3], salah: [] },
      /^content\[1\]: expected an object, found a number/,
    ],
    [
      'a missing member',
      { content: [{ title: 't', chapter: '3', lesson: 'l' }], salah: [] },
      /^content\[0\]\.topic: expected a string, found nothing/,
    ],
    [
      'a prayer lesson of a real heading with a numeric chapter',
      { ...sound, salah: [prayer('Times', 'a', { chapter: 4 })] },
      /^salah\[0\]\.chapter: expected a string, found a number/,
    ],
  ])('fails on %s', (_case, book, expected) => {
    const { errors } = check(book);
    expect(errors).toHaveLength(1);
    expect(formatFinding(errors[0]!)).toMatch(expected);
  });

  it('reports invalid UTF-8 at its place', () => {
    const bytes = Uint8Array.from([...new TextEncoder().encode('{\n "a": "'), 0xff, 0x22, 0x7d]);
    expect(lines(checkBook(bytes).errors)).toEqual([
      '(file): the file is not valid UTF-8 (line 2, column 8)',
    ]);
  });

  it.each([
    [
      'a chapter outside 1 to 14',
      { ...sound, content: [...sound.content, entry('15', 'x')] },
      /content\[3\]\.chapter: not a chapter number .* found "15"/,
    ],
    [
      'a numeric chapter',
      { ...sound, content: [...sound.content, entry(4, 'x')] },
      /content\[3\]\.chapter: not a chapter number .* found a number/,
    ],
    [
      'a prayer topic with no lessons',
      { ...sound, content: [...sound.content, entry('4', 'Lonely')] },
      /content\[3\]\.topic: no prayer lessons are filed under "Lonely"/,
    ],
    [
      'a prayer lesson under no heading',
      { ...sound, salah: [...sound.salah, prayer('times', 'x')] },
      /salah\[2\]\.title: matches no topic heading of chapter "4", found "times"/,
    ],
    [
      'an empty lesson',
      { ...sound, content: [...sound.content, entry('2', 'x', { lesson: ' ' })] },
      /content\[3\]\.lesson: the lesson is empty/,
    ],
  ])('warns on %s but passes', (_case, book, expected) => {
    const { errors, warnings } = check(book);
    expect(errors).toEqual([]);
    expect(lines(warnings)).toEqual([expect.stringMatching(expected)]);
  });

  it('does not count a bad entry that no query reads as an error', () => {
    const book = { ...sound, content: [...sound.content, { chapter: '99', lesson: null }] };
    expect(check(book).errors).toEqual([]);
  });

  it.each([
    ['100,000 levels of nesting', hostileBooks.deep(100_000)],
    ['a number of 1,000 digits', hostileBooks.longNumber(1000)],
  ])('reads %s as the app does', (_case, book) => {
    expect(check(book)).toEqual({ errors: [], warnings: [] });
  });

  it('reports an unclosed nesting 100,000 levels deep at the end of the file', () => {
    expect(lines(check('['.repeat(100_000)).errors)).toEqual([
      '(file): not well-formed JSON: expected a JSON value, found the end of the file (line 1, column 100001)',
    ]);
  });

  it('reports each of many findings at its own place', () => {
    const book = hostileBooks.manyFindings(3000);
    const { warnings } = check(book);
    expect(warnings).toHaveLength(3000);
    const last = book.lastIndexOf('"15"');
    expect(warnings[2999]).toMatchObject({ path: 'content[2999].chapter', line: 1, column: last + 1 });
  });

  it.each([
    [
      'a byte-order mark before the book',
      hostileBooks.bom(),
      "(file): the file begins with a byte-order mark (U+FEFF), which the app's JSON reader refuses: save it as UTF-8 without one (line 1, column 1)",
    ],
    [
      'a no-break space between members',
      '{"content": [],\u00a0"salah": []}',
      '(file): not well-formed JSON: expected a member name, found a no-break space (U+00A0) (line 1, column 16)',
    ],
  ])('names %s instead of printing it', (_case, book, expected) => {
    const [error] = lines(check(book).errors);
    expect(error).toBe(expected);
    expect(error).not.toMatch(/[\ufeff\u00a0]/);
  });

  it('escapes an unseen character in a found value', () => {
    const { warnings } = check({ ...sound, content: [entry('\u200b5', 'x')] });
    expect(lines(warnings)[0]).toContain('found "\\u200B5"');
  });
});

const POPPINS =
  'Poppins Regular (assets/fonts/Poppins-Regular.ttf) or Poppins SemiBold (assets/fonts/Poppins-SemiBold.ttf)';

describe('book checker: the faces that draw the text', () => {
  it('reports a character no face holds at its own line and column, past escapes', () => {
    const book = `{
  "content": [
    { "title": "Tama \u2713", "chapter": "1", "topic": "x",
      "lesson": "Una\\n\\u00e9\\nIkalawa \u2713 at \u2713 at \uFB50" }
  ],
  "salah": []
}`;
    expect(lines(check(book).errors)).toEqual([
      `content[0].title: U+2713 "\u2713" has no glyph in ${POPPINS} (line 3, column 22)`,
      `content[0].lesson: U+2713 "\u2713" has no glyph in ${POPPINS} (2 times in this text, the first here) (line 4, column 39)`,
      'content[0].lesson: U+FB50 "\uFB50" has no glyph in Uthmanic (assets/fonts/Uthmanic.ttf) (line 4, column 49)',
      expect.stringMatching(/^content\[0\]\.lesson: the presentation form U\+FB50 .*\(line 4, column 49\)$/),
    ]);
  });

  it('holds Arabic runs against the Arabic face only, and skips line breaks', () => {
    const lesson = `${FILL}\n\nSinabi ng Propeta \ufdfa: \u0642\u064f\u0644\u06e1 \u06dd\u0661\r\n\ufd3e\u0661\ufd3f`;
    const { errors, warnings } = check({
      ...sound,
      content: [...sound.content, entry('1', 'x', { lesson })],
    });
    expect(errors).toEqual([]);
    // The face draws the ligature; the style sheet still asks for the words.
    expect(warnings).toEqual([expect.objectContaining({ path: 'content[3].lesson', rule: 'ligature' })]);
  });

  it.each([
    ['a prayer topic, whose own lesson is never shown', entry('4', 'Times', { lesson: '\u2713' })],
    ['a topic of no chapter', entry('15', 'x', { lesson: '\u2713' })],
  ])('does not hold %s against the faces', (_case, extra) => {
    expect(check({ ...sound, content: [...sound.content, extra] }).errors).toEqual([]);
  });

  it('checks the prayer lessons shown under a heading', () => {
    const book = { ...sound, salah: [prayer('Times', 'Fajr \u2713')] };
    expect(lines(check(book).errors)).toEqual([
      expect.stringMatching(/^salah\[0\]\.lesson: U\+2713 /),
      expect.stringMatching(/^salah\[0\]\.topic: U\+2713 /),
    ]);
  });

  it('names an unseen character it cannot draw', () => {
    const book = { ...sound, content: [entry('1', 'x', { lesson: 'a\ufeffb' })] };
    expect(lines(check(book).errors)).toEqual([
      expect.stringMatching(/^content\[0\]\.lesson: a byte-order mark \(U\+FEFF\) has no glyph in Poppins/),
    ]);
  });
});

type Surah = { total_verses: number; verses: { id: number; text: string }[] };
const arabicDigits = (n: number) =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
/** A passage as the writers' tool prints it: the verses, each followed by " ۝N". */
const passage = (surah: number, from: number, to: number) =>
  (quran as Surah[])
    [surah - 1]!.verses.slice(from - 1, to)
    .map((v) => `${v.text} \u06dd${arabicDigits(v.id)}`)
    .join(' ');
const lessonBook = (lesson: string) => ({
  ...sound,
  content: [entry('1', 'x', { lesson }), ...sound.content],
});
// The Qur'an checks' own findings (those of no style rule): these fixtures give the Arabic and
// its citation; their transliteration and sources are the tests of those rules further down.
const errorsOf = (lesson: string) =>
  lines(check(lessonBook(lesson)).errors.filter((e) => e.rule === undefined));

describe('book checker: Qur\u2019an citations', () => {
  it.each([
    ["Qur'an 115:1", /Qur'an 115:1: there is no surah 115 \(the Qur'an has 114\)/],
    ["Qur'an 0:1", /Qur'an 0:1: there is no surah 0/],
    ["Qur'an 2:287", /Qur'an 2:287: there is no verse 287 in surah 2, which has 286 verses/],
    ["Qur'an 96:3-20", /Qur'an 96:3-20: there is no verse 20 in surah 96, which has 19 verses/],
    ["Qur'an 2:0", /there is no verse 0 in surah 2/],
    ["Qur'an 96:5-1", /Qur'an 96:5-1: the verse range runs backwards/],
  ])('errors on %s, at the citation', (citation, expected) => {
    const book = lessonBook(`Isang pangungusap (${citation}).`);
    const { errors } = check(book);
    expect(lines(errors)).toEqual([expect.stringMatching(expected)]);
    const text = JSON.stringify(book, null, 2);
    const at = text.indexOf(citation);
    const line = text.slice(0, at).split('\n').length;
    expect(errors[0]).toMatchObject({ line, column: at - text.lastIndexOf('\n', at) });
  });

  it('passes citations of verses that exist', () => {
    expect(errorsOf("Basahin (Qur'an 96:1-5) at (Qur'an 2:286) at (Qur'an 114:6).")).toEqual([]);
  });

  it.each([
    ['one verse', 112, 1, 1],
    ['a range', 112, 1, 4],
    ['the end of a long surah', 2, 285, 286],
  ])('passes a quotation of %s as the writers produce it', (_case, s, a, b) => {
    const cite = a === b ? `${s}:${a}` : `${s}:${a}-${b}`;
    const lesson = `Bigkasin:\n\n${passage(s, a, b)}\n\n(Qur'an ${cite})\n\nKahulugan: "..."`;
    expect(errorsOf(lesson)).toEqual([]);
  });

  const fatihah = passage(1, 1, 7);
  it.each([
    [
      'a changed mark',
      fatihah.replace('\u0628\u0650', '\u0628\u064e'),
      '1:1-7',
      /the quotation of Qur'an 1:1-7 differs from the standard text at the 2nd letter or mark of 1:1: found U\+064E, expected U\+0650/,
    ],
    [
      'a letter dropped in a later verse',
      fatihah.replace('\u0645\u064e\u0670\u0644\u0650\u0643\u0650', '\u0645\u064e\u0644\u0650\u0643\u0650'),
      '1:1-7',
      /differs from the standard text at the 3rd letter or mark of 1:4: found U\+0644 \u0644, expected U\+0670/,
    ],
    [
      'a verse left out at the end',
      passage(112, 1, 3),
      '112:1-4',
      /the quotation of Qur'an 112:1-4 stops short of the standard text: it lacks the 1st letter or mark of 112:4/,
    ],
    [
      'the verses of another citation',
      passage(112, 1, 2),
      '112:1',
      /the quotation of Qur'an 112:1 goes on past the end of the standard text of those verses/,
    ],
  ])('errors on a quotation with %s, where it first differs', (_case, arabic, cite, expected) => {
    const lesson = `Bigkasin:\n\n${arabic}\n\n(Qur'an ${cite})`;
    expect(errorsOf(lesson)).toEqual([expect.stringMatching(expected)]);
  });

  it('points at the first differing letter of the passage', () => {
    const arabic = fatihah.replace('\u0628\u0650', '\u0628\u064e');
    const book = lessonBook(`${arabic}\n(Qur'an 1:1-7) ...`);
    const text = JSON.stringify(book, null, 2);
    const [error] = checkBook(new TextEncoder().encode(text)).errors;
    const line = text.split('\n').findIndex((l) => l.includes('"lesson"'));
    expect(error).toMatchObject({ line: line + 1, column: text.split('\n')[line]!.indexOf('\u064e') + 1 });
  });

  it('does not tie an Arabic paragraph to a citation that is not at the start of the next one', () => {
    const lesson = `${passage(112, 1, 2)}\n\nGanito ang kahulugan (Qur'an 112:1).`;
    expect(errorsOf(lesson)).toEqual([]);
    // Nothing else proves it either.
    expect(check(lessonBook(lesson)).errors).toEqual([
      expect.objectContaining({ rule: 'stored-source', message: expect.stringMatching(/proven by nothing/) }),
    ]);
  });

  it('lists each citation with the sentence that cites it and the verses in English', () => {
    const lesson = [
      'Unang pangungusap. Ganito ang kahulugan ng sinabi ng Allah: "Basahin mo" (Qur\'an 96:1). Huling pangungusap.',
      passage(112, 1, 2),
      "(Qur'an 112:1-2)",
      'Qul huwallaahu ahad.',
      'Kahulugan: "Sabihin mo: Siya ang Allah, ang Iisa."',
      "Isa pa (Qur'an 200:1).",
    ].join('\n\n');
    const notes = bookCitations(new TextEncoder().encode(JSON.stringify(lessonBook(lesson))));
    expect(notes).toEqual([
      expect.objectContaining({
        path: 'content[0].lesson',
        citation: "Qur'an 96:1",
        sentence: 'Ganito ang kahulugan ng sinabi ng Allah: "Basahin mo" (Qur\'an 96:1).',
        verses: ['[96:1] Recite in the name of your Lord who created'],
      }),
      expect.objectContaining({
        citation: "Qur'an 112:1-2",
        sentence: 'Kahulugan: "Sabihin mo: Siya ang Allah, ang Iisa."',
        verses: ['[112:1] Say, "He is Allah, [who is] One', '[112:2] Allah, the Eternal Refuge'],
      }),
      expect.objectContaining({
        citation: "Qur'an 200:1",
        sentence: "Isa pa (Qur'an 200:1).",
        verses: ["Qur'an 200:1: there is no surah 200 (the Qur'an has 114)"],
      }),
    ]);
  });
});

describe('book checker: a part of a verse', () => {
  const verse = (s: number, v: number) => (quran as Surah[])[s - 1]!.verses[v - 1]!.text;
  // 2:201: the supplication "Rabbanaa aatinaa ..." after the verse's first words "wa minhum man yaquulu".
  const words201 = verse(2, 201).split(' ');
  const supplication = words201.slice(3).join(' ');
  const partLesson = (arabic: string, cite = "Qur'an 2:201, bahagi") =>
    `${FILL}\n\n${arabic}\n\n(${cite})\n\nRabbanaa aatinaa...\n\nKahulugan: "..."`;

  it.each([
    ['a run of whole words inside the verse', words201.slice(3, 8).join(' ')],
    ['a run that ends the verse, with its end-of-ayah sign', `${supplication} \u06dd\u0662\u0660\u0661`],
    ['a run that ends the verse, without the sign', supplication],
    ['the whole verse', verse(2, 201)],
  ])('passes %s', (_case, arabic) => {
    expect(errorsOf(partLesson(arabic))).toEqual([]);
  });

  it.each([
    [
      'a changed mark',
      supplication.replace('\u0631\u064e\u0628', '\u0631\u064f\u0628'),
      /the quotation of Qur'an 2:201, bahagi is not a run of whole words of 2:201: its 1st word differs from the standard text at its 2nd letter or mark: found U\+064F, expected U\+064E/,
    ],
    [
      'a part of another verse',
      verse(2, 286).split(' ').slice(-6).join(' '),
      /the quotation of Qur'an 2:201, bahagi is not a run of whole words of 2:201/,
    ],
    [
      'a word cut in half',
      supplication.slice(0, -3),
      /its \d+th word differs from the standard text at its \d+th letter or mark: it lacks/,
    ],
    [
      'an end-of-ayah sign where the verse goes on',
      `${words201.slice(3, 8).join(' ')} \u06dd\u0662\u0660\u0661`,
      /the quotation of Qur'an 2:201, bahagi ends before the end of 2:201, so it takes no end-of-ayah sign/,
    ],
    [
      'words past the end of the verse',
      `${supplication} ${verse(2, 202).split(' ')[0]!}`,
      /goes on past the end of 2:201/,
    ],
  ])('errors on %s', (_case, arabic, expected) => {
    expect(errorsOf(partLesson(arabic))).toEqual([expect.stringMatching(expected)]);
  });

  it('errors on a part cited as a range', () => {
    expect(errorsOf(partLesson(supplication, "Qur'an 2:201-202, bahagi"))).toEqual([
      expect.stringMatching(/a part is taken from one verse; cite it as \(Qur'an 2:201, bahagi\)/),
    ]);
  });

  it('points at the first differing letter of the part', () => {
    const arabic = supplication.replace('\u0631\u064e\u0628', '\u0631\u064f\u0628');
    const text = JSON.stringify(lessonBook(partLesson(arabic)), null, 2);
    const [error] = checkBook(new TextEncoder().encode(text)).errors;
    const row = text.split('\n')[error!.line - 1]!;
    expect(row.slice(error!.column - 1).startsWith('\u064f')).toBe(true);
  });
});

/** The character at a finding's line and column of a book's text. */
const at = (text: string, f: { line: number; column: number }) =>
  text.split('\n')[f.line - 1]!.slice(f.column - 1);

describe('book checker: the style sheet', () => {
  const FULL = "Propeta Muhammad (sallallahu 'alayhi wa sallam)";
  const long = (n: number) => Array.from({ length: n }, () => 'salita').join(' ');
  // [rule, a lesson that breaks it, the same lesson mended, where the finding points]
  it.each([
    ['spelling', 'Ang Quran ay aklat.', "Ang Qur'an ay aklat.", 'Quran'],
    ['spelling', 'Sabihin: Allahu akbar.', 'Sabihin: Allahu Akbar.', 'Allahu akbar'],
    ['spelling', 'Ang salah ng Isha ay apat.', "Ang salah ng 'Isha' ay apat.", 'Isha'],
    [
      'spelling',
      'Ang eeman ay paniniwala (basahin ang "Ang iyong Eeman").',
      'Ang iman ay paniniwala (basahin ang "Ang iyong Eeman").',
      'eeman',
    ],
    [
      'avoid',
      'Ang mga Muslim ay mahigit isang bilyon.',
      'Ang mga Muslim ay halos dalawang bilyon.',
      'mahigit',
    ],
    ['articles', 'Magpasalamat ka kay Allah.', 'Magpasalamat ka sa Allah.', 'kay Allah'],
    ['articles', `Sinabi ni ${FULL}.`, `Sinabi ng ${FULL}.`, 'ni Propeta'],
    ['dasal', 'Ang dasal ay lima.', 'Ang salah ay lima. Magdasal ka; isuot ang damit-dasal.', 'dasal'],
    ['salat', 'Ang salat al-janazah.', 'Ang salah al-janazah.', 'salat'],
    [
      'aamiin',
      `Kasama ng ${FULL}. Amin.`,
      `Kasama ng ${FULL}. Aamiin. "At ang mga nagsusumikap alang-alang sa Amin"`,
      'Amin.',
    ],
    ['aamiin', 'Pagkatapos, sabihin: "Amiin"', 'Pagkatapos, sabihin: "Aamiin"', 'Amiin'],
    ['ligature', 'Sinabi ng Propeta Muhammad \ufdfa.', `Sinabi ng ${FULL}.`, '\ufdfa'],
    [
      'honorific',
      'Sinabi ng Propeta Muhammad (sumakanya ang kapayapaan).',
      `Sinabi ng ${FULL}. Si Musa (sumakanya ang kapayapaan).`,
      '(sumakanya',
    ],
    [
      'honorific',
      `Sinabi ng Propeta (s.a.w.). Ayon sa ${FULL}.`,
      `Ayon sa ${FULL}. Sinabi ng Propeta (s.a.w.).`,
      '(s.a.w.)',
    ],
    [
      'honorific',
      `Ayon sa ${FULL}. Sinabi ng ${FULL}.`,
      `Ayon sa ${FULL}. Sinabi ng Propeta (s.a.w.).`,
      "(sallallahu 'alayhi wa sallam).",
    ],
    [
      'honorific',
      'Sina Ibrahim at Musa, sumakanila nawa ang kapayapaan.',
      'Sina Ibrahim at Musa (sumakanila ang kapayapaan).',
      'sumakanila nawa',
    ],
    [
      'quran-formula',
      'Sinabi ng Allah: "Basahin mo" (Qur\'an 96:1).',
      'Ganito ang kahulugan ng sinabi ng Allah: "Basahin mo" (Qur\'an 96:1).',
      '\\"Basahin',
    ],
    [
      'quran-formula',
      'Ganito ang kahulugan ng sinabi Niya: "Basahin mo" (Qur\'an 96:1).',
      'At ganito ang kahulugan ng sinabi ng Allah: "Basahin mo" (Qur\'an 96:1).',
      '\\"Basahin',
    ],
    ['niyyah', 'Ang niyyah (layunin) ay sa puso.', 'Ang niyyah (intensyon) ay sa puso.', 'niyyah (layunin)'],
    [
      'niyyah',
      'Ang niyyah ay sa puso. Ang niyyah (intensyon) ay hindi binibigkas.',
      'Ang niyyah (intensyon) ay sa puso. Ang niyyah ay hindi binibigkas.',
      'niyyah ay sa',
    ],
    [
      'niyyah',
      'Ang niyyah (intensyon) ay sa puso. Ang niyyah (intensyon) ay hindi binibigkas.',
      'Ang niyyah (intensyon) ay sa puso. Ang niyyah ay hindi binibigkas.',
      'niyyah (intensyon) ay hindi',
    ],
  ])('warns on a fault of %s and passes it mended: %j', (rule, bad, good, where) => {
    const book = lessonBook(`${FILL}\n\n${bad}`);
    const text = JSON.stringify(book, null, 2);
    const { errors, warnings } = check(text);
    expect(errors).toEqual([]);
    expect(warnings).toEqual([expect.objectContaining({ path: 'content[0].lesson', rule })]);
    expect(at(text, warnings[0]!).startsWith(where)).toBe(true);
    expect(check(lessonBook(`${FILL}\n\n${good}`))).toEqual({ errors: [], warnings: [] });
  });

  it('holds the spelling list of STYLE.md, every refused form of its table', () => {
    const style = readFileSync(join(__dirname, '../../../assets/STYLE.md'), 'utf8');
    const table = style.slice(style.indexOf('## Spelling list'), style.indexOf('Fixed phrases'));
    const listed = Array.from(table.matchAll(/^\| ([^|]+) \| ([^|]+) \|$/gm))
      .slice(1)
      .flatMap(([, write, not]) =>
        not!.split(', ').map((form) => [form.trim(), write!.replace(/ \(.*$/, '').trim()] as const),
      );
    expect(listed.length).toBeGreaterThan(10);
    expect([...SPELLING].sort()).toEqual(listed.sort());
  });

  it.each([
    ['149 words', long(149), long(150), /the lesson has 149 words: a shown lesson has 150 to 800$/],
    ['801 words', long(801), long(800), /the lesson has 801 words: .* \(split it into two topics\)$/],
  ])('warns on a shown lesson of %s', (_case, bad, good, expected) => {
    const { warnings } = check(lessonBook(bad));
    expect(warnings.map((w) => w.message)).toEqual([expect.stringMatching(expected)]);
    expect(check(lessonBook(good))).toEqual({ errors: [], warnings: [] });
  });

  it('counts words of letters only, and not the unshown lessons of chapter 4', () => {
    const numbered = `${long(149)}\n\n1. - ۝١ 2.`;
    expect(check(lessonBook(numbered)).warnings).toEqual([expect.objectContaining({ rule: 'length' })]);
    const book = { ...sound, content: [...sound.content, shortEntry('4', 'Times', { lesson: 'dasal' })] };
    expect(check(book).warnings).toEqual([]);
  });

  it('holds titles and headings to the spelling rules', () => {
    const book = {
      ...sound,
      content: [entry('1', 'Ang dasal', { title: 'Ang Quran', lesson: FILL }), ...sound.content],
    };
    expect(check(book).warnings.map((w) => `${w.path} ${w.rule}`)).toEqual([
      'content[0].title spelling',
      'content[0].topic dasal',
    ]);
  });

  // [rule, text that breaks it, the same text mended, where the finding points]
  it.each([
    [
      'a dotless yeh after a kasra',
      '\u0641\u0650\u0649 \u0627\u0644\u0652',
      '\u0641\u0650\u064a \u0627\u0644\u0652',
      '\u0649',
    ],
    [
      'a dotless yeh carrying a vowel',
      '\u0634\u064e\u0649\u0652\u0621\u064c',
      '\u0634\u064e\u064a\u0652\u0621\u064c',
      '\u0649',
    ],
    [
      'a short vowel on a bare alif',
      '\u0644\u0627\u064e \u0625\u0650\u0644\u064e\u0670\u0647\u064e',
      '\u0644\u064e\u0627 \u0625\u0650\u0644\u064e\u0670\u0647\u064e',
      '\u0627\u064e',
    ],
    [
      'a presentation form',
      '\ufefb \u0625\u0650\u0644\u064e\u0670\u0647\u064e',
      '\u0644\u0627 \u0625\u0650\u0644\u064e\u0670\u0647\u064e',
      '\ufefb',
    ],
  ])('errors on %s, which breaks search and copying, and passes it mended', (_case, bad, good, where) => {
    const book = lessonBook(`${FILL}\n\nSa Arabe: ${bad}`);
    const text = JSON.stringify(book, null, 2);
    const { errors, warnings } = check(text);
    expect(warnings).toEqual([]);
    // A presentation form is also missing from the face: only the style sheet's finding is this rule's.
    const found = errors.filter((e) => e.rule !== undefined);
    expect(found).toEqual([expect.objectContaining({ path: 'content[0].lesson' })]);
    expect(at(text, found[0]!).startsWith(where)).toBe(true);
    expect(check(lessonBook(`${FILL}\n\nSa Arabe: ${good}`))).toEqual({ errors: [], warnings: [] });
  });

  it('finds no Arabic spelling fault anywhere in the standard Qur\u2019an text', () => {
    const verses = (quran as Surah[]).flatMap((s, k) =>
      s.verses.map((v) => ({ id: `${k + 1}:${v.id}`, text: v.text })),
    );
    expect(verses).toHaveLength(6236);
    // Its own dotless yehs and vowelled alifs are many: the rules have something to miss.
    expect(verses.filter((v) => v.text.includes('\u0649')).length).toBeGreaterThan(1000);
    const faults = verses.flatMap((v) => arabicSpellingFaults(v.text).map((f) => `${v.id}: ${f.message}`));
    expect(faults).toEqual([]);
    // No other rule of a shown text has anything to say about it either.
    expect(verses.flatMap((v) => textFaults(v.text).map((f) => `${v.id}: ${f.rule}`))).toEqual([]);
    // Nor does a whole surah set as the writers' tool prints it.
    const book = lessonBook(`Bigkasin:\n\n${passage(2, 1, 286)}\n\n(Qur'an 2:1-286)`);
    expect(check(book).errors.filter((e) => e.rule !== 'transliteration')).toEqual([]);
  });
});

describe('book checker: the JSON file itself', () => {
  it('warns on a member given twice, naming both places', () => {
    const book = `{
  "content": [
    { "title": "t", "chapter": "1", "lesson": "una", "topic": "x",
      "lesson": "${FILL}" }
  ],
  "salah": []
}`;
    expect(lines(check(book).warnings)).toEqual([
      'content[0].lesson: the member "lesson" is given twice in one object, the earlier at line 3, column 37: the app reads only the later one (line 4, column 7)',
    ]);
  });

  it('names a duplicate by its path at any depth, and its names as written', () => {
    const book = '{"content": [], "salah": [], "x": [{"a b": 1, "a b": 2}], "y": 1, "y": 2}';
    expect(lines(check(book).warnings)).toEqual([
      'x[0]["a b"]: the member "a b" is given twice in one object, the earlier at line 1, column 37: the app reads only the later one (line 1, column 47)',
      'y: the member "y" is given twice in one object, the earlier at line 1, column 59: the app reads only the later one (line 1, column 67)',
    ]);
  });

  it('names, for a member given a third time, the one it replaces', () => {
    const book = '{"content": [], "salah": [], "y": 1, "y": 2, "y": 3}';
    expect(lines(check(book).warnings)).toEqual([
      expect.stringMatching(/^y: .* the earlier at line 1, column 30: .* \(line 1, column 38\)$/),
      expect.stringMatching(/^y: .* the earlier at line 1, column 38: .* \(line 1, column 46\)$/),
    ]);
  });

  it.each([
    ['an unknown escape', '{"content": [], "salah": [], "x": "ab\\q"}', 'a backslash followed by "q"', 38],
    ['a short \\u escape', '{"content": [], "salah": [], "x": "ab\\u12"}', 'a backslash followed by "u"', 38],
  ])('points at the backslash of %s', (_case, book, found, column) => {
    expect(lines(check(book).errors)).toEqual([
      `(file): not well-formed JSON: a bad escape in a string: ${found} (line 1, column ${column})`,
    ]);
  });

  it('cuts huge numbers and long values in messages', () => {
    const digits = '7'.repeat(100_000);
    const { errors } = check(lessonBook(`${FILL} (Qur'an ${digits}:1) (Qur'an 2:${digits})`));
    expect(errors.map((e) => e.message)).toEqual([
      "Qur'an 777777... (100000 digits):1: there is no surah 777777... (100000 digits) (the Qur'an has 114)",
      "Qur'an 2:777777... (100000 digits): there is no verse 777777... (100000 digits) in surah 2, which has 286 verses",
    ]);
    const { warnings } = check({ ...sound, content: [...sound.content, entry(digits, 'x')] });
    expect(warnings[0]!.message.length).toBeLessThan(200);
    expect(warnings[0]!.message).toContain('(100,000 characters)');
  });
});
