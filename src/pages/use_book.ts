import { useCallback, useEffect, useState } from 'react';

import { BOOK_PATH, chapterTopicsOf, headingLessonsOf } from '../models/book';
import { bookNamesOf, type BookNames } from '../models/cross_references';
import { buildSearchIndex, type SearchIndex } from '../models/search';
import type { ChapterNumber, ContentItem, SalahItem } from '../models/data_model';
import { topicNeighbours, type TopicNeighbours } from '../models/neighbours';
import { pageAnswer } from '../platform/page_answers';
import { useServices } from '../platform/services';
import type { AssetStore } from '../platform/types';
import { useHydrated } from '../ui/use_hydrated';

/*
 * The screens' one road to the book: the two queries, and hooks that follow them. The asset
 * store keeps the book's text once read, so a screen opened after that answers from the kept
 * text in its first frame; before that it shows its loading state until the text arrives.
 */

/** What a screen shows of one query: still on its way, its answer, or a book that cannot be read. */
export type Loaded<T> = { state: 'loading' } | { state: 'ready'; value: T } | { state: 'failed' };

const LOADING = { state: 'loading' } as const;
const FAILED = { state: 'failed' } as const;
const ready = <T>(value: T): Loaded<T> => ({ state: 'ready', value });

function logFailure(error: unknown): void {
  console.log('Error loading data: ' + String(error));
}

function topicsIn(text: string, chapter: ChapterNumber): ContentItem[] | null {
  try {
    return chapterTopicsOf(text, chapter);
  } catch (error) {
    logFailure(error);
    return null;
  }
}

/**
 * The topics of a chapter from the book, or null when the book cannot be read; never rejects.
 * A failure is written to the console once. The name is the app design's for the chapter
 * screen's topic query; like the other queries it is this module's own (the underscore), and
 * the screens reach it through the hooks below.
 */
async function _loadContentData(assets: AssetStore, chapter: ChapterNumber): Promise<ContentItem[] | null> {
  let text: string;
  try {
    text = await assets.loadText(BOOK_PATH);
  } catch (error) {
    logFailure(error);
    return null;
  }
  return topicsIn(text, chapter);
}

function salahIn(text: string, title: string): SalahItem[] | null {
  try {
    return headingLessonsOf(text, title);
  } catch (error) {
    logFailure(error);
    return null;
  }
}

/**
 * The prayer lessons filed under a topic heading, or null when the book cannot be read (written
 * to the console once); never rejects. A heading with nothing filed under it gives an empty list.
 * The name is the app design's for the prayer-lessons screen's query; this module's own.
 */
async function _loadSalahData(assets: AssetStore, title: string): Promise<SalahItem[] | null> {
  let text: string;
  try {
    text = await assets.loadText(BOOK_PATH);
  } catch (error) {
    logFailure(error);
    return null;
  }
  return salahIn(text, title);
}

/** What a pre-rendered page keeps of an answer: by default all of it. */
const whole = <T>(value: T): T => value;

/**
 * Follows one query per request: the first frame answers from the kept book text when there
 * is one; otherwise the query runs once, and `retry` starts it again. Only the latest request
 * of a screen still open sets what it shows.
 *
 * On the web, a screen drawn while its page is pre-rendered answers from the export's book, and
 * the script's first frame (which must be that page again) from the answer the page carries
 * (`pageShown` of it); the query still runs once the app does, and its answer replaces that.
 */
function useBookQuery<T>(
  key: string,
  peek: (text: string) => Loaded<T>,
  load: () => Promise<Loaded<T>>,
  pageShown: (value: T) => T = whole,
): [Loaded<T>, () => void] {
  const { assets } = useServices();
  const hydrated = useHydrated();
  const [attempt, setAttempt] = useState(0);
  const request = `${attempt}/${key}`;
  const [held, setHeld] = useState<{ request: string; result: Loaded<T>; fromPage?: boolean }>(() => {
    const text = assets.peekText(BOOK_PATH);
    if (text !== undefined) return { request, result: peek(text) };
    const shown = hydrated
      ? undefined
      : pageAnswer(key, (book) => {
          const answer = peek(book);
          return answer.state === 'ready' ? pageShown(answer.value) : undefined;
        });
    return shown === undefined
      ? { request, result: LOADING }
      : { request, result: ready(shown), fromPage: true };
  });
  const result = held.request === request ? held.result : LOADING;
  const answered = result.state !== 'loading' && !(held.request === request && held.fromPage);

  useEffect(() => {
    if (answered) return;
    let current = true;
    void load().then((next) => {
      if (current) setHeld({ request, result: next });
    });
    return () => {
      current = false;
    };
    // One query per request; `answered` only says whether the first frame had the answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  const retry = useCallback(() => {
    // The kept text may be what failed (a book cut short): read it again.
    assets.forget(BOOK_PATH);
    setAttempt((n) => n + 1);
  }, [assets]);
  return [result, retry];
}

