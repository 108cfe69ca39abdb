/*
 * Runs the store's navigation helpers against a shell that is just an array of route names, and
 * compares the array afterwards. Two sources decide where a helper goes: the shell's stack and the
 * list of open store pages that markOpen keeps, so each test sets up both through open. The page
 * list lives in the navigation module and outlasts a test, which is why every mark is undone
 * afterwards. The tables give the stack before, the pages marked open, and the stack expected
 * after.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import { openDialogCount, showDialog } from '@/ui/dialogs/overlayHost';
import {
  backToOrOpen,
  goToStore,
  MY_REWARDS_ROUTE,
  markOpen,
  redeemedBack,
  redeemedDone,
  restartAtMyRewards,
  STORE_PAGE,
  STORE_ROUTE,
  WISHLIST_ROUTE,
  wishlistToStore,
} from './rewardNavigation';

/** A navigator of route names, top last. */
class StackShell extends AppShell {
  /**
   * The array is kept by reference and changed in place, so rows that are read-only are copied
   * before they come here.
   */
  constructor(public stack: string[]) {
    super();
  }
  override currentRouteName() {
    return this.stack.at(-1);
  }
  override previousRouteName() {
    return this.stack.at(-2);
  }
  override popUntilNamed(route: string) {
    // Stops at the first route even when the name is not found: looking for a missing name in a
    // stack of three leaves one.
    while (this.stack.length > 1 && this.stack.at(-1) !== route) this.stack.pop();
  }
  override async replaceNamed(route: string) {
    // Swaps the top only, so the depth stays the same and back leads to the same page as before.
    this.stack[this.stack.length - 1] = route;
    return undefined;
  }
  override async pushNamed(route: string) {
    this.stack.push(route);
    return undefined;
  }
  override pop() {
    // Unlike popPages, this can empty the stack, which the redeemed page opened alone relies on.
    this.stack.pop();
  }
  override pageDepth() {
    return this.stack.length;
  }
  /**
   * The first route stays whatever the count: asked for 5 on a stack of 5, it removes 4.
   * restartAtMyRewards passes the whole depth and depends on this.
   */
  override popPages(count: number) {
    for (let i = 0; i < count && this.stack.length > 1; i++) this.stack.pop();
  }
  /**
   * Renames the dashboard entry so that the switch to the home tab can be seen in the stack; no
   * page is closed by it.
   */
  override toMainTab() {
    this.stack = this.stack.map((name) => (name === 'dashboard' ? 'dashboard:home' : name));
  }
}

let undo: (() => void)[] = [];
function open(stack: string[], storePages: string[]): StackShell {
  const shell = new StackShell(stack);
  registry.replace(shell, { as: AppShell });
  // Marked bottom first, the order in which the pages would have opened, because the helpers
  // search from the end for the nearest one.
  undo = storePages.map((name) => markOpen(name));
  return shell;
}

afterEach(async () => {
  // Resetting the registry does not touch the list of open pages, so a mark left here would send
  // the next test to a store that is not in its stack.
  for (const u of undo) u();
  await registry.reset();
});

