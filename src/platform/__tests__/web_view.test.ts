import { FrameWebViewController, siteAnswers, type TopNavigation, type TopTraversal } from '../web_view.web';
import {
  ArgumentError,
  decideNavigation,
  isTap,
  isWebPage,
  nestsTheApp,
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
  const NEVER = Infinity;
  const JUST_TAPPED = READER_TOUCH_MS / 2;
  it.each([
    // [address, top frame, how it began, ms since the reader's tap, decision]
    ['https://ko-fi.com/kelvaroapps', true, 'other', NEVER, 'load'],
    ['https://pay.example.com/checkout', true, 'click', NEVER, 'load'],
    ['http://127.0.0.1:8123/give', true, 'other', NEVER, 'load'],
    ['about:blank', false, 'other', NEVER, 'load'], // a payment widget's own frame
    ['about:srcdoc', false, 'other', NEVER, 'load'],
    ['mailto:help@ko-fi.com', true, 'click', JUST_TAPPED, 'hand-out'], // iOS: a tapped link
    ['MAILTO:help@ko-fi.com', true, 'formsubmit', JUST_TAPPED, 'hand-out'],
    ['mailto:help@ko-fi.com', true, 'other', JUST_TAPPED, 'hand-out'], // Android: just after a tap
    ['mailto:help@ko-fi.com', true, 'other', READER_TOUCH_MS + 1, 'refuse'], // a tap long before
    ['mailto:help@ko-fi.com', true, 'other', NEVER, 'refuse'], // the page by itself
    ['mailto:help@ko-fi.com', true, 'click', NEVER, 'refuse'], // iOS: the page's own a.click()
    ['mailto:help@ko-fi.com', true, 'formsubmit', NEVER, 'refuse'], // iOS: the page's own form.submit()
    ['mailto:help@ko-fi.com', false, 'click', JUST_TAPPED, 'refuse'], // from a frame inside the page
    ['tel:+639171234567', true, 'click', JUST_TAPPED, 'refuse'],
    ['sms:+639171234567', true, 'click', JUST_TAPPED, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'click', JUST_TAPPED, 'refuse'],
    ['market://details?id=x', true, 'click', JUST_TAPPED, 'refuse'],
    ['fb-messenger://user/1', true, 'click', JUST_TAPPED, 'refuse'],
    ['javascript:alert(1)', true, 'click', JUST_TAPPED, 'refuse'],
    ['file:///data/data/com.kelvaro.marvanta/x', true, 'click', JUST_TAPPED, 'refuse'],
    ['about:config', true, 'click', JUST_TAPPED, 'refuse'],
  ] as const)(
    '%s (top frame %s, %s, %d ms after a touch): %s',
    (url, isTopFrame, navigationType, ms, decision) => {
      expect(decideNavigation({ url, isTopFrame, navigationType }, ms)).toBe(decision);
    },
  );

  const at = (x: number, y: number) => ({ x, y });
  it.each([
    ['down and up in place', [at(100, 200), at(100, 200)], true],
    ['down and up with a finger wobble', [at(100, 200), at(104, 203), at(106, 206)], true],
    ['a scroll', [at(100, 400), at(100, 350), at(100, 200)], false],
    ['a drag that came back to where it began', [at(100, 200), at(100, 260), at(101, 201)], false],
    ['a touch begun with a second finger', null, false],
    ['no touch at all', [], false],
  ] as const)('a touch that is %s is a tap: %s', (_case, path, tap) => {
    expect(isTap(path)).toBe(tap);
  });
});

