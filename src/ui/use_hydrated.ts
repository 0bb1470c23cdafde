import { useSyncExternalStore } from 'react';

const noChange = () => () => {};

/**
 * False while the web page is pre-rendered and while the script takes that page over (its
 * first frame must match the page); true from then on, and always on phones.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    noChange,
    () => true,
    () => false,
  );
}
