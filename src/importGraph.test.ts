/*
 * Reads the .ts and .tsx files under src/ as plain text and fails when their imports or network
 * calls break the layering. Each import is cut out by a regular expression, resolved to a path
 * under src/ and kept as an edge. The edges are gathered once, while the module loads, so the
 * tests on the whole graph share one scan. FEATURE_PAIRS serves three tests: as the list of
 * allowed pairs, as the graph searched for cycles, and as a list that may hold no unused entry.
 * Small tables of samples check the text matching and the rules themselves.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Imports flow one way: features and app use core, ui and platform; ui uses core and platform;
// core uses platform; platform uses nothing of ours. A feature reaches another only through that
// feature's index.ts, and only for the pairs listed here.
const FEATURE_PAIRS: readonly [from: string, to: string, why: string][] = [
  ['attendance', 'leaderboard', 'the mini leaderboard card of the check-in landing'],
  ['challenges', 'leaderboard', 'the yearly mini leaderboard card of the challenge dashboard'],
  ['commissions', 'goal-sets', 'set options, intervals and list arguments shared with goal sets'],
  ['commissions', 'leaderboard', 'the mini leaderboard card of the sales and team pages'],
  ['goal-sets', 'leaderboard', 'the mini leaderboard card of the goal-set page'],
  ['daily-goals', 'goal-sets', 'the goal-item remark calls of the daily-goal remark page'],
  ['goals', 'goal-sets', 'the completion card of the goal statistics'],
  ['goals', 'leaderboard', 'the ranking row behind the rank on the goal statistics'],
  ['goals', 'leaderboard-v4', 'the goal leaderboard tab: its client, records and ranking list'],
  ['leaderboard-v4', 'leaderboard', 'the crowns of the podium pictures and the calendar page'],
  ['leave', 'leaderboard', 'the mini leaderboard card of the leave dashboard'],
  ['overview', 'attendance', 'the check-in card of the lite overview page'],
  ['overview', 'daily-goals', "the day's goals that the home page's refresh asks again, and their confetti"],
  ['rewards', 'leaderboard', 'the department filter page of the gift recipient list'],
  ['rewards', 'stories', "the timeline rows of a request's remarks"],
  ['badges', 'stories', 'the timeline rows of the badge history'],
  ['goal-sets', 'stories', "the comment rows of a goal item's remarks"],
  ['overview', 'menu', 'the module tiles and flags of the home layout'],
  ['overview', 'notifications', 'push registration when the home page opens'],
  ['menu', 'notifications', 'push registration when the menu opens'],
  ['settings', 'notifications', 'the notification settings and guide pages'],
  ['settings', 'chat', 'the chat notification switches, loaded when the notification settings open'],
  ['reviews', 'notifications', 'the review-response notifications and their read marks'],
  ['coin-bank', 'leaderboard', 'the department filter page of the diamond recipient list'],
  ['bank', 'leaderboard', 'the department filter page of the diamond recipient list'],
  ['stories', 'menu', 'the story row the menu controller loads'],
  ['stories', 'leave', 'the leave card and leave type of the profile timeline'],
  ['people', 'stories', 'the share record, timeline, comments and reactions of a profile'],
  ['knowledge', 'leaderboard', 'the author ranking card of the knowledge-base landing page'],
  ['knowledge', 'people', 'the pages that tag colleagues and departments in a post'],
  ['challenges', 'people', 'the pages that tag colleagues and departments in a challenge'],
  ['challenges', 'knowledge', "the knowledge base's empty state on the pick-winner and tag pages"],
  ['wish', 'chat', 'the wish group chats run on the chat controller of tag "wish" and its views'],
  ['people', 'roadmap', 'the class client, records and cards of the profiles'],
  ['people', 'badges', 'the badges client and card of the profiles'],
  ['people', 'chat', 'the one-to-one chat opened from a colleague profile'],
  ['chat', 'daily-goals', 'the goal-task notice card and the task page a message turns into'],
  ['wish', 'people', 'the wishers of the genie tab, looked up by id'],
  ['wish', 'daily-goals', 'the task dialog of the stop-being-a-genie and delete-wish confirmations'],
];

/**
 * The folder of this very file, so the test has to stay directly under src/: every path prefix
 * tested below is counted from here.
 */
