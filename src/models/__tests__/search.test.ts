import { entry, prayer, sampleBook, text } from '../../../test/fixtures/books';
import { BookError, prayerLessonsOf, readingsOf, topicsOf } from '../book';
import { buildSearchIndex, describeResult, foldWord, queryWords, search, type SearchIndex } from '../search';

describe('folding words', () => {
  it.each([
    ['letter case', 'ALLAH', 'allah'],
    ['Latin accents', 'Ṣalāh', 'salah'],
    ['a tilde', 'Niño', 'nino'],
    ['a straight apostrophe', "Qur'an", 'quran'],
    ['a curly apostrophe', 'Qur’an', 'quran'],
    ['a modifier apostrophe', 'Jumuʼah', 'jumuah'],
    ['a hyphen', 'pag-aayuno', 'pagaayuno'],
    ['a Unicode hyphen', 'pag‐aayuno', 'pagaayuno'],
    ['Arabic vowel marks', 'بِسْمِ', 'بسم'],
    ['Arabic shadda and a dagger alef', 'ٱلرَّحْمَٰنِ', 'الرحمن'],
    ['alef wasla', 'ٱللَّهِ', 'الله'],
    ['hamza on alef', 'أَكْبَرُ', 'اكبر'],
    ['tatweel', 'اللــه', 'الله'],
  ])('forgives %s', (_case, word, folded) => {
    expect(foldWord(word)).toBe(folded);
  });

  it('splits a query at spaces and punctuation, keeping joined words whole', () => {
    expect(queryWords("  Ang Qur'an, pag-aayuno.  ")).toEqual(['ang', 'quran', 'pagaayuno']);
    expect(queryWords(' ,. ')).toEqual([]);
  });
});

const book = {
  content: [
    entry('2', 'Ang Qur’an', { lesson: 'Ang Qur’an ay salita ng Allah. Basahin ang Qur’an araw-araw.' }),
    entry('1', 'Pambungad', { lesson: 'Maligayang pagdating sa Islam.' }),
    entry('5', 'Ang pag-aayuno', { lesson: 'Ang pag-aayuno sa Ramadan ay haligi ng Islam.' }),
    entry('4', 'Ang limang oras', { lesson: 'Never shown: its prayer lessons are.' }),
    entry('2', 'Ang mga anghel', { lesson: 'Nilikha ng Allah ang mga anghel.' }),
    entry('15', 'Not a chapter', { lesson: 'Islam Allah' }),
  ],
  salah: [
    prayer('Ang limang oras', 'Fajr', { lesson: 'Bago sumikat ang araw. بِسْمِ ٱللَّهِ' }),
    prayer('Unlisted heading', 'Lost', { lesson: 'Islam' }),
    prayer('Ang limang oras', 'Dhuhr', { lesson: 'Pagkalampas ng tanghali, Islam.' }),
  ],
};

const index = buildSearchIndex(text(book));
const found = (query: string) =>
  search(index, query)?.groups.flatMap((group) => group.docs.map((d) => index.docs[d]!.heading)) ?? null;

