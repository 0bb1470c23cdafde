import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { deferred, FakeAssets, FakeClipboard, fakeServices } from '../../../test/fakes';
import { entry, prayer, sampleBook, text } from '../../../test/fixtures/books';
import { renderApp } from '../../../test/render';

const BOOK = 'assets/data.json';

function withBook(book: unknown = sampleBook) {
  return fakeServices({ assets: new FakeAssets({ [BOOK]: typeof book === 'string' ? book : text(book) }) });
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('chapter screen', () => {
  it('shows one row per topic of the chapter, in file order', async () => {
    await renderApp('/chapter/2', withBook());
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Faith in Allah',
      'The angels',
      'The books',
    ]);
  });

  it('opens the lesson of a topic with its title, heading and lesson', async () => {
    const app = await renderApp('/chapter/2', withBook());
    fireEvent.press(screen.getByRole('button', { name: 'The angels' }));
    expect(app.getPathname()).toBe('/chapter/2/topic/2');
    expect(screen.getByText('Title The angels')).toBeOnTheScreen();
    expect(screen.getByText('Lesson The angels')).toBeOnTheScreen();
  });

  it.each([
    ['2', 'The angels', 'Lesson The angels'],
    ['4', 'The five prayers', 'Body Fajr'],
  ])('shows the text of a tapped topic of chapter %s in its first frame', async (chapter, row, shown) => {
    await renderApp(`/chapter/${chapter}`, withBook());
    fireEvent.press(screen.getByRole('button', { name: row }));
    // No wait: the book the chapter read is kept, so nothing blank or spinning comes first.
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows a spinner under the heading while the book is on its way, then the rows', async () => {
    const book = deferred<string>();
    await renderApp('/chapter/2', fakeServices({ assets: new FakeAssets({ [BOOK]: book.promise }) }));
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => book.resolve(text(sampleBook)));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Faith in Allah' })).toBeOnTheScreen();
  });

  it('reads the book again on "Try again", and shows the rows once it can be read', async () => {
    const assets = new FakeAssets({ [BOOK]: new Error('HTTP 503') });
    await renderApp('/chapter/2', fakeServices({ assets }));
    expect(screen.getByText('The book could not be loaded.')).toBeOnTheScreen();
    assets.set(BOOK, text(sampleBook));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Faith in Allah' })).toBeOnTheScreen();
    expect(screen.queryByText('The book could not be loaded.')).toBeNull();
    expect(assets.requests).toHaveLength(2);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('opens the prayer lessons for a topic of chapter "4", never its lesson', async () => {
    await renderApp('/chapter/4', withBook());
    fireEvent.press(screen.getByRole('button', { name: 'The five prayers' }));
    expect(screen.getByText('Ang iyong Salah')).toBeOnTheScreen();
    expect(await screen.findByText('Body Fajr')).toBeOnTheScreen();
    expect(screen.getByText('Body Dhuhr')).toBeOnTheScreen();
    expect(screen.queryByText('Lesson The five prayers')).toBeNull();
  });

  it.each([
    ['a missing book', new Error('Unable to load asset: assets/data.json')],
    ['an entry that is not an object', text({ content: [entry('2', 'a'), 7] })],
    ['a topic of the chapter without a lesson', text({ content: [entry('2', 'a', { lesson: null })] })],
    // A mis-filed entry would leave its chapter empty, as if it had nothing.
    ['a topic filed under the number 2', text({ content: [entry(2, 'a'), entry('2', 'b')] })],
  ])('shows no topics, says so and writes one console line for %s', async (_case, content) => {
    const assets = new FakeAssets({ [BOOK]: content });
    await renderApp('/chapter/2', fakeServices({ assets }));
    // The notice and its button are the only additions to the heading block.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Try again',
    ]);
    expect(screen.getByText('The book could not be loaded.')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error loading data: \w*Error: /);
  });

  it('writes no console line for a chapter without topics', async () => {
    await renderApp('/chapter/3', withBook());
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('drops a book that arrives after the screen was closed', async () => {
    const book = deferred<string>();
    const errors = jest.spyOn(console, 'error');
    const app = await renderApp(
      '/chapter/2',
      fakeServices({ assets: new FakeAssets({ [BOOK]: book.promise }) }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/');
    await act(async () => book.resolve(text(sampleBook)));
    expect(screen.queryByText('Faith in Allah')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('lesson screen', () => {
  const book = { content: [entry('1', 'A', { lesson: 'B', title: 'Short' })] };

  it('shows the title in the bar and the heading with the lesson in the body', async () => {
    await renderApp('/chapter/1', withBook(book));
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    expect(screen.getByText('Short')).toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
  });

  it('copies heading, one line break and lesson, then confirms', async () => {
    const services = withBook(book);
    await renderApp('/chapter/1/topic/1', services);
    fireEvent.press(screen.getByRole('button', { name: 'Copy lesson' }));
    expect(await screen.findByText('Copied to clipboard')).toBeOnTheScreen();
    expect((services.clipboard as FakeClipboard).texts).toEqual(['A\nB']);
  });

  it('says so when the clipboard refuses the text', async () => {
    const clipboard = new FakeClipboard();
    clipboard.fail = true;
    await renderApp('/chapter/1/topic/1', { ...withBook(book), clipboard });
    fireEvent.press(screen.getByRole('button', { name: 'Copy lesson' }));
    expect(await screen.findByText('Could not copy to clipboard')).toBeOnTheScreen();
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
  });

  it('queues a second confirmation behind the first, and keeps it after the screen closes', async () => {
    jest.useFakeTimers();
    try {
      await renderApp('/chapter/1/topic/1', withBook(book));
      fireEvent.press(screen.getByRole('button', { name: 'Copy lesson' }));
      fireEvent.press(screen.getByRole('button', { name: 'Copy lesson' }));
      await act(async () => {});
      expect(screen.getAllByText('Copied to clipboard')).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(4000));
      expect(screen.getAllByText('Copied to clipboard')).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(4000));
      expect(screen.queryByText('Copied to clipboard')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('prayer-lessons screen', () => {
  it('shows a spinner and no copy button while the book is read', async () => {
    const assets = new FakeAssets({ [BOOK]: text(sampleBook) });
    await renderApp('/chapter/4', fakeServices({ assets }));
    // The rows are shown; the book the topic then reads is still on its way.
    const book = deferred<string>();
    assets.set(BOOK, book.promise);
    fireEvent.press(screen.getByRole('button', { name: 'The five prayers' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByText('Ang iyong Salah')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy all prayer lessons' })).toBeNull();
    await act(async () => book.resolve(text(sampleBook)));
    expect(await screen.findByText('Body Fajr')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy all prayer lessons' })).toBeOnTheScreen();
  });

  it('copies all lessons, heading and body apart by one line break, lessons by two', async () => {
    const services = withBook();
    await renderApp('/chapter/4/topic/1', services);
    fireEvent.press(await screen.findByRole('button', { name: 'Copy all prayer lessons' }));
    await waitFor(() =>
      expect((services.clipboard as FakeClipboard).texts).toEqual(['Fajr\nBody Fajr\n\nDhuhr\nBody Dhuhr']),
    );
  });

  it('shows "Data not available" without a copy button for a heading with no lessons', async () => {
    await renderApp(
      '/chapter/4/topic/1',
      withBook({ content: [entry('4', 'Lonely')], salah: [prayer('Other', 'x')] }),
    );
    expect(await screen.findByText('Data not available')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy all prayer lessons' })).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // A damaged list is a book that cannot be read, not a heading with nothing under it.
  it.each([
    ['a book without "salah"', { content: [entry('4', 'Lonely')] }],
    [
      'a lesson with a numeric chapter',
      { content: [entry('4', 'Lonely')], salah: [prayer('Lonely', 'x', { chapter: 4 })] },
    ],
    [
      'a lesson filed under a number',
      { content: [entry('4', 'Lonely')], salah: [prayer(4, 'x'), prayer('Lonely', 'y')] },
    ],
  ])('says the book cannot be read, with "Try again", for %s', async (_case, book) => {
    await renderApp('/chapter/4/topic/1', withBook(book));
    expect(await screen.findByText('The book could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText('Data not available')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy all prayer lessons' })).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('addresses', () => {
  it('rebuilds a lesson opened by its address, with its chapter and the home screen beneath', async () => {
    const app = await renderApp('/chapter/2/topic/3', withBook());
    expect(screen.getByText('Lesson The books')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/chapter/2');
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/');
  });

  it.each(['/chapter/2/topic/1', '/chapter/4/topic/1'])(
    'keeps the address %s when the book cannot be read, with the notice and "Try again"',
    async (address) => {
      const assets = new FakeAssets({ [BOOK]: new Error('HTTP 404') });
      const app = await renderApp(address, fakeServices({ assets }));
      expect(app.getPathname()).toBe(address);
      expect(screen.getByText('The book could not be loaded.')).toBeOnTheScreen();
      // One line per query: this screen's and that of the chapter screen beneath it.
      expect(log.mock.calls.map((call) => String(call[0]).slice(0, 20))).toEqual([
        'Error loading data: ',
        'Error loading data: ',
      ]);
      assets.set(BOOK, text(sampleBook));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(/^(Lesson Faith in Allah|Body Fajr)$/)).toBeOnTheScreen();
      expect(app.getPathname()).toBe(address);
    },
  );

  it.each([
    '/chapter/15',
    '/chapter/04',
    '/chapter/2/topic/9',
    '/chapter/2/topic/0',
    '/chapter/2/topic/x',
    '/nonsense',
  ])('says there is no such page for %s, with a way home', async (address) => {
    const app = await renderApp(address, withBook());
    expect(await screen.findByText('There is no such page.')).toBeOnTheScreen();
    expect(app.getPathname()).not.toBe('/');
    fireEvent.press(screen.getByRole('button', { name: 'Go to the chapters' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
  });
});

describe('moving on from a lesson', () => {
  it("leads to the next topic with its place, in the lesson's own place on the stack", async () => {
    const app = await renderApp('/chapter/2', withBook());
    fireEvent.press(screen.getByRole('button', { name: 'Faith in Allah' }));
    // The first topic has none before it.
    expect(screen.queryByRole('button', { name: /^Previous/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next, 2 ng 3: The angels' }));
    expect(app.getPathname()).toBe('/chapter/2/topic/2');
    expect(screen.getByText('Lesson The angels')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Previous, 1 ng 3: Faith in Allah' }));
    expect(app.getPathname()).toBe('/chapter/2/topic/1');
    // Back from a neighbour is the chapter, not the lesson it replaced.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(app.getPathname()).toBe('/chapter/2'));
  });

  it('the last topic leads back to its chapter', async () => {
    const app = await renderApp('/chapter/2', withBook());
    fireEvent.press(screen.getByRole('button', { name: 'The books' }));
    expect(screen.queryByRole('button', { name: /^Next/ })).toBeNull();
    expect(screen.getByText('3 ng 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the chapter' }));
    await waitFor(() => expect(app.getPathname()).toBe('/chapter/2'));
    expect(screen.getByRole('button', { name: 'Faith in Allah' })).toBeOnTheScreen();
  });

  it('the last topic leads on to the next chapter, in its own place on the stack', async () => {
    const app = await renderApp('/chapter/2/topic/3', withBook());
    fireEvent.press(screen.getByRole('button', { name: 'On to the next chapter: Ang iyong Taharah' }));
    await waitFor(() => expect(app.getPathname()).toBe('/chapter/3'));
  });
});
