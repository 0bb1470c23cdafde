/**
 * Checks a book data file: every fault that would make a chapter's topics or a topic's prayer
 * lessons fail to load, every character of the shown text that the app's faces cannot draw,
 * every Qur'an citation against the standard text, and Arabic spelling that breaks search and
 * copying (errors); and content that loads but reads wrong, the style sheet's rules among it
 * (warnings). Each finding carries its JSON path and line:column.
 */
import { homeItems } from '../../src/models/data_model';
import { decodeUtf8, Utf8Error } from '../../src/models/utf8';
import { scriptRuns } from '../../src/models/script_runs';
import { bookFaces, type BookFaces, type Face } from './book_faces';
import {
  codePointName,
  describeChar,
  type DuplicateMember,
  JsonSyntaxError,
  LineIndex,
  parseJson,
  quote,
  sourceOffsets,
  type JsonNode,
} from './book_json';
import {
  citationFault,
  citationsIn,
  citedVerses,
  passageFault,
  quotationsIn,
  sentenceAround,
} from './quran_text';
import { ERROR_RULES, isQuestionsAndAnswers, lessonFaults, textFaults, type Rule } from './book_style';
import { crossReferenceFaults } from './cross_references';
import { loadSources, type Sources } from './sources';
import { recitedFaults, secondWording, translationPlaces, type TranslationPlace } from './recited';

export interface Finding {
  readonly path: string;
  readonly message: string;
  readonly line: number;
  readonly column: number;
  /** The style sheet's rule, for a finding of one (STYLE.md names them). */
  readonly rule?: Rule;
}

export interface Report {
  readonly errors: Finding[];
  readonly warnings: Finding[];
}

export interface CheckOptions {
  /** The faces to hold the text against; the app's own by default. */
  readonly faces?: BookFaces;
  /** The stored sources to prove hadith passages with; assets/sources by default. */
  readonly sources?: Sources;
}

type ObjectNode = JsonNode & { kind: 'object' };
type StringNode = JsonNode & { kind: 'string' };

/** A finding before its offset is turned into line:column. */
interface Placed {
  readonly path: string;
  readonly message: string;
  readonly at: number;
  readonly rule?: Rule;
}

/** A text the app shows, and where it stands. */
interface ShownText {
  readonly path: string;
  readonly node: StringNode;
  readonly lesson: boolean;
  /** The heading of the topic or prayer lesson it belongs to. */
  readonly topic: string;
}

const describe = (node: JsonNode | undefined) =>
  node === undefined
    ? 'nothing'
    : node.kind === 'object'
      ? 'an object'
      : node.kind === 'array'
        ? 'an array'
        : node.kind === 'null'
          ? 'null'
          : `a ${node.kind}`;

const FIELDS = ['title', 'chapter', 'lesson', 'topic'] as const;
const CHAPTERS = new Set<string>(homeItems.map((item) => item.chapter));

type Read =
  | { ok: false; fault: Finding }
  | { ok: true; text: string; lines: LineIndex; root: JsonNode; duplicates: DuplicateMember[] };

/** The text of the file, as the app decodes it (strict UTF-8, a byte-order mark kept), and its tree. */
function readBook(bytes: Uint8Array): Read {
  let text: string;
  try {
    text = decodeUtf8(bytes);
  } catch (error) {
    if (!(error instanceof Utf8Error)) throw error;
    // The bytes before the fault are valid, so they give its line and column.
    const before = decodeUtf8(bytes.subarray(0, error.offset));
    return {
      ok: false,
      fault: {
        path: '(file)',
        message: 'the file is not valid UTF-8',
        ...new LineIndex(before).position(before.length),
      },
    };
  }
  const lines = new LineIndex(text);
  if (text.startsWith('\uFEFF')) {
    return {
      ok: false,
      fault: {
        path: '(file)',
        message: `the file begins with ${describeChar('\uFEFF')}, which the app's JSON reader refuses: save it as UTF-8 without one`,
        line: 1,
        column: 1,
      },
    };
  }
  try {
    const duplicates: DuplicateMember[] = [];
    return { ok: true, text, lines, root: parseJson(text, duplicates), duplicates };
  } catch (error) {
    if (!(error instanceof JsonSyntaxError)) throw error;
    return {
      ok: false,
      fault: {
        path: '(file)',
        message: `not well-formed JSON: ${error.message}`,
        ...lines.position(error.at),
      },
    };
  }
}

