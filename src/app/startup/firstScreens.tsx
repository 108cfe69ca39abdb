import { lazy } from 'react';
import { deferCacheStoreOpening } from '@/core/cache/storeOpening';
import { fallbackLocale, loadLocale } from '@/i18n';
import { loginTappedAhead } from '../auth/shellEntry';
import { homeSettled } from './homeSettled';

// The two screens the app can open on; their code is fetched as soon as the choice is known, so the
// lazy components below find it loaded.

type LoginModule = typeof import('../auth/LoginPage');
type DashboardModule = typeof import('../dashboard/DashboardPage');
type WiringModule = typeof import('./wiring');
type GoalCardsModule = typeof import('@/features/goal-sets/homeCards');
type SalesCardsModule = typeof import('@/features/commissions/homeCards');
type OverviewModule = typeof import('@/features/overview');

// Kept once loaded, so the first screen draws without suspending for code it already has, the
// shell is wired before a dashboard drawn first mounts, and the first home cards are drawn as soon
// as their places are.
export const loaded: {
  login?: LoginModule;
  dashboard?: DashboardModule;
  wiring?: WiringModule;
  goalCards?: GoalCardsModule;
  salesCards?: SalesCardsModule;
  overview?: OverviewModule;
} = {};

export const loadLoginPage = () => import('../auth/LoginPage').then((m) => (loaded.login = m));
export const loadDashboardPage = () =>
  import('../dashboard/DashboardPage').then((m) => (loaded.dashboard = m));

/** The shell's wiring, with the route table it gives the navigator. */
export const loadShellWiring = () => import('./wiring').then((m) => (loaded.wiring = m));

export const LoginPage = lazy(() => loadLoginPage().then((m) => ({ default: m.LoginPage })));
export const DashboardPage = lazy(() => loadDashboardPage().then((m) => ({ default: m.DashboardPage })));

// The response cache and the feature screens' loaders come with what they prefetch, not before.
export const openResponseCache = () =>
  import('@/core/cache/SqlCacheStore').then(({ SqlCacheDBHelper }) => SqlCacheDBHelper.init());

let dashboardPath: Promise<unknown> | undefined;

/**
 * What a signed-in start draws first: the dashboard, its home tab, the shell's wiring and the whole
 * English table. Started as soon as a stored token is read, beside the boxes and the decision;
 * resolves when the dashboard can draw. The response cache opens once the home tab is drawn (its
 * first requests go to the network meanwhile), so that SQLite does not share the network with it.
 */
export function loadDashboardPath(): Promise<unknown> {
  if (dashboardPath) return dashboardPath;
  deferCacheStoreOpening();
  // The built app also has the home tab's code in before drawing, so the tab does not suspend, and
  // the features that register the home cards (in the dashboard's chunk), so the cards' places are
  // there, with their reserved heights, when the tab first draws. Check-in's code is not waited
  // for: its card and reminders ask for it, and the first cards do not need it.
  const homeTab = import.meta.env.PROD
    ? Promise.all([
        import('../router/featureScreens').then(({ preloadFeatureScreens }) =>
          preloadFeatureScreens('overview'),
        ),
        import('@/features/overview').then((m) => (loaded.overview = m)),
        // In the same wave: the first cards, the navigation the dashboard starts with, and the
        // terms check its first requests run.
        import('@/features/goal-sets/homeCards').then((m) => (loaded.goalCards = m)),
        import('@/features/commissions/homeCards').then((m) => (loaded.salesCards = m)),
        import('../navigation/NavigationService'),
        import('./navigationDeps'),
        import('../auth/authPieces'),
      ])
    : undefined;
  dashboardPath = Promise.all([
    loadDashboardPage(),
    loadLocale(fallbackLocale),
    loadShellWiring(),
    homeTab,
  ]).catch((error: unknown) => {
    dashboardPath = undefined;
    throw error;
  });
  return dashboardPath;
}

/** Loads what the signed-in app opens next, once its first screen is there. */
export function prefetchSignedInCode(): void {
  // After the dashboard's own code: until the home tab is drawn, nothing else shares the network.
  void loadDashboardPath()
    .then(() => setTimeout(prefetchAfterDashboard, 0))
    .catch(() => {});
}

function prefetchAfterDashboard(): void {
  // The shell's screens: the dashboard a sign-in opens through the route table, and the terms
  // agreement the first requests may open over it. Loaded through the table's own loader, so its
  // routes find them in and draw without suspending (a suspended route waits out React's reveal
  // throttle, a few hundred ms of an idle main thread).
  void import('../router/featureScreens')
    .then(({ preloadFeatureScreens }) => preloadFeatureScreens('app'))
    .catch(() => {});
  void import('@/ui/utils/Utils').catch(() => {});
  void import('../navigation/NavigationService').catch(() => {});
  // Signing out clears the object database first, and the dashboard's start asks for navigation.
  // A sign-out ends on the sign-in page: its code is held from the start, for a sign-out offline.
  // After a Login already pressed they wait for the home tab, whose requests they would slow.
  void untilHomeAfterLogin().then(() => {
    void import('@/core/cache/ModelCacheService').catch(() => {});
    void loadLoginPage().catch(() => {});
  });
  void import('./navigationDeps').catch(() => {});
}

/** Settles at once, or once the home tab has settled when Login was pressed before the app came. */
const untilHomeAfterLogin = (): Promise<void> => (loginTappedAhead() ? homeSettled() : Promise.resolve());

/**
 * While the sign-in page waits for the user, loads what signing in and the dashboard need next.
 * The response cache (SQLite's WebAssembly, the largest download) opens after that code: signing
 * in clears the cache without waiting for it to open, so a Login pressed early waits for neither.
 */
export function prefetchAfterSignIn(): void {
  setTimeout(() => {
    // What the Login button runs: the reachability check and the sign-in controller's pieces.
    void import('@/core/api/ConnectivityService').catch(() => {});
    void import('../auth/authPieces').catch(() => {});
    prefetchSignedInCode();
    void loadDashboardPath()
      .catch(() => {})
      .then(() => whenIdle(warmDateFormats))
      .then(untilHomeAfterLogin)
      .then(openResponseCache)
      .catch(() => {});
  }, 0);
}

const whenIdle = (run: () => void) =>
  new Promise<void>((resolve) => {
    const go = () => {
      run();
      resolve();
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout: 2000 });
    else setTimeout(go, 0);
  });

/**
 * The page's first date format sets up the device's locale data, a tenth of a second on a slow
 * phone: set up while the sign-in page waits, not between the home cards' lists and their records.
 */
function warmDateFormats(): void {
  try {
    new Intl.DateTimeFormat().resolvedOptions();
  } catch {
    // No Intl: nothing to set up.
  }
}
