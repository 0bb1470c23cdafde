import { FrameWebViewController } from '../web_view.web';
import { ArgumentError, isWebPage, requireScheme } from '../web_view_types';

describe('loading an address', () => {
  it.each(['example.com/give', '/give', '', '//example.com'])('refuses %j, which has no scheme', (url) => {
    expect(() => requireScheme(url)).toThrow(ArgumentError);
    const frame = new FrameWebViewController();
    expect(() => frame.loadRequest(url)).toThrow(ArgumentError);
    expect(frame.src).toBeNull();
  });

  it.each([
    ['https://ko-fi.com/x', true],
    ['http://127.0.0.1:8123/give', true],
    ['mailto:a@b.c', false],
    ['intent://scan', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
  ])('treats %s as a web page: %s', (url, page) => {
    expect(isWebPage(url)).toBe(page);
  });
});

describe('frame history', () => {
  const DONATE = 'http://127.0.0.1/donate';
  const THANKS = 'http://127.0.0.1/thanks';

  function frameAfterFirstLoad() {
    const frame = new FrameWebViewController();
    const seen: string[] = [];
    void frame.setNavigationDelegate({
      onPageStarted: () => seen.push('started'),
      onProgress: (p) => seen.push(`progress ${p}`),
      onPageFinished: (url) => seen.push(`finished ${url}`),
    });
    frame.loadRequest(DONATE);
    frame.loaded(DONATE);
    return { frame, seen };
  }

  it('holds only the first page at first', async () => {
    const { frame, seen } = frameAfterFirstLoad();
    expect(seen).toEqual(['started', 'progress 100', `finished ${DONATE}`]);
    await expect(frame.canGoBack()).resolves.toBe(false);
    await expect(frame.canGoForward()).resolves.toBe(false);
  });

  it('goes back and forward through a followed link, each move a page load', async () => {
    const { frame, seen } = frameAfterFirstLoad();
    frame.loaded(THANKS); // a link followed inside the page
    await expect(frame.canGoBack()).resolves.toBe(true);
    seen.length = 0;
    await frame.goBack();
    expect(frame.src).toBe(DONATE);
    frame.loaded(DONATE);
    expect(seen).toEqual(['started', 'progress 100', `finished ${DONATE}`]);
    await expect(frame.canGoBack()).resolves.toBe(false);
    await expect(frame.canGoForward()).resolves.toBe(true);
    await frame.goForward();
    frame.loaded(THANKS);
    await expect(frame.canGoForward()).resolves.toBe(false);
    await expect(frame.canGoBack()).resolves.toBe(true);
  });

  it('forgets the pages ahead when a new link is followed after going back', async () => {
    const { frame } = frameAfterFirstLoad();
    frame.loaded(THANKS);
    await frame.goBack();
    frame.loaded(DONATE);
    frame.loaded('http://127.0.0.1/other');
    await expect(frame.canGoForward()).resolves.toBe(false);
    await frame.goBack();
    expect(frame.src).toBe(DONATE);
  });

  it('cannot return to a page of another site whose address it never saw', async () => {
    const { frame } = frameAfterFirstLoad();
    frame.loaded(null);
    await expect(frame.canGoBack()).resolves.toBe(true);
    await frame.goBack();
    frame.loaded(DONATE);
    await expect(frame.canGoForward()).resolves.toBe(false);
  });

  it('reloads the current page without adding to the history', async () => {
    const { frame } = frameAfterFirstLoad();
    await frame.reload();
    frame.loaded(DONATE);
    await expect(frame.canGoBack()).resolves.toBe(false);
  });
});
