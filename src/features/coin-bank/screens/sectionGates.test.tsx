/*
 * Makes one read of the coin bank pages fail at a time and checks what the rest of the page still
 * shows. The home page falls back to empty values without a failure message, while the history
 * page shows one with a retry. `failing` puts a switchable handler in front of the demo server, so
 * a test can break a read, look at the page, then mend the read and try again. The last test
 * drives the history state directly, without a page.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { getCacheManagerService } from '@/core/cache';
import { openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, signedInFresh } from '@/test/demoPlatform';
import { BankLandingPage } from './BankLandingPage';
import { HistoryBank } from './HistoryBank';
import { HistoryBankState } from './HistoryBankState';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
  // An answer kept from an earlier test could otherwise stand in for the read that is meant to
  // fail.
  await getCacheManagerService().clearAll();
  // The first-visit welcome is not what these tests look at.
  await (await openBox('Onboard')).put('bank_101', true);
  for (const noise of ['warn', 'log', 'error'] as const)
    vi.spyOn(console, noise).mockImplementation(() => {});
});

/** GETs of `path` (and nothing longer) get no answer while `failing.on`. */
function failing(path: string) {
  const state = { on: true };
  // The switch is read at each request, so turning it off takes effect without a new handler.
  // Returning undefined passes the request on to the next matching handler, which lets the demo
  // server answer.
  demoServer.use(http.get(`${DEMO_ORIGIN}${path}`, () => (state.on ? HttpResponse.error() : undefined)));
  return state;
}

const notes = () => screen.queryAllByTestId('load-failed');

describe('the coin bank home when one of its two reads fails', () => {
  it('the summary: no cards, a balance of 0 and "-" for the release dates; the recent sections stay', async () => {
    failing('/api/v2/commissions/banks');
    render(<BankLandingPage />);
    const earned = await screen.findByTestId('coin-bank-earned', {}, { timeout: 8000 });
    await waitFor(() =>
      expect(within(earned).getAllByTestId('coin-bank-recent-row').length).toBeGreaterThan(0),
    );
    // The zero must not follow another digit: a text ending in " 0.00" matches, but "10.00" does
    // not.
    expect(screen.getByTestId('coin-bank-balance').textContent).toMatch(/(^|\D)0\.00$/);
    expect(screen.getByTestId('coin-bank-release-a').textContent).toBe('-');
    expect(screen.queryAllByTestId('coin-bank-card')).toHaveLength(0);
    expect(notes()).toHaveLength(0);
  });

  it('the records: both recent sections show their empty cards; the balance and cards stay', async () => {
    failing('/api/v2/commissions/banks-2');
    render(<BankLandingPage />);
    // Waiting for the four cards shows that the summary has arrived before the empty sections are
    // checked.
    await waitFor(() => expect(screen.getAllByTestId('coin-bank-card')).toHaveLength(4), { timeout: 8000 });
    expect(within(screen.getByTestId('coin-bank-earned')).getByText('No earnings yet')).toBeTruthy();
    expect(within(screen.getByTestId('coin-bank-payout')).getByText('No payouts yet')).toBeTruthy();
    expect(screen.getByTestId('coin-bank-balance').textContent).toMatch(/[1-9]/);
    expect(notes()).toHaveLength(0);
  });
});

describe('the coin bank history when one of its reads fails', () => {
  it('the cards: the page says so and asks for no entries; Try again loads both', async () => {
    const cut = failing('/api/v2/commissions/banks');
    let asked = 0;
    // Counts the requests for entries without answering them: undefined hands each one on to the
    // demo server.
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/commissions/banks/transactions/:type`, () => {
        asked += 1;
        return undefined;
      }),
    );
    render(<HistoryBank commissionType="goalA" />);
    const [note] = await screen.findAllByTestId('load-failed', {}, { timeout: 8000 });
    // One message, no request for entries and no cards: the entries wait for the cards' read to
    // succeed.
    expect([notes().length, asked, screen.queryAllByTestId('coin-bank-card').length]).toEqual([1, 0, 0]);
    // The read has to work again before the click, or the retry would meet the same error.
    cut.on = false;
    fireEvent.click(within(note).getByTestId('load-retry'));
    expect((await screen.findAllByTestId('coin-bank-entry', {}, { timeout: 8000 })).length).toBeGreaterThan(
      0,
    );
    // The message is gone, the entries were asked for exactly once and all four cards are back, so
    // one retry covers both reads.
    expect([notes().length, asked, screen.getAllByTestId('coin-bank-card').length]).toEqual([0, 1, 4]);
  });

  it('the entries: say so in their place, the cards and filter stay, and Try again fills them', async () => {
    const cut = failing('/api/v2/commissions/banks/transactions/goalA');
    render(<HistoryBank commissionType="goalA" />);
    // Each tab's list says so in its own view.
    const [note] = await screen.findAllByTestId('load-failed', {}, { timeout: 8000 });
    // The cards come from a different read, which still succeeds, so they appear beside the
    // message.
    expect((await screen.findAllByTestId('coin-bank-card', {}, { timeout: 8000 })).length).toBe(4);
    expect(screen.queryByTestId('coin-bank-entry')).toBeNull();
    expect(screen.getByTestId('coin-bank-history-filter')).toBeTruthy();
    cut.on = false;
    fireEvent.click(within(note).getByTestId('load-retry'));
    expect((await screen.findAllByTestId('coin-bank-entry', {}, { timeout: 8000 })).length).toBeGreaterThan(
      0,
    );
    // Only the first message's button was pressed, yet none may be left in any tab.
    expect(notes()).toHaveLength(0);
  });

  it('a card whose entries fail says so, never showing the previous card’s entries as its own', async () => {
    const state = new HistoryBankState('goalA');
    await state.reload();
    // The first card must really have entries, or there would be nothing that could wrongly carry
    // over to the next one.
    expect(state.entries.length).toBeGreaterThan(0);
    failing('/api/v2/commissions/banks/transactions/salesA');
    // Moves to the next card, whose entries are the salesA ones that now fail.
    state.onPage(1);
    await vi.waitFor(() => expect(state.entriesLoad.outcome).toBe('failed'));
    // The goalA entries loaded earlier must not count as content for this card, as that would hide
    // the failure behind another bank's records.
    expect(state.entriesLoad.hasContent).toBe(false);
    state.dispose();
  });
});
