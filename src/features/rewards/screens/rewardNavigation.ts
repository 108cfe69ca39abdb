import { type ReactElement, useEffect } from 'react';
import { appShell } from '@/core/shell';
import type { PopTarget, RouteName } from '@/core/shell/routeNames';
import { type RegistryKey, registry } from '@/platform/registry';
import { closeDialog, openDialogCount } from '@/ui/dialogs/overlayHost';

export const STORE_ROUTE = '/reward/dashboard';
export const STORE_PAGE = '/RewardIndex';
export const MY_REWARDS_ROUTE = '/reward/reward/active';
export const WISHLIST_ROUTE = '/reward/shop/wishlist';

// The store's pages that are open, bottom first, as their screens report them.
const openPages: string[] = [];

/** Notes a store page as open under a name; the returned function notes it closed. */
export function markOpen(name: string): () => void {
  openPages.push(name);
  return () => {
    const at = openPages.lastIndexOf(name);
    if (at >= 0) openPages.splice(at, 1);
  };
}

/** A store page tells which name it is open under, so others can go back to it. */
export function useOpenPage(name: string): void {
  useEffect(() => markOpen(name), [name]);
}

/** Whether a page of that name is open below the current one. */
function isOpenBelow(name: string): boolean {
  const top = appShell().currentRouteName();
  const count = openPages.filter((n) => n === name).length;
  return top === name ? count > 1 : count > 0;
}

interface Binding {
  key: RegistryKey<object>;
  make: () => object;
  tag?: string;
}

export const bind = <T extends object>(key: RegistryKey<T>, make: () => T, tag?: string): Binding => ({
  key: key as RegistryKey<object>,
  make,
  tag,
});

/** Registers fresh controllers for a page, opens it, and removes them again when it closes. */
async function bound(bindings: Binding[], open: () => Promise<unknown>): Promise<unknown> {
  const made = bindings.map((b) => ({ ...b, instance: registry.replace(b.make(), { tag: b.tag }) }));
  try {
    return await open();
  } finally {
    for (const m of made) {
      if (registry.tryFind(m.key, { tag: m.tag }) === m.instance) void registry.delete(m.key, { tag: m.tag });
    }
  }
}

export function openRoute(route: RouteName, args: unknown, bindings: Binding[] = []): Promise<unknown> {
  return bound(bindings, () => appShell().pushNamed(route, args));
}

export function openPage(
  render: () => ReactElement,
  name: string,
  bindings: Binding[] = [],
): Promise<unknown> {
  return bound(bindings, () => appShell().pushPage(render, name));
}

/**
 * The empty wishlist's "shop now": back to the store home right below it, otherwise the store home
 * in the wishlist's place, so back returns to the page that opened the wishlist.
 */
export function wishlistToStore(): void {
  const shell = appShell();
  if (shell.previousRouteName() === STORE_ROUTE) shell.popUntilNamed(STORE_ROUTE);
  else void shell.replaceNamed(STORE_ROUTE);
}

/**
 * "Shop now": back to the nearest store home below, however it was opened; when none is open, the
 * current page gives way to it rather than every page being closed.
 */
export function goToStore(): void {
  const shell = appShell();
  const top = shell.currentRouteName();
  const below = openPages.slice(0, top === openPages.at(-1) ? -1 : undefined);
  const nearest = below.findLast((name) => name === STORE_ROUTE || name === STORE_PAGE);
  if (nearest === STORE_ROUTE || nearest === STORE_PAGE) shell.popUntilNamed(nearest);
  else void shell.replaceNamed(STORE_ROUTE);
}

/**
 * Back to the page right below when it has that name, or open it on top otherwise: one further
 * down stays where it is, with the pages above it.
 */
export function backToOrOpen(route: PopTarget, open: () => void): void {
  if (appShell().previousRouteName() === route) appShell().popUntilNamed(route);
  else open();
}

/**
 * My rewards above the store home opened by name, every dialog and page above it closed. Without
 * one, everything is closed but the first page: the dashboard shell, which the navigator never
 * removes (alone, my rewards would have a back that leads nowhere and no way to the other modules).
 */
export function restartAtMyRewards(open: () => Promise<unknown>): void {
  while (openDialogCount() > 0) closeDialog();
  const shell = appShell();
  if (isOpenBelow(STORE_ROUTE)) shell.popUntilNamed(STORE_ROUTE);
  else shell.popPages(shell.pageDepth());
  void open();
}

/** Whether a page lies under the current one, other than the first route ("/"). */
function aboveAPage(): boolean {
  const below = appShell().previousRouteName() ?? '';
  return below !== '' && below !== '/';
}

/** The redeemed page's "done": my rewards above the store home, or only the page closed when it is alone. */
export function redeemedDone(openMyRewards: () => Promise<unknown>): void {
  if (aboveAPage()) restartAtMyRewards(openMyRewards);
  else appShell().pop();
}

/** The redeemed page's back: to the home tab unless it came from the held reward's page. */
export function redeemedBack(): void {
  const below = (appShell().previousRouteName() ?? '').trim();
  if (aboveAPage() && below !== '/reward/treasure') appShell().toMainTab();
  appShell().pop();
}
