import { expect, test } from '@playwright/test';

import { fixtureBook, serveFixtureBook } from './fixture_book';
import { openWithoutScript, waitForApp } from './helpers';

test('before the script: a card tap opens its chapter’s pre-rendered page', async ({ browser }, testInfo) => {
  const { page, close } = await openWithoutScript(browser, testInfo, '/');
  await page.getByRole('link', { name: 'Ang iyong Eeman' }).click();
  await expect(page).toHaveURL(/\/chapter\/2$/);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await close();
});

// The closed menu is drawn by the app, not in the pre-rendered page; once drawn, each entry is
// a link to its screen's address, whose own pre-rendered page a tap before the app's handler follows.
for (const [entry, address, shown] of [
  ['About Developer', '/about', 'About Developer'],
  ['Support Us', '/support', 'Support Us'],
  ['Attribution', '/attribution', 'Attribution'],
] as const) {
  test(`the menu entry "${entry}" is a link to ${address}, whose page shows without the script`, async ({
    page,
    browser,
  }, testInfo) => {
    const before = await openWithoutScript(browser, testInfo, '/');
    await expect(before.page.getByRole('link', { name: entry, includeHidden: true })).toHaveCount(0);
    await before.close();

    await page.goto('/');
    await waitForApp(page);
    const link = page.getByRole('link', { name: entry, includeHidden: true });
    await expect(link).toHaveAttribute('href', address);

    const { page: target, close } = await openWithoutScript(browser, testInfo, address);
    await expect(target.getByText(shown, { exact: true }).filter({ visible: true })).not.toHaveCount(0);
    await close();
  });
}

test('once the app runs, a card and a row open inside it; a row also opens in a new tab', async ({
  page,
  context,
}) => {
  await serveFixtureBook(page);
  await page.goto('/');
  await waitForApp(page);
  // A page load would drop this mark: navigation inside the app keeps it.
  await page.evaluate(() => ((window as { inApp?: boolean }).inApp = true));
  await page.getByRole('link', { name: 'Ang iyong Eeman' }).click();
  await expect(page).toHaveURL(/\/chapter\/2$/);
  const row = page.getByRole('link', { name: fixtureBook.content[0]!.topic });
  await expect(row).toHaveAttribute('href', '/chapter/2/topic/1');

  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    row.click({ modifiers: ['ControlOrMeta'] }),
  ]);
  await expect(tab).toHaveURL(/\/chapter\/2\/topic\/1$/);
  await tab.close();
  await expect(page).toHaveURL(/\/chapter\/2$/);

  await row.click();
  await expect(page).toHaveURL(/\/chapter\/2\/topic\/1$/);
  expect(await page.evaluate(() => (window as { inApp?: boolean }).inApp)).toBe(true);
});
