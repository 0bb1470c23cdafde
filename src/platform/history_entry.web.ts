import { useEffect, useRef } from 'react';

const MARK = 'marvantaEntry';
let entries = 0;

const markOf = (state: unknown): unknown =>
  state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;

/**
 * Web: while `active` (an open side menu), the page has an entry of its own in the browser's
 * history, so the browser's back closes it (`onBack`) as Android's back does, rather than
 * leaving the screen. The entry repeats the current one with the router's own state (so the
 * router still knows where it is) and a mark of ours: a back that lands on it (from a screen
 * opened above) is the router's; a back that leaves it is ours. The router writes its state
 * over an entry it returns to, so the mark is set again after it. Closed some other way, the
 * entry is taken back out.
 */
export function useHistoryEntry(onBack: () => void, active: boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const token = ++entries;
    const mark = () => {
      const state: unknown = window.history.state;
      const own = state !== null && typeof state === 'object' ? state : {};
      window.history.replaceState({ ...own, [MARK]: token }, '', window.location.href);
    };
    window.history.pushState(window.history.state, '', window.location.href);
    mark();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = false;
    const onPop = () => {
      if (markOf(window.history.state) === token) {
        // Back from a screen above: the router's; it is about to write over the entry.
        clearTimeout(timer);
        timer = setTimeout(() => {
          if (!left) mark();
        }, 0);
        return;
      }
      left = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPop);
      // Closed by a tap, a swipe or Escape: the entry goes, so back then leaves the screen.
      if (!left && markOf(window.history.state) === token) window.history.back();
    };
  }, [active]);
}
