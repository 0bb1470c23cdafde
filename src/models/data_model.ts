/**
 * The records of the app: the chapter catalogue entries and the two records built from
 * the book data file. Pure data, no React.
 */

/** A chapter number: "1" to "14" as text, compared as text only. */
export type ChapterNumber = string;

/** A fully opaque 32-bit ARGB colour, e.g. 0xff5c6bc0. */
export type Argb = number;

export interface HomeItem {
  readonly title: string;
  readonly chapter: ChapterNumber;
  readonly color: Argb;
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

function homeItem(title: string, chapter: ChapterNumber, color: Argb): HomeItem {
  return Object.freeze({ title, chapter, color });
}

/** The chapter catalogue, in the order of the home screen. */
export const homeItems: readonly HomeItem[] = Object.freeze([
  homeItem('Ang Pambungad', '1', 0xff998465),
  homeItem('Ang iyong Eeman', '2', 0xff64719d),
  homeItem('Ang iyong Taharah', '3', 0xffe65529),
  homeItem('Ang iyong Salah', '4', 0xff5c6bc0), // Material indigo 400
  homeItem('Ang iyong Pag-aayuno', '5', 0xff47562d),
  homeItem('Ang iyong Zakah', '6', 0xff73444a),
  homeItem('Ang iyong Hajj', '7', 0xff525952),
  homeItem('Ang iyong Pananalapi', '8', 0xff948a31),
  homeItem('Ang iyong Pagkain at inumin', '9', 0xff009ed6),
  homeItem('Ang Iyong Pananamit', '10', 0xfff5ca3f),
  homeItem('Ang iyong Pamilya', '11', 0xff94619c),
  homeItem('Ang iyong Pag-uugali', '12', 0xff8cbf63),
  homeItem('Ang iyong Bagong Buhay', '13', 0xfff7b67c),
  homeItem('Pangwakas ng Aklat', '14', 0xffc2728d),
]);

/** The catalogue entry of a chapter number, by exact text comparison. */
export function findHomeItem(chapter: string): HomeItem | undefined {
  return homeItems.find((item) => item.chapter === chapter);
}

export function coverPath(chapter: ChapterNumber): string {
  return 'assets/images/cover' + chapter + '.png';
}

export function headingPath(chapter: ChapterNumber): string {
  return 'assets/heading/' + chapter + '.jpg';
}

/** CSS / React Native colour text of an ARGB value. */
export function cssColor(argb: Argb): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? '#' + rgb : '#' + rgb + alpha.toString(16).padStart(2, '0');
}
