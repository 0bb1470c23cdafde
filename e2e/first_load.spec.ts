import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { fixtureBook, serveFixtureBook } from './fixture_book';
import { openWithoutScript, waitForApp, watchPage } from './helpers';

for (const address of ['/chapter/2', '/chapter/2/topic/1']) {
  test(`${address} opened cold asks for the book once, after its faces and its script`, async ({ page }) => {
    await serveFixtureBook(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/data\.json$|\.js$|\.woff2$/.test(request.url())) asked.push(request.url());
    });
    await page.goto(address);
    await waitForApp(page);
    await expect(page.locator('html[data-ready="true"]')).toBeAttached();
    await expect.poll(() => asked.filter((url) => url.endsWith('/data.json')).length).toBe(1);
    // The page carries its own answers: the book waits until the app runs and needs it, so it
    // never shares a slow link with the faces and the script the page needs first.
    const book = asked.findIndex((url) => url.endsWith('/data.json'));
    const script = asked.findIndex((url) => url.includes('/_expo/static/js/'));
    const lastFace = asked.findLastIndex((url) => url.endsWith('.woff2'));
    expect(script).toBeGreaterThanOrEqual(0);
    expect(book).toBeGreaterThan(script);
    expect(book).toBeGreaterThan(lastFace);
  });
}

/** The shipped book, which the export draws its pages from. */
const shipped = JSON.parse(readFileSync('assets/data.json', 'utf8')) as {
  content: { title: string; chapter: string; topic: string; lesson: string }[];
  salah: { title: string; topic: string }[];
};
const chapterRows = (chapter: string) => shipped.content.filter((item) => item.chapter === chapter);

test.describe('a page without its script', () => {
  test('a chapter shows its rows, its heading picture first, and nothing of the screens beneath', async ({
    browser,
  }, testInfo) => {
    const { page, close } = await openWithoutScript(browser, testInfo, '/chapter/3');
    const rows = chapterRows('3');
    for (const row of rows) await expect(page.getByRole('link', { name: row.topic })).toBeVisible();
    await expect(page.getByRole('link', { name: rows[0]!.topic })).toHaveAttribute(
      'href',
      '/chapter/3/topic/1',
    );
    // Only the chapter's own picture, asked for first; no cover of the hidden home screen, no menu.
    const pictures = page.locator('img');
    await expect(pictures).toHaveCount(1);
    await expect(pictures).toHaveAttribute('fetchpriority', 'high');
    await expect(page.locator('link[rel="preload"][as="image"]')).toHaveCount(1);
    await expect(page.locator('nav')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await close();
  });

  test('a lesson shows its bar title and its text; prayer lessons show their lessons', async ({
    browser,
  }, testInfo) => {
    const lesson = chapterRows('2')[1]!;
    const { page, close } = await openWithoutScript(browser, testInfo, '/chapter/2/topic/2');
    await expect(page.getByRole('heading', { name: lesson.title, exact: true })).toBeVisible();
    await expect(page.getByText(lesson.lesson.split('\n')[0]!.slice(0, 40))).toBeVisible();
    // Nothing of the chapter screen beneath: its rows (the lesson's own neighbours are links of its own).
    await expect(
      page
        .getByRole('link', { name: chapterRows('2')[0]!.topic })
        .and(page.locator(':not(nav *):not([role="navigation"] *)')),
    ).toHaveCount(0);

    const heading = chapterRows('4')[0]!.topic;
    const first = shipped.salah.find((item) => item.title === heading)!;
    await page.goto('/chapter/4/topic/1');
    await expect(page.getByRole('heading', { name: 'Ang iyong Salah' })).toBeVisible();
    await expect(page.getByText(first.topic, { exact: true }).first()).toBeVisible();
    await close();
  });
});

test('the script takes a chapter page over without a hydration error, then reads the book', async ({
  page,
}) => {
  const watch = watchPage(page);
  await serveFixtureBook(page);
  await page.goto('/chapter/2');
  await waitForApp(page);
  // The book's own answer replaces what the page carried.
  await expect(page.getByRole('link', { name: fixtureBook.content[0]!.topic })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('link', { name: 'Ang Pambungad' })).toBeVisible();
  watch.expectClean();
});
