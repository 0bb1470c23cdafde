/**
 * The records of the app: the chapter catalogue entries and the two records built from
 * the book data file. Pure data, no React.
 */
import chapterTitles from './chapters.json';
import colors from './colors.json';

/** The chapter numbers of the catalogue, as text: compared as text only. */
const CHAPTER_NUMBERS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14'] as const;

/** A chapter number: "1" to "14" as text, never an integer. */
export type ChapterNumber = (typeof CHAPTER_NUMBERS)[number];

/**
 * A chapter's colour as the views draw it: an opaque CSS colour text of the palette ("#5c6bc0"),
 * handed on as it is.
 */
export type ChapterColor = `#${string}`;

export interface HomeItem {
  readonly title: string;
  readonly chapter: ChapterNumber;
  readonly color: ChapterColor;
}

/** A topic of a chapter, from one "content" entry of the book. */
export interface ContentItem {
  readonly title: string;
  readonly chapter: string;
  readonly lesson: string;
  readonly topic: string;
}

/** A prayer lesson, from one "salah" entry of the book. */
export interface SalahItem {
  readonly lesson: string;
  readonly topic: string;
}

/** A chapter's colour comes from the palette (colors.json), which the art script reads too. */
function homeItem(title: string, chapter: ChapterNumber): HomeItem {
  return Object.freeze({ title, chapter, color: colors.chapters[chapter] as ChapterColor });
}

/** The chapter catalogue, in the order of the home screen; the titles are in chapters.json, which the scripts read too. */
export const homeItems: readonly HomeItem[] = Object.freeze(
  CHAPTER_NUMBERS.map((chapter) => homeItem(chapterTitles[chapter], chapter)),
);

/** The catalogue entry of a chapter number, by exact text comparison. */
export function findHomeItem(chapter: string): HomeItem | undefined {
  return homeItems.find((item) => item.chapter === chapter);
}

export type CoverPath = `assets/images/cover${ChapterNumber}.png`;
export type HeadingPath = `assets/heading/${ChapterNumber}.jpg`;

export function coverPath(chapter: ChapterNumber): CoverPath {
  return `assets/images/cover${chapter}.png`;
}

export function headingPath(chapter: ChapterNumber): HeadingPath {
  return `assets/heading/${chapter}.jpg`;
}
