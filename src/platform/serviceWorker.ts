/** Registers the build's service worker (production builds in a browser only). */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Capacitor shells serve the files from the device already.
  if (window.location.protocol !== 'http:' && window.location.protocol !== 'https:') return;
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => {
        // Files fetched before the worker took control are cached once it runs.
        const urls = performance.getEntriesByType('resource').map((entry) => entry.name);
        registration.active?.postMessage({ type: 'cache-loaded', urls });
      })
      .catch((error: unknown) => {
        console.warn('Service worker registration failed', error);
      });
  });
}

/** How long the page waits for an idle moment before asking anyway. */
const CACHE_ALL_IDLE_TIMEOUT_MS = 10_000;

let cacheAllAsked = false;

/**
 * Once the signed-in app is drawn and the device is idle, asks the worker to fetch the rest of the
 * build at low priority, so every screen opens offline after one online start.
 */
export function cacheWholeAppWhenIdle(): void {
  if (cacheAllAsked || !import.meta.env.PROD || typeof navigator === 'undefined') return;
  if (!('serviceWorker' in navigator)) return;
  cacheAllAsked = true;
  const ask = () => {
    void navigator.serviceWorker.ready
      .then((registration) => registration.active?.postMessage({ type: 'cache-all' }))
      .catch(() => {});
  };
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(ask, { timeout: CACHE_ALL_IDLE_TIMEOUT_MS });
  } else {
    setTimeout(ask, CACHE_ALL_IDLE_TIMEOUT_MS / 5);
  }
}
