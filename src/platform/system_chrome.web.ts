import type { SystemChrome } from './types';

/** Browsers draw their own bars; the theme colour meta tag of the page tints them. */
export const systemChrome = {
  setLightStyle() {},
} satisfies SystemChrome;
