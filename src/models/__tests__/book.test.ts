import * as fc from 'fast-check';

import { entry, prayer, sampleBook, text } from '../../../test/fixtures/books';
import {
  BookError,
  getCombinedData,
  lessonClipboardText,
  opensPrayerLessons,
  prayerLessonsOf,
  readingsOf,
  topicsOf,
} from '../book';

describe('topics of a chapter', () => {
  it('keeps the entries of the chapter, in file order, as records of four texts', () => {
    expect(topicsOf(text(sampleBook), '2')).toEqual([
      {
        title: 'Title Faith in Allah',
        chapter: '2',
        lesson: 'Lesson Faith in Allah',
        topic: 'Faith in Allah',
      },
      { title: 'Title The angels', chapter: '2', lesson: 'Lesson The angels', topic: 'The angels' },
      { title: 'Title The books', chapter: '2', lesson: 'Lesson The books', topic: 'The books' },
    ]);
  });

  it('matches the chapter number as exact text only', () => {
    const book = {
      content: [
        entry(4, 'number'),
        entry('04', 'leading zero'),
        entry('4 ', 'trailing space'),
        entry('4', 'exact'),
      ],
      salah: [],
    };
    expect(topicsOf(text(book), '4').map((t) => t.topic)).toEqual(['exact']);
    expect(topicsOf(text({ content: [entry(4, 'number')] }), '4')).toEqual([]);
  });

  it('keeps duplicates and ignores members beyond the four', () => {
    const twice = entry('3', 'Wudu', { extra: [1, 2] });
    const items = topicsOf(text({ content: [twice, twice] }), '3');
    expect(items).toHaveLength(2);
    expect(items[0]).toEqual(items[1]);
    expect(items[0]).not.toHaveProperty('extra');
  });

  it('skips entries of other chapters whatever they hold', () => {
    const book = { content: [{ chapter: '9' }, { chapter: null, title: 5 }, {}, entry('1', 'ok')] };
    expect(topicsOf(text(book), '1').map((t) => t.topic)).toEqual(['ok']);
  });
});

describe('prayer lessons of a topic heading', () => {
  it('keeps the lessons filed under the heading, in file order, as heading and body', () => {
    expect(prayerLessonsOf(text(sampleBook), 'The five prayers')).toEqual([
      { lesson: 'Body Fajr', topic: 'Fajr' },
      { lesson: 'Body Dhuhr', topic: 'Dhuhr' },
    ]);
  });

  it.each(['the five prayers', 'The five prayers ', ' The five prayers', 'The five'])(
    'lists nothing under %j',
    (heading) => {
      expect(prayerLessonsOf(text(sampleBook), heading)).toEqual([]);
    },
  );
});

