import { expect, test, type Page, type Route } from '@playwright/test';

import { serveFixtureBook } from './fixture_book';
import { waitForApp } from './helpers';

/*
 * A tap at any moment of a slow start (CPU slowed 4x, as on a modest phone) opens its screen,
 * exactly once: before the app's script runs, while it is evaluated, while it takes the page
 * over, and after. Each tap is made at a set time from the start of the load; the page notes
 * when the app's script was added and when the app was ready, so the test knows which moment
 * each tap met.
 */

const MOMENTS = [100, 450, 800, 1200, 1600, 2200, 'ready'] as const;
type Moment = (typeof MOMENTS)[number];
type Phase = 'before the script' | 'while the app starts' | 'after';

/**
 * Opens `address` with the CPU slowed; for the first moment the app's script is held back until
 * `release` (a slow network), so that the tap surely comes before it.
 */
async function slowStart(page: Page, address: string, moment: Moment) {
  test.skip(test.info().project.name !== 'phone', 'one viewport is enough for the timing');
  await serveFixtureBook(page);
  const held: Route[] = [];
  if (moment === MOMENTS[0]) await page.route('**/_expo/static/js/**', (route) => void held.push(route));
  const release = async () => {
    await page.unroute('**/_expo/static/js/**');
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const marks: { added?: number; ready?: number; tap?: number } = {};
    (window as { marks?: typeof marks }).marks = marks;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLScriptElement && node.src && marks.added === undefined)
            marks.added = performance.now();
      if (document.documentElement.dataset.ready && marks.ready === undefined)
        marks.ready = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true });
    addEventListener('touchstart', (e) => (marks.tap ??= e.timeStamp), { capture: true, passive: true });
  });
  await page.goto(address, { waitUntil: 'commit' });
  return { start: Date.now(), release };
}

/** Taps the middle of `box` at `moment` (milliseconds from `start`, or once the app is ready). */
async function tapAt(page: Page, start: number, moment: Moment, x: number, y: number) {
  if (moment === 'ready') await waitForApp(page);
  else await new Promise((r) => setTimeout(r, Math.max(0, start + moment - Date.now())));
  await page.touchscreen.tap(x, y);
}

async function phaseOf(page: Page): Promise<Phase | undefined> {
  const marks = await page
    .evaluate(() => {
      const seen = (window as { marks?: { added?: number; ready?: number; tap?: number } }).marks;
      // The app's script runs once it is both added and arrived.
      const arrived = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/_expo/static/js/')) as PerformanceResourceTiming | undefined;
      return seen && { ...seen, arrived: arrived?.responseEnd };
    })
    .catch(() => undefined);
  if (!marks || marks.tap === undefined) return undefined;
  const runs =
    marks.added === undefined || marks.arrived === undefined
      ? undefined
      : Math.max(marks.added, marks.arrived);
  if (runs === undefined || marks.tap < runs) return 'before the script';
  return marks.ready === undefined || marks.tap < marks.ready ? 'while the app starts' : 'after';
}

async function centre(page: Page, name: string, role: 'link' | 'button') {
  const box = (await page.getByRole(role, { name }).last().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Which moment the tap met, in the report; the first and the last are known. */
function note(moment: Moment, phase: Phase | undefined) {
  test.info().annotations.push({ type: 'moment', description: `${moment}: ${phase ?? 'unknown'}` });
  if (moment === MOMENTS[0]) expect(phase).toBe('before the script');
  if (moment === 'ready') expect(phase).toBe('after');
}

test.describe('a tap during a slow start', () => {
  for (const moment of MOMENTS) {
    test(`a card tapped at ${moment === 'ready' ? 'the ready app' : `${moment} ms`} opens its chapter once`, async ({
      page,
    }) => {
      const opened: string[] = [];
      page.on('request', (r) => {
        if (r.isNavigationRequest()) opened.push(new URL(r.url()).pathname);
      });
      const { start, release } = await slowStart(page, '/', moment);
      await expect(page.getByRole('link', { name: 'Ang Pambungad' })).toBeVisible();
      const { x, y } = await centre(page, 'Ang Pambungad', 'link');
      await tapAt(page, start, moment, x, y);
      await release();
      await expect(page).toHaveURL(/\/chapter\/1$/, { timeout: 15_000 });
      await expect(page.locator('img[src*="heading/1."]')).toBeVisible();
      // Opened once: by the browser (one page load) or by the app (none), and one step back is home.
      expect(opened.filter((path) => path === '/chapter/1').length).toBeLessThanOrEqual(1);
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/chapter\/1$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('link', { name: 'Ang Pambungad' })).toBeVisible();
    });

    test(`the menu button tapped at ${moment === 'ready' ? 'the ready app' : `${moment} ms`} opens the menu`, async ({
      page,
    }) => {
      const { start, release } = await slowStart(page, '/', moment);
      await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
      const { x, y } = await centre(page, 'Open menu', 'button');
      await tapAt(page, start, moment, x, y);
      await release();
      await expect(page.getByRole('link', { name: 'About Developer' })).toBeVisible({ timeout: 15_000 });
      note(moment, await phaseOf(page));
      await expect(page).toHaveURL(/\/$/);
    });

    test(`Back on a chapter opened cold, tapped at ${moment === 'ready' ? 'the ready app' : `${moment} ms`}, goes home once`, async ({
      page,
    }) => {
      const { start, release } = await slowStart(page, '/chapter/1', moment);
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      const { x, y } = await centre(page, 'Back', 'button');
      await tapAt(page, start, moment, x, y);
      await release();
      await expect(page).toHaveURL(/\/$/, { timeout: 15_000 });
      await expect(page.getByRole('link', { name: 'Ang Pambungad' })).toBeVisible();
      note(moment, await phaseOf(page));
      // A second back would leave the app.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/$/);
    });
  }
});
