/*
 * Visits each chapter 4 topic of the shipped book that has an index and clicks every entry,
 * expecting the lesson's heading in view. Entries are matched to lessons by position, so index and
 * book must keep the same order.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { snap, waitForApp } from './helpers';

// The shipped book, as a reader gets it: every entry of every chapter-4 topic's index.
const book = JSON.parse(readFileSync('assets/data.json', 'utf8')) as {
  content: { chapter: string; topic: string }[];
  salah: { title: string; topic: string }[];
};
const topics = book.content.filter((t) => t.chapter === '4');

test('every entry of every prayer-lessons index lands on its lesson', async ({ page }, testInfo) => {
  test.slow();
  for (const [i, topic] of topics.entries()) {
    // A prayer lesson belongs to the topic whose `topic` equals its `title`.
    const lessons = book.salah.filter((s) => s.title === topic.topic);
    // A topic with fewer than two lessons is skipped, but still counts towards the number in the
    // address.
    if (lessons.length < 2) continue;
    await page.goto(`/chapter/4/topic/${i + 1}`);
    await waitForApp(page);
    const index = page.getByRole('navigation', { name: 'Lessons on this page' });
    const main = page.getByRole('main').filter({ visible: true });
    for (const [n, lesson] of lessons.entries()) {
      await index.scrollIntoViewIfNeeded();
      await index.getByRole('link').nth(n).click();
      await expect(
        main.getByRole('heading', { name: lesson.topic, level: 2 }).first(),
        `${topic.topic}: ${n + 1}`,
      ).toBeInViewport();
    }
    if (lessons.length >= 12) await snap(page, testInfo, `prayer-index-last-${i + 1}`);
  }
});
