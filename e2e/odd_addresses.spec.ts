import { expect, test } from '@playwright/test';

import { serveFixtureBook } from './fixture_book';
import { openWithoutScript, snap, waitForApp } from './helpers';

test.beforeEach(async ({ page }) => {
  await serveFixtureBook(page);
});

for (const address of ['/chapter/%2531', '/chapter/1/topic/%2531']) {
  test(`${address} names no chapter or topic: its parameters are decoded once`, async ({ page }) => {
    await page.goto(address);
    await waitForApp(page);
    await expect(page.getByText('There is no such page.')).toBeVisible();
  });
}

for (const address of ['/#top', '/chapter/2#top']) {
  test(`${address} keeps its fragment`, async ({ page }) => {
    await page.goto(address);
    await waitForApp(page);
    await page.waitForTimeout(300);
    expect(new URL(page.url()).hash).toBe('#top');
  });
}

test("the router's sitemap page is not part of the app", async ({ request }) => {
  // No page of its own: the address is answered as one that names no screen.
  expect((await request.get('/_sitemap')).status()).toBe(404);
  expect((await request.get('/_sitemap.html')).status()).toBe(404);
});

for (const address of ['/chapter/0', '/chapter/15', '/no-such-page']) {
  test(`${address} with scripts off: the not-found page, with its link home`, async ({
    browser,
  }, testInfo) => {
    const { page, close } = await openWithoutScript(browser, testInfo, address);
    try {
      await expect(page.getByText('There is no such page.')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Go to the chapters' })).toHaveAttribute('href', '/');
    } finally {
      await close();
    }
  });
}

for (const address of ['/chapter/15', '/chapter/2/topic/99', '/nonsense']) {
  test(`${address} with scripts on says there is no such page, and leads home`, async ({
    page,
  }, testInfo) => {
    await page.goto(address);
    await waitForApp(page);
    await page.waitForTimeout(300);
    await expect(page.getByText('There is no such page.')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(address);
    await snap(page, testInfo, `not-found-${address.replace(/\W+/g, '-')}`);
    await page.getByRole('link', { name: 'Go to the chapters' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('link', { name: 'Ang iyong Eeman' })).toBeVisible();
  });
}

test('an address that names no chapter is answered without reading the book', async ({ page }) => {
  const book: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('data.json')) book.push(r.url());
  });
  await page.goto('/chapter/15');
  await waitForApp(page);
  await expect(page.getByText('There is no such page.')).toBeVisible();
  expect(book).toEqual([]);
});
