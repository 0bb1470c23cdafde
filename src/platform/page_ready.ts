/** Native: nothing to mark. */
export function markPageReady(): void {}
