/**
 * check-book's cross-references: a reference in a lesson that leads nowhere is an error, so a
 * renamed or moved lesson breaks the build, not the reader's link. That is a quoted name
 * ('tingnan ang araling "..."') that names no chapter or lesson of the book; a "susunod na
 * aralin" with no lesson after it in its chapter or list (or a "naunang aralin" with none
 * before); one that says what its lesson is about ("tungkol sa tayammum") and leads to a lesson
 * about something else; and a lesson named only by its subject ("ang aralin tungkol sa ..."),
 * which no link can follow. The references are found and resolved as the app resolves them.
 */
import {
  bookNamesOf,
  crossReferences,
  type BookNames,
  type CrossReference,
  type LessonPlace,
  type ReferenceTarget,
} from '../../src/models/cross_references';
import { quote, sourceOffsets, type JsonNode } from './book_json';

/** A shown text as the checker holds it: its path in the book and its string node. */
interface Shown {
  readonly path: string;
  readonly node: JsonNode & { kind: 'string' };
  readonly lesson: boolean;
}

export interface ReferenceFault {
  readonly path: string;
  readonly message: string;
  /** Where in the file. */
  readonly at: number;
}

/** Why a reference leads nowhere, in the checker's words. */
function fault(r: CrossReference, names: BookNames, place: LessonPlace | undefined): string {
  const what = r.names === 'chapter' ? 'chapter' : 'lesson';
  if (r.form === 'subject')
    return `the reference ${quote(r.name)} names its ${what} only by its subject; name it in quotes as the book does (${
      what === 'chapter' ? 'kabanatang' : 'araling'
    } "...")`;
  if (r.form === 'relative') {
    const about = r.subject === undefined ? '' : ` (about ${quote(r.subject)})`;
    if (r.instead) {
      const lead = lessonTitle(names, r.instead);
      return `the reference ${quote(r.name)}${about} leads to ${lead === undefined ? 'a lesson' : quote(lead)}, which is about something else`;
    }
    const list = place?.lesson === undefined ? 'its chapter' : 'its list of prayer lessons';
    return `the reference ${quote(r.name)}${about} leads to no lesson: ${list} has none there`;
  }
  return `the reference ${quote(r.name)} names no ${what} of the book${
    r.inChapter ? ` in chapter ${r.inChapter}` : ''
  }`;
}

function lessonTitle(names: BookNames, target: ReferenceTarget): string | undefined {
  if (target.kind === 'topic')
    return names.topics.find((t) => t.chapter === target.chapter && t.position === target.position)?.topic;
  if (target.kind === 'prayer')
    return names.prayers.find((p) => p.position === target.position && p.lesson === target.lesson)?.topic;
  return undefined;
}

const ENTRY = /^(content|salah)\[(\d+)\]\.lesson$/;

type Doc = { content?: { chapter?: unknown; topic?: unknown }[]; salah?: { title?: unknown }[] };

/** A topic's place among its chapter's topics, as the chapter screen lists them. */
function topicPlace(doc: Doc, index: number, chapter: string): LessonPlace {
  const same = (doc.content ?? []).map((e, i) => (e?.chapter === chapter ? i : -1)).filter((i) => i >= 0);
  return { position: same.indexOf(index) + 1, count: same.length };
}

/** A prayer lesson's place among those filed under its heading, under that heading's first row. */
function prayerPlace(doc: Doc, index: number): LessonPlace | undefined {
  const heading = doc.salah?.[index]?.title;
  const rows = (doc.content ?? []).filter((e) => e?.chapter === '4');
  const position = rows.findIndex((e) => e.topic === heading) + 1;
  if (position === 0) return undefined;
  const same = (doc.salah ?? []).map((e, i) => (e?.title === heading ? i : -1)).filter((i) => i >= 0);
  return { position, lesson: same.indexOf(index) + 1, count: same.length };
}

/** The faults of every lesson's references; none when the book cannot be read (reported already). */
export function crossReferenceFaults(text: string, shown: readonly Shown[]): ReferenceFault[] {
  let names: BookNames;
  let doc: Doc;
  try {
    names = bookNamesOf(text);
    doc = JSON.parse(text) as typeof doc;
  } catch {
    return [];
  }
  const faults: ReferenceFault[] = [];
  for (const s of shown) {
    const entry = s.lesson ? ENTRY.exec(s.path) : null;
    if (!entry) continue;
    const index = Number(entry[2]);
    const chapter = entry[1] === 'salah' ? '4' : doc.content?.[index]?.chapter;
    if (typeof chapter !== 'string') continue;
    const place = entry[1] === 'salah' ? prayerPlace(doc, index) : topicPlace(doc, index, chapter);
    const missing = crossReferences(s.node.value, chapter, names, place).filter((r) => r.target === null);
    if (missing.length === 0) continue;
    const offsets = sourceOffsets(
      text,
      s.node,
      missing.map((r) => r.start),
    );
    missing.forEach((r, k) =>
      faults.push({
        path: s.path,
        message: fault(r, names, place),
        at: offsets[k]!,
      }),
    );
  }
  return faults;
}
