import { expect, test, type Page } from '@playwright/test';

import { fixtureBook, serveFixtureBook } from './fixture_book';
import { snap, waitForApp } from './helpers';

/** The lessons' measure: 40 em of the 14 px body text. */
const MEASURE = 40 * 14;

async function open(page: Page, address: string) {
  await page.goto(address);
  await waitForApp(page);
}

/** On a wide screen: as wide as the measure and centred; on a phone: the screen's width less `margin`. */
async function expectColumn(
  page: Page,
  box: { x: number; width: number } | null,
  margin: number,
  what: string,
) {
  const width = page.viewportSize()!.width;
  expect(box, what).not.toBeNull();
  if (width - 2 * margin > MEASURE) {
    expect(box!.width, `${what}: the measure`).toBeLessThanOrEqual(MEASURE + 1);
    expect(Math.abs(box!.x - (width - box!.x - box!.width)), `${what}: centred`).toBeLessThan(2);
  } else {
    expect(box!.width, `${what}: the screen's width`).toBeGreaterThan(width - 2 * margin - 2);
  }
}

test.beforeEach(async ({ page }) => {
  await serveFixtureBook(page);
});

for (const size of [null, { width: 1366, height: 1024 }, { width: 1024, height: 1366 }]) {
  const name = size ? `${size.width}x${size.height}` : 'own size';
  test(`lists, cards and bars line up with the lessons' column (${name})`, async ({ page }, testInfo) => {
    test.skip(size !== null && testInfo.project.name !== 'tablet', 'tablet sizes');
    if (size) await page.setViewportSize(size);
    const tag = size ? `-${name}` : '';

    await open(page, '/');
    const first = await page.getByRole('link', { name: 'Ang Pambungad' }).boundingBox();
    await expectColumn(page, first, 5, 'a home card');
    const menu = (await page.getByRole('button', { name: 'Open menu' }).boundingBox())!;
    const search = (await page.getByRole('link', { name: 'Search' }).boundingBox())!;
    // The top area's buttons (drawn 37.5 wide in their 48 squares) stand just inside the
    // column's two edges, as they do on a phone.
    const menuInside = menu.x + 5.25 - first!.x;
    const searchInside = first!.x + first!.width - (search.x + search.width - 5.25);
    for (const inside of [menuInside, searchInside]) {
      expect(inside).toBeGreaterThan(-1);
      expect(inside).toBeLessThan(9);
    }
    await snap(page, testInfo, `column-home${tag}`);

    await open(page, '/chapter/2');
    const row = await page.getByRole('link', { name: fixtureBook.content[0]!.topic }).boundingBox();
    await expectColumn(page, row, 3, 'a topic row');
    await snap(page, testInfo, `column-chapter${tag}`);

    await open(page, '/chapter/4/topic/1');
    const index = await page.getByRole('navigation', { name: 'Lessons on this page' }).boundingBox();
    await expectColumn(page, index, 18, 'the prayer index');
    await snap(page, testInfo, `column-prayer-index${tag}`);

    await open(page, '/chapter/2/topic/1');
    const title = (await page.getByRole('banner').getByRole('heading').boundingBox())!;
    const text = (await page.getByRole('main').getByRole('heading', { level: 1 }).boundingBox())!;
    if (page.viewportSize()!.width - 36 > MEASURE)
      expect(Math.abs(title.x - text.x), "the bar's title starts where the lesson does").toBeLessThan(2);
    await snap(page, testInfo, `column-lesson${tag}`);
  });
}
