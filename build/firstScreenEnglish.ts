import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { literalKeys } from './literalKeys';

export const FIRST_SCREEN_ENGLISH = 'virtual:first-screen-english';
const resolved = `\0${FIRST_SCREEN_ENGLISH}`;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The English texts of the keys the files name, plural forms included. */
export function firstScreenTable(table: Record<string, string>, files: string[]): Record<string, string> {
  const wanted = new Set(files.flatMap((file) => literalKeys(readFileSync(file, 'utf8'))));
  const plural = /_(zero|one|two|few|many|other)$/;
  return Object.fromEntries(
    Object.entries(table).filter(([key]) => wanted.has(key) || wanted.has(key.replace(plural, ''))),
  );
}

/**
 * The part of the English table the sign-in page draws with, as `virtual:first-screen-english`:
 * the keys named by the sign-in code and the kit. The whole table (about 24 KB compressed) then
 * loads beside the first draw instead of before it.
 */
export function firstScreenEnglish(
  root = process.cwd(),
  dirs = ['src/app/auth', 'src/app/startup', 'src/ui', 'src/core/shell'],
): Plugin {
  const tablePath = resolve(root, 'src/i18n/en-US.json');
  return {
    name: 'first-screen-english',
    resolveId: (id) => (id === FIRST_SCREEN_ENGLISH ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined;
      const files = dirs.flatMap((dir) => sourceFiles(resolve(root, dir)));
      for (const file of [tablePath, ...files]) this.addWatchFile(file);
      const table = JSON.parse(readFileSync(tablePath, 'utf8')) as Record<string, string>;
      return `export default ${JSON.stringify(firstScreenTable(table, files))};`;
    },
  };
}
