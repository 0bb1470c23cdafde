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

test('a donation site that does not answer: the app\'s notice, and "Try again" loads the page once it answers', async ({
  page,
}, testInfo) => {
  // Online, but nothing answers at the donation page's address.
  const donation = '**/e2e-pages/donate.html';
  await page.route(donation, (route) => route.abort('connectionrefused'));
  await openSupport(page);
  await expect(page.getByText('The support page could not be reached.')).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await snap(page, testInfo, 'support-unreachable');

  // Still nothing: the notice comes back.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('The support page could not be reached.')).toBeVisible();

  await page.unroute(donation);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Support Kelvaro Applications' })).toBeVisible();
  await expect(page.getByText('The support page could not be reached.')).toHaveCount(0);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  // A fresh first page: nothing behind it.
  await page.getByRole('button', { name: 'Previous page' }).click();
  await expect(page.getByText('No back history item')).toBeVisible();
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

/** Follows the donation page's flow of pages on another site to its step `n`. */
async function stepsIn(page: Page, n: number) {
  await frame(page).getByRole('link', { name: 'Pay in steps' }).click();
  for (let step = 1; step < n; step++) {
    await expect(frame(page).getByRole('heading', { name: `Step ${step}` })).toBeVisible();
    await frame(page).getByRole('link', { name: 'Next step' }).click();
  }
  await expect(frame(page).getByRole('heading', { name: `Step ${n}` })).toBeVisible();
}

const DONATION = 'Support Kelvaro Applications';
const previous = (page: Page) => page.getByRole('button', { name: 'Previous page' }).click();

/** Presses "Previous page" through `shown`, then once more: the frame's first page has nothing behind. */
async function backThrough(page: Page, shown: string[]) {
  for (const heading of shown) {
    await previous(page);
    await expect(frame(page).getByRole('heading', { name: heading })).toBeVisible();
  }
  await previous(page);
  await expect(page.getByText('No back history item')).toBeVisible();
  await expect(page).toHaveURL(/\/support$/);
  await expect(page.getByRole('heading', { name: 'Support Us' })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: DONATION })).toBeVisible();
}

/** What a framed page (or the browser) does to the frame's history, and the pages then behind it. */
const hostileMoves: Record<string, { steps: number; move: (page: Page) => Promise<void>; behind: string[] }> =
  {
    "the page's own history.go(-2) from its third step": {
      steps: 3,
      move: async (page) => {
        await frame(page).getByRole('button', { name: 'Back two steps' }).click();
        await expect(frame(page).getByRole('heading', { name: 'Step 1' })).toBeVisible();
      },
      behind: [DONATION],
    },
    "the browser's own back twice, then forward twice": {
      steps: 3,
      move: async (page) => {
        for (const [go, shown] of [
          [-1, 'Step 2'],
          [-1, 'Step 1'],
          [1, 'Step 2'],
          [1, 'Step 3'],
        ] as const) {
          await page.evaluate((go) => history.go(go), go);
          await expect(frame(page).getByRole('heading', { name: shown })).toBeVisible();
        }
      },
      behind: ['Step 2', 'Step 1', DONATION],
    },
    "the page's pushState (a choice kept in its address)": {
      steps: 2,
      move: async (page) => {
        await frame(page).getByRole('button', { name: 'Choose amount' }).click();
        await expect.poll(() => page.frames().some((f) => f.url().includes('amount=100'))).toBe(true);
        // One press takes back the choice alone: the same page, its address as before.
        await previous(page);
        await expect.poll(() => page.frames().some((f) => f.url().includes('amount=100'))).toBe(false);
        await expect(frame(page).getByRole('heading', { name: 'Step 2' })).toBeVisible();
      },
      behind: ['Step 1', DONATION],
    },
    'a page replaced in place by an earlier one (A, B, then A again, unannounced)': {
      steps: 2,
      move: async (page) => {
        await frame(page).getByRole('button', { name: 'Start over' }).click();
        await expect(frame(page).getByRole('heading', { name: 'Step 1' })).toBeVisible();
      },
      behind: ['Step 1', DONATION],
    },
  };

for (const [how, { steps, move, behind }] of Object.entries(hostileMoves)) {
  test(`after ${how}, "Previous page" counts the frame's real pages and never leaves the screen`, async ({
    page,
  }) => {
    await openSupport(page);
    await stepsIn(page, steps);
    await move(page);
    await backThrough(page, behind);
  });
}

test('opened cold from another site, "Previous page" past the page\'s own moves never leaves the app', async ({
  page,
  baseURL,
}) => {
  const elsewhere = new URL('/e2e-pages/thanks.html', baseURL);
  elsewhere.hostname = 'localhost';
  await page.goto(elsewhere.href);
  await page.goto('/support');
  await waitForApp(page);
  await expect(frame(page).getByRole('heading', { name: DONATION })).toBeVisible();
  await stepsIn(page, 3);
  await frame(page).getByRole('button', { name: 'Back two steps' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Step 1' })).toBeVisible();
  await backThrough(page, [DONATION]);
  await previous(page);
  await expect(page).toHaveURL(/127\.0\.0\.1.*\/support$/);
  // The browser's own back still leaves the screen, for the site it was opened from.
  await page.goBack();
  await expect(page).toHaveURL(elsewhere.href);
});

for (const [how, send] of Object.entries({
  'a link to the home screen': 'location.href = "/"',
  'a chapter put in its place': 'location.replace("/chapter/2")',
})) {
  test(`a framed page sending its frame to the app's own site (${how}) is refused`, async ({ page }) => {
    await openSupport(page);
    const donation = page.frames().find((f) => f.url().includes('donate.html'))!;
    await donation.evaluate((script) => new Function(script)(), send);
    await expect
      .poll(() =>
        page
          .frames()
          .find((f) => f !== page.mainFrame())
          ?.url(),
      )
      .toBe('about:blank');
    await expect(frame(page).getByRole('link', { name: 'Ang Pambungad' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/support$/);
    await expect(page.getByLabel('Loading')).toHaveCount(0);
  });
}
