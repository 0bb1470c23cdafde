import { exportBookText } from './export_book';

/*
 * The answers a pre-rendered page was drawn with. While the export renders a page, a screen's
 * query is answered from the book of the same export and the answer is noted; the page carries
 * the notes as a JSON block after its content, and the script's first frame, which must be
 * that page again, reads its answers from there. Once the app runs, the queries run as ever.
 */

export const PAGE_ANSWERS_ID = 'page-answers';

const rendering = typeof document === 'undefined';
let noted: Record<string, unknown> = {};
let carried: Record<string, unknown> | undefined;

function carriedAnswers(): Record<string, unknown> {
  if (carried) return carried;
  carried = {};
  try {
    const block = document.getElementById(PAGE_ANSWERS_ID);
    const parsed: unknown = block?.textContent ? JSON.parse(block.textContent) : null;
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      carried = parsed as Record<string, unknown>;
  } catch {
    // A damaged block only costs the first frame its answers: the queries still run.
  }
  return carried;
}

/**
 * The answer to one query as this page was drawn with it: computed from the export's book while
 * the page is rendered (and noted for the page), read back from the page in the browser.
 */
export function pageAnswer<T>(key: string, peek: (text: string) => T | undefined): T | undefined {
  if (rendering) {
    if (exportBookText === undefined) return undefined;
    const answer = peek(exportBookText);
    if (answer !== undefined) noted[key] = answer;
    return answer;
  }
  return Object.hasOwn(carriedAnswers(), key) ? (carriedAnswers()[key] as T) : undefined;
}

/**
 * The answers noted since the last call, as the JSON block's text (safe inside a script
 * element), or undefined when the page used none; the notes start again for the next page.
 */
export function takePageAnswers(): string | undefined {
  const answers = noted;
  noted = {};
  if (Object.keys(answers).length === 0) return undefined;
  return JSON.stringify(answers).replace(/</g, '\\u003c');
}
