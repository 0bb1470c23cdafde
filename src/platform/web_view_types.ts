import type { ComponentType } from 'react';

import { hasScheme } from '../models/outside_links';

/** What a page load reports, for every load of a controller whatever started it. */
export interface PageCallbacks {
  onPageStarted(url: string): void;
  /** How much of the page has loaded, a whole number from 0 to 100. */
  onProgress(progress: number): void;
  onPageFinished(url: string): void;
  /**
   * The page's site did not answer (no route to it, refused, no such host): the view shows a
   * bare error page of its own, which the app covers with its notice.
   */
  onPageFailed?(url: string): void;
}

/**
 * One embedded browser page: its address, history and settings. The page lives in the
 * controller, so the element showing it can be rebuilt without losing it.
 */
export interface WebViewController {
  /** Starts loading an absolute address; throws an ArgumentError for one without a scheme. */
  loadRequest(url: string): void;
  setNavigationDelegate(callbacks: PageCallbacks): Promise<void>;
  /** Lets pages run JavaScript without restriction. */
  enableJavaScript(): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
}

export interface WebViewService {
  create(): WebViewController;
  /** Shows a controller's page over the whole area given to it. */
  readonly Element: ComponentType<{ controller: WebViewController }>;
}

export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** An absolute address has a scheme; anything else is refused before anything loads. */
export function requireScheme(url: string): void {
  if (!hasScheme(url)) {
    throw new ArgumentError(`Missing scheme in uri: ${url}`);
  }
}

/** Only ordinary web pages open inside the app. */
export function isWebPage(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** What a navigation asked for by the page looks like to the view. */
export interface PageNavigation {
  readonly url: string;
  /** False for a frame inside the page (iOS tells; Android reports every request as the page's). */
  readonly isTopFrame?: boolean;
  /**
   * How it began, as iOS tells it ("click", "formsubmit"). Not the reader's word: a page's own
   * `a.click()` or `form.submit()` is told alike, so it is not taken into account.
   */
  readonly navigationType?: string;
}

/** Schemes the page may hand to another app, and then only at the reader's tap. */
const HANDED_OUT_SCHEMES: readonly string[] = ['mailto'];

/** How long after the reader's tap on the page a navigation still counts as theirs. */
export const READER_TOUCH_MS = 1000;

/** How far a finger may wander between down and up for the touch to be a tap, not a drag. */
const TAP_SLOP = 10;

/** Where one finger was on the view (logical pixels). */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * Whether a touch was the reader's tap: one finger down and up again with every point between
 * within `TAP_SLOP` of where it went down. A scroll, a pinch (`null`: a second finger) or a
 * touch the system took over is not.
 */
export function isTap(path: readonly TouchPoint[] | null): boolean {
  const start = path?.[0];
  return !!start && path.every((p) => Math.hypot(p.x - start.x, p.y - start.y) <= TAP_SLOP);
}

/**
 * Where a navigation of the page goes: web pages and the page's own blank frames load in the
 * view; an allowed scheme is handed to the system only just after the reader's tap on the page
 * itself (`msSinceTap`, the same rule on both platforms); anything else (tel:, sms:, intent:,
 * market:, a page launching apps by itself) is refused.
 */
export function decideNavigation(
  navigation: PageNavigation,
  msSinceTap: number,
): 'load' | 'hand-out' | 'refuse' {
  const { url, isTopFrame } = navigation;
  if (isWebPage(url) || /^about:(blank|srcdoc)$/i.test(url)) return 'load';
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  const byReader = msSinceTap >= 0 && msSinceTap <= READER_TOUCH_MS;
  if (scheme && HANDED_OUT_SCHEMES.includes(scheme) && isTopFrame !== false && byReader) return 'hand-out';
  return 'refuse';
}

/**
 * Whether a page shown in the support screen's frame is the app itself, nested in its own
 * frame (a page may navigate its frame anywhere; with its own site's rights the sandbox would
 * not hold it). A donation page served beside the app (test builds) may still be framed,
 * with the pages beside it.
 */
export function nestsTheApp(url: string, appOrigin: string, donationUrl: string | null): boolean {
  let page: URL;
  try {
    page = new URL(url);
  } catch {
    return false;
  }
  if (page.origin !== appOrigin) return false;
  if (donationUrl === null) return true;
  const donation = new URL(donationUrl);
  return !(donation.origin === appOrigin && page.href.startsWith(new URL('.', donation).href));
}
