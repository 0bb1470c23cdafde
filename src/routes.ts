import type { Href } from 'expo-router';

import { PRAYER_CHAPTER } from './models/book';
import type { ChapterNumber } from './models/data_model';

/*
 * Every address the app opens, in one table: screens push these, never a raw text (the linter
 * refuses one), and a unit test holds the table to the route files under src/app, so a
 * misspelt address fails the tests. A topic's address holds only its chapter and its position
 * (1 for the first row); its screen reads the row from the book, which the chapter screen has
 * already loaded when the row is tapped.
 */

/** The address pattern of each route file. */
export const appPaths = {
  home: '/',
  about: '/about',
  support: '/support',
  attribution: '/attribution',
  search: '/search',
  chapter: '/chapter/[chapter]',
  topic: '/chapter/[chapter]/topic/[position]',
} as const;

export type AppPath = (typeof appPaths)[keyof typeof appPaths];

export const homeHref: AppPath = appPaths.home;
export const aboutHref: AppPath = appPaths.about;
export const supportHref: AppPath = appPaths.support;
export const attributionHref: AppPath = appPaths.attribution;
export const searchHref: AppPath = appPaths.search;

export function chapterHref(chapter: ChapterNumber): Href {
  return { pathname: appPaths.chapter, params: { chapter } };
}

/** A topic's address; `find`, when not empty, is a text for the lesson to open at its first match. */
export function topicHref(chapter: ChapterNumber, position: number, find?: string): Href {
  const params = { chapter, position: String(position) };
  return { pathname: appPaths.topic, params: find ? { ...params, find } : params };
}

/**
 * A prayer lesson's address: its topic's in the prayer chapter, naming the lesson (from 1) to
 * scroll to; `find`, when not empty, is a text for that lesson to open at its first match.
 */
export function prayerLessonHref(position: number, lesson: number, find?: string): Href {
  const params = { chapter: PRAYER_CHAPTER, position: String(position), lesson: String(lesson) };
  return { pathname: appPaths.topic, params: find ? { ...params, find } : params };
}

/** A lesson of the book: a topic's (no `lesson`) or one of a prayer-chapter topic's prayer lessons. */
export interface LessonPlace {
  readonly chapter: ChapterNumber;
  readonly position: number;
  /** A prayer lesson's position among its topic's prayer lessons, from 1. */
  readonly lesson?: number;
}

/**
 * Where a lesson opens: a topic's lesson or a prayer lesson in its topic's list, told `find` to
 * open at its first match.
 */
export function lessonHref(place: LessonPlace, find?: string): Href {
  return place.lesson === undefined
    ? topicHref(place.chapter, place.position, find)
    : prayerLessonHref(place.position, place.lesson, find);
}

/** A topic position from its address text: a whole number from 1, written without leading zeros. */
export function parsePosition(text: string | undefined): number | null {
  return text !== undefined && /^[1-9][0-9]{0,5}$/.test(text) ? Number(text) : null;
}
