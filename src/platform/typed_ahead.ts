import type { RefObject } from 'react';

/**
 * What the reader typed into a pre-rendered web field before the script took the page over.
 * Phones have no pre-rendered page: nothing.
 */
export function typedBeforeScript(_field: RefObject<unknown>): string {
  return '';
}
