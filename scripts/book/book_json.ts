/**
 * A strict JSON reader that remembers where each value starts, for the book checker's
 * findings. It accepts exactly what JSON.parse accepts, without recursion (a file nested a
 * hundred thousand levels deep is read like any other), and turns offsets into line:column
 * through an index of line starts, so reporting many findings stays linear.
 */

export type JsonNode =
  | { kind: 'object'; at: number; members: Map<string, JsonNode> }
  | { kind: 'array'; at: number; items: JsonNode[] }
  | { kind: 'string'; at: number; end: number; value: string }
  | { kind: 'number' | 'boolean' | 'null'; at: number };

export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly at: number,
  ) {
    super(message);
  }
}

/** A member name given a second time in one object: JSON.parse, like the app, keeps the last value. */
export interface DuplicateMember {
  readonly object: JsonNode & { kind: 'object' };
  readonly name: string;
  /** Where the name it replaces and the name itself stand. */
  readonly earlier: number;
  readonly again: number;
}

const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

type Container = JsonNode & { kind: 'object' | 'array' };
/** A container being read: the member name its next value goes under, and the names so far. */
interface OpenContainer {
  readonly node: Container;
  name: string;
  firstAt?: number;
  names?: Map<string, number>;
}

/** The tree of a JSON text; member names given twice in an object are added to `duplicates`. */
export function parseJson(text: string, duplicates: DuplicateMember[] = []): JsonNode {
  let i = 0;
  const ws = () => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else return;
    }
  };
  const fail = (what: string): never => {
    throw new JsonSyntaxError(
      i < text.length ? `${what}, found ${describeCharAt(text, i)}` : `${what}, found the end of the file`,
      i,
    );
  };
  const string = (): JsonNode & { kind: 'string' } => {
    const start = i;
    i++;
    for (;;) {
      const c = text.charCodeAt(i);
      if (Number.isNaN(c)) {
        i = start;
        return fail('an unterminated string');
      }
      if (c === 0x22) break;
      if (c === 0x5c) {
        const e = text[i + 1];
        if (e === undefined) {
          i = start;
          return fail('an unterminated string');
        }
        const bad = e === 'u' ? !/^[0-9a-fA-F]{4}$/.test(text.slice(i + 2, i + 6)) : !'"\\/bfnrt'.includes(e);
        // The fault is the escape itself: point at its backslash.
        if (bad)
          throw new JsonSyntaxError(
            `a bad escape in a string: a backslash followed by ${describeCharAt(text, i + 1)}`,
            i,
          );
        i += e === 'u' ? 6 : 2;
        continue;
      }
      if (c < 0x20) fail('a control character inside a string');
      i++;
    }
    i++;
    return { kind: 'string', at: start, end: i, value: JSON.parse(text.slice(start, i)) as string };
  };
  /**
   * Reads a member name and its colon, noting a name the object already has. The names' places
   * are kept from an object's second member on: most objects of a deep file have one.
   */
  const memberName = (entry: OpenContainer): string => {
    ws();
    if (text[i] !== '"') fail('expected a member name');
    const at = i;
    const name = string().value;
    ws();
    if (text[i] !== ':') fail('expected ":"');
    i++;
    if (entry.firstAt === undefined) {
      entry.firstAt = at;
    } else {
      entry.names ??= new Map([[entry.name, entry.firstAt]]);
      const earlier = entry.names.get(name);
      if (earlier !== undefined && entry.node.kind === 'object')
        duplicates.push({ object: entry.node, name, earlier, again: at });
      entry.names.set(name, at);
    }
    return name;
  };
  const scalar = (): JsonNode => {
    const at = i;
    const c = text[i];
    if (c === '"') return string();
    for (const [word, kind] of [
      ['true', 'boolean'],
      ['false', 'boolean'],
      ['null', 'null'],
    ] as const) {
      if (c === word[0]) {
        if (!text.startsWith(word, i)) fail('expected a JSON value');
        i += word.length;
        return { kind, at };
      }
    }
    NUMBER.lastIndex = i;
    if (NUMBER.test(text)) {
      i = NUMBER.lastIndex;
      return { kind: 'number', at };
    }
    return fail('expected a JSON value');
  };

  // Open containers, innermost last, each with the member name its next value goes under.
  const open: OpenContainer[] = [];
  for (;;) {
    ws();
    let node: JsonNode;
    const at = i;
    const c = text[i];
    if (c === '{' || c === '[') {
      i++;
      const container: Container =
        c === '{' ? { kind: 'object', at, members: new Map() } : { kind: 'array', at, items: [] };
      ws();
      if (text[i] !== (c === '{' ? '}' : ']')) {
        const entry: OpenContainer = { node: container, name: '' };
        if (c === '{') entry.name = memberName(entry);
        open.push(entry);
        continue;
      }
      i++;
      node = container;
    } else {
      node = scalar();
    }
    // Hand the finished value to its container, closing every container it completes.
    for (;;) {
      const top = open[open.length - 1];
      if (top === undefined) {
        ws();
        if (i < text.length) fail('expected the end of the file');
        return node;
      }
      if (top.node.kind === 'object') top.node.members.set(top.name, node);
      else top.node.items.push(node);
      ws();
      const close = top.node.kind === 'object' ? '}' : ']';
      if (text[i] === ',') {
        i++;
        if (top.node.kind === 'object') top.name = memberName(top);
        break;
      }
      if (text[i] === close) {
        i++;
        open.pop();
        node = top.node;
        continue;
      }
      fail(`expected "," or "${close}"`);
    }
  }
}

