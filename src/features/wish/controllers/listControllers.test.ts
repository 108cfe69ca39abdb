/*
 * Drives the landing list and the wishlist tabs through their controllers against the demo
 * platform, which is reset before each test. Most tests start one controller action, wait for it
 * and compare the lists, loading flags and toasts in one array, so a failure shows them together.
 * Where the number or arguments of requests matter, a spy on the API handed to the controller
 * records them. The later groups cover a cut connection and the leaving of an account.
 */
import i18next from 'i18next';
import { vi } from 'vitest';
import { User } from '@/core/models';
import { leaveAccountServices } from '@/core/shell';
import { box } from '@/platform/box';
import { registry } from '@/platform/registry';
import { cutConnection } from '@/test/offline';
import { WishRequestAPI } from '../api/WishRequestAPI';
import { IndexWishController } from './IndexWishController';
import { WishListController } from './WishListController';
import { signInAs, wishKit, withWishTestPlatform } from './wish.testkit';

withWishTestPlatform();
/**
 * A function, since the test kit puts a new array in wishKit.toasts before each test and a
 * reference taken here would go stale.
 */
const toasts = () => wishKit.toasts;

describe('wish landing list', () => {
  it('marks the end of a one-page list without asking again', async () => {
    const api = new WishRequestAPI();
    // A spy without an implementation passes the call on, so requests are counted while the demo
    // answers still arrive.
    const asked = vi.spyOn(api, 'getWishRequest');
    const c = new IndexWishController(() => api);
    await c.getWishRequest({ forceReload: true });
    expect([c.wishRequests.length, c.pagination.lastPage, c.isLoading]).toEqual([5, 1, false]);
    await c.loadPagination();
    // Page 1 is already the last page, so the load-more only sets the footer: still one request,
    // and the page stays 1.
    expect([asked.mock.calls.length, c.refreshController.footerStatus, c.page]).toEqual([1, 'noMore', 1]);
  });

  it.each([
    { name: 'without a token', leave: async () => box('Auth').delete('userToken') },
    { name: 'for an account left while it waited', leave: () => leaveAccountServices() },
  ])('sends no list request $name', async ({ leave }) => {
    const api = new WishRequestAPI();
    const asked = vi.spyOn(api, 'getWishRequest');
    const c = new IndexWishController(() => api);
    // Not awaited yet: the token or the account goes while this load is under way, so a check made
    // only at its start would let the request out.
    const loading = c.getWishRequest({ forceReload: true });
    await leave();
    await loading;
    expect([asked.mock.calls.length, c.wishRequests.length, c.isLoading]).toEqual([0, 0, false]);
  });

  it('asks a load-more for the next page of the search, and a cleared search for the whole list', async () => {
    const api = new WishRequestAPI();
    const asked = vi.spyOn(api, 'getWishRequest');
    const c = new IndexWishController(() => api);
    // Set by hand so that page 1 is not the last one and the load-more has a page 2 to ask for.
    c.pagination.lastPage = 4;
    c.searchController.setText('desk');
    await c.loadPagination();
    expect(asked.mock.calls.at(-1)).toEqual([2, { query: 'desk', status: 1 }]);
    await c.clearSearch();
    expect([asked.mock.calls.at(-1), c.wishRequests.length]).toEqual([
      [1, { query: undefined, status: 1 }],
      5,
    ]);
  });

  it('leaves the make-a-wish dialog open when the server refuses the wish', async () => {
    // Takes the place of the session the test kit opened; this account has no coins left, so the
    // server refuses its wish.
    await signInAs('daniel@demo.test', 106);
    const closeDialog = vi.fn();
    const c = new IndexWishController();
    expect(await c.createWish('A new chair', 0, '', { closeDialog })).toBe(false);
    expect([closeDialog.mock.calls.length, toasts()]).toEqual([0, ['You have no wishing coins left.']]);
    expect(await new IndexWishController().createWish('  ', 0, '', { closeDialog })).toBe(false);
  });

  it('makes a wish: the list reloads, the dialog closes and the toast tells it', async () => {
    const closeDialog = vi.fn();
    const c = registry.put(new IndexWishController());
    const coins = async () => (await c.wishStatisticsController.getWishStatistics(false))?.userWishCoinCounts;
    // Passing false accepts cached figures, so this read can fill the cache. The last check passes
    // false too and gets before - 1 only if making the wish made the old figures give way.
    const before = (await coins()) ?? 0;
    expect(await c.createWish('A desk plant', 1, 'Bring a cutting', { closeDialog })).toBe(true);
    expect([closeDialog.mock.calls.length, toasts()]).toEqual([1, [i18next.t('youMadeAWish')]]);
    // Polled, because createWish can resolve before the reload it started has brought the new wish
    // to the top.
    await vi.waitFor(() => expect(c.wishRequests[0]?.title).toBe('A desk plant'));
    // The cached figures no longer count the coin just spent.
    expect(await coins()).toBe(before - 1);
  });
});

