import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { AccessibilityInfo, Platform } from 'react-native';

import { FakeAssets, fakeServices } from '../../../test/fakes';
import { sampleBook, text } from '../../../test/fixtures/books';
import { renderApp } from '../../../test/render';
import { TITLE_MAX_SCALE } from '../home_page';

const withBook = () => fakeServices({ assets: new FakeAssets({ 'assets/data.json': text(sampleBook) }) });

describe('for assistive technology', () => {
  it('names the app icon once and hides the decorative pictures', async () => {
    await renderApp('/');
    expect(screen.getAllByRole('image').map((i) => i.props.accessibilityLabel)).toEqual(['Marvanta']);
  });

  it('lets card titles grow only a little with the system text size', async () => {
    await renderApp('/');
    const title = within(screen.getByRole('button', { name: 'Ang Pambungad' })).getByText('Ang Pambungad');
    expect(title.props.maxFontSizeMultiplier).toBe(TITLE_MAX_SCALE);
  });

  it.each([
    // The end of the lesson leads on to the next topic, named with its place.
    ['/chapter/2/topic/1', ['Back', 'Copy lesson', 'Next, 2 ng 3: The angels']],
    ['/chapter/4/topic/1', ['Back', 'Copy all prayer lessons', 'Next, 2 ng 2: How to pray']],
    ['/support', ['Back', 'Previous page', 'Next page', 'Reload page']],
    ['/attribution', ['Back']],
    ['/about', ['Close']],
  ])('labels every control of %s', async (address, labels) => {
    await renderApp(address, withBook());
    await act(async () => {});
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  it('announces a transient message on iOS', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      await renderApp('/chapter/2/topic/1', withBook());
      fireEvent.press(screen.getByRole('button', { name: 'Copy lesson' }));
      await screen.findByText('Copied to clipboard');
      expect(announce).toHaveBeenCalledWith('Copied to clipboard');
    } finally {
      Platform.OS = os;
      announce.mockRestore();
    }
  });
});
