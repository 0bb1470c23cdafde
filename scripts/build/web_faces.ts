/**
 * The web's faces: each one a WOFF2 subset of the characters it draws, made from the app's own
 * font files before the export bundles them (src/platform/web_faces.ts names the outputs).
 * Poppins keeps Latin (ASCII, Latin-1 and every other non-Arabic character the book and the
 * app's own texts draw), the Arabic face keeps the Arabic that the book and the app draw (with
 * the shaping rules that reach it), the icon face keeps the app's icon glyphs. Every subset is
 * read back and held to what it must draw; the book checker then holds the book against the
 * subsets as it holds it against the full faces. A character missing stops the export.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import fontverter from 'fontverter';
import subsetFont from 'subset-font';
import ts from 'typescript';

import { scriptRuns } from '../../src/models/script_runs';
import { GLYPHS } from '../../src/ui/icon_glyphs';
import { checkBook } from '../book/book_checker';
import { faceOf, type BookFaces, type Face } from '../book/book_faces';

const ROOT = join(__dirname, '..', '..');
export const WEB_FACES_DIR = 'assets/fonts/web';

/** Every text literal of a TypeScript source: strings, templates' text parts and JSX text. */
export function sourceTexts(source: string, jsx: boolean): string[] {
  const file = ts.createSourceFile(
    jsx ? 'source.tsx' : 'source.ts',
    source,
    ts.ScriptTarget.Latest,
    false,
    jsx ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node))
      texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/** Every string of a JSON value, keys included. */
export function jsonTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(jsonTexts);
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([key, item]) => [key, ...jsonTexts(item)]);
  return [];
}

export interface Characters {
  /** Drawn in Poppins: everything outside Arabic runs. */
  readonly latin: Set<number>;
  /** Drawn in the Arabic face. */
  readonly arabic: Set<number>;
}

const LINE_BREAKS = new Set([0x0a, 0x0d]);

/** The characters texts draw, split by the face that draws them (the app's own rule). */
export function charactersOf(texts: readonly string[]): Characters {
  const latin = new Set<number>();
  const arabic = new Set<number>();
  for (const text of texts)
    for (const run of scriptRuns(text))
      for (const c of run.text) {
        const cp = c.codePointAt(0)!;
        if (!LINE_BREAKS.has(cp)) (run.arabic ? arabic : latin).add(cp);
      }
  return { latin, arabic };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.(tsx?|json)$/.test(entry.name) ? [path] : [];
  });
}

/** The texts the web app draws from its content: the book and the supplied notes. */
export function contentTexts(): string[] {
  const json = (file: string) => jsonTexts(JSON.parse(readFileSync(join(ROOT, file), 'utf8')));
  return [...json('assets/data.json'), ...json('assets/about.json'), ...json('assets/partner.json')];
}

/**
 * Every text literal of the app's code: its labels and messages, but also characters it only
 * matches (search's folding), so a face is asked only for those of them it has.
 */
export function codeTexts(): string[] {
  return sourceFiles('src').flatMap((file) => {
    const text = readFileSync(join(ROOT, file), 'utf8');
    return file.endsWith('.json') ? jsonTexts(JSON.parse(text)) : sourceTexts(text, file.endsWith('x'));
  });
}

export interface FaceJob {
  /** The full face, in the project. */
  readonly source: string;
  /** The subset's file name in WEB_FACES_DIR. */
  readonly output: string;
  /** What the subset must draw. */
  readonly codePoints: ReadonlySet<number>;
  /** What it keeps where the full face has it: not known to be drawn, or only there in case. */
  readonly where: ReadonlySet<number>;
}

/** Printable ASCII and Latin-1: what a typed search or a new text most likely needs. */
export const LATIN_BASE: readonly number[] = [
  ...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i),
  ...Array.from({ length: 0x100 - 0xa0 }, (_, i) => 0xa0 + i),
];

