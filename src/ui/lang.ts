/**
 * The language of a text, for screen readers (and, on the web, its direction). React Native's
 * types do not know the prop; the web view library passes it to the page and phones ignore it.
 */
export function langProps(lang: string): object {
  return { lang };
}
