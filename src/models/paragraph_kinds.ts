/*
 * What each paragraph of a lesson is, read from the book's own plain-text forms (its style
 * sheet): a recited text set as Arabic, citation, transliteration and "Kahulugan: ...";
 * subheadings; numbered and bulleted lists; prose. A paragraph here is one line: the book
 * puts a list's items, and the line that leads into them, on lines of one block.
 *
 * Only the kinds are decided here; the text is never changed, so joining every paragraph's
 * text and breaks gives back the lesson exactly.
 */
import { isArabicParagraph } from './script_runs';

export type ParagraphKind =
  'arabic' | 'citation' | 'transliteration' | 'meaning' | 'subheading' | 'numbered' | 'bulleted' | 'prose';

export interface LessonParagraph {
  /** The line, without the line breaks after it. */
  readonly text: string;
  /** The line breaks after it ('' after the last line). */
  readonly breaks: string;
  readonly kind: ParagraphKind;
  /**
   * How many characters at its start are a marker drawn apart: a list item's number or bullet
   * with the space after it, or a meaning's label "Kahulugan:". 0 for the other kinds.
   */
  readonly marker: number;
  /**
   * For a list item: the widest marker of its list, so every item's text starts at one place
   * ("10. " and "9. " alike). For a meaning's list ("1. Bismillahir-Rahmaanir-Rahiim: Sa ngalan
   * ng Allah ..."), `gloss` is where the transliteration before its colon ends; 0 otherwise.
   */
  readonly listMarker: number;
  readonly gloss: number;
}

const MEANING_LABEL = 'Kahulugan:';

const NUMBERED = /^[0-9]{1,3}\. /;
const BULLETED = /^[-–•] /;
const CITATION = /^\(/;
// A subheading is a short line, not a sentence that leads into what follows it.
const SUBHEADING_COLON = 60;
const SUBHEADING_QUESTION = 100;
const SENTENCE_INSIDE = /[.!?] \S/;

/** The kind a line has by itself, before its neighbours are looked at. */
function ownKind(line: string, last: boolean): { kind: ParagraphKind; marker: number } {
  const numbered = NUMBERED.exec(line);
  if (numbered) return { kind: 'numbered', marker: numbered[0].length };
  const bulleted = BULLETED.exec(line);
  if (bulleted) return { kind: 'bulleted', marker: bulleted[0].length };
  if (line.startsWith(MEANING_LABEL + ' ')) return { kind: 'meaning', marker: MEANING_LABEL.length };
  if (line.trim() !== '' && isArabicParagraph(line)) return { kind: 'arabic', marker: 0 };
  const trimmed = line.trimEnd();
  if (trimmed.endsWith(':') && trimmed.length <= SUBHEADING_COLON && !SENTENCE_INSIDE.test(trimmed))
    return { kind: 'subheading', marker: 0 };
  // The book's questions and answers: a short question on a line of its own, its answer after it.
  if (trimmed.endsWith('?') && trimmed.length <= SUBHEADING_QUESTION && !last)
    return { kind: 'subheading', marker: 0 };
  return { kind: 'prose', marker: 0 };
}

/** The lines of a lesson, each with its kind. */
export function paragraphKinds(lesson: string): LessonParagraph[] {
  const parts = lesson.split(/(\n+)/);
  const lines: { text: string; breaks: string }[] = [];
  for (let k = 0; k < parts.length; k += 2) lines.push({ text: parts[k]!, breaks: parts[k + 1] ?? '' });
  const kinds = lines.map((line, i) => ownKind(line.text, i === lines.length - 1));
  for (let i = 0; i < kinds.length; i++) {
    const before = kinds[i - 1]?.kind;
    const current = kinds[i]!;
    // A recited text's four paragraphs: the Arabic, its source in parentheses, the
    // transliteration, the meaning.
    if (before === 'arabic' && CITATION.test(lines[i]!.text)) {
      kinds[i] = { kind: 'citation', marker: 0 };
    } else if (current.kind === 'prose' && before === 'citation' && kinds[i - 2]?.kind === 'arabic') {
      kinds[i] = { kind: 'transliteration', marker: 0 };
    } else if (current.kind === 'prose' && kinds[i + 1]?.kind === 'meaning') {
      // Words of the prayer and supplications often come without the Arabic: the line the
      // meaning explains is still the transliteration.
      kinds[i] = { kind: 'transliteration', marker: 0 };
    }
  }
  const lists = listsOf(
    lines.map((line) => line.text),
    kinds,
  );
  return lines.map((line, i) => ({ ...line, ...kinds[i]!, ...lists[i]! }));
}

// A transliterated recitation: its long vowels written double ("Rahmaanir", "'aalamiin").
const TRANSLITERATED = /(aa|ii|uu)/;
const GLOSS = /^([^:]{1,100}):\s/;

/**
 * Each list's widest marker, and the transliterations of a list that glosses a recitation line by
 * line: every item "transliteration: meaning", every transliteration with a long vowel written double.
 */
function listsOf(lines: readonly string[], kinds: readonly { kind: ParagraphKind; marker: number }[]) {
  const out = lines.map(() => ({ listMarker: 0, gloss: 0 }));
  for (let i = 0; i < lines.length;) {
    const kind = kinds[i]!.kind;
    if (kind !== 'numbered' && kind !== 'bulleted') {
      i++;
      continue;
    }
    let end = i;
    while (end < lines.length && kinds[end]!.kind === kind) end++;
    const items = Array.from({ length: end - i }, (_, k) => i + k);
    const widest = Math.max(...items.map((k) => kinds[k]!.marker));
    const glosses = items.map((k) => GLOSS.exec(lines[k]!.slice(kinds[k]!.marker)));
    const glossed = items.length > 1 && glosses.every((g) => g !== null && TRANSLITERATED.test(g[1]!));
    items.forEach((k, n) => {
      out[k] = { listMarker: widest, gloss: glossed ? kinds[k]!.marker + glosses[n]![1]!.length : 0 };
    });
    i = end;
  }
  return out;
}
