import { connectivity } from '@/core/api/connectivity';
import { isRouteName } from '@/core/shell/routeNames';
import { flushOpenBoxes } from '@/platform/box';
import { secureStore } from '@/platform/secureStore';

// A code file the page failed to load (offline, or removed by a newer deploy) stays failed for the
// rest of the page's life: the browser keeps the failed module and answers every later import of
// it with the same error. Once online, the app loads it by loading itself again, at the page that
// needed it.

/** Whether `error` is a code file that could not be loaded (a dynamic import, its preloads). */
export function isCodeLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return /dynamically imported module|Importing a module script failed|module script|Unable to preload/i.test(
    message,
  );
}

/** At most one reload in this time: a file still missing then shows its Try again instead. */
export const RELOAD_GAP_MS = 10_000;
const RELOADED_AT_KEY = 'zq.codeReloadAt';

/** The page the reload opens again: a route of the table, not the dashboard it starts on. */
function linkOf(route: string | null | undefined): string | undefined {
  if (!route || !isRouteName(route) || route === '/dashboard') return undefined;
  return route.replaceAll('/', '_');
}

function reloadedLately(): boolean {
  try {
    const at = Number(sessionStorage.getItem(RELOADED_AT_KEY));
    return Number.isFinite(at) && Date.now() - at < RELOAD_GAP_MS;
  } catch {
    return false;
  }
}

/** The reload itself; tests replace it. */
export const pageReload = {
  reload(url: string): void {
    window.location.replace(url);
  },
};

let reloading = false;

/**
 * Loads the app again at `route` (the page that needs the code) once online, after the boxes and
 * secrets have written what they hold. False when it cannot now: offline, or (not asked by the
 * user's Try again) reloaded a moment ago.
 */
export function reloadForCode(route?: string | null, { byUser = false }: { byUser?: boolean } = {}): boolean {
  if (reloading) return true;
  if (typeof window === 'undefined' || !connectivity.isOnline()) return false;
  if (!byUser && reloadedLately()) return false;
  reloading = true;
  try {
    sessionStorage.setItem(RELOADED_AT_KEY, String(Date.now()));
  } catch {
    // Storage refused: the gap is not kept, the reload still goes.
  }
  const url = new URL(window.location.href);
  const link = linkOf(route);
  if (link) {
    url.searchParams.set('route', link);
    url.searchParams.delete('object_id');
  }
  void Promise.all([flushOpenBoxes(), secureStore.flush()])
    .catch(() => {})
    .then(() => pageReload.reload(url.toString()));
  return true;
}

/** Tests: a fresh page. */
export function resetCodeReloadForTests(): void {
  reloading = false;
  try {
    sessionStorage.removeItem(RELOADED_AT_KEY);
  } catch {
    // nothing kept
  }
}
