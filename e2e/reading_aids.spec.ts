/*
 * Covers the aids around a lesson's text: the index and its way back, stepping through matches,
 * spelling variants in search, lists, cross-references, the live chapter title and the side menu.
 * Every test reads the one book built at the top, whose wording is chosen so that matches, links
 * and line positions can be counted in advance. Where layout matters, positions are measured in
 * the page itself, and two tests compare a lesson's text with the book character by character.
 */
import { expect, test, type Page } from '@playwright/test';

import { serveFixtureBook } from './fixture_book';
import { snap, waitForApp } from './helpers';

// A long prayer-lessons page: twelve lessons, each far taller than the screen.
const LONG = (n: number) =>
  Array.from({ length: 30 }, (_, i) => `Hakbang ${n}.${i + 1}: gawin ito nang mahinahon at buong puso.`).join(
    '\n\n',
  );
/**
 * Used as the `topic` of the chapter 4 item and as the `title` of all twelve prayer lessons; the
 * equal strings bind them together.
 */
const PRAYER_TOPIC = 'Paano magsalah: hakbang-hakbang';
const PRAYERS = Array.from({ length: 12 }, (_, i) => `Aralin ${i + 1} ng salah`);
/**
 * One lesson with bullets, a numbered list that reaches two digits, a line ending in a colon that
 * becomes a subheading, and four lines of which the second holds an Arabic letter. The text is
 * later compared whole, so its line breaks and markers count.
 */
const LISTS =
  'Ang mga kailangan:\n- Malinis na tubig.\n- Malinis na lugar.\n\n' +
  Array.from({ length: 10 }, (_, i) => `${i + 1}. Hakbang bilang ${i + 1}.`).join('\n') +
  '\n\nSurah al-Ikhlas:\n\nUnang linya.\nAng titik (ع) dito.\nIkatlong linya.\nIkaapat na linya.';
/**
 * The first lesson has "wudu" twice with forty paragraphs between, so stepping to the second match
 * has to scroll. Its closing sentence names one lesson and one chapter, the targets of the
 * cross-reference test.
 */
const book = {
  content: [
    {
      title: 'Wudu',
      chapter: '3',
      topic: 'Ang paglilinis',
      lesson:
        "Ang wudu' ay paglilinis. " +
        Array.from({ length: 40 }, (_, i) => `Talata ${i + 1}.`).join('\n\n') +
        "\n\nGawin ang wudu' bago ang salah.\n\nAng zakah ay para sa mahihirap." +
        ' (Tingnan ang araling "Mga listahan" sa kabanatang ito, at ang kabanatang "Ang iyong Salah".)',
    },
    { title: 'Mga listahan', chapter: '3', topic: 'Mga listahan', lesson: LISTS },
    { title: 'Paraan', chapter: '4', topic: PRAYER_TOPIC, lesson: 'Buod.' },
  ],
  salah: PRAYERS.map((topic, i) => ({ title: PRAYER_TOPIC, chapter: '4', topic, lesson: LONG(i + 1) })),
};

test.beforeEach(async ({ page }) => {
  await serveFixtureBook(page, book);
});

async function open(page: Page, address: string) {
  await page.goto(address);
  await waitForApp(page);
}

/** Where the first character of each text stands in the page. */
function textRects(page: Page, texts: string[]) {
  // The results come back in the order of `texts`, each taken from the first text node that
  // contains the line.
  return page.evaluate(
    (wanted) =>
      wanted.map((line) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent!.indexOf(line);
          // Each node is searched by itself, so a wanted text that runs across two nodes is not
          // found.
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          // A range of one character gives the place where the text starts, even if the rest wraps
          // onto further lines.
          range.setEnd(node, at + 1);
          const { top, left } = range.getBoundingClientRect();
          return { top, left };
        }
        // NaN fails every comparison, so a text that is missing fails the test instead of passing
        // as position 0.
        return { top: NaN, left: NaN };
      }),
    texts,
  );
}

