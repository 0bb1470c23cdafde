import type { Href } from 'expo-router';

import type { ChapterNumber } from './models/data_model';

/*
 * Every address the app opens, in one typed list: screens push these, never a raw text, so a
 * wrong address or parameter does not compile. A topic's address holds only its chapter and
 * its position (1 for the first row); its screen reads the row from the book, which the
 * chapter screen has already loaded when the row is tapped.
 */

export const homeHref = '/' satisfies Href;
export const aboutHref = '/about' satisfies Href;
export const supportHref = '/support' satisfies Href;
export const attributionHref = '/attribution' satisfies Href;
export const searchHref = '/search' satisfies Href;

export function chapterHref(chapter: ChapterNumber): Href {
  return { pathname: '/chapter/[chapter]', params: { chapter } };
}

/** A topic's address; `find` (a search query) asks the lesson to open at its first match. */
export function topicHref(chapter: ChapterNumber, position: number, find?: string): Href {
  return {
    pathname: '/chapter/[chapter]/topic/[position]',
    params: find ? { chapter, position: String(position), find } : { chapter, position: String(position) },
  };
}

/** A prayer lesson's address: its chapter-"4" topic's, naming the lesson (from 1) to scroll to. */
export function prayerLessonHref(position: number, lesson: number): Href {
  return {
    pathname: '/chapter/[chapter]/topic/[position]',
    params: { chapter: '4', position: String(position), lesson: String(lesson) },
  };
}

/** A topic position from its address text: a whole number from 1, written without leading zeros. */
export function parsePosition(text: string | undefined): number | null {
  return text !== undefined && /^[1-9][0-9]{0,5}$/.test(text) ? Number(text) : null;
}
