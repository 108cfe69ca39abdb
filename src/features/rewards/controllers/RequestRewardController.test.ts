import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { signInDemo } from '@/test/demoPlatform';
import { loseAnswers, watchRequests } from '@/test/lostAnswer';
import { Reward } from '../models/Reward';
import { RequestRewardController } from './RequestRewardController';
import { rewardTimings } from './shared';

const toastSpy = vi.hoisted(() => vi.fn());
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: toastSpy,
}));

const purchaseUrl = '/api/v2/rewards/requests/redeem/:id/purchase';

/** Siti, 400 diamonds, on the spa voucher (120 a unit), figures read. */
async function spaVoucher(): Promise<RequestRewardController> {
  const c = new RequestRewardController({
    reward: new Reward({ companyRewardId: 211 }),
    shopForReward: false,
  });
  await Promise.all([c.getDiamond(), c.getReward('211')]);
  return c;
}

beforeEach(async () => {
  const { resetDemoPlatform } = await import('@/test/demoPlatform');
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  for (const name of ['Auth', DEFAULT_BOX]) await openBox(name);
  await box('Auth').putAll({ userToken: signInDemo('siti@demo.test'), userId: 105 });
  rewardTimings.settleMs = 0;
  rewardTimings.retryPausesMs = [0, 0];
  toastSpy.mockClear();
});

afterEach(async () => {
  await registry.reset();
});

describe('buying and requesting a reward', () => {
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
    expect(c.balance).toBe(balance);
    expect(c.isPurchasing || c.isRequesting).toBe(false);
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

  it('refused because another tab spent the diamonds, reloads the balance and keeps the quantity', async () => {
    const first = await spaVoucher();
    const second = await spaVoucher();
    for (const tab of [first, second]) tab.updateRequestQty('3');
    expect(await first.purchaseReward()).toBe(true);
    expect(second.balance).toBe(400);
    expect(await second.purchaseReward()).toBe(false);
    expect(second.balance).toBe(40);
    expect(second.requestQty).toBe(3);
    expect(second.purchaseVerdict).toBe('noDiamonds');
  });
});
