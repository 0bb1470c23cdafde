import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { appPaths, chapterHref, parsePosition, topicHref } from '../routes';

/** The address pattern of every screen's route file under src/app ("index" is its folder's). */
function routeFilePatterns(): string[] {
  const root = join(__dirname, '..', 'app');
  const patterns: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/^[+_]/.test(entry.name)) {
        const route = relative(root, path)
          .replace(/\.tsx?$/, '')
          .replace(/(^|\/)index$/, '');
        patterns.push('/' + route);
      }
    }
  };
  walk(root);
  return patterns.sort();
}

describe('addresses', () => {
  it('names exactly the screens that have a route file', () => {
    expect(Object.values(appPaths).sort()).toEqual(routeFilePatterns());
  });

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
