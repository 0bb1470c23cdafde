/*
 * Splits book text into runs of Arabic script and runs of everything else, so each run can be
 * drawn in the face that holds its letters. Joining the runs' texts gives back the input exactly:
 * nothing is added (no direction marks), so a selection copies the book's own characters.
 */

export interface ScriptRun {
  readonly text: string;
  readonly arabic: boolean;
}

/** Arabic letters, marks, Arabic-Indic digits, the end-of-ayah sign and the ornate parentheses. */
function isArabicCodePoint(cp: number): boolean {
  return (
    (cp >= 0x0600 && cp <= 0x06ff) || // Arabic (with its digits, marks and U+06DD)
    (cp >= 0x0750 && cp <= 0x077f) || // Arabic Supplement
    (cp >= 0x0870 && cp <= 0x08ff) || // Arabic Extended-B and -A (small high marks of Qur'an text)
    (cp >= 0xfb50 && cp <= 0xfdff) || // Presentation Forms-A (U+FDFA, U+FD3E/U+FD3F)
    (cp >= 0xfe70 && cp <= 0xfeff && cp !== 0xfeff) // Presentation Forms-B, not the byte-order mark
  );
}

// Joiners keep a cursive word whole; they belong to whichever run they stand in.
const isJoiner = (cp: number) => cp === 0x200c || cp === 0x200d;
// Spaces between two Arabic words stay inside the run, so a verse is one right-to-left span.
const isSpace = (cp: number) => cp === 0x20 || cp === 0xa0 || cp === 0x2009 || cp === 0x202f;

type Kind = 'arabic' | 'other' | 'neutral';

function kindOf(cp: number): Kind {
  if (isArabicCodePoint(cp)) return 'arabic';
  if (isJoiner(cp) || isSpace(cp)) return 'neutral';
  return 'other';
}

/**
 * The runs of a text in order. Spaces and joiners between two Arabic characters belong to the
 * Arabic run; at its edges they belong to the text around it.
 */
export function scriptRuns(text: string): ScriptRun[] {
  const runs: ScriptRun[] = [];
  const chars = Array.from(text);
  const kinds = chars.map((c) => kindOf(c.codePointAt(0)!));
  // Resolve each neutral: Arabic only when Arabic stands on both sides of the neutral stretch.
  let i = 0;
  while (i < kinds.length) {
    if (kinds[i] !== 'neutral') {
      i++;
      continue;
    }
    let j = i;
    while (j < kinds.length && kinds[j] === 'neutral') j++;
    const inside = i > 0 && j < kinds.length && kinds[i - 1] === 'arabic' && kinds[j] === 'arabic';
    for (let k = i; k < j; k++) kinds[k] = inside ? 'arabic' : 'other';
    i = j;
  }
  let start = 0;
  for (let k = 1; k <= chars.length; k++) {
    if (k === chars.length || kinds[k] !== kinds[start]) {
      runs.push({ text: chars.slice(start, k).join(''), arabic: kinds[start] === 'arabic' });
      start = k;
    }
  }
  return runs;
}

/** A paragraph with Arabic and nothing else but spaces: it reads right to left as a whole. */
export function isArabicParagraph(paragraph: string): boolean {
  const runs = scriptRuns(paragraph);
  return runs.some((r) => r.arabic) && runs.every((r) => r.arabic || r.text.trim() === '');
}

export interface TextParagraph {
  /** The paragraph's text, without the line break that ends it. */
  readonly text: string;
  /** The line breaks after it ('' for the last one): kept so the paragraphs join back exactly. */
  readonly breaks: string;
  readonly arabic: boolean;
  readonly runs: readonly ScriptRun[];
}

/** A lesson as paragraphs (apart by line breaks), each with its runs. */
export function textParagraphs(text: string): TextParagraph[] {
  const parts = text.split(/(\n+)/);
  const paragraphs: TextParagraph[] = [];
  for (let k = 0; k < parts.length; k += 2) {
    const body = parts[k]!;
    const breaks = parts[k + 1] ?? '';
    paragraphs.push({ text: body, breaks, arabic: isArabicParagraph(body), runs: scriptRuns(body) });
  }
  return paragraphs;
}
