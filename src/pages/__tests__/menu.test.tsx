import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { FakeLauncher, fakeServices } from '../../../test/fakes';
import { renderApp } from '../../../test/render';

async function openMenu(services = fakeServices()) {
  const app = await renderApp('/', services);
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  return { app, menu: () => screen.getByLabelText('Menu') };
}

describe('side menu', () => {
  it('lists its sections and entries in order, between the header and the footer', async () => {
    const { menu } = await openMenu();
    const m = within(menu());
    expect(m.getByText('Marvanta')).toBeOnTheScreen();
    expect(m.getAllByRole('header').map((h) => h.props.children)).toEqual(['General', 'Contacts']);
    expect(m.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'About Developer',
      'Support Us',
      'More App',
      'Attribution',
      'Messenger',
      'Email',
    ]);
    expect(m.getByText('Kelvaro Applications')).toBeOnTheScreen();
  });

  it.each([
    ['Attribution', '/attribution'],
    ['Support Us', '/support'],
  ])('"%s" opens its screen above the menu, which is still open when it closes', async (entry, path) => {
    const { app, menu } = await openMenu();
    fireEvent.press(within(menu()).getByRole('button', { name: entry }));
    expect(app.getPathname()).toBe(path);
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
    expect(menu()).toBeVisible();
  });

  it('"About Developer" opens the dialog; its close button closes only the dialog', async () => {
    const { app, menu } = await openMenu();
    fireEvent.press(within(menu()).getByRole('button', { name: 'About Developer' }));
    expect(app.getPathname()).toBe('/about');
    expect(screen.getByText(/^Assalamu/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(app.getPathname()).toBe('/');
    expect(screen.queryByText(/^Assalamu/)).toBeNull();
    expect(menu()).toBeVisible();
  });

  it('each tap on an outside link starts its own attempt, with the exact address', async () => {
    // (A refused link ends as an unhandled rejection, which Jest would count as a failure of
    // the test; the link functions' own tests and the browser tests cover that road.)
    const launcher = new FakeLauncher();
    const { menu } = await openMenu(fakeServices({ launcher }));
    const email = within(menu()).getByRole('button', { name: 'Email' });
    fireEvent.press(email);
    fireEvent.press(email);
    fireEvent.press(within(menu()).getByRole('button', { name: 'Messenger' }));
    fireEvent.press(within(menu()).getByRole('button', { name: 'More App' }));
    await act(async () => {});
    const store = 'https://play.google.com/store/apps/dev?id=Kelvaro+Applications&hl=en&gl=US';
    expect(launcher.calls).toEqual([
      ['open', 'mailto:maker@example.com?subject=Marvanta:%20Contact%20developer&body='],
      ['open', 'mailto:maker@example.com?subject=Marvanta:%20Contact%20developer&body='],
      ['open', 'fb-messenger://user/1234567890'],
      ['canOpen', store],
      ['open', store],
    ]);
    expect(menu()).toBeVisible();
  });

  describe('the system back action (Android)', () => {
    /** The back button as Android runs it: the latest handler first, until one takes it. */
    function backButton() {
      const handlers: (() => boolean | null | undefined)[] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => void handlers.splice(handlers.indexOf(handler) >>> 0, 1) };
      });
      return {
        press: () =>
          act(() => {
            [...handlers].reverse().some((handler) => handler());
          }),
      };
    }
    afterEach(() => jest.restoreAllMocks());
    const closedMenu = () => screen.getByLabelText('Menu', { includeHiddenElements: true });

    it('closes the open menu first, leaving the home screen', async () => {
      const back = backButton();
      const { app } = await openMenu();
      back.press();
      expect(closedMenu()).not.toBeVisible();
      expect(app.getPathname()).toBe('/');
      expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    });

    it.each(['Attribution', 'Support Us'])(
      'on the screen "%s" opened above the menu, closes that screen alone',
      async (entry) => {
        const back = backButton();
        const { app, menu } = await openMenu();
        fireEvent.press(within(menu()).getByRole('button', { name: entry }));
        expect(app.getPathname()).not.toBe('/');
        back.press();
        expect(app.getPathname()).toBe('/');
        expect(menu()).toBeVisible();
      },
    );

    it('closes the About dialog alone, then the menu', async () => {
      const back = backButton();
      const { app, menu } = await openMenu();
      fireEvent.press(within(menu()).getByRole('button', { name: 'About Developer' }));
      expect(screen.getByText(/^Assalamu/)).toBeOnTheScreen();
      back.press();
      expect(screen.queryByText(/^Assalamu/)).toBeNull();
      expect(app.getPathname()).toBe('/');
      expect(menu()).toBeVisible();
      back.press();
      expect(closedMenu()).not.toBeVisible();
    });
  });
});
