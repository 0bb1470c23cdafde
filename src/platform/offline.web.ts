/**
 * Web: the service worker of the export keeps every file of the app, so after one visit it
 * reads without a network. Only production exports have one; a failed registration leaves the
 * app working online as before.
 */
export function keepAppOffline(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => {});
}
