// A lesson's cross-references as links to the addresses they name.
import type { Href } from 'expo-router';
import { useMemo } from 'react';

import { crossReferences, type ReferenceTarget } from '../models/cross_references';
import { findHomeItem } from '../models/data_model';
import { chapterHref, prayerLessonHref, topicHref } from '../routes';
import type { LessonLink } from '../ui/lesson_text';
import { useBookNames } from './use_book';

function referenceHref(target: ReferenceTarget): Href | null {
  if (target.kind === 'prayer') return prayerLessonHref(target.position, target.lesson);
  const chapter = findHomeItem(target.chapter)?.chapter;
  if (!chapter) return null;
  return target.kind === 'chapter' ? chapterHref(chapter) : topicHref(chapter, target.position);
}

/** The references of a lesson of chapter `chapter` that name a chapter or lesson of the book, as links. */
export function useReferenceLinks(lesson: string, chapter: string | undefined): readonly LessonLink[] {
  const names = useBookNames();
  return useMemo(
    () =>
      names && chapter
        ? crossReferences(lesson, chapter, names).flatMap((r) => {
            const href = r.target ? referenceHref(r.target) : null;
            return href ? [{ start: r.start, end: r.end, href }] : [];
          })
        : [],
    [names, lesson, chapter],
  );
}
