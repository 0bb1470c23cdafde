import type { ComponentType } from 'react';

import { hasScheme } from '../models/outside_links';

/** What a page load reports, for every load of a controller whatever started it. */
export interface PageCallbacks {
  onPageStarted(url: string): void;
  /** How much of the page has loaded, a whole number from 0 to 100. */
  onProgress(progress: number): void;
  onPageFinished(url: string): void;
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
  /** How it began: "click" or "formsubmit" for the reader's tap (iOS); Android says "other". */
  readonly navigationType?: string;
}

/** Schemes the page may hand to another app, and then only at the reader's tap. */
export const HANDED_OUT_SCHEMES: readonly string[] = ['mailto'];

/** How long after the reader touched the page a navigation still counts as theirs. */
export const READER_TOUCH_MS = 1000;

/**
 * Where a navigation of the page goes: web pages and the page's own blank frames load in the
 * view; an allowed scheme is handed to the system only when the reader started it in the page
 * itself; anything else (tel:, sms:, intent:, market:, a page launching apps by itself) is refused.
 */
export function decideNavigation(
  navigation: PageNavigation,
  msSinceTouch: number,
): 'load' | 'hand-out' | 'refuse' {
  const { url, isTopFrame, navigationType } = navigation;
  if (isWebPage(url) || /^about:(blank|srcdoc)$/i.test(url)) return 'load';
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  const byReader =
    navigationType === 'click' || navigationType === 'formsubmit' || msSinceTouch <= READER_TOUCH_MS;
  if (scheme && HANDED_OUT_SCHEMES.includes(scheme) && isTopFrame !== false && byReader) return 'hand-out';
  return 'refuse';
}
