import { reaction } from 'mobx';
import { connectivity } from '@/core/api/connectivity';
import { reportCaught } from '@/core/shell';
import { accountGeneration } from '@/core/shell/accountLeave';
import { registry } from '@/platform/registry';
import { openDialogCount } from '@/ui/dialogs/overlayHost';
import { ZqNavigator } from '../navigation/ZqNavigator';
import { isCodeLoadError, reloadForCode } from '../router/codeReload';

// The signed-in services the dashboard starts (chat, badges, stories, the people cache) load their
// code as they start. One whose code could not load (offline in the first moments, before the
// service worker held the build) starts again when the connection comes back.

/** Screens that show the dashboard: its own route, and the start screen once signed in. */
const DASHBOARD_SCREENS = new Set(['DashboardPage', 'Home']);

const typing = () =>
  typeof document !== 'undefined' &&
  document.activeElement instanceof HTMLElement &&
  (document.activeElement.isContentEditable ||
    /^(INPUT|TEXTAREA|SELECT)$/.test(document.activeElement.tagName));

/** On the dashboard, with nothing open over it and nothing being typed: nothing to lose to a reload. */
function idleOnDashboard(): boolean {
  // Before the root app has mounted its navigator there is no dashboard to be on.
  const screen = registry.tryFind(ZqNavigator)?.currentRoute?.screenId ?? '';
  return DASHBOARD_SCREENS.has(screen) && openDialogCount() === 0 && !typing();
}

/**
 * The page cannot load a code file it once failed to: the app loads itself again, on the dashboard
 * (now, or as soon as the user is back on it), so the service starts with the next start.
 */
function reloadOnDashboard(): void {
  if (idleOnDashboard() && reloadForCode()) return;
  const navigator = registry.tryFind(ZqNavigator);
  if (!navigator) return;
  const stop = reaction(
    () => navigator.currentRoute?.screenId,
    () => {
      if (idleOnDashboard() && reloadForCode()) stop();
    },
  );
}

/**
 * Starts a service; when its code cannot load, tries again once the device is back online (for the
 * same account), and, still without its code, loads the app again on the dashboard.
 */
export function startOrRetry(start: () => Promise<unknown>): void {
  const generation = accountGeneration();
  void start().catch((error: unknown) => {
    reportCaught('', error);
    if (!isCodeLoadError(error)) return;
    const stop = connectivity.onChange((online) => {
      if (!online) return;
      stop();
      if (accountGeneration() !== generation) return;
      void start().catch((again: unknown) => {
        if (isCodeLoadError(again)) reloadOnDashboard();
        else reportCaught('', again);
      });
    });
  });
}
