/*
 * Renders the how-to-earn page and the card arrangement page and checks which pictures they draw,
 * where the loose coins sit and in what order the rows come. The tests need no server or sign-in
 * and read everything straight after rendering.
 */
import { render, screen, within } from '@testing-library/react';
import { HowToEarnMore, OrganizeCard, organizePicture } from './StaticPages';

// Small pictures are inlined as data, so the handle's file is told by its module.
vi.mock('@/assets/images/Drag_icon@2x.svg', () => ({ default: 'Drag_icon@2x.svg' }));

describe('the how-to-earn page', () => {
  it('scatters the loose coins around the cards: one on sales, goal and team, two on roadmap, none on challenges', () => {
    render(<HowToEarnMore />);
    const ways = screen.getAllByTestId('coin-bank-way');
    // The counts follow the order of the cards and add up to the five loose coins that the picture
    // test expects.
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

describe('the pictures of the two pages', () => {
  it('gives each loose coin a picture of its own, never the heading coin again', () => {
    render(<HowToEarnMore />);
    const heading = screen.getByTestId('coin-bank-how-to-earn-coin').getAttribute('src');
    const loose = screen.getAllByTestId('coin-bank-way-coin').map((c) => c.getAttribute('src'));
    expect(loose).toHaveLength(5);
    // Five loose coins plus the heading coin give six only if no picture repeats.
    expect(new Set([heading, ...loose]).size).toBe(6);
  });

  it('draws each row of the arrangement page with its own card picture, team B for any other kind', () => {
    render(<OrganizeCard />);
    const rows = screen.getAllByTestId('coin-bank-organize-row');
    // The card picture is the last image in a row, after the handle.
    const pictures = rows.map((r) => r.querySelector('img:last-of-type')?.getAttribute('src'));
    expect(rows.map((r) => r.textContent)).toEqual(['zuvoGoal', 'zuvoSales', 'zuvoTeam A', 'zuvoTeam B']);
    expect(new Set(pictures).size).toBe(4);
    // A kind without a picture of its own gets the one in the fourth row, team B.
    expect(organizePicture('teamC')).toBe(pictures[3]);
  });

  it('leads each arrangement row with the Drag_icon handle, 25 high', () => {
    render(<OrganizeCard />);
    const handles = screen
      .getAllByTestId('coin-bank-organize-row')
      .map((r) => r.querySelector('img:first-of-type') as HTMLImageElement);
    expect(handles.map((h) => [h.getAttribute('src'), h.getAttribute('height')])).toEqual(
      Array(4).fill(['Drag_icon@2x.svg', '25']),
    );
  });
});