/**
 * The structural checks of the two queries; also collects the texts a reader sees (the topics of
 * chapters 1 to 14, and the prayer lessons filed under a chapter-4 heading).
 */
function checkStructure(root: ObjectNode, errors: Placed[], warnings: Placed[]): ShownText[] {
  const shown: ShownText[] = [];
  const list = (name: 'content' | 'salah'): JsonNode[] => {
    const node = root.members.get(name);
    if (node?.kind !== 'array') {
      errors.push({
        path: name,
        message: `expected an array, found ${describe(node)}`,
        at: node?.at ?? root.at,
      });
      return [];
    }
    node.items.forEach((entry, index) => {
      if (entry.kind !== 'object')
        errors.push({
          path: `${name}[${index}]`,
          message: `expected an object, found ${describe(entry)}`,
          at: entry.at,
        });
    });
    return node.items;
  };
  const checkFields = (name: string, entry: ObjectNode, index: number) => {
    for (const field of FIELDS) {
      const member = entry.members.get(field);
      if (member?.kind !== 'string') {
        errors.push({
          path: `${name}[${index}].${field}`,
          message: `expected a string, found ${describe(member)}`,
          at: member?.at ?? entry.at,
        });
      }
    }
  };
  const stringOf = (entry: ObjectNode, field: string) => {
    const member = entry.members.get(field);
    return member?.kind === 'string' ? member : undefined;
  };
  const show = (name: string, entry: ObjectNode, index: number, fields: readonly string[]) => {
    for (const field of fields) {
      const node = stringOf(entry, field);
      if (node)
        shown.push({
          path: `${name}[${index}].${field}`,
          node,
          lesson: field === 'lesson',
          topic: stringOf(entry, 'topic')?.value ?? '',
        });
    }
  };
  const warnEmptyLesson = (name: string, entry: ObjectNode, index: number) => {
    const lesson = stringOf(entry, 'lesson');
    if (lesson && lesson.value.trim() === '')
      warnings.push({ path: `${name}[${index}].lesson`, message: 'the lesson is empty', at: lesson.at });
  };

  const prayerHeadings = new Map<string, number>();
  list('content').forEach((entry, index) => {
    if (entry.kind !== 'object') return;
    const chapter = entry.members.get('chapter');
    if (chapter?.kind !== 'string' || !CHAPTERS.has(chapter.value)) {
      const found = chapter?.kind === 'string' ? quote(chapter.value) : describe(chapter);
      warnings.push({
        path: `content[${index}].chapter`,
        message: `not a chapter number "1" to "14", found ${found}: the topic is never shown`,
        at: chapter?.at ?? entry.at,
      });
      return;
    }
    checkFields('content', entry, index);
    const topic = stringOf(entry, 'topic')?.value;
    if (chapter.value === '4') {
      if (topic !== undefined && !prayerHeadings.has(topic)) prayerHeadings.set(topic, index);
      // A prayer topic opens its list of prayer lessons: its own lesson is never shown.
      show('content', entry, index, ['title', 'topic']);
    } else {
      warnEmptyLesson('content', entry, index);
      show('content', entry, index, ['title', 'topic', 'lesson']);
    }
  });

  const filed = new Set<string>();
  list('salah').forEach((entry, index) => {
    if (entry.kind !== 'object') return;
    const title = stringOf(entry, 'title')?.value;
    if (title === undefined || !prayerHeadings.has(title)) {
      const found = title === undefined ? describe(entry.members.get('title')) : quote(title);
      warnings.push({
        path: `salah[${index}].title`,
        message: `matches no topic heading of chapter "4", found ${found}`,
        at: entry.members.get('title')?.at ?? entry.at,
      });
      return;
    }
    filed.add(title);
    checkFields('salah', entry, index);
    warnEmptyLesson('salah', entry, index);
    // Its title is the heading's own text, checked there.
    show('salah', entry, index, ['topic', 'lesson']);
  });

  const content = root.members.get('content');
  if (content?.kind === 'array' && root.members.get('salah')?.kind === 'array') {
    for (const [heading, index] of prayerHeadings) {
      if (!filed.has(heading)) {
        warnings.push({
          path: `content[${index}].topic`,
          message: `no prayer lessons are filed under ${quote(heading)}`,
          at: content.items[index]!.at,
        });
      }
    }
  }
  return shown;
}

