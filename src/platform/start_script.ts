/**
 * The web page's start script, inline in every pre-rendered page's head (allowed by its hash).
 * It is built on its own into one small script at export (scripts/build/inline_start_script.mjs)
 * and imports nothing: it runs before, and without, the app.
 *
 * The pre-rendered page is complete without the app, so the app's script (which the page asks
 * for at low priority, as `link[data-app-script]`) runs only when it may without costing the
 * reader: once the page has loaded with its faces and a quiet moment has passed with no finger
 * on the screen and no scroll (so a scroll at first sight never meets the app's long
 * evaluation, nor keys typed into the page's field), or at the first tap that is not on a link
 * or key that is not typing. Until the app has taken the
 * page over (`<html data-ready>`), no press reaches the half-started app: a link is followed by
 * the browser to its own pre-rendered page (Space on a focused link too, as Enter), and the last
 * press on a control (the menu button, Back, Copy) is held and made again once the app is
 * ready, so no tap is lost and none counts twice. It also puts the address of the page actually
 * served in the address bar, so the app's first frame is drawn for the page it takes over.
 */

/** How long the page stays quiet after load (and after the last touch or scroll) before the app starts. */
export const QUIET_MS = 800;

/** The presses the half-started app must not see. */
export const PRESSES = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'keydown',
  'keyup',
] as const;

/** What a press may be held for: a control the app draws (the toolkit's buttons are role="button"). */
const CONTROL = 'button,[role="button"],[role="switch"],[role="checkbox"],[role="menuitem"],[role="tab"]';

/** The part of an event the start script reads. */
export interface PressEvent {
  readonly type: string;
  readonly target: EventTarget | null;
  readonly key?: string;
  stopPropagation(): void;
  preventDefault(): void;
}

/** The page as the start script sees it; the browser's in `installStart`, a stand-in in tests. */
export interface StartHost {
  /** Capture-phase listeners on the window. */
  listen(type: string, listener: (event: PressEvent) => void, passive: boolean): void;
  unlisten(type: string, listener: (event: PressEvent) => void): void;
  later(run: () => void, ms: number): void;
  /** Runs once the main thread is idle (or after `timeout`). */
  whenIdle(run: () => void, timeout: number): void;
  now(): number;
  /** Runs once the page and its faces have loaded. */
  whenLoaded(run: () => void): void;
  /** Runs once, when the app marks the page as its own. */
  whenReady(run: () => void): void;
  isReady(): boolean;
  /** Adds the app's script to the page. */
  addAppScript(): void;
}

interface Closest {
  closest(selector: string): Element | null;
}

function closestOf(target: EventTarget | null, selector: string): Element | null {
  const node = target as Partial<Closest> | null;
  return node && typeof node.closest === 'function' ? node.closest(selector) : null;
}

/** Where a key types text rather than presses something. */
const FIELD = 'input,textarea,[contenteditable="true"]';

const isSpace = (key: string | undefined) => key === ' ' || key === 'Spacebar';

/** Sets the start going on `host`: what the page's inline script does on load. */
export function runStart(host: StartHost): void {
  let started = false;
  let held: HTMLElement | null = null;
  let spaceOn: HTMLElement | null = null;
  let touching = 0;
  let lastGesture = Number.NEGATIVE_INFINITY;

  const start = () => {
    if (started) return;
    started = true;
    host.addAppScript();
  };

  const hold = (control: Element | null) => {
    if (control) held = control as HTMLElement;
  };

  const guard = (event: PressEvent) => {
    if (host.isReady()) return;
    event.stopPropagation();
    const link = closestOf(event.target, 'a[href]') as HTMLElement | null;
    const control = link ? null : closestOf(event.target, CONTROL);
    switch (event.type) {
      case 'touchstart':
        touching += 1;
        return;
      case 'touchend':
        touching = Math.max(0, touching - 1);
        lastGesture = host.now();
        return;
      case 'click':
        // A click is a tap (a scroll makes none); one on a link is the browser's to follow.
        if (link) return;
        hold(control);
        start();
        return;
      case 'keydown':
        if (link) {
          // A link activates on Enter by itself; Space would scroll instead.
          if (isSpace(event.key)) {
            event.preventDefault();
            spaceOn = link;
          }
          return;
        }
        if (control && (event.key === 'Enter' || isSpace(event.key))) {
          if (isSpace(event.key)) event.preventDefault();
          hold(control);
        }
        // Typing into the page's own field needs no app (the field keeps it): the app's long
        // start waits for a pause, so no key waits behind it. Enter asks for the answer.
        if (closestOf(event.target, FIELD) && event.key !== 'Enter') {
          lastGesture = host.now();
          return;
        }
        start();
        return;
      case 'keyup':
        if (link && isSpace(event.key) && spaceOn === link) {
          spaceOn = null;
          link.click();
        }
        return;
      default:
    }
  };

  const onGesture = () => {
    lastGesture = host.now();
  };
  const onTouchCancel = () => {
    touching = 0;
    lastGesture = host.now();
  };

  for (const type of PRESSES) host.listen(type, guard, !type.startsWith('key'));
  host.listen('scroll', onGesture, true);
  host.listen('wheel', onGesture, true);
  host.listen('touchcancel', onTouchCancel, true);

  host.whenReady(() => {
    for (const type of PRESSES) host.unlisten(type, guard);
    host.unlisten('scroll', onGesture);
    host.unlisten('wheel', onGesture);
    host.unlisten('touchcancel', onTouchCancel);
    const press = held;
    held = null;
    if (press && press.isConnected) host.later(() => press.click(), 0);
  });

  // The app's evaluation is long: never begin it under a finger or a scroll.
  const whenQuiet = (): void => {
    if (started) return;
    const quietFor = host.now() - lastGesture;
    if (touching > 0 || quietFor < QUIET_MS) {
      host.later(whenQuiet, touching > 0 ? QUIET_MS : QUIET_MS - quietFor);
      return;
    }
    host.whenIdle(() => {
      if (touching > 0 || host.now() - lastGesture < QUIET_MS) whenQuiet();
      else start();
    }, 1000);
  };
  host.whenLoaded(() => host.later(whenQuiet, QUIET_MS));
}

