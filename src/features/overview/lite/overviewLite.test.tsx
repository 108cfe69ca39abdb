/*
 * Checks the lite overview page, its state and the header figures over the demo platform, with the
 * stored boxes emptied before each test. A test first writes the box values or replaces the
 * registry entries it depends on, then renders the page or runs the state's init, because both
 * read them as they start. Tests that start a state without a page call init and dispose
 * themselves. Where order matters, a promise is held open by the test and released by hand.
 */
import { screen } from '@testing-library/react';
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { connectivity } from '@/core/api/connectivity';
import { CompanyModules } from '@/core/models';
import { AttendanceController } from '@/features/attendance';
import { HeaderBankSource, HomeWishFigures, loadHeaderTotals } from '@/features/menu';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { setFixedLocationForTesting } from '@/platform/location';
import { registry } from '@/platform/registry';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { putHeaderStandIns } from '@/test/headerStandIns';
import { flushPromises, networkSettled } from '@/test/settle';
import { standInKitNavigator } from '@/ui/scaffolds/kitNavigation.testkit';
import { renderWithKit } from '@/ui/testing.testkit';
import { CompanyTimezones } from '../needs';
import { onHomeCardsRefresh } from '../widgets/homeCards';
import { OverviewPage } from './OverviewPage';
import { headerRoute, OverviewPageState } from './OverviewPageState';

/**
 * These observers accept the calls and report nothing, so no visibility or size callback ever
 * comes from them.
 */
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.assign(globalThis, { IntersectionObserver: NoopObserver, ResizeObserver: NoopObserver });

const modules = (json: Record<string, boolean>) => CompanyModules.fromJson(json);

beforeEach(async () => {
  resetDemoPlatform();
  // The boxes close first because an open IndexedDB connection blocks a delete. The delete is not
  // awaited: requests for one database name are handled in order, so a later open waits behind it.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await registry.delete(AttendanceController);
  // The page reads the company's zones as it starts; none here.
  registry.replace({ timezones: async () => undefined }, { as: CompanyTimezones });
  putHeaderStandIns();
  connectivity.setReachabilityOverride(async () => true);
  setFixedLocationForTesting(3.15, 101.7);
  standInKitNavigator({ pushNamed: vi.fn(async () => undefined) });
  const user = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test')!;
  await (await openBox('Auth')).putAll({
    userToken: signInDemo('amira@demo.test'),
    env: 'production',
    companyName: 'Demo',
    userId: user.id,
  });
  // The default box must be open before a state starts: fetchUserExp drops the server's record
  // when it is closed, and box() is used on it directly in a test below.
  await openBox(DEFAULT_BOX);
});

