import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { fixtureBook, serveFixtureBook } from './fixture_book';
import { openWithoutScript, snap, waitForApp, watchPage } from './helpers';

/** Collects Content-Security-Policy violations from the first moment of every page. */
async function watchPolicy(page: Page) {
  const violations: string[] = [];
  await page.exposeFunction('__reportViolation', (v: string) => violations.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __reportViolation: (v: string) => void }).__reportViolation(
        `${e.violatedDirective} ${e.blockedURI}`,
      ),
    );
  });
  return violations;
}

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit, the app starts and reads with the network off', async ({
    page,
    context,
  }, testInfo) => {
    await page.goto('/');
    await waitForApp(page);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.state;
    });
    await context.setOffline(true);
    await page.reload();
    await waitForApp(page);
    // The shipped book is read here, so the test follows whatever edition it is.
    const book = JSON.parse(readFileSync('assets/data.json', 'utf8')) as {
      content: { chapter: string; topic: string }[];
    };
    const topics = book.content.filter((t) => t.chapter === '3').map((t) => t.topic);
    await page.getByRole('link', { name: 'Ang iyong Taharah' }).click();
    await expect(page.getByRole('link', { name: topics[0], exact: true })).toBeVisible();
    await page.getByRole('link', { name: topics[1], exact: true }).click();
    await expect(page.getByRole('button', { name: 'Copy lesson' })).toBeVisible();
    // A lesson opened by its address, offline, from the precached topic page.
    await page.goto('/chapter/3/topic/2');
    await expect(page.getByRole('button', { name: 'Copy lesson' })).toBeVisible();
    await snap(page, testInfo, 'offline-lesson');
    await context.setOffline(false);
  });

  test('after one visit, every address the app shows opens offline, and an unknown one says so', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await waitForApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    const book = JSON.parse(readFileSync('assets/data.json', 'utf8')) as {
      content: { chapter: string; topic: string; title: string }[];
    };
    const firstTopic = book.content.find((t) => t.chapter === '5')!.topic;
    // The app's own form has no trailing slash.
    for (const address of ['/chapter/5', '/chapter/5/']) {
      await page.goto(address);
      await expect(page.getByRole('link', { name: firstTopic, exact: true })).toBeVisible();
    }
    for (const address of [
      '/chapter/5/topic/1/',
      '/chapter/4/topic/1',
      '/about',
      '/attribution/',
      '/support',
    ]) {
      await page.goto(address);
      await waitForApp(page);
    }
    // Pages never visited open from the shell, the app drawing them: a lesson, a search.
    const lesson = book.content.filter((t) => t.chapter === '7')[2]!;
    await page.goto('/chapter/7/topic/3');
    await expect(page.getByRole('button', { name: 'Copy lesson' })).toBeVisible();
    await expect(page.getByRole('heading', { name: lesson.title, exact: true })).toBeVisible();
    await page.goto(`/search?q=${encodeURIComponent(firstTopic)}`);
    await expect(page.getByRole('link', { name: new RegExp(firstTopic) }).first()).toBeVisible();
    for (const address of ['/nowhere', '/chapter/15', '/chapter/5/more/levels']) {
      await page.goto(address);
      await expect(page.getByText('There is no such page.')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Go to the chapters' })).toBeVisible();
    }
    await context.setOffline(false);
  });
});

