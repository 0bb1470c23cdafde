import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { webViewService } from '../web_view';

// The device view stands in as a recorder of the props it is given.
const shown: { props?: Record<string, (...args: never[]) => unknown> & { originWhitelist?: string[] } } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: never) => {
    shown.props = props;
    return null;
  },
}));

function showDonationPage() {
  const controller = webViewService.create();
  controller.loadRequest('https://ko-fi.com/kelvaroapps');
  render(<webViewService.Element controller={controller} />);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const ask = (request: { url: string; isTopFrame?: boolean; navigationType?: string }) =>
    shown.props!.onShouldStartLoadWithRequest!({
      isTopFrame: true,
      navigationType: 'other',
      ...request,
    } as never);
  const finger = (phase: string, x: number, y: number, fingers = 1) =>
    shown.props![phase]!({
      nativeEvent: {
        pageX: x,
        pageY: y,
        touches: Array(phase === 'onTouchEnd' ? fingers - 1 : fingers).fill({}),
        changedTouches: [{}],
      },
    } as never);
  const tap = () => {
    finger('onTouchStart', 100, 300);
    finger('onTouchEnd', 102, 301);
  };
  const scroll = () => {
    finger('onTouchStart', 100, 500);
    finger('onTouchMove', 100, 400);
    finger('onTouchEnd', 100, 300);
  };
  return { open, ask, tap, scroll, controller };
}

describe('the support page on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('decides every request itself: the view hands nothing to the system on its own', () => {
    showDonationPage();
    expect(shown.props!.originWhitelist).toEqual(['*']);
  });

  it('gives the page no way to the device files', () => {
    showDonationPage();
    expect(shown.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    expect(shown.props).not.toHaveProperty('allowingReadAccessToURL');
  });

  it("loads web pages and the page's blank frames, and launches no app by itself", () => {
    const { open, ask } = showDonationPage();
    expect(ask({ url: 'https://ko-fi.com/checkout' })).toBe(true);
    expect(ask({ url: 'about:blank', isTopFrame: false })).toBe(true);
    for (const url of ['tel:+639171234567', 'intent://x#Intent;end', 'market://details?id=x', 'mailto:a@b.c'])
      expect(ask({ url })).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('hands a mail link the reader tapped to the mail app, and nothing else', () => {
    const { open, ask, tap, scroll } = showDonationPage();
    // The page's own a.click(), which iOS reports as a click; then just after a scroll.
    expect(ask({ url: 'mailto:help@ko-fi.com', navigationType: 'click' })).toBe(false);
    scroll();
    expect(ask({ url: 'mailto:help@ko-fi.com' })).toBe(false);
    expect(open).not.toHaveBeenCalled();
    tap();
    expect(ask({ url: 'mailto:help@ko-fi.com', navigationType: 'click' })).toBe(false);
    expect(ask({ url: 'tel:+639171234567' })).toBe(false);
    expect(ask({ url: 'mailto:support@ko-fi.com' })).toBe(false);
    expect(open.mock.calls).toEqual([['mailto:help@ko-fi.com'], ['mailto:support@ko-fi.com']]);
  });

  it('reports a page whose site did not answer, and each load as before', async () => {
    const { controller } = showDonationPage();
    const seen: string[] = [];
    await controller.setNavigationDelegate({
      onPageStarted: (url) => seen.push(`started ${url}`),
      onProgress: (p) => seen.push(`progress ${p}`),
      onPageFinished: (url) => seen.push(`finished ${url}`),
      onPageFailed: (url) => seen.push(`failed ${url}`),
    });
    const url = 'https://ko-fi.com/kelvaroapps';
    shown.props!.onLoadStart!({ nativeEvent: { url } } as never);
    shown.props!.onError!({
      nativeEvent: { url, code: -6, description: 'net::ERR_CONNECTION_REFUSED' },
    } as never);
    shown.props!.onLoadEnd!({ nativeEvent: { url } } as never);
    expect(seen).toEqual([`started ${url}`, `failed ${url}`, `finished ${url}`]);
  });
});
