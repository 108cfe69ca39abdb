/*
 * Reads the TypeScript files under src, finds their imports by pattern and fails with a list of
 * those that cross layers in a direction not allowed. Each file and each import target is reduced
 * to a layer name, and the pair is then looked up in the table or, for features, judged by rules
 * in the loop.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Layers may only import downwards: features/app -> ui -> core -> platform.
const root = resolve(__dirname, '..');
const src = join(root, 'src');

/**
 * A path that does not exist makes statSync throw, which counts as no: an import of '@/App' has no
 * extension and so names nothing on disk.
 */
function isDirectory(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** The top folder of src a file belongs to, with the feature name for features. */
function layerOf(path: string): string {
  // For example, features/wish/api.ts gives 'features/wish', core/http.ts gives 'core' and App.tsx
  // gives 'root'.
  const parts = relative(src, path).split('/');
  if (parts[0] === 'features') return `features/${parts[1]}`;
  if (parts.length > 1) return parts[0];
  // '@/i18n' names a folder; './App' names a file at the root
  return isDirectory(path) ? parts[0] : 'root';
}

/**
 * Keyed by the importing layer. Features have no row because the loop judges them itself; a new
 * top folder needs one, or its imports within src are reported.
 */
const allowed: Record<string, string[]> = {
  platform: ['platform'],
  core: ['core', 'platform'],
  ui: ['ui', 'core', 'platform', 'i18n', 'assets'],
  app: ['app', 'ui', 'core', 'platform', 'i18n', 'assets', 'features'],
  i18n: ['i18n'],
  assets: ['assets'],
  test: ['test', 'core', 'platform', 'ui', 'app', 'i18n', 'features'],
  root: ['root', 'app', 'ui', 'core', 'platform', 'i18n', 'assets', 'features', 'test'],
};

/**
 * Gives a path without checking that it exists, or null for a package name, which the caller
 * skips.
 */
function resolveImport(from: string, spec: string): string | null {
  if (spec.startsWith('@/')) return join(src, spec.slice(2));
  if (spec.startsWith('.')) return resolve(dirname(from), spec);
  return null;
}

function violations(): string[] {
  const found: string[] = [];
  // A static import or re-export fills the first group, a dynamic import the second.
  const importRe = /(?:import|export)[^'"`]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (const file of files(src)) {
    const isTest = /\.test\.tsx?$/.test(file);
    const from = layerOf(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(importRe)) {
      const target = resolveImport(file, m[1] ?? m[2]);
      if (!target?.startsWith(src)) continue;
      const to = layerOf(target);
      // Tests in any layer may use the shared test helpers.
      if (isTest && to === 'test') continue;
      const fromTop = from.startsWith('features/') ? 'features' : from;
      const toTop = to.startsWith('features/') ? 'features' : to;
      const rel = relative(src, target);
      if (fromTop === 'features') {
        const ok = to === from || ['core', 'ui', 'platform', 'i18n', 'assets'].includes(toTop);
        const viaIndex = toTop === 'features' && /^features\/[^/]+(\/index(\.tsx?)?)?$/.test(rel);
        if (!ok && !viaIndex) found.push(`${relative(src, file)} -> ${rel}`);
        continue;
      }
      if (!(allowed[fromTop] ?? []).includes(toTop)) {
        found.push(`${relative(src, file)} -> ${rel}`);
        continue;
      }
      // Layers whose row permits features are still held to the index.
      if (
        fromTop !== 'features' &&
        toTop === 'features' &&
        !/^features\/[^/]+(\/index(\.tsx?)?)?$/.test(rel)
      ) {
        found.push(`${relative(src, file)} -> ${rel} (features are reached through their index)`);
      }
    }
  }
  return found;
}

describe('import graph', () => {
  it('keeps imports flowing one way between layers', () => {
    expect(violations()).toEqual([]);
  });
});
