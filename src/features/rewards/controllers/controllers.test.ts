/*
 * Drives the rewards controllers directly, with no page, against a demo platform that answers in
 * process. Each test starts from a reset platform, freshly opened boxes and a test wallet, signs a
 * demo user in through the Auth box, and then checks both the controller's state and, where it
 * matters, how many requests went out. Controllers that look each other up are put in the registry
 * first, and it is emptied after every test. Failures are staged by cutting the connection or
 * losing answers; where a test goes on to load successfully, it restores the connection first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, UserAction } from '@/core/api';
import { getCacheManagerService } from '@/core/cache';
import * as shell from '@/core/shell';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { countRequests, loseNextAnswers } from '@/test/lostAnswer';
import { cutConnection } from '@/test/offline';
import { RefreshController } from '@/ui/loading/RefreshController';
import { RewardsAPI } from '../api/RewardsAPI';
import { Reward, RewardCategory } from '../models/Reward';
import { putTestWallet } from './diamondWallet.testkit';
import { MyRewardsController } from './MyRewardsController';
import { RedeemHistoryController } from './RedeemHistoryController';
import { RequestRewardController } from './RequestRewardController';
import { RewardCategoriesController } from './RewardCategoriesController';
import { RewardCategoryController, ShopRewardCategoryController } from './RewardCategoryController';
import { RewardController } from './RewardController';
import { RewardPromoCodeController, RewardQRController } from './RewardQRController';
import { RewardRequestHistoryController } from './RewardRequestHistoryController';
import { RewardWishlistController } from './RewardWishlistController';
import { rewardTimings } from './shared';

/**
 * Must agree with the user behind each token, because signIn stores the two side by side. An email
 * missing here would be stored with an undefined userId.
 */
const ids: Record<string, number> = {
  'amira@demo.test': 101,
  'mei.ling@demo.test': 103,
  'ravi@demo.test': 104,
  'siti@demo.test': 105,
};

/**
 * Needs the Auth box open, so it can run only after the outer beforeEach. Signing in again
 * overwrites the previous user.
 */
async function signIn(email: string): Promise<void> {
  await box('Auth').putAll({ userToken: signInDemo(email), userId: ids[email] });
}

/**
 * Plays the shop's side of a redemption. It carries its own bearer token and leaves the Auth box
 * alone, so the customer under test stays signed in. The status is returned rather than checked
 * here, so each test asserts that the scan was accepted before it relies on it.
 */
async function scan(uuid: string): Promise<number> {
  const res = await demoPlatform().app.fetch(
    new Request(`http://127.0.0.1:8787/api/v2/demo/rewards/codes/${uuid}/scan`, {
      method: 'POST',
      headers: {
        'Authorization-Key': demoPlatform().config.appKeys[0] ?? '',
        Authorization: `Bearer ${signInDemo('nadia@demo.test')}`,
      },
    }),
  );
  return res.status;
}

beforeEach(async () => {
  resetDemoPlatform();
  // The order matters: IndexedDB holds back a delete while a connection to the database is open,
  // so the boxes are closed first. The delete is not awaited, but an open of the same database
  // asked for later queues behind it.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  for (const name of ['Auth', DEFAULT_BOX]) await openBox(name);
  // Pull handlers await settle() before they finish; without the zero each pull would sit out the
  // real pause.
  rewardTimings.settleMs = 0;
  putTestWallet();
});

afterEach(async () => {
  // A controller left behind would be found by the next test: updateWishlist, for one, looks up
  // the store with tryFind and writes ids into it.
  await registry.reset();
});

