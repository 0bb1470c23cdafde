import { checkBook, formatFinding } from '../../scripts/book_checker';
import { entry, prayer } from '../fixtures/books';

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
});
