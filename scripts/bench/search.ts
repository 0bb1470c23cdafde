/**
 * Search per keystroke against a bare substring scan over pre-normalised text of the same
 * lessons, on the shipped book and on the synthetic book ten times its size; also the index's
 * build time and the memory it keeps. Run with --expose-gc for the memory figure.
 */
import { readFileSync } from 'node:fs';

import {
  buildSearchIndex,
  describeResult,
  foldWord,
  search,
  type SearchIndex,
} from '../../src/models/search';
import { tenfoldBook, time } from './tools';

/** The result rows a phone's first screen of results shows, worked out with each keystroke. */
const ROWS_SHOWN = 12;

/** Queries typed one character at a time: rare and common words, several words, one letter. */
const TYPED = ['tayammum', 'pag-aayuno', "qur'an", 'ang salah', 'wudu ng', 'a'];

/**
 * Very long queries, as a paste makes them: one keystroke more at their end. A common word
 * repeated (every lesson holds it), and a run of the book's own text.
 */
function longQueries(text: string): [string, string][] {
  const lessons = (JSON.parse(text) as { content: { lesson?: unknown }[] }).content
    .map((item) => (typeof item.lesson === 'string' ? item.lesson : ''))
    .join(' ');
  return [
    ['"ang " x 2,500', 'ang '.repeat(2500)],
    ['10,000 characters of the book', lessons.slice(0, 10_000)],
  ];
}

function keystroke(index: SearchIndex, query: string) {
  const outcome = search(index, query);
  if (!outcome) return;
  let shown = 0;
  for (const group of outcome.groups) {
    for (const d of group.docs) {
      if (shown++ === ROWS_SHOWN) return;
      describeResult(index, outcome, d);
    }
  }
}

/** The least a search can do: one folded text per lesson, one substring test each. */
function bareScan(folded: readonly string[], query: string): number {
  const wanted = foldWord(query);
  let found = 0;
  for (const text of folded) if (text.includes(wanted)) found += 1;
  return found;
}

const gc = (globalThis as { gc?: () => void }).gc;
function heapUsed(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
}

const shipped = readFileSync('assets/data.json', 'utf8');
console.log(
  'search (median ms per keystroke, averaged over typing each query; targets: a keystroke <= 16 ms, matching <= 2x a bare scan)',
);
for (const [name, text] of [
  ['shipped book', shipped],
  ['10x synthetic book', tenfoldBook(shipped)],
] as const) {
  const build = time(() => buildSearchIndex(text), 1000);
  const before = heapUsed();
  let index: SearchIndex | null = buildSearchIndex(text);
  const kept = heapUsed() - before;
  const folded = index.docs.map((doc) => foldWord(doc.heading + '\n\n' + doc.body));
  console.log(
    `  ${name}: ${index.docs.length} lessons, ${index.terms.length} terms; index build ${build.toFixed(1)} ms, ` +
      (gc ? `kept ${(kept / 1024 / 1024).toFixed(2)} MB` : 'memory: run with --expose-gc'),
  );
  for (const typed of TYPED) {
    const steps = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
    const sum = (run: (q: string) => unknown) =>
      steps.reduce((total, q) => total + time(() => run(q), 40), 0);
    const bare = sum((q) => bareScan(folded, q));
    const match = sum((q) => search(index!, q));
    const worst = Math.max(...steps.map((q) => time(() => keystroke(index!, q), 40)));
    console.log(
      `    "${typed}" (${steps.length} keystrokes): match ${(match / steps.length).toFixed(3)}` +
        ` vs bare scan ${(bare / steps.length).toFixed(3)} (x${(match / bare).toFixed(2)});` +
        ` with the first ${ROWS_SHOWN} rows, worst keystroke ${worst.toFixed(3)}`,
    );
  }
  for (const [label, long] of longQueries(text)) {
    const worst = Math.max(
      time(() => keystroke(index!, long + 'a'), 10),
      time(() => keystroke(index!, long), 10),
    );
    console.log(`    ${label}: a keystroke with the first ${ROWS_SHOWN} rows ${worst.toFixed(3)}`);
  }
  index = null;
}
