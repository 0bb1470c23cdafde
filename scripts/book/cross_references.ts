/**
 * check-book's cross-references: a reference in a lesson ('tingnan ang araling "..."') that names
 * no chapter or lesson of the book is an error, so a renamed lesson breaks the build, not the
 * reader's link. The references are found and resolved as the app resolves them.
 */
import { crossReferences, bookNamesOf, type BookNames } from '../../src/models/cross_references';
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

/** The faults of every lesson's references; none when the book cannot be read (reported already). */
export function crossReferenceFaults(text: string, shown: readonly Shown[]): ReferenceFault[] {
  let names: BookNames;
  let doc: { content?: { chapter?: unknown }[] };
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
    const chapter = entry[1] === 'salah' ? '4' : doc.content?.[Number(entry[2])]?.chapter;
    if (typeof chapter !== 'string') continue;
    const missing = crossReferences(s.node.value, chapter, names).filter((r) => r.target === null);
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
