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

/** Module names (path endings) that root each first screen's path. */
export interface FirstScreenRoots {
  signIn: readonly string[];
  dashboard: readonly string[];
  /** Loaded ahead of the dashboard's chunks, so kept out of them with what they import. */
  apart?: readonly string[];
}

/** The chunks of the first screens, each a set of module ids. */
export interface FirstScreenPaths {
  signIn: Set<string>;
  dashboard: Set<string>;
}

/**
 * The modules each first screen loads after the entry: those its roots reach statically, less what
 * the entry (and, for the dashboard, the sign-in page) already carries. The roots stay out, so their
 * own chunks keep their names.
 */
export function firstScreenPaths(
  graph: ModuleGraph,
  { signIn: signInRoots, dashboard: dashboardRoots, apart = [] }: FirstScreenRoots,
): FirstScreenPaths {
  const ids = [...graph.ids()];
  const rootsOf = (names: readonly string[]) => ids.filter((id) => endsWithAny(id, names));
  const entry = staticClosure(
    graph,
    ids.filter((id) => graph.isEntry(id)),
  );
  const without = (path: Set<string>, ...drop: Iterable<string>[]) => {
    for (const ids of drop) for (const id of ids) path.delete(id);
    return path;
  };
  const signInRootIds = rootsOf(signInRoots);
  const dashboardRootIds = rootsOf(dashboardRoots);
  const signIn = without(staticClosure(graph, signInRootIds), entry, signInRootIds);
  const dashboard = without(
    staticClosure(graph, dashboardRootIds),
    entry,
    signIn,
    signInRootIds,
    dashboardRootIds,
    staticClosure(graph, rootsOf(apart)),
  );
  return { signIn, dashboard };
}

const isLibrary = (id: string) => /[\\/]node_modules[\\/]/.test(id);

/**
 * Merges the first screens' paths into a few chunks (the sign-in page's code; the dashboard's
 * libraries and its own code) instead of the dozens of small shared chunks the automatic splitting
 * makes of them: at a phone's round trip each file is a wait, and a browser fetches only a few at a
 * time from one host. Each module is still in one chunk only; what a group's modules import from
 * other chunks stays there.
 */
export function firstScreenChunks(roots: FirstScreenRoots) {
  let paths: FirstScreenPaths = { signIn: new Set(), dashboard: new Set() };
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
    { name: 'sign-in', priority: 3, test: (id: string) => paths.signIn.has(id) },
    { name: 'dashboard-libs', priority: 2, test: (id: string) => paths.dashboard.has(id) && isLibrary(id) },
    { name: 'dashboard', priority: 1, test: (id: string) => paths.dashboard.has(id) },
  ].map((group) => ({ ...group, includeDependenciesRecursively: false }));
  return { plugin, groups };
}