const SRC = dirname(fileURLToPath(import.meta.url));

/**
 * Walks the folders depth first and returns paths that start with `dir`. Tests, test kits and
 * .d.ts files are included; callers that want production code filter them out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const withoutComments = (text: string): string =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

/**
 * One capture group for each form: `import` or `export` with `from`, `import()` of a literal, and
 * the bare `import './x'`. The first form may not cross a quote or semicolon, which keeps a match
 * inside one statement. `matchAll` needs the g flag.
 */
const IMPORT =
  /(?:^|[\s;])(?:import|export)\s[^'"`;]*?\sfrom\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm;

/**
 * A backslash takes the next character with it, so an escaped quote does not end the text. Quoted
 * texts stop at the line's end, while templates may span lines.
 */
const withoutTexts = (text: string): string =>
  text.replace(/'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g, "''");

/** Whether code sends a request or opens a socket itself: `fetch` as a call or a value, XHR, a beacon. */
function sendsItself(source: string): boolean {
  // Comments go first: a lone backtick in a comment would otherwise open a template and blank the
  // code up to the next backtick.
  const code = withoutTexts(withoutComments(source));
  // The lookbehind passes over `app.fetch` and `appSyncWebSocketClient`, and the lookahead passes
  // over a key such as `fetch: 1000`. `sendBeacon` has no lookbehind because it is called as a
  // method of `navigator`.
  return /(?<![.\w$])fetch\b(?!\s*:)|(?<![.\w$])(?:XMLHttpRequest|WebSocket)\b|\bsendBeacon\(/.test(code);
}

/** A value import of the raw transports, which only the client's base sends through. */
const RAW_TRANSPORT =
  /import\s*\{[^}]*(?<![\w$]type\s)\b(?:httpRequest|uploadWithProgress)\b[^}]*\}\s*from\s*'[^']*\/http'/;

/** The specifiers a file imports, statically or dynamically. */
function importsOf(text: string): string[] {
  // Just one of the three groups is set in a match; the closing '' is there for the type checker.
  return [...withoutComments(text).matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3] ?? '');
}

/**
 * One import statement or call; a file that imports the same target twice gives two edges.
 */
interface Edge {
  /**
   * The importing file, relative to src/ and with its extension.
   */
  file: string;
  /**
   * The import as written in the source, kept for the failure message.
   */
  specifier: string;
  /** Path of the target under src/, without extension. */
  target: string;
}

/**
 * Takes the importing file's full path, unlike `violation`, which takes paths relative to src/.
 * Undefined means a package or a virtual module, which the layering does not cover.
 */
function resolve(file: string, specifier: string): string | undefined {
  // '@/core/api' becomes 'core/api'.
  if (specifier.startsWith('@/')) return normalize(specifier.slice(2));
  if (specifier.startsWith('.')) return relative(SRC, normalize(join(dirname(file), specifier)));
  return undefined;
}

/**
 * A file directly under src/ is its own layer: 'main.tsx' gives 'main.tsx', so the rules for
 * platform, core, ui and features pass it by.
 */
const layer = (path: string): string => path.split('/')[0] ?? '';
/** Tests, their kits (`*.testkit.ts`) and the test set-up: none of it may reach the build. */
const isTestFile = (path: string): boolean =>
  /\.test(\.tsx?)?$|\.testkit(\.tsx?)?$/.test(path) || path.startsWith('test/');
/**
 * 'features/chat/widgets/Row.tsx' gives 'chat'; a path outside features/ gives undefined, which
 * switches off the feature-to-feature checks.
 */
const featureOf = (path: string): string | undefined =>
  path.startsWith('features/') ? path.split('/')[1] : undefined;

