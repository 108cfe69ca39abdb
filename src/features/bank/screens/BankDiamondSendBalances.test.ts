/*
 * Checks which figures move after a diamond send and which stay, using the demo server and a fresh
 * sign-in with 400 diamonds. Each case loads the wallets, builds a send state on the same
 * controller, and only then records the GETs that confirm causes.
 */
import { User } from '@/core/models/User';
import { box, DEFAULT_BOX } from '@/platform/box';
import { demoServer, signedInFresh } from '@/test/demoPlatform';
import { BankController } from '../controllers/BankController';
import { BankHelpers, WalletType } from '../models/BankHelpers';
import { BankDiamondSendState } from './BankDiamondSendState';

/** The GETs that leave from now on, as method and path. */
function watchReads(): string[] {
  // The array is returned while the listener still pushes to it, so a test can read it after
  // confirm has finished.
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (request.method === 'GET') seen.push(new URL(request.url).pathname);
  };
  demoServer.events.on('request:start', listener);
  // Removing the listener when the test ends keeps one case's recorder from running during the
  // next.
  onTestFinished(() => demoServer.events.removeListener('request:start', listener));
  return seen;
}

beforeEach(async () => {
  // What the headers showed before the move.
  await signedInFresh('amira@demo.test', 101, { userId: 101, diamonds: 400 });
});

describe('a bank diamond send', () => {
  it("reloads the wallets, the wallet's transactions and the headers' record; the page keeps its figure", async () => {
    const c = new BankController();
    await c.getAllWallet(BankHelpers.getWalletType(WalletType.diamond));
    const id = c.wallets[0]?.id ?? 0;
    await c.getAllWalletTransaction(id);
    const send = new BankDiamondSendState(User.fromJson({ id: 102, name: 'Farid Rahman' }), c);
    // Recording starts after the setup reads, so the two transaction reads counted below both come
    // from the reload.
    const reads = watchReads();
    send.setAmount('5');
    send.setRemark('Thanks for the demo');
    expect(await send.confirm()).toBe(true);
    expect(c.wallets[0]?.balance).toBe('395.00');
    expect(c.walletTransactions[0]).toMatchObject({
      type: 'diamond_sender_user',
      description: 'Thanks for the demo',
    });
    // The wallet page's own list and the headers' record too, so no page shows the diamonds sent.
    expect(reads.filter((p) => p === `/api/wallet-service/wallets/${id}/transactions`)).toHaveLength(2);
    // The wallet list is requested first, because the transaction reads need the id it returns.
    expect(reads[0]).toBe('/api/wallet-service/wallets');
    expect(box(DEFAULT_BOX).get('userExp')).toMatchObject({ diamonds: 395 });
    // The state took its balance in the constructor, so it stays 400 while the controller's wallet
    // drops by 5 to 395.
    expect(send.balance).toBe(400);
  });

  it('leaves every figure as it was when the server refuses, and reads nothing again', async () => {
    const c = new BankController();
    await c.getAllWallet(BankHelpers.getWalletType(WalletType.diamond));
    // Another company's user: refused.
    const stranger = new BankDiamondSendState(User.fromJson({ id: 201 }), c);
    const reads = watchReads();
    stranger.setAmount('5');
    stranger.setRemark('x');
    expect(await stranger.confirm()).toBe(false);
    // A refusal skips the reload, so no GET leaves.
    expect(reads).toEqual([]);
    expect(c.wallets[0]?.balance).toBe('400.00');
    expect(box(DEFAULT_BOX).get('userExp')).toMatchObject({ diamonds: 400 });
  });
});
