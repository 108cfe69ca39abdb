// @vitest-environment node
import { firstScreenPaths, type ModuleGraph } from './firstScreenChunks';

// entry -> react, kit; login -> kit, form; dashboard -> kit, form, card, lib; card -> cache -> sql;
// wiring -> card; a dynamic import only (later) stays out of every path.
const edges: Record<string, string[]> = {
  '/src/main.tsx': ['/node_modules/react/index.js', '/src/ui/kit.ts'],
  '/src/app/auth/LoginPage.tsx': ['/src/ui/kit.ts', '/src/ui/form.ts'],
  '/src/app/dashboard/DashboardPage.tsx': [
    '/src/ui/kit.ts',
    '/src/ui/form.ts',
    '/src/ui/card.ts',
    '/node_modules/lib/index.js',
  ],
  '/src/app/startup/wiring.ts': ['/src/ui/card.ts'],
  '/src/ui/card.ts': ['/src/core/cache/SqlCacheStore.ts'],
  '/src/core/cache/SqlCacheStore.ts': ['/src/platform/sql/index.ts'],
  '/src/later.ts': ['/src/ui/kit.ts'],
};
const graph: ModuleGraph = {
  ids: () => new Set([...Object.keys(edges), ...Object.values(edges).flat()]),
  isEntry: (id) => id === '/src/main.tsx',
  imports: (id) => edges[id] ?? [],
};

describe('the first screens’ paths', () => {
  const paths = firstScreenPaths(graph, {
    signIn: ['src/app/auth/LoginPage.tsx'],
    dashboard: ['src/app/dashboard/DashboardPage.tsx', 'src/app/startup/wiring.ts'],
    apart: ['src/core/cache/SqlCacheStore.ts'],
  });

  it('keeps what the entry carries out of both, and the sign-in page’s modules out of the dashboard’s', () => {
    expect([...paths.signIn]).toEqual(['/src/ui/form.ts']);
    expect([...paths.dashboard].sort()).toEqual(['/node_modules/lib/index.js', '/src/ui/card.ts']);
  });

  it('leaves the roots, what is loaded apart and what only a dynamic import reaches to the automatic split', () => {
    const grouped = new Set([...paths.signIn, ...paths.dashboard]);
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
