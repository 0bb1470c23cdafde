import type { ReactNode } from 'react';

/*
 * Web: no screen uses native gestures in a browser (the side menu's web view has none), and
 * leaving the gesture system out keeps its animation library out of the page's script.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
