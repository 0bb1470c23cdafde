import { expect, test } from '@playwright/test';

import { openWithoutScript, snap, waitForApp, watchPage } from './helpers';

const TITLES = [
  'Ang Pambungad',
  'Ang iyong Eeman',
  'Ang iyong Taharah',
  'Ang iyong Salah',
  'Ang iyong Pag-aayuno',
  'Ang iyong Zakah',
  'Ang iyong Hajj',
  'Ang iyong Pananalapi',
  'Ang iyong Pagkain at inumin',
  'Ang Iyong Pananamit',
  'Ang iyong Pamilya',
  'Ang iyong Pag-uugali',
  'Ang iyong Bagong Buhay',
  'Pangwakas ng Aklat',
];

test('the pre-rendered page already holds the home screen, before any script runs', async ({
  browser,
}, testInfo) => {
  const { page, close } = await openWithoutScript(browser, testInfo, '/');
  await expect(page).toHaveTitle('Marvanta');
  for (const title of TITLES) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await snap(page, testInfo, 'home-before-script');
  await close();
});

test('home screen: cards with their pictures, in Poppins, with no error while it hydrates', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveTitle('Marvanta');
  const labels = await page
    .getByRole('link')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(labels.filter((l) => l !== null && TITLES.includes(l))).toEqual(TITLES);
  for (const title of TITLES)
    await expect(page.getByRole('link', { name: title, exact: true })).toHaveText(title);

  // Every cover picture and the app icon has loaded.
  const pictures = await page.evaluate(() =>
    Array.from(document.images).map((img) => ({
      src: img.currentSrc || img.src,
      ok: img.complete && img.naturalWidth > 0,
    })),
  );
  expect(pictures.filter((p) => /cover\d+\./.test(p.src))).toHaveLength(TITLES.length);
  expect(pictures.every((p) => p.ok)).toBe(true);

  // The card titles are drawn in Poppins semi-bold, never in a fallback face.
  const fontReady = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('15px "Poppins-SemiBold"', 'Ang');
  });
  expect(fontReady).toBe(true);
  await expect(page.getByText('Ang Pambungad')).toHaveCSS('font-family', 'Poppins-SemiBold');
  await snap(page, testInfo, 'home');
  watch.expectClean();
});

test('the pre-rendered cards do not move when the page hydrates', async ({ page }) => {
  await page.goto('/', { waitUntil: 'commit' });
  const first = page.getByText('Ang Pambungad');
  await first.waitFor();
  const before = await first.boundingBox();
  await waitForApp(page);
  expect(await first.boundingBox()).toEqual(before);
});

test('a card opens its chapter, and the menu button opens the side menu', async ({ page }, testInfo) => {
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('link', { name: 'Ang iyong Salah' }).click();
  await expect(page).toHaveURL(/\/chapter\/4$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByLabel('Menu', { exact: true })).toBeInViewport();
  await snap(page, testInfo, 'menu-open');
});
