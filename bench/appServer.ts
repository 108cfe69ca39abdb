// What the browser benchmarks share: a production build served against the demo platform.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { createDemoPlatform } from '../demo-platform/app';

export const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });

export async function waitFor(url: string): Promise<void> {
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

export interface ServedBuild {
  appUrl: string;
  outDir: string;
  stop(): void;
}

/**
 * A production build pointed at an in-process demo platform, served by `vite preview`; `root` is
 * the checkout built and served (this one unless given: another, to compare against).
 */
export async function serveBuild(root = process.cwd()): Promise<ServedBuild> {
  const demoPort = await freePort();
  const appPort = await freePort();
  const demoUrl = `http://127.0.0.1:${demoPort}`;
  const outDir = join(root, `dist-e2e/bench-${appPort}`);
  const env = {
    ...process.env,
    VITE_WEB_ORIGIN: demoUrl,
    VITE_GATEWAY_ORIGIN: demoUrl,
    VITE_CHAT_GRAPHQL_URL: `${demoUrl}/graphql`,
  };
  const build = spawnSync(
    process.execPath,
    // BENCH_UNMINIFIED=1: readable names in profiles and stacks (the figures are then not the app's).
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--logLevel',
      'error',
      ...(process.env.BENCH_UNMINIFIED ? ['--minify', 'false'] : []),
    ],
    { stdio: 'inherit', env, cwd: root },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const demo = serve({ fetch: createDemoPlatform().app.fetch, port: demoPort, hostname: '127.0.0.1' });
  const preview = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--bypass-lock',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
    ],
    { stdio: 'ignore', env, detached: true, cwd: root },
  );
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const stop = () => {
    if (preview.pid) process.kill(-preview.pid, 'SIGTERM');
    demo.close();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    await waitFor(appUrl);
  } catch (error) {
    stop();
    throw error;
  }
  return { appUrl, outDir, stop };
}