/** Every code point of a shown text that a face drawing it lacks: one finding per character and face set. */
function checkCoverage(text: string, shown: ShownText, faces: BookFaces, errors: Placed[]) {
  const missing = new Map<string, { cp: number; first: number; count: number; lacking: Face[] }>();
  let index = 0;
  for (const run of scriptRuns(shown.node.value)) {
    for (const c of run.text) {
      const cp = c.codePointAt(0)!;
      // Line breaks end paragraphs; they are not drawn.
      if (cp !== 0x0a && cp !== 0x0d) {
        const lacking = (run.arabic ? [faces.arabic] : faces.latin).filter((face) => !face.has(cp));
        if (lacking.length > 0) {
          const key = `${cp} ${run.arabic}`;
          const seen = missing.get(key);
          if (seen) seen.count++;
          else missing.set(key, { cp, first: index, count: 1, lacking });
        }
      }
      index += c.length;
    }
  }
  if (missing.size === 0) return;
  const found = [...missing.values()].sort((a, b) => a.first - b.first);
  const offsets = sourceOffsets(
    text,
    shown.node,
    found.map((m) => m.first),
  );
  found.forEach((m, k) => {
    const char = String.fromCodePoint(m.cp);
    const named = describeChar(char).startsWith('"')
      ? `${codePointName(m.cp)} ${describeChar(char)}`
      : describeChar(char);
    const more = m.count > 1 ? ` (${m.count} times in this text, the first here)` : '';
    errors.push({
      path: shown.path,
      message: `${named} has no glyph in ${m.lacking.map((f) => f.name).join(' or ')}${more}`,
      at: offsets[k]!,
    });
  });
}

/** Citations of verses that do not exist, and quotations that differ from the verses they cite. */
function checkCitations(text: string, shown: ShownText, errors: Placed[]) {
  const lesson = shown.node.value;
  const faults: { message: string; index: number }[] = [];
  for (const c of citationsIn(lesson)) {
    const fault = citationFault(c);
    if (fault) faults.push({ message: fault, index: c.index });
  }
  for (const q of quotationsIn(lesson)) {
    if (citationFault(q.citation)) continue;
    const fault = passageFault(q);
    if (fault) faults.push(fault);
  }
  faults.sort((a, b) => a.index - b.index);
  const offsets = sourceOffsets(
    text,
    shown.node,
    faults.map((f) => f.index),
  );
  faults.forEach((f, k) => errors.push({ path: shown.path, message: f.message, at: offsets[k]! }));
}