describe('failures: the query fails as a whole, never with part of a list', () => {
  const good = entry('5', 'good');
  const cases: [string, string, 'content' | 'salah' | 'both'][] = [
    ['empty text', '', 'both'],
    ['malformed JSON', '{"content": [', 'both'],
    ['two documents', '{} {}', 'both'],
    ['a top-level array', text([sampleBook]), 'both'],
    ['a top-level string', text('book'), 'both'],
    ['no lists at all', text({}), 'both'],
    ['"content" null', text({ content: null, salah: [] }), 'content'],
    ['"content" an object', text({ content: { 0: good }, salah: [] }), 'content'],
    [
      'a "content" entry that is an array, after the matches',
      text({ content: [good, [good]], salah: [] }),
      'content',
    ],
    [
      'a "content" entry that is null, before the matches',
      text({ content: [null, good], salah: [] }),
      'content',
    ],
    ['a "content" entry that is a string', text({ content: [good, 'x'], salah: [] }), 'content'],
    ['a "content" entry that is a number', text({ content: [7, good], salah: [] }), 'content'],
    [
      'a matching entry with lesson null',
      text({ content: [good, entry('5', 'x', { lesson: null })] }),
      'content',
    ],
    [
      'a matching entry without a topic',
      text({ content: [{ title: 't', chapter: '5', lesson: 'l' }] }),
      'content',
    ],
    ['a matching entry with a numeric title', text({ content: [entry('5', 'x', { title: 1 })] }), 'content'],
    [
      'a matching entry with a boolean lesson',
      text({ content: [entry('5', 'x', { lesson: true })] }),
      'content',
    ],
    ['a matching entry with an object topic', text({ content: [{ ...good, topic: {} }] }), 'content'],
    ['"salah" missing', text({ content: [] }), 'salah'],
    ['"salah" a string', text({ content: [], salah: 'none' }), 'salah'],
    ['a "salah" entry that is not an object', text({ salah: [prayer('good', 'a'), false] }), 'salah'],
    [
      'a matching lesson with a numeric chapter',
      text({ salah: [prayer('good', 'a', { chapter: 4 })] }),
      'salah',
    ],
    ['a matching lesson with a null body', text({ salah: [prayer('good', 'a', { lesson: null })] }), 'salah'],
    [
      'a matching lesson with an array heading',
      text({ salah: [prayer('good', 'a'), prayer('good', 'b', { topic: ['b'] })] }),
      'salah',
    ],
  ];

  it.each(cases.filter(([, , q]) => q !== 'salah'))('topics fail on %s', (_name, book) => {
    expect(() => topicsOf(book, '5')).toThrow();
  });

  it.each(cases.filter(([, , q]) => q !== 'content'))('prayer lessons fail on %s', (_name, book) => {
    expect(() => prayerLessonsOf(book, 'good')).toThrow();
  });

  it('names the place of a bad member', () => {
    expect(() => topicsOf(text({ content: [good, entry('5', 'x', { lesson: null })] }), '5')).toThrow(
      'content[1].lesson: expected a string, found null',
    );
  });

  it('leaves a query on the other list unaffected', () => {
    expect(prayerLessonsOf(text({ content: null, salah: [prayer('good', 'a')] }), 'good')).toHaveLength(1);
    expect(topicsOf(text({ content: [good] }), '5')).toHaveLength(1);
    // A bad lesson of another topic heading, or of another chapter, is not read.
    expect(
      prayerLessonsOf(text({ salah: [prayer('other', 'a', { chapter: 4 }), prayer('good', 'b')] }), 'good'),
    ).toEqual([{ lesson: 'Body b', topic: 'b' }]);
    expect(topicsOf(text({ content: [entry('6', 'x', { lesson: null }), good] }), '5')).toHaveLength(1);
  });
});

describe('the prayer chapter', () => {
  it.each([
    ['4', true],
    ['04', false],
    ['4 ', false],
    [' 4', false],
    ['5', false],
    ['14', false],
  ])('a topic of chapter %j opens prayer lessons: %s', (chapter, opens) => {
    expect(opensPrayerLessons(chapter)).toBe(opens);
  });

  it("files prayer lessons under its own topics' headings only", () => {
    const book = {
      content: [entry('4', 'Prayed'), entry('5', 'Fasted'), entry('14', 'Ended')],
      salah: [prayer('Prayed', 'Fajr'), prayer('Fasted', 'Suhoor'), prayer('Ended', 'Last')],
    };
    const { prayerLessons } = readingsOf(text(book), ['4', '5', '14']);
    expect([...prayerLessons.keys()]).toEqual(['Prayed']);
    expect(prayerLessons.get('Prayed')).toEqual([{ lesson: 'Body Fajr', topic: 'Fajr' }]);
  });
});

describe('clipboard texts', () => {
  it('copies a lesson as its heading on the first line, then the lesson character for character', () => {
    // The screen shows a blank line under the heading; the copy has one line break, and the
    // lesson's own breaks, spaces and Arabic stay as the book has them.
    fc.assert(
      fc.property(
        fc.string().filter((t) => !t.includes('\n')),
        fc.string(),
        (topic, lesson) => {
          const copied = lessonClipboardText(topic, lesson);
          const cut = copied.indexOf('\n');
          expect([copied.slice(0, cut), copied.slice(cut + 1)]).toEqual([topic, lesson]);
        },
      ),
    );
    expect(lessonClipboardText('Wudu', '\n  بِسْمِ اللَّهِ\r\n')).toBe('Wudu\n\n  بِسْمِ اللَّهِ\r\n');
  });

  it.each([
    [[], ''],
    [[{ topic: 'A', lesson: 'a' }], 'A\na'],
    [
      [
        { topic: 'A', lesson: 'a' },
        { topic: 'B', lesson: 'b' },
      ],
      'A\na\n\nB\nb',
    ],
  ])('combines prayer lessons %j', (items, combined) => {
    expect(getCombinedData(items)).toBe(combined);
  });
});

