/*
 * Checks that the tiles' width follows the window's width in each of the three bands, with 480 as
 * the inclusive edge of the first, while the row's height stays fixed.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KBQuickActions } from './KBQuickActions';

const width = window.innerWidth;
/**
 * The property stays configurable because each case, and the restore afterwards, defines it again;
 * a fixed one would throw on the next different value.
 */
const setWidth = (value: number) => {
  Object.defineProperty(window, 'innerWidth', { value, configurable: true });
  window.dispatchEvent(new Event('resize'));
};
afterEach(() => setWidth(width));

describe('quick-action tiles', () => {
  it.each([
    [390, 350 * 0.333],
    [480, 440 * 0.333],
    [540, 500 * 0.22311],
    [700, 660 * 0.1665],
  ])('at %i px each tile is %f wide, in a row 110 high', (w, tile) => {
    setWidth(w);
    render(<KBQuickActions onOpen={() => {}} />);
    const row = screen.getByRole('navigation');
    expect(row.style.height).toBe('110px');
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(3);
    for (const t of tiles) expect(Number.parseFloat(t.style.flexBasis)).toBeCloseTo(tile, 3);
  });
});
