/*
 * Covers the request list in its three looks: the first load, an empty answer and cards for each
 * status. Every case starts signed in to the demo platform and ends with the registry reset. The
 * later two replace the server's answer before rendering, because the page starts reading as soon
 * as it opens.
 */
import { render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { registry } from '@/platform/registry';
import { demoServer, signedInFresh } from '@/test/demoPlatform';
import { renderWithKit } from '@/ui/testing.testkit';
import { screenSize } from '@/ui/utils/screen';
import { VADRequestIndex } from './VadRequestList';

beforeEach(async () => {
  await signedInFresh('aisyah@demo.test', 112);
});
afterEach(() => registry.reset());

describe('the withdrawal request list while it first loads', () => {
  it('holds a title bar, two short lines and a block as tall as the screen', () => {
    const view = render(<VADRequestIndex />);
    const boxes = screen.getAllByTestId('shimmer-box');
    // The boxes are 20, 12 and 12 high, then one of the screen's height, which is the fourth and
    // so index 3.
    expect(boxes).toHaveLength(4);
    expect(boxes[3].style.height).toBe(`${window.innerHeight}px`);
    view.unmount();
  });
});

describe('the withdrawal request list without requests', () => {
  it('sizes its picture by the screen width, a sixth of the screen below the filters, and ends in 50', async () => {
    // An empty list is still an answer, so the page shows its empty picture and not a failed load.
    demoServer.use(http.get('*/wallets/payouts/requests/self', () => HttpResponse.json({ response: [] })));
    renderWithKit(<VADRequestIndex />);
    const empty = await screen.findByTestId('vad-requests-empty', {}, { timeout: 5000 });
    const { width, height } = screenSize();
    expect(empty.style.marginTop).toBe(`${height / 6}px`);
    expect((empty.querySelector('img') as HTMLImageElement).style.width).toBe(`${width / 2.5}px`);
    expect(screen.getByTestId('vad-requests-end').style.height).toBe('50px');
  });
});

/**
 * A request as the server sends it. The wallets add up to the totals: 10 and 20 requested make
 * 30.00, and for status 1 the approved 10 and 10 make 20.00.
 */
const request = (id: number, status: number, statusText: string) => ({
  id,
  requestAmount: '30.00',
  approvedAmount: status === 1 ? '20.00' : '0.00',
  status,
  statusText,
  createdAt: '2026-12-02 09:00:00',
  updatedAt: '2026-12-03 09:00:00',
  userWalletInfo: [
    { walletName: 'Medical', requestAmount: 10, approvedAmount: 10, status },
    { walletName: 'Education', requestAmount: 20, approvedAmount: 10, status },
  ],
});

/** The channels of a CSS `rgb(...)` colour. */
const channels = (css: string) => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number);

describe('the withdrawal request cards', () => {
  it('give a decided request a grey sub-section and join into one block with no rules between', async () => {
    demoServer.use(
      http.get('*/wallets/payouts/requests/self', () =>
        HttpResponse.json({
          response: [request(1, 1, 'Approved'), request(2, 2, 'Rejected'), request(3, 0, 'Pending')],
        }),
      ),
    );
    renderWithKit(<VADRequestIndex />);
    // The cards appear once the answer replaces the loading boxes, hence the wait of up to 5
    // seconds.
    const cards = await screen.findAllByTestId('vad-request-card', {}, { timeout: 5000 });
    expect(cards).toHaveLength(3);
    // The sub-section holds the row that starts with "Requested".
    const subs = cards.map((card) => within(card).queryByText('Requested')?.parentElement?.parentElement);
    // Approved and rejected carry the sub-section; a pending request has none.
    expect(subs.map((sub) => sub !== undefined)).toEqual([true, true, false]);
    // The slice leaves out the pending card, whose sub-section is undefined and has no style to
    // read.
    for (const sub of subs.slice(0, 2)) {
      const [r, g, b] = channels((sub as HTMLElement).style.background);
      // A neutral grey, not the pale blue of the page nor the card's white.
      expect([r === g && g === b, r < 255]).toEqual([true, true]);
    }
    expect(cards.map((card) => card.style.borderBottom)).toEqual(['', '', '']);
  });
});
