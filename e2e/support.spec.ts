import { expect, test, type Page } from '@playwright/test';

import { snap, waitForApp } from './helpers';

async function openSupport(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('link', { name: 'Support Us' }).click();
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
  await page.getByRole('link', { name: 'Support Us' }).click();
  await expect(page.getByText('No internet connection.')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await snap(page, testInfo, 'support-offline');
  await context.setOffline(false);
});

test('a payment page on another site opens in the frame, asks through confirm, and "Previous page" goes back two links', async ({
  page,
}, testInfo) => {
  await openSupport(page);
  // The donation page is on 127.0.0.1; its card payment link is on localhost, the same test
  // server under another name: another origin to the browser.
  await frame(page).getByRole('link', { name: 'Pay by card' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Payment provider' })).toBeVisible();
  const provider = page.frames().find((f) => f.url().includes('provider.html'));
  expect(new URL(provider!.url()).origin).not.toBe(new URL(page.url()).origin);

  page.once('dialog', (dialog) => void dialog.accept());
  await frame(page).getByRole('button', { name: 'Confirm payment' }).click();
  await expect(frame(page).getByText('Confirmed')).toBeVisible();
  await frame(page).getByRole('link', { name: 'Pay now' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Payment received' })).toBeVisible();
  await snap(page, testInfo, 'support-other-site');

  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Payment provider' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Support Kelvaro Applications' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect(page.getByText('No back history item')).toBeVisible();
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Payment provider' })).toBeVisible();
  await expect(page).toHaveURL(/\/support$/);

  // The screen's own back still closes it, onto the menu it was opened from.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeInViewport();
  await expect(page.locator('iframe')).toHaveCount(0);
});

/** Follows the donation page's flow of pages on another site to its third step. */
async function threeStepsAway(page: Page) {
  await openSupport(page);
  await frame(page).getByRole('link', { name: 'Pay in steps' }).click();
  for (const step of ['Step 1', 'Step 2']) {
    await expect(frame(page).getByRole('heading', { name: step })).toBeVisible();
    await frame(page).getByRole('link', { name: 'Next step' }).click();
  }
  await expect(frame(page).getByRole('heading', { name: 'Step 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Step 2' })).toBeVisible();
}

const stepBackFromTheFrame = {
  "the page's own back (a payment page's Cancel)": (page: Page) =>
    frame(page).getByRole('button', { name: 'Cancel' }).click(),
  // What the browser's back button does: one step back through the whole tab's history.
  "the browser's back button": (page: Page) => page.evaluate(() => history.back()),
};

for (const [how, stepBack] of Object.entries(stepBackFromTheFrame)) {
  test(`after ${how} inside the frame, the controls still move through the frame's pages alone`, async ({
    page,
  }) => {
    await threeStepsAway(page);
    await stepBack(page);
    await expect(frame(page).getByRole('heading', { name: 'Step 1' })).toBeVisible();

    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(frame(page).getByRole('heading', { name: 'Step 2' })).toBeVisible();
    for (const shown of ['Step 1', 'Support Kelvaro Applications']) {
      await page.getByRole('button', { name: 'Previous page' }).click();
      await expect(frame(page).getByRole('heading', { name: shown })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Previous page' }).click();
    await expect(page.getByText('No back history item')).toBeVisible();
    await expect(page).toHaveURL(/\/support$/);
    await expect(page.getByRole('heading', { name: 'Support Us' })).toBeVisible();
  });
}

test("reload on another site's page loads that page again, in its place in the history", async ({ page }) => {
  await threeStepsAway(page);
  const before = await frame(page)
    .getByText(/^Load /)
    .textContent();
  await page.getByRole('button', { name: 'Reload page' }).click();
  await expect(frame(page).getByText(/^Load /)).not.toHaveText(before!);
  await expect(frame(page).getByRole('heading', { name: 'Step 2' })).toBeVisible();
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Step 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous page' }).click();
  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Step 1' })).toBeVisible();
  await expect(page).toHaveURL(/\/support$/);
});
