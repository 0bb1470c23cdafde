import { useCallback } from 'react';

import { useServices } from '../platform/services';
import { useMessages } from './messages';

export const COPIED = 'Copied to clipboard';
export const NOT_COPIED = 'Could not copy to clipboard';

/**
 * Puts a text on the clipboard and says how that went. The message host is app-wide, so the
 * message shows even if the screen has closed in the meantime.
 */
export function useCopyConfirmation(): (text: string) => void {
  const { clipboard } = useServices();
  const messages = useMessages();
  return useCallback(
    (text: string) => {
      clipboard.setText(text).then(
        () => messages.show(COPIED),
        () => messages.show(NOT_COPIED),
      );
    },
    [clipboard, messages],
  );
}
