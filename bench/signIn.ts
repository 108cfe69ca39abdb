// Sign-in page cost: the gzip size of the JavaScript and CSS it loads from a production
// build, and the time from navigation to its first paint with the CPU slowed 4x.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { chromium } from 'playwright-core';
import { createDemoPlatform } from '../demo-platform/app';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves in the close
 * callback, when the port has been released for the server that is to use it.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });

/**
 * Up to 300 tries with 100 ms between them, so about 30 s plus the time the requests take. A
 * refused connection and an answer that is not ok both lead to another try.
 */
async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${url}`);
}

/**
 * Both ports are chosen before the build, because Vite writes the VITE_ variables into the bundle
 * and they hold the demo platform's address.
 */
const demoPort = await freePort();
const appPort = await freePort();
const demoUrl = `http://127.0.0.1:${demoPort}`;
/**
 * The port in the name gives each run its own folder, which the cleanup at the end removes.
 */
const outDir = `dist-e2e/bench-${appPort}`;
const env = { ...process.env, VITE_WEB_ORIGIN: demoUrl, VITE_GATEWAY_ORIGIN: demoUrl };
const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'error'],
  {
    stdio: 'inherit',
    env,
  },
);
// The status is null when a signal ended the build; that exits with 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const demo = serve({ fetch: createDemoPlatform().app.fetch, port: demoPort, hostname: '127.0.0.1' });
/**
 * `detached` makes the preview the leader of its own process group, so the cleanup can end it with
 * its children. --strictPort makes it fail instead of moving to a port that waitFor and the page
 * would not look at.
 */
const preview = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--bypass-lock',
    '--outDir',
    outDir,
    '--port',
    String(appPort),
    '--strictPort',
  ],
  { stdio: 'ignore', env, detached: true },
);
const appUrl = `http://127.0.0.1:${appPort}/`;

try {
  await waitFor(appUrl);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // Service workers would serve a second visit from their cache; measure the cold load.
  await context.route('**/sw.js', (route) => route.abort());
  const page = await context.newPage();
  // A set, so a file requested twice is weighed once. The listener is added before the navigation
  // to catch the first responses.
  const loaded = new Set<string>();
  page.on('response', (res) => {
    // The port check keeps out what the demo platform serves, as it runs on the same host.
    const path = new URL(res.url()).pathname;
    if (/\.(js|css)$/.test(path) && new URL(res.url()).port === String(appPort)) loaded.add(path);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(appUrl);
  await page.getByTestId('login-page').waitFor({ timeout: 30000 });
  const firstPaint = await page.evaluate(() => {
    // Falls back to the first paint entry there is, and to NaN if the browser reported none.
    const paint = performance.getEntriesByType('paint');
    const fcp = paint.find((p) => p.name === 'first-contentful-paint') ?? paint[0];
    return fcp ? fcp.startTime : Number.NaN;
  });
  // Milliseconds since the navigation started, read once Playwright has seen the login page, so it
  // includes that short delay.
  const loginPainted = await page.evaluate(() => performance.now());
  await browser.close();

  let jsGzip = 0;
  let cssGzip = 0;
  for (const path of loaded) {
    // The URL's path matches the build folder's layout: /assets/a.js is read from
    // outDir/assets/a.js. A path with no file there is left out.
    const file = join(outDir, path);
    if (!existsSync(file)) continue;
    // Compresses the built file here, so the figure does not depend on how the preview server
    // sends it.
    const size = gzipSync(readFileSync(file)).length;
    if (process.env.BENCH_VERBOSE) console.log(path, (size / 1024).toFixed(1));
    if (path.endsWith('.css')) cssGzip += size;
    else jsGzip += size;
  }
  console.table([
    { measure: 'sign-in page JavaScript (gzip)', value: `${(jsGzip / 1024).toFixed(1)} KB`, target: '' },
    { measure: 'sign-in page CSS (gzip)', value: `${(cssGzip / 1024).toFixed(1)} KB`, target: '' },
    {
      measure: 'sign-in page JS + CSS (gzip)',
      value: `${((jsGzip + cssGzip) / 1024).toFixed(1)} KB`,
      target: '< 250 KB',
    },
    { measure: 'first contentful paint, 4x CPU', value: `${firstPaint.toFixed(0)} ms`, target: '< 1500 ms' },
    { measure: 'sign-in page shown, 4x CPU', value: `${loginPainted.toFixed(0)} ms`, target: '' },
  ]);
} finally {
  // A negative pid signals the whole process group.
  if (preview.pid) process.kill(-preview.pid, 'SIGTERM');
  demo.close();
  rmSync(outDir, { recursive: true, force: true });
}
