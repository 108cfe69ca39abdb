/*
 * Checks the landing's state object without drawing the page: the first-visit test, the app bar's
 * switch, the coin condition on making a wish and the way the coins are read again. Each test
 * starts from emptied boxes with user 107 signed in, so the mark it concerns is wish_107. Shells
 * and a statistics API put into the registry record what the state asks for.
 */
import '../provides';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '@/core/shell/AppShell';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import type { WishStatisticsAPI } from '../api/WishStatisticsAPI';
import { IndexWishController } from '../controllers/IndexWishController';
import { WishStatisticsController } from '../controllers/WishStatisticsController';
import { ZuvoWishLandingPageState } from './ZuvoWishLandingPageState';

beforeEach(async () => {
  // Closed first, because IndexedDB holds back a deletion while a connection to the database is
  // open.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userId: 107 });
  // Opened so that the case without a mark is decided by the missing key; a closed box would count
  // as unseen too.
  await openBox('Onboard');
});

describe('wish landing', () => {
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with the mark %j the welcome page takes its place: %s', async (mark, welcomed) => {
    // An undefined mark leaves the key out altogether. A stored false welcomes the user as well,
    // since only true counts as seen.
    if (mark !== undefined) await (await openBox('Onboard')).put('wish_107', mark);
    const showOnboarding = vi.fn();
    const state = new ZuvoWishLandingPageState(showOnboarding);
    expect(state.checkWishOnboard()).toBe(!welcomed);
    expect(showOnboarding).toHaveBeenCalledTimes(welcomed ? 1 : 0);
  });

  it('switches the app bar to white past an offset of 50 and back below it', () => {
    const state = new ZuvoWishLandingPageState(() => {});
    // The order matters, as 50 itself changes nothing: it stays true when coming from 51 and stays
    // false when coming from 49.
    const looks = [51, 50, 49, 50, 120].map((offset) => {
      state.onScroll(offset);
      return state.isScrolled;
    });
    expect(looks).toEqual([true, true, false, false, true]);
  });

  it.each([
    [0, []],
    [1, ['/MakeWish']],
  ])('with %i coins the make-a-wish button opens %j', async (coins, opened) => {
    const pushed: string[] = [];
    class Shell extends AppShell {
      override async pushPage(_render: () => ReactElement, name: string): Promise<unknown> {
        pushed.push(name);
        return undefined;
      }
    }
    registry.replace(new Shell(), { as: AppShell });
    const state = new ZuvoWishLandingPageState(() => {});
    runInAction(() => (state.wishCoinCounts = coins));
    state.makeAWish();
    expect(pushed).toEqual(opened);
  });

  it.each([false, true])(
    'after the make-a-wish page closes, reads the coins past the cache only while refreshing (%s)',
    async (refreshing) => {
      class Shell extends AppShell {
        override async pushPage(): Promise<unknown> {
          return undefined;
        }
      }
      registry.replace(new Shell(), { as: AppShell });
      const reads = vi.fn(async (_force: boolean) => ({}));
      const api = { getWishStatistics: reads } as unknown as WishStatisticsAPI;
      registry.replace(new WishStatisticsController(() => api, { check: async () => true }), {
        as: WishStatisticsController,
      });
      const state = new ZuvoWishLandingPageState(() => {});
      // The state's constructor has made sure that the list's controller is registered, so this
      // starts the refresh on the one the state holds. Nothing ends it, so both reads have to
      // carry true.
      if (refreshing) registry.find(IndexWishController).refreshController.requestRefresh();
      runInAction(() => (state.wishCoinCounts = 1));
      state.makeAWish();
      // Once as the page opens, once after it has closed.
      await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
      expect(reads.mock.calls.map(([force]) => force)).toEqual([refreshing, refreshing]);
    },
  );
});