describe('lite overview page', () => {
  // The check-in card is the home page's, with its streak strip; it always shows.
  it.each<[Record<string, boolean>, string[]]>([
    [{ moduleWish: true, moduleGoalTask: true }, ['checkInOut', 'wish', 'goalTask']],
    [{ moduleWish: true, moduleGoalTask: false }, ['checkInOut', 'wish']],
    [{ moduleWish: false, moduleGoalTask: true }, ['checkInOut', 'goalTask']],
    [{ moduleWish: false, moduleGoalTask: false }, ['checkInOut']],
  ])('company %o shows the places %o', async (flags, places) => {
    // The flags are stored as JSON text before the render. The list comparison checks order and
    // absence too: with only moduleGoalTask on, the places must be exactly checkInOut, then
    // goalTask.
    await (await openBox('Module')).put('companyModules', JSON.stringify({ moduleSe: true, ...flags }));
    renderWithKit(<OverviewPage />);
    await vi.waitFor(() =>
      expect(screen.queryAllByTestId('card-place').map((e) => e.dataset.card)).toEqual(places),
    );
  });

  it("waits on a pull-down until the check-in card's reload has ended", async () => {
    const asked: unknown[] = [];
    // Does nothing until the reload is asked for; the handler below then swaps in the resolver of
    // its pending promise.
    let finish = () => {};
    onHomeCardsRefresh((how) => {
      asked.push(how);
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    });
    // The handler outlives the test, so one that resolves at once takes its place even when an
    // assertion fails; otherwise a later reload would wait on a promise nobody resolves.
    onTestFinished(() => onHomeCardsRefresh(() => Promise.resolve()));
    const state = new OverviewPageState();
    await state.init();
    let done = false;
    void state.onRefresh().then(() => {
      done = true;
    });
    await flushPromises();
    // Flushing first gives a pull-down that did not wait the chance to set done. One request and a
    // false done together show that onRefresh is still held by the reload.
    expect([asked, done]).toEqual([[{ pulled: true }], false]);
    finish();
    await vi.waitFor(() => expect(done).toBe(true));
    state.dispose();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'after the own profile page closed with a change %s, asks for the wish figures %i times',
    async (changed, times) => {
      const start = vi.fn();
      registry.replace(
        { start, refresh: () => {}, wishCoins: () => 0, streakCount: () => 0, streakNeeded: () => 0 },
        { as: HomeWishFigures },
      );
      const state = new OverviewPageState();
      // No wait is needed: refresh calls start before it returns, and a false argument returns
      // before any request. The state's init is not run, as refresh does not depend on it.
      state.refresh(changed);
      expect(start).toHaveBeenCalledTimes(times);
    },
  );

  it('keeps the header totals its start worked out while the level follows the stored record', async () => {
    await (await openBox(DEFAULT_BOX)).put('userExp', { diamonds: 400 });
    const state = new OverviewPageState();
    await state.init();
    const shown: string[] = [];
    // The autorun records a total/level pair at once and again after each change, so the last
    // entry is what the header would show.
    const stop = autorun(() => shown.push(`${state.totalDiamond}/${state.userExp.level}`));
    // The start's own experience load has stored the server's record (400 diamonds too).
    await networkSettled();
    // The level is left open here because the loaded record decides it. The total must have
    // reached 400 before the next record is stored; otherwise the start could still pick up 395.
    await vi.waitFor(() => expect(shown.at(-1)).toMatch(/^400\//));
    // A diamond move elsewhere stores a new record: the header's total stays until the next start.
    await (await openBox(DEFAULT_BOX)).put('userExp', { diamonds: 395, level: 3 });
    // The new record moves the level to 3 through the userExp watch, while totalDiamond stays at
    // 400 because init works the totals out once.
    await vi.waitFor(() => expect(shown.at(-1)).toBe('400/3'));
    stop();
    state.dispose();
  });

  it("shows the coin bank's total on a device that has none stored, though it answers after the wallets", async () => {
    let answer = () => {};
    const asked: string[] = [];
    registry.replace(
      {
        // Answering stores the total first and resolves only after that write, so whoever waits
        // for the summary finds the new value in the box.
        loadCoinSummary: () => {
          asked.push('summary');
          return new Promise<void>((resolve) => {
            answer = () => void box(DEFAULT_BOX).put('totalBank', 'RM1,509.00').then(resolve);
          });
        },
        loadWalletLists: async () => {
          asked.push('wallets');
          return {};
        },
      },
      { as: HeaderBankSource },
    );
    const state = new OverviewPageState();
    await state.init();
    // Sorted because the two requests may come in either order; the comparison still fails if one
    // is missing or asked twice.
    await vi.waitFor(() => expect(asked.sort()).toEqual(['summary', 'wallets']));
    await networkSettled();
    // The wallets have answered but the summary is pending, so the total still has its initial
    // value. Totals worked out without waiting for the summary would miss the RM1,509.00 written
    // later.
    expect(state.totalBank).toBe('0');
    answer();
    await vi.waitFor(() => expect(state.totalBank).toBe('RM1,509.00'));
    state.dispose();
  });
});

describe('header figures', () => {
  it.each<[string, Record<string, boolean>, string, string, [string, unknown?], [string, unknown?]]>([
    ['classic bank', {}, '42', '7', ['/banks'], ['/diamond']],
    [
      'wallet bank',
      { moduleBank40: true, moduleGoalBank: false },
      '0',
      '0',
      ['/banks40'],
      ['/banks40', { checkBankModule40: true }],
    ],
    [
      'wallet with goal bank',
      { moduleBank40: true, moduleGoalBank: true },
      '42',
      '7',
      ['/banks'],
      ['/diamond'],
    ],
  ])('%s', async (_, flags, bank, diamond, bankRoute, diamondRoute) => {
    // Each row starts from the same stored 42 coins and 7 diamonds, so only the flags make the
    // difference. With moduleBank40 on and moduleGoalBank off the stored figures are passed over
    // and both totals are 0; with both flags on, 42 and 7 come back.
    await (await openBox(DEFAULT_BOX)).putAll({ totalBank: '42', userExp: { diamonds: 7 } });
    const m = modules(flags);
    expect(await loadHeaderTotals(() => m)).toEqual({ totalBank: bank, totalDiamond: diamond });
    // The routes are asked with two arguments, as the lite state does; the full home page passes a
    // third one.
    expect(headerRoute('bank', m)).toEqual(bankRoute);
    expect(headerRoute('diamond', m)).toEqual(diamondRoute);
  });
});
