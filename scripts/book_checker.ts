/**
 * Checks a book data file: every fault that would make a chapter's topics or a topic's
 * prayer lessons fail to load (errors), and content that loads but reads wrong (warnings),
 * each with its JSON path and line:column.
 */
import { homeItems } from '../src/models/data_model';
import { decodeUtf8, Utf8Error } from '../src/models/utf8';

export interface Finding {
  readonly path: string;
  readonly message: string;
  readonly line: number;
  readonly column: number;
}

export interface Report {
  readonly errors: Finding[];
  readonly warnings: Finding[];
}

type Node =
  | { kind: 'object'; at: number; members: Map<string, Node> }
  | { kind: 'array'; at: number; items: Node[] }
  | { kind: 'string'; at: number; value: string }
  | { kind: 'number' | 'boolean' | 'null'; at: number };

class SyntaxFault extends Error {
  constructor(
    message: string,
    readonly at: number,
  ) {
    super(message);
  }
}

/** A JSON reader that remembers where each value starts. */
function parse(text: string): Node {
  let i = 0;
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i]!)) i++;
  };
  const fail = (what: string): never => {
    throw new SyntaxFault(
      i < text.length ? `${what}, found ${JSON.stringify(text[i])}` : `${what}, found the end of the file`,
      i,
    );
  };
  const literal = (word: string, node: Node): Node => {
    if (text.startsWith(word, i)) {
      i += word.length;
      return node;
    }
    return fail('expected a JSON value');
  };
  const string = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') {
      if (text[i] === '\\') i++;
      else if (text.charCodeAt(i) < 0x20) fail('a control character inside a string');
      i++;
    }
    if (i >= text.length) {
      i = start;
      fail('an unterminated string');
    }
    i++;
    try {
      return JSON.parse(text.slice(start, i)) as string;
    } catch {
      i = start;
      return fail('a bad escape in a string');
    }
  };
  const value = (): Node => {
    ws();
    const at = i;
    const c = text[i];
    if (c === '{') {
      i++;
      const members = new Map<string, Node>();
      ws();
      if (text[i] === '}') {
        i++;
        return { kind: 'object', at, members };
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail('expected a member name');
        const name = string();
        ws();
        if (text[i] !== ':') fail('expected ":"');
        i++;
        members.set(name, value());
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return { kind: 'object', at, members };
        }
        fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      i++;
      const items: Node[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return { kind: 'array', at, items };
      }
      for (;;) {
        items.push(value());
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return { kind: 'array', at, items };
        }
        fail('expected "," or "]"');
      }
    }
    if (c === '"') return { kind: 'string', at, value: string() };
    if (c === 't') return literal('true', { kind: 'boolean', at });
    if (c === 'f') return literal('false', { kind: 'boolean', at });
    if (c === 'n') return literal('null', { kind: 'null', at });
    const number = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(text.slice(i, i + 400));
    if (number) {
      i += number[0].length;
      return { kind: 'number', at };
    }
    return fail('expected a JSON value');
  };
  const root = value();
  ws();
  if (i < text.length) fail('expected the end of the file');
  return root;
}

const describe = (node: Node | undefined) =>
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

