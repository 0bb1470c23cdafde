import { expect, test, type Page } from '@playwright/test';

import { snap, waitForApp } from './helpers';

async function openSupport(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Support Us' }).click();
  await expect(page).toHaveURL(/\/support$/);
}

const frame = (page: Page) => page.frameLocator('iframe[title="Support page"]');

test('the donation page loads under the overlay, then shows', async ({ page }, testInfo) => {
  await openSupport(page);
  await expect(page.getByRole('heading', { name: 'Support Us' })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'Support Kelvaro Applications' })).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await snap(page, testInfo, 'support');
});

test('a fresh support screen has no history either way', async ({ page }, testInfo) => {
  await openSupport(page);
  await expect(frame(page).getByRole('heading', { name: 'Support Kelvaro Applications' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect(page.getByText('No back history item')).toBeVisible();
  await snap(page, testInfo, 'support-no-back');
  await page.getByRole('button', { name: 'Next page' }).click();
  // The second message waits for the first to go.
  await expect(page.getByText('No forward history item')).toBeVisible({ timeout: 10_000 });
});

test('a link followed in the page, then back and forward through it', async ({ page }, testInfo) => {
  await openSupport(page);
  await frame(page).getByRole('link', { name: 'Give once' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Thank you' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Support Kelvaro Applications' })).toBeVisible();
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Thank you' })).toBeVisible();
  await snap(page, testInfo, 'support-forward');
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(page.getByText('No forward history item')).toBeVisible();
  // The app's own address never moved: the page's history is the frame's.
  await expect(page).toHaveURL(/\/support$/);
});

test("offline, the notice takes the page's place", async ({ page, context }, testInfo) => {
  await page.goto('/');
  await waitForApp(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Support Us' }).click();
  await expect(page.getByText('No internet connection.')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await snap(page, testInfo, 'support-offline');
  await context.setOffline(false);
});
