import { PRESSES, QUIET_MS, runStart, servedAddress, type PressEvent, type StartHost } from '../start_script';

/** A page element: what `closest` finds above it, and its clicks. */
function element(kind: 'link' | 'control' | 'field' | 'text') {
  const matches = (selector: string) =>
    (kind === 'link' && selector === 'a[href]') ||
    (kind === 'control' && selector.includes('[role="button"]')) ||
    (kind === 'field' && selector.split(',').includes('input'));
  const el = {
    isConnected: true,
    clicks: 0,
    click() {
      el.clicks += 1;
    },
    closest: (selector: string) => (matches(selector) ? el : null),
  };
  return el;
}

/** A page with a clock of its own: listeners, timers, idle callbacks and the app's readiness. */
function page() {
  let now = 0;
  let ready = false;
  const listeners = new Map<string, (event: PressEvent) => void>();
  const timers: { at: number; run: () => void }[] = [];
  const state = { scripts: 0, loaded: undefined as (() => void) | undefined, onReady: [] as (() => void)[] };
  const host: StartHost = {
    listen: (type, listener) => void listeners.set(type, listener),
    unlisten: (type) => void listeners.delete(type),
    later: (run, ms) => void timers.push({ at: now + ms, run }),
    whenIdle: (run) => void timers.push({ at: now + 50, run }),
    now: () => now,
    whenLoaded: (run) => (state.loaded = run),
    whenReady: (run) => void state.onReady.push(run),
    isReady: () => ready,
    addAppScript: () => void (state.scripts += 1),
  };
  runStart(host);
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      timers.sort((a, b) => a.at - b.at);
      const next = timers[0];
      if (!next || next.at > end) break;
      timers.shift();
      now = next.at;
      next.run();
    }
    now = end;
  };
  const fire = (type: string, target: unknown, key?: string) => {
    const event = { type, target, key, stopped: false, prevented: false } as PressEvent & {
      stopped: boolean;
      prevented: boolean;
    };
    event.stopPropagation = () => (event.stopped = true);
    event.preventDefault = () => (event.prevented = true);
    listeners.get(type)?.(event);
    return event;
  };
  return {
    state,
    advance,
    fire,
    tap: (target: unknown) => ['touchstart', 'touchend', 'click'].map((type) => fire(type, target)),
    load: () => state.loaded?.(),
    becomeReady: () => {
      ready = true;
      state.onReady.forEach((run) => run());
      advance(0);
    },
    listening: () => [...listeners.keys()],
  };
}

describe('the start script: when the app starts', () => {
  it('starts once the page has loaded and stayed quiet', () => {
    const p = page();
    p.advance(5000);
    expect(p.state.scripts).toBe(0);
    p.load();
    p.advance(QUIET_MS);
    expect(p.state.scripts).toBe(0);
    p.advance(100);
    expect(p.state.scripts).toBe(1);
    p.advance(5000);
    expect(p.state.scripts).toBe(1);
  });

  it('never under a finger or in a scroll: the quiet moment waits for the gesture to end', () => {
    const p = page();
    p.load();
    p.fire('touchstart', element('text'));
    p.advance(QUIET_MS * 4);
    expect(p.state.scripts).toBe(0);
    p.fire('scroll', null);
    p.fire('touchend', element('text'));
    p.advance(QUIET_MS - 100);
    expect(p.state.scripts).toBe(0);
    p.advance(QUIET_MS);
    expect(p.state.scripts).toBe(1);
  });

  it.each([
    ['a touch that begins a scroll', ['touchstart', 'pointerdown', 'mousedown']],
    ['a scroll', ['scroll', 'wheel']],
  ])('not on %s', (_name, types) => {
    const p = page();
    for (const type of types) p.fire(type, element('text'));
    expect(p.state.scripts).toBe(0);
  });

  it.each([
    ['a tap on the text', () => element('text'), 'click', undefined],
    ['a tap on a control', () => element('control'), 'click', undefined],
    ['a key on the page', () => element('text'), 'keydown', 'ArrowDown'],
    ['Enter in a field', () => element('field'), 'keydown', 'Enter'],
  ])('at once on %s', (_name, target, type, key) => {
    const p = page();
    p.fire(type, target(), key);
    expect(p.state.scripts).toBe(1);
  });

  it('not while the reader types into a field, which keeps the text: once typing pauses', () => {
    const p = page();
    p.load();
    const field = element('field');
    for (let i = 0; i < 12; i++) {
      p.fire('keydown', field, 'a');
      p.advance(300);
      expect(p.state.scripts).toBe(0);
    }
    p.advance(QUIET_MS + 100);
    expect(p.state.scripts).toBe(1);
  });

  it('not on a tap on a link, which the browser follows to its own page', () => {
    const p = page();
    const events = p.tap(element('link'));
    expect(p.state.scripts).toBe(0);
    expect(events.every((e) => (e as unknown as { stopped: boolean }).stopped)).toBe(true);
  });
});

