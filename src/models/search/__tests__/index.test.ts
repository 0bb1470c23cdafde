import { entry, prayer, sampleBook, text } from '../../../../test/fixtures/books';
import { searchBookText } from '../../../../test/fixtures/search_book';
import { BookError, prayerLessonsOf, readingsOf, topicsOf } from '../../book';
import { buildSearchIndex } from '../index';
import { search } from '../query';

const index = buildSearchIndex(searchBookText);
const found = (query: string) =>
  search(index, query)?.groups.flatMap((group) => group.docs.map((d) => index.docs[d]!.heading)) ?? null;

describe('the lessons of the index', () => {
  it('knows where each result opens: a topic by its position, a prayer lesson by its topic and place', () => {
    const at = (heading: string) => {
      const { chapter, position, lesson } = index.docs.find((d) => d.heading === heading)!;
      return { chapter, position, lesson };
    };
    expect(at('Ang mga anghel')).toEqual({ chapter: '2', position: 2, lesson: undefined });
    expect(at('Dhuhr')).toEqual({ chapter: '4', position: 1, lesson: 2 });
    // Chapter 4's own lesson texts, chapters outside the catalogue and prayer lessons filed under
    // no topic are never shown, so never found.
    expect(found('never')).toEqual([]);
    expect(found('lost')).toEqual([]);
  });
});

describe('a book that cannot be read', () => {
  it('is read in one decoding as the reading screens read it, chapter by chapter and topic by topic', () => {
    const source = text(sampleBook);
    const chapters = ['1', '2', '4', '5'];
    const { topics, prayerLessons } = readingsOf(source, chapters);
    expect(chapters.map((c) => topics.get(c))).toEqual(chapters.map((c) => topicsOf(source, c)));
    expect([...prayerLessons.keys()]).toEqual(['The five prayers', 'How to pray']);
    for (const [heading, lessons] of prayerLessons) expect(lessons).toEqual(prayerLessonsOf(source, heading));
  });

  it.each([
    ['text that is not JSON', '{"content": ['],
    ['a top level that is not an object', '[]'],
    ['no "content" list', text({ salah: [] })],
    ['no "salah" list', text({ content: [] })],
    ['an entry that is not an object', text({ content: [entry('9', 'a'), 'x'], salah: [] })],
    ['a topic without its lesson', text({ content: [entry('9', 'a', { lesson: null })], salah: [] })],
    [
      'a prayer lesson of a listed topic with a numeric chapter',
      text({ content: [entry('4', 'T')], salah: [prayer('T', 'p', { chapter: 4 })] }),
    ],
  ])('fails as a whole for %s', (_case, source) => {
    expect(() => buildSearchIndex(source)).toThrow(/./);
  });

  it('fails with the book error that the reading screens see', () => {
    expect(() => buildSearchIndex(text({ content: [7], salah: [] }))).toThrow(BookError);
  });

  it('accepts what the reading screens accept: incomplete entries that no screen shows', () => {
    const source = text({
      content: [{ chapter: 4 }, { chapter: '15' }, entry('2', 'a')],
      salah: [{ title: 'nowhere' }],
    });
    expect(buildSearchIndex(source).docs).toHaveLength(1);
  });
});
