import { expect, test, type APIRequestContext } from '@playwright/test';
import { readFileSync } from 'node:fs';

/*
 * What a pre-rendered page carries: its own screen's answers and no more. A chapter's page is
 * its rows; a lesson's page its one lesson. Carrying more (every lesson of the chapter) still
 * draws the same page, only heavier to fetch and to precache, which no other test would see.
 */

/** The most a chapter's page may weigh; about 33 KB with its rows, about 59 KB with their lessons. */
const CHAPTER_PAGE_BUDGET = 40_000;

/** The shipped book, which the export draws its pages from. */
const shipped = JSON.parse(readFileSync('assets/data.json', 'utf8')) as {
  content: { chapter: string; lesson: string }[];
};
const lessonsOf = (chapter: string) =>
  shipped.content.filter((item) => item.chapter === chapter && item.lesson !== '').map((item) => item.lesson);

/** The page's HTML, and every text of the answers it carries. */
async function pageAt(request: APIRequestContext, address: string) {
  const response = await request.get(address);
  expect(response.status()).toBe(200);
  const html = await response.text();
  const block = /<script id="page-answers" type="application\/json">([^<]*)<\/script>/.exec(html)?.[1];
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(block ? JSON.parse(block) : null);
  return { bytes: Buffer.byteLength(html), texts };
}

test('a chapter page carries its rows but none of their lessons, within its budget', async ({ request }) => {
  const heavy: string[] = [];
  for (let n = 1; n <= 14; n++) {
    const chapter = String(n);
    const { bytes, texts } = await pageAt(request, `/chapter/${chapter}`);
    expect(texts.length).toBeGreaterThan(0);
    const carried = lessonsOf(chapter).filter((lesson) => texts.includes(lesson));
    if (carried.length > 0) heavy.push(`chapter ${chapter}: ${carried.length} lessons carried`);
    if (bytes > CHAPTER_PAGE_BUDGET) heavy.push(`chapter ${chapter}: ${bytes} bytes`);
  }
  expect(heavy).toEqual([]);
});

test("a lesson's page carries its own lesson, not the chapter's others", async ({ request }) => {
  const lessons = lessonsOf('2');
  expect(lessons.length).toBeGreaterThan(2);
  const { texts } = await pageAt(request, '/chapter/2/topic/2');
  expect(lessons.map((lesson) => texts.includes(lesson))).toEqual(lessons.map((_, i) => i === 1));
});
