import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { serveFixtureBook } from './fixture_book';
import { drag, waitForApp, watchPage } from './helpers';

/*
 * The moments before the app takes the page over, on a slow phone (CPU slowed 6x): which press
 * is made once it is ready, a key on a link, the address it starts from, and a scroll at first
 * sight. The app's script is held back (a slow link) where the test needs a moment before it.
 */

/** The second lesson of chapter 2 in the shipped book, which its page is drawn from. */
const lesson = (
  JSON.parse(readFileSync('assets/data.json', 'utf8')) as { content: { chapter: string; lesson: string }[] }
).content.filter((item) => item.chapter === '2')[1]!;

async function slowPage(page: Page, rate = 6) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Holds the app's script until `release`, and notes when the page adds it. */
async function holdAppScript(page: Page) {
  const held: Route[] = [];
  await page.route('**/_expo/static/js/**', (route) => void held.push(route));
  await page.addInitScript(() => {
    const marks: { added?: number } = {};
    (window as { marks?: typeof marks }).marks = marks;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLScriptElement && node.src) marks.added ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  return async () => {
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await page.unroute('**/_expo/static/js/**');
  };
}

const added = (page: Page) =>
  page.evaluate(() => (window as { marks?: { added?: number } }).marks?.added ?? null);

async function tapOn(page: Page, locator: Locator) {
  const box = (await locator.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('presses before the app is ready', () => {
  test.skip(({ isMobile }) => !isMobile, 'touch');

  test.beforeEach(async ({ page }) => {
    await serveFixtureBook(page);
    await slowPage(page);
  });

  test.describe('with the clipboard', () => {
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    for (const held of [true, false]) {
      test(`a tap on the lesson text, then on Copy, copies (${held ? 'before the script' : 'while the app starts'})`, async ({
        page,
      }) => {
        const release = held ? await holdAppScript(page) : async () => {};
        // The page is drawn from the shipped book; the app reads the same one here.
        await page.unroute('**/data.json');
        await page.goto('/chapter/2/topic/2', { waitUntil: 'commit' });
        const text = page.getByText(lesson.lesson.split('\n')[0]!.slice(0, 30));
        await expect(text).toBeVisible();
        await tapOn(page, text);
        await tapOn(page, page.getByRole('button', { name: 'Copy lesson' }));
        if (held) expect(await page.locator('html[data-ready="true"]').count()).toBe(0);
        await release();
        await expect(page.getByText('Copied to clipboard')).toBeVisible({ timeout: 15_000 });
        expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
          lesson.lesson.slice(0, 200),
        );
      });
    }
  });

  test('a tap on the bar title, then on the menu button, opens the menu', async ({ page }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const menuButton = page.getByRole('button', { name: 'Open menu' });
    await expect(menuButton).toBeVisible();
    await tapOn(page, page.getByRole('img', { name: 'Marvanta' }).first());
    await tapOn(page, menuButton);
    await release();
    await waitForApp(page);
    await expect(page.getByRole('link', { name: 'About Developer' })).toBeInViewport({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/$/);
  });

  test('the menu button, then the lesson text: the menu button counts', async ({ page }) => {
    const release = await holdAppScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await tapOn(page, page.getByRole('button', { name: 'Open menu' }));
    await tapOn(page, page.getByRole('img', { name: 'Marvanta' }).first());
    await release();
    await expect(page.getByRole('link', { name: 'About Developer' })).toBeInViewport({ timeout: 15_000 });
  });

  for (const key of ['Space', 'Enter']) {
    test(`${key} on a focused card before the script is added opens its chapter`, async ({ page }) => {
      const release = await holdAppScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      const card = page.getByRole('link', { name: 'Ang iyong Eeman' });
      await card.focus();
      await page.keyboard.press(key);
      await expect(page).toHaveURL(/\/chapter\/2$/);
      await release();
      await expect(page.getByRole('link', { name: 'Ang paniniwala sa mga anghel' })).toBeVisible();
    });
  }
});

test.describe('the address the app starts from', () => {
  // Each is answered with a page of the app: the address bar must name that page's own screen
  // before the app draws its first frame over it, or the frame differs from the page (#418).
  const CASES: [string, RegExp][] = [
    ['/support.html', /\/support$/],
    ['/chapter/2/topic/1.html', /\/chapter\/2\/topic\/1$/],
    ['/chapter/1/index', /\/chapter\/1$/],
    ['/chapter/1/index.html', /\/chapter\/1$/],
    ['/index', /\/$/],
    ['/chapter/2%2Ftopic%2F1', /\/chapter\/2\/topic\/1$/],
    ['/chapter/2/topic%2f1', /\/chapter\/2\/topic\/1$/],
    ['/chapter/..%2fabout', /\/about$/],
    // Names no screen: the not-found page, at an address the router takes for none.
    ['/chapter/1%2F9', /\/not-found$/],
  ];
  for (const [address, shown] of CASES) {
    test(`${address} is taken over without a hydration error`, async ({ page }) => {
      await serveFixtureBook(page);
      const watch = watchPage(page);
      await page.goto(address);
      await waitForApp(page);
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(shown);
      // The not-found page is answered with its status, which the console notes.
      expect(watch.errors.filter((e) => !/status of 404/.test(e))).toEqual([]);
    });
  }
});

test.describe('a scroll at first sight', () => {
  test.skip(({ isMobile }) => !isMobile, 'touch');

  test('does not start the app under the finger; it starts once the page is quiet', async ({ page }) => {
    await serveFixtureBook(page);
    await slowPage(page, 4);
    await page.addInitScript(() => {
      const marks: { added?: number; touching?: boolean; addedWhileTouching?: boolean } = {};
      (window as { marks?: typeof marks }).marks = marks;
      addEventListener('touchstart', () => (marks.touching = true), { capture: true, passive: true });
      addEventListener('touchend', () => (marks.touching = false), { capture: true, passive: true });
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLScriptElement && node.src && marks.added === undefined) {
              marks.added = performance.now();
              marks.addedWhileTouching = marks.touching === true;
            }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/', { waitUntil: 'load' });
    const height = page.viewportSize()!.height;
    // Scroll on and off through the moment the app would start on a quiet page.
    for (let i = 0; i < 6; i++) {
      await drag(page, { x: 200, y: height * 0.7 }, { x: 200, y: height * 0.3 });
      await page.waitForTimeout(150);
      expect(await added(page)).toBeNull();
    }
    await waitForApp(page);
    const marks = await page.evaluate(() => (window as { marks?: { addedWhileTouching?: boolean } }).marks);
    expect(marks?.addedWhileTouching).toBe(false);
  });
});
