import type { NetworkQuery } from './types';

/** Web: the browser's own online state; only a definite "offline" counts as no network. */
export const networkQuery = {
  current: async () => (navigator.onLine === false ? 'none' : 'connected'),
} satisfies NetworkQuery;
