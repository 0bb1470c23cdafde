/**
 * Web: the service worker of the export keeps the app, so after one visit it reads without a
 * network. Only production exports have one; a failed registration leaves the app working
 * online as before. It is registered once the page has loaded and gone quiet, so its downloads
 * never compete with what the screen the reader opened still asks for.
 */
export function keepAppOffline(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => {});
  };
  const whenQuiet = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5000 });
    else setTimeout(register, 1000);
  };
  if (document.readyState === 'complete') whenQuiet();
  else window.addEventListener('load', whenQuiet, { once: true });
}
