import '../provides';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShell } from '@/core/shell/AppShell';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { ZuvoWishLandingPageState } from './ZuvoWishLandingPageState';

beforeEach(async () => {
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userId: 107 });
  await openBox('Onboard');
});

describe('wish landing', () => {
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with the mark %j the welcome page takes its place: %s', async (mark, welcomed) => {
    if (mark !== undefined) await (await openBox('Onboard')).put('wish_107', mark);
    const showOnboarding = vi.fn();
    const state = new ZuvoWishLandingPageState(showOnboarding);
    expect(state.checkWishOnboard()).toBe(!welcomed);
    expect(showOnboarding).toHaveBeenCalledTimes(welcomed ? 1 : 0);
  });

  it('switches the app bar to white past an offset of 50 and back below it', () => {
    const state = new ZuvoWishLandingPageState(() => {});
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
});
