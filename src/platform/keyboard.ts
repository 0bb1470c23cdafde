import type { RefObject } from 'react';

/*
 * Focus handling of the web page; phones have their own screen-reader focus, so these do
 * nothing there. (Escape and the system back action: back_action.ts.)
 */

/** Moves focus into a dialog when it opens (to its first control) and back where it was when it closes. */
export function useDialogFocus(_dialog: RefObject<unknown>): void {}

/** Takes a part of the page out of the keyboard's and screen reader's reach while `inert`. */
export function useInert(_part: RefObject<unknown>, _inert: boolean): void {}

/** Moves the keyboard's focus to an element of the page. */
export function focusElement(_element: RefObject<unknown>): void {}

/** Phones have no Escape key: their back action leaves the screen. */
export function useEscapeKey(_handler: () => void, _active?: boolean): void {}

/** Web only: the key handlers that let Space open a link as it would press a button. */
export const spaceActivates:
  { onKeyDown: (event: unknown) => void; onKeyUp: (event: unknown) => void } | undefined = undefined;
