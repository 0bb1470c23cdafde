/** Native: the fonts load with the app. */
export function usePreloadFonts(_families: readonly string[]): void {}
