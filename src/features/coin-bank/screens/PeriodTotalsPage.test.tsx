import { render, screen, within } from '@testing-library/react';
import bottomPicture from '@/assets/images/zuvoBank/zuvobank_earning_payout_img_bottom@2x.svg';
import { signedInFresh } from '@/test/demoPlatform';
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
      await screen.findAllByTestId('coin-bank-period-row', {}, { timeout: 10_000 });
      // Both tabs are drawn, the months first.
      const widths = [...new Set(screen.getAllByTestId('coin-bank-period-amount').map((a) => a.style.width))];
      expect(widths).toEqual([...new Set(parts.map((p) => `${screenSize().width / p}px`))]);
      const coins = screen.getAllByTestId('coin-bank-summary-coin');
      expect(
        coins.map((c) => [c.getAttribute('height'), c.style.top || c.style.bottom, c.style.right]),
      ).toEqual([
        ['60', '-30px', '70px'],
        ['40', '-15px', '-10px'],
        ['60', '-30px', '70px'],
        ['40', '-15px', '-10px'],
      ]);
    },
  );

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
    expect([insets(months), insets(years)]).toEqual([['0px'], ['20px']]);
  });

  it('sweeps the bottom picture in its placeholder once a second while the page loads', async () => {
    render(<Payout />);
    const picture = screen.getByTestId('coin-bank-loading-picture');
    expect(picture.style.maskImage).toBe(`url("${bottomPicture}")`);
    expect(picture.style.width).toBe(`${screenSize().width - 40}px`);
    expect((picture.firstElementChild as HTMLElement).style.animation).toContain('1000ms');
    await screen.findAllByTestId('coin-bank-period-row', {}, { timeout: 10_000 });
  });
});
