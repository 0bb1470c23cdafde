import { chapterHref, parsePosition, topicHref } from '../routes';

describe('addresses', () => {
  it('builds the chapter and topic addresses from their parts', () => {
    expect(chapterHref('4')).toEqual({ pathname: '/chapter/[chapter]', params: { chapter: '4' } });
    expect(topicHref('10', 3)).toEqual({
      pathname: '/chapter/[chapter]/topic/[position]',
      params: { chapter: '10', position: '3' },
    });
    // @ts-expect-error a chapter outside the catalogue does not compile
    chapterHref('15');
    // @ts-expect-error nor does a number for a chapter number
    topicHref(4, 1);
  });

  it.each([
    ['a query', 'wudu', { chapter: '3', position: '2', find: 'wudu' }],
    ['an empty query adds nothing', '', { chapter: '3', position: '2' }],
    ['no query adds nothing', undefined, { chapter: '3', position: '2' }],
  ])('a topic address with %s to find', (_name, find, params) => {
    expect(topicHref('3', 2, find)).toEqual({ pathname: '/chapter/[chapter]/topic/[position]', params });
  });

  it.each([
    ['1', 1],
    ['12', 12],
    ['0', null],
    ['01', null],
    ['-1', null],
    ['1.5', null],
    ['x', null],
    ['', null],
    [undefined, null],
  ])('reads the position %j as %s', (text, position) => {
    expect(parsePosition(text)).toBe(position);
  });
});
