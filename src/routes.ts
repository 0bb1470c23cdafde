import type { Href } from 'expo-router';

import type { ChapterNumber, ContentItem } from './models/data_model';

/*
 * The addresses of the reading screens. A topic's address holds only its chapter and its
 * position (1 for the first row); the row's values travel in memory, so the screen opened by
 * a tap has its text in its first frame. Opened from outside, it rebuilds them from the book.
 */

export function chapterHref(chapter: ChapterNumber): Href {
  return { pathname: '/chapter/[chapter]', params: { chapter } };
}

export function topicHref(chapter: ChapterNumber, position: number): Href {
  return { pathname: '/chapter/[chapter]/topic/[position]', params: { chapter, position: String(position) } };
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

const handedOver = new Map<string, ContentItem>();
const keyOf = (chapter: string, position: number) => `${chapter}/${position}`;

/** Keeps the tapped row for the screen about to open at its address. */
export function handOverTopic(chapter: ChapterNumber, position: number, item: ContentItem): void {
  handedOver.set(keyOf(chapter, position), item);
}

export function handedOverTopic(chapter: string, position: number): ContentItem | undefined {
  return handedOver.get(keyOf(chapter, position));
}
