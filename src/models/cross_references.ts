/*
 * The book's cross-references ('tingnan ang kabanatang "Ang Pambungad", sa araling "Isang bagong
 * simula ..."'), found in a lesson's text and resolved from the book's own chapter and lesson
 * names, so the app can draw each as a link and the checker can refuse one that names nothing.
 * Pure: texts and names in, ranges and targets out.
 */
import { readingsOf } from './book';
import { homeItems } from './data_model';
import { foldWord, WORD } from './search/fold';

/** Where a reference leads. A prayer lesson is named by its topic's position in chapter "4". */
export type ReferenceTarget =
  | { readonly kind: 'chapter'; readonly chapter: string }
  | { readonly kind: 'topic'; readonly chapter: string; readonly position: number }
  | { readonly kind: 'prayer'; readonly position: number; readonly lesson: number };

/** The names a reference can name: every chapter, topic and prayer lesson of the book. */
export interface BookNames {
  readonly chapters: readonly { readonly chapter: string; readonly title: string }[];
  readonly topics: readonly { readonly chapter: string; readonly position: number; readonly topic: string }[];
  readonly prayers: readonly { readonly position: number; readonly lesson: number; readonly topic: string }[];
}

/** One quoted name of a reference, where it stands in the text (without its quotes). */
export interface CrossReference {
  readonly start: number;
  readonly end: number;
  readonly name: string;
  /** What the words before it say it names. */
  readonly names: 'chapter' | 'lesson';
  /** The chapter the reference places a lesson in, when it says ("sa kabanatang ito", "sa kabanata 12"). */
  readonly inChapter: string | null;
  /** Null when the name is no chapter or lesson of the book. */
  readonly target: ReferenceTarget | null;
}

// A reference starts with "tingnan" (see) and runs to the end of its clause; a quoted name
// may hold what would end it ("Ang mga kondisyon (shurut) ng salah", "Isang bagong simula ...").
const REFERENCE = /\b[Tt]ingnan\b(?:[^.;\n)"“]|["“][^"”\n]*["”])*/g;
const QUOTED = /["“]([^"”\n]{2,160})["”]/g;
const NAMES_CHAPTER = /kabanata(?:ng)?(?:\s+\S+)?,?\s*$/;
const NAMES_LESSON = /(?:aralin(?:g)?|aralin na|mga aralin na|paksang|at)\s*$/;
// Tagalog ordinals of the fourteen chapters: "ikaapat", "ikatlong", "ikalabintatlong".
const ORDINALS: Readonly<Record<string, string>> = {
  una: '1',
  ikalawa: '2',
  ikatlo: '3',
  ikaapat: '4',
  ikalima: '5',
  ikaanim: '6',
  ikapito: '7',
  ikawalo: '8',
  ikasiyam: '9',
  ikasampu: '10',
  ikalabingisa: '11',
  ikalabindalawa: '12',
  ikalabintatlo: '13',
  ikalabingapat: '14',
};
const ordinal = (word: string) => ORDINALS[word.toLowerCase().replace(/-/g, '').replace(/ng$/, '')] ?? null;

/** A name as references are compared: its folded words, an ellipsis or trailing punctuation aside. */
function key(name: string): string {
  return Array.from(name.replace(/\.\.\.|…/g, ' ').matchAll(WORD), (m) => foldWord(m[0])).join(' ');
}

// After a lesson's name: "sa kabanatang ito", "sa kabanata 12", "sa ikaapat na kabanata",
// "sa kabanatang "Ang iyong Salah"".
const CHAPTER_AFTER =
  /^[^"“]{0,12}?\bsa\s+(?:(\S+?)\s+(?:na\s+)?kabanata|kabanata(?:ng)?\s*(?:(ito)\b|(\d{1,2})\b|["“]([^"”]+)["”]))/;

/** The chapter a stretch after a lesson's name places it in, or null. */
function chapterAfter(after: string, here: string, names: BookNames): string | null {
  const said = CHAPTER_AFTER.exec(after);
  if (!said) return null;
  const [, ordinalWord, self, number, title] = said;
  if (ordinalWord) return ordinal(ordinalWord);
  if (self) return here;
  if (number) return number;
  if (title) return names.chapters.find((c) => key(c.title) === key(title))?.chapter ?? null;
  return null;
}

/**
 * A name resolved: a chapter's title, or a lesson's heading (a topic's or a prayer lesson's),
 * compared by their folded words; a name cut short with "..." matches the one heading it starts.
 * Where headings repeat, the chapter a reference names decides.
 */
