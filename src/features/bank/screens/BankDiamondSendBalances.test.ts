import { User } from '@/core/models/User';
import { box, DEFAULT_BOX } from '@/platform/box';
import { signedInFresh } from '@/test/demoPlatform';
import { BankController } from '../controllers/BankController';
import { BankHelpers, WalletType } from '../models/BankHelpers';
import { BankDiamondSendState } from './BankDiamondSendState';

beforeEach(async () => {
  // What the headers showed before the move.
  await signedInFresh('amira@demo.test', 101, { userId: 101, diamonds: 400 });
});

describe('a bank diamond send', () => {
  it('reloads the wallet, both of its lists and the headers’ record from the one balance', async () => {
    const c = new BankController();
    await c.getAllWallet(BankHelpers.getWalletType(WalletType.diamond));
    const id = c.wallets[0]?.id ?? 0;
    await Promise.all([c.getAllWalletTransaction(id), c.getAllWalletTransaction(id, { fromIndex: true })]);
    const send = new BankDiamondSendState(User.fromJson({ id: 102, name: 'Farid Rahman' }), c);
    send.setAmount('5');
    send.setRemark('Thanks for the demo');
    expect(await send.confirm()).toBe(true);
    expect(c.wallets[0]?.balance).toBe('395.00');
    for (const list of [c.walletTransactions, c.indexWalletTransactions])
      expect(list[0]).toMatchObject({ type: 'diamond_sender_user', description: 'Thanks for the demo' });
    expect(box(DEFAULT_BOX).get('userExp')).toMatchObject({ diamonds: 395 });
  });

  it('leaves every figure as it was when the server refuses', async () => {
    const c = new BankController();
    await c.getAllWallet(BankHelpers.getWalletType(WalletType.diamond));
    // Another company's user: refused.
    const stranger = new BankDiamondSendState(User.fromJson({ id: 201 }), c);
    stranger.setAmount('5');
    stranger.setRemark('x');
    expect(await stranger.confirm()).toBe(false);
    expect(c.wallets[0]?.balance).toBe('400.00');
    expect(box(DEFAULT_BOX).get('userExp')).toMatchObject({ diamonds: 400 });
  });
});
