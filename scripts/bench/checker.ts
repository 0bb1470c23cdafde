/**
 * The book checker on generated hostile files at one, two and four times each size: the time
 * must grow in step with the size (4x the size within 8x the time; a square law gives 16x) and
 * the largest file must stay within its budget. Exits 1 when either fails. JSON.parse of the
 * same text is printed beside it: the garbage collector bends both curves alike.
 */
import { checkBook } from '../book/book_checker';
import { time } from './tools';
import { hostileBooks } from '../book/hostile_books';

// Large files: fewer repetitions than the small benchmarks need.
const HEAVY = { warmups: 2, minSamples: 7 };

const cases = [
  { name: 'nesting levels', size: 100_000, budgetMs: 1000, make: hostileBooks.deep },
  { name: 'warnings (bad chapters)', size: 10_000, budgetMs: 1500, make: hostileBooks.manyFindings },
  {
    name: 'uncovered characters in one lesson',
    size: 10_000,
    budgetMs: 1500,
    make: hostileBooks.manyUncovered,
  },
  { name: 'digits in one number', size: 1_000_000, budgetMs: 1000, make: hostileBooks.longNumber },
  // Each quotation cites the whole of surah 2: the work must follow the quotation, not the range.
  { name: 'quotations of 2:1-286', size: 500, budgetMs: 1000, make: hostileBooks.manyQuotations },
  { name: 'style faults in one lesson', size: 2_000, budgetMs: 1500, make: hostileBooks.manyStyleFaults },
  // A recited text has tens of words; a thousand and more is a hostile file.
  {
    name: 'words of one transliteration',
    size: 1_000,
    budgetMs: 1500,
    make: hostileBooks.longTransliteration,
  },
  { name: 'wordings of one verse', size: 2_000, budgetMs: 1500, make: hostileBooks.manyWordings },
];

const encode = (text: string) => new TextEncoder().encode(text);
let failed = false;
console.log('book checker on hostile files (median ms per run)');
for (const c of cases) {
  const sizes = [c.size, c.size * 2, c.size * 4];
  const texts = sizes.map((n) => c.make(n));
  const times = texts.map((text) => {
    const bytes = encode(text);
    return time(() => checkBook(bytes), 400, HEAVY);
  });
  const parse = texts.map((text) => time(() => JSON.parse(text), 100, HEAVY));
  const growth = times[2]! / Math.max(times[0]!, 0.01);
  const ok = growth <= 8 && times[2]! <= c.budgetMs;
  failed ||= !ok;
  console.log(
    `  ${c.name}: ${sizes.map((n, k) => `${n.toLocaleString('en')}: ${times[k]!.toFixed(1)} (JSON.parse ${parse[k]!.toFixed(1)})`).join('  ')}` +
      `\n    4x the size: x${growth.toFixed(1)} the time; budget ${c.budgetMs} ms: ${ok ? 'ok' : 'FAILED'}`,
  );
}

const [bom] = checkBook(encode(hostileBooks.bom())).errors;
console.log(`  byte-order mark: ${bom?.message ?? 'not reported'}`);
failed ||= !bom?.message.includes('U+FEFF');
process.exit(failed ? 1 : 0);
