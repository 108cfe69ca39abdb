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