describe('the start script: presses before the app is ready', () => {
  it.each([
    ['the lesson text, then Copy', ['text', 'control']],
    ['Copy, then the lesson text', ['control', 'text']],
  ] as const)('%s: the last press on a control is made once the app is ready', (_name, kinds) => {
    const p = page();
    const targets = kinds.map((kind) => element(kind));
    for (const target of targets) p.tap(target);
    expect(targets.map((t) => t.clicks)).toEqual([0, 0]);
    p.becomeReady();
    const control = targets[kinds.indexOf('control')]!;
    expect(control.clicks).toBe(1);
    expect(targets.reduce((n, t) => n + t.clicks, 0)).toBe(1);
  });

  it('makes only the last of two controls pressed', () => {
    const p = page();
    const [first, last] = [element('control'), element('control')];
    p.tap(first);
    p.tap(last);
    p.becomeReady();
    expect([first.clicks, last.clicks]).toEqual([0, 1]);
  });

  it('lets no press reach the half-started app: each is stopped where the start script meets it', () => {
    const p = page();
    for (const event of [...p.tap(element('text')), ...p.tap(element('control'))])
      expect((event as unknown as { stopped: boolean }).stopped).toBe(true);
  });

  it('holds nothing for a tap on text alone, and nothing reaches the page twice', () => {
    const p = page();
    const text = element('text');
    p.tap(text);
    p.becomeReady();
    expect(text.clicks).toBe(0);
    expect(p.listening()).toEqual([]);
  });

  it('holds Enter or Space on a focused control, and Space does not scroll', () => {
    for (const key of ['Enter', ' ']) {
      const p = page();
      const control = element('control');
      const down = p.fire('keydown', control, key) as unknown as { prevented: boolean };
      expect(down.prevented).toBe(key === ' ');
      p.becomeReady();
      expect(control.clicks).toBe(1);
    }
  });

  it('follows a focused link on Space as on Enter, without scrolling', () => {
    const p = page();
    const link = element('link');
    const down = p.fire('keydown', link, ' ') as unknown as { prevented: boolean };
    expect(down.prevented).toBe(true);
    expect(link.clicks).toBe(0);
    p.fire('keyup', link, ' ');
    expect(link.clicks).toBe(1);
    // Enter is the browser's own.
    const enter = p.fire('keydown', link, 'Enter') as unknown as { prevented: boolean };
    p.fire('keyup', link, 'Enter');
    expect([enter.prevented, link.clicks]).toEqual([false, 1]);
  });

  it('guards every press kind until ready, then none', () => {
    const p = page();
    for (const type of PRESSES) expect(p.listening()).toContain(type);
    p.becomeReady();
    const event = p.fire('click', element('control')) as unknown as { stopped: boolean };
    expect(event.stopped).toBe(false);
  });
});

describe('the address of the page served', () => {
  it.each([
    ['index', '/', null],
    ['index', '/index', '/'],
    ['index', '/index.html', '/'],
    ['support', '/support', null],
    ['support', '/support.html', '/support'],
    ['chapter/1/index', '/chapter/1', null],
    ['chapter/1/index', '/chapter/1/index', '/chapter/1'],
    ['chapter/1/index', '/chapter/1/', '/chapter/1'],
    ['chapter/1/topic/1', '/chapter/1/topic/1', null],
    ['chapter/1/topic/1', '/chapter/1/topic/1.html', '/chapter/1/topic/1'],
    ['chapter/1/topic/1', '/chapter/1%2Ftopic%2F1', '/chapter/1/topic/1'],
    ['chapter/1/topic/1', '/chapter/1/topic%2f1', '/chapter/1/topic/1'],
    ['about', '/chapter/..%2fabout', '/about'],
    ['chapter/[chapter]/index', '/chapter/99', null],
    ['chapter/[chapter]/index', '/chapter/9%2F9', '/chapter/-'],
    ['chapter/[chapter]/topic/[position]', '/chapter/99/topic/3', null],
    ['chapter/[chapter]/topic/[position]', '/chapter/9/topic/..', '/chapter/-/topic/-'],
    ['+not-found', '/no-such-page', null],
    ['+not-found', '/chapter/1%2F2%2F3', '/not-found'],
    ['+not-found', '//evil.example/', '/not-found'],
    ['+not-found', '/nothing.html', '/not-found'],
  ])('%s served at %s shows %s', (served, pathname, address) => {
    expect(servedAddress(served, pathname)).toBe(address);
  });
});
