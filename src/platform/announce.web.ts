/** Web: the message's polite live region is read by the screen reader. */
export function announce(_text: string): void {}