describe('matching', () => {
  it.each([
    ['a whole word', 'ramadan', ['Ang pag-aayuno']],
    ['the last word as a prefix', 'rama', ['Ang pag-aayuno']],
    ['a word typed without its apostrophe', 'quran', ['Ang Qur’an']],
    ['a word typed without its hyphen', 'pagaayuno', ['Ang pag-aayuno']],
    ['a hyphenated word by its second part', 'aayuno', ['Ang pag-aayuno']],
    ['a hyphenated word as typed', 'Pag-Aayuno', ['Ang pag-aayuno']],
    ['every word of the query, in any order', 'allah anghel', ['Ang mga anghel']],
    ['Arabic without its marks', 'بسم الله', ['Fajr']],
    ['Arabic with its marks', 'بِسْمِ', ['Fajr']],
  ])('finds %s', (_case, query, headings) => {
    expect(found(query)).toEqual(headings);
  });

  it.each([
    ['a word that is missing', 'allah ramadan'],
    ['an earlier word given only as a prefix', 'alla anghel'],
    ['a last word ended by a space that only starts a word', 'rama '],
    ['the middle of a word', 'madan'],
  ])('finds nothing for %s', (_case, query) => {
    expect(found(query)).toEqual([]);
  });

  it('has no outcome for a query without words', () => {
    expect(search(index, '')).toBeNull();
    expect(search(index, ' - ')).toBeNull();
  });

  it('lists in book order, grouped under the chapters of the catalogue', () => {
    const outcome = search(index, 'islam')!;
    expect(
      outcome.groups.map((g) => [g.chapter, g.title, g.docs.map((d) => index.docs[d]!.heading)]),
    ).toEqual([
      ['1', 'Ang Pambungad', ['Pambungad']],
      ['4', 'Ang iyong Salah', ['Dhuhr']],
      ['5', 'Ang iyong Pag-aayuno', ['Ang pag-aayuno']],
    ]);
    expect(outcome.count).toBe(3);
    expect(outcome.groups[1]!.color).toBe(0xff5c6bc0);
  });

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

describe('result rows', () => {
  const details = (query: string, heading: string, on: SearchIndex = index) => {
    const outcome = search(on, query)!;
    const d = outcome.groups.flatMap((g) => g.docs).find((i) => on.docs[i]!.heading === heading)!;
    const shown = describeResult(on, outcome, d);
    const marked = (m: { text: string; ranges: readonly (readonly [number, number])[] }) =>
      m.ranges.map(([s, e]) => m.text.slice(s, e));
    return { ...shown, headingMarks: marked(shown.heading), snippetMarks: marked(shown.snippet) };
  };

  it('emphasises the matched words as written, in the heading and the snippet, and counts them', () => {
    const shown = details('quran', 'Ang Qur’an');
    expect(shown.headingMarks).toEqual(['Qur’an']);
    expect(shown.snippet.text).toBe('Ang Qur’an ay salita ng Allah. Basahin ang Qur’an araw-araw.');
    expect(shown.snippetMarks).toEqual(['Qur’an', 'Qur’an']);
    expect(shown.matches).toBe(3);
  });

  it('counts a hyphenated word once when found whole and by its part', () => {
    const shown = details('pag', 'Ang pag-aayuno');
    expect(shown.snippetMarks).toEqual(['pag-aayuno']);
    expect(shown.matches).toBe(2);
  });

  it('cuts a long lesson to a snippet around its first match, at word ends', () => {
    const filler = 'salita '.repeat(60);
    const long = buildSearchIndex(
      text({
        content: [entry('3', 'Tubig', { lesson: `${filler}ang tayammum ay paglilinis ${filler}` })],
        salah: [],
      }),
    );
    const shown = details('tayammum', 'Tubig', long);
    expect(shown.snippet.text).toMatch(/^…salita .* ang tayammum ay paglilinis salita .*salita…$/);
    expect(shown.snippetMarks).toEqual(['tayammum']);
    expect(shown.snippet.text.length).toBeLessThan(170);
  });

  it('keeps the ranges on the words when line breaks are folded into spaces', () => {
    const lines = buildSearchIndex(
      text({ content: [entry('3', 'Wudu', { lesson: 'Una.\n\n\nPangalawa: ang wudu.' })], salah: [] }),
    );
    const shown = details('wudu', 'Wudu', lines);
    expect(shown.snippet.text).toBe('Una. Pangalawa: ang wudu.');
    expect(shown.snippetMarks).toEqual(['wudu']);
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

describe('the index agrees with a plain reading of every lesson', () => {
  // Lessons over a small alphabet, so that random queries often share prefixes with their words.
  const fc = require('fast-check') as typeof import('fast-check');
  const word = fc.stringMatching(/^[abk]{1,4}(-[abk]{1,3})?$/);
  const lesson = fc.array(word, { minLength: 1, maxLength: 8 }).map((words) => words.join(' '));

  /** Every word form of a text, as the index should see them: whole words and hyphen parts. */
  const formsOf = (textOf: string) =>
    textOf.split(/\s+/).flatMap((w) => [foldWord(w), ...w.split('-').slice(1).map(foldWord)]);

  it('finds exactly the lessons holding every word, the last as a prefix', () => {
    fc.assert(
      fc.property(
        fc.array(lesson, { minLength: 1, maxLength: 12 }),
        fc.array(word, { minLength: 1, maxLength: 3 }),
        fc.boolean(),
        (lessons, query, ended) => {
          const idx = buildSearchIndex(
            text({ content: lessons.map((l, i) => entry('1', `t${i}`, { lesson: l })), salah: [] }),
          );
          const typed = query.join(' ') + (ended ? ' ' : '');
          const words = queryWords(typed);
          const expected = lessons.flatMap((l, i) => {
            const forms = formsOf(l);
            const ok = words.every((w, j) =>
              j === words.length - 1 && !ended ? forms.some((f) => f.startsWith(w)) : forms.includes(w),
            );
            return ok ? [`t${i}`] : [];
          });
          const outcome = search(idx, typed)!;
          expect(outcome.groups.flatMap((g) => g.docs.map((d) => idx.docs[d]!.heading))).toEqual(expected);
        },
      ),
      { numRuns: 300 },
    );
  });
});
