import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export const clipboard = {
  async setText(text) {
    // expo-clipboard answers false (web) or throws when the system refuses the write.
    const done = await setStringAsync(text);
    if (done === false) throw new Error('Clipboard write refused');
  },
} satisfies Clipboard;
