import { useEffect, useRef, type RefObject } from 'react';

export function useEscapeKey(handler: () => void, active = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}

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