/**
 * The file offset of each index of a string value (indices ascending), in one pass over its
 * source: escapes make the two differ.
 */
export function sourceOffsets(
  text: string,
  node: JsonNode & { kind: 'string' },
  indices: number[],
): number[] {
  const raw = text.slice(node.at + 1, node.end - 1);
  if (!raw.includes('\\')) return indices.map((k) => node.at + 1 + k);
  const out: number[] = [];
  let source = 0;
  let index = 0;
  for (const wanted of indices) {
    while (index < wanted && source < raw.length) {
      if (raw[source] === '\\') source += raw[source + 1] === 'u' ? 6 : 2;
      else source++;
      index++;
    }
    out.push(node.at + 1 + source);
  }
  return out;
}

/** Line and column (from 1, columns in UTF-16 units) of offsets, through one index of line starts. */
export class LineIndex {
  private readonly starts: number[] = [0];

  constructor(text: string) {
    for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) this.starts.push(i + 1);
  }

  position(at: number): { line: number; column: number } {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.starts[mid]! <= at) low = mid;
      else high = mid - 1;
    }
    return { line: low + 1, column: at - this.starts[low]! + 1 };
  }
}

const NAMES: Record<number, string> = {
  0x0020: 'a space',
  0xfeff: 'a byte-order mark',
  0x00a0: 'a no-break space',
  0x200b: 'a zero-width space',
  0x200c: 'a zero-width non-joiner',
  0x200d: 'a zero-width joiner',
  0x200e: 'a left-to-right mark',
  0x200f: 'a right-to-left mark',
};
// Characters a terminal shows as nothing, as a blank or on top of their neighbour.
const UNSEEN = /[\p{C}\p{Z}\p{M}]/u;

export const codePointName = (cp: number) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;

/** A character for a message: quoted when it can be seen, else named by its code point. */
export function describeChar(char: string): string {
  const cp = char.codePointAt(0)!;
  if (NAMES[cp]) return `${NAMES[cp]} (${codePointName(cp)})`;
  if (UNSEEN.test(char)) return `an unseen character (${codePointName(cp)})`;
  return JSON.stringify(char);
}

export const describeCharAt = (text: string, i: number) =>
  describeChar(String.fromCodePoint(text.codePointAt(i)!));

const QUOTED_MAX = 60;

/**
 * JSON-quoted text for a message, with characters that cannot be seen written as escapes; a long
 * value is cut, saying how long it is.
 */
export function quote(value: string): string {
  if (value.length > QUOTED_MAX) {
    const head = quote(value.slice(0, QUOTED_MAX - 20));
    return `${head.slice(0, -1)}..." (${value.length.toLocaleString('en')} characters)`;
  }
  return JSON.stringify(value).replace(/(?! )[\p{C}\p{Z}]/gu, (c) => {
    const cp = c.codePointAt(0)!;
    return cp > 0xffff ? `\\u{${cp.toString(16).toUpperCase()}}` : `\\u${codePointName(cp).slice(2)}`;
  });
}
