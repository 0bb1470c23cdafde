import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { homeItems } from '../../models/data_model';
import { FakeChrome, fakeServices } from '../../../test/fakes';
import { renderApp } from '../../../test/render';

describe('home screen', () => {
  it('is the first screen, with fourteen chapter cards in catalogue order and nothing after', async () => {
    const app = await renderApp('/');
    expect(app.getPathname()).toBe('/');
    const cards = screen
      .getAllByRole('button')
      .filter((b) => homeItems.some((i) => i.title === b.props.accessibilityLabel));
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(homeItems.map((i) => i.title));
    expect(screen.getByText('Pangwakas ng Aklat')).toBeOnTheScreen();
  });

  it('asks for the light system bars once, at start', async () => {
    const chrome = new FakeChrome();
    await renderApp('/', fakeServices({ chrome }));
    expect(chrome.lightRequests).toBe(1);
  });

  it('opens chapter "4" in its catalogue colour when its card is tapped', async () => {
    const app = await renderApp('/');
    fireEvent.press(screen.getByRole('button', { name: 'Ang iyong Salah' }));
    expect(app.getPathname()).toBe('/chapter/4');
    const back = screen.getByRole('button', { name: 'Back' });
    const fills = back
      .findAll((n) => typeof n.type === 'string')
      .map((n) => StyleSheet.flatten(n.props.style)?.backgroundColor);
    expect(fills).toContain('#5c6bc0');
    // The chapter's book query (none is set here) settles before the test ends.
    await act(async () => {});
  });

  it('opens the side menu from the menu button', async () => {
    await renderApp('/');
    expect(screen.getByLabelText('Menu', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByLabelText('Menu')).toBeVisible();
  });
});