export function checkBook(bytes: Uint8Array): Report {
  const errors: Finding[] = [];
  const warnings: Finding[] = [];
  let text: string;
  try {
    text = decodeUtf8(bytes);
  } catch (error) {
    const offset = error instanceof Utf8Error ? error.offset : 0;
    const before = decodeUtf8(bytes.subarray(0, offset));
    const { line, column } = position(before, before.length);
    return { errors: [{ path: '(file)', message: 'the file is not valid UTF-8', line, column }], warnings };
  }
  const where = (path: string, message: string, at: number): Finding => ({
    path,
    message,
    ...position(text, at),
  });

  let root: Node;
  try {
    root = parse(text);
  } catch (error) {
    if (!(error instanceof SyntaxFault)) throw error;
    return { errors: [where('(file)', `not well-formed JSON: ${error.message}`, error.at)], warnings };
  }
  if (root.kind !== 'object') {
    return {
      errors: [where('(top level)', `expected an object, found ${describe(root)}`, root.at)],
      warnings,
    };
  }

  const list = (name: 'content' | 'salah'): Node[] => {
    const node = root.members.get(name);
    if (node?.kind !== 'array') {
      errors.push(where(name, `expected an array, found ${describe(node)}`, node?.at ?? root.at));
      return [];
    }
    node.items.forEach((entry, index) => {
      if (entry.kind !== 'object')
        errors.push(where(`${name}[${index}]`, `expected an object, found ${describe(entry)}`, entry.at));
    });
    return node.items;
  };

  const checkFields = (name: string, entry: Node & { kind: 'object' }, index: number) => {
    for (const field of FIELDS) {
      const member = entry.members.get(field);
      if (member?.kind !== 'string') {
        errors.push(
          where(
            `${name}[${index}].${field}`,
            `expected a string, found ${describe(member)}`,
            member?.at ?? entry.at,
          ),
        );
      }
    }
  };
  const text_ = (entry: Node & { kind: 'object' }, field: string) => {
    const member = entry.members.get(field);
    return member?.kind === 'string' ? member.value : undefined;
  };
  const warnEmptyLesson = (name: string, entry: Node & { kind: 'object' }, index: number) => {
    const lesson = entry.members.get('lesson');
    if (lesson?.kind === 'string' && lesson.value.trim() === '')
      warnings.push(where(`${name}[${index}].lesson`, 'the lesson is empty', lesson.at));
  };

  const prayerHeadings = new Map<string, number>();
  list('content').forEach((entry, index) => {
    if (entry.kind !== 'object') return;
    const chapter = entry.members.get('chapter');
    if (chapter?.kind !== 'string' || !CHAPTERS.has(chapter.value)) {
      const found = chapter?.kind === 'string' ? JSON.stringify(chapter.value) : describe(chapter);
      warnings.push(
        where(
          `content[${index}].chapter`,
          `not a chapter number "1" to "14", found ${found}: the topic is never shown`,
          chapter?.at ?? entry.at,
        ),
      );
      return;
    }
    checkFields('content', entry, index);
    const topic = text_(entry, 'topic');
    if (chapter.value === '4') {
      if (topic !== undefined && !prayerHeadings.has(topic)) prayerHeadings.set(topic, index);
    } else {
      warnEmptyLesson('content', entry, index);
    }
  });

  const filed = new Set<string>();
  list('salah').forEach((entry, index) => {
    if (entry.kind !== 'object') return;
    const title = text_(entry, 'title');
    if (title === undefined || !prayerHeadings.has(title)) {
      const found = title === undefined ? describe(entry.members.get('title')) : JSON.stringify(title);
      warnings.push(
        where(
          `salah[${index}].title`,
          `matches no topic heading of chapter "4", found ${found}`,
          entry.members.get('title')?.at ?? entry.at,
        ),
      );
      return;
    }
    filed.add(title);
    checkFields('salah', entry, index);
    warnEmptyLesson('salah', entry, index);
  });

  const content = root.members.get('content');
  if (content?.kind === 'array' && root.members.get('salah')?.kind === 'array') {
    for (const [heading, index] of prayerHeadings) {
      if (!filed.has(heading)) {
        warnings.push(
          where(
            `content[${index}].topic`,
            `no prayer lessons are filed under ${JSON.stringify(heading)}`,
            content.items[index]!.at,
          ),
        );
      }
    }
  }
  const byPlace = (a: Finding, b: Finding) => a.line - b.line || a.column - b.column;
  return { errors: errors.sort(byPlace), warnings: warnings.sort(byPlace) };
}

function position(text: string, at: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < at; i++) {
    if (text.charCodeAt(i) === 10) {
      line++;
      lineStart = i + 1;
    }
  }
  return { line, column: at - lineStart + 1 };
}

export function formatFinding(f: Finding): string {
  return `${f.path}: ${f.message} (line ${f.line}, column ${f.column})`;
}
