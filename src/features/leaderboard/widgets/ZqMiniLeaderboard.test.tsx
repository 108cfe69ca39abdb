/*
 * Checks the mini leaderboard and its loading placeholder through inline styles, text and taps.
 * For the board, the tests cover padding, the view link during a reload and the place of the
 * figure on the third card. For the placeholder, they cover how bunting and cards scale with the
 * screen, and that its figure has the same offsets as the real one. `card` and `props` supply a
 * complete but empty board, so a test names just what it changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import flagsImage from '@/assets/images/leaderboard/Flags 2.svg';
import type { MiniRankCard } from './miniCardModel';
import { ShimmerMiniLB } from './ShimmerMiniLB';
import { ZqMiniLeaderboard, type ZqMiniLeaderboardProps } from './ZqMiniLeaderboard';

/**
 * A card without people: '-' stands for name and score, and the three image addresses are blank.
 */
const card = (label: string): MiniRankCard => ({
  label,
  hasPeople: false,
  isMultiple: false,
  profileImgUrls: ['', '', ''],
  crown: 'gold',
  name: '-',
  peopleCount: 0,
  score: '-',
});
const noop = () => {};

describe('mini leaderboard', () => {
  it('keeps card content 18 from the top and bottom and the tab row 18 in from the left', () => {
    render(
      <ZqMiniLeaderboard
        title="Leaderboard"
        first={card('1st')}
        second={card('2nd')}
        third={card('3rd')}
        showFilter
        firstTab="Company"
        secondTab="Department"
        firstTabSelected
        secondTabSelected={false}
        onPressedTab1={noop}
        onPressedTab2={noop}
        isWhereAmIClicked={false}
        showViewToggle={false}
        isLoading={false}
        onPressedView={noop}
        onPressedView2={noop}
        showFullList={false}
        onPressedFullList={noop}
        bottomDescription=""
        enableArtWork={false}
        height={185}
        totalHeight={235}
        swipe={{ cards: [], ownHighlighted: false }}
      />,
    );
    const cards = screen.getAllByTestId('mini-card');
    expect(cards).toHaveLength(3);
    for (const c of cards) expect(c.style.padding).toBe('18px 10px');
    expect(screen.getByRole('tablist').style.paddingLeft).toBe('18px');
  });
});

/**
 * The defaults show the view link and hide tabs, full list and figure. `over` is spread last so
 * that a test's values win.
 */
const props = (over: Partial<ZqMiniLeaderboardProps> = {}): ZqMiniLeaderboardProps => ({
  title: 'Leaderboard',
  first: card('1st'),
  second: card('2nd'),
  third: card('3rd'),
  showFilter: false,
  firstTab: '',
  secondTab: '',
  firstTabSelected: false,
  secondTabSelected: false,
  onPressedTab1: noop,
  onPressedTab2: noop,
  isWhereAmIClicked: false,
  showViewToggle: true,
  isLoading: false,
  onPressedView: noop,
  onPressedView2: noop,
  showFullList: false,
  onPressedFullList: noop,
  bottomDescription: '',
  enableArtWork: false,
  height: 185,
  totalHeight: 235,
  swipe: { cards: [], ownHighlighted: false },
  ...over,
});

describe('mini leaderboard view link', () => {
  // The flag decides which of the two labels the link has, and so which callback a tap would reach
  // if the link were live.
  it.each([
    [false, 'Where am I?'],
    [true, 'View top 3'],
  ])('while reloading shimmers its label (strip shown: %s) and ignores taps', (strip, label) => {
    // Both callbacks write to one list, so an empty list at the end proves that neither was
    // called.
    const taps: string[] = [];
    render(
      <ZqMiniLeaderboard
        {...props({
          isLoading: true,
          isWhereAmIClicked: strip,
          onPressedView: () => taps.push('whereAmI'),
          onPressedView2: () => taps.push('viewTop3'),
        })}
      />,
    );
    // While loading, the link has a test id of its own. The label must still be there in full, and
    // the normal `where-am-i` link must be gone.
    const link = screen.getByTestId('where-am-i-loading');
    expect(link.textContent).toBe(label);
    fireEvent.click(link);
    expect(screen.queryByTestId('where-am-i')).toBeNull();
    expect(taps).toEqual([]);
  });
});

describe('mini leaderboard art', () => {
  it("lifts the wellbeing figure 50 above the third card, its left edge on the card's", () => {
    render(<ZqMiniLeaderboard {...props({ enableArtWork: true })} />);
    const art = screen.getByTestId('mini-artwork');
    const third = screen.getAllByTestId('mini-card')[2];
    // The figure and the card share one box: the card's top is that box's top.
    expect(art.parentElement?.contains(third)).toBe(true);
    // An empty `bottom` shows that the figure hangs from the card's top edge. Anchored from the
    // bottom, its place would shift with the card's height.
    expect([art.style.top, art.style.left, art.style.bottom]).toEqual(['-50px', '0px', '']);
  });
});

describe('mini leaderboard placeholder', () => {
  // Bunting takes the width / 3.2 and cards the width / 3.8: 360 gives 112.5 and about 94.74, 768
  // gives 240 and about 202.11.
  it.each([
    [360, 112.5, 94.74],
    [768, 240, 202.11],
  ])('on a screen %i wide: bunting %f and cards %f wide', (screenWidth, flagWidth, cardWidth) => {
    // The window is shared with the other tests, so its width is remembered here and put back in
    // `finally`, even when an expectation fails.
    const before = window.innerWidth;
    // Assigning `innerWidth` fires no event by itself, so one is sent by hand for code that
    // listens for resizes.
    const resize = (w: number) => {
      window.innerWidth = w;
      window.dispatchEvent(new Event('resize'));
    };
    // The width is set before rendering, so the placeholder is measured on the new screen from its
    // first render.
    resize(screenWidth);
    try {
      render(<ShimmerMiniLB />);
      const flags = screen.getAllByTestId('shimmer-flags');
      expect(flags).toHaveLength(3);
      for (const f of flags) {
        expect(f.style.width).toBe(`${flagWidth}px`);
        // Uses the same order of operations as the component, so the floating-point result matches
        // digit for digit as a string.
        expect(f.style.height).toBe(`${(flagWidth * 28) / 124}px`);
        expect(f.style.mask).toContain(flagsImage);
      }
      // Card widths do not come out even, 360 / 3.8 being 94.7368…, so they are compared as
      // numbers to within 0.05.
      for (const c of screen.getAllByTestId('shimmer-mini-shape'))
        expect(Number.parseFloat(c.style.width)).toBeCloseTo(cardWidth, 1);
    } finally {
      resize(before);
    }
  });

  it("puts the art's top 50 above the third card's top, in the card's own box", () => {
    render(<ShimmerMiniLB />);
    const art = screen.getByTestId('shimmer-mini-art');
    const third = screen.getAllByTestId('shimmer-mini-card')[2];
    // The parent must be the card's own box. With any other parent, the -50px would be counted
    // from a different top edge, and the figure would not follow the card, which sits lowest in
    // its row.
    expect(art.parentElement).toBe(third);
    expect([art.style.top, art.style.left, art.style.bottom]).toEqual(['-50px', '0px', '']);
  });
});
