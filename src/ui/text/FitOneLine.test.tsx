/*
 * Checks that a line of text takes its font size from the ratio of its box's width to its own. The
 * layout getters are replaced on the prototype before rendering, because the component measures in
 * a layout effect during the render; the spies are restored after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitOneLine } from './FitOneLine';

/** jsdom lays nothing out: the box is `room` wide and the text `natural` wide at its full size of 15. */
function laidOut(room: number, natural: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'fit' ? room : 0;
  });
  // The inner span's width follows its parent's current font size, so dividing by the scale yields
  // the same natural width at whatever size it is drawn.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'fit'
      ? room
      : (natural * Number.parseFloat(this.parentElement?.style.fontSize ?? '15')) / 15;
  });
}

afterEach(() => vi.restoreAllMocks());

describe('a line fitted to its box', () => {
  // 144 / 192 is 0.75, so 15 becomes 11.25; 100 / 300 falls below the 0.7 floor, so 15 stops at
  // 10.5.
  it.each([
    ['fits as it is', 200, 120, '15px', 'keeps its size'],
    ['is a little too long', 144, 192, '11.25px', 'is set smaller to fit'],
    ['is far too long', 100, 300, '10.5px', 'stops at 70 % and ends with an ellipsis'],
  ])('that %s (%d of room, %d wide) %s', (_, room, natural, size) => {
    laidOut(room, natural);
    render(<FitOneLine testId="fit" text="Leret untuk Daftar Masuk" style={{ fontSize: 15 }} />);
    const line = screen.getByTestId('fit');
    expect(line.style.fontSize).toBe(size);
    expect([line.style.whiteSpace, line.style.overflow, line.style.textOverflow]).toEqual([
      'nowrap',
      'hidden',
      'ellipsis',
    ]);
  });
});
