import type { Href } from 'expo-router';

import type { ChapterNumber } from './models/data_model';

/** The addresses of the reading screens. */
export function chapterHref(chapter: ChapterNumber): Href {
  return { pathname: '/chapter/[chapter]', params: { chapter } };
}
