import type { LinkOpener } from '../models/outside_links';
import type { WebViewService } from './web_view_types';

/**
 * Contracts of the device services. Screens depend on these only; each service has a
 * native and (where it differs) a web variant, checked against the contract with `satisfies`.
 *
 * Which services come through context: those whose outcome a screen waits for or shows (the
 * book, the clipboard, the launcher, the network, the web view, the system bars) are the
 * `Services` below, handed down by `ServicesProvider` so tests run the screens on fakes. The
 * platform hooks that only set the device up and report nothing back to the app (keyboard
 * focus, the back action, announcements, fonts, the offline cache, the page-ready mark) are
 * imported directly from their modules; their native and web variants are the only swap.
 */

export interface AssetStore {
  /** The text of an asset path such as "assets/data.json", decoded as strict UTF-8. */
  loadText(path: string): Promise<string>;
  /** The text of a path that has already loaded, at once; undefined before that (or after a failure). */
  peekText(path: string): string | undefined;
  /**
   * Drops a kept text that turned out unreadable (cut short, another page's HTML), so the next
   * load reads the file again, past any copy the device keeps of it.
   */
  forget(path: string): void;
}

export interface Clipboard {
  /** Puts plain text on the system clipboard; rejects when the system refuses. */
  setText(text: string): Promise<void>;
}

export interface UrlLauncher extends LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an outside application, never inside this app. */
  open(url: string): Promise<boolean>;
}

/** Whether the device is on some network; only "none" counts as offline. */
export type Connection = 'none' | 'connected';

export interface NetworkQuery {
  current(): Promise<Connection>;
}

export interface SystemChrome {
  /** Light status-bar content for dark backgrounds; black navigation bar with light icons. */
  setLightStyle(): void;
}

export interface Services {
  readonly webView: WebViewService;
  readonly assets: AssetStore;
  readonly clipboard: Clipboard;
  readonly launcher: UrlLauncher;
  readonly network: NetworkQuery;
  readonly chrome: SystemChrome;
}
