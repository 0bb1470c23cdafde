import type { RefObject } from 'react';

/*
 * React keeps what the reader typed into a pre-rendered field while it takes the page over,
 * but its state still holds the page's empty value: the field's own value tells.
 */
export function typedBeforeScript(field: RefObject<unknown>): string {
  const element = field.current as { value?: unknown } | null;
  return typeof element?.value === 'string' ? element.value : '';
}
