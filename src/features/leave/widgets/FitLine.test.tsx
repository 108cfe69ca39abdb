import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitLine } from './FitLine';

// Poppins SemiBold draws "1,826.0 days" about 6.12 px wide per px of size, bold about 6.21; the
// column the figures stand in is 121.875 wide on a 390-wide phone.
const COLUMN = 121.875;
const PER_PX: Record<string, number> = { '600': 6.12, '700': 6.21 };

function layOut() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: COLUMN }) as DOMRect,
  );
  // Ranges measure the text of the line they were set on (jsdom has no layout of its own).
  Range.prototype.getBoundingClientRect ??= () => ({}) as DOMRect;
  vi.spyOn(Range.prototype, 'getBoundingClientRect').mockImplementation(function (this: Range) {
    const line = this.startContainer as HTMLElement;
    const size = Number.parseFloat(line.style.fontSize);
    return {
      width: (line.textContent ?? '').length * (size / 12) * PER_PX[line.style.fontWeight],
    } as DOMRect;
  });
}

afterEach(() => vi.restoreAllMocks());

describe('a line shrunk to fit', () => {
  it.each([
    // Fits at its size: its own size and weight.
    ['3.0 days', '25px', '600'],
    // Semibold 20 px is 122.4 wide, half a pixel over (scrollWidth rounds it to fit); bold 19
    // fits, and bold keeps the lime figure large text for contrast.
    ['1,826.0 days', '19px', '700'],
    // Too long even at the smallest bold large size: held there, cut by the ellipsis.
    ['12,345,678.0 days', '19px', '700'],
  ])('"%s" is drawn at %s, weight %s', (text, size, weight) => {
    layOut();
    render(
      <FitLine testId="line" style={{ fontSize: 25, fontWeight: 600 }}>
        {text}
      </FitLine>,
    );
    const line = screen.getByTestId('line');
    expect([line.style.fontSize, line.style.fontWeight]).toEqual([size, weight]);
  });
});
