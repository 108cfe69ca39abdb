import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// `registry.find` fails loudly on a missing object; `registry.tryFind(Key)?.call()` quietly does
// nothing. The quiet form is for what may be absent while things work (a page's controller while the
// page is not mounted), and the line above it says why; anything else is found.

const SRC = dirname(fileURLToPath(import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The index just past the parenthesis closing the one at `open`. */
function pastClosing(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return i + 1;
  }
  return text.length;
}

/** Lines (1-based) with a `tryFind(...)?.` whose line above is no comment giving a reason. */
function bareOptionalLookups(text: string): number[] {
  const lines = text.split('\n');
  const found: number[] = [];
  for (const match of text.matchAll(/\btryFind\s*(<[^>(]*>)?\s*\(/g)) {
    const open = (match.index ?? 0) + match[0].length - 1;
    if (!/^\s*\?\./.test(text.slice(pastClosing(text, open)))) continue;
    const line = text.slice(0, match.index).split('\n').length;
    const above = lines[line - 2]?.trim() ?? '';
    // A reason is a sentence, not a bare marker.
    if (!/^\/\/\s*\S.{10,}/.test(above)) found.push(line);
  }
  return found;
}

describe('optional registry lookups', () => {
  it('tells a bare one from one with its reason above', () => {
    const fixture = [
      'registry.tryFind(A)?.open();',
      '// Absent while the page is not mounted.',
      'registry.tryFind(B, { tag: x(1) })?.open();',
      'const c = registry.tryFind(C) ?? registry.put(new C());',
      'registry.find(D).open();',
      'void registry',
      '  .tryFind(E, { tag })',
      '  ?.close();',
      '//',
      'registry.tryFind<F>(F)?.open();',
    ].join('\n');
    expect(bareOptionalLookups(fixture)).toEqual([1, 7, 10]);
  });

  it('has a reason above each in the app', () => {
    const bare = sourceFiles(SRC).flatMap((path) =>
      bareOptionalLookups(readFileSync(path, 'utf8')).map((line) => `${relative(SRC, path)}:${line}`),
    );
    expect(bare).toEqual([]);
  });
});
