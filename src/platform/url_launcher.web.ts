import { Linking } from 'react-native';

import { browserAddress } from '../models/outside_links';
import type { UrlLauncher } from './types';

/** Web: every address opens in a new tab, in the form a browser can open. */
export const urlLauncher = {
  canOpen: (url) => Linking.canOpenURL(browserAddress(url)),
  async open(url) {
    // Opened at once, inside the tap, so the browser lets the new tab open.
    try {
      await Linking.openURL(browserAddress(url));
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;
