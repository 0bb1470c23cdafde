import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { EXPORT_DIR } from './export_dir';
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

/** The address of the app's entry script, as the page names it. */
const appScript = (page: Page) =>
  page.evaluate(() => {
    const named = [...document.querySelectorAll('script[src], link[data-app-script]')].map(
      (element) => element.getAttribute('src') ?? element.getAttribute('href')!,
    );
    return named.find((src) => src.includes('/entry-'))!;
  });

/** The address of the one kept file whose path matches `file`. */
async function keptPath(page: Page, file: RegExp) {
  const paths = await page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) found.push(new URL(request.url).pathname);
    return found;
  });
  const matching = paths.filter((path) => file.test(path));
  expect(matching).toHaveLength(1);
  return matching[0]!;
}

/** Whether the worker's kept copy of `path` is byte for byte the export's file. */
async function keptMatchesExport(page: Page, path: string) {
  const kept = await page.evaluate(async (path) => {
    const response = await caches.match(path);
    return response ? [...new Uint8Array(await response.arrayBuffer())] : null;
  }, path);
  return kept !== null && Buffer.from(kept).equals(readFileSync(`${EXPORT_DIR}${decodeURI(path)}`));
}

/** Whether the page shows the picture at `path`, drawn (not a broken image). */
const pictureShows = (page: Page, path: string) =>
  page.evaluate(
    (path) =>
      [...document.images].some(
        (img) => new URL(img.src).pathname === path && img.complete && img.naturalWidth > 0,
      ),
    path,
  );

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

  const scriptDamages: [string, (script: string) => string][] = [
    ['cut short', (script) => script.slice(0, 1000)],
    ["another page's HTML", () => CAPTIVE_PORTAL],
    ['empty', () => ''],
  ];
  for (const [damage, damaged] of scriptDamages) {
    test(`a cached app script ${damage}: offline the page still reads, and one visit online repairs it for good`, async ({
      page,
      context,
    }) => {
      await visitOnce(page);
      // The chapter's page is kept as it is visited.
      await page.goto('/chapter/2');
      await waitForApp(page);
      const script = await appScript(page);
      await damageCached(
        page,
        script,
        damaged(await page.evaluate((src) => fetch(src).then((r) => r.text()), script)),
      );

      // Offline nothing can mend it: the page the worker kept still shows its chapter.
      await context.setOffline(true);
      await page.goto('/chapter/2');
      await expect(firstTopic(page)).toBeVisible();

      // Online, the app starts, and the kept copy is mended.
      await context.setOffline(false);
      await page.goto('/chapter/2');
      await waitForApp(page);
      await expect.poll(() => keptMatchesExport(page, script)).toBe(true);

      // So offline the app starts again: its controls work.
      await context.setOffline(true);
      await page.goto('/chapter/2');
      await waitForApp(page);
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page).toHaveURL(/\/$/);
      await context.setOffline(false);
    });
  }

  const pictures: [string, RegExp, string][] = [
    ["a chapter's heading picture", /\/heading\/2\.[0-9a-f]+\.jpg$/, '/chapter/2'],
    ["a chapter's cover picture", /\/cover2\.[0-9a-f]+\.png$/, '/'],
  ];
  for (const [what, file, address] of pictures) {
    test(`${what}, damaged in the cache, is mended online and then shows offline`, async ({
      page,
      context,
    }) => {
      await visitOnce(page);
      const path = await keptPath(page, file);
      await damageCached(page, path, CAPTIVE_PORTAL);
      await page.goto(address);
      await waitForApp(page);
      await expect.poll(() => keptMatchesExport(page, path)).toBe(true);
      await context.setOffline(true);
      await page.goto(address);
      await expect.poll(() => pictureShows(page, path)).toBe(true);
      await context.setOffline(false);
    });
  }

  for (const online of [true, false]) {
    test(`a damaged not-found page: ${online ? 'after a visit online, ' : ''}an unknown address offline still says so and leads home`, async ({
      page,
      context,
    }) => {
      await visitOnce(page);
      await damageCached(page, '/+not-found.html', '');
      if (online) {
        await page.goto('/chapter/2');
        await waitForApp(page);
        await expect.poll(() => keptMatchesExport(page, '/+not-found.html')).toBe(true);
      }
      await context.setOffline(true);
      await page.goto('/nowhere');
      await expect(page.getByText('There is no such page.')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Go to the chapters' })).toHaveAttribute('href', '/');
      await context.setOffline(false);
    });
  }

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
