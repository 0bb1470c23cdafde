import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Href } from 'expo-router';
import { resolveHref } from 'expo-router/build/link/href';

import { appPaths, chapterHref, lessonHref, parsePosition, prayerLessonHref, topicHref } from '../routes';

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

  // An address as the router writes it for the browser, and the route file and parameters
  // that the router reads back out of it.
  function opened(href: Href): { address: string; route: string; params: Record<string, string> } {
    const address = resolveHref(href);
    const [path, search = ''] = address.split('?');
    const parts = path!.split('/');
    const route = routeFilePatterns().find((pattern) => {
      const names = pattern.split('/');
      return names.length === parts.length && names.every((n, i) => /^\[.+\]$/.test(n) || n === parts[i]);
    });
    const params: Record<string, string> = Object.fromEntries(new URLSearchParams(search));
    route?.split('/').forEach((n, i) => {
      if (/^\[.+\]$/.test(n)) params[n.slice(1, -1)] = decodeURIComponent(parts[i]!);
    });
    return { address, route: route ?? 'no route file', params };
  }

  it.each([
    ['a chapter', chapterHref('10'), '/chapter/10', { chapter: '10' }],
    ['a topic', topicHref('10', 3), '/chapter/10/topic/3', { chapter: '10', position: '3' }],
    [
      'a topic to open at a match',
      topicHref('3', 2, 'wudu ng'),
      '/chapter/3/topic/2?find=wudu%20ng',
      { chapter: '3', position: '2', find: 'wudu ng' },
    ],
    [
      'a topic with an empty text to find',
      topicHref('3', 2, ''),
      '/chapter/3/topic/2',
      { chapter: '3', position: '2' },
    ],
    [
      'a search result in a lesson',
      lessonHref({ chapter: '2', position: 3 }, 'niyyah'),
      '/chapter/2/topic/3?find=niyyah',
      { chapter: '2', position: '3', find: 'niyyah' },
    ],
    [
      'a prayer lesson, in its topic in the prayer chapter, told what to find',
      lessonHref({ chapter: '4', position: 1, lesson: 2 }, 'noon'),
      '/chapter/4/topic/1?lesson=2&find=noon',
      { chapter: '4', position: '1', lesson: '2', find: 'noon' },
    ],
    [
      'a prayer lesson with an empty text to find',
      lessonHref({ chapter: '4', position: 1, lesson: 2 }, ''),
      '/chapter/4/topic/1?lesson=2',
      { chapter: '4', position: '1', lesson: '2' },
    ],
    [
      'a prayer lesson by its own builder',
      prayerLessonHref(5, 1),
      '/chapter/4/topic/5?lesson=1',
      { chapter: '4', position: '5', lesson: '1' },
    ],
  ])('opens %s at an address its route file reads back', (_case, href, address, params) => {
    const found = opened(href);
    expect(found.address).toBe(address);
    expect(found.route).not.toBe('no route file');
    expect(found.params).toEqual(params);
    if (found.params.position !== undefined) expect(parsePosition(found.params.position)).toBeGreaterThan(0);
  });

  it('takes only chapters of the catalogue, as text', () => {
    // @ts-expect-error a chapter outside the catalogue does not compile
    chapterHref('15');
    // @ts-expect-error nor does a number for a chapter number
    topicHref(4, 1);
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
