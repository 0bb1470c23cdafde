import { expect, test } from '@playwright/test';

import { serveFixtureBook } from './fixture_book';
import { waitForApp } from './helpers';

test.beforeEach(async ({ page }) => {
  await serveFixtureBook(page);
});

for (const address of ['/chapter/%2531', '/chapter/1/topic/%2531']) {
  test(`${address} names no chapter or topic: its parameters are decoded once`, async ({ page }) => {
    await page.goto(address);
    await waitForApp(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('link', { name: 'Ang iyong Eeman' })).toBeVisible();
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
  const answer = await request.get('/_sitemap');
  expect(await answer.text()).not.toMatch(/sitemap|expo-router|_layout|\[chapter\]/i);
});
