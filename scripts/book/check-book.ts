/**
 * npm run check-book [-- [--citations] FILE]: checks a book data file (default assets/data.json)
 * with the stored sources of its folder (FILE's folder/sources),
 * and counts the style sheet's findings by rule.
 * With --citations it prints, for the editors, each Qur'an citation with the Tagalog sentence
 * that cites it beside the cited verses' English translation, and checks nothing.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { bookCitations, checkBook, formatFinding, type CitationNote } from './book_checker';
import { loadSources } from './sources';

const args = process.argv.slice(2);
const listing = args.includes('--citations');
const file = args.find((a) => !a.startsWith('--')) ?? 'assets/data.json';
let bytes: Uint8Array;
try {
  bytes = readFileSync(file);
} catch (error) {
  console.error(`${file}: cannot be read (${(error as Error).message})`);
  process.exit(1);
}

/** Words into lines of at most `width` characters (a longer word gets a line of its own). */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line !== '' && [...line].length + 1 + [...word].length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

function sideBySide(note: CitationNote, width: number): string {
  const column = Math.max(20, Math.floor((width - 3) / 2));
  const left = wrap(note.sentence, column);
  const right = note.verses.flatMap((v) => wrap(v, column));
  const rows = Array.from({ length: Math.max(left.length, right.length) }, (_, k) => {
    const l = left[k] ?? '';
    return `${l}${' '.repeat(Math.max(0, column - [...l].length))} | ${right[k] ?? ''}`.trimEnd();
  });
  return [`${note.path} (line ${note.line}, column ${note.column}): ${note.citation}`, ...rows].join('\n');
}

if (listing) {
  const notes = bookCitations(bytes);
  if (!Array.isArray(notes)) {
    console.error(`error: ${formatFinding(notes)}`);
    process.exit(1);
  }
  const width = Math.min(process.stdout.columns ?? 120, 160);
  console.log(notes.map((n) => sideBySide(n, width)).join('\n\n'));
  console.log(`\n${file}: ${notes.length} Qur'an citation(s)`);
  process.exit(0);
}

// The stored sources stand beside the book: assets/sources for assets/data.json.
const { errors, warnings } = checkBook(bytes, { sources: loadSources(join(dirname(file), 'sources')) });
for (const e of errors) console.error(`error: ${formatFinding(e)}`);
for (const w of warnings) console.warn(`warning: ${formatFinding(w)}`);
// The style sheet's rules by name (assets/STYLE.md), so an editor sees what is left to mend.
const byRule = new Map<string, number>();
for (const f of [...errors, ...warnings]) if (f.rule) byRule.set(f.rule, (byRule.get(f.rule) ?? 0) + 1);
if (byRule.size > 0) console.log(`style rules: ${[...byRule].map(([rule, n]) => `${rule} ${n}`).join(', ')}`);
console.log(`${file}: ${errors.length} error(s), ${warnings.length} warning(s)`);
process.exit(errors.length > 0 ? 1 : 0);
