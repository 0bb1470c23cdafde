import { expect, test } from '@playwright/test';

import { fixtureBook, serveFixtureBook } from './fixture_book';
import { waitForApp } from './helpers';

test('a chapter opened cold asks for the book once, beside its script', async ({ page }) => {
  await serveFixtureBook(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/\/data\.json$/.test(request.url()) || /\.js$/.test(request.url())) asked.push(request.url());
  });
  await page.goto('/chapter/2');
  await waitForApp(page);
  await expect(page.getByRole('link', { name: fixtureBook.content[0]!.topic })).toBeVisible();
  const book = asked.filter((url) => url.endsWith('/data.json'));
  expect(book).toHaveLength(1);
  // One request: the app's fetch took the page's own preload, which went out beside the scripts.
  expect(asked.indexOf(book[0]!)).toBeLessThan(asked.length - 1);
});
