import { expect, test } from '@playwright/test';

import { serveFixtureBook } from './fixture_book';
import { drag, dragAlong, waitForApp } from './helpers';

test.beforeEach(async ({ page }) => {
  await serveFixtureBook(page);
  await page.goto('/');
  await waitForApp(page);
});

test('a tap on the left edge of a card opens its chapter', async ({ page }) => {
  const card = page.getByRole('link', { name: 'Ang iyong Eeman' });
  const box = (await card.boundingBox())!;
  await page.touchscreen.tap(box.x + 4, box.y + box.height / 2);
  await expect(page).toHaveURL(/\/chapter\/2$/);
});

test('a swipe from the left edge opens the menu; a vertical drag there does not', async ({ page }) => {
  const menu = page.getByLabel('Menu', { exact: true });
  const height = page.viewportSize()!.height;
  await drag(page, { x: 5, y: height / 2 }, { x: 12, y: height / 2 + 150 });
  await expect(page).toHaveURL(/\/$/);
  await expect(menu).not.toBeInViewport();

  await drag(page, { x: 5, y: height / 2 }, { x: 160, y: height / 2 + 10 });
  await expect(menu).toBeInViewport();
  await expect(page).toHaveURL(/\/$/);
});

test('a sideways drag begun away from the left edge leaves the menu closed', async ({ page }) => {
  const menu = page.getByLabel('Menu', { exact: true });
  const height = page.viewportSize()!.height;
  await drag(page, { x: 120, y: height / 2 }, { x: 300, y: height / 2 + 10 });
  await page.waitForTimeout(500);
  await expect(menu).not.toBeInViewport();
  await expect(page).toHaveURL(/\/$/);
});

// The menu's edge is 20 wide; a swipe is a drag more sideways than down, at its start and its end.
// Each point: how far in from the left, how far below where the finger went down.
const at = (x: number, down: number) => ({ x, down });
for (const { name, path, opens, scrolls } of [
  {
    name: 'a swipe begun 15 px in opens the menu',
    path: [at(15, 0), at(175, 10)],
    opens: true,
    scrolls: false,
  },
  { name: 'a swipe begun 30 px in does not', path: [at(30, 0), at(190, 10)], opens: false, scrolls: false },
  { name: 'a swipe begun 60 px in does not', path: [at(60, 0), at(220, 10)], opens: false, scrolls: false },
  {
    name: 'a steep drag up at the edge, 15 px sideways, scrolls the cards instead',
    path: [at(5, 0), at(20, -150)],
    opens: false,
    scrolls: true,
  },
  {
    name: 'a drag that starts sideways at the edge and turns up is no swipe',
    path: [at(5, 0), at(25, -2), at(50, -150)],
    opens: false,
    scrolls: false,
  },
]) {
  test(`edge: ${name}`, async ({ page }) => {
    const menu = page.getByLabel('Menu', { exact: true });
    const start = page.viewportSize()!.height / 2 + 100;
    const lastCard = page.getByRole('link', { name: 'Pangwakas ng Aklat' });
    const before = (await lastCard.boundingBox())!.y;
    await dragAlong(
      page,
      path.map(({ x, down }) => ({ x, y: start + down })),
    );
    if (opens) await expect(menu).toBeInViewport();
    else {
      await page.waitForTimeout(500);
      await expect(menu).not.toBeInViewport();
      // A drag up that the menu does not take is the list's own.
      if (scrolls) expect((await lastCard.boundingBox())!.y).toBeLessThan(before - 50);
    }
    await expect(page).toHaveURL(/\/$/);
  });
}

test("a sideways swipe is not the browser's own back on the app's pages", async ({ page }) => {
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX),
  );
  expect(overscroll).toContain('none');
});

test('a double tap on a card opens its chapter and taps nothing there', async ({ page }) => {
  const card = page.getByRole('link', { name: 'Ang iyong Eeman' });
  const box = (await card.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(100);
  await page.touchscreen.tap(x, y);
  await expect(page).toHaveURL(/\/chapter\/2$/);
  await expect(page.getByRole('link', { name: 'Ang paniniwala sa mga anghel' })).toBeVisible();
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/chapter\/2$/);
});

test.describe('a rightward drag from mid-screen right after a leftward swipe leaves the menu closed', () => {
  const VARIANTS: [string, { x: number }, { x: number }][] = [
    ['a long leftward swipe', { x: 370 }, { x: 20 }],
    ['a short leftward swipe', { x: 320 }, { x: 250 }],
    ['a leftward swipe begun at the edge', { x: 30 }, { x: 5 }],
  ];
  for (const [name, from, to] of VARIANTS) {
    test(`after ${name}`, async ({ page }) => {
      const menu = page.getByLabel('Menu', { exact: true });
      const y = page.viewportSize()!.height / 2;
      await drag(page, { x: from.x, y }, { x: to.x, y: y + 5 });
      await drag(page, { x: 300, y }, { x: 380, y: y + 5 });
      await page.waitForTimeout(500);
      await expect(menu).not.toBeInViewport();
      // A swipe from the edge still opens it.
      await drag(page, { x: 5, y }, { x: 160, y: y + 10 });
      await expect(menu).toBeInViewport();
    });
  }
});
