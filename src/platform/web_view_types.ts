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
