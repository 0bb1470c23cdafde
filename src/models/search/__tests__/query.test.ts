import { entry, prayer, text } from '../../../../test/fixtures/books';
import { searchBookText } from '../../../../test/fixtures/search_book';
import { foldWord, queryWords } from '../fold';
import { buildSearchIndex } from '../index';
import { search } from '../query';
import { variantKey } from '../words';

const index = buildSearchIndex(searchBookText);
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

  it('matches a repeated word once, and only the start of a very long query', () => {
    const plain = search(index, 'ramadan')!;
    const repeated = search(index, 'Ramadan ramadan RAMADAN')!;
    expect(repeated.groups).toEqual(plain.groups);
    expect(repeated.matched).toEqual(plain.matched);
    // A word beyond what is matched would have found nothing.
    expect(found('ramadan '.repeat(2000) + 'zakat')).toEqual(['Ang pag-aayuno']);
    expect(found('ramadan '.repeat(2000) + 'zakat')).toEqual(found('ramadan'));
  });

  it('keeps a repeated last word whole when it was typed whole before', () => {
    expect(found('anghel anghel')).toEqual(['Ang mga anghel']);
    expect(found('rama ramadan')).toEqual([]);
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
    expect(outcome.groups[1]!.color).toBe('#5c6bc0');
  });
});

describe('ranking', () => {
  const ranked = buildSearchIndex(
    text({
      content: [
        entry('2', 'Ang paniniwala', { lesson: 'Bago magdasal, ang wudu.' }),
        entry('3', 'Ang tubig', { lesson: 'Tubig para sa wudu at ghusl.' }),
        entry('3', 'Ang wudu', { lesson: 'Hugasan ang mukha.' }),
        entry('4', 'Ang limang oras', { lesson: 'Its prayer lessons are shown.' }),
        entry('3', 'Ang wudu ng maysakit', { lesson: 'Kung may sugat, ang wudu ay...' }),
        entry('5', 'Ang pag-aayuno', { lesson: 'Ang wudu ay hindi nasisira.' }),
      ],
      salah: [prayer('Ang limang oras', 'Wudu bago ang salah', { lesson: 'Una.' })],
    }),
  );
  const parts = (query: string) =>
    search(ranked, query)!.groups.map((g) => [
      g.titled,
      g.chapter,
      g.docs.map((d) => ranked.docs[d]!.heading),
    ]);

  it('puts the lessons whose heading holds the query first, in book order, then the rest by chapter', () => {
    expect(parts('wudu')).toEqual([
      [true, '3', ['Ang wudu', 'Ang wudu ng maysakit']],
      [true, '4', ['Wudu bago ang salah']],
      [false, '2', ['Ang paniniwala']],
      [false, '3', ['Ang tubig']],
      [false, '5', ['Ang pag-aayuno']],
    ]);
    expect(search(ranked, 'wudu')!.count).toBe(6);
  });

  it.each([
    ['the last word as a prefix', 'wud', ['Ang wudu', 'Ang wudu ng maysakit', 'Wudu bago ang salah']],
    ['every word of the query in the heading', 'wudu ng', ['Ang wudu ng maysakit']],
    ['no heading that holds only some of the words', 'wudu ghusl', []],
  ])('names a lesson by its heading with %s', (_case, query, titled) => {
    const outcome = search(ranked, query)!;
    expect(
      outcome.groups.filter((g) => g.titled).flatMap((g) => g.docs.map((d) => ranked.docs[d]!.heading)),
    ).toEqual(titled);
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
            // A word is also found by its spelling variants ("aab" is "ab").
            const ok = words.every(
              (w, j) =>
                forms.some((f) => variantKey(f) === variantKey(w)) ||
                (j === words.length - 1 && !ended ? forms.some((f) => f.startsWith(w)) : forms.includes(w)),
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
