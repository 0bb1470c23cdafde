import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { fixtureBook, serveFixtureBook } from './fixture_book';
import { drag, openWithoutScript, snap, waitForApp, watchPage } from './helpers';

/** Qur'an 112:1-2 as the book writes it. */
const IKHLAS = 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ ۝١ ٱللَّهُ ٱلصَّمَدُ ۝٢';

/** The browser tests' book with lessons that are written as readers do not type them. */
const book = {
  content: [
    ...fixtureBook.content,
    {
      title: 'Tayammum',
      chapter: '3',
      topic: 'Ang tayammum',
      lesson:
        'Kapag walang tubig, may pahintulot na gawin ang tayammum. Sinabi ni Allah sa Qur’an na ' +
        'hindi Niya binibigyan ang isang kaluluwa ng higit sa kakayahan nito.',
    },
    {
      title: 'Ramadan',
      chapter: '5',
      topic: 'Ang pag-aayuno',
      lesson: 'Ang pag-aayuno sa buwan ng Ramadan ay isa sa mga haligi ng Islam. بِسْمِ ٱللَّهِ',
    },
    {
      title: 'Al-Ikhlas',
      chapter: '2',
      topic: 'Ang kaisahan ng Allah',
      lesson: `Sinabi ng Allah:\n\n${IKHLAS}\n\n(Al-Ikhlas 112:1-2)\n\nKahulugan: Sabihin mo: Siya ang Allah, ang Nag-iisa.`,
    },
  ],
  salah: [
    // Long enough that the second lesson starts below the first screen.
    { ...fixtureBook.salah[0]!, lesson: 'Bago sumikat ang araw.\n\n'.repeat(60) },
    fixtureBook.salah[1]!,
  ],
};

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search the book' });

