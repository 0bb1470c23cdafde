import { createElement } from 'react';
import { View } from 'react-native';

import {
  requireScheme,
  type PageCallbacks,
  type WebViewController,
  type WebViewService,
} from '../src/platform/web_view_types';
import type {
  AssetStore,
  Clipboard,
  Connection,
  NetworkQuery,
  Services,
  SystemChrome,
  UrlLauncher,
} from '../src/platform/types';

/** A deferred promise, for answers a test releases at a moment of its choosing. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Asset texts a test sets (a text, a failure, or a pending answer). Like the real store, a text
 * can be peeked only once a load of it has finished, and only while it is still the one set.
 */
export class FakeAssets implements AssetStore {
  readonly requests: string[] = [];
  private readonly loaded = new Map<string, string>();
  constructor(private files: Record<string, string | Error | Promise<string>> = {}) {}
  set(path: string, content: string | Error | Promise<string>) {
    this.files[path] = content;
    this.loaded.delete(path);
  }
  async loadText(path: string): Promise<string> {
    this.requests.push(path);
    const content = this.files[path];
    if (content === undefined) throw new Error(`Unable to load asset: ${path}`);
    if (content instanceof Error) throw content;
    const text = await content;
    if (this.files[path] === content) this.loaded.set(path, text);
    return text;
  }
  peekText(path: string): string | undefined {
    return this.loaded.get(path);
  }
  readonly forgotten: string[] = [];
  forget(path: string) {
    this.forgotten.push(path);
    this.loaded.delete(path);
  }
}

export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  fail = false;
  async setText(text: string) {
    if (this.fail) throw new Error('Clipboard write refused');
    this.texts.push(text);
  }
}

export class FakeLauncher implements UrlLauncher {
  readonly calls: [string, string][] = [];
  canOpenAnswer: boolean | Error = true;
  openAnswer: boolean | Error = true;
  async canOpen(url: string) {
    this.calls.push(['canOpen', url]);
    if (this.canOpenAnswer instanceof Error) throw this.canOpenAnswer;
    return this.canOpenAnswer;
  }
  async open(url: string) {
    this.calls.push(['open', url]);
    if (this.openAnswer instanceof Error) throw this.openAnswer;
    return this.openAnswer;
  }
}

export class FakeNetwork implements NetworkQuery {
  answer: Connection | Error | Promise<Connection> = 'connected';
  async current() {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export class FakeChrome implements SystemChrome {
  lightRequests = 0;
  setLightStyle() {
    this.lightRequests += 1;
  }
}

type Answer<T> = T | Error | Promise<T>;

async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  return value;
}

/** A web view whose page the test drives: it reports loads and answers history questions. */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  callbacks: PageCallbacks | null = null;
  canGoBackAnswer: Answer<boolean> = false;
  canGoForwardAnswer: Answer<boolean> = false;
  goAnswer: Answer<void> = undefined;
  loadRequest(url: string) {
    requireScheme(url);
    this.calls.push(`load ${url}`);
  }
  async setNavigationDelegate(callbacks: PageCallbacks) {
    this.calls.push('callbacks');
    this.callbacks = callbacks;
  }
  async enableJavaScript() {
    this.calls.push('javascript');
  }
  canGoBack() {
    this.calls.push('canGoBack');
    return answer(this.canGoBackAnswer);
  }
  canGoForward() {
    this.calls.push('canGoForward');
    return answer(this.canGoForwardAnswer);
  }
  goBack() {
    this.calls.push('goBack');
    return answer(this.goAnswer);
  }
  goForward() {
    this.calls.push('goForward');
    return answer(this.goAnswer);
  }
  async reload() {
    this.calls.push('reload');
  }
}

export class FakeWebViews implements WebViewService {
  readonly created: FakeWebViewController[] = [];
  create = () => {
    const controller = new FakeWebViewController();
    this.created.push(controller);
    return controller;
  };
  Element = () => createElement(View, { accessibilityLabel: 'Web page' });
  get last(): FakeWebViewController {
    return this.created[this.created.length - 1]!;
  }
}

export function fakeServices(overrides: Partial<Services> = {}) {
  return {
    webView: new FakeWebViews(),
    assets: new FakeAssets(),
    clipboard: new FakeClipboard(),
    launcher: new FakeLauncher(),
    network: new FakeNetwork(),
    chrome: new FakeChrome(),
    ...overrides,
  };
}
