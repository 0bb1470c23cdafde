import type { Clipboard } from './types';

/** The pre-async way: copy a selected hidden text field; the browser answers whether it did. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  field.setAttribute('aria-hidden', 'true');
  field.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;';
  const focused = document.activeElement as HTMLElement | null;
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus?.({ preventScroll: true });
  }
}

/**
 * Web: the asynchronous clipboard, else the selection fallback. Unlike expo-clipboard's web
 * fallback, a refusal of both is reported, so the app never confirms a copy that did not happen.
 */
export const clipboard = {
  async setText(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // refused (no permission, page not focused): try the older way
    }
    if (!copyBySelection(text)) throw new Error('Clipboard write refused');
  },
} satisfies Clipboard;
