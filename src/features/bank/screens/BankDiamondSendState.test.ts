import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/core/models/User';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { loseAnswers, watchRequests } from '@/test/lostAnswer';
import { BankController } from '../controllers/BankController';
import { bankTimings } from '../controllers/userActions';
import { BankHelpers, WalletType } from '../models/BankHelpers';
import { BankDiamondSendState } from './BankDiamondSendState';

const toastSpy = vi.hoisted(() => vi.fn());
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: toastSpy,
}));

const sendUrl = '/api/wallet-service/wallets';

beforeEach(async () => {
  resetDemoPlatform();
  await registry.reset();
  await closeAllBoxes();
  await openBox('Auth');
  await box('Auth').clear();
  await box('Auth').putAll({
    userToken: signInDemo('amira@demo.test'),
    userId: 101,
    user: { id: 101, email: 'amira@demo.test', name: 'Amira Hassan' },
  });
  bankTimings.retryPausesMs = [0, 0];
  toastSpy.mockClear();
});

afterEach(() => registry.reset());

/** A tab on the send page for Mei Ling, the diamond wallet read, amount and remark typed. */
async function sendPage(amount: string): Promise<BankDiamondSendState> {
  const controller = new BankController(undefined, new Date());
  await controller.getAllWallet(BankHelpers.getWalletType(WalletType.diamond));
  const state = new BankDiamondSendState(new User({ id: 103, name: 'Mei Ling' }), controller);
  state.setAmount(amount);
  state.setRemark('Thanks for the cover');
  return state;
}

describe('sending diamonds from the bank', () => {
  it('sends a burst of three confirms once', async () => {
    const state = await sendPage('5');
    const start = state.balance;
    const sent = watchRequests('post', sendUrl);
    expect(await Promise.all([state.confirm(), state.confirm(), state.confirm()])).toEqual([
      true,
      false,
      false,
    ]);
    expect(sent.keys).toHaveLength(1);
    expect(state.controller?.wallets[0]?.balance).toBe(`${start - 5}.00`);
  });

  it('after a lost answer reads the wallet again, tells the user, and the same send again moves nothing more', async () => {
    const state = await sendPage('5');
    const start = state.balance;
    const wallet = () => state.controller?.wallets[0]?.balance;
    const lost = loseAnswers('post', sendUrl);
    expect(await state.confirm()).toBe(false);
    expect(toastSpy).toHaveBeenCalledWith(expect.stringMatching(/No answer came/), expect.anything());
    // The bank pages behind show what the server holds; the page keeps the figure it opened with.
    expect([wallet(), state.balance]).toEqual([`${start - 5}.00`, start]);
    expect([state.amount, state.remark]).toEqual(['5', 'Thanks for the cover']);
    lost.restore();
    expect(await state.confirm()).toBe(true);
    expect(new Set(lost.keys).size).toBe(1);
    expect(wallet()).toBe(`${start - 5}.00`);
  });

  it('refused because another tab sent the diamonds first, keeps the input and the figure it opened with', async () => {
    const first = await sendPage('1');
    const all = String(first.balance);
    first.setAmount(all);
    const second = await sendPage(all);
    expect(await first.confirm()).toBe(true);
    expect(await second.confirm()).toBe(false);
    expect([second.balance, second.amount]).toEqual([Number(all), all]);
  });
});
