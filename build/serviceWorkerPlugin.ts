import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * The modules whose chunks draw the first screens: the sign-in page, the dashboard's home tab, and
 * what every start loads beside them (the English table, the shell's wiring).
 */
export const FIRST_SCREENS = [
  'src/app/auth/LoginPage.tsx',
  'src/i18n/en-US.json?raw',
  'src/app/startup/wiring.ts',
  'src/app/dashboard/DashboardPage.tsx',
  'src/features/overview/screens.ts',
];

// The Latin faces draw the first screens; the other subsets (hundreds for Chinese) come when used.
const isFont = (name: string) => /\.(woff2?|ttf|otf)$/.test(name);
const isFirstFont = (name: string) => /\/(poppins|noto-sans)-latin-\d+-normal-[^/]+\.woff2$/.test(name);

type ChunkMeta = OutputChunk & { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } };

/** The shell (entry, its imports and styles) and the first screens' chunks with what they load statically. */
export function shellFiles(bundle: OutputBundle, firstScreens = FIRST_SCREENS): Set<string> {
  const chunks = Object.values(bundle).filter((item): item is ChunkMeta => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const add = (chunk: ChunkMeta | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    // Faces are chosen by name below; the style sheets name every subset.
    for (const asset of chunk.viteMetadata?.importedAssets ?? []) if (!isFont(asset)) files.add(asset);
    for (const name of chunk.imports) add(byName.get(name));
  };
  for (const chunk of chunks)
    if (chunk.isEntry || firstScreens.some((screen) => chunk.facadeModuleId?.endsWith(screen))) add(chunk);
  return files;
}

// The worker compares a request's pathname, which is percent-encoded ("Flags%20blue..."), so the
// lists hold the encoded form of each file name.
const urlPath = (name: string) => encodeURI(`/${name}`);

/** Files the worker fetches in the background once asked: every on-demand file but the font subsets
 * (a face missing offline falls back to the device's own; the subsets are cached as they are used). */
export const isBackgroundFile = (name: string) => !isFont(name);

/**
 * Writes `sw.js` beside the production build: it precaches the shell and the first screens, so a
 * reload while offline still opens the app, caches every other file the build wrote on first use,
 * and, once the page asks, fetches the rest of the build in the background, one file at a time.
 * Only files present in the written build are listed: a listed file that answers 404 stops the
 * worker from installing.
 */
export function serviceWorkerPlugin(): Plugin {
  return {
    name: 'app-service-worker',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      const written = Object.keys(bundle).filter(
        (name) => !name.endsWith('.map') && name !== 'sw.js' && existsSync(join(dir, name)),
      );
      const shell = shellFiles(bundle);
      const precache = written.filter((name) => shell.has(name) || isFirstFont(`/${name}`));
      const onDemand = written.filter((name) => !precache.includes(name) && name !== 'index.html');
      const version = Date.now().toString(36);
      writeFileSync(
        join(dir, 'sw.js'),
        serviceWorkerSource(
          version,
          ['/', ...precache.map(urlPath)],
          onDemand.map(urlPath),
          onDemand.filter(isBackgroundFile).map(urlPath),
        ),
      );
    },
  };
}

function serviceWorkerSource(
  version: string,
  precache: string[],
  onDemand: string[],
  background: string[],
): string {
  return `// Generated at build time.
const CACHE = 'app-shell-${version}';
const PRECACHE = ${JSON.stringify(precache)};
const ON_DEMAND = new Set(${JSON.stringify(onDemand)});
const BACKGROUND = ${JSON.stringify(background)};
let filling = null;

// One file at a time and at low priority, so the app's own requests go first; a failed fetch
// (offline again) stops the pass, and the next start asks again. Only this version's files, into
// this version's cache, which the next version's worker deletes whole.
function cacheRest() {
  filling = filling || (async () => {
    const cache = await caches.open(CACHE);
    for (const path of BACKGROUND) {
      if (await cache.match(path)) continue;
      try {
        const res = await fetch(path, { priority: 'low', credentials: 'same-origin' });
        if (res.ok) await cache.put(path, res);
      } catch {
        break;
      }
    }
  })().finally(() => { filling = null; });
  return filling;
}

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

// The page names the files it loaded before this worker took control, so they are kept for offline use.
self.addEventListener('message', (event) => {
  const data = event.data;
  if (data && data.type === 'cache-all') {
    event.waitUntil(cacheRest());
    return;
  }
  if (!data || data.type !== 'cache-loaded' || !Array.isArray(data.urls)) return;
  const paths = data.urls
    .map((href) => { try { return new URL(href); } catch { return null; } })
    .filter((url) => url && url.origin === self.location.origin && ON_DEMAND.has(url.pathname))
    .map((url) => url.pathname);
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(paths.map((path) => cache.match(path).then((hit) => hit || cache.add(path).catch(() => undefined)))),
    ),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Only the app's own files; API calls and other origins go to the network untouched.
  if (url.origin !== self.location.origin) return;
  // The page is the shell this worker precached, so a start waits for no round trip; a new
  // build brings a new worker with its own shell.
  if (request.mode === 'navigate') {
    event.respondWith(
      caches.open(CACHE).then((cache) => cache.match('/').then((hit) => hit || fetch(request))),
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
