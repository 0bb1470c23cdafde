import { useIsFocused } from 'expo-router';

import { useHydrated } from './use_hydrated';

/**
 * True for a screen beneath the one a page was opened at, until the app has taken the page
 * over: such a screen is hidden, so the pre-rendered page (and the script's first frame, which
 * must match it) leaves it out, with its pictures; it is drawn, still hidden, right after.
 */
export function useDrawnLater(): boolean {
  const focused = useIsFocused();
  const hydrated = useHydrated();
  return !focused && !hydrated;
}
