/*
 * Compares class names with style rules in both directions. The delivered HTML is read as text to
 * see that its sheet has no rule for an absent class; the live page is then searched for classes
 * that no rule covers, screen after screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { serveFixtureBook } from './fixture_book';
import { waitForApp } from './helpers';

/*
 * Each pre-rendered page carries only the style rules its own elements use. The app, once it
 * runs, must still find every rule for what it draws next: other screens, the menu, search.
 */

/** Class names on the page's elements that no rule of its style sheets names. */
async function classesWithoutRules(page: Page) {
  return page.evaluate(() => {
    const named = new Set<string>();
    // Rules inside a group such as a media query are reached by calling itself on the group's own
    // list.
    const collect = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule)
          for (const m of rule.selectorText.matchAll(/\.([-_a-zA-Z0-9]+)/g)) named.add(m[1]!);
        else if ('cssRules' in rule) collect((rule as CSSGroupingRule).cssRules);
      }
    };
    for (const sheet of Array.from(document.styleSheets)) collect(sheet.cssRules);
    const missing = new Set<string>();
    for (const el of Array.from(document.querySelectorAll('[class]')))
      for (const name of Array.from(el.classList))
        if (/^(css|r)-/.test(name) && !named.has(name)) missing.add(name);
    return [...missing];
  });
}

test('a page holds only the rules it uses, and the app finds every rule it draws with', async ({ page }) => {
  await serveFixtureBook(page);
  const response = await page.request.get('/chapter/2/topic/1');
  const html = await response.text();
  const sheet = /<style id="react-native-stylesheet">([\s\S]*?)<\/style>/.exec(html)![1]!;
  const classes = new Set([...html.matchAll(/\sclass="([^"]*)"/g)].flatMap((m) => m[1]!.split(/\s+/)));
  // Each rule that starts a line with a class must find that class somewhere in the markup.
  for (const m of sheet.matchAll(/^\.([-_a-zA-Z0-9]+)[^{]*\{/gm)) expect(classes).toContain(m[1]);

  await page.goto('/chapter/2/topic/1');
  // Asked once before waiting for the app, then again after each step below.
  expect(await classesWithoutRules(page)).toEqual([]);
  await waitForApp(page);
  // The order matters: each step starts on the screen that the one before it left open, from the
  // lesson back to home and on through the menu.
  const screens: [string, () => Promise<void>][] = [
    ['the lesson', async () => {}],
    ['its chapter', () => page.getByRole('button', { name: 'Back' }).click()],
    ['home', () => page.getByRole('button', { name: 'Back' }).click()],
    ['the menu', () => page.getByRole('button', { name: 'Open menu' }).click()],
    ['the About dialog', () => page.getByRole('link', { name: 'About Developer' }).click()],
  ];
  for (const [name, open] of screens) {
    await open();
    // Gives the screen time to draw, since the class check looks once and does not retry.
    await page.waitForTimeout(400);
    expect(await classesWithoutRules(page), name).toEqual([]);
  }
  await page.goto('/');
  await waitForApp(page);
  await page
    .getByRole('link', { name: /search/i })
    .first()
    .click();
  await page.locator('input').first().fill('anghel');
  await page.waitForTimeout(600);
  expect(await classesWithoutRules(page), 'search').toEqual([]);
});
