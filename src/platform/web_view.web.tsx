import { useEffect, useSyncExternalStore } from 'react';

import { Changes } from '../models/changes';
import {
  isWebPage,
  nestsTheApp,
  requireScheme,
  type PageCallbacks,
  type WebViewController,
  type WebViewService,
} from './web_view_types';

/** What the controller needs of the browser's session history, which holds the frame's pages. */
export interface SessionHistory {
  readonly length: number;
  go(delta: number): void;
  readonly state?: unknown;
  pushState?(state: unknown, unused: string): void;
  replaceState?(state: unknown, unused: string): void;
}

/** A traversal of the app's own entries, as the top window's Navigation API announces it. */
export interface TopTraversal {
  readonly navigationType: string;
  readonly cancelable: boolean;
  preventDefault(): void;
}

/**
 * What the controller needs of the app's own navigation (the Navigation API of the top window):
 * a traversal that would change the app's own entry is announced, and can be cancelled; and
 * whether the entry before the app's present one is of the same document.
 */
export interface TopNavigation {
  addEventListener(type: 'navigate', listener: (event: TopTraversal) => void): void;
  removeEventListener(type: 'navigate', listener: (event: TopTraversal) => void): void;
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly sameDocument: boolean }[];
}

/**
 * How long a move may take to load before it is taken as a step into nothing (the frame was
 * further along than counted), so that a later load is not mistaken for its landing.
 */
const MOVE_LIMIT_MS = 3000;

/**
 * How long after a step of the history an edge would have been announced (the app's own entry
 * about to change): past it, the step moved the frame, whether or not a page loads.
 */
const EDGE_WAIT_MS = 250;

/** Marks the entry put before the support screen's own, which a step back passes through. */
const EDGE_MARK = 'marvantaFrameEdge';

let edgeWatched = false;

/**
 * The entry put before the support screen's own (when the one before is another page or site):
 * a step back onto it, the browser's back button, goes on past it, so the reader leaves the
 * screen as they meant to and the app never shows it.
 */
function watchEdgeEntries() {
  if (edgeWatched || typeof window === 'undefined') return;
  edgeWatched = true;
  window.addEventListener(
    'popstate',
    (event) => {
      const state = event.state as Record<string, unknown> | null;
      if (!state || state[EDGE_MARK] !== true) return;
      event.stopImmediatePropagation();
      window.history.go(-1);
    },
    { capture: true },
  );
}

/** A reload of a page whose address the app cannot see: a step away, then back onto it. */
interface Detour {
  readonly step: -1 | 1;
  away: boolean;
}

const topNavigation = (): TopNavigation | undefined =>
  (globalThis as { navigation?: TopNavigation }).navigation;

/**
 * Web: the controller over an <iframe>. The frame's pages live in the browser's session
 * history, beside the app's own entries and whatever site they are of; back and forward move
 * through that history, so a page of another site, whose address the app never learns, is
 * reached as surely as one of its own.
 *
 * A frame tells its parent little, so the controller counts the pages from what it sees: a
 * load that changed the history's length is a new page, the last one; a move of its own lands
 * where it aimed; any other load is placed where the address says, or else at the lowest place
 * it can plausibly be, and the place is then no longer known for sure. Where the browser
 * announces its own traversals (the Navigation API), every step back the controls take is
 * guarded: a step that would change the app's own entry (the frame was on its first page,
 * whatever the count said) is cancelled before it happens, so "back" never leaves the support
 * screen; and while the place is not known, "can it go back" is answered by that guarded step.
 */
export class FrameWebViewController implements WebViewController {
  src: string | null = null;
  /** Bumped to make the frame load `src` again even when it did not change. */
  loadKey = 0;
  callbacks: PageCallbacks | null = null;
  /** The address of each page of the frame's history, where the app can read it. */
  entries: (string | null)[] = [];
  /** The frame's place in `entries`: never further along than the real one. */
  index = -1;
  /** Whether `index` is the frame's real place, or only the lowest it can plausibly be. */
  known = true;
  /** The frame showing the page, while one is on screen. */
  element: HTMLIFrameElement | null = null;
  /** The entry a back/forward move or a reload is loading, so its load is not a new page. */
  private moving: number | null = null;
  private detour: Detour | null = null;
  /** The session history's length at the last finished load: a new page changes it, a move does not. */
  private lengthSeen = 0;
  /** The history's length with the frame on its first page, the one page it then held. */
  private lengthAtFirst = 0;
  /** A guarded step back already taken by the question "can it go back", for the press to keep. */
  private steppedBack = false;
  /** The next load is the frame's page replaced in place (a refused page made blank). */
  private replacing = false;
  /** Loads are counted without being reported (a refused page, never shown). */
  private quiet = false;
  /**
   * The frame has entries of its own that load nothing (its pushState): moves between them are
   * never seen, so no place in the history is sure any more.
   */
  private silent = false;
  readonly changes = new Changes();

