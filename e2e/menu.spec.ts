import { expect, test, type Page } from '@playwright/test';

import { snap, waitForApp, watchPage } from './helpers';

const ENTRIES = ['About Developer', 'Support Us', 'More App', 'Attribution', 'Messenger', 'Email'];

async function openMenu(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByLabel('Menu', { exact: true });
  await expect(menu).toBeInViewport();
  return menu;
}

test('the side menu: header, sections, entries in order, footer', async ({ page }, testInfo) => {
  const menu = await openMenu(page);
  await expect(menu.getByText('Marvanta', { exact: true })).toBeVisible();
  await expect(menu.getByRole('heading')).toHaveText(['General', 'Contacts']);
  // The entries that open the app's screens are links, the others buttons.
  const labels = await menu
    .getByRole('button')
    .or(menu.getByRole('link'))
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(labels).toEqual(ENTRIES);
  await expect(menu.getByText('Kelvaro Applications')).toBeInViewport();
  await snap(page, testInfo, 'menu');
});

test('the About dialog closes by its button, a tap outside and back, leaving the menu open', async ({
  page,
}, testInfo) => {
  const menu = await openMenu(page);
  await menu.getByRole('link', { name: 'About Developer' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('About Developer')).toBeVisible();
  await expect(dialog.getByText(/^Assalamu/)).toBeVisible();
  await snap(page, testInfo, 'about-dialog');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(menu).toBeInViewport();

  await menu.getByRole('link', { name: 'About Developer' }).click();
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(menu).toBeInViewport();

  await menu.getByRole('link', { name: 'About Developer' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(menu).toBeInViewport();
});

test('the attribution screen opens over the menu and its back button returns to it', async ({
  page,
}, testInfo) => {
  const menu = await openMenu(page);
  await menu.getByRole('link', { name: 'Attribution' }).click();
  await expect(page).toHaveURL(/\/attribution$/);
  await expect(page.getByRole('heading', { name: 'Attribution' })).toBeVisible();
  await expect(page.getByText('Partners')).toBeVisible();
  const arabic = page.getByText('جمعية سارفينا للدعوة');
  await expect(arabic).toHaveCSS('font-family', 'Uthmanic');
  await expect(arabic).toHaveCSS('direction', 'rtl');
  await expect(page.getByText('All the People who supports the app')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await snap(page, testInfo, 'attribution');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(menu).toBeInViewport();
});

test('reading shows no uncaught error, while a failed outside link ends as an unhandled rejection', async ({
  page,
}) => {
  const watch = watchPage(page);
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('link', { name: 'Ang iyong Eeman' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  watch.expectClean();

  // A browser that refuses to open the link.
  await page.evaluate(() => {
    window.open = () => {
      throw new Error('blocked');
    };
  });
  const rejection = page.waitForEvent('pageerror');
  const menu = await openMenuHere(page);
  await menu.getByRole('button', { name: 'Messenger' }).click();
  expect((await rejection).message).toContain('Could not launch Messenger');
  await expect(menu).toBeInViewport();
});

async function openMenuHere(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByLabel('Menu', { exact: true });
  await expect(menu).toBeInViewport();
  return menu;
}

test('Messenger opens the conversation as its https address in a new tab', async ({ page, context }) => {
  // No network here: the Messenger site is stood in for.
  await context.route('https://m.me/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Messenger</h1>' }),
  );
  await page.goto('/');
  await waitForApp(page);
  const menu = await openMenuHere(page);
  const tab = context.waitForEvent('page');
  await menu.getByRole('button', { name: 'Messenger' }).click();
  const opened = await tab;
  await expect(opened).toHaveURL('https://m.me/100089465221370');
  await expect(opened.getByRole('heading', { name: 'Messenger' })).toBeVisible();
  // The app stays where it was, menu open.
  await expect(page).toHaveURL(/\/$/);
  await expect(menu).toBeInViewport();
});
