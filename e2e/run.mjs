// End-to-end run: demo platform on a free port, a production build pointed at it,
// served by `vite preview`, then the *.e2e.ts journeys under Vitest. With E2E_DEV_SERVER=1 the
// app is served by the Vite dev server instead (no build), whose strict mode mounts twice.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { ensureBrowser } from '../scripts/ensureBrowser.mjs';

if (!ensureBrowser()) process.exit(1);

const freePort = () =>
  new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });

async function waitFor(url, timeoutMs = 60000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${url}`);
}

const demoPort = await freePort();
const appPort = await freePort();
const demoUrl = `http://127.0.0.1:${demoPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
// Each run builds into its own folder, so runs side by side never share files.
const outDir = `dist-e2e/run-${appPort}`;
const buildEnv = {
  ...process.env,
  VITE_WEB_ORIGIN: demoUrl,
  VITE_GATEWAY_ORIGIN: demoUrl,
  VITE_STAGING_WEB_ORIGIN: demoUrl,
  VITE_STAGING_GATEWAY_ORIGIN: demoUrl,
  VITE_CHAT_GRAPHQL_URL: `${demoUrl}/graphql`,
  VITE_ENABLE_GALLERY: 'true',
  VITE_STAGING_CHAT_GRAPHQL_URL: `${demoUrl}/graphql`,
  // The demo platform's stand-in meeting service.
  VITE_MEETING_ORIGIN: `${demoUrl}/meeting`,
};

const devServer = process.env.E2E_DEV_SERVER === '1';
const build = devServer
  ? { status: 0 }
  : // Runs side by side build into folders of their own, so the project-wide lock is not needed.
    spawnSync(
      'npx',
      ['vite', 'build', '--bypass-lock', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
        env: buildEnv,
      },
    );
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
const stopAll = () => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
};
process.on('exit', () => {
  stopAll();
  rmSync(outDir, { recursive: true, force: true });
});

children.push(
  spawn(process.execPath, ['--import', 'tsx', 'demo-platform/server.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    // The demo company's platform keeps Kuala Lumpur's clock, as the journeys' phones do.
    env: { ...process.env, DEMO_PORT: String(demoPort), TZ: 'Asia/Kuala_Lumpur' },
  }),
);
children.push(
  spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      ...(devServer ? [] : ['preview', '--bypass-lock', '--outDir', outDir]),
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true, env: buildEnv },
  ),
);

let status = 1;
try {
  await waitFor(`${demoUrl}/health`);
  await waitFor(appUrl);
  const args = ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)];
  const run = spawnSync('npx', args, {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_APP_URL: appUrl,
      E2E_DEMO_URL: demoUrl,
      // Journeys reckon days and months as the demo company does, in its zone, whatever the machine's.
      TZ: 'Asia/Kuala_Lumpur',
      // Kept apart from the build's results, for CI to count both.
      ...(devServer ? { E2E_RESULTS: 'test-results/e2e-dev.json' } : {}),
    },
  });
  status = run.status ?? 1;
} catch (error) {
  console.error(error);
} finally {
  stopAll();
}
process.exit(status);
