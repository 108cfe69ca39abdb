import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A clone on a case-insensitive disk (macOS, Windows) keeps one file of a pair whose names differ
// only in letter case, and an import of either name may find the other: no such pair is kept.
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SKIPPED = new Set(['node_modules', '.git', 'dist', 'build', 'test-results', '.tmp', 'android', 'ios']);

function paths(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name) || entry.name.startsWith('dist-e2e')) return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? [`${relative(ROOT, path)}/`, ...paths(path)] : [relative(ROOT, path)];
  });
}

/** What an import names: the path without its script extension (a folder ends in "/"). */
const moduleName = (path: string): string => path.replace(/\.(tsx?|jsx?|mjs|cjs)$/, '');

/** Groups of paths whose import names are equal but for letter case. */
function casePairs(all: readonly string[]): string[][] {
  const byFolded = new Map<string, Set<string>>();
  for (const path of all) {
    const name = moduleName(path);
    const folded = name.toLowerCase();
    const group = byFolded.get(folded) ?? new Set<string>();
    group.add(name);
    byFolded.set(folded, group);
  }
  return [...byFolded.values()].filter((names) => names.size > 1).map((names) => [...names].sort());
}

describe('file names', () => {
  it.each<[string, string[], string[][]]>([
    [
      'a module beside a page of the same name in other case',
      ['screens/recordListPage.ts', 'screens/RecordListPage.tsx'],
      [['screens/RecordListPage', 'screens/recordListPage']],
    ],
    ['folders too', ['src/Chat/', 'src/chat/'], [['src/Chat/', 'src/chat/']]],
    ['a page beside its test and its state', ['a/List.tsx', 'a/List.test.tsx', 'a/ListState.ts'], []],
    ['the same name with two extensions', ['a/icon.svg', 'a/icon.png'], []],
  ])('%s', (_, all, expected) => {
    expect(casePairs(all)).toEqual(expected);
  });

  it('keeps no two names that differ only in letter case', () => {
    expect(casePairs(paths(ROOT))).toEqual([]);
  });
});
