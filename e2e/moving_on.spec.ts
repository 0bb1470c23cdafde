import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

import { serveFixtureBook } from './fixture_book';
import { snap, waitForApp } from './helpers';

const TOPICS = ['Ang paniniwala sa Allah', 'Ang paniniwala sa mga anghel', 'Ang paniniwala sa mga aklat'];
const PRAYERS = ['Fajr', 'Dhuhr', "'Asr"];
const long = (line: string) => Array.from({ length: 40 }, () => line).join('\n\n');
const book = {
  content: [
    ...TOPICS.map((topic, i) => ({
      title: `Paksa ${i + 1}`,
      chapter: '2',
      topic,
      lesson: long(`Aralin ${i + 1}.`),
    })),
    { title: 'Mga Oras', chapter: '4', topic: 'Ang limang oras ng salah', lesson: 'Buod.' },
  ],
  salah: PRAYERS.map((topic) => ({
    title: 'Ang limang oras ng salah',
    chapter: '4',
    topic,
    lesson: long(`Tungkol sa ${topic}.`),
  })),
};

test.beforeEach(async ({ page }) => {
  await serveFixtureBook(page, book);
});

async function open(page: Page, address: string) {
  await page.goto(address);
  await waitForApp(page);
}

test('the end of a lesson leads to its neighbours, and the last one back to the chapter', async ({
  page,
}, testInfo) => {
  await open(page, '/chapter/2');
  await page.getByRole('link', { name: TOPICS[0] }).click();
  await expect(page).toHaveURL(/\/chapter\/2\/topic\/1$/);
  await expect(page).toHaveTitle('Paksa 1 · Marvanta');
  const moveOn = page.getByRole('navigation', { name: 'Other topics' });
  // The first lesson has no topic before it.
  await expect(moveOn.getByRole('link')).toHaveCount(1);
  const next = moveOn.getByRole('link', { name: `Next, 2 ng 3: ${TOPICS[1]}` });
  await next.scrollIntoViewIfNeeded();
  await expect(next).toContainText('2 ng 3');
  await snap(page, testInfo, 'lesson-end-first');

  await next.click();
  await expect(page).toHaveURL(/\/chapter\/2\/topic\/2$/);
  await expect(page.getByRole('main').getByRole('heading', { name: TOPICS[1] })).toBeInViewport();
  await expect(page).toHaveTitle('Paksa 2 · Marvanta');
  await expect(moveOn.getByRole('link', { name: `Previous, 1 ng 3: ${TOPICS[0]}` })).toBeAttached();
  await moveOn.getByRole('link', { name: `Next, 3 ng 3: ${TOPICS[2]}` }).click();
  await expect(page).toHaveURL(/\/chapter\/2\/topic\/3$/);
  const back = moveOn.getByRole('link', { name: 'Back to the chapter' });
  await back.scrollIntoViewIfNeeded();
  await expect(moveOn).toContainText('3 ng 3');
  await snap(page, testInfo, 'lesson-end-last');

  // The neighbours took the lesson's place: the chapter is right beneath.
  await back.click();
  await expect(page).toHaveURL(/\/chapter\/2$/);
  await expect(page.getByRole('link', { name: TOPICS[0] })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('a neighbour opened and then the back button returns to the chapter', async ({ page }) => {
  await open(page, '/chapter/2');
  await page.getByRole('link', { name: TOPICS[0] }).click();
  await page.getByRole('link', { name: /^Next, 2 ng 3/ }).click();
  await expect(page).toHaveURL(/\/topic\/2$/);
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/chapter\/2$/);
});

test('the prayer lessons open with an index; each entry brings its lesson to the top', async ({
  page,
}, testInfo) => {
  await open(page, '/chapter/4/topic/1');
  await expect(page).toHaveTitle('Ang limang oras ng salah · Marvanta');
  const index = page.getByRole('navigation', { name: 'Lessons on this page' });
  await expect(index.getByRole('link')).toHaveCount(PRAYERS.length);
  for (const prayer of PRAYERS)
    await expect(index.getByRole('link', { name: prayer, exact: true })).toBeVisible();
  // Each lesson's title is a heading for a screen reader.
  for (const prayer of PRAYERS)
    await expect(page.getByRole('main').getByRole('heading', { name: prayer, exact: true })).toHaveCount(1);
  await snap(page, testInfo, 'prayer-index');

  await index.getByRole('link', { name: "'Asr", exact: true }).click();
  const heading = page.getByRole('main').getByRole('heading', { name: "'Asr", exact: true });
  await expect(heading).toBeInViewport();
  await expect(
    page.getByRole('main').getByRole('heading', { name: 'Fajr', exact: true }),
  ).not.toBeInViewport();
  await snap(page, testInfo, 'prayer-index-opened');
  // Every lesson after the first is set apart by a line above it.
  const lines = await page
    .getByRole('main')
    .getByRole('heading', { name: /^(Dhuhr|'Asr)$/ })
    .evaluateAll((headings) =>
      headings.map((h) => {
        for (let el = h.parentElement; el; el = el.parentElement) {
          const width = parseFloat(getComputedStyle(el).borderTopWidth);
          if (width > 0) return width;
        }
        return 0;
      }),
    );
  expect(lines.every((w) => w > 0)).toBe(true);
  // After the last lesson, the way on: this chapter's only topic leads back to the chapter.
  const back = page
    .getByRole('navigation', { name: 'Other topics' })
    .getByRole('link', { name: 'Back to the chapter' });
  await back.scrollIntoViewIfNeeded();
  await expect(page.getByRole('navigation', { name: 'Other topics' })).toContainText('1 ng 1');
  await back.click();
  await expect(page).toHaveURL(/\/chapter\/4$/);
});

/** The mean colour and the spread of lightness of a part of the screen. */
async function areaStats(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const shot = await page.screenshot({ clip });
  const stats = await sharp(shot).removeAlpha().stats();
  const [r, g, b] = stats.channels.map((c) => c.mean);
  const spread = Math.max(...stats.channels.map((c) => c.stdev));
  return { rgb: [r!, g!, b!] as const, spread };
}

const luminance = ([r, g, b]: readonly number[]) => {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
};

test('the chapter screen names its chapter; its back button stands on a calm, darker corner', async ({
  page,
}, testInfo) => {
  for (const [chapter, title] of [
    ['10', 'Ang Iyong Pananamit'],
    ['12', 'Ang iyong Pag-uugali'],
    ['13', 'Ang iyong Bagong Buhay'],
    ['2', 'Ang iyong Eeman'],
  ] as const) {
    await open(page, `/chapter/${chapter}`);
    await expect(page).toHaveTitle(`${title} · Marvanta`);
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeAttached();
    // The title is live text over the picture, which carries none.
    const picture = page.locator(`img[src*="heading/${chapter}."]`);
    await expect(picture).toBeVisible();
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await snap(page, testInfo, `chapter-${chapter}-heading`);

    const button = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
    // The picture around the circle: the button's 75 square less the circle itself.
    const strip = { x: button.x, y: button.y, width: button.width, height: 12 };
    const around = await areaStats(page, strip);
    const circle = await areaStats(page, {
      x: button.x + button.width / 2 - 8,
      y: button.y + button.height / 2 + 12,
      width: 16,
      height: 6,
    });
    const [light, dark] = [luminance(circle.rgb), luminance(around.rgb)].sort((a, b) => b - a);
    expect(
      (light! + 0.05) / (dark! + 0.05),
      `chapter ${chapter}: the circle against its corner`,
    ).toBeGreaterThan(1.8);
    expect(around.spread, `chapter ${chapter}: a calm corner`).toBeLessThan(24);
  }
});

test('each screen names what it shows in the page title', async ({ page }) => {
  for (const [address, title] of [
    ['/', 'Marvanta'],
    ['/search', 'Search · Marvanta'],
    ['/support', 'Support Us · Marvanta'],
    ['/attribution', 'Attribution · Marvanta'],
    ['/about', 'About Developer · Marvanta'],
    ['/chapter/2/topic/2', 'Paksa 2 · Marvanta'],
  ] as const) {
    await open(page, address);
    await expect(page).toHaveTitle(title);
  }
  // Back on a screen beneath, its own title returns.
  await open(page, '/chapter/2');
  await page.getByRole('link', { name: TOPICS[1] }).click();
  await expect(page).toHaveTitle('Paksa 2 · Marvanta');
  await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveTitle('Ang iyong Eeman · Marvanta');
});
