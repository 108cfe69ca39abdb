import i18next from 'i18next';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FailureToastPresenter } from '@/core/api';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { loseAnswers, watchRequests } from '@/test/lostAnswer';
import { RewardsAPI } from '../api/RewardsAPI';
import { Reward } from '../models/Reward';
import { putTestWallet, TestDiamondWallet } from './diamondWallet.testkit';
import { RequestRewardController } from './RequestRewardController';
import { RewardCategoriesController } from './RewardCategoriesController';
import { RewardController } from './RewardController';
import { RewardWishlistController } from './RewardWishlistController';
import { rewardTimings } from './shared';

const toastSpy = vi.hoisted(() => vi.fn());
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: toastSpy,
}));

const purchaseUrl = '/api/v2/rewards/requests/redeem/:id/purchase';

const signIn = (email: string, userId: number) =>
  box('Auth').putAll({ userToken: signInDemo(email), userId });

/** Siti, 400 diamonds, on the spa voucher (120 a unit), figures read. */
async function spaVoucher(): Promise<RequestRewardController> {
  const c = new RequestRewardController({
    reward: new Reward({ companyRewardId: 211 }),
    shopForReward: false,
  });
  await c.getReward('211');
  await c.getDiamond();
  return c;
}

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  for (const name of ['Auth', DEFAULT_BOX]) await openBox(name);
  rewardTimings.settleMs = 0;
  putTestWallet();
  rewardTimings.retryPausesMs = [0, 0];
  toastSpy.mockClear();
});

afterEach(async () => {
  await registry.reset();
});

describe('buying and requesting a reward', () => {
  beforeEach(() => signIn('siti@demo.test', 105));

  it.each([
    ['purchase', purchaseUrl, (c: RequestRewardController) => c.purchaseReward(), 280],
    [
      'request',
      '/api/v2/rewards/requests/redeem-2/:id',
      (c: RequestRewardController) => c.requestReward(),
      400,
    ],
  ])('sends a burst of three %s taps once', async (_, url, tap, balance) => {
    const c = await spaVoucher();
    c.updateRequestQty('1');
    const sent = watchRequests('post', url);
    const taps = await Promise.all([tap(c), tap(c), tap(c)]);
    expect(taps).toEqual([true, false, false]);
    expect(sent.keys).toHaveLength(1);
    expect(c.isPurchasing || c.isRequesting).toBe(false);
    // The page does not read the balance again; the server holds one purchase at most.
    expect(c.balance).toBe(400);
    await c.getDiamond();
    expect(c.balance).toBe(balance);
  });

  it('after a lost answer shows the new balance, tells the user, and a retry buys nothing more', async () => {
    const c = await spaVoucher();
    c.updateRequestQty('1');
    const lost = loseAnswers('post', purchaseUrl);
    expect(await c.purchaseReward()).toBe(false);
    expect(toastSpy).toHaveBeenCalledWith(expect.stringMatching(/No answer came/), expect.anything());
    expect(c.balance).toBe(280);
    lost.restore();
    expect(await c.purchaseReward()).toBe(true);
    expect(new Set(lost.keys).size).toBe(1);
    expect(lost.keys).toHaveLength(4);
    expect(c.balance).toBe(280);
  });

  it('refused because another tab spent the diamonds, shows the alert only and may try again', async () => {
    const first = await spaVoucher();
    const second = await spaVoucher();
    for (const tab of [first, second]) tab.updateRequestQty('3');
    expect(await first.purchaseReward()).toBe(true);
    const reads = [
      vi.spyOn(RewardsAPI.prototype, 'getReward'),
      vi.spyOn(TestDiamondWallet.prototype, 'getTotalDiamond'),
    ];
    const refusals: string[] = [];
    registry.replace({ show: (message: string) => refusals.push(message) }, { as: FailureToastPresenter });
    expect(await second.purchaseReward()).toBe(false);
    void registry.delete(FailureToastPresenter);
    expect(refusals).toEqual(['Your diamond balance is too low for this purchase.']);
    expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0]);
    expect([second.balance, second.requestQty, second.isPurchasing]).toEqual([400, 3, false]);
    expect(second.purchaseVerdict).toBe('ok');
  });
});