const lessonHeading = (page: Page, name: string) =>
  page.getByRole('main').getByRole('heading', { name, exact: true });

test('every entry of a long prayer-lessons index lands on its lesson, and each lesson leads back', async ({
  page,
}, testInfo) => {
  await open(page, '/chapter/4/topic/1');
  const index = page.getByRole('navigation', { name: 'Lessons on this page' });
  await expect(index.getByRole('link')).toHaveCount(PRAYERS.length);
  // Each round ends with the index back in view, which is where the next round clicks.
  for (const [i, name] of PRAYERS.entries()) {
    await index.getByRole('link', { name, exact: true }).click();
    await expect(lessonHeading(page, name)).toBeInViewport();
    if (i === 11) await snap(page, testInfo, 'prayer-index-12');
    // The way back to the index, from this lesson's end.
    const back = page.getByRole('link', { name: 'Back to the list of lessons' }).nth(i);
    // There is one such link per lesson, in the lessons' order, so `nth(i)` is the one that closes
    // the lesson just opened.
    await back.scrollIntoViewIfNeeded();
    await back.click();
    await expect(index).toBeInViewport();
  }
  // The lessons are one level below the index's heading.
  await expect(page.getByRole('heading', { name: PRAYER_TOPIC, level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: PRAYERS[0]!, level: 2 })).toBeAttached();
});

test('a lesson marks every match and steps through them; a prayer-lesson result opens at its match', async ({
  page,
}, testInfo) => {
  await open(page, '/chapter/3/topic/1?find=wudu');
  const bar = page.getByRole('toolbar', { name: 'Matches in this lesson' });
  await expect(bar).toContainText('Match 1 ng 2');
  // The id marks the current match and moves with it. The text checks on this locator need exactly
  // one such element, so two marks at once would fail.
  await expect(page.locator('#lesson-find-mark')).toBeInViewport();
  await bar.getByRole('button', { name: 'Next match' }).click();
  await expect(bar).toContainText('Match 2 ng 2');
  await expect(page.locator('#lesson-find-mark')).toHaveText('wudu');
  await expect(page.locator('#lesson-find-mark')).toBeInViewport();
  await snap(page, testInfo, 'find-every-match');
  await bar.getByRole('button', { name: 'Hide the matches' }).click();
  await expect(bar).toHaveCount(0);

  await open(page, '/search?q=mahinahon');
  const result = page.getByRole('link', { name: new RegExp(PRAYERS[10]!) });
  // `PRAYERS[10]` is the eleventh lesson and `lesson` counts from 1, hence `lesson=11`.
  await expect(result).toHaveAttribute('href', /lesson=11&find=mahinahon$/);
  await result.click();
  await expect(page.locator('#lesson-find-mark')).toHaveText('mahinahon');
  await expect(page.locator('#lesson-find-mark')).toBeInViewport();
  // The word stands once in each of a lesson's 30 lines. A total of 30 shows that the bar counts
  // this lesson alone; all twelve together would give 360.
  await expect(page.getByRole('toolbar', { name: 'Matches in this lesson' })).toContainText('1 ng 30');
  await snap(page, testInfo, 'find-prayer-lesson');
});

test('search finds the book’s form of a spelling variant and says so', async ({ page }, testInfo) => {
  await open(page, '/search');
  const field = page.getByRole('searchbox', { name: 'Search the book' });
  // The book has "wudu" but not "wudhu", so a result can come only through the variant, and the
  // notice has to name the form that was found.
  await field.fill('wudhu');
  await expect(page.getByText('Showing results for “wudu”')).toBeVisible();
  await expect(page.getByRole('link', { name: /Ang paglilinis/ })).toBeVisible();
  await snap(page, testInfo, 'search-variant');
  await field.fill('zakat');
  await expect(page.getByText('Showing results for “zakah”')).toBeVisible();
  // A snippet shows a list's words, not its markers.
  await field.fill('lugar');
  await expect(page.getByRole('link', { name: /Mga listahan/ })).toContainText(
    'Malinis na tubig. Malinis na lugar.',
  );
});

