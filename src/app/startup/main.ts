import { connectivity } from '@/core/api/connectivity';
import { dashboardURL } from '@/core/api/flavor';
import { fallbackLocale, initI18n, loadLocale, savedLocale } from '@/i18n';
import { installGlobalErrorHandlers } from '@/platform/crashReporting';
import { readUserToken } from '../auth/secrets';
import { loadDashboardPath } from './firstScreens';
import { decideFirstScreen } from './Home';
import { resolveLocale } from './locale';
import { setupLocator } from './setupLocator';
import { type StartupStorage, sendStartRequestsWhenSignedIn, startupStorage } from './startupStorage';

/** The start-up sequence before the root app runs; `storage` is its storage reads when already started. */
export async function startApp(storage: StartupStorage = startupStorage()): Promise<void> {
  installGlobalErrorHandlers(window);
  // A stored token most likely means a dashboard start: its code starts loading now, beside the
  // boxes and the decision (which still chooses, and may yet show the sign-in page).
  void storage.secrets.then(() => {
    if (readUserToken()) void loadDashboardPath().catch(() => {});
  });
  const saved = savedLocale();
  const locale = resolveLocale(saved ?? (typeof navigator === 'undefined' ? undefined : navigator.language));
  // English draws the sign-in page with the part of its table it ships; another language waits.
  if (locale !== fallbackLocale) await loadLocale(locale).catch(() => {});
  initI18n(locale);
  void storage.secrets.then(() => {
    if (!readUserToken()) return;
    // Sent already when the page's first script opened the storage; else now.
    sendStartRequestsWhenSignedIn();
    // The dashboard's first requests wait on the reachability check: it starts now too.
    void connectivity.checkReachable();
  });
  // A light address of the web origin that always answers.
  connectivity.configureReachability({ probeUrl: `${dashboardURL}/health` });
  await setupLocator(storage);
  await decideFirstScreen();
  // A sign-out's revocation that got no answer goes once the device is online.
  void storage.secrets
    .then(() => import('../auth/pendingRevocations'))
    .then((revocations) => revocations.watchPendingRevocations())
    .catch(() => {});
  // Not awaited: a browser may take a while to refuse it, and the first screen need not wait.
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    void orientation?.lock?.('portrait-primary')?.catch(() => {});
  } catch {
    // Browsers lock orientation only in full screen; phones lock it in their shells.
  }
}
