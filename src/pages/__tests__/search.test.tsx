import { act, fireEvent, screen } from 'expo-router/testing-library';

import { deferred, FakeAssets, fakeServices } from '../../../test/fakes';
import { entry, prayer, sampleBook, text } from '../../../test/fixtures/books';
import { renderApp } from '../../../test/render';

const BOOK = 'assets/data.json';

const book = {
  content: [
    entry('2', 'Faith in Allah', { lesson: 'Allah is One. Read the Qur’an.' }),
    entry('2', 'The angels', { lesson: 'Made of light.' }),
    entry('4', 'The five prayers'),
    entry('3', 'Tayammum', { lesson: 'Dry ablution, when there is no water. Allah made it easy.' }),
  ],
  salah: [
    prayer('The five prayers', 'Fajr', { lesson: 'Before sunrise; Allah is greater.' }),
    prayer('The five prayers', 'Dhuhr', { lesson: 'After noon.' }),
  ],
};

function withBook(source: unknown = book) {
  return fakeServices({
    assets: new FakeAssets({ [BOOK]: typeof source === 'string' ? source : text(source) }),
  });
}

const field = () => screen.getByLabelText('Search the book');
const resultLinks = () => screen.queryAllByRole('link');

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('search screen', () => {
  it('opens from the home screen with an empty field and a hint', async () => {
    const app = await renderApp('/', withBook());
    fireEvent.press(screen.getByRole('link', { name: 'Search' }));
    expect(app.getPathname()).toBe('/search');
    expect(await screen.findByText('Type a word to search every lesson of the book.')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect(field().props.autoFocus).toBe(true);
  });

  it('lists the lessons holding every word, grouped under their chapters in book order', async () => {
    const app = await renderApp('/search', withBook());
    fireEvent.changeText(field(), 'allah is');
    expect(app.getSearchParams()).toEqual({ q: 'allah is' });
    expect(screen.getByText('3 results')).toBeOnTheScreen();
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'Ang iyong Eeman',
      'Ang iyong Taharah',
      'Ang iyong Salah',
    ]);
    expect(resultLinks()).toHaveLength(3);
    expect(screen.getByText('Faith in Allah')).toBeOnTheScreen();
    expect(screen.getByText('Fajr')).toBeOnTheScreen();
    // "The angels" holds "Allah" nowhere; "Dhuhr" holds neither word.
    expect(screen.queryByText('The angels')).toBeNull();
    expect(screen.queryByText('Dhuhr')).toBeNull();
  });

  it('says so when nothing is found, with the query as typed', async () => {
    await renderApp('/search', withBook());
    fireEvent.changeText(field(), '  zakat ');
    expect(screen.getByText('No results for “zakat”')).toBeOnTheScreen();
    expect(resultLinks()).toHaveLength(0);
  });

  it('takes the query from the address opened cold, with the home screen beneath', async () => {
    const app = await renderApp('/search?q=quran', withBook());
    expect(field().props.value).toBe('quran');
    expect(screen.getByText('1 result')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/');
  });

  it('clears the field and the address with the clear button', async () => {
    const app = await renderApp('/search?q=allah', withBook());
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    expect(app.getSearchParams()).toEqual({});
    expect(screen.getByText('Type a word to search every lesson of the book.')).toBeOnTheScreen();
  });

  it('opens a topic lesson and returns to the results with the query kept', async () => {
    const app = await renderApp('/search', withBook());
    fireEvent.changeText(field(), 'water');
    fireEvent.press(screen.getByRole('link'));
    expect(app.getPathname()).toBe('/chapter/3/topic/1');
    expect(await screen.findByText('Title Tayammum')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/search');
    expect(app.getSearchParams()).toEqual({ q: 'water' });
    expect(field().props.value).toBe('water');
    expect(screen.getByRole('link')).toBeOnTheScreen();
  });

  it('lists first the lesson named by the query, and opens it told the query', async () => {
    const app = await renderApp(
      '/search',
      withBook({
        content: [
          entry('2', 'Faith', { lesson: 'Before praying, wudu.' }),
          entry('3', 'Water', { lesson: 'Water for wudu.' }),
          entry('3', 'Wudu', { lesson: 'Wash the face.' }),
        ],
        salah: [],
      }),
    );
    fireEvent.changeText(field(), 'wudu ');
    expect(screen.getByText('3 results')).toBeOnTheScreen();
    expect(screen.getByText('Found in the text')).toBeOnTheScreen();
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'Ang iyong Taharah',
      'Ang iyong Eeman',
      'Ang iyong Taharah',
    ]);
    fireEvent.press(resultLinks()[0]!);
    expect(app.getPathname()).toBe('/chapter/3/topic/2');
    expect(app.getSearchParams()).toEqual({ chapter: '3', position: '2', find: 'wudu' });
  });

  it('opens a prayer lesson on its topic’s prayer-lessons screen, naming the lesson', async () => {
    const app = await renderApp('/search', withBook());
    fireEvent.changeText(field(), 'noon');
    fireEvent.press(screen.getByRole('link'));
    expect(app.getPathname()).toBe('/chapter/4/topic/1');
    expect(app.getSearchParams()).toEqual({ chapter: '4', position: '1', lesson: '2', find: 'noon' });
    expect(await screen.findByText('Ang iyong Salah')).toBeOnTheScreen();
    expect(await screen.findByText('After noon.')).toBeOnTheScreen();
  });

  it('shows nothing in place of the results while the book is read', async () => {
    const source = deferred<string>();
    await renderApp('/search?q=allah', fakeServices({ assets: new FakeAssets({ [BOOK]: source.promise }) }));
    expect(screen.queryByText(/result/)).toBeNull();
    expect(screen.queryByText('Type a word to search every lesson of the book.')).toBeNull();
    await act(async () => source.resolve(text(book)));
    expect(screen.getByText('3 results')).toBeOnTheScreen();
  });

  it.each([
    ['a missing book', new Error('Unable to load asset: assets/data.json')],
    ['an entry that is not an object', text({ content: [entry('2', 'a'), 7], salah: [] })],
    [
      'a prayer lesson without its body',
      text({ ...sampleBook, salah: [prayer('How to pray', 'x', { lesson: null })] }),
    ],
  ])('is not available for %s, with one console line and no list', async (_case, source) => {
    await renderApp('/search?q=a', fakeServices({ assets: new FakeAssets({ [BOOK]: source }) }));
    expect(screen.getByText('Search is not available')).toBeOnTheScreen();
    expect(resultLinks()).toHaveLength(0);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error loading data: \w*Error: /);
  });
});

