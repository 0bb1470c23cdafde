import { expect, test, type Page, type Route } from '@playwright/test';

import { fixtureBook } from './fixture_book';
import { snap, waitForApp, watchPage } from './helpers';

/** Answers the book with `status` until told otherwise; counts the requests and the console lines. */
async function serveBook(page: Page, status: number) {
  const book = { status, requests: 0 };
  await page.route('**/data.json', (route) => {
    book.requests += 1;
    return book.status === 200
      ? route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(fixtureBook) })
      : route.fulfill({ status: book.status, body: 'unavailable' });
  });
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('Error loading data: ')) lines.push(m.text());
  });
  return { book, lines };
}

// Role queries see only what is shown (not the screens hidden beneath the top one).
const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'The book could not be loaded.' });
const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

for (const status of [404, 503]) {
  test(`a book answered with ${status}: the chapter says so, and "Try again" reads it again`, async ({
    page,
  }, testInfo) => {
    const { book, lines } = await serveBook(page, status);
    await page.goto('/chapter/2');
    await waitForApp(page);
    await expect(notice(page)).toBeVisible();
    await expect(page.locator('img[src*="heading/2."]')).toBeVisible();
    await expect.poll(() => lines.length).toBe(1);
    expect(lines[0]).toContain(`HTTP ${status}`);
    await snap(page, testInfo, `chapter-book-${status}`);

    book.status = 200;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('link', { name: 'Ang paniniwala sa Allah' })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    expect(book.requests).toBe(2);
  });

  test(`a lesson address with the book answered ${status} keeps its place`, async ({ page }, testInfo) => {
    const { book } = await serveBook(page, status);
    await page.goto('/chapter/2/topic/2');
    await waitForApp(page);
    await expect(notice(page)).toBeVisible();
    await expect(page).toHaveURL(/\/chapter\/2\/topic\/2$/);
    await snap(page, testInfo, `lesson-book-${status}`);
    book.status = 200;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Nilikha sila mula sa liwanag.')).toBeVisible();
    await expect(page).toHaveURL(/\/chapter\/2\/topic\/2$/);
  });
}

test('a slow book: the spinner shows, never a white page, until the book arrives', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  const held: Route[] = [];
  await page.route('**/data.json', (route) => void held.push(route));
  const release = () =>
    Promise.all(
      held.splice(0).map((route) =>
        route.fulfill({
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify(fixtureBook),
        }),
      ),
    );

  // A chapter opened inside the app before the book is kept: its heading, then the spinner.
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('link', { name: 'Ang iyong Eeman' }).click();
  await expect(page).toHaveURL(/\/chapter\/2$/);
  await expect(spinner(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await snap(page, testInfo, 'chapter-book-slow');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await release();
  await expect(page.getByRole('link', { name: 'Ang paniniwala sa Allah' })).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);

  // An address opened cold shows what its page carries while the book is on its way, then the
  // book's own answer.
  await page.goto('/chapter/4/topic/1');
  await waitForApp(page);
  await expect(page.getByRole('heading', { name: 'Ang iyong Salah' })).toBeVisible();
  await expect(spinner(page)).toHaveCount(0);
  await snap(page, testInfo, 'prayer-lessons-book-slow');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await release();
  await expect(page.getByText('Bago sumikat ang araw.')).toBeVisible();
  watch.expectClean();
});
