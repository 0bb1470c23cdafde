import { searchBookText } from '../../../../test/fixtures/search_book';
import { buildSearchIndex } from '../index';
import { search } from '../query';
import { resultHref, resultRows, SEARCH_HINT, searchNotice } from '../results';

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
    expect(rows.map((r) => (r.kind === 'chapter' ? r.title : r.first))).toEqual([
      'Ang Pambungad',
      true,
      'Ang iyong Salah',
      false,
      'Ang iyong Pag-aayuno',
      false,
    ]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    expect(resultRows(null)).toEqual([]);
  });

  it('opens a topic at its position and a prayer lesson in its topic’s list', () => {
    expect(resultHref({ chapter: '2', position: 3 })).toEqual({
      pathname: '/chapter/[chapter]/topic/[position]',
      params: { chapter: '2', position: '3' },
    });
    expect(resultHref({ chapter: '4', position: 1, lesson: 2 })).toEqual({
      pathname: '/chapter/[chapter]/topic/[position]',
      params: { chapter: '4', position: '1', lesson: '2' },
    });
  });
});
