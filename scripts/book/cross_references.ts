/**
 * check-book's cross-references: a reference in a lesson ('tingnan ang araling "..."') that names
 * no chapter or lesson of the book is an error, so a renamed lesson breaks the build, not the
 * reader's link. The references are found and resolved as the app resolves them.
 */
import {
  bookNamesOf,
  crossReferences,
  type BookNames,
  type LessonPlace,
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
        message: `the reference ${quote(r.name)} names no ${r.names === 'chapter' ? 'chapter' : 'lesson'} of the book${
          r.inChapter ? ` in chapter ${r.inChapter}` : ''
        }`,
        at: offsets[k]!,
      }),
    );
  }
  return faults;
}