const topicsResult = (items: ContentItem[] | null): Loaded<readonly ContentItem[]> =>
  items ? ready(items) : FAILED;

// The chapter screen shows its rows' topics only: its page need not carry every lesson too.
const rowsOnly = (items: readonly ContentItem[]): readonly ContentItem[] =>
  items.map((item) => ({ ...item, lesson: '' }));

/** The topics of a chapter, in book order. */
export function useChapterTopics(chapter: ChapterNumber): [Loaded<readonly ContentItem[]>, () => void] {
  const { assets } = useServices();
  return useBookQuery(
    `topics/${chapter}`,
    (text) => topicsResult(topicsIn(text, chapter)),
    async () => topicsResult(await _loadContentData(assets, chapter)),
    rowsOnly,
  );
}

/** A topic's row and its place among the chapter's topics (null when there is no such row). */
export interface TopicAt {
  readonly item: ContentItem | undefined;
  readonly neighbours: TopicNeighbours | null;
}

const topicAt = (topics: Loaded<readonly ContentItem[]>, position: number): Loaded<TopicAt> =>
  topics.state === 'ready'
    ? ready({ item: topics.value[position - 1], neighbours: topicNeighbours(topics.value, position) })
    : topics;

/**
 * The topic at a position of a chapter (1 for the first row), with its neighbours; ready with
 * no item when there is none. One query of its own, so that a lesson's page carries its one
 * lesson (and the neighbours' headings) rather than the chapter's every lesson.
 */
export function useTopic(chapter: ChapterNumber, position: number): [Loaded<TopicAt>, () => void] {
  const { assets } = useServices();
  return useBookQuery(
    `topic/${chapter}/${position}`,
    (text) => topicAt(topicsResult(topicsIn(text, chapter)), position),
    async () => topicAt(topicsResult(await _loadContentData(assets, chapter)), position),
  );
}

const lessonsResult = (items: SalahItem[] | null): Loaded<readonly SalahItem[]> =>
  items ? ready(items) : FAILED;

/**
 * The prayer lessons filed under a topic heading: failed when the book cannot be read, so the
 * screen can say so and try again; ready and empty for a heading with nothing filed under it.
 */
export function usePrayerLessons(title: string): [Loaded<readonly SalahItem[]>, () => void] {
  const { assets } = useServices();
  return useBookQuery(
    `lessons/${title}`,
    (text) => lessonsResult(salahIn(text, title)),
    async () => lessonsResult(await _loadSalahData(assets, title)),
  );
}

/**
 * The search index of the whole book, or null when the book cannot be read (written to the
 * console once, like the topic query); never rejects. Named like the two queries above, this
 * module's own.
 */
async function _loadSearchIndex(assets: AssetStore): Promise<SearchIndex | null> {
  try {
    return buildSearchIndex(await assets.loadText(BOOK_PATH));
  } catch (error) {
    logFailure(error);
    return null;
  }
}

/**
 * The search index, built once per opening of the search screen (`retry` builds it again from a
 * new read of the book). Never from the kept text in
 * the first frame: building takes a moment, and the screen's first frame should not wait for it.
 */
export function useSearchIndex(): [Loaded<SearchIndex>, () => void] {
  const { assets } = useServices();
  return useBookQuery(
    'search',
    () => LOADING,
    async () => {
      const built = await _loadSearchIndex(assets);
      return built ? ready(built) : FAILED;
    },
  );
}

/**
 * The book's chapter and lesson names, for a lesson's cross-references; null until the book is
 * read, and for a book that cannot be read. Never in the web's pre-rendered page or the script's
 * first frame (which must match it): the references become links once the app runs.
 */
export function useBookNames(): BookNames | null {
  const { assets } = useServices();
  const hydrated = useHydrated();
  const [names, setNames] = useState<BookNames | null>(null);
  useEffect(() => {
    if (!hydrated) return;
    let current = true;
    const use = (text: string) => {
      try {
        const read = bookNamesOf(text);
        if (current) setNames(read);
      } catch {
        // A book the screens cannot read links nothing; its own screens say so.
      }
    };
    const kept = assets.peekText(BOOK_PATH);
    if (kept !== undefined) use(kept);
    else void assets.loadText(BOOK_PATH).then(use, () => {});
    return () => {
      current = false;
    };
  }, [assets, hydrated]);
  return names;
}
