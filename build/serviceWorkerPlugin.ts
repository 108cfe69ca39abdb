import type { Plugin } from 'vite';

/**
 * Emits `sw.js` into the production build with the list of every emitted file, so the
 * service worker can precache the app shell and a reload while offline still opens the app.
 */
export function serviceWorkerPlugin(): Plugin {
  return {
    name: 'app-service-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = Object.keys(bundle)
        .filter((name) => !name.endsWith('.map'))
        .map((name) => `/${name}`);
      // Font subsets (hundreds for Chinese) are cached when first used, not up front.
      // The Latin woff2 faces draw the first screens, so they come up front too.
      const isFont = (name: string) =>
        /\.(woff2?|ttf|otf)$/.test(name) &&
        !/\/(poppins|noto-sans)-latin-\d+-normal-[^/]+\.woff2$/.test(name);
      const version = Date.now().toString(36);
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: serviceWorkerSource(version, ['/', ...files.filter((f) => !isFont(f))], files.filter(isFont)),
      });
    },
  };
}

function serviceWorkerSource(version: string, precache: string[], onDemand: string[]): string {
  return `// Generated at build time.
const CACHE = 'app-shell-${version}';
const PRECACHE = ${JSON.stringify(precache)};
const ON_DEMAND = new Set(${JSON.stringify(onDemand)});

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('app-shell-') && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Only the app's own files; API calls and other origins go to the network untouched.
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(
      fetch(request).catch(() => caches.open(CACHE).then((cache) => cache.match('/'))),
    );
    return;
  }
  if (PRECACHE.includes(url.pathname)) {
    event.respondWith(caches.match(request, { ignoreVary: true }).then((hit) => hit || fetch(request)));
  } else if (ON_DEMAND.has(url.pathname)) {
    event.respondWith(
      caches.open(CACHE).then((cache) =>
        cache.match(request, { ignoreVary: true }).then(
          (hit) => hit || fetch(request).then((res) => (res.ok ? cache.put(request, res.clone()).then(() => res) : res)),
        ),
      ),
    );
  }
});
`;
}
