import { entry, text } from '../../../../test/fixtures/books';
import { searchBookText } from '../../../../test/fixtures/search_book';
import { buildSearchIndex } from '../index';
import { search } from '../query';
import { IN_THE_TEXT, resultHref, resultRows, SEARCH_HINT, searchNotice } from '../results';

const index = buildSearchIndex(searchBookText);

describe('the result list', () => {
  it.each([
    ['no words yet', ' ', SEARCH_HINT],
    ['nothing found, the query trimmed', '  zakat ', 'No results for “zakat”'],
    ['one result', 'ramadan', '1 result'],
    ['several results', 'islam', '3 results'],
  ])('says so for %s', (_case, query, notice) => {
    expect(searchNotice(query, search(index, query))).toBe(notice);
  });

  it('puts each chapter’s heading row before its results, marking the first result only', () => {
    const rows = resultRows(search(index, 'islam'));
    expect(
      rows.map((r) => (r.kind === 'chapter' ? r.title : r.kind === 'result' ? r.first : r.text)),
    ).toEqual(['Ang Pambungad', true, 'Ang iyong Salah', false, 'Ang iyong Pag-aayuno', false]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    expect(resultRows(null)).toEqual([]);
  });

  it('sets the results found only in the text apart from those named by their heading', () => {
    const named = buildSearchIndex(
      text({
        content: [
          entry('2', 'Ang tubig', { lesson: 'Para sa wudu.' }),
          entry('3', 'Ang wudu', { lesson: 'Hugasan.' }),
          entry('3', 'Ang ghusl', { lesson: 'Hindi wudu.' }),
        ],
        salah: [],
      }),
    );
    const rows = resultRows(search(named, 'wudu'));
    expect(
      rows.map((r) =>
        r.kind === 'chapter' ? r.title : r.kind === 'label' ? r.text : [named.docs[r.doc]!.heading, r.first],
      ),
    ).toEqual([
      'Ang iyong Taharah',
      ['Ang wudu', true],
      IN_THE_TEXT,
      'Ang iyong Eeman',
      ['Ang tubig', false],
      'Ang iyong Taharah',
      ['Ang ghusl', false],
    ]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    // Only named results: no label.
    expect(resultRows(search(named, 'ghusl')).map((r) => r.kind)).toEqual(['chapter', 'result']);
  });

  it('opens a topic at its position and a prayer lesson in its topic’s list', () => {
    expect(resultHref({ chapter: '2', position: 3 }, '  wudu ng ')).toEqual({
      pathname: '/chapter/[chapter]/topic/[position]',
      params: { chapter: '2', position: '3', find: 'wudu ng' },
    });
    expect(resultHref({ chapter: '2', position: 3 }, ' ')).toEqual({
      pathname: '/chapter/[chapter]/topic/[position]',
      params: { chapter: '2', position: '3' },
    });
    expect(resultHref({ chapter: '4', position: 1, lesson: 2 }, 'noon')).toEqual({
      pathname: '/chapter/[chapter]/topic/[position]',
      params: { chapter: '4', position: '1', lesson: '2', find: 'noon' },
    });
    expect(resultHref({ chapter: '4', position: 1, lesson: 2 }, '')).toEqual({
      pathname: '/chapter/[chapter]/topic/[position]',
      params: { chapter: '4', position: '1', lesson: '2' },
    });
  });
});