/** Why an import breaks the layering, or undefined when it is allowed. */
function violation(from: string, target: string): string | undefined {
  // The first rule that matches gives the message, so the order below decides which reason is
  // reported.
  const source = layer(from);
  const goal = layer(target);
  // Features go on even within their own layer, because they are also checked against each other.
  if (source === goal && source !== 'features') return undefined;
  // Targets inside platform have already returned above, so whatever is left lies outside it.
  if (source === 'platform') return 'platform uses nothing of ours';
  if (source === 'core' && ['ui', 'app', 'features'].includes(goal)) return `core may not use ${goal}`;
  if (source === 'ui' && ['app', 'features'].includes(goal)) return `ui may not use ${goal}`;
  if (source === 'features' && goal === 'app') return 'features may not use app: the app composes them';
  // Targets usually carry no extension ('features/chat/controllers/chat.testkit'), which is why
  // `isTestFile` treats it as optional.
  if (!isTestFile(from) && isTestFile(target)) return 'production code may not use test code';
  const a = featureOf(from);
  const b = featureOf(target);
  if (a && b && a !== b) {
    // The folder and its index are two spellings of the same entry. This comes before the pair
    // check, so a deep import is reported as such even for an allowed pair.
    if (target !== `features/${b}` && target !== `features/${b}/index`)
      return `features/${a} reaches into features/${b} past its index.ts`;
    // Direction counts: attendance may use leaderboard, but leaderboard may not use attendance.
    if (!FEATURE_PAIRS.some(([x, y]) => x === a && y === b)) return `features/${a} may not use features/${b}`;
  }
  return undefined;
}

/**
 * Runs at module load, before any test. An import that resolves to undefined adds no edge.
 */
const edges: Edge[] = sourceFiles(SRC).flatMap((path) => {
  const file = relative(SRC, path);
  return importsOf(readFileSync(path, 'utf8')).flatMap((specifier) => {
    const target = resolve(path, specifier);
    return target === undefined ? [] : [{ file, specifier, target }];
  });
});

