import { box, DEFAULT_BOX } from '@/platform/box';
import { demoHeaders, demoPlatform, signedInFresh } from '@/test/demoPlatform';
import { DiamondAPI } from '../api/DiamondAPI';
import { DiamondSendDiamondState } from './DiamondSendState';

let token = '';

beforeEach(async () => {
  token = await signedInFresh('amira@demo.test', 101);
});

describe('the diamond send page', () => {
  it('shows the balance as it is now, not as it was kept before a send through the bank', async () => {
    // The wallet page read (and the cache kept) 400 diamonds.
    await new DiamondAPI().getUserExp(101, true);
    const sent = await demoPlatform().app.fetch(
      new Request(
        'http://127.0.0.1:8787/api/wallet-service/wallets?action=transfer-diamond&amount=5&receiver_id=102&remark=x',
        { method: 'POST', headers: demoHeaders(token) },
      ),
    );
    expect(sent.status).toBe(200);
    const page = new DiamondSendDiamondState(102, async () => undefined);
    await page.loadBalance();
    expect(page.exp?.diamonds).toBe(395);
    expect(box(DEFAULT_BOX).get('userExp')).toMatchObject({ diamonds: 395 });
  });
});