describe('reward controllers against the demo platform', () => {
  it('shows a QR code, asks its status only on a pull, and moves on once the shop used it', async () => {
    await signIn('ravi@demo.test');
    const qr = new RewardQRController(
      new Reward({ userRewardId: 321, title: 'Coffee for two', businessName: 'Bean' }),
    );
    await qr.getRewardQRCode(321);
    const uuid = qr.qrCodeData.uuid;
    expect(qr.qrCodeData.qrCodeImgUrl).toContain(`${uuid}.svg`);
    // Fetching the code never touches codeStatus; only getRewardQRCodeStatus sets it, and here
    // only onRefresh calls that.
    expect(qr.codeStatus).toBe('');
    expect(await qr.onRefresh()).toBeUndefined();
    // A pull fetches the code again and then asks the status of whatever uuid came back. If the
    // server issued a new uuid each time, the scan below would mark a code the next pull no longer
    // asks about.
    expect(qr.qrCodeData.uuid).toBe(uuid);
    expect(await scan(uuid)).toBe(200);
    expect(await qr.onRefresh()).toEqual({
      objectId: 321,
      rewardTitle: 'Coffee for two',
      businessName: 'Bean',
    });
  });

  // The arguments are built from the reward as it was handed in, and the redeemed page must open
  // even when one of its texts is missing. Only the code's status decides that.
  it.each([
    [
      'no business name',
      { title: 'Coffee for two' },
      { rewardTitle: 'Coffee for two', businessName: undefined },
    ],
    ['no title', { businessName: 'Bean' }, { rewardTitle: undefined, businessName: 'Bean' }],
  ])('moves on once the code is used even when the reward has %s', async (_, named, handed) => {
    await signIn('ravi@demo.test');
    const qr = new RewardQRController(new Reward({ userRewardId: 321, ...named }));
    await qr.getRewardQRCode(321);
    expect(await scan(qr.qrCodeData.uuid)).toBe(200);
    // toEqual treats a property that is undefined like one that is absent, so this pins the values
    // handed over, not whether the key exists.
    expect(await qr.onRefresh()).toEqual({ objectId: 321, ...handed });
  });

  it('asks the server nothing, on opening or on a pull, when opened without a user reward', async () => {
    await signIn('ravi@demo.test');
    // Counting starts before onInit, whose request would be fired without being awaited and could
    // otherwise slip by.
    const asks = countRequests('GET', '/api/v2/rewards/');
    const qr = new RewardQRController(undefined);
    qr.onInit();
    const done = vi.spyOn(qr.refreshController, 'refreshCompleted');
    expect(await qr.onRefresh()).toBeUndefined();
    // The pull still has to be completed although nothing was asked, or its indicator would keep
    // waiting. That is why refreshCompleted stands outside the check for a user reward.
    expect(done).toHaveBeenCalledOnce();
    expect(asks.count()).toBe(0);
    expect(qr.qrCodeData).toEqual({ uuid: '', qrCodeImgUrl: '' });
  });

  it('fetches the code once on opening, whatever the id, and asks no status before a pull', async () => {
    await signIn('ravi@demo.test');
    const codes = countRequests('GET', '/code');
    // Zero is a real id here: the controller goes by whether a reward was passed, not by whether
    // its id is truthy, so the request is still sent.
    const qr = new RewardQRController(new Reward({ userRewardId: 0, title: 'Coffee for two' }));
    // Starts from values that differ from the blank ones, so the wait below can end only once the
    // answer has been handled.
    qr.qrCodeData = { uuid: 'x', qrCodeImgUrl: 'y' };
    qr.onInit();
    // onInit returns nothing to await, so the test polls until the fire-and-forget fetch has
    // written its result.
    await vi.waitFor(() => expect(qr.qrCodeData).toEqual({ uuid: '', qrCodeImgUrl: '' }));
    expect(codes.count()).toBe(1);
    expect(qr.codeStatus).toBe('');
  });

  it('blanks the code when it cannot be fetched', async () => {
    await signIn('ravi@demo.test');
    const qr = new RewardQRController(new Reward({ userRewardId: 301 }));
    qr.qrCodeData = { uuid: 'x', qrCodeImgUrl: 'y' };
    // Both parts start as empty strings inside the method and are assigned after its try block
    // whatever happened, so an old code never stays on display under a reward that has none.
    await qr.getRewardQRCode(301);
    expect(qr.qrCodeData).toEqual({ uuid: '', qrCodeImgUrl: '' });
  });

  it('adds and removes wished rewards, the store ids following the server', async () => {
    await signIn('amira@demo.test');
    // The store has to be in the registry before the first change, since the wishlist controller
    // skips the id update when it finds none.
    const store = registry.put(new RewardCategoriesController());
    const wishlist = registry.put(new RewardWishlistController());
    await wishlist.addToWishlist(511);
    // The ids are copied from the reloaded list, not patched locally: 503 and 602 were there
    // already and 511 joins at the end.
    expect(store.wishlistIds).toEqual([503, 602, 511]);
    await wishlist.removeFromWishlist(503);
    expect(store.wishlistIds).toEqual([602, 511]);
    // A refused change also reloads the list and rewrites the store's ids, so the same two ids
    // afterwards come from the server again.
    expect(await wishlist.updateWishlist('add', 99999)).toBe('refused');
    expect(store.wishlistIds).toEqual([602, 511]);
  });

  it('lists the first ten of thirteen requests, and a refresh replaces them rather than adding', async () => {
    await signIn('amira@demo.test');
    const history = new RewardRequestHistoryController();
    // Two steps, as on the filter page: choose only marks the shown selection, and setSelection
    // turns it into the status in force. Without both, the status would still be the initial '0'.
    history.choose('all');
    history.setSelection();
    await history.getUserRewardRequests(true, history.status);
    expect(history.requests).toHaveLength(10);
    expect(history.pagination.total).toBe(13);
    const first = history.requests.map((r) => r.userRequestId);
    const mine = new MyRewardsController();
    // Registered under its class, the key by which another controller can look it up.
    registry.replace(history, { as: RewardRequestHistoryController });
    await mine.updateStatus('request', 0);
    await mine.onRefresh(new RefreshController());
    expect(history.requests.map((r) => r.userRequestId)).toEqual(first);
    // Page 1 was loaded, yet it is listed once: a repeated load must not grow the list of pages.
    expect(history.loadedPages).toEqual([1]);
  });

  it('keeps a chosen date range through a refresh', async () => {
    await signIn('amira@demo.test');
    const history = new RedeemHistoryController(new Reward({ userRewardId: 303 }));
    await history.getAllRedeemHistory();
    expect(history.redeemRecords).toHaveLength(2);
    // The first ten characters of the ISO string are the date in UTC, here ten days back. Of the
    // two records one is newer than that, and the far end date shuts nothing out.
    const recent = new Date(Date.now() - 10 * 86_400_000).toISOString().slice(0, 10);
    await history.setRange(recent, '2999-12-31');
    expect(history.redeemRecords).toHaveLength(1);
    await history.onRefresh();
    // Had the refresh dropped the range, both records would be back.
    expect(history.redeemRecords).toHaveLength(1);
    await history.updateStatus('qr', 1);
    expect(history.redeemRecords.map((r) => r.type)).toEqual(['QR']);
  });

  // After the outcome each row gives the units the server holds afterwards, the transfers posted
  // and the reads of the reward that follow. Only a gift that went through triggers a read, and
  // even the refused ones are posted.
  it.each([
    ['the placeholder receiver', -1, 1, 'failed', 2, 1, 0],
    ['no receiver yet', undefined, 1, 'failed', 2, 1, 0],
    ['more units than held', 104, 3, 'failed', 2, 1, 0],
    ['some units', 104, 1, 'unitsLeft', 1, 1, 1],
    ['the last units', 104, 2, 'noneLeft', 0, 1, 1],
  ])('gifting %s ends %s', async (_case, receiver, quantity, outcome, left, sent, reloads) => {
    await signIn('mei.ling@demo.test');
    const c = new RewardController(new Reward({ userRewardId: 311, activeCount: 2 }));
    c.updateRequestQty(String(quantity));
    // Raises only the count on display to 3 while the server still holds 2, so the request for
    // three units goes out and it is the server that refuses it.
    if (quantity > 2) c.reward.activeCount = 3;
    const posts = countRequests('POST', '/rewards/user-rewards/311/transfer');
    const reads = countRequests('GET', '/rewards/user-rewards/311');
    expect(await c.transferReward(receiver)).toBe(outcome);
    // The server is the judge of the receiver; a refusal leaves the reward as it was shown.
    expect([posts.count(), reads.count()]).toEqual([sent, reloads]);
    // Brings back the server's own count, also undoing the raised one above. It comes after the
    // request counts were compared because it reads the reward once more.
    await c.reload();
    expect(c.reward.activeCount).toBe(left);
  });

  it('checks the balance against the unit price once, when the balance arrives', async () => {
    await signIn('siti@demo.test');
    const c = new RequestRewardController({
      reward: new Reward({ companyRewardId: 211 }),
      shopForReward: false,
    });
    // Before the figures arrive the reward counts as not affordable.
    expect(c.isDiamondAvailable).toBe(false);
    await c.getReward('211');
    await c.getDiamond();
    // 400 diamonds cover one unit at 120: four units (480) may be tried, the server decides.
    c.updateRequestQty('4');
    // The verdict stays 'ok' although 4 × 120 = 480 exceeds 400, because the balance is held only
    // against the price of one unit.
    expect([c.isDiamondAvailable, c.purchaseVerdict, c.totalPrice]).toEqual([true, 'ok', 480]);
    expect(await c.purchaseReward()).toBe(false);
    c.updateRequestQty('3');
    expect(await c.purchaseReward()).toBe(true);
    // Neither the purchase, a new quantity nor a pull reads the balance again.
    await c.onRefresh();
    c.updateRequestQty('1');
    expect([c.balance, c.isDiamondAvailable]).toEqual([400, true]);
    await c.getDiamond();
    // Three units cost 360, so 400 − 360 = 40 is left, less than the 120 for one more unit. Only
    // this explicit read brings the change to light.
    expect([c.balance, c.isDiamondAvailable]).toEqual([40, false]);
  });

  it("checks the price against the wallet's total, kept when the wallet cannot read it again", async () => {
    await signIn('siti@demo.test');
    // A total of 150 differs from the 400 the other test sees for this user, so the balance
    // checked below can only have come from this wallet. It also lies just above the unit price.
    const wallet = putTestWallet(150);
    const c = new RequestRewardController({
      reward: new Reward({ companyRewardId: 211 }),
      shopForReward: false,
    });
    // The price has to be read while the connection is still up; only the balance read is meant to
    // meet the cut.
    await c.getReward('211');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const connection = cutConnection({ deviceOffline: false });
    await c.getDiamond();
    connection.restore();
    // The read went to the wallet for the signed-in user; its 150 still covers the 120.
    expect(wallet.askedFor).toEqual([105]);
    expect([c.balance, c.isDiamondAvailable]).toEqual([150, true]);
    vi.restoreAllMocks();
  });

  it.each([
    ['offline', true, 'offline'],
    ['failing online', false, 'failed'],
  ])(
    'the store home with nothing stored and the requests %s says so, and loads on a retry',
    async (_case, deviceOffline, outcome) => {
      await signIn('amira@demo.test');
      // A stored answer could stand in for the failed request, and the load would then not count
      // as failed.
      await getCacheManagerService().clearAll();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const connection = cutConnection({ deviceOffline });
      const store = registry.put(new RewardCategoriesController());
      // The load runs inside the tracker, which is what records the outcome; the same failure is
      // told apart by whether the device itself is offline.
      await store.categoriesLoad.track(() => store.getAllRewardCategories());
      expect([store.categoriesLoad.outcome, store.rewardCategories]).toEqual([outcome, []]);
      connection.restore();
      await store.categoriesLoad.track(() => store.getAllRewardCategories(true));
      expect(store.categoriesLoad.outcome).toBe('loaded');
      expect(store.rewardCategories.length).toBeGreaterThan(0);
      vi.restoreAllMocks();
    },
  );

  // Each entry is a factory, so its controller is made inside the test, after the cache is cleared
  // and the connection cut. The empty state is a function for a similar reason: it must be read
  // after the load, not captured when the entry is built.
  const lists: [
    string,
    () => { load: { outcome: string }; empty: () => boolean; run: () => Promise<void> },
  ][] = [
    [
      'wishlist',
      () => {
        const c = new RewardWishlistController();
        return { load: c.load, empty: () => c.noWishlist, run: () => c.getRewardWishlist() };
      },
    ],
    [
      'my rewards',
      () => {
        const c = new MyRewardsController();
        return { load: c.load, empty: () => c.isEmpty, run: () => c.getAllUserRewards('active') };
      },
    ],
    [
      'reward requests',
      () => {
        const c = new RewardRequestHistoryController();
        return { load: c.load, empty: () => c.noRequests, run: () => c.getUserRewardRequests(true, 'all') };
      },
    ],
    [
      'redeem history',
      () => {
        const c = new RedeemHistoryController(new Reward({ userRewardId: 321 }));
        // Its empty state shows only past the load gate: a first load without an answer is told by it.
        return {
          load: c.load,
          empty: () => c.noRecords && !c.load.unanswered,
          // The block body drops whatever the retry resolves to, so that every entry fits the same
          // run signature.
          run: async () => {
            await c.retryFirstLoad();
          },
        };
      },
    ],
  ];

  // Both cases end with the same failed load and an empty list; what differs is whether an earlier
  // load succeeded. The controller remembers that in loadedOnce, and only then does an empty list
  // mean that there are no requests.
  it.each([
    ['after an empty list, keeps the empty state', true, true],
    ['with nothing loaded yet, is told as failed', false, false],
  ])('a failed load of the requests %s', async (_case, loadedFirst, empty) => {
    await signIn('ravi@demo.test');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = new RewardRequestHistoryController();
    if (loadedFirst) await c.getUserRewardRequests(true, '0');
    // Ravi has no requests of status '0', so the successful first load already shows the empty
    // state; without that load nothing is claimed yet.
    expect(c.noRequests).toBe(loadedFirst);
    const connection = cutConnection({ deviceOffline: false });
    await c.getUserRewardRequests(true, '0');
    connection.restore();
    expect([c.load.outcome, c.noRequests, c.requests]).toEqual(['failed', empty, []]);
    vi.restoreAllMocks();
  });

  it.each(lists)(
    'the %s offline is told as offline, not as empty, and loads once back',
    async (_name, make) => {
      await signIn('ravi@demo.test');
      await getCacheManagerService().clearAll();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const connection = cutConnection();
      const list = make();
      await list.run();
      expect([list.load.outcome, list.empty()]).toEqual(['offline', false]);
      connection.restore();
      // The same controller loads again, so this also shows that a recorded offline outcome does
      // not stick.
      await list.run();
      expect(list.load.outcome).toBe('loaded');
      vi.restoreAllMocks();
    },
  );

  it('pages a category, sorts new pages in, and marks empty categories', async () => {
    await signIn('amira@demo.test');
    const store = registry.put(new RewardCategoriesController());
    // The categories must be in the store before a section loads, as the check further down finds
    // category 1 there to see whether it was marked empty.
    await store.getAllRewardCategories();
    const section = new RewardCategoryController('1', store);
    await section.loadRewards({ categoryId: '1' });
    expect(section.rewards.map((r) => r.title)).toEqual(['Lunch buffet', 'Coffee for two', 'Smoothie bowl']);
    // Reorders the rewards already held, without another load.
    section.changeDefaultSortType(0);
    expect(section.rewards[0].title).toBe('Coffee for two');
    const empty = new RewardCategoryController('1', store);
    // Same category and same store, but a query that matches nothing: the result is recorded on
    // the shared store, where the page can see it, and not just in this section.
    await empty.loadRewards({ categoryId: '1', query: 'nothing like this' });
    expect(store.rewardCategories.find((c) => c.id === 1)?.rewardIsEmpty).toBe(true);
    expect(store.allCategoriesEmpty).toBe(true);
  });

  it('opens the category page on the chosen category, offering the others', async () => {
    await signIn('amira@demo.test');
    const store = registry.put(new RewardCategoriesController());
    // Set directly instead of loaded, so the result depends on these three ids alone: with 5
    // chosen, 3 and 7 are left in their order.
    store.rewardCategories = [3, 5, 7].map((id) => new RewardCategory({ id, name: String(id) }));
    store.selectCategory('5', false);
    const page = new RewardCategoryController('5', store);
    await page.startPage(new RefreshController(), '');
    expect(page.rewardCategories.map((c) => c.id)).toEqual([3, 7]);
  });

  it('logs a category page by its kind', async () => {
    await signIn('amira@demo.test');
    const store = registry.put(new RewardCategoriesController());
    const log = vi.spyOn(shell, 'gAlogEvent');
    await new RewardCategoryController('1', store).startPage(new RefreshController(), '');
    await new ShopRewardCategoryController('1', store).startPage(new RefreshController(), '');
    // Keeps only the calls whose first argument is 'rewards', so events logged for other modules
    // cannot disturb the comparison.
    expect(log.mock.calls.filter(([module]) => module === 'rewards')).toEqual([
      ['rewards', 'reward_view_by_category'],
      ['rewards', 'shop_for_reward_view_by_category'],
    ]);
  });

  it('starts my rewards on the active tab and keeps the search across tabs', async () => {
    await signIn('amira@demo.test');
    const mine = new MyRewardsController();
    await mine.getAllUserRewards('active');
    expect(mine.rewards.map((r) => r.userRewardId)).toEqual([302, 301]);
    await mine.submitSearch('coffee');
    await mine.updateStatus('used', 2);
    // The used tab does hold reward 303, as the last check shows. It is missing here only because
    // the search for coffee was carried over from the active tab.
    expect(mine.rewards).toEqual([]);
    expect(mine.isEmpty).toBe(true);
    await mine.resetSearch();
    expect(mine.rewards.map((r) => r.userRewardId)).toEqual([303]);
  });

  it.each([
    ['a code', { rewardPromoCode: 'MEGA-1' }, true],
    ['an empty code', { rewardPromoCode: '' }, false],
    ['no code', {}, false],
  ])('counts a promo answer with %s as redeemed: %s', async (_case, result, redeemed) => {
    // All three cases answer with success and differ only in the result, so it must be the code
    // itself, not the status, that makes a redemption.
    class Answering extends RewardsAPI {
      override async getRewardPromoCode() {
        return { status: APIResponse.success, result };
      }
    }
    const c = new RewardPromoCodeController(new Reward({ rewardId: 504 }), () => new Answering());
    // Called without an id, so the method falls back to the reward's own rewardId, 504.
    expect(await c.getRewardPromoCode()).toBe(redeemed);
    expect(c.hasCode).toBe(redeemed);
  });

  it('asks for a promo code again after a lost answer with the same key: one unit, the first code', async () => {
    await signIn('amira@demo.test');
    const lost = loseNextAnswers('GET', '/api/v2/rewards/manage/504/promocode');
    const seen = countRequests('GET', '/rewards/manage/504/promocode');
    // With no retry pauses the action sends once and gives up, so the lost answer reaches the
    // controller instead of being made good by an automatic retry.
    const ask = new UserAction({ retryPausesMs: [], sleep: async () => {} });
    const c = new RewardPromoCodeController(new Reward({ rewardId: 504 }), undefined, ask);
    expect(await c.getRewardPromoCode()).toBe(false);
    expect([lost.lost(), c.lost]).toEqual([1, true]);
    // The page is left and opened again: the ask is the same one.
    const again = new RewardPromoCodeController(new Reward({ rewardId: 504 }), undefined, ask);
    expect(await again.getRewardPromoCode()).toBe(true);
    expect(again.lost).toBe(false);
    // One request from each controller: the lost one and the repeat.
    expect(seen.count()).toBe(2);
    // The only unit went to that ask: a new one finds none left.
    const fresh = new RewardPromoCodeController(new Reward({ rewardId: 504 }), undefined, new UserAction());
    expect(await fresh.getRewardPromoCode()).toBe(false);
  });

  it('reports a refused cancel without reading the request again, so my rewards is not opened for it', async () => {
    await signIn('amira@demo.test');
    const shown = new Reward({ userRequestId: 402, status: 'pending' });
    const c = new RewardController(shown);
    // Spied on the prototype because the controller makes its own RewardsAPI, which the test never
    // gets hold of.
    const reads = vi.spyOn(RewardsAPI.prototype, 'getUserReward');
    expect(await c.cancelRequestReward(402)).toBe(false);
    expect([reads.mock.calls.length, c.reward]).toEqual([0, shown]);
    // The counterpart: for the same user a request that can be cancelled succeeds, so the refusal
    // above was about request 402 and not about the user or the call.
    expect(await c.cancelRequestReward(401)).toBe(true);
  });
});
