import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { snap, waitForApp } from './helpers';

// The book itself: its relative references and a reference reworded to name its lesson.
const book = JSON.parse(readFileSync('assets/data.json', 'utf8')) as {
  content: { chapter: string; topic: string; lesson: string }[];
  salah: { title: string; topic: string; lesson: string }[];
};
const topic = (heading: string) => book.content.find((e) => e.topic === heading)!;

const heading = (page: Page, name: string) =>
  page.getByRole('main').getByRole('heading', { name, exact: true });

async function open(page: Page, address: string) {
  await page.goto(address);
  await waitForApp(page);
  // A page load would drop this mark: a link followed inside the app keeps it.
  await page.evaluate(() => ((window as { inApp?: boolean }).inApp = true));
}

const stayedInApp = (page: Page) => page.evaluate(() => (window as { inApp?: boolean }).inApp === true);

test('“the next lesson” opens the lesson after this one; the text stays the book’s', async ({
  page,
}, testInfo) => {
  const ghusl = topic('Ang ghusl: ang paliligo para sa kadalisayan');
  await open(page, '/chapter/3/topic/6');
  const main = page.getByRole('main');
  const next = main.getByRole('link', { name: 'susunod na aralin', exact: true });
  await next.scrollIntoViewIfNeeded();
  await expect(next).toHaveAttribute('href', '/chapter/3/topic/7');
  // Drawn as a link, the reference is still the book's words, in the book's order.
  const text = await heading(page, ghusl.topic).locator('..').textContent();
  expect(text).toBe(`${ghusl.topic}\n\n${ghusl.lesson}`);
  await snap(page, testInfo, 'reference-next-lesson');
  await next.click();
  await expect(page).toHaveURL(/\/chapter\/3\/topic\/7$/);
  await expect(heading(page, 'Ang tayammum: paglilinis kapag walang tubig')).toBeVisible();
  expect(await stayedInApp(page)).toBe(true);
});

test('a prayer lesson’s “fourth lesson of this topic” brings that lesson of the list into view', async ({
  page,
}, testInfo) => {
  await open(page, '/chapter/4/topic/6?lesson=1');
  const fourth = page.getByRole('main').getByRole('link', { name: 'ikaapat na aralin ng paksang ito' });
  await fourth.scrollIntoViewIfNeeded();
  await expect(fourth).toHaveAttribute('href', '/chapter/4/topic/6?lesson=4');
  await fourth.click();
  await expect(page).toHaveURL(/\/chapter\/4\/topic\/6\?lesson=4$/);
  await expect(heading(page, 'Ang mga kababaihan at ang masjid')).toBeInViewport();
  await snap(page, testInfo, 'reference-prayer-lesson');
});

test('a reference reworded to name its lesson opens that lesson', async ({ page }, testInfo) => {
  await open(page, '/chapter/13/topic/13');
  const patience = page
    .getByRole('main')
    .getByRole('link', { name: 'Pasensiya at tiyaga sa mga pagsubok at pag-aalinlangan', exact: true });
  await patience.scrollIntoViewIfNeeded();
  await expect(patience).toHaveAttribute('href', '/chapter/13/topic/6');
  await snap(page, testInfo, 'reference-reworded');
  await patience.click();
  await expect(page).toHaveURL(/\/chapter\/13\/topic\/6$/);
  await expect(heading(page, 'Pasensiya at tiyaga sa mga pagsubok at pag-aalinlangan')).toBeVisible();
  expect(await stayedInApp(page)).toBe(true);
});

test('in a numbered list, a chapter named by its ordinal and a quoted lesson are links; the text stays the book’s', async ({
  page,
}, testInfo) => {
  const guide = topic('Paano gamitin ang aklat na ito');
  await open(page, '/chapter/1/topic/7');
  const main = page.getByRole('main');
  const second = main.getByRole('link', { name: 'ikalawang kabanata', exact: true });
  await second.scrollIntoViewIfNeeded();
  await expect(second).toHaveAttribute('href', '/chapter/2');
  await expect(main.getByRole('link', { name: 'ikatlo', exact: true })).toHaveAttribute('href', '/chapter/3');
  await expect(main.getByRole('link', { name: 'ikaapat na kabanata', exact: true })).toHaveAttribute(
    'href',
    '/chapter/4',
  );
  await expect(main.getByRole('link', { name: 'Ang iyong mga unang hakbang', exact: true })).toHaveAttribute(
    'href',
    '/chapter/1/topic/6',
  );
  const text = await heading(page, guide.topic).locator('..').textContent();
  expect(text).toBe(`${guide.topic}\n\n${guide.lesson}`);
  await snap(page, testInfo, 'reference-ordinal-chapter');
  await second.click();
  await expect(page).toHaveURL(/\/chapter\/2$/);
  await expect(page.getByRole('link', { name: 'Ano ang iman at ang anim na haligi nito' })).toBeVisible();
});
