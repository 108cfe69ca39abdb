/*
 * Feeds the bank history three entries, two from March 2024 and one from February, and checks from
 * their corners and borders that entries of one month are drawn as a single block.
 */
import { render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { DEMO_ORIGIN, demoServer, signedInFresh } from '@/test/demoPlatform';
import { HistoryBank } from './HistoryBank';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Only id, year and month vary. The update time is the same for all, so it can't be what separates
 * the blocks.
 */
const entry = (id: number, year: number, month: number) => ({
  id,
  payout_amount: '10.00',
  status: 1,
  year,
  month,
  paymentType: 'Goal A',
  teamName: '',
  updated_at: '2024-04-01 10:00:00',
});

describe('the bank history entries', () => {
  it('draw two entries of March 2024 as one white block with no line between, February on its own', async () => {
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/commissions/banks/transactions/goalA`, () =>
        HttpResponse.json({
          response: { payables: [entry(1, 2024, 3), entry(2, 2024, 3), entry(3, 2024, 2)] },
        }),
      ),
    );
    render(<HistoryBank commissionType="goalA" />);
    const entries = await screen.findAllByTestId('coin-bank-entry', {}, { timeout: 8000 });
    // Radii run clockwise from the top left. The first March entry rounds only its top corners and
    // the second only its bottom ones, so they join. February stands alone and rounds all four.
    expect(entries.map((e) => [e.style.borderRadius, e.style.borderBottom])).toEqual([
      ['15px 15px 0 0', ''],
      ['0 0 15px 15px', ''],
      ['15px 15px 15px 15px', ''],
    ]);
  });
});
