import { registry } from '@/platform/registry';
import { type PageRoute, ZqNavigator } from './ZqNavigator';

/**
 * The one navigator the root app mounts, registered under its class; the navigation service and the
 * router push on it. Null before the root app has mounted it.
 */
export function currentNavigator(): ZqNavigator | null {
  return registry.tryFind(ZqNavigator) ?? null;
}

/**
 * The pages on the stack now. A target asked for now takes these as what it may close: a page the
 * user opens while the target's code and data are on their way is theirs.
 */
export function shownPages(navigator = currentNavigator()): ReadonlySet<PageRoute> {
  return new Set(navigator?.entries.map((entry) => entry.route) ?? []);
}

let linksOpening = 0;

/** Whether the link the app was opened with is still on its way to its page. */
export function isOpeningLink(): boolean {
  return linksOpening > 0;
}

/**
 * Runs `open`, the opening of the page address's link, counted as on its way while it runs; an
 * address without a link is not counted, so nothing waits on it.
 */
export function openingAddressLink(open: () => Promise<void>, href = window.location.href): Promise<void> {
  if (!new URL(href).searchParams.get('route')) return open();
  linksOpening++;
  return open().finally(() => {
    linksOpening--;
  });
}
