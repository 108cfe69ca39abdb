/*
 * Checks the route table itself and how ZqRouter turns a name and arguments into a page, the Home
 * fallback or a refusal. Home is a stub in the registry, so a fallback is recognised by its
 * screenId. Pages are generated but their build is not called, so the assertions need no
 * rendering.
 */
import { registry } from '@/platform/registry';
import type { PageRoute } from '../navigation/ZqNavigator';
import { HomeRoute } from './homeRoute';
import { routeNames, routeTable } from './routeTable';
import { ZqRouter } from './ZqRouter';

describe('route table', () => {
  it('holds the 166 names once each, with their odd spellings kept', () => {
    expect(routeNames).toHaveLength(166);
    // The length alone would not notice one name listed twice in place of another; the set size
    // does.
    expect(new Set(routeNames).size).toBe(166);
    for (const name of [
      'dashboard/leaves/details_view',
      'dashboard/review/filterReview',
      '/challenge/closed/fliter',
      '/leaderboard/calander',
      '/termsCondtions',
    ]) {
      expect(routeNames).toContain(name);
    }
  });
});

describe('ZqRouter.generateRoute', () => {
  const router = new ZqRouter();
  beforeAll(() => {
    registry.replace(
      { page: (): PageRoute => ({ name: null, screenId: 'Home', build: () => null }) },
      { as: HomeRoute },
    );
  });

  // Names must match exactly: a trailing slash, a capital letter or an added leading slash is
  // enough to miss the row and open Home.
  it.each([
    ['', 'Home'],
    ['/unknown', 'Home'],
    ['/dashboard/', 'Home'],
    ['/dashboard/leaves/details_view', 'Home'],
    ['/Dashboard', 'Home'],
    ['/menu', 'DashboardPage'],
    ['/dashboard', 'DashboardPage'],
    ['/termsCondtions', 'TermAgreementIndex'],
  ])('%j opens %s', (name, screen) => {
    expect(router.generateRoute({ name })?.screenId).toBe(screen);
  });

  // Only a row with keepsSettings passes its name on to the page; for other rows the name is null
  // even though the route was found.
  it.each([
    ['/menu', '/menu'],
    ['/dashboard', null],
    ['/dashboard/alerts', null],
    ['/login/forgot', '/login/forgot'],
  ])('%s keeps its name: %j', (name, kept) => {
    expect(router.generateRoute({ name, arguments: 'x' })?.name).toBe(kept);
  });

  it('refuses a route that needs its arguments record when it has none', () => {
    const refused = vi.fn();
    // The handler is static, so this mock replaces the default toast for every router instance,
    // including the shared one above.
    ZqRouter.onRefused = refused;
    expect(router.generateRoute({ name: 'dashboard/leaves/details_view' })).toBeNull();
    expect(router.generateRoute({ name: '/v4/leaderboard/seeMore', arguments: 5 })).toBeNull();
    expect(refused.mock.calls).toEqual([
      ['dashboard/leaves/details_view', 'missingArguments'],
      ['/v4/leaderboard/seeMore', 'wrongArguments'],
    ]);
    // Only the kind of value is checked, not its keys, so any plain object passes here.
    expect(
      router.generateRoute({ name: 'dashboard/leaves/details_view', arguments: { id: 1 } }),
    ).not.toBeNull();
    expect(router.generateRoute({ name: '/knowledgebase/search/filter' })).not.toBeNull();
  });

  it('gives every row a feature folder', () => {
    // Comparing the offending rows with an empty list makes a failure print those rows rather than
    // a bare count.
    expect(routeTable.filter((row) => !/^[a-z0-9-]+$/.test(row.feature))).toEqual([]);
  });

  it("finds every shell row's screen among the shell's screens", async () => {
    const { screens, deferredScreens } = await import('./shellScreens');
    const missing = routeTable.filter(
      (row) => row.feature === 'app' && !(row.screen in screens) && !(row.screen in deferredScreens),
    );
    expect(missing.map((row) => row.name)).toEqual([]);
  });
});
