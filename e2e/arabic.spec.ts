import { expect, test, type Page } from '@playwright/test';

import { serveFixtureBook } from './fixture_book';
import { snap, waitForApp } from './helpers';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// A verse as the book sets it (wholly Arabic paragraph, then its citation) and an inline phrase.
const VERSE = 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ ۝١ ٱللَّهُ ٱلصَّمَدُ ۝٢';
const LESSON = [
  'Bigkasin ang unang dalawang talata:',
  VERSE,
  "(Qur'an 112:1-2)",
  'Bago kumain, sabihin ang بِسۡمِ ٱللَّهِ (Bismillah) nang mahinahon.',
].join('\n\n');
const book = {
  content: [{ title: 'Al-Ikhlas', chapter: '2', topic: 'Ang surah al-Ikhlas', lesson: LESSON }],
  salah: [],
};

/** The faces Chromium used to draw the text of every text node under `selector`. */
async function facesUsed(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  const faces = new Set<string>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const font of fonts) faces.add(`${font.familyName}${font.isCustomFont ? '' : ' (system)'}`);
  }
  return [...faces];
}

test("Arabic in a lesson is drawn by the app's own faces and copies exactly", async ({ page }, testInfo) => {
  await serveFixtureBook(page, book);
  await page.goto('/chapter/2/topic/1');
  await waitForApp(page);
  const verse = page.getByText(VERSE, { exact: true });
  await expect(verse).toBeVisible();
  await expect(verse).toHaveAttribute('lang', 'ar');
  await expect(verse).toHaveAttribute('dir', 'rtl');
  await page.evaluate(() => document.fonts.ready);

  // Every span of the lesson block, and the block itself: no glyph may come from a system face.
  const faces = await facesUsed(page, '[role="main"] [dir], [role="main"] [dir] span');
  expect(faces.filter((face) => face.endsWith('(system)'))).toEqual([]);
  expect(faces).toEqual(expect.arrayContaining(['Scheherazade New', 'Poppins', 'Poppins SemiBold']));

  // The wholly Arabic paragraph sits on the right of the text block; the Tagalog on the left.
  const block = await page.getByRole('main').getByRole('heading', { level: 1 }).locator('..').boundingBox();
  const verseBox = await verse.boundingBox();
  const intro = await page.getByText('Bigkasin ang unang dalawang talata:').boundingBox();
  expect(block && verseBox && intro).toBeTruthy();
  expect(verseBox!.x + verseBox!.width).toBeGreaterThan(block!.x + block!.width - 2);
  expect(intro!.x).toBeLessThan(block!.x + 2);
  await snap(page, testInfo, 'lesson-arabic');

  // A selection of the whole block copies the book's characters, with nothing added.
  const selected = await page.evaluate(() => {
    // (The chapter screen beneath has a heading of its own.)
    const heading = [...document.querySelectorAll('[role="main"] [role="heading"]')].find(
      (h) => h.textContent === 'Ang surah al-Ikhlas',
    )!;
    const range = document.createRange();
    range.selectNodeContents(heading.parentElement!);
    const selection = window.getSelection()!;
    selection.removeAllRanges();
    selection.addRange(range);
    return selection.toString();
  });
  expect(selected).toBe(`Ang surah al-Ikhlas\n\n${LESSON}`);

  await page.getByRole('button', { name: 'Copy lesson' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Ang surah al-Ikhlas\n${LESSON}`);
});

test('lesson lines keep a readable measure on a wide screen', async ({ page }, testInfo) => {
  await serveFixtureBook(page, book);
  await page.goto('/chapter/2/topic/1');
  await waitForApp(page);
  const heading = page.getByRole('main').getByRole('heading', { name: 'Ang surah al-Ikhlas' });
  await expect(heading).toBeVisible();
  const text = await page.getByText('Bigkasin ang unang', { exact: false }).first().boundingBox();
  const viewport = page.viewportSize()!;
  if (testInfo.project.name === 'tablet') {
    expect(text!.width).toBeLessThanOrEqual(40 * 14 + 1);
    // Centred: the margins on both sides are equal to within a pixel or two.
    const left = text!.x;
    const right = viewport.width - (text!.x + text!.width);
    expect(Math.abs(left - right)).toBeLessThan(4);
  } else {
    expect(text!.width).toBeGreaterThan(viewport.width - 2 * 18 - 4);
  }
  await snap(page, testInfo, 'lesson-measure');
});
