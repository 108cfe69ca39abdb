import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box, closeAllBoxes, DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { loseAnswers, watchRequests } from '@/test/lostAnswer';
import { DiamondAPI } from '../api/DiamondAPI';
import { VADApi } from '../api/VADApi';
import { coinBankTimings, moneyAction } from '../controllers/userActions';
import { PayoutRequestList } from '../models/Vad';
import { DiamondSendDiamondState } from './DiamondSendState';
import { submitPayoutRequest } from './VadRequestState';

const toastSpy = vi.hoisted(() => vi.fn());
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: toastSpy,
}));

const told = (text: RegExp) => toastSpy.mock.calls.some(([message]) => text.test(String(message)));

async function signIn(email: string, userId: number): Promise<void> {
  await box('Auth').clear();
  await box('Auth').putAll({ userToken: signInDemo(email), userId });
}

beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  await closeAllBoxes();
  await openBox('Auth');
  await openBox(DEFAULT_BOX);
  await box(DEFAULT_BOX).clear();
  coinBankTimings.retryPausesMs = [0, 0];
  toastSpy.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  return registry.reset();
});

describe('sending diamonds from the wallet', () => {
  const sendUrl = '/api/v3/diamonds';

  /** Amira (400 diamonds) on the send page for Mei Ling, the amount and remark typed. */
  async function sendPage(amount: string): Promise<DiamondSendDiamondState> {
    await signIn('amira@demo.test', 101);
    const state = new DiamondSendDiamondState(103);
    await Promise.all([state.loadRecipient(), state.loadBalance()]);
    state.setAmount(amount);
    state.setRemark('Thanks');
    return state;
  }

  it('sends a burst of three slides once', async () => {
    const state = await sendPage('5');
    const sent = watchRequests('post', sendUrl);
    const receipts = await Promise.all([state.send(), state.send(), state.send()]);
    expect(receipts.map((r) => r?.amount)).toEqual([5, undefined, undefined]);
    expect(sent.keys).toHaveLength(1);
  });

  it('after a lost answer shows the new balance, tells the user, and the same send again moves nothing more', async () => {
    const state = await sendPage('5');
    expect(state.exp?.diamonds).toBe(400);
    const lost = loseAnswers('post', sendUrl);
    expect(await state.send()).toBeUndefined();
    expect(told(/No answer came/)).toBe(true);
    expect(state.exp?.diamonds).toBe(395);
    expect([state.amount, state.remark]).toEqual(['5', 'Thanks']);
    lost.restore();
    expect((await state.send())?.amount).toBe(5);
    expect(new Set(lost.keys).size).toBe(1);
    await state.loadBalance();
    expect(state.exp?.diamonds).toBe(395);
  });

  it('refused because another tab spent the diamonds, keeps the input and reads nothing again', async () => {
    const first = await sendPage('400');
    const second = await sendPage('400');
    expect((await first.send())?.amount).toBe(400);
    const shown = second.exp?.diamonds;
    const balanceReads = vi.spyOn(DiamondAPI.prototype, 'getUserExp');
    expect(await second.send()).toBeUndefined();
    expect(balanceReads).not.toHaveBeenCalled();
    expect([second.exp?.diamonds, second.amount, second.remark]).toEqual([shown, '400', 'Thanks']);
  });
});

describe('asking the welfare fund for a payout', () => {
  const requestUrl = '/api/v2/wallets/request-send';
  const amounts = () => new Map([['education', 25]]);
  const held = async () => {
    const answer = await new VADApi().getVADWalletPayoutRequests(null, true, null, null);
    return PayoutRequestList.fromJson(answer.result).list.filter((r) => r.remarks === 'School books');
  };

  beforeEach(() => signIn('aisyah@demo.test', 112));

  it('sends a burst of three confirms once', async () => {
    const action = moneyAction();
    const sent = watchRequests('post', requestUrl);
    const taps = [1, 2, 3].map(() => submitPayoutRequest(action, amounts(), 'School books', { userId: 112 }));
    expect(await Promise.all(taps)).toEqual([true, false, false]);
    expect(sent.keys).toHaveLength(1);
    expect(await held()).toHaveLength(1);
  });

  it('after a lost answer tells the user, reads the balances again, and Confirm again asks nothing more', async () => {
    const action = moneyAction();
    const onLost = vi.fn();
    const lost = loseAnswers('post', requestUrl);
    expect(await submitPayoutRequest(action, amounts(), 'School books', { userId: 112, onLost })).toBe(false);
    expect(told(/No answer came/)).toBe(true);
    expect(told(/Something went wrong/)).toBe(false);
    expect(onLost).toHaveBeenCalledTimes(1);
    lost.restore();
    expect(await submitPayoutRequest(action, amounts(), 'School books', { userId: 112 })).toBe(true);
    expect(await held()).toHaveLength(1);
  });
});
