import { lazy } from 'react';
import { SqlCacheDBHelper } from '@/core/cache/SqlCacheStore';
import { screenLoaders } from '../router/featureScreens';

// The two screens the app can open on; their code is fetched as soon as the choice is known, so the
// lazy components below find it loaded.

type LoginModule = typeof import('../auth/LoginPage');
type DashboardModule = typeof import('../dashboard/DashboardPage');

// Kept once loaded, so the first screen draws without suspending for code it already has.
export const loaded: { login?: LoginModule; dashboard?: DashboardModule } = {};

export const loadLoginPage = () => import('../auth/LoginPage').then((m) => (loaded.login = m));
export const loadDashboardPage = () =>
  import('../dashboard/DashboardPage').then((m) => (loaded.dashboard = m));

export const LoginPage = lazy(() => loadLoginPage().then((m) => ({ default: m.LoginPage })));
export const DashboardPage = lazy(() => loadDashboardPage().then((m) => ({ default: m.DashboardPage })));

/** Loads what the signed-in app draws first: the dashboard, its home tab and cards, the response cache. */
export function prefetchSignedInCode(): void {
  void SqlCacheDBHelper.init();
  void loadDashboardPage().catch(() => {});
  void screenLoaders.features['/src/features/overview/screens.ts']?.().catch(() => {});
  void import('@/core/cache/ModelCacheService').catch(() => {});
  void import('@/ui/utils/Utils').catch(() => {});
  void import('../navigation/NavigationService').catch(() => {});
  void import('../router/shellScreens').catch(() => {});
  void import('@/features/overview').catch(() => {});
  void import('@/features/attendance').catch(() => {});
  void import('@/features/notifications').catch(() => {});
}

/**
 * While the sign-in page waits for the user, loads what signing in and the dashboard need next.
 * Opening the response cache (SQLite's WebAssembly) comes first: signing in clears it, and it was
 * the longest wait after Login.
 */
export function prefetchAfterSignIn(): void {
  setTimeout(() => void SqlCacheDBHelper.init().finally(prefetchSignedInCode), 0);
}
