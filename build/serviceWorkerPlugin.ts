import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';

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

const WORKER_SCRIPT = fileURLToPath(new URL('./serviceWorkerScript.ts', import.meta.url));

/** Bundles the worker with the Workbox modules it uses into one classic script. */
async function bundleWorker(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    // Workbox keeps its checks and logs for development builds behind this.
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      rolldownOptions: { input: WORKER_SCRIPT, output: { format: 'iife' } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
  if (!chunk) throw new Error('The service worker bundle has no code');
  return chunk.code;
}

/**
 * Writes `sw.js` beside the production build: it precaches the shell and the first screens, so a
 * reload while offline still opens the app, caches every other file the build wrote on first use,
 * and, once the page asks, fetches the rest of the build in the background, one file at a time.
 * The worker is built on Workbox (serviceWorkerScript.ts), bundled into one script after the lists.
 * Only files present in the written build are listed: a listed file that answers 404 stops the
 * worker from installing.
 */
export function serviceWorkerPlugin(): Plugin {
  return {
    name: 'app-service-worker',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      const written = Object.keys(bundle).filter(
        (name) => !name.endsWith('.map') && name !== 'sw.js' && existsSync(join(dir, name)),
      );
      const shell = shellFiles(bundle);
      const precache = written.filter((name) => shell.has(name) || isFirstFont(`/${name}`));
      const onDemand = written.filter((name) => !precache.includes(name) && name !== 'index.html');
      const page = readFileSync(join(dir, 'index.html'));
      const lists = {
        VERSION: Date.now().toString(36),
        // The page's name never changes, so its cached copy is replaced when its content does.
        SHELL_REVISION: createHash('sha256').update(page).digest('hex').slice(0, 16),
        PRECACHE: ['/', ...precache.map(urlPath)],
        ON_DEMAND: onDemand.map(urlPath),
        BACKGROUND: onDemand.filter(isBackgroundFile).map(urlPath),
      };
      const header = Object.entries(lists).map(
        ([name, value]) => `const ${name} = ${JSON.stringify(value)};\n`,
      );
      writeFileSync(
        join(dir, 'sw.js'),
        `// Generated at build time.\n${header.join('')}${await bundleWorker()}`,
      );
    },
  };
}
