/*
 * Renders the small form checkbox alone and reads its colours, geometry and click report from the
 * DOM. The three finders look their element up on each call, so they stay valid after a rerender
 * swaps the box for a new one. The shown value belongs to the owner, so the tests change it only
 * through props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZqDefaultFormCheckbox } from './checkboxSmall';

const box = () => screen.getByTestId('zq-checkbox');
const rect = () => box().querySelector('rect') as SVGRectElement;
const mark = () => box().querySelector('path') as SVGPathElement;

describe('the form checkbox', () => {
  it.each([
    // variant, unticked outline, ticked fill, tick
    ['turquoise', '#66e2ff', 'rgba(0, 0, 0, 0)', '#004cff'],
    ['blue', '#004cff', '#004cff', '#ffffff'],
  ] as const)('%s: outline %s, ticked fill %s with a %s tick', (variant, side, fill, tick) => {
    const { rerender } = render(
      <ZqDefaultFormCheckbox variant={variant} value={false} onChanged={() => {}} />,
    );
    expect(rect().getAttribute('stroke')).toBe(side);
    // An unticked box has the SVG fill none and the ticked turquoise one a fully transparent
    // colour; both look empty, so only the strings tell the fills apart.
    expect(rect().getAttribute('fill')).toBe('none');
    // A fresh box starts ticked, without the animation.
    rerender(<ZqDefaultFormCheckbox key="ticked" variant={variant} value onChanged={() => {}} />);
    expect([rect().getAttribute('fill'), mark().getAttribute('stroke')]).toEqual([fill, tick]);
  });

  it('sits in a sunk well: a faint black plate under a white one moved by (1, 1) and shrunk by 2.5', () => {
    render(<ZqDefaultFormCheckbox variant="blue" value={false} onChanged={() => {}} />);
    const well = box().closest('[data-rim]') as HTMLElement;
    expect([well.style.width, well.style.height, well.style.borderRadius, well.style.transform]).toEqual([
      '35px',
      '35px',
      '5px',
      'scale(0.57)',
    ]);
    // The :scope prefix limits the match to the well's own children, so spans nested deeper cannot
    // be taken for the plate or the glow.
    const [plate, glow] = [...well.querySelectorAll<HTMLElement>(':scope > span')];
    expect(plate?.style.background).toBe('rgba(0, 0, 0, 0.05)');
    // The white covers the middle: the grey shows only as a faint rim, widest at the top left.
    expect(glow?.style.background).toBe('rgb(255, 255, 255)');
    // An inset of 2.5 moved by 1 gives 2.5 + 1 = 3.5 at the top and left, and 2.5 - 1 = 1.5 at the
    // right and bottom.
    expect([glow?.style.top, glow?.style.left, glow?.style.right, glow?.style.bottom]).toEqual([
      '3.5px',
      '3.5px',
      '1.5px',
      '1.5px',
    ]);
    expect(glow?.style.filter).toMatch(/^blur\(/);
    // Nothing grey is laid over the white.
    expect(well.style.background).toBe('');
    expect(well.style.boxShadow).toBe('');
  });

  it('reports the next value and leaves the shown one to its owner', () => {
    const onChanged = vi.fn();
    render(<ZqDefaultFormCheckbox variant="blue" value onChanged={onChanged} />);
    fireEvent.click(box());
    expect(onChanged).toHaveBeenCalledWith(false);
    // The mock passes no new value back, so the box has to stay ticked.
    expect(box()).toHaveAttribute('aria-checked', 'true');
  });
});
