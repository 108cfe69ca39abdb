import { render, screen, within } from '@testing-library/react';
import { HowToEarnMore } from './StaticPages';

describe('the how-to-earn page', () => {
  it('scatters the loose coins around the cards: one on sales, goal and team, two on roadmap, none on challenges', () => {
    render(<HowToEarnMore />);
    const ways = screen.getAllByTestId('coin-bank-way');
    expect(ways.map((w) => within(w).queryAllByTestId('coin-bank-way-coin').length)).toEqual([1, 1, 1, 2, 0]);
    const sales = within(ways[0]).getByTestId('coin-bank-way-coin');
    expect([sales.getAttribute('height'), sales.style.top, sales.style.right]).toEqual([
      '50',
      '-25px',
      '0px',
    ]);
    // Nothing clips them at the card's edges.
    expect(ways.every((w) => w.style.overflow === '')).toBe(true);
  });
});
