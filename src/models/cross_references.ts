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

/**
 * The names a reference can name: every chapter, topic and prayer lesson of the book. A lesson's
 * `text`, where given, lets a reference to the lesson after or before it be held to what it says
 * that lesson is about.
 */
export interface BookNames {
  readonly chapters: readonly { readonly chapter: string; readonly title: string }[];
  readonly topics: readonly {
    readonly chapter: string;
    readonly position: number;
    readonly topic: string;
    readonly text?: string;
  }[];
  readonly prayers: readonly {
    readonly position: number;
    readonly lesson: number;
    readonly topic: string;
    readonly text?: string;
  }[];
}

/**
 * One reference, where it stands in the text: a quoted name (without its quotes), a place from
 * the lesson holding it ("susunod na aralin"), or a lesson named only by what it is about
 * ("ang aralin tungkol sa pasensiya"), which leads nowhere until the book names it.
 */
export interface CrossReference {
  readonly start: number;
  readonly end: number;
  readonly name: string;
  /** What the words before it say it names. */
  readonly names: 'chapter' | 'lesson';
  /** The chapter the reference places a lesson in, when it says ("sa kabanatang ito", "sa kabanata 12"). */
  readonly inChapter: string | null;
  /** Null when the name is no chapter or lesson of the book, or the place holds none. */
  readonly target: ReferenceTarget | null;
  readonly form: 'name' | 'relative' | 'subject';
  /** What a relative reference says its lesson is about ("tungkol sa tayammum"). */
  readonly subject?: string;
  /** A relative reference whose lesson is about something else: the lesson it would lead to. */
  readonly instead?: ReferenceTarget;
}

