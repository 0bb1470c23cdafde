/**
 * Book query cost against a bare JSON.parse of the same text (the least any design that
 * decodes per query can cost), on the shipped book and on a synthetic book ten times its size.
 */
import { readFileSync } from 'node:fs';

import { prayerLessonsOf, topicsOf } from '../../src/models/book';
import { tenfoldBook, time } from './tools';

const shipped = readFileSync('assets/data.json', 'utf8');
const tenfold = tenfoldBook(shipped);
const prayerHeading = (
  JSON.parse(shipped) as { content: { chapter: unknown; topic: unknown }[] }
).content.find((e) => e.chapter === '4')?.topic as string | undefined;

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
