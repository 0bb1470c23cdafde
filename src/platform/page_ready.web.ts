/**
 * Marks the pre-rendered page as taken over by the app's script, so scripts that drive the
 * page (browser tests, benchmarks) know taps are handled from now on.
 */
export function markPageReady(): void {
  document.documentElement.dataset.ready = 'true';
}
