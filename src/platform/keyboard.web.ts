import { useEffect, type RefObject } from 'react';

export function useDialogFocus(dialog: RefObject<unknown>): void {
  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    const first = (dialog.current as HTMLElement | null)?.querySelector<HTMLElement>(
      'button, [tabindex="0"]',
    );
    first?.focus();
    // Back where it was once the screen beneath is active again (it is out of reach while
    // the dialog covers it).
    return () => {
      setTimeout(() => previous?.focus?.(), 0);
    };
  }, [dialog]);
}

export function useInert(part: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const element = part.current as HTMLElement | null;
    element?.toggleAttribute('inert', inert);
  }, [part, inert]);
}

export function focusElement(element: RefObject<unknown>): void {
  (element.current as HTMLElement | null)?.focus?.();
}

/** Escape on the web: the keyboard's back action, for a screen that clears a field with it. */
export { useBackAction as useEscapeKey } from './back_action.web';

const isSpace = (event: unknown) => {
  const key = (event as KeyboardEvent).key;
  return key === ' ' || key === 'Spacebar';
};

/*
 * A link drawn as a button: the browser follows it on Enter only, while a button also answers
 * Space. Space keeps from scrolling the page and clicks the link on release, so the app opens
 * the address the same way as for a tap.
 */
export const spaceActivates = {
  onKeyDown(event: unknown): void {
    if (isSpace(event)) (event as KeyboardEvent).preventDefault();
  },
  onKeyUp(event: unknown): void {
    if (isSpace(event)) ((event as KeyboardEvent).currentTarget as HTMLElement | null)?.click();
  },
};
