// The service worker itself. serviceWorkerPlugin bundles it into `sw.js`, after the lists below,
// which it writes from the build it runs in.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const VERSION: string;
declare const SHELL_REVISION: string;
declare const PRECACHE: string[];
declare const ON_DEMAND: string[];
declare const BACKGROUND: string[];

// The DOM library has no service worker scope; only what is used here.
interface WorkerEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface WorkerMessageEvent extends WorkerEvent {
  data: unknown;
}
declare const self: {
  location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: WorkerEvent) => void): void;
  addEventListener(type: 'message', listener: (event: WorkerMessageEvent) => void): void;
};

// Files cached on first use go to this version's cache, which the next version's worker deletes
// whole; the precache keeps what the next version still lists.
const CACHE_PREFIX = 'app-shell-';
const CACHE = `${CACHE_PREFIX}${VERSION}`;
const onDemandPaths = new Set(ON_DEMAND);

self.addEventListener('install', () => void self.skipWaiting());
clientsClaim();
cleanupOutdatedCaches();
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((k) => k.startsWith(CACHE_PREFIX) && k !== CACHE).map((k) => caches.delete(k)),
        ),
      ),
  );
});

// Built files carry their hash in their names; only the page itself needs a revision.
precacheAndRoute(PRECACHE.map((url) => ({ url, revision: url === '/' ? SHELL_REVISION : null })));

// The page is the shell precached above, so a start waits for no round trip; a new build brings a
// new worker with its own shell.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/')));

// Module scripts send headers a plain fetch does not; the file is the same whatever they say.
const cacheOptions = { cacheName: CACHE, matchOptions: { ignoreVary: true } };
const onDemand = new CacheFirst(cacheOptions);
// Only the build's own files; API calls and other origins go to the network untouched.
registerRoute(({ sameOrigin, url }) => sameOrigin && onDemandPaths.has(url.pathname), onDemand);

/** Runs a strategy to the end (cache written), failing when the network gives no answer. */
const fill = (strategy: CacheFirst, path: string, event: WorkerEvent) =>
  Promise.all(strategy.handleAll({ event, request: new Request(path) }));

// One file at a time and at low priority, so the app's own requests go first; a failed fetch
// (offline again) stops the pass, and the next start asks again.
const background = new CacheFirst({ ...cacheOptions, fetchOptions: { priority: 'low' } });
let filling: Promise<void> | null = null;

function cacheRest(event: WorkerEvent): Promise<void> {
  filling ??= (async () => {
    for (const path of BACKGROUND) {
      try {
        await fill(background, path, event);
      } catch {
        break;
      }
    }
  })().finally(() => {
    filling = null;
  });
  return filling;
}

/** The build's on-demand files among the page's URLs, by path. */
function onDemandAmong(urls: unknown[]): string[] {
  const paths = new Set<string>();
  for (const href of urls) {
    try {
      const url = new URL(String(href));
      if (url.origin === self.location.origin && onDemandPaths.has(url.pathname)) paths.add(url.pathname);
    } catch {
      // not a URL
    }
  }
  return [...paths];
}

self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; urls?: unknown } | null;
  if (data?.type === 'cache-all') {
    event.waitUntil(cacheRest(event));
    return;
  }
  // The page names the files it loaded before this worker took control, so they are kept for offline use.
  if (data?.type !== 'cache-loaded' || !Array.isArray(data.urls)) return;
  const paths = onDemandAmong(data.urls);
  event.waitUntil(Promise.all(paths.map((path) => fill(onDemand, path, event).catch(() => undefined))));
});