describe('store navigation', () => {
  it.each([
    [
      'back to the store home opened by name',
      ['dashboard', STORE_ROUTE, '/reward/view', '/reward/QR'],
      [STORE_ROUTE],
      ['dashboard', STORE_ROUTE],
    ],
    [
      'back to the store home opened directly',
      ['dashboard', STORE_PAGE, '/reward/view'],
      [STORE_PAGE],
      ['dashboard', STORE_PAGE],
    ],
    [
      'the store in place of the page when none is below',
      ['dashboard', '/reward/QR'],
      [],
      ['dashboard', STORE_ROUTE],
    ],
  ])('"shop now" goes %s', (_case, stack, storePages, after) => {
    const shell = open(stack, storePages);
    // In the first row the QR page on top is not the last marked page, so the whole list is
    // searched; it finds the store route and two pages are popped. In the last row the list is
    // empty and the top is replaced.
    goToStore();
    expect(shell.stack).toEqual(after);
  });

  it.each([
    [
      'back to the store home right below',
      ['dashboard', STORE_ROUTE, WISHLIST_ROUTE],
      [STORE_ROUTE, WISHLIST_ROUTE],
      ['dashboard', STORE_ROUTE],
    ],
    [
      'to a store home in its place above my rewards, which back returns to',
      ['dashboard', STORE_ROUTE, MY_REWARDS_ROUTE, WISHLIST_ROUTE],
      [STORE_ROUTE, MY_REWARDS_ROUTE, WISHLIST_ROUTE],
      ['dashboard', STORE_ROUTE, MY_REWARDS_ROUTE, STORE_ROUTE],
    ],
    [
      'to the store home by name in its place above a store opened directly',
      ['dashboard', STORE_PAGE, WISHLIST_ROUTE],
      [STORE_PAGE, WISHLIST_ROUTE],
      ['dashboard', STORE_PAGE, STORE_ROUTE],
    ],
    [
      'to the store home in its place when none is open',
      ['dashboard', WISHLIST_ROUTE],
      [WISHLIST_ROUTE],
      ['dashboard', STORE_ROUTE],
    ],
  ])('the empty wishlist\'s "shop now" goes %s', (_case, stack, storePages, after) => {
    const shell = open(stack, storePages);
    // Only the name right below the wishlist counts, not the marked pages. With STORE_PAGE below,
    // the name differs from STORE_ROUTE, so the wishlist is replaced and the directly opened store
    // stays under the new one.
    wishlistToStore();
    expect(shell.stack).toEqual(after);
  });

  it.each([
    [
      'back to the nearer store home opened directly',
      ['dashboard', STORE_ROUTE, MY_REWARDS_ROUTE, STORE_PAGE, WISHLIST_ROUTE, 'WishlistItemPage'],
      [STORE_ROUTE, MY_REWARDS_ROUTE, STORE_PAGE, WISHLIST_ROUTE],
      ['dashboard', STORE_ROUTE, MY_REWARDS_ROUTE, STORE_PAGE],
    ],
    [
      'back to the nearer store home opened by name',
      ['dashboard', STORE_PAGE, STORE_ROUTE, WISHLIST_ROUTE, 'WishlistItemPage'],
      [STORE_PAGE, STORE_ROUTE, WISHLIST_ROUTE],
      ['dashboard', STORE_PAGE, STORE_ROUTE],
    ],
    [
      'to the store home in its place when none is open',
      ['dashboard', WISHLIST_ROUTE, 'WishlistItemPage'],
      [WISHLIST_ROUTE],
      ['dashboard', WISHLIST_ROUTE, STORE_ROUTE],
    ],
    [
      'from the QR page back to the nearer store home, not the one further down',
      ['dashboard', STORE_ROUTE, MY_REWARDS_ROUTE, STORE_PAGE, MY_REWARDS_ROUTE, '/reward/QR'],
      [STORE_ROUTE, MY_REWARDS_ROUTE, STORE_PAGE, MY_REWARDS_ROUTE],
      ['dashboard', STORE_ROUTE, MY_REWARDS_ROUTE, STORE_PAGE],
    ],
  ])(
    '"shop now" with two store homes open, or from a wished reward, goes %s',
    (_case, stack, storePages, after) => {
      const shell = open(stack, storePages);
      // In the first row the marked pages end with STORE_PAGE and the wishlist, so the search from
      // the end meets STORE_PAGE before the older STORE_ROUTE and pops two pages. With no store
      // marked, only the item page is replaced and the wishlist under it remains.
      goToStore();
      expect(shell.stack).toEqual(after);
    },
  );

  it.each([
    [
      'back to my rewards right below',
      [STORE_ROUTE, MY_REWARDS_ROUTE, WISHLIST_ROUTE],
      MY_REWARDS_ROUTE,
      [STORE_ROUTE, MY_REWARDS_ROUTE],
    ],
    [
      'to my rewards opened anew when it is further down',
      [MY_REWARDS_ROUTE, '/reward/view', WISHLIST_ROUTE],
      MY_REWARDS_ROUTE,
      [MY_REWARDS_ROUTE, '/reward/view', WISHLIST_ROUTE, MY_REWARDS_ROUTE],
    ],
    [
      'back to the wishlist right below',
      [WISHLIST_ROUTE, MY_REWARDS_ROUTE],
      WISHLIST_ROUTE,
      [WISHLIST_ROUTE],
    ],
    [
      'to the wishlist opened anew when it is further down',
      [WISHLIST_ROUTE, '/reward/treasure', MY_REWARDS_ROUTE],
      WISHLIST_ROUTE,
      [WISHLIST_ROUTE, '/reward/treasure', MY_REWARDS_ROUTE, WISHLIST_ROUTE],
    ],
  ] as const)('the link between my rewards and the wishlist goes %s', (_case, stack, route, after) => {
    const shell = open([...stack], [...stack]);
    // A match further down is left alone: going back to it would also close the page in between,
    // such as the reward view in the second row.
    backToOrOpen(route, () => void shell.pushNamed(route));
    expect(shell.stack).toEqual(after);
  });

  it.each([
    [
      'above the store home',
      ['dashboard', STORE_ROUTE, MY_REWARDS_ROUTE, '/reward/treasure'],
      [STORE_ROUTE],
      ['dashboard', STORE_ROUTE, MY_REWARDS_ROUTE],
    ],
    [
      'above the first page without one',
      ['dashboard', '/reward/treasure', '/reward/QR/success'],
      [],
      ['dashboard', MY_REWARDS_ROUTE],
    ],
    [
      'above the first page alone, whatever the pages over it are named',
      ['dashboard', '/', STORE_PAGE, MY_REWARDS_ROUTE, '/reward/treasure'],
      [STORE_PAGE, MY_REWARDS_ROUTE],
      ['dashboard', MY_REWARDS_ROUTE],
    ],
  ])('my rewards opens again %s', (_case, stack, storePages, after) => {
    const shell = open(stack, storePages);
    // In the last row STORE_ROUTE is not marked, so popPages gets the depth 5, removes 4 and
    // leaves the dashboard. The push needs no wait, since the shell's pushNamed changes the stack
    // before it returns its promise.
    restartAtMyRewards(() => shell.pushNamed(MY_REWARDS_ROUTE));
    expect(shell.stack).toEqual(after);
  });

  it('my rewards opens again with no dialog or sheet left over it', () => {
    const shell = open(['dashboard', '/reward/treasure', '/reward/QR/success'], []);
    // A sheet and a dialog are stacked, as both kinds must be gone; their promises are dropped
    // because nothing here needs their result.
    void showDialog(() => null, { kind: 'sheet' });
    void showDialog(() => null);
    restartAtMyRewards(() => shell.pushNamed(MY_REWARDS_ROUTE));
    expect([openDialogCount(), shell.stack]).toEqual([0, ['dashboard', MY_REWARDS_ROUTE]]);
  });

  const success = '/reward/QR/success';
  it.each([
    [
      'above a page: my rewards over the store home',
      ['dashboard', STORE_ROUTE, MY_REWARDS_ROUTE, '/reward/treasure', success],
      ['dashboard', STORE_ROUTE, MY_REWARDS_ROUTE],
    ],
    ['over the first route: only closes', ['/', success], ['/']],
    ['alone: only closes', [success], []],
  ])('the redeemed page done %s', (_case, stack, after) => {
    // The store is marked open in each row, but only the first reaches that check: with "/" or
    // nothing below, redeemedDone just pops.
    const shell = open([...stack], [STORE_ROUTE]);
    redeemedDone(() => shell.pushNamed(MY_REWARDS_ROUTE));
    expect(shell.stack).toEqual(after);
  });

  it.each([
    [
      'over the held reward: closes',
      ['dashboard', '/reward/treasure', success],
      ['dashboard', '/reward/treasure'],
    ],
    [
      'over a padded held reward: closes',
      ['dashboard', ' /reward/treasure ', success],
      ['dashboard', ' /reward/treasure '],
    ],
    [
      'over another page: home tab, then closes',
      ['dashboard', MY_REWARDS_ROUTE, success],
      ['dashboard:home', MY_REWARDS_ROUTE],
    ],
    ['over the first route: closes', ['dashboard', '/', success], ['dashboard', '/']],
  ])('the redeemed page back %s', (_case, stack, after) => {
    const shell = open([...stack], []);
    // The name below is trimmed before it is compared, so the padded row still counts as the held
    // reward and skips the home tab. In the last row "/" is not taken for a page, so the dashboard
    // further down keeps its tab.
    redeemedBack();
    expect(shell.stack).toEqual(after);
  });
});
