/*
 * Renders the earned and the payout page against the demo server and checks layout, tab marking,
 * the requests made at opening and what a pull-down reload does. The tests sign in afresh and wait
 * for period rows, since the page draws only placeholders until its opening load ends. Those that
 * look at a reload swap the server's answer after that wait, so the opening itself succeeds.
 * Whatever a test changes on the shared server or the console is put back in a finally block, so a
 * failed assertion cannot leak into the next test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { StrictMode } from 'react';
import bottomPicture from '@/assets/images/zuvoBank/zuvobank_earning_payout_img_bottom@2x.svg';
import bigCoin from '@/assets/images/zuvoBank/zuvobank_earning_payout_img_coin_1@2x.svg';
import smallCoin from '@/assets/images/zuvoBank/zuvobank_earning_payout_img_coin_2@2x.svg';
import { demoServer, signedInFresh } from '@/test/demoPlatform';
import { screenSize } from '@/ui/utils/screen';
import { MainEarnCoin, Payout } from './PeriodTotalsPage';

beforeEach(async () => {
  await signedInFresh('amira@demo.test', 101);
});

describe('the earned and payout pages', () => {
  it.each([
    ['payout', Payout, [2.4, 2.5]],
    ['earned', MainEarnCoin, [2.5, 2.5]],
  ] as const)(
    '%s: two coins overlap each summary card; amounts take their part of the screen',
    async (_n, Page, parts) => {
      render(<Page />);
      // Rows appear only after both the monthly and the yearly answer are in, so from here both
      // tabs can be measured.
      await screen.findAllByTestId('coin-bank-period-row', {}, { timeout: 10_000 });
      // Both tabs are drawn, the months first.
      const widths = [...new Set(screen.getAllByTestId('coin-bank-period-amount').map((a) => a.style.width))];
      // The Set merges equal widths in drawing order. At a width of 600, payout gives 250px for
      // months and 240px for years, while earned gives 240px twice and so a single entry.
      expect(widths).toEqual([...new Set(parts.map((p) => `${screenSize().width / p}px`))]);
      // Two tabs with two coins each make the four expected entries. The big coin is placed by its
      // top and the small one by its bottom, so the fallback from top to bottom reads whichever is
      // set.
      const coins = screen.getAllByTestId('coin-bank-summary-coin');
      expect(
        coins.map((c) => [c.getAttribute('height'), c.style.top || c.style.bottom, c.style.right]),
      ).toEqual([
        ['60', '-30px', '70px'],
        ['40', '-15px', '-10px'],
        ['60', '-30px', '70px'],
        ['40', '-15px', '-10px'],
      ]);
      // A big coin above the card and a smaller, tilted one at its lower right.
      expect(coins.slice(0, 2).map((c) => c.getAttribute('src'))).toEqual([bigCoin, smallCoin]);
    },
  );

  it.each([
    ['payout', Payout, ['rgb(0, 76, 255)', 'rgb(74, 74, 74)', false]],
    ['earned', MainEarnCoin, ['rgb(255, 255, 255)', 'rgb(0, 76, 255)', true]],
  ] as const)('%s: the tab bar marks the selected tab as its page has it', async (_n, Page, look) => {
    render(<Page />);
    await screen.findAllByTestId('coin-bank-period-row', {}, { timeout: 10_000 });
    // This query throws unless exactly one tab matches, so it also proves that one tab is selected
    // and, with the next query, one is not.
    const selected = screen.getByRole('tab', { selected: true });
    const other = screen.getByRole('tab', { selected: false });
    expect([
      selected.style.color,
      other.style.color,
      selected.querySelector('[data-part^="indicator"]') !== null,
    ]).toEqual(look);
  });

  it('asks once for the months and once for the years, also under strict mode', async () => {
    const asked: string[] = [];
    const hear = ({ request }: { request: Request }) => {
      // Other traffic, such as the sign-in, is left out; the period parameter tells the two reads
      // apart.
      if (request.url.includes('/banks-2')) asked.push(new URL(request.url).searchParams.get('period') ?? '');
    };
    // Listening starts before the render because the page asks as soon as it mounts.
    demoServer.events.on('request:start', hear);
    try {
      render(
        <StrictMode>
          <MainEarnCoin />
        </StrictMode>,
      );
      await screen.findAllByTestId('coin-bank-period-row', {}, { timeout: 10_000 });
      // The order is fixed: the yearly request goes out only after the monthly answer has come. A
      // second opening under strict mode would add two more entries.
      expect(asked).toEqual(['monthly', 'yearly']);
    } finally {
      demoServer.events.removeListener('request:start', hear);
    }
  });

  it.each([
    ['payout', Payout],
    ['earned', MainEarnCoin],
  ] as const)(
    '%s: a pull-down reload that gets no answer leaves the tab empty, not a failure',
    async (_n, Page) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      render(<Page />);
      await screen.findAllByTestId('coin-bank-period-row', {}, { timeout: 10_000 });
      // From here the endpoint fails at network level. The opening has already succeeded, and a
      // reload does not touch the tracker behind the failure view, so only the tab's own records
      // change.
      demoServer.use(http.get('*/commissions/banks-2', () => HttpResponse.error()));
      try {
        // The first pull area belongs to the month tab, which is drawn before the year tab.
        const pull = screen.getAllByTestId('pull-to-refresh')[0].lastElementChild as HTMLElement;
        fireEvent.touchStart(pull, { touches: [{ clientY: 0 }] });
        fireEvent.touchMove(pull, { touches: [{ clientY: 400 }] });
        fireEvent.touchEnd(pull);
        // Seeing the spinner first proves that the pull really started a reload, before the empty
        // tab is looked for.
        await screen.findByTestId('coin-bank-period-reloading');
        const empty = await screen.findByText('No earnings yet', {}, { timeout: 10_000 });
        expect(screen.getByTestId('coin-bank-period-page-month').contains(empty)).toBe(true);
        const total = within(screen.getByTestId('coin-bank-period-page-month')).getByTestId(
          'coin-bank-grand-total',
        );
        // With no records the sum is 0, shown as 0.00. The non-digit guards on both sides keep a
        // total such as 10.00 from passing.
        expect(total.textContent).toMatch(/(^|\D)0\.00(\D|$)/);
        expect(screen.queryAllByTestId('load-failed')).toHaveLength(0);
        // The year tab keeps what it had.
        expect(
          within(screen.getByTestId('coin-bank-period-page-year')).getAllByTestId('coin-bank-period-row')
            .length,
        ).toBeGreaterThan(0);
      } finally {
        demoServer.resetHandlers();
        vi.restoreAllMocks();
      }
    },
  );

  it('a pull-down reload spins on white', async () => {
    render(<Payout />);
    await screen.findAllByTestId('coin-bank-period-row', {}, { timeout: 10_000 });
    // The reload's answer is held, so its spinner stays.
    demoServer.use(http.get('*/commissions/banks-2', () => new Promise<never>(() => {})));
    try {
      const pull = screen.getAllByTestId('pull-to-refresh')[0].lastElementChild as HTMLElement;
      fireEvent.touchStart(pull, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(pull, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(pull);
      const spinner = await screen.findByTestId('coin-bank-period-reloading');
      expect(getComputedStyle(spinner).backgroundColor).toBe('rgb(255, 255, 255)');
    } finally {
      // Drops the handler that never answers, so later tests get the demo data again.
      demoServer.resetHandlers();
    }
  });

  it('sets the earned years’ changes 20 in from the end of their half, the months’ at its end', async () => {
    render(<MainEarnCoin />);
    await screen.findAllByTestId('coin-bank-period-row', {}, { timeout: 10_000 });
    const months = screen.getAllByTestId('coin-bank-period-page-month')[0];
    const years = screen.getAllByTestId('coin-bank-period-page-year')[0];
    const insets = (page: HTMLElement) => [
      ...new Set(
        within(page)
          .getAllByTestId('coin-bank-period-change')
          .map((c) => c.style.paddingRight),
      ),
    ];
    // Each Set must shrink to one value, so this also checks that all rows of a tab share the same
    // inset.
    expect([insets(months), insets(years)]).toEqual([['0px'], ['20px']]);
  });

  it('sweeps the bottom picture in its placeholder once a second while the page loads', async () => {
    render(<Payout />);
    // Read without waiting, as the placeholder is gone once the load ends.
    const picture = screen.getByTestId('coin-bank-loading-picture');
    expect(picture.style.maskImage).toBe(`url("${bottomPicture}")`);
    expect(picture.style.width).toBe(`${screenSize().width - 40}px`);
    // One sweep runs across the whole placeholder, the picture's outline showing it.
    expect((picture.closest('[data-testid="shimmer"]') as HTMLElement).style.animation).toContain('1000ms');
    // Lets the load finish inside the test, so that no state update arrives after it.
    await screen.findAllByTestId('coin-bank-period-row', {}, { timeout: 10_000 });
  });
});