test.describe('a storage quota too small for the app', () => {
  test.use({ serviceWorkers: 'allow' });

  test("stops the worker's install and leaves nothing behind; the app still reads online", async ({
    page,
    context,
    baseURL,
  }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(baseURL!).origin,
      quotaSize: 400 * 1024,
    });
    await page.goto('/');
    await waitForApp(page);
    const state = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.register('/sw.js');
      const worker = registration.installing ?? registration.waiting ?? registration.active;
      if (worker && worker.state !== 'redundant' && worker.state !== 'activated')
        await new Promise<void>((done) =>
          worker.addEventListener('statechange', () => {
            if (worker.state === 'redundant' || worker.state === 'activated') done();
          }),
        );
      return worker?.state;
    });
    expect(state).toBe('redundant');
    const kept = await page.evaluate(async () => {
      let count = 0;
      for (const name of await caches.keys()) count += (await (await caches.open(name)).keys()).length;
      return count;
    });
    expect(kept).toBe(0);
    await page.getByRole('link', { name: 'Ang iyong Taharah' }).click();
    await expect(page).toHaveURL(/\/chapter\/3$/);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('pages kept as they are visited', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the page of a first visit, fetched before the worker was there, is kept too', async ({
    page,
    context,
  }) => {
    await page.goto('/chapter/9');
    await waitForApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect
      .poll(() => page.evaluate(async () => !!(await caches.match('/chapter/9/index.html'))))
      .toBe(true);
    await context.setOffline(true);
    // The pre-rendered page, not the shell: its screen is in the page as served.
    const served = await page.goto('/chapter/9');
    expect(await served!.text()).toMatch(/<div id="root">.*heading\/9\./s);
    await context.setOffline(false);
  });

  test('a visited page is kept and opens offline as it was drawn; others are not downloaded', async ({
    page,
    context,
  }, testInfo) => {
    const keptPages = () =>
      page.evaluate(async () => {
        const found: string[] = [];
        for (const name of await caches.keys())
          for (const request of await (await caches.open(name)).keys()) {
            const path = decodeURI(new URL(request.url).pathname);
            if (path.endsWith('.html')) found.push(path);
          }
        return found.sort();
      });
    await page.goto('/');
    await waitForApp(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    expect(await keptPages()).toEqual(['/+not-found.html', '/+shell.html', '/index.html']);
    await page.goto('/chapter/6');
    await waitForApp(page);
    await expect.poll(keptPages).toContain('/chapter/6/index.html');
    expect(await keptPages()).not.toContain('/chapter/7/index.html');
    // Offline, the kept page is the pre-rendered one, its screen drawn before any script runs.
    await context.setOffline(true);
    const served = await page.goto('/chapter/6');
    expect(await served!.text()).toMatch(/<div id="root">.*heading\/6\./s);
    await waitForApp(page);
    await snap(page, testInfo, 'offline-kept-chapter');
    await context.setOffline(false);
  });
});

/** What the first visit downloads for offline use, from a host that compresses as hosts do. */
const OFFLINE_BUDGET = 1.5 * 1024 * 1024;

