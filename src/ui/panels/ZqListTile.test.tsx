import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { listTileDefaultHeight, listTileInsets, ZqListTile } from './ZqListTile';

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

  it.each([
    [24, undefined, 50, 0],
    [60, 10, 70, 32],
    [undefined, 40, 0, 50],
  ])('leading %s, trailing %s: title at %i, trailing reserves %i', (lead, trail, start, reserve) => {
    expect(listTileInsets(lead, trail)).toEqual({ titleStart: start, trailing: reserve });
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
