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

/**
 * Web: the controller over an <iframe>. A frame tells its parent little, so the controller
 * keeps its own history of the loads it has seen: can-go-back/forward answer from it, and back
 * and forward load its entries again. A page of another site does not reveal its address, so
 * an entry reached by a link inside such a page cannot be revisited.
 */
export class FrameWebViewController implements WebViewController {
  src: string | null = null;
  /** Bumped to make the frame load `src` again even when it did not change. */
  loadKey = 0;
  callbacks: PageCallbacks | null = null;
  entries: Entry[] = [];
  index = -1;
  /** The entry a back/forward move is loading, so its load is not a new page of the history. */
  private moving: number | null = null;
  readonly changes = new Changes();

  private load(url: string) {
    this.src = url;
    this.loadKey += 1;
    this.changes.tell();
    this.callbacks?.onPageStarted(url);
  }

  loadRequest(url: string) {
    requireScheme(url);
    // Other schemes never load inside the app.
    if (!isWebPage(url)) return;
    this.moving = null;
    this.load(url);
  }
  async setNavigationDelegate(callbacks: PageCallbacks) {
    this.callbacks = callbacks;
  }
  async enableJavaScript() {
    // Frames run scripts unless sandboxed against it; the frame is never sandboxed so.
  }
  async canGoBack() {
    return this.target(-1) !== null;
  }
  async canGoForward() {
    return this.target(1) !== null;
  }
  async goBack() {
    this.move(-1);
  }
  async goForward() {
    this.move(1);
  }
  async reload() {
    const current = this.entries[this.index]?.url ?? this.src;
    if (!current) return;
    this.moving = this.index;
    this.load(current);
  }

  private target(step: -1 | 1): number | null {
    const i = this.index + step;
    return this.entries[i]?.url ? i : null;
  }
  private move(step: -1 | 1) {
    const i = this.target(step);
    if (i === null) return;
    this.moving = i;
    this.load(this.entries[i]!.url!);
  }

  /** A page inside the frame is about to be left (seen only for pages of the app's own site). */
  leaving() {
    this.callbacks?.onPageStarted(this.src ?? '');
  }

  /** The frame has finished loading a page, whoever started the load. */
  loaded(url: string | null) {
    if (this.moving !== null) {
      this.index = this.moving;
      this.moving = null;
    } else {
      this.entries = [
        ...this.entries.slice(0, this.index + 1),
        { url: url ?? (this.index < 0 ? this.src : null) },
      ];
      this.index = this.entries.length - 1;
    }
    const shown = this.entries[this.index]?.url ?? '';
    this.callbacks?.onProgress(100);
    this.callbacks?.onPageFinished(shown);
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
      src={c.src}
      onLoad={onLoad}
      title="Support page"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      // The page may run scripts, submit forms and open its payment windows, but never
      // navigate the app itself away or reach into it.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="strict-origin-when-cross-origin"
      allow="payment"
    />
  );
}

export const webViewService = {
  create: () => new FrameWebViewController(),
  Element: FrameElement,
} satisfies WebViewService;