describe('import graph', () => {
  it('finds the imports of a file', () => {
    const text = [
      "import { a } from '@/core/api';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "import './side.css';",
      "const d = () => import('@/features/leaderboard');",
      "// import { e } from '@/features/e';",
    ].join('\n');
    // Five specifiers from six lines, in source order: the commented-out import is dropped.
    expect(importsOf(text)).toEqual(['@/core/api', '../b', './c', './side.css', '@/features/leaderboard']);
  });

  // As in the real edges, the importing file has its extension and the target has none. Undefined
  // in the third place means allowed.
  it.each<[string, string, string | undefined]>([
    ['platform/box.ts', 'core/api/index', 'platform uses nothing of ours'],
    ['core/api/BaseAPI.ts', 'ui/utils/Utils', 'core may not use ui'],
    ['core/shell/AppShell.ts', 'features/menu', 'core may not use features'],
    ['ui/bars/parts.tsx', 'app/navigation/navigatorRef', 'ui may not use app'],
    ['features/attendance/widgets/MiniLeaderboard.tsx', 'features/leaderboard', undefined],
    [
      'features/attendance/widgets/MiniLeaderboard.tsx',
      'features/leaderboard/widgets/MLeaderboard',
      'features/attendance reaches into features/leaderboard past its index.ts',
    ],
    [
      'features/leaderboard/index.ts',
      'features/attendance',
      'features/leaderboard may not use features/attendance',
    ],
    ['features/menu/screens/Menu.tsx', 'features/menu/controllers/MenuController', undefined],
    ['app/startup/features.ts', 'features/attendance', undefined],
    [
      'features/people/screens/UserProfile.tsx',
      'app/auth/AuthenticationController',
      'features may not use app: the app composes them',
    ],
    [
      'features/chat/widgets/Row.tsx',
      'features/chat/controllers/chat.testkit',
      'production code may not use test code',
    ],
    ['ui/bars/bars.tsx', 'test/demoPlatform', 'production code may not use test code'],
    ['features/chat/controllers/x.test.ts', 'features/chat/controllers/chat.testkit', undefined],
  ])('%s -> %s', (from, target, expected) => {
    expect(violation(from, target)).toBe(expected);
  });

  it('keeps the kit off the storage boxes and the REST layer', () => {
    // Only *.test files are left out, so a test kit under ui/ is held to the same rule.
    const kit = sourceFiles(join(SRC, 'ui')).filter((path) => !/\.test\.tsx?$/.test(path));
    const offending = kit.flatMap((path) => {
      const text = withoutComments(readFileSync(path, 'utf8'));
      const file = relative(SRC, path);
      // `import type` passes, but `import { type X }` counts as a read. `[^;]*` may cross line
      // ends, so an import list over several lines is found too.
      const boxes = /^import\s+(?!type\b)[^;]*from\s+'@\/platform\/box'/m.test(text)
        ? [`${file} reads boxes`]
        : [];
      const client = /\bextends\s+BaseAPI\b/.test(text) ? [`${file} holds a REST client`] : [];
      return [...boxes, ...client];
    });
    expect(offending).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['a call', 'const a = await fetch(url);', true],
    ['a default argument', 'function f(get: typeof fetch = fetch) {}', true],
    ['a value handed on', 'retry(fetch, 3);', true],
    ['a socket', 'const s = new WebSocket(url);', true],
    ['an upload', 'const x = new XMLHttpRequest();', true],
    ['a beacon', 'navigator.sendBeacon(url);', true],
    ['a method of its own', 'await app.fetch(request);', false],
    ['a key', 'const pauses = { fetch: 1000 };', false],
    ['a text', "throw new Error('Could not fetch the list');", false],
    ['a longer name', 'client.appSyncWebSocketClient.close();', false],
  ])('finds a request sent past the client: %s', (_, text, found) => {
    expect(sendsItself(text)).toBe(found);
  });

  it('sends every request and opens every socket from core/api, the one client', () => {
    // The relative path matters here: `isTestFile` looks for 'test/' at the very start.
    const production = sourceFiles(SRC).filter((path) => !isTestFile(relative(SRC, path)));
    const senders = production.flatMap((path) => {
      const file = relative(SRC, path);
      if (file.startsWith('core/api/')) return [];
      return sendsItself(readFileSync(path, 'utf8')) ? [file] : [];
    });
    // Comparing the list with [] rather than its length makes a failure name the files.
    expect(senders).toEqual([]);
  });

  it('reaches the raw transports only through the client', () => {
    const production = sourceFiles(SRC).filter((path) => !isTestFile(relative(SRC, path)));
    const users = production.flatMap((path) => {
      const file = relative(SRC, path);
      if (file === 'core/api/BaseAPI.ts' || file === 'core/api/http.ts') return [];
      const text = withoutComments(readFileSync(path, 'utf8'));
      // RAW_TRANSPORT has no g flag; with one, `test` would carry its last position over from one
      // file to the next.
      return RAW_TRANSPORT.test(text) ? [file] : [];
    });
    expect(users).toEqual([]);
  });

  it('allows no cycle between features', () => {
    const next = (from: string) => FEATURE_PAIRS.filter(([a]) => a === from).map(([, b]) => b);
    const cycles: string[] = [];
    // Extends a path of distinct features, and a step back to its first one closes a cycle. Going
    // on only to names after the start reports each cycle once, from its alphabetically first
    // member: with a -> b and b -> a, the walk from a finds "a -> b -> a" and the walk from b
    // stops at a.
    const walk = (path: string[]) => {
      for (const b of next(path.at(-1)!)) {
        if (b === path[0]) cycles.push([...path, b].join(' -> '));
        else if (!path.includes(b) && b > path[0]) walk([...path, b]);
      }
    };
    // The Set starts one walk per feature; a feature listed in several pairs would otherwise
    // report its cycles again.
    for (const start of new Set(FEATURE_PAIRS.map(([a]) => a))) walk([start]);
    expect(cycles).toEqual([]);
  });

  it('lists only the feature pairs that are used', () => {
    // Imports in test files count as use here, since `edges` covers them as well.
    const used = new Set(
      edges.flatMap(({ file, target }) => {
        const [a, b] = [featureOf(file), featureOf(target)];
        return a && b && a !== b ? [`${a} ${b}`] : [];
      }),
    );
    // A pair whose last import is gone fails here until its row is removed from FEATURE_PAIRS.
    expect(FEATURE_PAIRS.filter(([a, b]) => !used.has(`${a} ${b}`))).toEqual([]);
  });

  it('holds for every file under src/', () => {
    // Without this floor, a scan that found no files or no imports would leave `broken` empty and
    // pass.
    expect(edges.length).toBeGreaterThan(1000);
    const broken = edges.flatMap(({ file, specifier, target }) => {
      const why = violation(file, target);
      return why ? [`${file}: ${specifier} (${why})`] : [];
    });
    expect(broken).toEqual([]);
  });
});
