// A lesson's cross-references as links to the addresses they name.
import type { Href } from 'expo-router';
import { useMemo } from 'react';

import { crossReferences, type LessonPlace, type ReferenceTarget } from '../models/cross_references';
import { findHomeItem } from '../models/data_model';
import type { TopicNeighbours } from '../models/neighbours';
import { chapterHref, prayerLessonHref, topicHref } from '../routes';
import type { LessonLink } from '../ui/lesson_text';
import { useBookNames } from './use_book';

function referenceHref(target: ReferenceTarget): Href | null {
  if (target.kind === 'prayer') return prayerLessonHref(target.position, target.lesson);
  const chapter = findHomeItem(target.chapter)?.chapter;
  if (!chapter) return null;
  return target.kind === 'chapter' ? chapterHref(chapter) : topicHref(chapter, target.position);
}

/**
 * Where a topic stands among its chapter's topics, from its neighbours: enough to tell whether a
 * lesson after or before it exists. `lesson` and `count` place a prayer lesson in its list.
 */
export function lessonPlace(
  neighbours: TopicNeighbours | null | undefined,
  prayer?: { lesson: number; count: number },
): LessonPlace | undefined {
  if (!neighbours) return undefined;
  const position = neighbours.previous ? neighbours.previous.position + 1 : 1;
  return prayer
    ? { position, lesson: prayer.lesson, count: prayer.count }
    : { position, count: neighbours.next ? neighbours.next.position : position };
}

/** The references of a lesson of chapter `chapter` that name a chapter or lesson of the book, as links. */
export function useReferenceLinks(
  lesson: string,
  chapter: string | undefined,
  place?: LessonPlace,
): readonly LessonLink[] {
  const names = useBookNames();
  const { position, lesson: at, count } = place ?? {};
  return useMemo(
    () =>
      names && chapter
        ? crossReferences(
            lesson,
            chapter,
            names,
            position === undefined || count === undefined ? undefined : { position, lesson: at, count },
          ).flatMap((r) => {
            const href = r.target ? referenceHref(r.target) : null;
            return href ? [{ start: r.start, end: r.end, href }] : [];
          })
        : [],
    [names, lesson, chapter, position, at, count],
  );
}
