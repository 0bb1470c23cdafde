import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { waitForApp } from './helpers';

/**
 * Puts `body` in the service worker's cache in place of the file whose path ends with `ending`,
 * as a disk fault, a cut-short download or a captive portal's answer would leave it.
 */
async function damageCached(page: Page, ending: string, body: string | number[]) {
  const replaced = await page.evaluate(
    async ({ ending, body }) => {
      let count = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (!new URL(request.url).pathname.endsWith(ending)) continue;
          const bytes = typeof body === 'string' ? body : new Uint8Array(body);
          await cache.put(request, new Response(bytes, { headers: { 'Content-Type': 'text/plain' } }));
          count += 1;
        }
      }
      return count;
    },
    { ending, body },
  );
  expect(replaced).toBeGreaterThan(0);
}

/** One visit, after which the service worker holds the whole app. */
async function visitOnce(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

const firstTopic = (page: Page) => page.getByRole('link', { name: 'Ang paniniwala sa Allah' });
const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'The book could not be loaded.' });

const shippedBook = readFileSync('assets/data.json', 'utf8');

const CAPTIVE_PORTAL = '<!doctype html><html><body><h1>Sign in to the network</h1></body></html>';

test.describe('a damaged cache heals', () => {
  test.use({ serviceWorkers: 'allow' });

  const damages: [string, (book: string) => string | number[]][] = [
    ['cut short', (book) => book.slice(0, book.length / 2)],
    ["a captive portal's page", () => CAPTIVE_PORTAL],
    ['invalid UTF-8', () => [0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]],
    ['empty', () => ''],
  ];
  for (const [damage, damaged] of damages) {
    test(`a cached book ${damage}: the chapter reads it from the network`, async ({ page }) => {
      await visitOnce(page);
      await damageCached(page, 'data.json', damaged(shippedBook));
      await page.goto('/chapter/2');
      await waitForApp(page);
      await expect(firstTopic(page)).toBeVisible();
      await expect(notice(page)).toHaveCount(0);
    });
  }

  test('a cached entry script cut short: the app still starts', async ({ page }) => {
    await visitOnce(page);
    const script = await page.evaluate(() =>
      [...document.scripts].map((s) => s.src).find((src) => src.includes('/entry-'))!,
    );
    const text = await page.evaluate((src) => fetch(src).then((r) => r.text()), script);
    await damageCached(page, new URL(script).pathname, text.slice(0, 1000));
    await page.goto('/chapter/2');
    await waitForApp(page);
    await expect(firstTopic(page)).toBeVisible();
  });

  test('a damaged book offline: the chapter says so, and once online "Try again" reads it', async ({
    page,
    context,
  }) => {
    await visitOnce(page);
    await damageCached(page, 'data.json', shippedBook.slice(0, 100));
    await context.setOffline(true);
    await page.goto('/chapter/2');
    await waitForApp(page);
    await expect(notice(page)).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(firstTopic(page)).toBeVisible();
  });
});

test('a book answered cut short, then whole: "Try again" reads it again', async ({ page }) => {
  let answers = 0;
  await page.route('**/data.json', async (route) => {
    answers += 1;
    const whole = await (await route.fetch()).text();
    await route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: answers === 1 ? whole.slice(0, whole.length / 2) : whole,
    });
  });
  await page.goto('/chapter/2');
  await waitForApp(page);
  await expect(notice(page)).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(firstTopic(page)).toBeVisible();
  expect(answers).toBe(2);
});

test("a page asks for its own build's book, and an older build's address finds none", async ({
  page,
  request,
}) => {
  const asked = new Set<string>();
  page.on('request', (r) => {
    if (r.url().endsWith('data.json')) asked.add(new URL(r.url()).pathname);
  });
  await page.goto('/chapter/2');
  await waitForApp(page);
  await expect(firstTopic(page)).toBeVisible();
  const version = createHash('sha256').update(readFileSync('assets/data.json')).digest('hex').slice(0, 16);
  expect([...asked]).toEqual([`/${version}/data.json`]);
  expect((await request.get('/data.json')).status()).toBe(404);
});
