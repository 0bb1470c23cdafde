/**
 * Native: no page is pre-rendered, so no first frame has answers of its own; every screen asks
 * the book.
 */
export function pageAnswer<T>(_key: string, _peek: (text: string) => T | undefined): T | undefined {
  return undefined;
}

/** Native: nothing to write into a page. */
export function takePageAnswers(): string | undefined {
  return undefined;
}

export const PAGE_ANSWERS_ID = 'page-answers';