test('home -> search -> a lesson -> back to the results -> home', async ({ page }, testInfo) => {
  const watch = watchPage(page);
  await serveFixtureBook(page, book);
  await page.goto('/');
  await waitForApp(page);
  await page.getByRole('link', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(field(page)).toBeFocused();
  await expect(page.getByText('Type a word to search every lesson of the book.')).toBeVisible();
  await snap(page, testInfo, 'search-empty');

  await field(page).pressSequentially('pagaayuno');
  await expect(page).toHaveURL(/\/search\?q=pagaayuno$/);
  await expect(page.getByText('1 result', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ang iyong Pag-aayuno' })).toBeVisible();
  const result = page.getByRole('link', { name: /Ang pag-aayuno/ });
  await expect(result).toHaveAttribute('href', '/chapter/5/topic/1?find=pagaayuno');
  await snap(page, testInfo, 'search-results');

  await result.click();
  await expect(page).toHaveURL(/\/chapter\/5\/topic\/1\?find=pagaayuno$/);
  await expect(page.getByRole('heading', { name: 'Ramadan', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/search\?q=pagaayuno$/);
  await expect(field(page)).toHaveValue('pagaayuno');
  await expect(page.getByRole('link', { name: /Ang pag-aayuno/ })).toBeVisible();

  // Typing replaced the address instead of adding to the history: one step back is home.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('link', { name: 'Ang Pambungad' })).toBeVisible();
  watch.expectClean();
});

test('a shared /search?q= address opens cold with its results, and a prayer lesson opens in its list', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  await serveFixtureBook(page, book);
  await page.goto('/search?q=tanghali');
  await waitForApp(page);
  await expect(field(page)).toHaveValue('tanghali');
  await expect(page.getByRole('heading', { name: 'Ang iyong Salah' })).toBeVisible();
  const result = page.getByRole('link', { name: /Dhuhr/ });
  await expect(result).toHaveAttribute('href', '/chapter/4/topic/1?lesson=2&find=tanghali');
  await snap(page, testInfo, 'search-cold');

  await result.click();
  await expect(page).toHaveURL(/\/chapter\/4\/topic\/1\?lesson=2&find=tanghali$/);
  const main = page.getByRole('main').filter({ visible: true });
  await expect(main.getByRole('heading', { name: 'Dhuhr' })).toBeInViewport();
  await expect(main.getByRole('heading', { name: 'Fajr' })).not.toBeInViewport();
  await snap(page, testInfo, 'prayer-lesson-from-search');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/search\?q=tanghali$/);
  watch.expectClean();
});

test('forgiving matching, the no-results notice, Escape and Enter', async ({ page }, testInfo) => {
  await serveFixtureBook(page, book);
  await page.goto('/search');
  await waitForApp(page);

  await field(page).fill('QURAN allah');
  await expect(page.getByRole('link', { name: /Ang tayammum/ })).toBeVisible();
  await expect(page.locator('[aria-live="polite"]', { hasText: '1 result' })).toBeVisible();
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
  await field(page).fill('بسم');
  await expect(page.getByRole('link', { name: /Ang pag-aayuno/ })).toBeVisible();
  // The snippet's Arabic is drawn in the app's Arabic face, as in the lesson.
  const arabic = page
    .getByRole('link', { name: /Ang pag-aayuno/ })
    .locator('[lang="ar"]')
    .first();
  await expect(arabic).toHaveCSS('font-family', 'Uthmanic');

  await field(page).fill('zakat');
  await expect(page.getByText('No results for “zakat”')).toBeVisible();
  await snap(page, testInfo, 'search-no-results');
  await page.keyboard.press('Escape');
  await expect(field(page)).toHaveValue('');
  await expect(page).toHaveURL(/\/search$/);

  await field(page).fill('ang');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('link').first()).toBeFocused();
});

test('a book that cannot be read: "Search is not available" and the console line', async ({
  page,
}, testInfo) => {
  await serveFixtureBook(page, { content: [fixtureBook.content[0], 7], salah: [] });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.goto('/search?q=allah');
  await waitForApp(page);
  await expect(page.getByText('Search is not available')).toBeVisible();
  await expect(page.getByRole('link')).toHaveCount(0);
  await expect.poll(() => lines.filter((l) => l.startsWith('Error loading data: ')).length).toBe(1);
  await snap(page, testInfo, 'search-unavailable');
});

test('back from a lesson keeps the results where they were scrolled', async ({ page }) => {
  const many = {
    content: Array.from({ length: 30 }, (_, i) => ({
      title: `Aralin ${i + 1}`,
      chapter: '13',
      topic: `Aralin ${i + 1}`,
      lesson: 'Ang bagong buhay ng isang Muslim.',
    })),
    salah: [],
  };
  await serveFixtureBook(page, many);
  await page.goto('/search?q=bagong');
  await waitForApp(page);
  const late = page.getByRole('link', { name: /^Aralin 25\b/ });
  await late.scrollIntoViewIfNeeded();
  await expect(page.getByRole('link', { name: /^Aralin 1\b/ })).not.toBeInViewport();
  await late.click();
  await expect(page).toHaveURL(/\/chapter\/13\/topic\/25\?find=bagong$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/search\?q=bagong$/);
  await expect(late).toBeInViewport();
  await expect(page.getByRole('link', { name: /^Aralin 1\b/ })).not.toBeInViewport();
});

test('the pre-rendered search page shows its bar and field before the script runs', async ({
  browser,
}, testInfo) => {
  const { page, close } = await openWithoutScript(browser, testInfo, '/search?q=allah');
  await expect(page.getByRole('searchbox', { name: 'Search the book' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // Nothing that the script would take back: no hint, no notice, no results.
  await expect(page.getByText(/result|Type a word|not available/)).toHaveCount(0);
  await close();
});

/**
 * The Arabic words of an element as a reader sees them: lines from the top, each line's Arabic
 * from the right. Laid out right, this is the text's own order.
 */
async function arabicAsSeen(page: Page, element: ReturnType<Page['locator']>): Promise<string> {
  const words = await element.evaluate((root) => {
    const found: { text: string; x: number; y: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        if (!/[\u0600-\u06ff]/.test(match[0])) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const box = range.getBoundingClientRect();
        found.push({ text: match[0], x: box.x + box.width / 2, y: box.y + box.height / 2 });
      }
    }
    return found;
  });
  const lines: (typeof words)[] = [];
  for (const word of [...words].sort((a, b) => a.y - b.y)) {
    const line = lines[lines.length - 1];
    if (line && Math.abs(line[0]!.y - word.y) < 10) line.push(word);
    else lines.push([word]);
  }
  return lines
    .map((line) =>
      line
        .sort((a, b) => b.x - a.x)
        .map((w) => w.text)
        .join(' '),
    )
    .join(' ');
}

test('a highlighted word of a verse keeps the verse in its order', async ({ page }, testInfo) => {
  await serveFixtureBook(page, book);
  await page.goto('/search');
  await waitForApp(page);
  await field(page).fill('أحد');
  const result = page.getByRole('link', { name: /Ang kaisahan ng Allah/ });
  await expect(result).toBeVisible();
  await expect(result.locator('[lang="ar"]').first()).toHaveCSS('font-family', 'Uthmanic');
  await expect(result.getByText('أَحَدٌ', { exact: true })).toBeVisible();
  expect(await arabicAsSeen(page, result)).toBe(IKHLAS);
  await snap(page, testInfo, 'search-arabic-snippet');
});

test('only the reader’s drag closes the keyboard: typing and clearing keep it', async ({ page }) => {
  // "bagong" finds half the lessons, "bag" all of them: the list changes under the reader's place.
  const many = {
    content: Array.from({ length: 40 }, (_, i) => ({
      title: `Aralin ${i + 1}`,
      chapter: '13',
      topic: `Aralin ${i + 1}`,
      lesson: i % 2 ? 'Isang bagay na mahalaga.' : 'Ang bagong buhay ng isang Muslim.',
    })),
    salah: [],
  };
  await serveFixtureBook(page, many);
  await page.goto('/search');
  await waitForApp(page);
  await field(page).pressSequentially('bagong');
  await expect(page.getByText('20 results', { exact: true })).toBeVisible();
  const { width, height } = page.viewportSize()!;
  await drag(page, { x: width / 2, y: height * 0.8 }, { x: width / 2, y: height * 0.3 });
  await expect(page.getByRole('link', { name: /^Aralin 1\b/ })).not.toBeInViewport();
  await expect(field(page)).not.toBeFocused();
  // A tap while the list still glides only stops it, on a phone as here: wait until it rests.
  const someRow = page.getByRole('link').filter({ visible: true }).last();
  const rowTop = async () => (await someRow.boundingBox())?.y;
  await expect
    .poll(async () => {
      const before = await rowTop();
      await page.waitForTimeout(150);
      return before === (await rowTop());
    })
    .toBe(true);

  await field(page).tap();
  await expect(field(page)).toBeFocused();
  for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
  await expect(page.getByText('40 results', { exact: true })).toBeVisible();
  await expect(field(page)).toHaveValue('bag');
  await expect(field(page)).toBeFocused();

  await page.getByRole('button', { name: 'Clear search' }).tap();
  await expect(field(page)).toHaveValue('');
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('isa');
  await expect(field(page)).toHaveValue('isa');
  await expect(page).toHaveURL(/\/search\?q=isa$/);
});

test('back and clear take a tap anywhere in 48x48, their icons drawn where they were', async ({ page }) => {
  await serveFixtureBook(page, book);
  await page.goto('/search?q=allah');
  await waitForApp(page);
  await expect(field(page)).toHaveValue('allah');

  /** The 48x48 area around a control's middle, its corners 1 px inside, and the drawn icon. */
  const measure = async (name: string) => {
    const button = page.getByRole('button', { name });
    const box = (await button.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const icon = await button.evaluate((element) => {
      const glyph = [...element.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent)!;
      const r = glyph.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    expect(icon.width).toBeCloseTo(24, 0);
    expect(icon.x + icon.width / 2).toBeCloseTo(x, 0);
    expect(icon.y + icon.height / 2).toBeCloseTo(y, 0);
    const corners = [
      [x - 23, y - 23],
      [x + 23, y - 23],
      [x - 23, y + 23],
      [x + 23, y + 23],
    ] as const;
    return { icon, corners };
  };

  const clear = await measure('Clear search');
  for (const [x, y] of clear.corners) {
    await page.touchscreen.tap(x, y);
    await expect(field(page)).toHaveValue('');
    await field(page).fill('allah');
  }
  const back = await measure('Back');
  // Where the toolkit's button drew it: the bar's 4 px inset, the button's 6 px margin and padding
  // (on a page wider than the lessons' column the bar's controls move in to line up with it).
  if (page.viewportSize()!.width < 600) expect(back.icon.x).toBeCloseTo(16, 0);
  await page.touchscreen.tap(...back.corners[3]);
  await expect(page).toHaveURL(/\/$/);
});

test('the lesson named by the query comes first, and opens told the query', async ({ page }, testInfo) => {
  await serveFixtureBook(page, {
    content: [
      { title: 'A', chapter: '2', topic: 'Ang paniniwala', lesson: 'Bago magdasal, gawin ang wudu.' },
      { title: 'B', chapter: '3', topic: 'Ang tubig', lesson: 'Malinis na tubig para sa wudu.' },
      { title: 'C', chapter: '3', topic: 'Ang wudu', lesson: 'Hugasan ang mukha at mga kamay.' },
    ],
    salah: [],
  });
  await page.goto('/search?q=wudu');
  await waitForApp(page);
  await expect(page.getByText('3 results', { exact: true })).toBeVisible();
  const links = page.getByRole('link');
  await expect(links.first()).toHaveAccessibleName(/^Ang wudu/);
  await expect(links.first()).toHaveAttribute('href', '/chapter/3/topic/2?find=wudu');
  await expect(page.getByText('Found in the text')).toBeVisible();
  await snap(page, testInfo, 'search-ranked');
  await links.first().click();
  await expect(page).toHaveURL(/\/chapter\/3\/topic\/2\?find=wudu$/);
  await expect(page.getByRole('heading', { name: 'C', exact: true })).toBeVisible();
});

test('what is typed into the pre-rendered field before the script runs is kept', async ({ page }) => {
  await serveFixtureBook(page, book);
  // The script waits until the reader has typed.
  let release = () => {};
  const typed = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await typed;
    await route.continue();
  });
  await page.goto('/search', { waitUntil: 'commit' });
  await field(page).pressSequentially('tayammum');
  release();
  await waitForApp(page);
  await expect(page.getByRole('link', { name: /Ang tayammum/ })).toBeVisible();
  await expect(field(page)).toHaveValue('tayammum');
  await expect(page).toHaveURL(/\/search\?q=tayammum$/);
});

test.describe('the address', () => {
  for (const [address, value] of [
    ['/search?q=%2541', '%41'],
    ['/search?q=100%25', '100%'],
    ['/search?q=tanghali&q=allah', 'tanghali'],
  ] as const) {
    test(`${address} opens with “${value}” in the field`, async ({ page }) => {
      await serveFixtureBook(page, book);
      await page.goto(address);
      await waitForApp(page);
      await expect(field(page)).toHaveValue(value);
    });
  }

  test('a very long query stays in the field; the address and the match take its start', async ({ page }) => {
    await serveFixtureBook(page, book);
    await page.goto('/search');
    await waitForApp(page);
    const long = 'tayammum '.repeat(1200);
    await field(page).fill(long);
    await expect(page.getByRole('link', { name: /Ang tayammum/ })).toBeVisible();
    await expect(field(page)).toHaveValue(long);
    await expect(page).toHaveURL(/\/search\?q=(tayammum(\+|%20))+/);
    expect(page.url().length).toBeLessThan(400);
    // The address opens again as it is (the server refuses none of it).
    const response = await page.reload();
    expect(response?.status()).toBe(200);
  });
});

test('"Try again" after the book could not be read finds what the field asks', async ({ page }, testInfo) => {
  let status = 503;
  await page.route('**/data.json', (route) =>
    status === 200
      ? route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(book) })
      : route.fulfill({ status, body: 'unavailable' }),
  );
  await page.goto('/search?q=tayammum');
  await waitForApp(page);
  await expect(page.getByText('Search is not available')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'The book could not be loaded.' })).toBeVisible();
  await snap(page, testInfo, 'search-try-again');
  status = 200;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('link', { name: /Ang tayammum/ })).toBeVisible();
  await expect(page.getByText('Search is not available')).toHaveCount(0);
});

test('results keep the lessons’ measure, centred on a tablet; a phone’s are as wide as the screen', async ({
  page,
}, testInfo) => {
  await serveFixtureBook(page, book);
  await page.goto('/search?q=ang');
  await waitForApp(page);
  const width = page.viewportSize()!.width;
  const rows = page.getByRole('link');
  await expect(rows.first()).toBeVisible();
  const notice = (await page.getByText(/^\d+ results$/).boundingBox())!;
  for (const box of [(await rows.first().boundingBox())!, (await rows.last().boundingBox())!]) {
    // 40 em of the 14 px body text, or the whole width where that is less.
    expect(box.width).toBeCloseTo(Math.min(width, 560), 0);
    expect(box.x + box.width / 2).toBeCloseTo(width / 2, 0);
    // The line above the results stands in the same column.
    expect(notice.x).toBeCloseTo(box.x, 0);
    expect(notice.width).toBeCloseTo(box.width, 0);
  }
  await snap(page, testInfo, 'search-measure');
});
