import { FrameWebViewController } from '../web_view.web';
import {
  ArgumentError,
  decideNavigation,
  isWebPage,
  READER_TOUCH_MS,
  requireScheme,
} from '../web_view_types';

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

describe('where a navigation of the support page goes (phones)', () => {
  const LONG_AGO = Infinity;
  const JUST_TOUCHED = READER_TOUCH_MS / 2;
  it.each([
    // [address, top frame, how it began, ms since the reader's touch, decision]
    ['https://ko-fi.com/kelvaroapps', true, 'other', LONG_AGO, 'load'],
    ['https://pay.example.com/checkout', true, 'click', LONG_AGO, 'load'],
    ['http://127.0.0.1:8123/give', true, 'other', LONG_AGO, 'load'],
    ['about:blank', false, 'other', LONG_AGO, 'load'], // a payment widget's own frame
    ['about:srcdoc', false, 'other', LONG_AGO, 'load'],
    ['mailto:help@ko-fi.com', true, 'click', LONG_AGO, 'hand-out'], // iOS: a tapped link
    ['MAILTO:help@ko-fi.com', true, 'formsubmit', LONG_AGO, 'hand-out'],
    ['mailto:help@ko-fi.com', true, 'other', JUST_TOUCHED, 'hand-out'], // Android: just after a tap
    ['mailto:help@ko-fi.com', true, 'other', LONG_AGO, 'refuse'], // the page by itself
    ['mailto:help@ko-fi.com', false, 'click', LONG_AGO, 'refuse'], // from a frame inside the page
    ['tel:+639171234567', true, 'click', JUST_TOUCHED, 'refuse'],
    ['sms:+639171234567', true, 'click', JUST_TOUCHED, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'click', JUST_TOUCHED, 'refuse'],
    ['market://details?id=x', true, 'click', JUST_TOUCHED, 'refuse'],
    ['fb-messenger://user/1', true, 'click', JUST_TOUCHED, 'refuse'],
    ['javascript:alert(1)', true, 'click', JUST_TOUCHED, 'refuse'],
    ['file:///data/data/com.kelvaro.marvanta/x', true, 'click', JUST_TOUCHED, 'refuse'],
    ['about:config', true, 'click', JUST_TOUCHED, 'refuse'],
  ] as const)(
    '%s (top frame %s, %s, %d ms after a touch): %s',
    (url, isTopFrame, navigationType, ms, decision) => {
      expect(decideNavigation({ url, isTopFrame, navigationType }, ms)).toBe(decision);
    },
  );
});

describe('frame history', () => {
  const DONATE = 'http://127.0.0.1/donate';
  const THANKS = 'http://127.0.0.1/thanks';

  /**
   * The browser's session history as the frame's pages fill it: a new page in the frame adds an
   * entry (dropping those ahead), a move goes through them and the frame then reports its load.
   */
  class FakeSessionHistory {
    pages: (string | null)[] = [];
    at = -1;
    moves: number[] = [];
    get length() {
      return this.pages.length;
    }
    open(url: string | null) {
      this.pages = [...this.pages.slice(0, this.at + 1), url];
      this.at = this.pages.length - 1;
    }
    go(delta: number) {
      this.moves.push(delta);
      this.at += delta;
    }
  }

  function frameAfterFirstLoad() {
    const history = new FakeSessionHistory();
    const frame = new FrameWebViewController(history);
    const seen: string[] = [];
    void frame.setNavigationDelegate({
      onPageStarted: () => seen.push('started'),
      onProgress: (p) => seen.push(`progress ${p}`),
      onPageFinished: (url) => seen.push(`finished ${url}`),
    });
    frame.loadRequest(DONATE);
    history.open(DONATE);
    frame.loaded(DONATE);
    /** A link followed inside the page; null for a page of another site. */
    const follow = (url: string | null) => {
      history.open(url);
      frame.loaded(url);
    };
    /** The frame reports the page a move took it to. */
    const arrive = () => frame.loaded(history.pages[history.at]!);
    return { frame, seen, history, follow, arrive };
  }

  it('holds only the first page at first', async () => {
    const { frame, seen } = frameAfterFirstLoad();
    expect(seen).toEqual(['started', 'progress 100', `finished ${DONATE}`]);
    await expect(frame.canGoBack()).resolves.toBe(false);
    await expect(frame.canGoForward()).resolves.toBe(false);
  });

  it('goes back and forward through a followed link, each move a page load', async () => {
    const { frame, seen, history, follow, arrive } = frameAfterFirstLoad();
    follow(THANKS);
    await expect(frame.canGoBack()).resolves.toBe(true);
    seen.length = 0;
    await frame.goBack();
    expect(history.moves).toEqual([-1]);
    arrive();
    expect(seen).toEqual(['progress 100', `finished ${DONATE}`]);
    await expect(frame.canGoBack()).resolves.toBe(false);
    await expect(frame.canGoForward()).resolves.toBe(true);
    await frame.goForward();
    arrive();
    await expect(frame.canGoForward()).resolves.toBe(false);
    await expect(frame.canGoBack()).resolves.toBe(true);
  });

  it('forgets the pages ahead when a new link is followed after going back', async () => {
    const { frame, history, follow, arrive } = frameAfterFirstLoad();
    follow(THANKS);
    await frame.goBack();
    arrive();
    follow('http://127.0.0.1/other');
    await expect(frame.canGoForward()).resolves.toBe(false);
    await frame.goBack();
    arrive();
    expect(history.pages[history.at]).toBe(DONATE);
    await expect(frame.canGoBack()).resolves.toBe(false);
  });

  it('goes back two pages of another site, whose addresses it never sees', async () => {
    const { frame, history, follow, arrive } = frameAfterFirstLoad();
    follow(null); // the payment provider
    follow(null); // its next page
    await frame.goBack();
    arrive();
    await expect(frame.canGoBack()).resolves.toBe(true);
    await frame.goBack();
    arrive();
    expect(history.pages[history.at]).toBe(DONATE);
    await expect(frame.canGoBack()).resolves.toBe(false);
    await expect(frame.canGoForward()).resolves.toBe(true);
    await frame.goForward();
    arrive();
    await frame.goForward();
    arrive();
    await expect(frame.canGoForward()).resolves.toBe(false);
    expect(history.moves).toEqual([-1, -1, 1, 1]);
  });

  it("follows the browser's own back button through the frame's pages", async () => {
    const { frame, history, follow, arrive } = frameAfterFirstLoad();
    follow(null);
    follow(null);
    history.go(-1); // not through the controller
    arrive();
    await expect(frame.canGoBack()).resolves.toBe(true);
    await expect(frame.canGoForward()).resolves.toBe(true);
  });

  it('never moves the history past its first page', async () => {
    const { frame, history } = frameAfterFirstLoad();
    await frame.goBack();
    await frame.goForward();
    expect(history.moves).toEqual([]);
  });

  it('reloads the current page without adding to the history', async () => {
    const { frame } = frameAfterFirstLoad();
    await frame.reload();
    frame.loaded(DONATE);
    await expect(frame.canGoBack()).resolves.toBe(false);
  });
});
