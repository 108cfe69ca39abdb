// @vitest-environment node
import { firstScreenPaths, type ModuleGraph } from './firstScreenChunks';

// entry -> react, kit; login -> kit, form; dashboard -> kit, form, card, lib; card -> cache -> sql;
// home (merged with the dashboard) -> card, tile; feature (loaded next) -> card, tile, extra;
// goals (a first home card) -> extra, picker, dates;
// a module reached only by a dynamic import stays out of every path.
const edges: Record<string, string[]> = {
  '/src/main.tsx': ['/node_modules/react/index.js', '/src/ui/kit.ts'],
  '/src/app/auth/LoginPage.tsx': ['/src/ui/kit.ts', '/src/ui/form.ts'],
  '/src/app/dashboard/DashboardPage.tsx': [
    '/src/ui/kit.ts',
    '/src/ui/form.ts',
    '/src/ui/card.ts',
    '/node_modules/lib/index.js',
  ],
  '/src/features/home/screens.ts': ['/src/ui/card.ts', '/src/ui/tile.ts'],
  '/src/features/feature/index.ts': ['/src/ui/card.ts', '/src/ui/tile.ts', '/src/ui/extra.ts'],
  '/src/features/goals/index.ts': ['/src/ui/extra.ts', '/src/ui/picker.ts', '/node_modules/dates/index.js'],
  '/src/ui/card.ts': ['/src/core/cache/SqlCacheStore.ts'],
  '/src/core/cache/SqlCacheStore.ts': ['/src/platform/sql/index.ts'],
  '/src/later.ts': ['/src/ui/kit.ts'],
};
const graph: ModuleGraph = {
  ids: () => new Set([...Object.keys(edges), ...Object.values(edges).flat()]),
  isEntry: (id) => id === '/src/main.tsx',
  imports: (id) => edges[id] ?? [],
};

describe('the starts’ paths', () => {
  const paths = firstScreenPaths(graph, {
    signIn: ['src/app/auth/LoginPage.tsx'],
    dashboard: ['src/app/dashboard/DashboardPage.tsx'],
    dashboardWith: ['src/features/home/screens.ts'],
    signedIn: ['src/features/feature/index.ts'],
    firstCards: ['src/features/goals/index.ts'],
    apart: ['src/core/cache/SqlCacheStore.ts'],
  });
  const sorted = (ids: Set<string>) => [...ids].sort();

  it('gives each module to the first path that reaches it, after what the entry carries', () => {
    expect(sorted(paths.signIn)).toEqual(['/src/ui/form.ts']);
    expect(sorted(paths.dashboard)).toEqual([
      '/node_modules/lib/index.js',
      '/src/features/home/screens.ts',
      '/src/ui/card.ts',
      '/src/ui/tile.ts',
    ]);
    // What the first cards share with the features loaded next goes with the cards: their code
    // never waits for the rest.
    expect(sorted(paths.firstCards)).toEqual([
      '/node_modules/dates/index.js',
      '/src/features/goals/index.ts',
      '/src/ui/extra.ts',
      '/src/ui/picker.ts',
    ]);
    expect(sorted(paths.signedIn)).toEqual(['/src/features/feature/index.ts']);
  });

  it('leaves the named screens, what loads apart and what only a dynamic import reaches to the automatic split', () => {
    const grouped = new Set([...paths.signIn, ...paths.dashboard, ...paths.signedIn, ...paths.firstCards]);
    for (const id of [
      '/src/app/auth/LoginPage.tsx',
      '/src/app/dashboard/DashboardPage.tsx',
      '/src/core/cache/SqlCacheStore.ts',
      '/src/platform/sql/index.ts',
      '/src/later.ts',
    ])
      expect(grouped.has(id)).toBe(false);
  });
});

describe('the entries’ imports', () => {
  // index.html -> main -> early, api, react, cache; early entry -> early, store; early -> store;
  // api -> store.
  const edges: Record<string, string[]> = {
    '/index.html': ['/src/main.tsx'],
    '/src/main.tsx': ['/src/early.ts', '/src/api.ts', '/node_modules/react/index.js', '/src/cache.ts'],
    '/src/early.ts': ['/src/store.ts'],
    '/src/api.ts': ['/src/store.ts'],
  };
  const entries = new Set(['/index.html', '/src/early.ts']);
  const paths = firstScreenPaths(
    {
      ids: () => new Set([...Object.keys(edges), ...Object.values(edges).flat()]),
      isEntry: (id) => entries.has(id),
      imports: (id) => edges[id] ?? [],
    },
    { early: ['src/early.ts'], signIn: [], dashboard: [] },
  );

  it('go into two chunks: what the early entry needs, and the rest', () => {
    expect([...paths.early]).toEqual(['/src/store.ts']);
    expect([...paths.start].sort()).toEqual(['/node_modules/react/index.js', '/src/api.ts', '/src/cache.ts']);
  });
});
