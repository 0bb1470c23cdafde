import { entry as shortEntry, prayer as shortPrayer } from '../../../test/fixtures/books';
import { checkBook, formatFinding } from '../book_checker';

/** Enough words for a shown lesson, which has 150 to 800. */
const FILL = Array.from({ length: 150 }, () => 'aral').join(' ');
const lesson = (refers: string) => `${FILL} (${refers}). ${FILL}`;
const book = (refers: string, where: 'content' | 'salah' = 'content') => ({
  content: [
    shortEntry('1', 'Isang bagong simula: pinatawad ang nakaraan', { lesson: `${FILL}` }),
    shortEntry('1', 'Ang iyong mga unang hakbang', { lesson: where === 'content' ? lesson(refers) : FILL }),
    shortEntry('4', 'Paano magsalah', { lesson: 'Buod.' }),
  ],
  salah: [
    shortPrayer('Paano magsalah', 'Ang mga kondisyon (shurut) ng salah', {
      lesson: where === 'salah' ? lesson(refers) : FILL,
    }),
  ],
});
const errors = (source: unknown) =>
  checkBook(new TextEncoder().encode(JSON.stringify(source, null, 2))).errors.map(formatFinding);

describe("check-book's cross-references", () => {
  it.each([
    [
      'a chapter and a lesson in it',
      'tingnan ang kabanatang "Ang Pambungad", sa araling "Isang bagong simula: pinatawad ang nakaraan"',
    ],
    ['a lesson of this chapter', 'tingnan ang araling "Ang iyong mga unang hakbang" sa kabanatang ito'],
    [
      'a prayer lesson',
      'tingnan ang kabanatang "Ang iyong Salah", sa araling "Ang mga kondisyon (shurut) ng salah"',
    ],
    ['the lesson before', 'tingnan ang naunang aralin'],
  ])('passes %s', (_case, refers) => {
    expect(errors(book(refers))).toEqual([]);
  });

  it('holds a prayer lesson’s "next lesson" to its own list', () => {
    // The list of "Paano magsalah" has one lesson, so nothing comes after it there.
    expect(errors(book('tingnan ang susunod na aralin', 'salah'))).toEqual([
      expect.stringMatching(
        /^salah\[0\]\.lesson: the reference "susunod na aralin" leads to no lesson: its list of prayer lessons has none there/,
      ),
    ]);
  });

  it('reads "this chapter" as the chapter of the lesson that says it', () => {
    const refers = 'tingnan ang araling "Ang iyong mga unang hakbang" sa kabanatang ito';
    // In a prayer lesson, "this chapter" is chapter 4, which has no such lesson.
    expect(errors(book(refers, 'salah'))).toEqual([
      expect.stringMatching(
        /^salah\[0\]\.lesson: the reference "Ang iyong mga unang hakbang" names no lesson of the book in chapter 4/,
      ),
    ]);
    expect(errors(book('tingnan ang kabanatang "Ang Pambungad"', 'salah'))).toEqual([]);
  });

  it.each([
    [
      'a renamed lesson',
      'tingnan ang araling "Isang bagong umpisa"',
      'the reference "Isang bagong umpisa" names no lesson of the book',
    ],
    [
      'a lesson said to be in a chapter that lacks it',
      'tingnan ang araling "Ang iyong mga unang hakbang" sa kabanata 12',
      'the reference "Ang iyong mga unang hakbang" names no lesson of the book in chapter 12',
    ],
    [
      'a chapter no longer called so',
      'tingnan ang kabanatang "Ang iyong Dasal"',
      'the reference "Ang iyong Dasal" names no chapter of the book',
    ],
    [
      'the lesson after the last of a chapter',
      'tingnan ang susunod na aralin',
      'the reference "susunod na aralin" leads to no lesson: its chapter has none there',
    ],
    [
      'the lesson before, said to be about what it is not',
      'tingnan ang naunang aralin tungkol sa tayammum',
      'the reference "naunang aralin" (about "tayammum") leads to "Isang bagong simula: pinatawad ang nakaraan", which is about something else',
    ],
    [
      'a lesson named only by its subject',
      'tingnan ang aralin tungkol sa pasensiya sa kabanatang ito',
      'the reference "aralin tungkol sa pasensiya" names its lesson only by its subject; name it in quotes as the book does (araling "...")',
    ],
  ])('fails %s, naming its place', (_case, refers, message) => {
    const found = errors(book(refers));
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(
      new RegExp(
        `^content\\[1\\]\\.lesson: ${message.replace(/[()[\]]/g, '\\$&')} \\(line \\d+, column \\d+\\)$`,
      ),
    );
  });
});
