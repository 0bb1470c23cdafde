// Runs after `expo export -p web`: each pre-rendered page keeps only the style rules of the view
// library's sheet (`<style id="react-native-stylesheet">`) that its own elements use. The rest
// are every screen's, written into every page. Once the app runs, the library puts back each
// rule its styles need that the sheet lacks (it reads the page's sheet by selector), so the
// pages beyond the first are drawn as before.
import { rewritePages, runAsScript } from './rewrite_pages';

const SHEET = /(<style id="react-native-stylesheet">)([\s\S]*?)(<\/style>)/;

/** The top-level rules of a style sheet's text, each whole (an at-rule with its block). */
export function cssRules(css: string): string[] {
  const rules: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < css.length; i++) {
    const c = css[i];
    if (c === '{') depth++;
    else if (c === '}') {
      depth--;
      if (depth === 0) {
        rules.push(css.slice(start, i + 1).trim());
        start = i + 1;
      }
    }
  }
  return rules.filter((rule) => rule !== '');
}

/** The class names a page's elements carry. */
export function usedClasses(html: string): Set<string> {
  const used = new Set<string>();
  for (const m of html.matchAll(/\sclass="([^"]*)"/g))
    for (const name of m[1]!.split(/\s+/)) if (name) used.add(name);
  return used;
}

/**
 * Whether the page needs a rule: the library's group markers, at-rules (keyframes, media) and
 * rules on elements stay; a class rule stays when one of its selectors names only used classes.
 */
export function ruleIsUsed(rule: string, used: ReadonlySet<string>): boolean {
  if (rule.startsWith('@') || rule.startsWith('[stylesheet-group')) return true;
  const selectors = rule.slice(0, rule.indexOf('{')).split(',');
  return selectors.some((selector) => {
    const classes = [...selector.matchAll(/\.([-_a-zA-Z0-9]+)/g)].map((m) => m[1]!);
    return classes.every((name) => used.has(name));
  });
}

/** A page with only the sheet rules it uses. */
export function trimPageCss(html: string): string {
  const sheet = html.match(SHEET);
  if (!sheet) return html;
  const used = usedClasses(html);
  const kept = cssRules(sheet[2]!).filter((rule) => ruleIsUsed(rule, used));
  return html.replace(
    SHEET,
    (_all, open: string, _css: string, close: string) => `${open}${kept.join('\n')}${close}`,
  );
}

async function main(dist: string) {
  const { before, after } = await rewritePages(dist, trimPageCss);
  console.log(
    `${dist}: pages' style rules trimmed to their own (${(before / 1024).toFixed(0)} KB -> ${(after / 1024).toFixed(0)} KB)`,
  );
}

runAsScript(module, main);
