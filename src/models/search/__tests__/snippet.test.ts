import { entry, text } from '../../../../test/fixtures/books';
import { searchBookText } from '../../../../test/fixtures/search_book';
import { buildSearchIndex, type SearchIndex } from '../index';
import { search } from '../query';
import { describeResult } from '../snippet';

const index = buildSearchIndex(searchBookText);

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

  it.each([
    [
      'bulleted',
      'Una:\n- Hugasan ang kamay.\n- Magmumog ng tubig.',
      'Una: Hugasan ang kamay. Magmumog ng tubig.',
    ],
    ['numbered, from 1 to 10', '1. Niyyah.\n10. Tubig sa paa.', 'Niyyah. Tubig sa paa.'],
    ['a dash inside a line is the book’s', 'Tubig - malinis na tubig.', 'Tubig - malinis na tubig.'],
  ])('shows the words of a %s list, without its markers', (_case, lesson, snippet) => {
    const lists = buildSearchIndex(text({ content: [entry('3', 'Wudu', { lesson })], salah: [] }));
    const shown = details('tubig', 'Wudu', lists);
    expect(shown.snippet.text).toBe(snippet);
    expect(shown.snippetMarks).toEqual(snippet.match(/[Tt]ubig/g));
  });
});
