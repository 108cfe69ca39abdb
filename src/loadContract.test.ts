import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Every server-fed screen reads through the load contract (`LoadTracker` and the kit's
// `ZqLoadGate`): a screen that keeps its own "loading" flag spins for ever, or shows an empty list,
// when its load gets no answer.
const SRC = dirname(fileURLToPath(import.meta.url));

// Screens that still keep their own flag: each is to move onto the contract, and then leaves this
// list (the test fails on a listed screen that no longer needs to be here).
const NOT_YET_ON_THE_CONTRACT = new Set<string>([]);

// Flags of what the server does not feed.
const NOT_SERVER_FED = new Set([
  // The wish animation's sprite sheets, bundled with the app.
  'features/wish/screens/MakeWishState.ts',
]);

/** A load flag that starts raised: a class field or a React state of a "loading" name set to true. */
const LOAD_FLAG =
  /^\s+(?:readonly\s+)?\w*[lL]oading\w*\s*(?::\s*boolean\s*)?=\s*true;|\[\s*\w*[lL]oading\w*\s*,\s*set\w*\]\s*=\s*useState\(\s*true\s*\)/m;
const GATE = /\bZqLoadGate\b|\bLoadTracker\b/;

/** Whether a screen (its file with its sibling component or state) keeps a load flag without the gate. */
function keepsOwnFlag(text: string, siblings: string): boolean {
  return LOAD_FLAG.test(text) && !GATE.test(text + siblings);
}

function screenFiles(): string[] {
  const features = join(SRC, 'features');
  return readdirSync(features).flatMap((feature) =>
    ['screens', 'widgets'].flatMap((folder) => {
      const dir = join(features, feature, folder);
      if (!existsSync(dir)) return [];
      return (readdirSync(dir, { recursive: true }) as string[])
        .filter((name) => /\.tsx?$/.test(name) && !/\.test\.|\.testkit\./.test(name))
        .map((name) => join(dir, name));
    }),
  );
}

const siblingsOf = (path: string): string => {
  const base = path.replace(/(State)?\.tsx?$/, '');
  return [`${base}.tsx`, `${base}State.ts`]
    .filter((p) => p !== path && existsSync(p))
    .map((p) => readFileSync(p, 'utf8'))
    .join('\n');
};

describe('the load contract', () => {
  it.each<[string, string, string, boolean]>([
    ['a state with its own flag', 'class S {\n  loading = true;\n}', '', true],
    ['a component with its own flag', 'const [isLoading, setIsLoading] = useState(true);', '', true],
    ['a state on the contract', 'class S {\n  readonly load = new LoadTracker();\n}', '', false],
    [
      'a flag beside a gated component',
      'class S {\n  loading = true;\n}',
      '<ZqLoadGate outcome={o} />',
      false,
    ],
    ['a busy flag of an action', 'class S {\n  isSending = true;\n}', '', false],
    ['a flag raised inside a method', '    this.isLoading = true;', '', false],
  ])('%s', (_, text, siblings, flagged) => {
    expect(keepsOwnFlag(text, siblings)).toBe(flagged);
  });

  it('holds for every screen and widget of the features', () => {
    const flagged = screenFiles()
      .filter((path) => keepsOwnFlag(readFileSync(path, 'utf8'), siblingsOf(path)))
      .map((path) => relative(SRC, path))
      .filter((file) => !NOT_SERVER_FED.has(file));
    expect(flagged.filter((file) => !NOT_YET_ON_THE_CONTRACT.has(file))).toEqual([]);
    expect([...NOT_YET_ON_THE_CONTRACT].filter((file) => !flagged.includes(file))).toEqual([]);
  });
});