describe('my wishlist tabs', () => {
  const lookup = vi.fn(async (id: number) =>
    id === 102 ? new User({ id, name: 'Farid Rahman' }) : new User({ id: -1 }),
  );

  it('loads the three tabs and names the wisher of each genie record', async () => {
    const c = new WishListController(undefined, lookup);
    c.onInit();
    // onInit is not awaited here; the joined flags give false only once none of the three tabs is
    // loading.
    await vi.waitFor(() =>
      expect(c.isGenieLoading || c.isOwnWishLoading || c.isGrantedWishLoading).toBe(false),
    );
    expect(c.ownWishes.map((w) => w.id)).toEqual([2, 3]);
    expect(c.grantedWishes.map((w) => w.id)).toEqual([6]);
    // A wisher the lookup does not find (id -1, no name) reads "someone".
    const names = Object.fromEntries(
      c.genies.map((g) => [g.wishRequest.id, g.wishRequest.requestedUser?.name]),
    );
    expect(names).toEqual({ 1: 'Farid Rahman', 5: i18next.t('someone') });
  });

  it('shows page 1 again after a pull-to-refresh, and no placeholder after a failed genie request', async () => {
    const api = new WishRequestAPI();
    const c = new WishListController(() => api, lookup);
    // Stands for a list scrolled to its third page; without the reset a later load-more would go
    // on from there.
    c.ownWishPage = 3;
    await c.onRefresh(c.ownWishRefreshController);
    expect(c.ownWishPage).toBe(1);
    vi.spyOn(api, 'getUserGenie').mockRejectedValue(new Error('offline'));
    // The rejection has to be caught inside the controller, or this await would throw and fail the
    // test.
    await c.getUserGenie();
    expect([c.isGenieLoading, c.genies.length]).toEqual([false, 0]);
  });
});

describe('my wishlist opened without a connection', () => {
  it('tells each tab offline rather than "no wish", and Try again loads the tab', async () => {
    const cut = cutConnection();
    const c = new WishListController(undefined, async (id) => new User({ id, name: 'Farid Rahman' }));
    c.onInit();
    await vi.waitFor(() =>
      expect(Object.values(c.loads).map((l) => l.outcome)).toEqual(['offline', 'offline', 'offline']),
    );
    // No wishes and no loading looks just like an account without wishes; the outcome 'offline' is
    // what tells the two apart.
    expect([c.isOwnWishLoading, c.ownWishes.length]).toEqual([false, 0]);
    cut.restore();
    await c.retry('ownWish');
    expect([c.loads.ownWish.outcome, c.ownWishes.map((w) => w.id)]).toEqual(['loaded', [2, 3]]);
  });
});

describe('leaving the account', () => {
  it('forgets the wishes and the coins of the account left', async () => {
    const { leaveAccountServices } = await import('@/core/shell');
    const c = new IndexWishController();
    await c.getWishRequest({ forceReload: true });
    await c.wishStatisticsController.getWishStatistics(true);
    // Both are shown to be filled first, so that finding them empty below can only come from
    // leaving the account.
    expect([c.wishRequests.length > 0, c.wishStatisticsController.statistics?.userWishCoinCounts]).toEqual([
      true,
      5,
    ]);
    await leaveAccountServices();
    expect([c.wishRequests.length, c.wishStatisticsController.statistics]).toEqual([0, undefined]);
    c.onClose();
  });
});
