import { expect, test, type Page } from '@playwright/test';

import { serveFixtureBook } from './fixture_book';
import { snap, waitForApp } from './helpers';

/** A browser that refuses the asynchronous clipboard, and optionally the older copy command too. */
async function refuseClipboard(page: Page, { selectionCopy }: { selectionCopy: boolean }) {
  await page.addInitScript((allowSelectionCopy) => {
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    if (!allowSelectionCopy) {
      const exec = document.execCommand.bind(document);
      document.execCommand = (command: string, ...rest: [boolean?, string?]) =>
        command === 'copy' ? false : exec(command, ...rest);
    }
  }, selectionCopy);
}

async function copyLesson(page: Page) {
  await serveFixtureBook(page);
  await page.goto('/chapter/2/topic/2');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Copy lesson' }).click();
}

test('a copy the browser refuses is not reported as done', async ({ page }, testInfo) => {
  await refuseClipboard(page, { selectionCopy: false });
  await copyLesson(page);
  await expect(page.getByText('Could not copy to clipboard')).toBeVisible();
  await expect(page.getByText('Copied to clipboard')).toHaveCount(0);
  await snap(page, testInfo, 'lesson-copy-refused');
});

test.describe('without the asynchronous clipboard', () => {
  test.use({ permissions: ['clipboard-read'] });

  test('the older copy command still copies, and says so', async ({ page }) => {
    await refuseClipboard(page, { selectionCopy: true });
    await copyLesson(page);
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Ang paniniwala sa mga anghel\nNilikha sila mula sa liwanag.',
    );
    // The button keeps the focus it had: the hidden field is gone.
    await expect(page.getByRole('button', { name: 'Copy lesson' })).toBeFocused();
  });
});

test('a copy the browser never answers is reported as not done, after a while', async ({ page }) => {
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () => new Promise(() => {});
  });
  await copyLesson(page);
  await expect(page.getByText('Could not copy to clipboard')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Copied to clipboard')).toHaveCount(0);
});
