// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runServiceWorker } from './serviceWorkerScope.testkit';

/**
 * Reads one generated list out of the worker's header: `const PRECACHE = ["/","/assets/a.js"]`
 * gives those two strings. The match ends at the first `]`, which `encodeURI` escapes in file
 * names. A list that isn't found parses as null, so spreading it later throws instead of passing
 * as empty.
 */
const listIn = (source: string, name: string): string[] =>
  JSON.parse(new RegExp(`const ${name} = (?:new Set\\()?(\\[.*?\\])`, 's').exec(source)?.[1] ?? 'null');

let outDir: string;
let source: string;
let precache: string[];
let onDemand: string[];
let background: string[];
// One real build serves all the tests, hence the long timeout. The config path is relative, so the
// run has to start in the project's root.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'sw-build-'));
  await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  source = readFileSync(join(outDir, 'sw.js'), 'utf8');
  precache = listIn(source, 'PRECACHE');
  onDemand = listIn(source, 'ON_DEMAND');
  background = listIn(source, 'BACKGROUND');
}, 120000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the built service worker', () => {
  it('lists only files the build wrote, and every file it wrote', () => {
    // The lists hold URLs and the disk holds plain names: `/` stands for `index.html`, and `%20`
    // has to become a space again.
    const missing = [...precache, ...onDemand].filter(
      (url) => !existsSync(join(outDir, url === '/' ? 'index.html' : decodeURI(url))),
    );
    expect(missing).toEqual([]);
    const assets = readdirSync(join(outDir, 'assets')).map((name) => encodeURI(`/assets/${name}`));
    // The plugin leaves `.map` files out of both lists, so source maps written to `assets` would
    // fail here.
    expect(assets.filter((url) => !precache.includes(url) && !onDemand.includes(url))).toEqual([]);
    // Requests name their files percent-encoded: a listed name with a space would never match.
    expect([...precache, ...onDemand].filter((url) => url.includes(' '))).toEqual([]);
    // Proves the check above has something to catch: the build really contains a file name with a
    // space.
    expect(onDemand.some((url) => url.includes('%20'))).toBe(true);
  });

  it('precaches the shell and the first screens, and SQLite only once it is used', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
    // If no entry script is found, `entry` is undefined, which the list cannot contain, so the
    // test still fails.
    expect(precache).toEqual(expect.arrayContaining(['/', entry]));
    expect(precache.some((url) => /\/LoginPage-[^/]+\.js$/.test(url))).toBe(true);
    expect(precache.some((url) => /\/DashboardPage-[^/]+\.js$/.test(url))).toBe(true);
    const wasm = [...precache, ...onDemand].filter((url) => url.endsWith('.wasm'));
    // Without this count, an empty `wasm` would let the next check pass on undefined.
    expect(wasm).toHaveLength(1);
    expect(precache).not.toContain(wasm[0]);
  });

  it('fetches in the background every on-demand file of the build but the font subsets', () => {
    const code = onDemand.filter((url) => /\.(js|css|wasm)$/.test(url));
    // `arrayContaining` accepts an empty list, so this floor keeps the next check from passing on
    // nothing.
    expect(code.length).toBeGreaterThan(100);
    expect(background).toEqual(expect.arrayContaining(code));
    expect(background.every((url) => onDemand.includes(url) && !/\.(woff2?|ttf|otf)$/.test(url))).toBe(true);
  });
});