test('a lesson’s lists and subheadings', async ({ page }, testInfo) => {
  await open(page, '/chapter/3/topic/2');
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Mga listahan', level: 1 })).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Surah al-Ikhlas:', level: 2 })).toBeVisible();
  // Item 10's text starts where items 1-9 do.
  const [tenth, ninth] = await textRects(page, ['Hakbang bilang 10.', 'Hakbang bilang 9.']);
  // "10." is wider than "9.", so without a shared column for the numbers the tenth text would
  // start further right.
  expect(Math.abs(tenth!.left - ninth!.left)).toBeLessThanOrEqual(1);
  // An inline Arabic letter keeps the paragraph's line height.
  const tops = (
    await textRects(page, ['Unang linya.', 'Ang titik (', 'Ikatlong linya.', 'Ikaapat na linya.'])
  ).map((rect) => rect.top);
  const gaps = tops.slice(1).map((top, i) => top - tops[i]!);
  for (const gap of gaps) expect(Math.abs(gap - gaps[2]!)).toBeLessThanOrEqual(1);
  const text = await main.getByRole('heading', { name: 'Mga listahan' }).locator('..').textContent();
  // The heading's parent holds title and lesson. Its text equals the source, list markers and
  // blank lines included, so the styling of lists must not drop or add a character.
  expect(text).toBe(`Mga listahan\n\n${LISTS}`);
  await snap(page, testInfo, 'lesson-lists');
});

test('the chapter’s title is live text over its picture, whole at any width', async ({ page }, testInfo) => {
  await open(page, '/chapter/9');
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveText('Ang iyong Pagkain at inumin');
  const box = (await title.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  await snap(page, testInfo, 'chapter-title-live');
});

test('the side menu fits a narrow layout, and the browser’s back closes it', async ({ page }, testInfo) => {
  // The phone's layout at 200% zoom.
  await page.setViewportSize({ width: 195, height: 422 });
  // Opened after the resize, so the page is laid out narrow from the start.
  await open(page, '/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  const support = menu.getByRole('link', { name: 'Support Us' });
  await expect(support).toBeVisible();
  // Once it has slid in, all of it is on the screen.
  await expect.poll(async () => (await support.boundingBox())!.x).toBeGreaterThanOrEqual(0);
  // Measured after the poll, because a box read while the menu slides would give a position on the
  // way.
  const box = (await support.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(195);
  await snap(page, testInfo, 'menu-narrow');

  // The step back is spent on closing the menu. If opening it had not added to the history, this
  // would leave the home screen.
  await page.goBack();
  await expect(support).not.toBeInViewport();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('link', { name: 'Ang iyong Eeman' })).toBeVisible();
});

test('a cross-reference is a link to what it names; the text stays the book’s', async ({
  page,
}, testInfo) => {
  await open(page, '/chapter/3/topic/1');
  const main = page.getByRole('main');
  const lesson = main.getByRole('link', { name: 'Mga listahan', exact: true });
  await lesson.scrollIntoViewIfNeeded();
  await expect(lesson).toHaveAttribute('href', '/chapter/3/topic/2');
  await expect(main.getByRole('link', { name: 'Ang iyong Salah', exact: true })).toHaveAttribute(
    'href',
    '/chapter/4',
  );
  const text = await main
    .getByRole('heading', { name: 'Ang paglilinis', level: 1 })
    .locator('..')
    .textContent();
  // Turning the two names into links leaves the quotes, brackets and spacing around them exactly
  // as in the book.
  expect(text).toBe(`Ang paglilinis\n\n${book.content[0]!.lesson}`);
  await snap(page, testInfo, 'cross-reference');
  await lesson.click();
  await expect(page).toHaveURL(/\/chapter\/3\/topic\/2$/);
  await expect(lessonHeading(page, 'Mga listahan')).toBeVisible();
});
