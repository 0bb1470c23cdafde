import { expect, test, type Page } from '@playwright/test';
import { rmSync } from 'node:fs';

import { anotherBuild, siteServing } from './another_build';
import { EXPORT_DIR } from './export_dir';
import { waitForApp } from './helpers';

/** What the next build changed: the first topic of chapter 3 has a new title. */
const NEW_TITLE = 'Ang kalinisan sa bagong edisyon';

let next: string;
test.beforeAll(() => {
  next = anotherBuild((book) => {
    book.content.find((topic) => topic.chapter === '3')!.topic = NEW_TITLE;
  });
});
test.afterAll(() => rmSync(next, { recursive: true, force: true }));

const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'The book could not be loaded.' });

/** What the reader does in a tab opened before the deploy, and what they should then see. */
const readerMoves: Record<string, { move: (page: Page) => Promise<void>; address: RegExp }> = {
  'a card': {
    move: (page) => page.getByRole('link', { name: 'Ang iyong Taharah' }).click(),
    address: /\/chapter\/3$/,
  },
  'a search': {
    move: async (page) => {
      await page.getByRole('link', { name: 'Search' }).click();
      await page.getByRole('searchbox', { name: 'Search the book' }).pressSequentially('bagong edisyon');
    },
    address: /\/search\?q=bagong/,
  },
};

/** The new build's title where the reader is: as a chapter's row, or a search result. */
const newTitle = (page: Page) => page.getByRole('link', { name: new RegExp(NEW_TITLE) }).first();

test.describe('a tab opened before a deploy takes the new build, on the screen the reader asked for', () => {
  for (const [what, { move, address }] of Object.entries(readerMoves)) {
    test(`online: ${what}`, async ({ page }) => {
      const site = await siteServing(EXPORT_DIR);
      try {
        await page.goto(`${site.origin}/`);
        await waitForApp(page);
        site.deploy(next);
        await move(page);
        await expect(newTitle(page)).toBeVisible();
        await expect(page).toHaveURL(address);
        await expect(notice(page)).toHaveCount(0);
        await expect(page.getByText('Search is not available')).toHaveCount(0);
      } finally {
        site.close();
      }
    });
  }

  test.describe('offline', () => {
    test.use({ serviceWorkers: 'allow' });

    for (const [what, { move, address }] of Object.entries(readerMoves)) {
      test(`offline, once the worker has the new build: ${what}`, async ({ page, context }) => {
        const site = await siteServing(EXPORT_DIR);
        try {
          // The first visit: the page is not the worker's, which installs behind it.
          await page.goto(`${site.origin}/`);
          await waitForApp(page);
          await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
          site.deploy(next);
          // The browser's own check for a new worker, made now.
          await page.evaluate(async () => {
            const registration = (await navigator.serviceWorker.getRegistration())!;
            await registration.update();
            const worker = registration.installing ?? registration.waiting;
            if (!worker) return;
            await new Promise<void>((done) => {
              worker.addEventListener('statechange', () => {
                if (worker.state === 'activated') done();
              });
            });
          });
          await context.setOffline(true);
          await move(page);
          await expect(newTitle(page)).toBeVisible();
          await expect(page).toHaveURL(address);
          await expect(notice(page)).toHaveCount(0);
        } finally {
          await context.setOffline(false);
          site.close();
        }
      });
    }
  });
});