// A quoted name is a reference where the words before it say what it names ('araling "..."',
// 'sa kabanatang "..."'), or where it is, word for word, a chapter's title or a lesson's heading.
const QUOTED = /["“]([^"”\n]{2,160})["”]/g;
const NAMES_CHAPTER = /\bkabanata(?:ng)?(?:\s+\S+)?,?\s*$/;
const NAMES_LESSON = /\b(?:aralin(?:g|\s+na)?|paksang)\s*$/;
// Between two names of one reference ('mga aralin na "A" at "B"', '"A", "B" at "C"').
const JOINED = /^\s*(?:,\s*)?(?:at\s*)?$/;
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

// Right after a lesson's name: "sa kabanatang ito", "sa kabanata 12", "sa ikaapat na kabanata",
// "sa kabanatang "Ang iyong Salah"" (not a chapter past a parenthesis or an "at", which is
// another reference's).
const CHAPTER_AFTER =
  /^,?\s*\bsa\s+(?:(\S+?)\s+(?:na\s+)?kabanata|kabanata(?:ng)?\s*(?:(ito)\b|(\d{1,2})\b|["“]([^"”]+)["”]))/;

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

// The lesson after or before ("tingnan ang susunod na aralin", "sa nakaraang aralin"), or one
// of this topic's prayer lessons by its ordinal ("ang ikaapat na aralin ng paksang ito"); not
// "sa mga susunod na aralin", which names no one lesson.
const RELATIVE =
  /(?<![Mm]ga\s)\b(?:susunod na aralin|naunang aralin|nakaraang aralin|(ika[a-z-]+?|una)(?:ng|\s+na)\s+aralin ng paksang ito)\b/g;
// What a relative reference says its lesson is about: "tungkol sa tayammum".
const ABOUT = /^\s+tungkol\s+sa\s+([^.,;:()"“\n]+?)\s*(?=[.,;:()"“\n]|$)/;
// A lesson or chapter named only by its subject: "ang aralin tungkol sa pasensiya", "ang
// aralin kung saan hihingi ng tulong", "ang kabanata tungkol sa zakah".
const UNNAMED =
  /\b(?:ang|sa)\s+(?:mga\s+)?((aralin|kabanata)\s+(?:tungkol\s+sa|kung\s+saan)\s[^.,;:()"“\n]*)/g;

/** Where a relative reference leads from `place`, or null where its chapter or list has no such lesson. */
function relativeTarget(
  here: string,
  place: LessonPlace,
  phrase: string,
  ordinalWord: string | undefined,
): ReferenceTarget | null {
  if (ordinalWord !== undefined) {
    const n = Number(ordinal(ordinalWord));
    if (place.lesson === undefined || !(n >= 1 && n <= place.count)) return null;
    return { kind: 'prayer', position: place.position, lesson: n };
  }
  const at = (place.lesson ?? place.position) + (phrase.startsWith('susunod') ? 1 : -1);
  if (at < 1 || at > place.count) return null;
  return place.lesson === undefined
    ? { kind: 'topic', chapter: here, position: at }
    : { kind: 'prayer', position: place.position, lesson: at };
}

/** The lesson a target names, as the book's names hold it. */
function lessonOf(names: BookNames, target: ReferenceTarget) {
  if (target.kind === 'chapter') return undefined;
  return target.kind === 'topic'
    ? names.topics.find((t) => t.chapter === target.chapter && t.position === target.position)
    : names.prayers.find((p) => p.position === target.position && p.lesson === target.lesson);
}

/**
 * The folded forms a book's names are compared in, made once per book: its chapters' titles, its
 * lessons' headings, and each lesson's text as it is first asked about.
 */
interface NameKeys {
  readonly titles: ReadonlySet<string>;
  readonly headings: ReadonlySet<string>;
  readonly texts: Map<string, string>;
}
const nameKeys = new WeakMap<BookNames, NameKeys>();

function keysOf(names: BookNames): NameKeys {
  let keys = nameKeys.get(names);
  if (!keys) {
    keys = {
      titles: new Set(names.chapters.map((c) => key(c.title))),
      headings: new Set([...names.topics, ...names.prayers].map((t) => key(t.topic))),
      texts: new Map(),
    };
    nameKeys.set(names, keys);
  }
  return keys;
}

/** A text's folded words, space-joined and framed by spaces, kept per book. */
function framed(names: BookNames, text: string): string {
  const { texts } = keysOf(names);
  let words = texts.get(text);
  if (words === undefined) {
    words = ` ${key(text)} `;
    texts.set(text, words);
  }
  return words;
}

/** How many times a text says `wanted` (folded words, space-joined), as whole words. */
function timesSaid(names: BookNames, text: string | undefined, wanted: string): number {
  if (text === undefined || wanted === '') return 0;
  const words = framed(names, text);
  let times = 0;
  for (let at = words.indexOf(` ${wanted} `); at >= 0; at = words.indexOf(` ${wanted} `, at + 1)) times++;
  return times;
}

/**
 * Whether `target`, reached from the lesson at `place`, is about `subject`: its heading says so;
 * or, where no heading of the book does, it says the subject more often than any other lesson of
 * its chapter or list, the lesson holding the reference aside (which names the subject itself).
 */
function isAbout(names: BookNames, target: ReferenceTarget, place: LessonPlace, subject: string): boolean {
  const wanted = key(subject);
  const lesson = lessonOf(names, target);
  if (!lesson) return false;
  if (timesSaid(names, lesson.topic, wanted) > 0) return true;
  if ([...keysOf(names).headings].some((h) => ` ${h} `.includes(` ${wanted} `))) return false;
  const others =
    target.kind === 'topic'
      ? names.topics.filter((t) => t.chapter === target.chapter && t.position !== place.position)
      : names.prayers.filter((p) => p.position === place.position && p.lesson !== place.lesson);
  const times = timesSaid(names, lesson.text, wanted);
  return times > 0 && others.every((o) => o === lesson || timesSaid(names, o.text, wanted) < times);
}

/** The spans of the text's quotations, where no relative or unnamed reference is read. */
function quotedSpans(text: string): [number, number][] {
  return Array.from(text.matchAll(QUOTED), (m) => [m.index, m.index + m[0].length]);
}

/** A quoted name that is exactly a chapter's title or a lesson's heading, with no word saying so. */
function exactName(names: BookNames, name: string): 'chapter' | 'lesson' | null {
  const wanted = key(name);
  const { titles, headings } = keysOf(names);
  return titles.has(wanted) ? 'chapter' : headings.has(wanted) ? 'lesson' : null;
}

// A chapter by its ordinal ("sa ikaapat na kabanata", "ang ikatlo at ikaapat na kabanata");
// not where its quoted title follows ('ikaapat na kabanata, "Ang iyong Salah"'), which is the link.
const ORDINAL_CHAPTER = /\b(ika[a-z-]+?|una)(?:ng|\s+na)\s+kabanata\b(?!ng)(?!,?\s*["“])/g;
const PAIRED_CHAPTER =
  /\b(ika[a-z-]+?)(?=\s+at\s+(ika[a-z-]+?)(?:ng|\s+na)\s+kabanata\b(?!ng)(?!,?\s*["“]))/g;

/** The chapters named by their ordinals. */
function ordinalChapters(text: string): CrossReference[] {
  return [...text.matchAll(ORDINAL_CHAPTER), ...text.matchAll(PAIRED_CHAPTER)].flatMap((m) => {
    const chapter = ordinal(m[1]!);
    return chapter === null
      ? []
      : [
          {
            start: m.index,
            end: m.index + m[0].length,
            name: m[0],
            names: 'chapter' as const,
            inChapter: null,
            target: { kind: 'chapter' as const, chapter },
            form: 'name' as const,
          },
        ];
  });
}

/** The references named by quoted names, in text order. */
function quotedReferences(text: string, here: string, names: BookNames): CrossReference[] {
  const found: CrossReference[] = [];
  let previous: 'chapter' | 'lesson' | null = null;
  let lastEnd = 0;
  for (const quoted of text.matchAll(QUOTED)) {
    const before = text.slice(lastEnd, quoted.index);
    const name = quoted[1]!;
    const tagged: 'chapter' | 'lesson' | null = NAMES_CHAPTER.test(before)
      ? 'chapter'
      : NAMES_LESSON.test(before)
        ? 'lesson'
        : previous && JOINED.test(before)
          ? previous
          : null;
    const names_ = tagged ?? exactName(names, name);
    lastEnd = quoted.index + quoted[0].length;
    // Only words that say what a name is carry on to the next one: a quotation that merely
    // equals a heading does not make the quotation after it a reference.
    previous = tagged;
    if (!names_) continue;
    // A lesson's chapter: said after it, or named just before it ('kabanatang "X", sa araling "Y"').
    let inChapter = names_ === 'lesson' && tagged ? chapterAfter(text.slice(lastEnd), here, names) : null;
    const last = found[found.length - 1];
    if (
      names_ === 'lesson' &&
      tagged &&
      inChapter === null &&
      last?.names === 'chapter' &&
      last.end + 2 >= quoted.index - 14
    )
      inChapter = last.target?.kind === 'chapter' ? last.target.chapter : null;
    const start = quoted.index + 1;
    found.push({
      start,
      end: start + name.length,
      name,
      names: names_,
      inChapter,
      target: resolveName(names, name, names_, inChapter),
      form: 'name',
    });
  }
  return found;
}

/**
 * The cross-references in a text of chapter `here`, in text order: its quoted names, the lessons
 * it names only by subject, and, with the lesson's `place`, its references to the lesson after
 * or before it and to this topic's lessons by their ordinal.
 */
export function crossReferences(
  text: string,
  here: string,
  names: BookNames,
  place?: LessonPlace,
): CrossReference[] {
  const spans = quotedSpans(text);
  const quotedAt = (at: number) => spans.some(([from, to]) => at >= from && at < to);
  const found = quotedReferences(text, here, names);
  found.push(...ordinalChapters(text).filter((r) => !quotedAt(r.start)));
  if (place) {
    for (const m of text.matchAll(RELATIVE)) {
      if (quotedAt(m.index)) continue;
      const name = m[0];
      const end = m.index + name.length;
      const subject = ABOUT.exec(text.slice(end))?.[1];
      const lead = relativeTarget(here, place, name, m[1]);
      const fits = lead === null || subject === undefined || isAbout(names, lead, place, subject);
      found.push({
        start: m.index,
        end,
        name,
        names: 'lesson',
        inChapter: here,
        target: fits ? lead : null,
        form: 'relative',
        ...(subject === undefined ? {} : { subject }),
        ...(fits || lead === null ? {} : { instead: lead }),
      });
    }
  }
  for (const m of text.matchAll(UNNAMED)) {
    if (quotedAt(m.index)) continue;
    // Its name runs to the clause's end, less the chapter it places the lesson in.
    const name = m[1]!.replace(/\s+sa\s+kabanata(?:ng)?(?:\s+ito)?\s*$/, '').trimEnd();
    const start = m.index + m[0].length - m[1]!.length;
    found.push({
      start,
      end: start + name.length,
      name,
      names: m[2] === 'kabanata' ? 'chapter' : 'lesson',
      inChapter: null,
      target: null,
      form: 'subject',
    });
  }
  // In text order, and never one inside another: each is drawn as its own stretch of the text.
  let end = 0;
  return found
    .sort((a, b) => a.start - b.start)
    .filter((r) => {
      if (r.start < end) return false;
      end = r.end;
      return true;
    });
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
      list.map((t, i) => ({ chapter, position: i + 1, topic: t.topic, text: t.lesson })),
    ),
    // A heading listed twice in chapter "4" shows the same lessons: they are named under its first row.
    prayers: (topics.get('4') ?? []).flatMap((t, i, all) =>
      all.findIndex((other) => other.topic === t.topic) === i
        ? (prayerLessons.get(t.topic) ?? []).map((p, j) => ({
            position: i + 1,
            lesson: j + 1,
            topic: p.topic,
            text: p.lesson,
          }))
        : [],
    ),
  };
  lastNames = { text, names };
  return names;
}