describe('frame history', () => {
  const DONATE = 'http://127.0.0.1/donate';
  const THANKS = 'http://127.0.0.1/thanks';
  /** The app's own entries before the frame's: home, then the support screen. */
  const SUPPORT_ENTRY = 1;

  /**
   * The browser's session history as the frame's pages fill it: the app's home and support
   * entries, the frame's first page on the latter; a new page in the frame adds an entry
   * (dropping those ahead), a move goes through them and the frame then reports its load; a
   * move past either end does nothing.
   */
  class FakeSessionHistory {
    pages: (string | null)[] = ['app /', 'app /support'];
    at = SUPPORT_ENTRY;
    moves: number[] = [];
    /** Whether the frame has a load to report. */
    pending = false;
    get length() {
      return this.pages.length;
    }
    open(url: string | null) {
      this.pages = [...this.pages.slice(0, this.at + 1), url];
      this.at = this.pages.length - 1;
    }
    go(delta: number) {
      this.moves.push(delta);
      if (this.at + delta < 0 || this.at + delta >= this.pages.length) return;
      this.at += delta;
      this.pending = true;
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
    history.pages[history.at] = DONATE;
    frame.loaded(DONATE);
    /** A link followed inside the page; null for a page of another site, which tells nothing. */
    const follow = (url: string | null) => {
      history.open(url);
      frame.loaded(url, url === null ? undefined : 'push');
    };
    /** The frame reports the pages the moves took it to. */
    const arrive = () => {
      while (history.pending) {
        history.pending = false;
        const url = history.pages[history.at]!;
        frame.loaded(url, url?.startsWith('http://127.0.0.1/') ? 'traverse' : undefined);
      }
    };
    /** The page steps its own history (or the browser's back button does), not the controls. */
    const pageGoes = (delta: number) => {
      history.go(delta);
      history.moves.pop();
      arrive();
    };
    const shown = () => history.pages[history.at];
    return { frame, seen, history, follow, arrive, pageGoes, shown };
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
    const { frame, follow, arrive, shown } = frameAfterFirstLoad();
    follow(THANKS);
    await frame.goBack();
    arrive();
    follow('http://127.0.0.1/other');
    await expect(frame.canGoForward()).resolves.toBe(false);
    await frame.goBack();
    arrive();
    expect(shown()).toBe(DONATE);
    await expect(frame.canGoBack()).resolves.toBe(false);
  });

  it('goes back two pages of another site, whose addresses it never sees', async () => {
    const { frame, history, follow, arrive, shown } = frameAfterFirstLoad();
    follow(null); // the payment provider
    follow(null); // its next page
    await frame.goBack();
    arrive();
    await expect(frame.canGoBack()).resolves.toBe(true);
    await frame.goBack();
    arrive();
    expect(shown()).toBe(DONATE);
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
    const { frame, follow, pageGoes } = frameAfterFirstLoad();
    follow(null);
    follow(null);
    pageGoes(-1);
    await expect(frame.canGoBack()).resolves.toBe(true);
    await expect(frame.canGoForward()).resolves.toBe(true);
  });

  it("after the page's own back with pages ahead, moves on through them and stops at the first page", async () => {
    const { frame, history, arrive, pageGoes, shown } = frameAfterFirstLoad();
    const [p1, p2, p3] = ['other site 1', 'other site 2', 'other site 3'];
    for (const page of [p1, p2, p3]) {
      history.open(page);
      frame.loaded(null);
    }
    await frame.goBack();
    arrive();
    expect(shown()).toBe(p2);
    pageGoes(-1); // the payment page's Cancel
    expect(shown()).toBe(p1);
    await expect(frame.canGoForward()).resolves.toBe(true);
    await frame.goForward();
    arrive();
    expect(shown()).toBe(p2);
    for (const expected of [p1, DONATE]) {
      await frame.goBack();
      arrive();
      expect(shown()).toBe(expected);
    }
    await expect(frame.canGoBack()).resolves.toBe(false);
    expect(history.at).toBe(SUPPORT_ENTRY);
  });

  it('an unannounced load of an address both behind and ahead of it is taken as the step back', async () => {
    // Pages A, B, A of the app's own site; back to B with the controls; then the page steps back
    // by itself and the browser does not say how. A is behind and ahead: only "behind" can never
    // count the frame further along than it is.
    const { frame, history, follow, arrive, shown } = frameAfterFirstLoad();
    follow(THANKS);
    follow(DONATE);
    await frame.goBack();
    arrive();
    expect(shown()).toBe(THANKS);
    history.go(-1);
    history.moves.pop();
    history.pending = false;
    frame.loaded(DONATE);
    expect(shown()).toBe(DONATE);
    await expect(frame.canGoBack()).resolves.toBe(false);
    await expect(frame.canGoForward()).resolves.toBe(true);
    await frame.goForward();
    arrive();
    expect(shown()).toBe(THANKS);
  });

  it('never moves the history past its first page', async () => {
    const { frame, history } = frameAfterFirstLoad();
    await frame.goBack();
    await frame.goForward();
    expect(history.moves).toEqual([]);
  });

  it('reloads the only page without adding to the history', async () => {
    const { frame } = frameAfterFirstLoad();
    await frame.reload();
    frame.loaded(DONATE);
    await expect(frame.canGoBack()).resolves.toBe(false);
  });

  it.each([
    ['behind it', 2],
    ['ahead of it only', 0],
  ])("reloads another site's page in its place, with pages %s", async (_case, stepsBack) => {
    const { frame, seen, history, follow, arrive, shown } = frameAfterFirstLoad();
    follow(null);
    follow(null);
    for (let n = 0; n < stepsBack; n += 1) {
      await frame.goBack();
      arrive();
    }
    const place = history.at;
    seen.length = 0;
    await frame.reload();
    arrive();
    expect(history.at).toBe(place);
    expect(seen).toEqual(['started', 'progress 100', `finished ${shown() ?? ''}`]);
    expect(history.length).toBe(SUPPORT_ENTRY + 3);
    await expect(frame.canGoBack()).resolves.toBe(stepsBack < 2);
    await expect(frame.canGoForward()).resolves.toBe(stepsBack > 0);
  });

  it('a reload whose step ahead finds nothing leaves the page as it was', async () => {
    jest.useFakeTimers();
    try {
      const { frame, seen, history, follow, pageGoes } = frameAfterFirstLoad();
      follow(null);
      // Replaced in place: the controller takes it a step back, the lowest place it can be.
      history.pages[history.at] = 'replaced';
      history.pending = true;
      pageGoes(0);
      seen.length = 0;
      await frame.reload();
      jest.advanceTimersByTime(5000);
      expect(seen).toEqual(['started', 'progress 100', 'finished ']);
      await expect(frame.canGoForward()).resolves.toBe(false);
      await expect(frame.canGoBack()).resolves.toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it("whatever the page does, the controls never take the history past the frame's first page", async () => {
    const fc = require('fast-check') as typeof import('fast-check');
    type Step =
      'follow' | 'follow own' | 'page back' | 'page forward' | 'replace' | 'back' | 'forward' | 'reload';
    const steps: Step[] = [
      'follow',
      'follow own',
      'page back',
      'page forward',
      'replace',
      'back',
      'forward',
      'reload',
    ];
    await fc.assert(
      fc.asyncProperty(fc.array(fc.constantFrom(...steps), { maxLength: 30 }), async (run) => {
        jest.useFakeTimers();
        try {
          const { frame, history, follow, arrive, pageGoes } = frameAfterFirstLoad();
          let n = 0;
          for (const step of run) {
            n += 1;
            if (step === 'follow') follow(null);
            else if (step === 'follow own') follow(`http://127.0.0.1/page${n}`);
            // The page itself may leave the app's support entry; that is not the controls' doing.
            else if (step === 'page back' && history.at > SUPPORT_ENTRY + 1) pageGoes(-1);
            else if (step === 'page forward') pageGoes(1);
            else if (step === 'replace' && history.at > SUPPORT_ENTRY) {
              history.pages[history.at] = null;
              history.pending = true;
              arrive();
            } else if (step === 'back' && (await frame.canGoBack())) await frame.goBack();
            else if (step === 'forward' && (await frame.canGoForward())) await frame.goForward();
            else if (step === 'reload') await frame.reload();
            arrive();
            jest.advanceTimersByTime(5000);
            expect(history.at).toBeGreaterThanOrEqual(SUPPORT_ENTRY);
          }
          while (await frame.canGoBack()) {
            await frame.goBack();
            arrive();
            expect(history.at).toBeGreaterThanOrEqual(SUPPORT_ENTRY);
          }
        } finally {
          jest.useRealTimers();
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe("frame history where the browser announces traversals of the app's own entries", () => {
  const DONATE = 'https://ko-fi.com/kelvaroapps';

  /**
   * The tab's session history: the app's home entry, then its support entry holding the
   * frame's first page, then the frame's other pages. A step that changes the app's own entry
   * is announced first and does not happen if cancelled; a step within one page (its own
   * pushState entries) loads nothing.
   */
  class Tab implements TopNavigation {
    /** Each step: the app's own entry then, and the frame's page. */
    pages: { app: string; page?: string }[] = [{ app: 'home' }, { app: 'support' }];
    at = 1;
    listeners = new Set<(event: TopTraversal) => void>();
    /** The frame's loads still to be reported. */
    loads: (string | null)[] = [];
    left = false;
    get length() {
      return this.pages.length;
    }
    readonly currentEntry = { index: 1 };
    entries() {
      return [{ sameDocument: true }, { sameDocument: true }];
    }
    addEventListener(_type: 'navigate', listener: (event: TopTraversal) => void) {
      this.listeners.add(listener);
    }
    removeEventListener(_type: 'navigate', listener: (event: TopTraversal) => void) {
      this.listeners.delete(listener);
    }
    open(page: string) {
      this.pages = [...this.pages.slice(0, this.at + 1), { app: 'support', page }];
      this.at = this.pages.length - 1;
      this.loads.push(null);
    }
    /** A history entry of the same page (the page's own pushState). */
    pushState() {
      this.pages = [...this.pages.slice(0, this.at + 1), { ...this.pages[this.at]! }];
      this.at = this.pages.length - 1;
    }
    go(delta: number) {
      const to = this.at + delta;
      if (to < 0 || to >= this.pages.length || delta === 0) return;
      if (this.pages[to]!.app !== this.pages[this.at]!.app) {
        let cancelled = false;
        const event = {
          navigationType: 'traverse',
          cancelable: true,
          preventDefault: () => (cancelled = true),
        };
        for (const listener of [...this.listeners]) listener(event);
        if (cancelled) return;
        this.left = true;
      }
      const before = this.pages[this.at]!.page;
      this.at = to;
      if (this.pages[to]!.page !== before) this.loads.push(null);
    }
    shown() {
      return this.pages[this.at]!.page ?? this.pages[this.at]!.app;
    }
  }

  async function supportScreen() {
    jest.useFakeTimers();
    const tab = new Tab();
    const frame = new FrameWebViewController(tab, tab);
    frame.loadRequest(DONATE);
    tab.pages[1] = { app: 'support', page: DONATE };
    frame.loaded(null);
    const settle = async () => {
      for (let round = 0; round < 3; round++) {
        await jest.advanceTimersByTimeAsync(300);
        while (tab.loads.length > 0) frame.loaded(tab.loads.shift()!);
      }
    };
    /** A press of "Previous page" as the controls make it; answers whether it moved. */
    const previous = async () => {
      const asked = frame.canGoBack();
      await settle();
      const can = await asked;
      if (can) await frame.goBack();
      await settle();
      return can;
    };
    return { tab, frame, settle, previous };
  }
  afterEach(() => jest.useRealTimers());

  const steps = (tab: Tab, frame: FrameWebViewController, n: number) => {
    for (let i = 1; i <= n; i++) {
      tab.open(`step ${i}`);
      frame.loaded(tab.loads.pop()!);
    }
  };

  it.each([
    ["the page's own go(-2) from its third step", (tab: Tab) => tab.go(-2), [DONATE]],
    [
      "the browser's back twice, then forward twice",
      (tab: Tab) => [-1, -1, 1, 1].forEach((d) => tab.go(d)),
      ['step 2', 'step 1', DONATE],
    ],
    ['the page replaced in place', (tab: Tab) => tab.loads.push(null), ['step 2', 'step 1', DONATE]],
  ] as const)('after %s, each press goes one page back and the last says so', async (_case, move, behind) => {
    const { tab, frame, settle, previous } = await supportScreen();
    steps(tab, frame, 3);
    move(tab);
    await settle();
    for (const page of behind) {
      expect(await previous()).toBe(true);
      expect(tab.shown()).toBe(page);
    }
    expect(await previous()).toBe(false);
    expect(tab.shown()).toBe(DONATE);
    expect(tab.left).toBe(false);
  });

  it("takes back a page's pushState entry with one press, though no page loads", async () => {
    const { tab, frame, previous } = await supportScreen();
    steps(tab, frame, 1);
    tab.pushState();
    expect(await previous()).toBe(true);
    expect(tab.at).toBe(2);
    expect(await previous()).toBe(true);
    expect(tab.shown()).toBe(DONATE);
    expect(await previous()).toBe(false);
    expect(tab.left).toBe(false);
  });

  it('whatever the page and the browser do within the frame, the controls never leave the app', async () => {
    const fc = require('fast-check') as typeof import('fast-check');
    const moves = [
      'follow',
      'push state',
      'page back',
      'page back two',
      'page forward',
      'replace',
      'back',
      'forward',
    ] as const;
    await fc.assert(
      fc.asyncProperty(fc.array(fc.constantFrom(...moves), { maxLength: 20 }), async (run) => {
        const { tab, frame, settle, previous } = await supportScreen();
        try {
          let n = 0;
          for (const move of run) {
            n += 1;
            const firstFramePage = 1;
            if (move === 'follow') tab.open(`page ${n}`);
            // One in place of pages ahead changes nothing the app can see (no load, the same
            // length): only one at the end of the history is told.
            else if (move === 'push state' && tab.at === tab.length - 1) tab.pushState();
            // The page's own moves stay within its pages here; the controls' are what is checked.
            else if (move === 'page back' && tab.at - 1 >= firstFramePage) tab.go(-1);
            else if (move === 'page back two' && tab.at - 2 >= firstFramePage) tab.go(-2);
            else if (move === 'page forward') tab.go(1);
            else if (move === 'replace') tab.loads.push(null);
            else if (move === 'back') await previous();
            else if (move === 'forward' && (await frame.canGoForward())) await frame.goForward();
            await settle();
            expect(tab.left).toBe(false);
          }
          // Back to the first page, one press a page, and there it says so.
          const behind = tab.at - 1;
          for (let i = 0; i < behind; i++) expect(await previous()).toBe(true);
          expect(await previous()).toBe(false);
          expect(tab.at).toBe(1);
          expect(tab.left).toBe(false);
        } finally {
          jest.useRealTimers();
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('the app nested in its own frame', () => {
  const APP = 'https://marvanta.example';
  it.each([
    ['https://marvanta.example/', 'https://ko-fi.com/kelvaroapps', true],
    ['https://marvanta.example/chapter/2', 'https://ko-fi.com/kelvaroapps', true],
    ['https://ko-fi.com/kelvaroapps', 'https://ko-fi.com/kelvaroapps', false],
    ['https://pay.example.com/checkout', 'https://ko-fi.com/kelvaroapps', false],
    ['http://marvanta.example/', 'https://ko-fi.com/kelvaroapps', false], // another origin
    // A test build's donation page served beside the app, and the pages beside it.
    [
      'https://marvanta.example/e2e-pages/thanks.html',
      'https://marvanta.example/e2e-pages/donate.html',
      false,
    ],
    ['https://marvanta.example/', 'https://marvanta.example/e2e-pages/donate.html', true],
    ['https://marvanta.example/e2e-pages-not/x', 'https://marvanta.example/e2e-pages/donate.html', true],
    ['not an address', 'https://ko-fi.com/kelvaroapps', false],
  ] as const)('%s framed, the donation page %s: refused %s', (url, donation, refused) => {
    expect(nestsTheApp(url, APP, donation)).toBe(refused);
  });
});

describe('a donation site that does not answer (web)', () => {
  const DONATE = 'https://ko-fi.com/kelvaroapps';

  it.each([
    ['an answer of any status', () => Promise.resolve(new Response(null, { status: 503 })), true],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('asks the site once, without credentials: %s means it answers: %s', async (_case, answer, answered) => {
    const request = jest.fn(answer);
    await expect(siteAnswers(DONATE, request as unknown as typeof fetch)).resolves.toBe(answered);
    expect(request).toHaveBeenCalledWith(
      DONATE,
      expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }),
    );
  });

  function frameLoading() {
    const frame = new FrameWebViewController(undefined, undefined);
    const seen: string[] = [];
    void frame.setNavigationDelegate({
      onPageStarted: () => seen.push('started'),
      onProgress: () => {},
      onPageFinished: () => {},
      onPageFailed: (url) => seen.push(`failed ${url}`),
    });
    frame.loadRequest(DONATE);
    seen.length = 0;
    return { frame, seen };
  }

  it('reports a failure of the frame now shown, not of one since replaced', async () => {
    const { frame, seen } = frameLoading();
    const first = frame.loadKey;
    await frame.reload();
    frame.failed(first);
    expect(seen).toEqual(['started']);
    frame.failed(frame.loadKey);
    expect(seen).toEqual(['started', `failed ${DONATE}`]);
  });

  it('reloads a first page that never loaded by loading it afresh', async () => {
    const { frame } = frameLoading();
    const before = frame.loadKey;
    await frame.reload();
    expect(frame.loadKey).toBe(before + 1);
    expect(frame.src).toBe(DONATE);
  });
});
