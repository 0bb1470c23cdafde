import type { Page } from '@playwright/test';

/** The book the browser tests read, served in place of the shipped one (which is content and changes). */
export const fixtureBook = {
  content: [
    {
      title: 'Pananampalataya',
      chapter: '2',
      topic: 'Ang paniniwala sa Allah',
      lesson: 'Iisa ang Allah.\n\nWalang katulad Niya.',
    },
    {
      title: 'Mga Anghel',
      chapter: '2',
      topic: 'Ang paniniwala sa mga anghel',
      lesson: 'Nilikha sila mula sa liwanag.',
    },
    { title: 'Mga Oras', chapter: '4', topic: 'Ang limang oras ng salah', lesson: 'Buod.' },
    { title: 'Paraan', chapter: '4', topic: 'Paano magdasal', lesson: 'Buod.' },
  ],
  salah: [
    { title: 'Ang limang oras ng salah', chapter: '4', topic: 'Fajr', lesson: 'Bago sumikat ang araw.' },
    { title: 'Ang limang oras ng salah', chapter: '4', topic: 'Dhuhr', lesson: 'Pagkalampas ng tanghali.' },
  ],
};

export async function serveFixtureBook(page: Page, book: unknown = fixtureBook) {
  await page.route('**/data.json', (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body: JSON.stringify(book) }),
  );
}