  constructor(
    private readonly history: SessionHistory | undefined = globalThis.history,
    private readonly navigation: TopNavigation | undefined = topNavigation(),
  ) {}

  /** A new frame, and with it a new history. */
  private load(url: string) {
    this.src = url;
    this.loadKey += 1;
    this.entries = [];
    this.index = -1;
    this.known = true;
    this.moving = null;
    this.detour = null;
    this.steppedBack = false;
    this.replacing = false;
    this.silent = false;
    this.changes.tell();
    this.callbacks?.onPageStarted(url);
  }

  /**
   * Makes the entry before the support screen's one of the app's own document, so that a step
   * back onto it is announced and can be cancelled: where it is another site or another page
   * (the screen opened by its address), a copy of the screen's entry is put before it. Done at
   * the frame's first load, when the screen's entry is surely the present one.
   */
  private keepEdgeInDocument() {
    const nav = this.navigation;
    const history = this.history;
    if (!nav?.currentEntry || !history?.pushState || !history.replaceState) return;
    const before = nav.entries()[nav.currentEntry.index - 1];
    if (before?.sameDocument) return;
    const state = history.state;
    const own = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
    history.replaceState({ ...own, [EDGE_MARK]: true }, '');
    history.pushState(state ?? null, '');
    watchEdgeEntries();
  }

  loadRequest(url: string) {
    requireScheme(url);
    // Other schemes never load inside the app.
    if (!isWebPage(url)) return;
    this.load(url);
  }
  async setNavigationDelegate(callbacks: PageCallbacks) {
    this.callbacks = callbacks;
  }
  async enableJavaScript() {
    // Frames run scripts unless sandboxed against it; the frame is never sandboxed so.
  }
  async canGoBack() {
    this.noticeSilentPages();
    if (!this.navigation || !this.history) return this.index > 0;
    // Only a frame that has held one page is surely on its first: any other may have moved
    // unseen (a page's own entries load nothing, and one in place of those ahead adds none).
    if (this.index <= 0 && this.known && !this.silent && this.entries.length <= 1) return false;
    // The place is not sure: the step itself tells, and a step past the first page never happens.
    this.steppedBack = await this.step(-1);
    return this.steppedBack;
  }
  async canGoForward() {
    this.noticeSilentPages();
    return this.index >= 0 && this.index < this.entries.length - 1;
  }
  async goBack() {
    if (this.steppedBack) {
      this.steppedBack = false;
      return;
    }
    if (!this.navigation) {
      this.move(-1);
      return;
    }
    if (this.index > 0 || !this.known || this.silent || this.entries.length > 1) await this.step(-1);
  }
  async goForward() {
    this.move(1);
  }
  async reload() {
    if (this.detour) return;
    if (this.index < 0) {
      // Nothing has loaded yet (a site that does not answer): start the first page afresh.
      if (this.src) this.load(this.src);
      return;
    }
    try {
      // A page of the app's own site reloads in place, its history kept.
      this.element!.contentWindow!.location.reload();
      this.moving = this.index;
      return;
    } catch {
      // another site's page cannot be told to reload, and its address is not known
    }
    if (!this.history || (this.entries.length === 1 && this.known)) {
      // The only page: a fresh frame loses nothing.
      this.load(this.entries[0] ?? this.src!);
      return;
    }
    // Away and back again: the frame loads the page anew, in its place in the history. Back
    // only where a page is surely behind; a step ahead into nothing leaves the page as it is.
    const detour: Detour = { step: this.index > 0 && this.known ? -1 : 1, away: true };
    this.detour = detour;
    this.callbacks?.onPageStarted('');
    this.guardedGo(detour.step, () => {
      if (this.detour === detour) this.detour = null;
      this.atFirstPage();
      this.finish();
    });
    setTimeout(() => {
      if (this.detour !== detour || !detour.away) return;
      // Nothing lay ahead after all: the frame is on its last page, which stays as it was.
      this.detour = null;
      this.index = this.entries.length - 1;
      this.finish();
    }, MOVE_LIMIT_MS);
  }

  attach(element: HTMLIFrameElement | null) {
    this.element = element;
  }

