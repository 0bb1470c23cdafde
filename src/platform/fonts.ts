import { useFonts } from 'expo-font';

import type { FontFiles } from './types';

/** Native: the font files load at start; nothing is drawn until they are ready. */
export function useAppFonts(files: FontFiles): boolean {
  const [loaded, error] = useFonts(files);
  // A font that cannot load must not keep the app from starting: draw in the system font.
  return loaded || error !== null;
}
