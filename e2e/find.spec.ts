import { expect, test, type Page } from '@playwright/test';

import { serveFixtureBook } from './fixture_book';
import { snap, waitForApp } from './helpers';

const filler = Array.from({ length: 60 }, (_, i) => `Talata ${i + 1} tungkol sa kalinisan.`).join('\n\n');
const VERSE = 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ ۝١ ٱللَّهُ ٱلصَّمَدُ ۝٢';
const LESSON = `${filler}\n\nAng wudu' ay paghuhugas bago ang salah.\n\n${VERSE}\n\nWakas ng aralin.`;
const book = {
  content: [{ title: 'Wudu', chapter: '3', topic: 'Ang paglilinis', lesson: LESSON }],
  salah: [],
};

const mark = (page: Page) => page.locator('#lesson-find-mark');

test.beforeEach(async ({ page }) => {
  await serveFixtureBook(page, book);
});

test('a lesson opened from search lands on the first match and marks it until the reader scrolls', async ({
  page,
}, testInfo) => {
  await page.goto('/chapter/3/topic/1?find=wudu');
  await waitForApp(page);
  await expect(mark(page)).toHaveText('wudu');
  await expect(mark(page)).toBeInViewport();
  await expect(mark(page)).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await snap(page, testInfo, 'find-landed');
  // The text is still the book's, mark and all.
  const text = await page
    .getByRole('main')
    .getByRole('heading', { name: 'Ang paglilinis' })
    .locator('..')
    .textContent();
  expect(text).toBe(`Ang paglilinis\n\n${LESSON}`);

  await page.mouse.move(100, 400);
  await page.mouse.wheel(0, -400);
  await expect(mark(page)).toHaveCount(0);
  await snap(page, testInfo, 'find-let-go');
});

test('a tap lets the mark go; an Arabic match is marked inside its right-to-left run', async ({ page }) => {
  await page.goto(`/chapter/3/topic/1?find=${encodeURIComponent('الصمد')}`);
  await waitForApp(page);
  await expect(mark(page)).toHaveText('ٱلصَّمَدُ');
  await expect(mark(page)).toBeInViewport();
  // The verse stays one right-to-left span, the mark inside it.
  await expect(mark(page).locator('xpath=..')).toHaveAttribute('dir', 'rtl');
  await page.getByText('Wakas ng aralin.', { exact: false }).last().tap();
  await expect(mark(page)).toHaveCount(0);
});

test('a query the lesson does not hold opens it at its top, unmarked', async ({ page }) => {
  await page.goto('/chapter/3/topic/1?find=zakah');
  await waitForApp(page);
  await expect(page.getByRole('main').getByRole('heading', { name: 'Ang paglilinis' })).toBeInViewport();
  await expect(mark(page)).toHaveCount(0);
});