  private finish() {
    if (this.quiet) return;
    this.callbacks?.onProgress(100);
    this.callbacks?.onPageFinished(this.entries[this.index] ?? '');
  }

  /** The frame is on its first page, for sure. */
  private atFirstPage() {
    this.index = 0;
    this.known = true;
    this.moving = null;
  }

  /**
   * Steps the session history by `delta`, cancelling the step if the browser announces that it
   * would change the app's own entry (past the frame's pages); `onEdge` is then called.
   */
  private guardedGo(delta: number, onEdge: () => void) {
    const nav = this.navigation;
    if (!nav) {
      this.history!.go(delta);
      return;
    }
    const guard = (event: TopTraversal) => {
      if (event.navigationType !== 'traverse' || !event.cancelable) return;
      event.preventDefault();
      nav.removeEventListener('navigate', guard);
      onEdge();
    };
    nav.addEventListener('navigate', guard);
    setTimeout(() => nav.removeEventListener('navigate', guard), EDGE_WAIT_MS);
    this.history!.go(delta);
  }

  /** One guarded step; answers whether it moved the frame (false: it was on its first page). */
  private step(delta: -1 | 1): Promise<boolean> {
    const target = Math.max((this.moving ?? this.index) + delta, 0);
    this.moving = target;
    return new Promise((done) => {
      let edge = false;
      this.guardedGo(delta, () => {
        edge = true;
        if (delta < 0) this.atFirstPage();
        else this.moving = null;
        done(false);
      });
      setTimeout(() => {
        if (edge) return;
        // Moved: a page of the frame loads (and lands on `target`), or none need (a step
        // within one page), which lands all the same.
        if (this.moving === target) this.index = target;
        done(true);
      }, EDGE_WAIT_MS);
      setTimeout(() => {
        if (this.moving === target) this.moving = null;
      }, MOVE_LIMIT_MS);
    });
  }

  private move(step: -1 | 1) {
    if (this.detour) return;
    // A second press before the first move has landed goes on from where that one is going.
    const target = (this.moving ?? this.index) + step;
    if (!this.history || target < 0 || target >= this.entries.length) return;
    this.moving = target;
    this.guardedGo(step, () => this.atFirstPage());
    // A step within one page of the frame loads nothing: it has landed all the same.
    setTimeout(() => {
      if (this.moving === target) this.index = target;
    }, EDGE_WAIT_MS);
    setTimeout(() => {
      if (this.moving === target) this.moving = null;
    }, MOVE_LIMIT_MS);
  }

  /**
   * Pages added without a load (the frame's own pushState): the history grew, so the frame is
   * on its newest entry.
   */
  private noticeSilentPages() {
    const length = this.history?.length ?? 0;
    if (this.index < 0 || this.moving !== null || this.detour || length <= this.lengthSeen) return;
    this.appendPage(null, length);
    this.lengthSeen = length;
    this.silent = true;
  }

  /** A new page after the one shown, those that were ahead of it dropped. */
  private appendPage(url: string | null, length: number) {
    // The frame's pages are the history's last entries: a new one is its newest.
    const place = this.lengthAtFirst > 0 ? length - this.lengthAtFirst : this.index + 1;
    const kept = this.entries.slice(0, Math.min(place, this.index + 1));
    while (kept.length < place) kept.push(null);
    this.entries = [...kept, url];
    this.index = place;
    this.known = true;
  }

  /** The frame's first page (`src`, as loaded by `loadKey`) did not answer. */
  failed(loadKey: number) {
    if (loadKey === this.loadKey) this.callbacks?.onPageFailed?.(this.src ?? '');
  }

  /** A page inside the frame is about to be left (seen only for pages of the app's own site). */
  leaving() {
    this.callbacks?.onPageStarted(this.src ?? '');
  }

  /**
   * The frame has loaded a page that is refused (the app itself): it takes its place in the
   * history unseen, and the blank page that replaces it there is no new page.
   */
  refused(url: string, how?: NavigationType) {
    this.quiet = true;
    this.loaded(url, how);
    this.quiet = false;
    this.replacing = true;
  }

