/*
 * Opens the app's screens with enlarged default text and measures whether anything is cut off or
 * pushed sideways. Before each test the fixture `page` gets the book below and the larger font, so
 * both are in place before the first navigation. The tests then wait for the app, check that the
 * expected content is visible, and pass the page to expectNoSidewaysOverflow, which reads the
 * layout once. The lesson text test also opens a second page without the larger font, to compare
 * the two sizes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { fixtureBook, serveFixtureBook } from './fixture_book';
import { snap, waitForApp } from './helpers';

/*
 * The browser's default font size doubled (16 to 32 px, as a reader sets it in the browser's
 * settings): the text follows it, and no screen breaks.
 */
const book = {
  ...fixtureBook,
  content: [
    ...fixtureBook.content,
    {
      title: 'Mahabang pamagat ng aralin tungkol sa paglilinis',
      chapter: '3',
      topic: 'Ang wudu’: ang paghuhugas bago ang salah, hakbang-hakbang',
      lesson:
        'Mga hakbang:\n- Hugasan ang mga kamay.\n- Magmumog ng tubig.\n\n1. Niyyah.\n2. Bismillah.\n\nAng titik (ع) ay mula sa lalamunan.',
    },
  ],
};

/**
 * Uses the DevTools protocol, so it needs a Chromium browser. The change is to the browser's
 * default, not the page's styles: text sized in `rem` grows with it, while text fixed in `px`
 * would not.
 */
async function doubleDefaultFont(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

// This reaches only the fixture's `page`. A page opened by hand inside a test keeps the normal
// size and must be given the book itself.
test.beforeEach(async ({ page }) => {
  await serveFixtureBook(page, book);
  await doubleDefaultFont(page);
});

/** Nothing of the page reaches past the screen's right edge, and the page does not scroll sideways. */
async function expectNoSidewaysOverflow(page: Page, what: string) {
  const overflow = await page.evaluate(() => {
    const width = window.innerWidth;
    const past: string[] = [];
    for (const el of document.querySelectorAll('body *')) {
      // Only elements with text directly inside them are measured (node type 3 is a text node);
      // wrappers are skipped, so a fault is reported with the words it affects.
      const text = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
      if (!text) continue;
      const style = getComputedStyle(el);
      // What is drawn of it: its box, clipped by every part around it that clips.
      const rect = el.getBoundingClientRect();
      // The box shrinks to what its clipping ancestors let through: text from 0 to 500 inside a
      // clip from 20 to 360 becomes 20 to 360. Text from 400 to 500 in that clip ends with its
      // right side left of its left side, and is skipped below as not drawn.
      const box = { left: rect.left, right: rect.right };
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        box.left = Math.max(box.left, clip.left);
        box.right = Math.min(box.right, clip.right);
      }
      if (rect.width === 0 || box.right <= box.left || style.visibility === 'hidden' || rect.bottom < 0)
        continue;
      // Inside a closed side menu, or a hidden screen beneath, is out of sight on purpose.
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // One pixel of slack allows for fractional layout: on a 360 px screen a right edge at 361
      // passes and 361.5 is reported.
      if (box.right > width + 1 || box.left < -1)
        past.push(`${el.textContent!.slice(0, 40)} @ ${box.left}-${box.right}`);
    }
    // Also catches overflow from parts without text, such as pictures, which the loop does not
    // measure.
    return { past, scrolls: document.scrollingElement!.scrollWidth > width + 1 };
  });
  expect(overflow.past, `${what}: text past the screen's edge`).toEqual([]);
  expect(overflow.scrolls, `${what}: the page scrolls sideways`).toBe(false);
}

/**
 * The third value is what proves the screen has drawn. Text or a pattern takes the first match; a
 * function supplies its own locator, as where a heading is wanted.
 */
const SCREENS: [string, string, string | RegExp | ((page: Page) => Locator)][] = [
  ['home', '/', 'Ang Pambungad'],
  ['chapter', '/chapter/2', 'Ang paniniwala sa Allah'],
  ['lesson', '/chapter/3/topic/1', 'Ang titik'],
  ['prayer-lessons', '/chapter/4/topic/1', 'Bago sumikat ang araw.'],
  ['search', '/search?q=allah', /results?/],
  ['attribution', '/attribution', 'Partners'],
  ['about', '/about', 'About Developer'],
  ['support', '/support', (page) => page.getByRole('heading', { name: 'Support Us' })],
  ['not-found', '/no-such-page', 'There is no such page.'],
];

for (const [name, address, shown] of SCREENS) {
  test(`at twice the browser's default font size: ${name}`, async ({ page }, testInfo) => {
    await page.goto(address);
    await waitForApp(page);
    await expect(typeof shown === 'function' ? shown(page) : page.getByText(shown).first()).toBeVisible();
    // The boxes are measured once, with no retry, so the layout gets a moment to settle first.
    await page.waitForTimeout(300);
    await expectNoSidewaysOverflow(page, name);
    await snap(page, testInfo, `default-font-2x-${name}`);
  });
}

test('the lesson text is 14 px at the default size and twice that at twice the default', async ({
  page,
  browser,
}, testInfo) => {
  const size = (p: Page) =>
    p
      .getByText('Hugasan ang mga kamay.', { exact: false })
      .first()
      .evaluate((el) => getComputedStyle(el).fontSize);
  await page.goto('/chapter/3/topic/1');
  await waitForApp(page);
  // 14 px at a default of 16 is a ratio of 0.875, and 0.875 × 32 = 28.
  expect(await size(page)).toBe('28px');

  // A separate context keeps the enlarged font out; the same viewport keeps the two layouts
  // comparable.
  const context = await browser.newContext({ viewport: testInfo.project.use.viewport });
  const plain = await context.newPage();
  await serveFixtureBook(plain, book);
  await plain.goto('/chapter/3/topic/1');
  await waitForApp(plain);
  expect(await size(plain)).toBe('14px');
  await context.close();
});

test('the side menu at twice the default size fits the screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const email = page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Email' });
  await email.scrollIntoViewIfNeeded();
  // Waits until the button is no longer left of the screen, where `x` is negative; measuring while
  // the menu is still moving could report its text as past the edge.
  await expect.poll(async () => (await email.boundingBox())!.x).toBeGreaterThanOrEqual(0);
  await expectNoSidewaysOverflow(page, 'menu');
  await snap(page, testInfo, 'default-font-2x-menu');
});
