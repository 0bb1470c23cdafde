import { useSyncExternalStore } from 'react';

import { Changes } from '../models/changes';
import {
  isWebPage,
  requireScheme,
  type PageCallbacks,
  type WebViewController,
  type WebViewService,
} from './web_view_types';

/** What the controller needs of the browser's session history, which holds the frame's pages. */
export interface SessionHistory {
  readonly length: number;
  go(delta: number): void;
}

/**
 * How long a move may take to load before it is taken as a step into nothing (the frame was
 * further along than counted), so that a later load is not mistaken for its landing.
 */
const MOVE_LIMIT_MS = 3000;

/** A reload of a page whose address the app cannot see: a step away, then back onto it. */
interface Detour {
  readonly step: -1 | 1;
  away: boolean;
}

/**
 * Web: the controller over an <iframe>. The frame's pages live in the browser's session
 * history, beside the app's own entries and whatever site they are of; back and forward move
 * through that history, so a page of another site, whose address the app never learns, is
 * reached as surely as one of its own.
 *
 * A frame tells its parent little, so the controller counts the pages from what it sees: a
 * load that changed the history's length is a new page; a move of its own lands where it
 * aimed; any other load is placed where the address says, or else at the lowest place it can
 * plausibly be. Never counting the frame further along than it is keeps "back" from reaching
 * past its first page, where it would move the app's own address instead.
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
  /** The frame showing the page, while one is on screen. */
  element: HTMLIFrameElement | null = null;
  /** The entry a back/forward move or a reload is loading, so its load is not a new page. */
  private moving: number | null = null;
  private detour: Detour | null = null;
  /** The session history's length at the last finished load: a new page changes it, a move does not. */
  private lengthSeen = 0;
  readonly changes = new Changes();

  constructor(private readonly history: SessionHistory | undefined = globalThis.history) {}

  /** A new frame, and with it a new history. */
  private load(url: string) {
    this.src = url;
    this.loadKey += 1;
    this.entries = [];
    this.index = -1;
    this.moving = null;
    this.detour = null;
    this.changes.tell();
    this.callbacks?.onPageStarted(url);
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
    return this.index > 0;
  }
  async canGoForward() {
    return this.index >= 0 && this.index < this.entries.length - 1;
  }
  async goBack() {
    this.move(-1);
  }
  async goForward() {
    this.move(1);
  }
  async reload() {
    if (this.index < 0 || this.detour) return;
    try {
      // A page of the app's own site reloads in place, its history kept.
      this.element!.contentWindow!.location.reload();
      this.moving = this.index;
      return;
    } catch {
      // another site's page cannot be told to reload, and its address is not known
    }
    if (!this.history || this.entries.length === 1) {
      // The only page: a fresh frame loses nothing.
      this.load(this.entries[0] ?? this.src!);
      return;
    }
    // Away and back again: the frame loads the page anew, in its place in the history.
    const detour: Detour = { step: this.index > 0 ? -1 : 1, away: true };
    this.detour = detour;
    this.callbacks?.onPageStarted('');
    this.history.go(detour.step);
    setTimeout(() => {
      if (this.detour !== detour || !detour.away) return;
      // Nothing lay ahead after all: the frame is on its last page, which stays as it was.
      this.detour = null;
      this.index = this.entries.length - 1;
      this.callbacks?.onProgress(100);
      this.callbacks?.onPageFinished(this.entries[this.index] ?? '');
    }, MOVE_LIMIT_MS);
  }

  attach(element: HTMLIFrameElement | null) {
    this.element = element;
  }

  private move(step: -1 | 1) {
    if (this.detour) return;
    // A second press before the first move has landed goes on from where that one is going.
    const target = (this.moving ?? this.index) + step;
    if (!this.history || target < 0 || target >= this.entries.length) return;
    this.moving = target;
    this.history.go(step);
    setTimeout(() => {
      if (this.moving === target) this.moving = null;
    }, MOVE_LIMIT_MS);
  }

  /** A page inside the frame is about to be left (seen only for pages of the app's own site). */
  leaving() {
    this.callbacks?.onPageStarted(this.src ?? '');
  }

  /**
   * The frame has finished loading a page, whoever started the load: its address and how it
   * came (a new page, a move, a reload or a replacement), where the app can read them.
   */
  loaded(url: string | null, how?: NavigationType) {
    const length = this.history?.length ?? 0;
    if (this.detour) {
      if (this.detour.away) {
        // Halfway: straight back onto the page being reloaded, unseen.
        this.detour.away = false;
        this.history?.go(-this.detour.step);
        return;
      }
      this.detour = null;
    } else if (this.index < 0) {
      this.entries = [url ?? this.src];
      this.index = 0;
    } else if (this.moving !== null) {
      this.index = this.moving;
      this.moving = null;
    } else if (how === 'reload' || how === 'replace') {
      // The same place.
    } else if (how === 'push' || (how === undefined && length !== this.lengthSeen)) {
      // A new page: after the one shown, those that were ahead of it dropped.
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index += 1;
    } else {
      this.index = this.settledAt(url);
    }
    if (url !== null) this.entries[this.index] = url;
    this.lengthSeen = length;
    const shown = this.entries[this.index] ?? '';
    this.callbacks?.onProgress(100);
    this.callbacks?.onPageFinished(shown);
  }

  /**
   * Where a load that left the history's length alone took the frame: the page's own back or
   * forward, the browser's back button, a reload, a page replaced in place, or a new page in
   * place of the one page ahead. An address the app can read settles most of it; otherwise the
   * frame is taken one page back, the lowest place the usual of these (a payment page's Cancel,
   * the browser's back button) can leave it.
   */
  private settledAt(url: string | null): number {
    if (url !== null) {
      for (const place of [this.index - 1, this.index + 1, this.index]) {
        if (this.entries[place] === url) return place;
      }
    }
    return Math.max(this.index - 1, 0);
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
    c.loaded(url, url === null ? undefined : sameSiteArrival(element));
    // A link followed inside a page of the app's own site starts its load here.
    try {
      element.contentWindow?.addEventListener('pagehide', () => c.leaving(), { once: true });
    } catch {
      // another site's page: its next load is seen when it ends
    }
  };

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