describe('the service worker at work', () => {
  // Seeds an older version's cache and an unrelated one before the worker runs, since activation
  // decides which of them to delete. The fetches made by installing are forgotten, so each test
  // counts only its own.
  const started = async () => {
    const sw = runServiceWorker(source);
    await (await sw.caches.open('app-shell-older')).put(sw.url('/old.js'), new Response('old'));
    await (await sw.caches.open('photos')).put(sw.url('/p.jpg'), new Response('p'));
    await sw.install();
    await sw.activate();
    sw.forgetFetches();
    return sw;
  };
  // Paths in this version's on-demand cache, the older one being gone after activation. Sorted,
  // because files are stored in the order they were fetched.
  const held = (sw: ReturnType<typeof runServiceWorker>) => sw.caches.paths('app-shell-').sort();

  it('precaches the shell on install and drops only older versions of its own caches on activate', async () => {
    const sw = await started();
    // Workbox adds the page's revision to its cache key as a query; `paths` reads only the
    // pathname, so `/` still matches.
    expect(sw.caches.paths('workbox-precache').sort()).toEqual([...precache].sort());
    expect(await sw.caches.keys()).not.toContain('app-shell-older');
    expect(await sw.caches.keys()).toContain('photos');
    expect(sw.claimed()).toBe(true);
  });

  it('answers what it owns and leaves the rest to the network', async () => {
    const sw = await started();
    // The fake network answers `/` with the same text as the precached copy. Failing it there
    // proves that the answer came from the cache.
    sw.offline.add('/');
    // Each row holds a name, the arguments of `request` and the expected body, which is the file's
    // path. Null means the worker never called `respondWith`.
    const cases: [string, Parameters<typeof sw.request>, string | null][] = [
      ['a start on any route gets the precached page', ['/?route=leave', { navigate: true }], '/'],
      ['a shell file', [precache[1]], precache[1]],
      ['an on-demand file', [onDemand[0]], onDemand[0]],
      ['an API call', ['/api/v1/me'], null],
      ['another origin', ['https://cdn.test/assets/x.js'], null],
      ['a change', [onDemand[1], { method: 'POST' }], null],
      ['a file the build did not write', ['/assets/missing.js'], null],
    ];
    for (const [name, args, answer] of cases) expect(await sw.request(...args), name).toBe(answer);
    expect(held(sw)).toEqual([onDemand[0]]);
    // Once fetched, it is there offline.
    sw.offline.add(onDemand[0]);
    // The network now fails for this path, so only the cached copy can answer.
    expect(await sw.request(onDemand[0])).toBe(onDemand[0]);
    expect(sw.fetches.map((call) => call.path)).toEqual([onDemand[0]]);
  });

  it('keeps the on-demand files among those the page names, and ignores other messages', async () => {
    const sw = await started();
    for (const data of [
      null,
      'cache-loaded',
      { type: 'cache-loaded' },
      { type: 'cache-loaded', urls: 'x' },
    ]) {
      await sw.message(data);
    }
    expect(sw.fetches).toEqual([]);
    // Only the first two are kept, the second because its query is not part of the compared
    // pathname. The rest are a precached file, another origin, a path outside the build and two
    // values that don't parse as URLs.
    const urls = [
      sw.url(onDemand[0]),
      `${sw.url(onDemand[1])}?v=2`,
      sw.url(precache[1]),
      `https://cdn.test${onDemand[2]}`,
      sw.url('/api/v1/me'),
      'not a url',
      42,
    ];
    await sw.message({ type: 'cache-loaded', urls });
    expect(held(sw)).toEqual([onDemand[0], onDemand[1]].sort());
  });

  it('fetches the rest one file at a time at low priority, skips what it holds, and stops offline', async () => {
    const sw = await started();
    await sw.message({ type: 'cache-loaded', urls: [sw.url(background[0])] });
    sw.forgetFetches();
    sw.offline.add(background[4]);
    // A second ask while a pass runs joins it.
    await Promise.all([sw.message({ type: 'cache-all' }), sw.message({ type: 'cache-all' })]);
    // Item 0 is already held and item 4 fails, so the pass asks for 1, 2, 3 and 4 and then stops.
    // The failed request counts too, as it is recorded before it fails.
    expect(sw.fetches).toEqual(background.slice(1, 5).map((path) => ({ path, priority: 'low' })));
    expect(sw.mostInFlight()).toBe(1);

    sw.offline.clear();
    await sw.message({ type: 'cache-all' });
    expect(held(sw)).toEqual([...background].sort());
    // The first pass made 4 requests and the second skips the 4 files held, so with 10 files 4 + 6
    // = 10. Item 4 was asked for twice, item 0 not at all.
    expect(sw.fetches).toHaveLength(background.length);
  });
});
