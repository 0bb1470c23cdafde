import quran from 'quran-json/dist/quran_en.json';

import { entry, prayer } from '../../../test/fixtures/books';
import { bookCitations, checkBook, formatFinding } from '../book_checker';
import { hostileBooks } from '../hostile_books';

const check = (source: string | unknown) =>
  checkBook(new TextEncoder().encode(typeof source === 'string' ? source : JSON.stringify(source, null, 2)));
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
    ]);
  });

  it('holds Arabic runs against the Arabic face only, and skips line breaks', () => {
    const lesson = 'Sinabi ng Propeta \ufdfa:\n\n\u0642\u064f\u0644\u06e1 \u06dd\u0661\r\n\ufd3e\u0661\ufd3f';
    expect(check({ ...sound, content: [...sound.content, entry('1', 'x', { lesson })] })).toEqual({
      errors: [],
      warnings: [],
    });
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
const errorsOf = (lesson: string) => lines(check(lessonBook(lesson)).errors);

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
