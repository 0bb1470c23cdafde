/**
 * The book data file's two queries, as pure functions over its text: decode the whole
 * document, walk the whole array, keep the matching entries in file order. Any fault in the
 * document that a query must read throws a BookError, so a query never yields part of a list.
 */
import type { ChapterNumber, ContentItem, SalahItem } from './data_model';

export const BOOK_PATH = 'assets/data.json';

/**
 * The prayer chapter ("Ang iyong Salah"): a row of its topics opens the prayer lessons filed
 * under the row's heading instead of a lesson of its own. The one place the number stands.
 */
export const PRAYER_CHAPTER = '4' satisfies ChapterNumber;

/**
 * The tap rule: whether a topic of this chapter (the topic's own chapter text, compared exactly)
 * lists its prayer lessons instead of a lesson.
 */
export function opensPrayerLessons(chapter: string): boolean {
  return chapter === PRAYER_CHAPTER;
}

export class BookError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BookError';
  }
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

const FIELDS = ['title', 'chapter', 'lesson', 'topic'] as const;

function kindOf(value: Json | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of one top-level list of the book (its text, or the document decoded from it). */
function entriesOf(source: string | Json, list: 'content' | 'salah'): JsonObject[] {
  const doc = typeof source === 'string' ? (JSON.parse(source) as Json) : source;
  if (!isObject(doc)) throw new BookError(`the book must be a JSON object, found ${kindOf(doc)}`);
  const entries = Object.hasOwn(doc, list) ? doc[list] : undefined;
  if (!Array.isArray(entries)) throw new BookError(`${list}: expected an array, found ${kindOf(entries)}`);
  entries.forEach((entry, i) => {
    if (!isObject(entry)) throw new BookError(`${list}[${i}]: expected an object, found ${kindOf(entry)}`);
  });
  return entries as JsonObject[];
}

/** The four text members of a matching entry, in the order they are read. */
function textsOf(entry: JsonObject, where: string): Record<(typeof FIELDS)[number], string> {
  const texts = {} as Record<(typeof FIELDS)[number], string>;
  for (const field of FIELDS) {
    const value = Object.hasOwn(entry, field) ? entry[field] : undefined;
    if (typeof value !== 'string') {
      throw new BookError(`${where}.${field}: expected a string, found ${kindOf(value)}`);
    }
    texts[field] = value;
  }
  return texts;
}

function matches(entry: JsonObject, key: 'chapter' | 'title', wanted: string): boolean {
  // Exact text comparison: 4 is not "4", and "04" or "4 " are not "4".
  return Object.hasOwn(entry, key) && entry[key] === wanted;
}

/** The record of the "content" entry at index `i`, which a query has matched. */
function contentItem(entry: JsonObject, i: number): ContentItem {
  const { title, chapter, lesson, topic } = textsOf(entry, `content[${i}]`);
  return Object.freeze({ title, chapter, lesson, topic });
}

/** The record of the "salah" entry at index `i`, which a query has matched. */
function salahItem(entry: JsonObject, i: number): SalahItem {
  const { lesson, topic } = textsOf(entry, `salah[${i}]`);
  return Object.freeze({ lesson, topic });
}

/** The topics of a chapter, in file order. */
export function topicsOf(text: string, chapter: string): ContentItem[] {
  const items: ContentItem[] = [];
  entriesOf(text, 'content').forEach((entry, i) => {
    if (matches(entry, 'chapter', chapter)) items.push(contentItem(entry, i));
  });
  return items;
}

/** The prayer lessons filed under a topic heading, in file order. */
export function prayerLessonsOf(text: string, heading: string): SalahItem[] {
  const items: SalahItem[] = [];
  entriesOf(text, 'salah').forEach((entry, i) => {
    if (matches(entry, 'title', heading)) items.push(salahItem(entry, i));
  });
  return items;
}

/**
 * The key by which every entry of a list is filed ("chapter" of a topic, "title" of a prayer
 * lesson) must be a text. An entry filed under a number or nothing belongs to no chapter the
 * queries can name: such a book is damaged, and a chapter left empty by it would pass for one
 * with nothing in it.
 */
function checkFiling(entries: readonly JsonObject[], list: 'content' | 'salah'): void {
  const key = list === 'content' ? 'chapter' : 'title';
  entries.forEach((entry, i) => {
    const value = Object.hasOwn(entry, key) ? entry[key] : undefined;
    if (typeof value !== 'string') {
      throw new BookError(`${list}[${i}].${key}: expected a string, found ${kindOf(value)}`);
    }
  });
}

/** The topics of a chapter, as the reading screens read them: a book with a mis-filed entry fails. */
export function chapterTopicsOf(text: string, chapter: string): ContentItem[] {
  checkFiling(entriesOf(text, 'content'), 'content');
  return topicsOf(text, chapter);
}

/** The prayer lessons of a heading, as the screen reads them: a mis-filed lesson fails. */
export function headingLessonsOf(text: string, heading: string): SalahItem[] {
  checkFiling(entriesOf(text, 'salah'), 'salah');
  return prayerLessonsOf(text, heading);
}

/** What the reading screens can show: the topics of each chapter and the prayer lessons of each chapter-"4" topic. */
export interface BookReadings {
  /** Each chapter's topics in file order (an empty list for a chapter without any). */
  readonly topics: ReadonlyMap<string, readonly ContentItem[]>;
  /** The prayer lessons filed under each topic heading of chapter "4", in file order. */
  readonly prayerLessons: ReadonlyMap<string, readonly SalahItem[]>;
}

/**
 * Everything the two queries could answer for these chapters, from one decoding of the text:
 * it fails wherever any topic query of a chapter or any prayer-lesson query of a chapter-"4"
 * topic would, so a reader of the whole book never sees part of it.
 */
export function readingsOf(text: string, chapters: readonly string[]): BookReadings {
  const doc = JSON.parse(text) as Json;
  const topics = new Map<string, ContentItem[]>(chapters.map((chapter) => [chapter, []]));
  entriesOf(doc, 'content').forEach((entry, i) => {
    const chapter = Object.hasOwn(entry, 'chapter') ? entry.chapter : undefined;
    const list = typeof chapter === 'string' ? topics.get(chapter) : undefined;
    list?.push(contentItem(entry, i));
  });
  const prayerLessons = new Map<string, SalahItem[]>(
    (topics.get(PRAYER_CHAPTER) ?? []).map((t) => [t.topic, []]),
  );
  entriesOf(doc, 'salah').forEach((entry, i) => {
    const heading = Object.hasOwn(entry, 'title') ? entry.title : undefined;
    const list = typeof heading === 'string' ? prayerLessons.get(heading) : undefined;
    list?.push(salahItem(entry, i));
  });
  return { topics, prayerLessons };
}

/** The text of all prayer lessons for the clipboard: heading and body, lessons apart by a blank line. */
export function getCombinedData(items: readonly SalahItem[]): string {
  return items.map((item) => item.topic + '\n' + item.lesson).join('\n\n');
}

/** The text copied from a lesson screen: the heading, one line break, the lesson. */
export function lessonClipboardText(topic: string, lesson: string): string {
  return topic + '\n' + lesson;
}