/** The style sheet's rules a program can check: errors for what breaks search and copying. */
function checkStyle(text: string, shown: ShownText, errors: Placed[], warnings: Placed[]) {
  const value = shown.node.value;
  const faults = shown.lesson
    ? [...textFaults(value), ...lessonFaults(value, isQuestionsAndAnswers(shown.topic))]
    : textFaults(value);
  if (faults.length === 0) return;
  faults.sort((a, b) => a.index - b.index);
  const offsets = sourceOffsets(
    text,
    shown.node,
    faults.map((f) => f.index),
  );
  faults.forEach((f, k) =>
    (ERROR_RULES.has(f.rule) ? errors : warnings).push({
      path: shown.path,
      message: f.message,
      at: offsets[k]!,
      rule: f.rule,
    }),
  );
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const segment = (key: string | number) =>
  typeof key === 'number' ? `[${key}]` : IDENTIFIER.test(key) ? `.${key}` : `[${quote(key)}]`;
// A path deeper than this is shown by its last steps: the book's own paths have three.
const PATH_STEPS = 12;

/** A member given twice: the app reads only the later one, so the earlier is lost without a word. */
function warnDuplicates(root: JsonNode, duplicates: DuplicateMember[], lines: LineIndex, warnings: Placed[]) {
  if (duplicates.length === 0) return;
  // Where each object concerned stands, found in one walk of the tree keeping each node's parent.
  const wanted = new Set<JsonNode>(duplicates.map((d) => d.object));
  const seen = new Map<JsonNode, number>();
  const steps: { parent: number; key: string | number }[] = [];
  const stack: { node: JsonNode; parent: number; key: string | number }[] = [
    { node: root, parent: -1, key: '' },
  ];
  while (stack.length > 0 && seen.size < wanted.size) {
    const { node, parent, key } = stack.pop()!;
    const here = steps.push({ parent, key }) - 1;
    if (node.kind === 'object') {
      if (wanted.has(node)) seen.set(node, here);
      for (const [name, child] of node.members) stack.push({ node: child, parent: here, key: name });
    } else if (node.kind === 'array') {
      node.items.forEach((child, k) => stack.push({ node: child, parent: here, key: k }));
    }
  }
  const pathOf = (at: number | undefined, name: string) => {
    const parts = [segment(name)];
    for (let k = at ?? -1; k > 0 && parts.length <= PATH_STEPS; k = steps[k]!.parent)
      parts.unshift(segment(steps[k]!.key));
    const path = parts.join('');
    const deeper = at !== undefined && parts.length > PATH_STEPS ? '(...)' : '';
    return deeper + (path.startsWith('.') ? path.slice(1) : path);
  };
  for (const d of duplicates) {
    const { line, column } = lines.position(d.earlier);
    warnings.push({
      path: pathOf(seen.get(d.object), d.name),
      message: `the member ${quote(d.name)} is given twice in one object, the earlier at line ${line}, column ${column}: the app reads only the later one`,
      at: d.again,
    });
  }
}

/** Findings in file order, their offsets turned into line:column in one pass of lookups. */
function place(found: Placed[], lines: LineIndex): Finding[] {
  return found
    .sort((a, b) => a.at - b.at)
    .map(({ path, message, at, rule }) => ({
      path,
      message,
      ...lines.position(at),
      ...(rule === undefined ? {} : { rule }),
    }));
}

type Walked =
  | { ok: false; fault: Finding }
  | { ok: true; text: string; lines: LineIndex; errors: Placed[]; warnings: Placed[]; shown: ShownText[] };

function walk(bytes: Uint8Array): Walked {
  const read = readBook(bytes);
  if (!read.ok) return read;
  const { text, lines, root } = read;
  const errors: Placed[] = [];
  const warnings: Placed[] = [];
  warnDuplicates(root, read.duplicates, lines, warnings);
  if (root.kind !== 'object') {
    errors.push({ path: '(top level)', message: `expected an object, found ${describe(root)}`, at: root.at });
    return { ok: true, text, lines, errors, warnings, shown: [] };
  }
  return { ok: true, text, lines, errors, warnings, shown: checkStructure(root, errors, warnings) };
}

/** Arabic paragraphs proven by their sources and read in their transliterations. */
function checkRecited(text: string, shown: ShownText, sources: Sources, errors: Placed[]) {
  const faults = recitedFaults(shown.node.value, sources);
  if (faults.length === 0) return;
  faults.sort((a, b) => a.index - b.index);
  const offsets = sourceOffsets(
    text,
    shown.node,
    faults.map((f) => f.index),
  );
  faults.forEach((f, k) =>
    errors.push({ path: shown.path, message: f.message, at: offsets[k]!, rule: f.rule }),
  );
}

/** A text quoted in two places in two wordings: an error at the later place, naming the first. */
function checkTranslations(text: string, lines: LineIndex, shown: ShownText[], errors: Placed[]) {
  const earlier = new Map<string, { place: TranslationPlace; path: string; at: number }[]>();
  for (const s of shown) {
    if (!s.lesson) continue;
    const places = translationPlaces(s.node.value);
    const offsets = sourceOffsets(
      text,
      s.node,
      places.map((p) => p.index),
    );
    places.forEach((place, k) => {
      const seen = earlier.get(place.key) ?? [];
      const other = seen.find((e) => secondWording(e.place, place));
      if (other) {
        const { line, column } = lines.position(other.at);
        errors.push({
          path: s.path,
          message: `${place.label} is quoted here as "${place.wording}", but at ${other.path} (line ${line}, column ${column}) as "${other.place.wording}": a text is quoted in one wording`,
          at: offsets[k]!,
          rule: 'one-translation',
        });
      }
      seen.push({ place, path: s.path, at: offsets[k]! });
      earlier.set(place.key, seen);
    });
  }
}

/** The faults of the stored source files themselves. */
function sourceFileFindings(sources: Sources): Finding[] {
  return sources.faults.map((f) => ({
    path: f.file,
    message: f.message,
    line: f.line,
    column: f.column,
    rule: 'stored-source' as const,
  }));
}

export function checkBook(bytes: Uint8Array, options: CheckOptions = {}): Report {
  const book = walk(bytes);
  if (!book.ok) return { errors: [book.fault], warnings: [] };
  const sources = options.sources ?? loadSources('assets/sources');
  if (book.shown.length > 0) {
    const faces = options.faces ?? bookFaces();
    for (const shown of book.shown) {
      checkCoverage(book.text, shown, faces, book.errors);
      if (shown.lesson) {
        checkCitations(book.text, shown, book.errors);
        checkRecited(book.text, shown, sources, book.errors);
      }
      checkStyle(book.text, shown, book.errors, book.warnings);
    }
    checkTranslations(book.text, book.lines, book.shown, book.errors);
    book.errors.push(...crossReferenceFaults(book.text, book.shown));
  }
  return {
    errors: [...sourceFileFindings(sources), ...place(book.errors, book.lines)],
    warnings: place(book.warnings, book.lines),
  };
}

export interface CitationNote {
  /** The lesson's JSON path and where the citation stands. */
  readonly path: string;
  readonly line: number;
  readonly column: number;
  readonly citation: string;
  /** The Tagalog sentence that cites it. */
  readonly sentence: string;
  /** "[S:V] translation" per cited verse, or why the verses do not exist. */
  readonly verses: readonly string[];
}

/** Every Qur'an citation of the shown lessons, with its sentence and the cited verses' English meaning. */
export function bookCitations(bytes: Uint8Array): CitationNote[] | Finding {
  const book = walk(bytes);
  if (!book.ok) return book.fault;
  const notes: CitationNote[] = [];
  for (const text of book.shown) {
    if (!text.lesson) continue;
    const lesson = text.node.value;
    const citations = citationsIn(lesson);
    const offsets = sourceOffsets(
      book.text,
      text.node,
      citations.map((c) => c.index),
    );
    citations.forEach((c, k) => {
      const fault = citationFault(c);
      notes.push({
        path: text.path,
        ...book.lines.position(offsets[k]!),
        citation: c.label,
        sentence: sentenceAround(lesson, c),
        verses: fault ? [fault] : citedVerses(c).map((v) => `[${c.surah}:${v.id}] ${v.translation}`),
      });
    });
  }
  return notes;
}

export function formatFinding(f: Finding): string {
  const rule = f.rule === undefined ? '' : ` [${f.rule}]`;
  return `${f.path}: ${f.message}${rule} (line ${f.line}, column ${f.column})`;
}
