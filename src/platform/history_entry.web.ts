import { useEffect, useRef } from 'react';

const MARK = 'marvantaOpen';

/**
 * Web: while `active` (an open side menu), the page has an entry of its own in the browser's
 * history, so the browser's back closes it (`onBack`) as Android's back does, rather than
 * leaving the screen. The entry keeps the router's own state (its id), so the router still
 * knows where it is when a screen pushed above comes back to it. Closed some other way, the
 * entry is taken back out.
 */
export function useHistoryEntry(onBack: () => void, active: boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const state: unknown = window.history.state;
    const own = state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
    if (!own[MARK]) window.history.pushState({ ...own, [MARK]: true }, '', window.location.href);
    let popped = false;
    const onPop = () => {
      const now: unknown = window.history.state;
      if (now !== null && typeof now === 'object' && (now as Record<string, unknown>)[MARK]) return;
      popped = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      // Closed by a tap, a swipe or Escape: the entry goes, so back then leaves the screen.
      const now: unknown = window.history.state;
      if (!popped && now !== null && typeof now === 'object' && (now as Record<string, unknown>)[MARK])
        window.history.back();
    };
  }, [active]);
}
