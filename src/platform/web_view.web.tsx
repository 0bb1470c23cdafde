import { useSyncExternalStore } from 'react';

import { Changes } from '../models/changes';
import {
  isWebPage,
  requireScheme,
  type PageCallbacks,
  type WebViewController,
  type WebViewService,
} from './web_view_types';

/** One page of the frame's history; the address is unknown for a page of another site. */
interface Entry {
  url: string | null;
}

/** What the controller needs of the browser's session history, which holds the frame's pages. */
export interface SessionHistory {
  readonly length: number;
  go(delta: number): void;
}

/**
 * Web: the controller over an <iframe>. A frame tells its parent little, so the controller
 * counts the pages it has seen load; the pages themselves live in the browser's session
 * history, which holds a frame's pages beside the app's own, whatever site they are of. Back
 * and forward move through that history, so a page of another site, whose address the app never
 * learns, is reached as surely as one of its own.
 */
export class FrameWebViewController implements WebViewController {
  src: string | null = null;
  /** Bumped to make the frame load `src` again even when it did not change. */
  loadKey = 0;
  callbacks: PageCallbacks | null = null;
  entries: Entry[] = [];
  index = -1;
  /** The frame showing the page, while one is on screen. */
  element: HTMLIFrameElement | null = null;
  /** The entry a back/forward move or a reload is loading, so its load is not a new page. */
  private moving: number | null = null;
  /** The session history's length at the last finished load: a new page adds to it, a move does not. */
  private lengthSeen = 0;
  readonly changes = new Changes();

  constructor(private readonly history: SessionHistory | undefined = globalThis.history) {}

  /** A new frame, and with it a new history: the old frame's pages leave the browser's with it. */
  private load(url: string) {
    this.src = url;
    this.loadKey += 1;
    this.entries = [];
    this.index = -1;
    this.moving = null;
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
    try {
      // A page of the app's own site reloads in place, its history kept.
      this.element!.contentWindow!.location.reload();
      this.moving = this.index;
      return;
    } catch {
      // another site's page cannot be told to reload: load its last known address afresh
    }
    const current = this.entries[this.index]?.url ?? this.src;
    if (current) this.load(current);
  }

  attach(element: HTMLIFrameElement | null) {
    this.element = element;
  }

  private move(step: -1 | 1) {
    // A second press before the first move has landed goes on from where that one is going.
    const target = (this.moving ?? this.index) + step;
    if (!this.history || target < 0 || target >= this.entries.length) return;
    this.moving = target;
    this.history.go(step);
  }

  /** A page inside the frame is about to be left (seen only for pages of the app's own site). */
  leaving() {
    this.callbacks?.onPageStarted(this.src ?? '');
  }

  /** The frame has finished loading a page, whoever started the load. */
  loaded(url: string | null) {
    const length = this.history?.length ?? 0;
    if (this.moving !== null) {
      this.index = this.moving;
      this.moving = null;
    } else if (this.index >= 0 && length <= this.lengthSeen && this.traversedTo(url) !== null) {
      // The browser's own back or forward button moved the frame.
      this.index = this.traversedTo(url)!;
    } else {
      this.entries = [
        ...this.entries.slice(0, this.index + 1),
        { url: url ?? (this.index < 0 ? this.src : null) },
      ];
      this.index = this.entries.length - 1;
    }
    this.lengthSeen = length;
    const shown = this.entries[this.index]?.url ?? '';
    this.callbacks?.onProgress(100);
    this.callbacks?.onPageFinished(shown);
  }

  /**
   * Where a load that did not grow the session history took the frame: a neighbour whose
   * address matches, else back when nothing lies ahead (a new page would have grown it). With
   * pages ahead and no address to go by, it is taken as a new page replacing them.
   */
  private traversedTo(url: string | null): number | null {
    const ahead = this.entries[this.index + 1];
    const behind = this.entries[this.index - 1];
    if (url !== null && ahead?.url === url) return this.index + 1;
    if (url !== null && behind?.url === url) return this.index - 1;
    if (!ahead && behind && (url === null || behind.url === null)) return this.index - 1;
    return null;
  }
}

const noChange = () => () => {};
const inBrowser = () => true;
const inPrerender = () => false;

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
    c.loaded(sameSiteAddress(element));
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
