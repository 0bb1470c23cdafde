/**
 * Book query cost against a bare JSON.parse of the same text (the least any design that
 * decodes per query can cost), on the shipped book and on a synthetic book ten times its size.
 */
import { readFileSync } from 'node:fs';

import { prayerLessonsOf, topicsOf } from '../src/models/book';

type Book = { content: { chapter: unknown; topic: unknown }[]; salah: unknown[] };

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Median time of one call, in milliseconds, over enough repetitions to be stable. */
function time(run: () => unknown, minMs = 300): number {
  for (let i = 0; i < 5; i++) run();
  const samples: number[] = [];
  const started = performance.now();
  while (performance.now() - started < minMs || samples.length < 15) {
    const t = performance.now();
    run();
    samples.push(performance.now() - t);
  }
  return median(samples);
}

const shipped = readFileSync('assets/data.json', 'utf8');
const book = JSON.parse(shipped) as Book;
const tenfold = JSON.stringify({
  content: Array.from({ length: 10 }, () => book.content).flat(),
  salah: Array.from({ length: 10 }, () => book.salah).flat(),
});
const prayerHeading = book.content.find((e) => e.chapter === '4')?.topic as string | undefined;

console.log('book queries (median ms per call; ratio = query / JSON.parse, target <= 1.3)');
for (const [name, text] of [
  ['shipped book', shipped],
  ['10x synthetic book', tenfold],
] as const) {
  const parse = time(() => JSON.parse(text));
  const topics = time(() => topicsOf(text, '2'));
  const lessons = time(() => prayerLessonsOf(text, prayerHeading ?? ''));
  const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
  console.log(
    `  ${name} (${kb} KB): parse ${parse.toFixed(3)}  topics ${topics.toFixed(3)} (x${(topics / parse).toFixed(2)})` +
      `  prayer lessons ${lessons.toFixed(3)} (x${(lessons / parse).toFixed(2)})`,
  );
}