export function faceJobs(content: Characters, code: Characters): FaceJob[] {
  const latinWhere = new Set([...LATIN_BASE, ...code.latin].filter((cp) => !content.latin.has(cp)));
  const poppins = (weight: string) => ({
    source: `assets/fonts/Poppins-${weight}.ttf`,
    output: `Poppins-${weight}.woff2`,
    codePoints: content.latin,
    where: latinWhere,
  });
  return [
    poppins('Regular'),
    poppins('SemiBold'),
    poppins('Bold'),
    {
      source: 'assets/fonts/Uthmanic.ttf',
      output: 'Uthmanic.woff2',
      codePoints: content.arabic,
      where: new Set([...code.arabic].filter((cp) => !content.arabic.has(cp))),
    },
    {
      source:
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
      output: 'MaterialIcons.woff2',
      codePoints: new Set(Object.values(GLYPHS)),
      where: new Set(),
    },
  ];
}

/** The code points a job keeps from a full face. */
export function keptFrom(job: FaceJob, full: Face): number[] {
  return [...job.codePoints, ...[...job.where].filter((cp) => full.has(cp))];
}

const hex = (cp: number) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;

/** The characters a subset must draw but lacks, named for the message. */
export function missingFrom(job: FaceJob, full: Face, subset: Face): string[] {
  return keptFrom(job, full)
    .filter((cp) => !subset.has(cp))
    .map((cp) => `${hex(cp)} ${JSON.stringify(String.fromCodePoint(cp))}`);
}

async function faceOfWoff2(bytes: Uint8Array, name: string): Promise<Face> {
  return faceOf(await fontverter.convert(Buffer.from(bytes), 'sfnt'), name);
}

export interface Subset {
  readonly woff2: Uint8Array;
  /** The subset as read back from its WOFF2 bytes. */
  readonly face: Face;
  readonly kept: number;
  /** What it should draw and does not. */
  readonly missing: string[];
}

/** A job's subset of a full face's bytes, read back and held to what it must draw. */
export async function makeSubset(job: FaceJob, bytes: Uint8Array): Promise<Subset> {
  const full = faceOf(bytes, job.source);
  const kept = keptFrom(job, full);
  const woff2: Uint8Array = await subsetFont(bytes, String.fromCodePoint(...kept), { targetFormat: 'woff2' });
  const face = await faceOfWoff2(woff2, `the web subset ${job.output}`);
  return { woff2, face, kept: kept.length, missing: missingFrom(job, full, face) };
}

/** Book errors that the web's faces add to those of the full faces: what they cannot draw. */
export function subsetBookErrors(book: Uint8Array, faces: BookFaces): string[] {
  const full = new Set(checkBook(book).errors.map((e) => `${e.path} ${e.message}`));
  return checkBook(book, { faces })
    .errors.filter((e) => !full.has(`${e.path} ${e.message}`))
    .map((e) => `assets/data.json:${e.line}:${e.column} ${e.path}: ${e.message}`);
}

export async function buildWebFaces(outDir = join(ROOT, WEB_FACES_DIR)): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const jobs = faceJobs(charactersOf(contentTexts()), charactersOf(codeTexts()));
  const faults: string[] = [];
  const faces = new Map<string, Face>();
  for (const job of jobs) {
    const bytes = readFileSync(join(ROOT, job.source));
    const subset = await makeSubset(job, bytes);
    if (subset.missing.length > 0) faults.push(`${job.output} lacks ${subset.missing.join(', ')}`);
    faces.set(job.output, subset.face);
    writeFileSync(join(outDir, job.output), subset.woff2);
    console.log(
      `${relative(ROOT, join(outDir, job.output))}: ${subset.kept} characters, ${(subset.woff2.length / 1024).toFixed(1)} KB (from ${(bytes.length / 1024).toFixed(0)} KB)`,
    );
  }
  const face = (output: string) => faces.get(output)!;
  faults.push(
    ...subsetBookErrors(readFileSync(join(ROOT, 'assets/data.json')), {
      arabic: face('Uthmanic.woff2'),
      latin: [face('Poppins-Regular.woff2'), face('Poppins-SemiBold.woff2')],
    }),
  );
  if (faults.length > 0)
    throw new Error(`The web faces cannot draw what the app shows:\n${faults.join('\n')}`);
}

if (require.main === module) {
  buildWebFaces().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
