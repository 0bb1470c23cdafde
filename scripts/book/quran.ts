/**
 * Prints a Qur'an passage in the form the book sets it, for an editor to paste:
 *   npm run quran -- 112:1-4
 * The Arabic paragraph (each verse followed by a space, the end-of-ayah sign and its number in
 * Arabic-Indic digits), its citation paragraph, then each verse's English meaning to write the
 * Tagalog "Kahulugan" from. `check-book` holds the pasted passage against the same text.
 */
import { citationFault, citationsIn, citedVerses } from './quran_text';

const arabicDigits = (n: number) =>
  String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

const [citation] = citationsIn(`Qur'an ${process.argv[2] ?? ''}`);
const fault = citation ? citationFault(citation) : 'usage: npm run quran -- S:V or S:V-W';
if (!citation || fault) {
  console.error(fault);
  process.exit(2);
}
const verses = citedVerses(citation);
console.log(verses.map((v) => `${v.text} \u06DD${arabicDigits(v.id)}`).join(' '));
console.log(`(${citation.label})`);
for (const v of verses) console.log(`[${citation.surah}:${v.id}] ${v.translation}`);
