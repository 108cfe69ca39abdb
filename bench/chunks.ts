// The build's chunk report: the JavaScript each screen fetches when it is opened from the home tab
// (its chunks' static imports, less what the signed-in start has already brought), gzip.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { emit } from './emit';

export interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/** The chunk files that `keys` load before they run: themselves and their static imports. */
export function staticFiles(manifest: Manifest, keys: readonly string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const todo = [...keys];
  for (let key = todo.pop(); key !== undefined; key = todo.pop()) {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) continue;
    seen.add(key);
    files.add(chunk.file);
    todo.push(...(chunk.imports ?? []));
  }
  return files;
}

/** The files of `keys` that `before` has not brought already. */
export function fetchedAfter(
  manifest: Manifest,
  keys: readonly string[],
  before: readonly string[],
): string[] {
  const there = staticFiles(manifest, before);
  return [...staticFiles(manifest, keys)].filter((file) => !there.has(file) && file.endsWith('.js'));
}

/** A module's manifest key by the ending of its path (a module inside a merged chunk has none). */
const keyOf = (manifest: Manifest, ending: string) =>
  Object.keys(manifest).find((key) => key.endsWith(ending)) ?? ending;

// What a signed-in start has loaded once the home tab is up: the entry, the first-screen chunks and
// the first home cards' code.
const SIGNED_IN = [
  'index.html',
  '_dashboard',
  '_signed-in',
  '_sign-in',
  '_home-cards',
  'src/features/overview/screens.ts',
];

/** The screens to report: a name and the modules that opening it loads. */
const SCREENS: [string, string[]][] = [
  ['knowledge base landing', ['src/features/knowledge/screens.ts']],
  [
    'knowledge base write page',
    ['src/features/knowledge/screens.ts', 'knowledge/screens/KnowledgebaseCreatePost.tsx'],
  ],
  ['bank password step', ['src/features/bank/screens.ts']],
  [
    'bank receive page (QR code)',
    ['src/features/bank/screens.ts', 'bank/screens/BankDiamondReceivePage.tsx'],
  ],
  ['goals', ['src/features/goals/screens.ts']],
  ['challenges', ['src/features/challenges/screens.ts']],
  ['leaderboard', ['src/features/leaderboard/screens.ts']],
  ['leave', ['src/features/leave/screens.ts']],
  ['chat', ['src/features/chat/screens.ts']],
  ['notifications', ['src/features/notifications/screens.ts']],
];

function main(): void {
  const outDir = mkdtempSync(join(tmpdir(), 'chunks-'));
  try {
    const build = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--outDir', outDir, '--logLevel', 'error'],
      { stdio: 'inherit' },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
    const manifest: Manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
    const before = Object.keys(manifest).filter((key) => SIGNED_IN.some((start) => key.startsWith(start)));
    const gzip = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
    emit(
      SCREENS.map(([screen, endings]) => {
        const files = fetchedAfter(
          manifest,
          endings.map((ending) => keyOf(manifest, ending)),
          before,
        );
        const bytes = files.reduce((sum, file) => sum + gzip(file), 0);
        if (process.env.BENCH_VERBOSE) for (const file of files) console.log(screen, file, gzip(file));
        return {
          measure: `code fetched opening ${screen} (${files.length} files, gzip)`,
          value: `${(bytes / 1024).toFixed(1)} KB`,
        };
      }),
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('chunks.ts')) main();