describe('what the address and the field are given', () => {
  it.each([
    ['an escaped percent sign, decoded once', '/search?q=%2541', '%41'],
    ['a percent sign', '/search?q=100%25', '100%'],
    ['a query given twice, the first', '/search?q=allah&q=water', 'allah'],
  ])('takes %s', async (_case, address, value) => {
    await renderApp(address, withBook());
    expect(field().props.value).toBe(value);
  });

  it('keeps a very long query in the field, and only its start in the address and the match', async () => {
    const app = await renderApp('/search', withBook());
    const long = 'water '.repeat(2000) + 'zakat';
    fireEvent.changeText(field(), long);
    expect(field().props.value).toBe(long);
    const q = app.getSearchParams().q as string;
    expect(q.length).toBeLessThanOrEqual(200);
    expect(long.startsWith(q)).toBe(true);
    // "zakat", beyond what is matched, would have found nothing.
    expect(screen.getByText('1 result')).toBeOnTheScreen();
  });

  it('reads the book again on "Try again" after it could not be read', async () => {
    const assets = new FakeAssets({ [BOOK]: new Error('Unable to load asset: assets/data.json') });
    await renderApp('/search?q=water', fakeServices({ assets }));
    expect(screen.getByText('Search is not available')).toBeOnTheScreen();
    const source = deferred<string>();
    assets.set(BOOK, source.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Under way: a spinner, no longer the notice.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Search is not available')).toBeNull();
    await act(async () => source.resolve(text(book)));
    expect(await screen.findByText('1 result')).toBeOnTheScreen();
    expect(screen.queryByText('Search is not available')).toBeNull();
    expect(assets.requests).toEqual([BOOK, BOOK]);
  });
});

describe('prayer lessons opened by an address naming a lesson', () => {
  it.each(['/chapter/4/topic/1?lesson=2', '/chapter/4/topic/1?lesson=9', '/chapter/4/topic/1?lesson=x'])(
    'shows the lessons for %s',
    async (address) => {
      await renderApp(address, withBook());
      expect(await screen.findByText('After noon.')).toBeOnTheScreen();
      expect(screen.getByText('Before sunrise; Allah is greater.')).toBeOnTheScreen();
    },
  );
});