export function resolveName(
  names: BookNames,
  name: string,
  kind: 'chapter' | 'lesson',
  inChapter: string | null,
): ReferenceTarget | null {
  const wanted = key(name);
  if (wanted === '') return null;
  const cut = /(\.\.\.|…)\s*$/.test(name);
  const same = (heading: string) => {
    const k = key(heading);
    return cut ? k.startsWith(wanted) : k === wanted;
  };
  const chapter = names.chapters.find((c) => same(c.title));
  if (kind === 'chapter' || (chapter && inChapter === null)) {
    if (chapter) return { kind: 'chapter', chapter: chapter.chapter };
    if (kind === 'chapter') return null;
  }
  const inPlace = (c: string) => inChapter === null || c === inChapter;
  let topics = names.topics.filter((t) => same(t.topic) && inPlace(t.chapter));
  let prayers = inPlace('4') ? names.prayers.filter((p) => same(p.topic)) : [];
  if (topics.length === 0 && prayers.length === 0 && !cut) {
    // A heading is often named by its part before the colon ("Kapag may namatay" for "Kapag may
    // namatay: ang libing na Muslim, ..."): taken only where one heading has that part.
    const lead = (heading: string) => key(heading.split(':')[0]!) === wanted;
    topics = names.topics.filter((t) => lead(t.topic) && inPlace(t.chapter));
    prayers = inPlace('4') ? names.prayers.filter((p) => lead(p.topic)) : [];
    if (topics.length + prayers.length > 1) return null;
  }
  if (topics.length >= 1 && (topics.length === 1 || new Set(topics.map((t) => t.topic)).size === 1))
    return { kind: 'topic', chapter: topics[0]!.chapter, position: topics[0]!.position };
  if (prayers.length >= 1)
    return { kind: 'prayer', position: prayers[0]!.position, lesson: prayers[0]!.lesson };
  return null;
}

/**
 * Where the lesson holding a reference stands, for "the next lesson" and "the lesson before":
 * a topic's position among its chapter's `count` topics, or a prayer lesson's (`lesson`) among
 * the `count` prayer lessons of the topic at `position`.
 */
export interface LessonPlace {
  readonly position: number;
  readonly lesson?: number;
  readonly count: number;
}

// "tingnan ang susunod na aralin", "tingnan ang naunang aralin": the lesson after or before.
const NEIGHBOUR = /\b(susunod na aralin|naunang aralin)\b/;

function neighbourTarget(here: string, place: LessonPlace, step: 1 | -1): ReferenceTarget | null {
  const at = (place.lesson ?? place.position) + step;
  if (at < 1 || at > place.count) return null;
  return place.lesson === undefined
    ? { kind: 'topic', chapter: here, position: at }
    : { kind: 'prayer', position: place.position, lesson: at };
}

/**
 * The cross-references in a text of chapter `here`, in text order; with the lesson's `place`,
 * also its references to the lesson after or before it.
 */
export function crossReferences(
  text: string,
  here: string,
  names: BookNames,
  place?: LessonPlace,
): CrossReference[] {
  const found: CrossReference[] = [];
  for (const clause of text.matchAll(REFERENCE)) {
    const from = clause.index;
    const body = clause[0];
    const neighbour = place ? NEIGHBOUR.exec(body) : null;
    if (neighbour && place && !body.slice(0, neighbour.index).includes('"')) {
      const start = from + neighbour.index;
      const name = neighbour[1]!;
      found.push({
        start,
        end: start + name.length,
        name,
        names: 'lesson',
        inChapter: here,
        target: neighbourTarget(here, place, name.startsWith('susunod') ? 1 : -1),
      });
    }
    let previous: 'chapter' | 'lesson' | null = null;
    let lastEnd = 0;
    for (const quoted of body.matchAll(QUOTED)) {
      const before = body.slice(lastEnd, quoted.index);
      const names_: 'chapter' | 'lesson' | null = NAMES_CHAPTER.test(before)
        ? 'chapter'
        : NAMES_LESSON.test(before)
          ? /\bat\s*$/.test(before) && previous
            ? previous
            : 'lesson'
          : null;
      lastEnd = quoted.index + quoted[0].length;
      if (!names_) continue;
      previous = names_;
      const name = quoted[1]!;
      // A lesson's chapter: said after it, or named just before it ('kabanatang "X", sa araling "Y"').
      let inChapter = names_ === 'lesson' ? chapterAfter(text.slice(from + lastEnd), here, names) : null;
      const last = found[found.length - 1];
      if (
        names_ === 'lesson' &&
        inChapter === null &&
        last?.names === 'chapter' &&
        last.end + 2 >= from + quoted.index - 14
      )
        inChapter = last.target?.kind === 'chapter' ? last.target.chapter : null;
      const start = from + quoted.index + 1;
      found.push({
        start,
        end: start + name.length,
        name,
        names: names_,
        inChapter,
        target: resolveName(names, name, names_, inChapter),
      });
    }
  }
  return found;
}

let lastNames: { text: string; names: BookNames } | null = null;

/**
 * The names of a book's text, for references to be resolved against; the reading screens' own
 * decoding (a book they cannot read throws). Kept for the last text asked about.
 */
export function bookNamesOf(text: string): BookNames {
  if (lastNames?.text === text) return lastNames.names;
  const { topics, prayerLessons } = readingsOf(
    text,
    homeItems.map((item) => item.chapter),
  );
  const names: BookNames = {
    chapters: homeItems.map((item) => ({ chapter: item.chapter, title: item.title })),
    topics: [...topics].flatMap(([chapter, list]) =>
      list.map((t, i) => ({ chapter, position: i + 1, topic: t.topic })),
    ),
    // A heading listed twice in chapter "4" shows the same lessons: they are named under its first row.
    prayers: (topics.get('4') ?? []).flatMap((t, i, all) =>
      all.findIndex((other) => other.topic === t.topic) === i
        ? (prayerLessons.get(t.topic) ?? []).map((p, j) => ({
            position: i + 1,
            lesson: j + 1,
            topic: p.topic,
          }))
        : [],
    ),
  };
  lastNames = { text, names };
  return names;
}
