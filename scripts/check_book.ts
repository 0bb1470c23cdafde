/** npm run check-book [FILE]: checks a book data file (default assets/data.json). */
import { readFileSync } from 'node:fs';

import { checkBook, formatFinding } from './book_checker';

/**
 * Passes the file's raw bytes to checkBook and turns its findings into output and an exit status:
 * any error gives 1, while warnings alone are printed and give 0.
 */
const file = process.argv[2] ?? 'assets/data.json';
let bytes: Uint8Array;
try {
  bytes = readFileSync(file);
} catch (error) {
  // An unreadable file also exits with 1, before any check.
  console.error(`${file}: cannot be read (${(error as Error).message})`);
  process.exit(1);
}
const { errors, warnings } = checkBook(bytes);
for (const e of errors) console.error(`error: ${formatFinding(e)}`);
for (const w of warnings) console.warn(`warning: ${formatFinding(w)}`);
console.log(`${file}: ${errors.length} error(s), ${warnings.length} warning(s)`);
process.exit(errors.length > 0 ? 1 : 0);
