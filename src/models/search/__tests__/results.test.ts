import { entry, text } from '../../../../test/fixtures/books';
import { searchBookText } from '../../../../test/fixtures/search_book';
import { buildSearchIndex } from '../index';
import { search } from '../query';
import { findText, IN_THE_TEXT, resultRows, SEARCH_HINT, searchNotice } from '../results';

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

  it.each([
    ['the query without its outer spaces', '  wudu ng ', 'wudu ng'],
    ['nothing for a query of spaces', ' ', ''],
    ['only the part of a long query that is matched', 'a'.repeat(250), 'a'.repeat(200)],
  ])('tells a result’s lesson to find %s', (_case, query, find) => {
    expect(findText(query)).toBe(find);
  });
});
