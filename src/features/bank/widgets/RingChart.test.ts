/*
 * Checks the ring chart at two levels: the pure slice arithmetic of ringSlices, and the inline
 * styles RingChart puts on its outer box and middle. The arithmetic cases need no rendering, so a
 * wrong length or offset shows up apart from any layout change.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { RingChart, ringSlices } from './RingChart';

describe('ring draw-in', () => {
  // Slices of 1, 3 (and a negative one that takes no room) round a ring of 100.
  it.each([
    ['nothing at the start', 0, [0, 0, 0]],
    ['a quarter round: the first slice whole', 0.25, [25, 0, 0]],
    ['half round: the second slice a third drawn', 0.5, [25, 25, 0]],
    ['the whole ring', 1, [25, 75, 0]],
    ['beyond the end stays whole', 1.4, [25, 75, 0]],
  ])('%s', (_name, progress, lengths) => {
    const slices = ringSlices([1, 3, -2], 100, progress);
    // With progress 0.5 the sweep covers 50 of 100: the first slice takes its full 25, the second
    // gets the remaining 25 of its 75, the negative one stays at 0.
    expect(slices.map((s) => s.length)).toEqual(lengths);
    // Offsets come from the full slice sizes, so they hold at any progress.
    expect(slices.map((s) => s.offset)).toEqual([0, 25, 100]);
  });

  it('draws no slice without a positive value', () => {
    expect(ringSlices([0, 0], 100, 1)).toEqual([
      { length: 0, offset: 0 },
      { length: 0, offset: 0 },
    ]);
  });
});

describe('the chart of a period', () => {
  // The middle is found by position, as the last child after the svg.
  const middle = () => screen.getByTestId('ring-chart').lastElementChild as HTMLElement;

  it.each([
    // Without statistics: a grey disc, its middle 50 smaller, 10 of room below.
    ['no statistics', [], '25px', '0px auto 10px'],
    ['some sources', [40, 60], '32px', '0px auto'],
  ])('%s: its page-coloured middle and the room below', (_name, values, inset, margin) => {
    render(createElement(RingChart, { values, colours: [], size: 200, label: 'Sources' }));
    expect(middle().style.inset).toBe(inset);
    expect(screen.getByTestId('ring-chart').style.margin).toBe(margin);
  });
});