/** A page's own file in the export, without ".html": "index", "chapter/1/topic/1", "chapter/[chapter]/index", "+not-found". */
export type ServedPage = string;

const ODD_SEGMENT = /%2f|%5c/i;

/**
 * The address to show for the page actually served at `pathname`, or null when it is already
 * right: a page opened by its file name (`/support.html`, `/chapter/1/index`), through an
 * encoded slash or a dot segment, is drawn by the app for the address of its own screen.
 */
export function servedAddress(served: ServedPage, pathname: string): string | null {
  const own = served.split('/').filter((part) => part !== '');
  if (own[own.length - 1] === 'index') own.pop();
  const asked = pathname.split('/').slice(1);
  if (pathname === '/' && own.length === 0) return null;
  if (own.some((part) => part.startsWith('+'))) {
    // The not-found page: any address the router takes for no screen will do, and one that it
    // would take for a screen (through an encoded slash or an empty or dot segment) must go.
    const odd = asked.some((part) => part === '' || part === '.' || part === '..' || ODD_SEGMENT.test(part));
    return odd || /\.html$|\/index$/.test(pathname) ? '/not-found' : null;
  }
  const fits =
    asked.length === own.length &&
    own.every((part, i) => {
      const seg = asked[i]!;
      if (/^\[.+\]$/.test(part)) return seg !== '' && seg !== '.' && seg !== '..' && !ODD_SEGMENT.test(seg);
      return seg === part;
    });
  if (fits) return null;
  // A page for any chapter or topic is drawn for none: a value that names none keeps it so.
  return `/${own.map((part) => (/^\[.+\]$/.test(part) ? '-' : part)).join('/')}`;
}

/** The browser's page as a start host. */
export function browserHost(win: Window & typeof globalThis): StartHost {
  const doc = win.document;
  const root = doc.documentElement;
  const isReady = () => root.getAttribute('data-ready') === 'true';
  return {
    listen: (type, listener, passive) =>
      win.addEventListener(type, listener as EventListener, { capture: true, passive }),
    unlisten: (type, listener) => win.removeEventListener(type, listener as EventListener, { capture: true }),
    later: (run, ms) => void win.setTimeout(run, ms),
    whenIdle: (run, timeout) => {
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(run, { timeout });
      else win.setTimeout(run, 0);
    },
    now: () => win.performance.now(),
    whenLoaded: (run) => {
      const loaded = () => {
        if (doc.fonts && doc.fonts.ready) doc.fonts.ready.then(run, run);
        else run();
      };
      if (doc.readyState === 'complete') loaded();
      else win.addEventListener('load', loaded, { once: true });
    },
    whenReady: (run) => {
      if (typeof win.MutationObserver !== 'function') return;
      const watch = new win.MutationObserver(() => {
        if (!isReady()) return;
        watch.disconnect();
        run();
      });
      watch.observe(root, { attributes: true, attributeFilter: ['data-ready'] });
    },
    isReady,
    addAppScript: () => {
      const links = doc.querySelectorAll('link[data-app-script]');
      for (let i = 0; i < links.length; i++) {
        const script = doc.createElement('script');
        script.src = links[i]!.getAttribute('href') ?? '';
        script.async = false;
        doc.head.appendChild(script);
      }
    },
  };
}

/** The page's inline script: `served` is the page's own file (its script's `data-page`). */
export function installStart(win: Window & typeof globalThis, served: ServedPage | undefined): void {
  if (served !== undefined) {
    const address = servedAddress(served, win.location.pathname);
    if (address !== null)
      win.history.replaceState(win.history.state, '', address + win.location.search + win.location.hash);
  }
  runStart(browserHost(win));
}
