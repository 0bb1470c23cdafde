import { expect, test } from '@playwright/test';

import { serveFixtureBook } from './fixture_book';
import { snap, waitForApp } from './helpers';

/** A lesson in the book's forms: a recited text in four paragraphs, a subheading, lists, a question. */
const LESSON =
  'Ang surah na ito ay maikli.\n\n' +
  'قُلۡ هُوَ ٱللَّهُ أَحَدٌ ۝١ ٱللَّهُ ٱلصَّمَدُ ۝٢\n\n' +
  "(Qur'an 112:1-2) Surah al-Ikhlas.\n\n" +
  'Qul huwallaahu ahad. Allaahus-samad.\n\n' +
  'Kahulugan: Sabihin mo: Siya ang Allah, ang Iisa. Ang Allah ang Sandigan ng lahat.\n\n' +
  'Ang mga hakbang:\n' +
  "1. Tumayo nang tuwid at iharap ang katawan sa qiblah, ang direksyon ng Ka'bah sa Makkah, bago magsimula.\n" +
  '2. Bigkasin ang surah.\n\n' +
  'Paano kung hindi ko pa ito kabisado?\n' +
  '- Basahin mula sa papel o sa telepono habang natututo ka pa, sapagkat ang mahalaga ay ang pagsisikap mo.\n' +
  '- Magtanong sa masjid.';

const book = {
  content: [{ title: 'Al-Ikhlas', chapter: '3', topic: 'Ang Surah al-Ikhlas', lesson: LESSON }],
  salah: [],
};

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page }) => {
  await serveFixtureBook(page, book);
  await page.goto('/chapter/3/topic/1');
  await waitForApp(page);
  await page.evaluate(() => document.fonts.ready);
});

const span = (page: import('@playwright/test').Page, text: string) =>
  page.locator('span', { hasText: text }).filter({ hasNotText: 'Ang surah na ito' }).last();

test("a lesson's parts are drawn by what they are", async ({ page }, testInfo) => {
  await expect(span(page, 'Qul huwallaahu ahad.')).toHaveCSS('font-style', 'italic');
  await expect(page.locator('span', { hasText: /^Kahulugan:$/ })).toHaveCSS(
    'font-family',
    /Poppins-SemiBold/,
  );
  // Subheadings: headings one level below the lesson's, in the heading face.
  await expect(page.getByRole('heading', { name: 'Ang mga hakbang:', level: 2 })).toHaveCSS(
    'font-family',
    /Poppins-SemiBold/,
  );
  await expect(
    page.getByRole('heading', { name: 'Paano kung hindi ko pa ito kabisado?', level: 2 }),
  ).toHaveCSS('font-family', /Poppins-SemiBold/);
  // The prose around them stays the body text.
  await expect(page.locator('span', { hasText: /^Ang surah na ito ay maikli\./ }).last()).toHaveCSS(
    'font-style',
    'normal',
  );

  // Hanging indents: an item's second line starts where its text does, right of its marker.
  for (const [item, marker] of [
    ['1. Tumayo nang tuwid', '1. '],
    ['- Basahin mula sa papel', '- '],
  ] as const) {
    const box = page.locator('span', { hasText: item }).last();
    const lines = await box.evaluate((el, markerText) => {
      const range = document.createRange();
      const textNode = [...el.childNodes].find(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.length > 40,
      )!;
      range.selectNodeContents(textNode);
      // (A space where a line breaks has a sliver of a box of its own.)
      const rects = [...range.getClientRects()].filter((r) => r.width > 6);
      const mark = [...el.querySelectorAll('span')].find((s) => s.textContent === markerText)!;
      return {
        lefts: rects.map((r) => Math.round(r.left)),
        marker: Math.round(mark.getBoundingClientRect().left),
      };
    }, marker);
    expect(lines.lefts.length).toBeGreaterThan(1);
    expect(new Set(lines.lefts).size).toBe(1);
    expect(lines.marker).toBeLessThan(lines.lefts[0]! - 4);
  }
  await snap(page, testInfo, 'lesson-structure');
});

test("selecting the whole lesson copies the book's text, character for character", async ({ page }) => {
  const text = page.locator('[role="heading"]', { hasText: 'Ang Surah al-Ikhlas' }).locator('..');
  await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const selection = window.getSelection()!;
    selection.removeAllRanges();
    selection.addRange(range);
  });
  expect(await page.evaluate(() => window.getSelection()!.toString())).toBe(
    'Ang Surah al-Ikhlas\n\n' + LESSON,
  );
  // What the system's copy puts on the clipboard is that same text.
  await page.evaluate(() => document.execCommand('copy'));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Ang Surah al-Ikhlas\n\n' + LESSON);
});
