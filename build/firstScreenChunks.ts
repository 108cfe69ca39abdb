import type { Plugin } from 'vite';

/** What the chunking reads of the module graph. */
export interface ModuleGraph {
  ids(): Iterable<string>;
  isEntry(id: string): boolean;
  imports(id: string): readonly string[];
}

/** The modules reached from `roots` by static imports. */
function staticClosure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...graph.imports(id));
  }
  return seen;
}

const endsWithAny = (id: string, names: readonly string[]) => names.some((name) => id.endsWith(name));

/** Module names (path endings) that root each start's paths. */
export interface FirstScreenRoots {
  /** The small first entry, which runs while the main one downloads. */
  early?: readonly string[];
  /** The sign-in page; its module keeps its own chunk. */
  signIn: readonly string[];
  /** What the dashboard draws with; these modules keep their own chunks. */
  dashboard: readonly string[];
  /** Drawn with the dashboard too, merged into its chunks. */
  dashboardWith?: readonly string[];
  /** What the signed-in app loads as soon as the dashboard is up, merged into one chunk. */
  signedIn?: readonly string[];
  /** The home cards a signed-in start asks for first, merged into one chunk. */
  firstCards?: readonly string[];
  /** Loaded ahead of the dashboard's chunks, so kept out of them with what they import. */
  apart?: readonly string[];
}

/** The modules of each merged chunk. */
export interface FirstScreenPaths {
  /** What the early entry imports (the main one imports it too). */
  early: Set<string>;
  /** The rest of what the main entry imports. */
  start: Set<string>;
  signIn: Set<string>;
  dashboard: Set<string>;
  signedIn: Set<string>;
  firstCards: Set<string>;
}

/**
 * The modules each path loads after the entry: those its roots reach statically, less what the
 * entry and the paths before it already carry.
 */
export function firstScreenPaths(graph: ModuleGraph, roots: FirstScreenRoots): FirstScreenPaths {
  const ids = [...graph.ids()];
  const rootsOf = (names: readonly string[] = []) => ids.filter((id) => endsWithAny(id, names));
  const entries = ids.filter((id) => graph.isEntry(id));
  const entry = staticClosure(graph, entries);
  const without = (path: Set<string>, ...drop: Iterable<string>[]) => {
    for (const ids of drop) for (const id of ids) path.delete(id);
    return path;
  };
  // What the entries import is merged into two chunks, not the dozens a browser would otherwise
  // queue ahead of the dashboard's code, a few at a time. The entries keep their own modules (and
  // the page its script's). A module the start imports anyway stays there when some code also
  // imports it dynamically: in a chunk of its own it could run before the start that it imports.
  const early = without(staticClosure(graph, rootsOf(roots.early)), entries);
  const pageScripts = entries.filter((id) => id.endsWith('.html')).flatMap((id) => graph.imports(id));
  const start = without(new Set(entry), entries, pageScripts, early);
  const signInRoots = rootsOf(roots.signIn);
  const dashboardRoots = rootsOf(roots.dashboard);
  const apart = staticClosure(graph, rootsOf(roots.apart));
  const signIn = without(staticClosure(graph, signInRoots), entry, signInRoots);
  const dashboard = without(
    staticClosure(graph, [...dashboardRoots, ...rootsOf(roots.dashboardWith)]),
    entry,
    signIn,
    signInRoots,
    dashboardRoots,
    apart,
  );
  // The first cards come before what the signed-in app loads next: what both reach goes with the
  // cards, so their code never waits for the rest of the signed-in features.
  const firstCards = without(
    staticClosure(graph, rootsOf(roots.firstCards)),
    entry,
    signIn,
    dashboard,
    signInRoots,
    dashboardRoots,
    apart,
  );
  const signedIn = without(
    staticClosure(graph, rootsOf(roots.signedIn)),
    entry,
    signIn,
    dashboard,
    firstCards,
    signInRoots,
    dashboardRoots,
    apart,
  );
  return { early, start, signIn, dashboard, signedIn, firstCards };
}

const isLibrary = (id: string) => /[\\/]node_modules[\\/]/.test(id);

/**
 * Merges the starts' paths into a few chunks (the sign-in page's code; the dashboard's libraries and
 * its own code; what the signed-in app loads next; the first home cards) instead of the dozens of small shared chunks the
 * automatic splitting makes of them: at a phone's round trip each file is a wait, and a browser
 * fetches only a few at a time from one host. Each module is still in one chunk only; what a
 * group's modules import from other chunks stays there.
 */
export function firstScreenChunks(roots: FirstScreenRoots) {
  let paths: FirstScreenPaths = {
    early: new Set(),
    start: new Set(),
    signIn: new Set(),
    dashboard: new Set(),
    signedIn: new Set(),
    firstCards: new Set(),
  };
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    buildEnd() {
      paths = firstScreenPaths(
        {
          ids: () => this.getModuleIds(),
          isEntry: (id) => this.getModuleInfo(id)?.isEntry === true,
          imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        },
        roots,
      );
    },
  };
  const groups = [
    { name: 'early-shared', priority: 6, test: (id: string) => paths.early.has(id) },
    { name: 'start', priority: 5, test: (id: string) => paths.start.has(id) },
    { name: 'sign-in', priority: 4, test: (id: string) => paths.signIn.has(id) },
    { name: 'dashboard-libs', priority: 3, test: (id: string) => paths.dashboard.has(id) && isLibrary(id) },
    { name: 'dashboard', priority: 2, test: (id: string) => paths.dashboard.has(id) },
    {
      name: 'signed-in',
      priority: 1,
      test: (id: string) => paths.signedIn.has(id),
    },
    // A few round trips for the first cards' code instead of dozens of small files, which a browser
    // fetches only a few at a time from one host.
    { name: 'home-cards', priority: 0, test: (id: string) => paths.firstCards.has(id) },
  ].map((group) => ({ ...group, includeDependenciesRecursively: false }));
  /** Whether `id` (a path from the project's root) is in the start's chunks, which load first anyway. */
  const loadsAtStart = (id: string) =>
    [...paths.start, ...paths.early].some((path) => path.endsWith(`/${id.replace(/^\.?\//, '')}`));
  return { plugin, groups, loadsAtStart };
}