describe('queries agree with a plain model on any document', () => {
  const member = fc.oneof(
    fc.constantFrom('4', '5', '04', '4 ', 'A', 'B'),
    fc.string({ maxLength: 3 }),
    fc.constantFrom(4, null, true, [], {}),
  );
  const anEntry = fc.oneof(
    {
      weight: 6,
      arbitrary: fc.record(
        { title: member, chapter: member, lesson: member, topic: member },
        { requiredKeys: [] },
      ),
    },
    { weight: 1, arbitrary: fc.constantFrom(null, 4, 'x', [], true) },
  );
  const doc = fc.oneof(
    {
      weight: 8,
      arbitrary: fc.record(
        { content: fc.array(anEntry, { maxLength: 8 }), salah: fc.array(anEntry, { maxLength: 8 }) },
        { requiredKeys: [] },
      ),
    },
    { weight: 1, arbitrary: fc.constantFrom(null, [], 'x', 3, { content: null }, { salah: {} }) },
  );

  const isObj = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  const four = ['title', 'chapter', 'lesson', 'topic'];

  /** What a query must answer: every item, or null for a failure. */
  function model(document: unknown, list: 'content' | 'salah', key: 'chapter' | 'title', wanted: string) {
    if (!isObj(document) || !Array.isArray(document[list])) return null;
    const entries = document[list] as unknown[];
    if (!entries.every(isObj)) return null;
    const hits = (entries as Record<string, unknown>[]).filter((e) => e[key] === wanted);
    if (!hits.every((e) => four.every((f) => typeof e[f] === 'string'))) return null;
    return hits.map((e) =>
      list === 'content'
        ? { title: e.title, chapter: e.chapter, lesson: e.lesson, topic: e.topic }
        : { lesson: e.lesson, topic: e.topic },
    );
  }

  /** The query's answer, or null when it failed with a failure of the book (and nothing else). */
  const run = (query: () => unknown) => {
    try {
      return query();
    } catch (error) {
      expect(error instanceof SyntaxError || error instanceof BookError).toBe(true);
      return null;
    }
  };

  it('topics', () => {
    fc.assert(
      fc.property(doc, fc.constantFrom('4', '5', 'A'), (d, chapter) => {
        expect(run(() => topicsOf(JSON.stringify(d), chapter))).toEqual(
          model(d, 'content', 'chapter', chapter),
        );
      }),
      { numRuns: 500 },
    );
  });

  it('prayer lessons', () => {
    fc.assert(
      fc.property(doc, fc.constantFrom('A', 'B', '4'), (d, heading) => {
        expect(run(() => prayerLessonsOf(JSON.stringify(d), heading))).toEqual(
          model(d, 'salah', 'title', heading),
        );
      }),
      { numRuns: 500 },
    );
  });

  it('mutated texts fail only as a failure of the book, and otherwise agree with the model', () => {
    const base = JSON.stringify(sampleBook);
    fc.assert(
      fc.property(fc.nat(base.length - 1), fc.string({ maxLength: 2 }), (at, insert) => {
        const mutated = base.slice(0, at) + insert + base.slice(at + 1);
        let parsed: unknown;
        try {
          parsed = JSON.parse(mutated);
        } catch {
          expect(() => topicsOf(mutated, '2')).toThrow(SyntaxError);
          return;
        }
        expect(run(() => topicsOf(mutated, '2'))).toEqual(model(parsed, 'content', 'chapter', '2'));
        const heading = 'The five prayers';
        expect(run(() => prayerLessonsOf(mutated, heading))).toEqual(
          model(parsed, 'salah', 'title', heading),
        );
      }),
      { numRuns: 1000 },
    );
  });
});
