import { expect, test } from '@playwright/test';

import { fixtureBook, serveFixtureBook } from './fixture_book';
import { snap, waitForApp, watchPage } from './helpers';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const clipboardText = (page: import('@playwright/test').Page) =>
  page.evaluate(() => navigator.clipboard.readText());

test('home -> chapter -> lesson -> copy, and back again', async ({ page }, testInfo) => {
  const watch = watchPage(page);
  await serveFixtureBook(page);
  await page.goto('/');
  await waitForApp(page);

  await page.getByRole('link', { name: 'Ang iyong Eeman' }).click();
  await expect(page).toHaveURL(/\/chapter\/2$/);
  await expect(page.getByRole('link', { name: 'Ang paniniwala sa mga anghel' })).toBeVisible();
  await snap(page, testInfo, 'chapter');

  await page.getByRole('link', { name: 'Ang paniniwala sa mga anghel' }).click();
  await expect(page).toHaveURL(/\/chapter\/2\/topic\/2$/);
  await expect(page.getByRole('heading', { name: 'Mga Anghel', exact: true })).toBeVisible();
  await expect(page.getByText('Nilikha sila mula sa liwanag.')).toBeVisible();
  await snap(page, testInfo, 'lesson');

  await page.getByRole('button', { name: 'Copy lesson' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await clipboardText(page)).toBe('Ang paniniwala sa mga anghel\nNilikha sila mula sa liwanag.');
  await snap(page, testInfo, 'lesson-copied');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/chapter\/2$/);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/$/);
  watch.expectClean();
});

test('the lesson text can be selected in part', async ({ page }) => {
  await serveFixtureBook(page);
  await page.goto('/chapter/2/topic/1');
  await waitForApp(page);
  const body = page.getByText('Iisa ang Allah.', { exact: false });
  await expect(body).toHaveCSS('user-select', 'text');
  await body.selectText();
  expect(await page.evaluate(() => window.getSelection()?.toString())).toContain('Iisa ang Allah.');
});

test('chapter "4" -> prayer lessons -> copy all', async ({ page }, testInfo) => {
  await serveFixtureBook(page);
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('link', { name: 'Ang iyong Salah' }).click();
  await page.getByRole('link', { name: 'Ang limang oras ng salah' }).click();
  await expect(page.getByRole('heading', { name: 'Ang iyong Salah' })).toBeVisible();
  await expect(page.getByText('Bago sumikat ang araw.')).toBeVisible();
  await expect(page.getByText('Pagkalampas ng tanghali.')).toBeVisible();
  await snap(page, testInfo, 'prayer-lessons');
  await page.getByRole('button', { name: 'Copy all prayer lessons' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await clipboardText(page)).toBe('Fajr\nBago sumikat ang araw.\n\nDhuhr\nPagkalampas ng tanghali.');
});

test('a prayer topic with nothing filed under it says "Data not available"', async ({ page }, testInfo) => {
  await serveFixtureBook(page);
  await page.goto('/chapter/4/topic/2');
  await expect(page.getByText('Data not available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copy all prayer lessons' })).toHaveCount(0);
  await snap(page, testInfo, 'prayer-lessons-empty');
});

test('a chapter whose book cannot be read shows its heading and says so', async ({ page }, testInfo) => {
  await serveFixtureBook(page, { content: [fixtureBook.content[0], 7] });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/chapter/2');
  await waitForApp(page);
  await expect.poll(() => lines.filter((l) => l.startsWith('Error loading data: ')).length).toBe(1);
  await expect(page.getByText('The book could not be loaded.')).toBeVisible();
  const labels = await page
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(labels).toEqual(['Back', 'Try again']);
  await snap(page, testInfo, 'chapter-failed');
});
