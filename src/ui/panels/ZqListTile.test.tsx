/*
 * Checks the list tile through the inline styles and attributes it renders: default heights,
 * colours, padding, text baselines and what assistive technology is told. Baselines are read from
 * the heights of strut elements, since the test DOM does no layout. The last group supplies fake
 * offsets for the title and subtitle, which have to be in place before rendering, to test how
 * overlapping texts are separated.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listTileDefaultHeight, ZqListTile } from './ZqListTile';

describe('ZqListTile', () => {
  // Dense takes 8 off the one-line and two-line heights but 12 off the three-line one. The last
  // row has no subtitle and still gets 76, so the three-line flag decides before the subtitle
  // does.
  it.each([
    [false, false, false, 56],
    [false, false, true, 48],
    [true, false, false, 72],
    [true, false, true, 64],
    [true, true, false, 88],
    [false, true, true, 76],
  ])('subtitle %s, three lines %s, dense %s: height %i', (sub, three, dense, h) => {
    expect(listTileDefaultHeight(sub, three, dense)).toBe(h);
  });

  it('a selected tile without a selected colour is transparent, even with a tile colour', () => {
    // The tile colour is opaque white, so a transparent result can't have come from it.
    render(<ZqListTile title="A" selected tileColor={0xffffffff} />);
    expect(screen.getByTestId('list-tile-card').style.background).toBe('rgba(0, 0, 0, 0)');
  });

  it('content padding applies only on request', () => {
    const { rerender } = render(<ZqListTile title="A" contentPadding="0px 20px" />);
    expect(screen.getByTestId('list-tile-layout').style.padding).toBe('');
    rerender(<ZqListTile title="A" contentPadding="0px 20px" applyContentPadding />);
    expect(screen.getByTestId('list-tile-layout').style.padding).toBe('0px 20px');
  });

  // An unselected title sets no colour of its own and reads as empty, whereas the icons carry an
  // explicit one in both states.
  it.each([
    [true, 'rgb(158, 158, 158)', 'rgb(158, 158, 158)'],
    [false, '', 'rgba(0, 0, 0, 0.45)'],
  ])('selected %s: title %s, icons %s (the theme primary grey when selected)', (selected, text, icon) => {
    render(<ZqListTile title="A" subtitle="B" leading={<i>L</i>} trailing={<i>T</i>} selected={selected} />);
    expect(screen.getByTestId('list-tile-title').style.color).toBe(text);
    expect(screen.getByTestId('list-tile-leading').style.color).toBe(icon);
    expect(screen.getByTestId('list-tile-trailing').style.color).toBe(icon);
    // Each element whose style changes with the selection eases in over 200 ms.
    for (const id of ['list-tile-title', 'list-tile-subtitle', 'list-tile-leading', 'list-tile-trailing'])
      expect(screen.getByTestId(id).style.transition).toContain('color 200ms');
  });

  it('the untitled style is the medium title, smaller when dense', () => {
    const { rerender } = render(<ZqListTile title="A" />);
    expect(screen.getByTestId('list-tile-title').style.fontSize).toBe('16px');
    rerender(<ZqListTile title="A" dense />);
    expect(screen.getByTestId('list-tile-title').style.fontSize).toBe('13px');
  });

  // At density 0 the two baselines stay 20 px apart in all four variants. A dy of -4 leaves the
  // title at 32 and lifts only the subtitle, from 52 to 44.
  it.each([
    // three lines, dense, density dy: title and subtitle baselines
    [false, false, 0, '32px', '52px'],
    [false, true, 0, '28px', '48px'],
    [true, false, 0, '28px', '48px'],
    [true, true, 0, '22px', '42px'],
    [false, false, -4, '32px', '44px'],
  ])('three lines %s, dense %s, dy %i: baselines %s and %s', (three, dense, dy, title, subtitle) => {
    render(
      <ZqListTile
        title="A"
        subtitle="B"
        isThreeLine={three}
        dense={dense}
        visualDensity={{ vertical: dy }}
      />,
    );
    expect(screen.getByTestId('list-tile-title-strut').style.height).toBe(title);
    expect(screen.getByTestId('list-tile-subtitle-strut').style.height).toBe(subtitle);
  });

  // By the height table above, three lines make 88, which is over 72, while two lines make exactly
  // 72 and count as the lower tile. A fixed height holds the 16 px; a maxHeight lets the spacer
  // shrink below it.
  it.each([
    // a tile over 72 puts both sides 16 down; a lower one centres them, the leading one at most 16 down
    [true, { height: '16px', maxHeight: '' }, { height: '16px', maxHeight: '' }],
    [false, { height: '', maxHeight: '16px' }, { height: '', maxHeight: '' }],
  ])('three lines %s: leading and trailing tops', (three, leadingTop, trailingTop) => {
    render(<ZqListTile title="A" subtitle="B" isThreeLine={three} leading={<i>L</i>} trailing={<i>T</i>} />);
    const top = (id: string) => {
      const { height, maxHeight } = screen.getByTestId(id).style;
      return { height, maxHeight };
    };
    expect(top('list-tile-leading-top')).toEqual(leadingTop);
    expect(top('list-tile-trailing-top')).toEqual(trailingTop);
  });

  // Without onTap the row has no button role, and without a selection aria-current is left out
  // altogether instead of being set to false.
  it.each([
    [{ onTap: () => {}, selected: true }, 'button', 'true'],
    [{ selected: false }, null, null],
  ])('tells assistive technology the selection, never a disabled row: %j', (props, role, current) => {
    render(<ZqListTile title="A" {...props} />);
    const tile = screen.getByTestId('zq-list-tile');
    expect(tile.getAttribute('role')).toBe(role);
    expect(tile.getAttribute('aria-current')).toBe(current);
    expect(tile.hasAttribute('aria-disabled')).toBe(false);
  });
});

describe('ZqListTile title and subtitle that overlap on their baselines', () => {
  // The spies sit on HTMLElement.prototype, so left in place they would feed fake offsets to later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  /** Lays the title and the subtitle out at the given tops and heights, as a browser would. */
  function laidOut(title: { top: number; height: number }, subtitle: { top: number; height: number }) {
    const box = (el: HTMLElement) =>
      el.dataset.testid === 'list-tile-title'
        ? title
        : el.dataset.testid === 'list-tile-subtitle'
          ? subtitle
          : null;
    // A function expression, not an arrow, because the getter needs the element being measured as
    // its this.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return box(this)?.top ?? 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Elements other than the two texts report 72, the default height of a two-line tile.
      return box(this)?.height ?? 72;
    });
  }

  it('move apart by half the overlap each when that still fits', () => {
    // The title ends at 10 + 30 = 40 and the subtitle starts at 36, an overlap of 4. Each gives
    // way by 2, so the baselines go from 32 to 30 and from 52 to 54.
    laidOut({ top: 10, height: 30 }, { top: 36, height: 20 });
    render(<ZqListTile title="A" subtitle="B" />);
    expect(screen.getByTestId('list-tile-title-strut').style.height).toBe('30px');
    expect(screen.getByTestId('list-tile-subtitle-strut').style.height).toBe('54px');
    expect(screen.getByTestId('list-tile-texts').hasAttribute('data-stacked')).toBe(false);
  });

  it('are stacked when moving apart would put the title within 4 of the top', () => {
    // The title ends at 42, an overlap of 6. Moving up by 3 would put its top at 2 - 3 = -1, less
    // than 4 from the tile's top, so the texts are stacked with 4 px of padding above and below.
    laidOut({ top: 2, height: 40 }, { top: 36, height: 20 });
    render(<ZqListTile title="A" subtitle="B" />);
    const texts = screen.getByTestId('list-tile-texts');
    expect(texts.hasAttribute('data-stacked')).toBe(true);
    expect(texts.style.padding).toBe('4px 0px');
  });
});