test.describe('the first visit on a slow link', () => {
  test.use({ serviceWorkers: 'allow' });

  for (const address of ['/', '/chapter/3/topic/2']) {
    test(`${address}: the worker downloads at most 1.5 MB for offline use, once the screen is ready`, async ({
      page,
      context,
    }) => {
      await page.addInitScript(() => {
        new MutationObserver(() => {
          const w = window as unknown as { __readyAt?: number };
          if (w.__readyAt === undefined && document.documentElement.dataset.ready === 'true')
            w.__readyAt = performance.timeOrigin + performance.now();
        }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-ready'] });
      });
      const downloads: { at: number; url: string; request: import('@playwright/test').Request }[] = [];
      context.on('request', (request) => {
        if (request.serviceWorker() && !request.url().endsWith('/sw.js'))
          downloads.push({ at: Date.now(), url: request.url(), request });
      });
      await page.goto(address);
      await waitForApp(page);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      const readyAt = await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
      expect(downloads.length).toBeGreaterThan(0);
      // The worker waits for the screen the reader opened.
      expect(Math.min(...downloads.map((d) => d.at))).toBeGreaterThanOrEqual(readyAt);
      let bytes = 0;
      for (const { request } of downloads) {
        const sizes = await request.sizes().catch(() => null);
        bytes += sizes?.responseBodySize ?? 0;
      }
      console.log(`${address}: ${downloads.length} downloads, ${(bytes / 1024).toFixed(0)} KB`);
      expect(bytes).toBeLessThanOrEqual(OFFLINE_BUDGET);
    });
  }
});

test.describe('addresses and the browser back button', () => {
  test.beforeEach(async ({ page }) => serveFixtureBook(page));

  test('back from a lesson returns to its chapter with its scroll, then to the home screen', async ({
    page,
  }) => {
    const longChapter = {
      ...fixtureBook,
      content: Array.from({ length: 30 }, (_, i) => ({
        title: `T${i + 1}`,
        chapter: '2',
        topic: `Paksa ${i + 1}`,
        lesson: `Aralin ${i + 1}`,
      })),
    };
    await page.unrouteAll();
    await serveFixtureBook(page, longChapter);
    await page.goto('/');
    await waitForApp(page);
    await page.getByRole('link', { name: 'Ang iyong Eeman' }).click();
    const row = page.getByRole('link', { name: 'Paksa 25', exact: true });
    await row.scrollIntoViewIfNeeded();
    const before = await row.boundingBox();
    await row.click();
    await expect(page.getByText('Aralin 25')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/chapter\/2$/);
    await expect(row).toBeInViewport();
    expect(await row.boundingBox()).toEqual(before);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('link', { name: 'Ang Pambungad' })).toBeInViewport();
  });

  test('back closes the About dialog', async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('link', { name: 'About Developer' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('a lesson address opened directly has its chapter and the home screen beneath', async ({
    page,
  }, testInfo) => {
    const watch = watchPage(page);
    await page.goto('/chapter/2/topic/2');
    await waitForApp(page);
    await expect(page.getByText('Nilikha sila mula sa liwanag.')).toBeVisible();
    await snap(page, testInfo, 'shared-lesson');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/chapter\/2$/);
    await expect(page.getByRole('link', { name: 'Ang paniniwala sa Allah' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/$/);
    watch.expectClean();
  });

  test('a shared chapter address is pre-rendered: it paints before any script', async ({
    browser,
  }, testInfo) => {
    const { page, close } = await openWithoutScript(browser, testInfo, '/chapter/7');
    await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
    await expect(page.locator('img[src*="heading/7."]')).toBeVisible();
    await close();
  });

  for (const address of ['/nowhere', '/chapter/15', '/chapter/2/topic/99', '/chapter/2/topic/abc']) {
    test(`the bad address ${address} says there is no such page, with a link home`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(address);
      await waitForApp(page);
      await expect(page.getByText('There is no such page.')).toBeVisible();
      await page.getByRole('link', { name: 'Go to the chapters' }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('link', { name: 'Ang Pambungad' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('the manifest and the service worker are served with their content types', async ({ request }) => {
  const manifest = await request.get('/manifest.webmanifest');
  expect(manifest.headers()['content-type']).toContain('application/manifest+json');
  const body = await manifest.json();
  expect(body).toMatchObject({
    name: 'Marvanta',
    display: 'standalone',
    background_color: '#2A4B44',
    theme_color: '#2A4B44',
  });
  for (const icon of body.icons)
    expect((await request.get(icon.src)).headers()['content-type']).toBe('image/png');
  const sw = await request.get('/sw.js');
  expect(sw.headers()['content-type']).toContain('text/javascript');
  expect(await sw.text()).toContain('data.json');
});

test('no screen breaks the Content-Security-Policy', async ({ page }) => {
  const violations = await watchPolicy(page);
  await serveFixtureBook(page);
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('link', { name: 'Ang iyong Eeman' }).click();
  await page.getByRole('link', { name: 'Ang paniniwala sa Allah' }).click();
  await expect(page.getByRole('button', { name: 'Copy lesson' })).toBeVisible();
  await page.goto('/chapter/4/topic/1');
  await expect(page.getByText('Bago sumikat ang araw.')).toBeVisible();
  for (const screen of ['/attribution', '/about', '/support']) {
    await page.goto(screen);
    await waitForApp(page);
  }
  await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
  expect(violations).toEqual([]);
});