  /**
   * The frame has finished loading a page, whoever started the load: its address and how it
   * came (a new page, a move, a reload or a replacement), where the app can read them.
   */
  loaded(url: string | null, how?: NavigationType) {
    let length = this.history?.length ?? 0;
    if (this.replacing) {
      this.replacing = false;
      how = 'replace';
    }
    if (this.detour) {
      if (this.detour.away) {
        // Halfway: straight back onto the page being reloaded, unseen.
        this.detour.away = false;
        this.history?.go(-this.detour.step);
        return;
      }
      this.detour = null;
    } else if (this.index < 0) {
      this.keepEdgeInDocument();
      this.entries = [url ?? this.src];
      this.index = 0;
      this.known = true;
      length = this.history?.length ?? 0;
      this.lengthAtFirst = length;
    } else if (this.moving !== null) {
      this.index = this.moving;
      this.moving = null;
    } else if (how === 'reload' || how === 'replace') {
      // The same place.
    } else if (how === 'push' || (how === undefined && length !== this.lengthSeen)) {
      this.appendPage(url, length);
    } else {
      this.index = this.settledAt(url);
    }
    if (url !== null) this.entries[this.index] = url;
    this.lengthSeen = length;
    this.finish();
  }

  /**
   * Where a load that left the history's length alone took the frame: the page's own back or
   * forward, the browser's back button, a reload, a page replaced in place, or a new page in
   * place of the one page ahead. An address the app can read, found once among the pages,
   * settles it; otherwise the frame is taken one page back, the lowest place the usual of these
   * (a payment page's Cancel, the browser's back button) can leave it, and its place is no
   * longer sure.
   */
  private settledAt(url: string | null): number {
    const near = [this.index - 1, this.index + 1, this.index].filter(
      (place) => url !== null && this.entries[place] === url,
    );
    const unique = url !== null && this.entries.filter((entry) => entry === url).length === 1;
    if (!(near.length > 0 && unique)) this.known = this.entries.length === 1;
    return near[0] ?? Math.max(this.index - 1, 0);
  }
}

/**
 * Whether a page's site answers at all. A frame tells its parent nothing of a load that
 * failed (it shows the browser's bare error page and reports a load like any other), so the
 * address is asked for once more beside it: an opaque request resolves for any answer the site
 * gives, error statuses included, and rejects only when nothing answered.
 */
export async function siteAnswers(url: string, request: typeof fetch = globalThis.fetch): Promise<boolean> {
  try {
    await request(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

const noChange = () => () => {};
const inBrowser = () => true;
const inPrerender = () => false;

/** How the frame's page came, when it is of the app's own site and the browser tells. */
function sameSiteArrival(frame: HTMLIFrameElement): NavigationType | undefined {
  try {
    const own = frame.contentWindow as (Window & { navigation?: Navigation }) | null;
    return own?.navigation?.activation?.navigationType;
  } catch {
    return undefined;
  }
}

/** The address of the frame's page, when it is of the app's own site. */
function sameSiteAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function FrameElement({ controller }: { controller: WebViewController }) {
  const c = controller as FrameWebViewController;
  useSyncExternalStore(c.changes.subscribe, c.changes.snapshot, c.changes.snapshot);
  // Never in the pre-rendered page: a load that ended before the script ran would go unseen.
  const mounted = useSyncExternalStore(noChange, inBrowser, inPrerender);

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const element = event.currentTarget;
    const url = sameSiteAddress(element);
    const how = url === null ? undefined : sameSiteArrival(element);
    if (url !== null && nestsTheApp(url, window.location.origin, c.src)) {
      // The app inside its own frame: never shown, and made blank before its script can start.
      c.refused(url, how);
      element.contentWindow?.location.replace('about:blank');
      return;
    }
    c.loaded(url, how);
    // A link followed inside a page of the app's own site starts its load here.
    try {
      element.contentWindow?.addEventListener('pagehide', () => c.leaving(), { once: true });
    } catch {
      // another site's page: its next load is seen when it ends
    }
  };

  const { src, loadKey } = c;
  useEffect(() => {
    if (!mounted || !src) return;
    // An answer for a frame since replaced, or a screen since closed, is dropped.
    let current = true;
    void siteAnswers(src).then((answered) => {
      if (current && !answered) c.failed(loadKey);
    });
    return () => {
      current = false;
    };
  }, [c, mounted, src, loadKey]);

  if (!mounted || !c.src) return null;
  return (
    <iframe
      key={c.loadKey}
      ref={(element) => c.attach(element)}
      src={c.src}
      onLoad={onLoad}
      title="Support page"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      // The page may run scripts, submit forms, ask through alert/confirm and open its payment
      // windows, but never navigate the app itself away or reach into it.
      sandbox="allow-scripts allow-same-origin allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="strict-origin-when-cross-origin"
      allow="payment"
    />
  );
}

export const webViewService = {
  create: () => new FrameWebViewController(),
  Element: FrameElement,
} satisfies WebViewService;