describe('cancelling a request and gifting units', () => {
  const cancelUrl = '/api/v2/rewards/requests/redeem/:id/cancel';
  const giftUrl = '/api/v2/rewards/user-rewards/:id/transfer';

  /** Mei Ling's two units of holding 311, one of them for Ravi. */
  async function holding(): Promise<RewardController> {
    await signIn('mei.ling@demo.test', 103);
    const c = new RewardController(new Reward({ userRewardId: 311, activeCount: 2 }));
    c.updateRequestQty('1');
    return c;
  }

  it.each([
    [
      'cancels',
      'put' as const,
      cancelUrl,
      async () => {
        await signIn('amira@demo.test', 101);
        const c = new RewardController(new Reward({ userRequestId: 401 }));
        return () => c.cancelRequestReward(401);
      },
      [true, false, false],
    ],
    [
      'gifts',
      'post' as const,
      giftUrl,
      async () => {
        const c = await holding();
        return () => c.transferReward(104);
      },
      ['unitsLeft', 'failed', 'failed'],
    ],
  ])('sends a burst of three %s once, without a refusal to show', async (_, method, url, make, ends) => {
    const tap = await make();
    const sent = watchRequests(method, url);
    const refusals: string[] = [];
    registry.replace({ show: (message: string) => refusals.push(message) }, { as: FailureToastPresenter });
    expect(await Promise.all([tap(), tap(), tap()])).toEqual(ends);
    void registry.delete(FailureToastPresenter);
    expect(sent.keys).toHaveLength(1);
    expect(refusals).toEqual([]);
  });

  it('after a lost gift shows the units left and tells the user; the same gift again gives nothing more', async () => {
    const c = await holding();
    const lost = loseAnswers('post', giftUrl);
    expect(await c.transferReward(104)).toBe('failed');
    expect(toastSpy).toHaveBeenCalledWith(expect.stringMatching(/No answer came/), expect.anything());
    expect(c.reward.activeCount).toBe(1);
    expect(c.requestQty).toBe(1);
    lost.restore();
    expect(await c.transferReward(104)).toBe('unitsLeft');
    expect(new Set(lost.keys).size).toBe(1);
    await c.reload();
    expect(c.reward.activeCount).toBe(1);
  });

  it('after a lost cancel shows the request as cancelled', async () => {
    await signIn('amira@demo.test', 101);
    const c = new RewardController(new Reward({ userRequestId: 401 }));
    loseAnswers('put', cancelUrl);
    expect(await c.cancelRequestReward(401)).toBe(false);
    expect(c.reward.status?.toLowerCase()).toBe('cancelled');
  });
});

describe('a heart change', () => {
  const wishlistUrl = '/api/v3/wishlist/:userId';
  const unanswered = () =>
    demoServer.use(http.put(`${DEMO_ORIGIN}${wishlistUrl}`, () => HttpResponse.error(), { once: true }));
  const toasts = () => toastSpy.mock.calls.map(([text]) => text);

  beforeEach(async () => {
    await signIn('amira@demo.test', 101);
    // A change without an answer is logged as caught.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each<[string, number, (() => unknown) | null, string[]]>([
    ['taken', 511, null, ['addedToWishlist']],
    ['refused', 99999, null, ['The reward does not exist.']],
    ['applied, its answer lost', 511, () => loseAnswers('put', wishlistUrl), ['addedToWishlist']],
    ['never answered nor applied', 511, unanswered, ['failToSaveChanges']],
  ])('%s ends with one toast that tells what the wishlist holds', async (_case, id, network, said) => {
    registry.put(new RewardCategoriesController());
    const wishlist = registry.put(new RewardWishlistController());
    network?.();
    await wishlist.addToWishlist(id);
    expect(toasts()).toEqual(said.map((key) => i18next.t(key)));
    expect(wishlist.rewards.some((r) => r.id === id)).toBe(said[0] === 'addedToWishlist');
  });
});
