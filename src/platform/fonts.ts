import { useFonts } from 'expo-font';

import { fontFiles } from './font_files';

/** Native: the font files load at start; nothing is drawn until they are ready. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  // A font that cannot load must not keep the app from starting: draw in the system font.
  return loaded || error !== null;
}
