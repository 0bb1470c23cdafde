import { useCallback } from 'react';

import { useServices } from '../platform/services';
import { useMessages } from './messages';

const COPIED = 'Copied to clipboard';
const NOT_COPIED = 'Could not copy to clipboard';

/** How long a write may take before it counts as refused (a browser waiting on a prompt). */
const COPY_TIME_LIMIT_MS = 3000;

/**
 * Puts a text on the clipboard and says how that went, within a time limit. The message host
 * is app-wide, so the message shows even if the screen has closed in the meantime.
 */
export function useCopyConfirmation(): (text: string) => void {
  const { clipboard } = useServices();
  const messages = useMessages();
  return useCallback(
    (text: string) => {
      // The first answer counts: a write that settles after the limit says nothing more.
      let answered = false;
      const answer = (message: string) => {
        if (answered) return;
        answered = true;
        clearTimeout(limit);
        messages.show(message);
      };
      const limit = setTimeout(() => answer(NOT_COPIED), COPY_TIME_LIMIT_MS);
      clipboard.setText(text).then(
        () => answer(COPIED),
        () => answer(NOT_COPIED),
      );
    },
    [clipboard, messages],
  );
}
