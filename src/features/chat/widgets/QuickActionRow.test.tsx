/*
 * Checks the pill row and the overlay offset that goes with it. The same `show` value is given to
 * QuickActionRow and overlayBottom, so the cases tie the height of the banner and scroll button to
 * whether pills are there.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqSpace } from '@/ui/theme';
import { overlayBottom, QuickActionRow } from './QuickActionRow';

afterEach(cleanup);

describe('the quick-action pills', () => {
  it('are the four defaults in order, each sending its own text', () => {
    const onQuickAction = vi.fn();
    render(<QuickActionRow show onQuickAction={onQuickAction} />);
    const pills = screen.getAllByRole('button');
    expect(pills.map((p) => p.textContent)).toEqual([
      'Come see me.',
      'Where are you?',
      "I'm not available.",
      "Let's meet.",
    ]);
    fireEvent.click(pills[2]);
    expect(onQuickAction).toHaveBeenCalledWith("I'm not available.");
  });

  // Both rows hand in the Grant pill. Hidden, not even the defaults are drawn and the offset is
  // one gutter; shown with `useDefault` off, Grant replaces the four defaults and the offset is
  // three gutters.
  it.each([
    { name: 'hidden', show: false, useDefault: true, count: 0, bottom: ZqSpace.gutter },
    { name: "the page's own", show: true, useDefault: false, count: 1, bottom: ZqSpace.gutter * 3 },
  ])('$name: $count pills, overlays $bottom above the foot', ({ show, useDefault, count, bottom }) => {
    render(
      <QuickActionRow
        show={show}
        useDefault={useDefault}
        pills={[
          <button key="x" type="button">
            Grant
          </button>,
        ]}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(count);
    expect(overlayBottom(show)).toBe(bottom);
  });
});
