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

export class FakeAssets implements AssetStore {
  readonly requests: string[] = [];
  constructor(private files: Record<string, string | Error | Promise<string>> = {}) {}
  set(path: string, content: string | Error | Promise<string>) {
    this.files[path] = content;
  }
  async loadText(path: string): Promise<string> {
    this.requests.push(path);
    const content = this.files[path];
    if (content === undefined) throw new Error(`Unable to load asset: ${path}`);
    if (content instanceof Error) throw content;
    return content;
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

export function fakeServices(overrides: Partial<Services> = {}) {
  return {
    assets: new FakeAssets(),
    clipboard: new FakeClipboard(),
    launcher: new FakeLauncher(),
    network: new FakeNetwork(),
    chrome: new FakeChrome(),
    ...overrides,
  };
}
