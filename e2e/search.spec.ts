import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { fixtureBook, serveFixtureBook } from './fixture_book';
import { openWithoutScript, snap, waitForApp, watchPage } from './helpers';

/** The browser tests' book with lessons that are written as readers do not type them. */
const book = {
  content: [
    ...fixtureBook.content,
    {
      title: 'Tayammum',
      chapter: '3',
      topic: 'Ang tayammum',
      lesson:
        'Kapag walang tubig, may pahintulot na gawin ang tayammum. Sinabi ni Allah sa Qur’an na ' +
        'hindi Niya binibigyan ang isang kaluluwa ng higit sa kakayahan nito.',
    },
    {
      title: 'Ramadan',
      chapter: '5',
      topic: 'Ang pag-aayuno',
      lesson: 'Ang pag-aayuno sa buwan ng Ramadan ay isa sa mga haligi ng Islam. بِسْمِ ٱللَّهِ',
    },
  ],
  salah: [
    // Long enough that the second lesson starts below the first screen.
    { ...fixtureBook.salah[0]!, lesson: 'Bago sumikat ang araw.\n\n'.repeat(60) },
    fixtureBook.salah[1]!,
  ],
};

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search the book' });

test('home -> search -> a lesson -> back to the results -> home', async ({ page }, testInfo) => {
  const watch = watchPage(page);
  await serveFixtureBook(page, book);
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('link', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(field(page)).toBeFocused();
  await expect(page.getByText('Type a word to search every lesson of the book.')).toBeVisible();
  await snap(page, testInfo, 'search-empty');

  await field(page).pressSequentially('pagaayuno');
  await expect(page).toHaveURL(/\/search\?q=pagaayuno$/);
  await expect(page.getByText('1 result', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ang iyong Pag-aayuno' })).toBeVisible();
  const result = page.getByRole('link', { name: /Ang pag-aayuno/ });
  await expect(result).toHaveAttribute('href', '/chapter/5/topic/1');
  await snap(page, testInfo, 'search-results');

  await result.click();
  await expect(page).toHaveURL(/\/chapter\/5\/topic\/1$/);
  await expect(page.getByRole('heading', { name: 'Ramadan', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/search\?q=pagaayuno$/);
  await expect(field(page)).toHaveValue('pagaayuno');
  await expect(page.getByRole('link', { name: /Ang pag-aayuno/ })).toBeVisible();

  // Typing replaced the address instead of adding to the history: one step back is home.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('link', { name: 'Ang Pambungad' })).toBeVisible();
  watch.expectClean();
});

test('a shared /search?q= address opens cold with its results, and a prayer lesson opens in its list', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  await serveFixtureBook(page, book);
  await page.goto('/search?q=tanghali');
  await waitForApp(page);
  await expect(field(page)).toHaveValue('tanghali');
  await expect(page.getByRole('heading', { name: 'Ang iyong Salah' })).toBeVisible();
  const result = page.getByRole('link', { name: /Dhuhr/ });
  await expect(result).toHaveAttribute('href', '/chapter/4/topic/1?lesson=2');
  await snap(page, testInfo, 'search-cold');

  await result.click();
  await expect(page).toHaveURL(/\/chapter\/4\/topic\/1\?lesson=2$/);
  const main = page.getByRole('main').filter({ visible: true });
  await expect(main.getByRole('heading', { name: 'Dhuhr' })).toBeInViewport();
  await expect(main.getByRole('heading', { name: 'Fajr' })).not.toBeInViewport();
  await snap(page, testInfo, 'prayer-lesson-from-search');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/search\?q=tanghali$/);
  watch.expectClean();
});

test('forgiving matching, the no-results notice, Escape and Enter', async ({ page }, testInfo) => {
  await serveFixtureBook(page, book);
  await page.goto('/search');
  await waitForApp(page);

  await field(page).fill('QURAN allah');
  await expect(page.getByRole('link', { name: /Ang tayammum/ })).toBeVisible();
  await expect(page.locator('[aria-live="polite"]', { hasText: '1 result' })).toBeVisible();
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
  await field(page).fill('بسم');
  await expect(page.getByRole('link', { name: /Ang pag-aayuno/ })).toBeVisible();
  // The snippet's Arabic is drawn in the app's Arabic face, as in the lesson.
  const arabic = page
    .getByRole('link', { name: /Ang pag-aayuno/ })
    .locator('[lang="ar"]')
    .first();
  await expect(arabic).toHaveCSS('font-family', 'Uthmanic');

  await field(page).fill('zakat');
  await expect(page.getByText('No results for “zakat”')).toBeVisible();
  await snap(page, testInfo, 'search-no-results');
  await page.keyboard.press('Escape');
  await expect(field(page)).toHaveValue('');
  await expect(page).toHaveURL(/\/search$/);

  await field(page).fill('ang');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('link').first()).toBeFocused();
});

test('a book that cannot be read: "Search is not available" and the console line', async ({
  page,
}, testInfo) => {
  await serveFixtureBook(page, { content: [fixtureBook.content[0], 7], salah: [] });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/search?q=allah');
  await waitForApp(page);
  await expect(page.getByText('Search is not available')).toBeVisible();
  await expect(page.getByRole('link')).toHaveCount(0);
  await expect.poll(() => lines.filter((l) => l.startsWith('Error loading data: ')).length).toBe(1);
  await snap(page, testInfo, 'search-unavailable');
});

test('back from a lesson keeps the results where they were scrolled', async ({ page }) => {
  const many = {
    content: Array.from({ length: 30 }, (_, i) => ({
      title: `Aralin ${i + 1}`,
      chapter: '13',
      topic: `Aralin ${i + 1}`,
      lesson: 'Ang bagong buhay ng isang Muslim.',
    })),
    salah: [],
  };
  await serveFixtureBook(page, many);
  await page.goto('/search?q=bagong');
  await waitForApp(page);
  const late = page.getByRole('link', { name: /^Aralin 25\b/ });
  await late.scrollIntoViewIfNeeded();
  await expect(page.getByRole('link', { name: /^Aralin 1\b/ })).not.toBeInViewport();
  await late.click();
  await expect(page).toHaveURL(/\/chapter\/13\/topic\/25$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/search\?q=bagong$/);
  await expect(late).toBeInViewport();
  await expect(page.getByRole('link', { name: /^Aralin 1\b/ })).not.toBeInViewport();
});

test('the pre-rendered search page shows its bar and field before the script runs', async ({
  browser,
}, testInfo) => {
  const { page, close } = await openWithoutScript(browser, testInfo, '/search?q=allah');
  await expect(page.getByRole('searchbox', { name: 'Search the book' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // Nothing that the script would take back: no hint, no notice, no results.
  await expect(page.getByText(/result|Type a word|not available/)).toHaveCount(0);
  await close();
});
