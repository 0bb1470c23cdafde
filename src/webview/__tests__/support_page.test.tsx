import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { deferred, FakeNetwork, fakeServices, FakeWebViews } from '../../../test/fakes';
import { renderApp, testSettings } from '../../../test/render';

async function openSupport(network = new FakeNetwork()) {
  const webView = new FakeWebViews();
  const app = await renderApp('/support', fakeServices({ webView, network }));
  const page = webView.last;
  const report = async (...events: ('started' | 'finished' | 'failed' | number)[]) => {
    await act(async () => {
      for (const e of events) {
        if (e === 'started') page.callbacks!.onPageStarted('https://x/');
        else if (e === 'finished') page.callbacks!.onPageFinished('https://x/');
        else if (e === 'failed') page.callbacks!.onPageFailed!('https://x/');
        else page.callbacks!.onProgress(e);
      }
    });
  };
  const overlay = () => screen.queryByLabelText('Loading');
  return { app, page, report, overlay, webView };
}

describe('support screen', () => {
  it('starts loading the donation page at once, then attaches callbacks, then enables JavaScript', async () => {
    const { page, overlay } = await openSupport();
    expect(page.calls.slice(0, 3)).toEqual([`load ${testSettings.donationUrl}`, 'callbacks', 'javascript']);
    expect(screen.getByText('Support Us')).toBeOnTheScreen();
    expect(overlay()).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Previous page',
      'Next page',
      'Reload page',
    ]);
  });

  it.each([
    ['progress 100, then finished', [100], false, ['finished'], false],
    ['progress 99, then finished', [99], true, ['finished'], false],
    ['a new page load after the first', [100, 'finished'], false, ['started', 40], true],
  ] as const)('overlay through %s', async (_case, first, overlayAfterFirst, then, overlayAfterThen) => {
    const { report, overlay } = await openSupport();
    await report(...first);
    expect(overlay() !== null).toBe(overlayAfterFirst);
    await report(...then);
    expect(overlay() !== null).toBe(overlayAfterThen);
  });

  it('shows the offline notice when there is no network, whatever the progress', async () => {
    const network = new FakeNetwork();
    network.answer = 'none';
    const { report, overlay } = await openSupport(network);
    expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Web page')).toBeNull();
    await report(100, 'finished', 'started', 30);
    expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
    expect(overlay()).toBeNull();
  });

  it('checks the network once: a network that comes back later changes nothing', async () => {
    const network = new FakeNetwork();
    const answer = deferred<'none' | 'connected'>();
    network.answer = answer.promise;
    await openSupport(network);
    expect(screen.getByLabelText('Web page')).toBeOnTheScreen();
    await act(async () => answer.resolve('none'));
    expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
    network.answer = 'connected';
    await act(async () => {});
    expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
  });

  describe('a site that does not answer', () => {
    const UNREACHABLE = 'The support page could not be reached.';

    it.each([
      ['while the page loads', [] as const],
      ['after the view showed its error page', [100, 'finished'] as const],
    ])('covers the view with a notice %s; "Try again" reloads it', async (_case, before) => {
      const { page, report, overlay } = await openSupport();
      await report(...before, 'failed');
      expect(screen.getByText(UNREACHABLE)).toBeOnTheScreen();
      expect(overlay()).toBeNull();
      // The view stays under the notice, with its history, for the reload.
      expect(screen.getByLabelText('Web page')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(page.calls.filter((c) => c === 'reload')).toHaveLength(1);
      await report('started');
      expect(screen.queryByText(UNREACHABLE)).toBeNull();
      expect(overlay()).toBeOnTheScreen();
      await report('failed');
      expect(screen.getByText(UNREACHABLE)).toBeOnTheScreen();
      await report('started', 100, 'finished');
      expect(screen.queryByText(UNREACHABLE)).toBeNull();
      expect(overlay()).toBeNull();
    });

    it('leaves the offline notice alone when there is no network', async () => {
      const network = new FakeNetwork();
      network.answer = 'none';
      const { report } = await openSupport(network);
      await report('failed');
      expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
      expect(screen.queryByText(UNREACHABLE)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    });
  });

  it.each([
    ['Previous page', 'canGoBackAnswer', 'goBack', 'No back history item'],
    ['Next page', 'canGoForwardAnswer', 'goForward', 'No forward history item'],
  ] as const)(
    '%s moves through the history, or says there is none',
    async (button, answer, move, message) => {
      const { page } = await openSupport();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(page.calls).not.toContain(move);

      page[answer] = true;
      fireEvent.press(screen.getByRole('button', { name: button }));
      await act(async () => {});
      expect(page.calls.filter((c) => c === move)).toHaveLength(1);
    },
  );

  it('reloads without waiting and without a message', async () => {
    const { page } = await openSupport();
    fireEvent.press(screen.getByRole('button', { name: 'Reload page' }));
    expect(page.calls).toContain('reload');
  });

  it('still shows the message of a history question answered after the screen closed', async () => {
    const { app, page } = await openSupport();
    const later = deferred<boolean>();
    page.canGoBackAnswer = later.promise;
    fireEvent.press(screen.getByRole('button', { name: 'Previous page' }));
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
    await act(async () => later.resolve(false));
    expect(screen.getByText('No back history item')).toBeOnTheScreen();
  });

  it('drops page reports and a network answer that arrive after the screen closed', async () => {
    const errors = jest.spyOn(console, 'error');
    const network = new FakeNetwork();
    const answer = deferred<'none' | 'connected'>();
    network.answer = answer.promise;
    const { app, report } = await openSupport(network);
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
    await report(100, 'finished', 'failed');
    await act(async () => answer.resolve('none'));
    expect(screen.queryByText('No internet connection.')).toBeNull();
    expect(screen.queryByText('The support page could not be reached.')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('makes a new page with its own history for each opening', async () => {
    const { webView } = await openSupport();
    act(() => router.back());
    act(() => router.push('/support'));
    expect(webView.created).toHaveLength(2);
    expect(webView.created[0]).not.toBe(webView.created[1]);
  });
});
