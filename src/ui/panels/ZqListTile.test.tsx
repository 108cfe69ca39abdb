import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { listTileDefaultHeight, ZqListTile } from './ZqListTile';

describe('ZqListTile', () => {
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
    render(<ZqListTile title="A" selected tileColor={0xffffffff} />);
    expect(screen.getByTestId('list-tile-card').style.background).toBe('rgba(0, 0, 0, 0)');
  });

  it('content padding applies only on request', () => {
    const { rerender } = render(<ZqListTile title="A" contentPadding="0px 20px" />);
    expect(screen.getByTestId('list-tile-layout').style.padding).toBe('');
    rerender(<ZqListTile title="A" contentPadding="0px 20px" applyContentPadding />);
    expect(screen.getByTestId('list-tile-layout').style.padding).toBe('0px 20px');
  });
});
