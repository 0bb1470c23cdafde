/** Native: the app's files are on the device already. */
export function keepAppOffline(): void {}
