import { useEffect, useRef } from 'react';

/**
 * Web: while `active` (an open side menu), the page has an entry of its own in the browser's
 * history, so the browser's back closes it (`onBack`) as Android's back does, rather than
 * leaving the screen. The entry repeats the current one (the router's own state with it, so the
 * router still knows where it is). A back while a screen opened above covers it (`covered`) is
 * that screen's, which the router takes. Closed some other way, the entry is taken back out.
 */
export function useHistoryEntry(onBack: () => void, active: boolean, covered: () => boolean): void {
  const latest = useRef({ onBack, covered });
  useEffect(() => {
    latest.current = { onBack, covered };
  });
  useEffect(() => {
    if (!active) return;
    window.history.pushState(window.history.state, '', window.location.href);
    let popped = false;
    const onPop = () => {
      // The router's listener has run first, but what it shows has not changed yet.
      if (latest.current.covered()) return;
      popped = true;
      latest.current.onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      // Closed by a tap, a swipe or Escape: the entry goes, so back then leaves the screen.
      if (!popped && !latest.current.covered()) window.history.back();
    };
  }, [active]);
}
