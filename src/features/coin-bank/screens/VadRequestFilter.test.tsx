/*
 * Renders the filter page by itself, with plain arguments and a callback, so no route or server
 * takes part. One group of cases checks the height left for the scrolling groups; the other checks
 * what Apply hands to the callback, before and after Reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VADPayoutRequestFilter } from './VadRequestFilter';

describe('the withdrawal request filter page', () => {
  // The height before any case changes it; it is put back after each one, with a resize event so
  // that listeners read it again.
  const size = { height: window.innerHeight };
  afterEach(() => {
    Object.assign(window, { innerHeight: size.height });
    window.dispatchEvent(new Event('resize'));
  });

  it.each([
    [844, '639px'],
    [700, '495px'],
  ])('on a screen %i high keeps its groups %s high, the screen less 205', async (h, height) => {
    Object.assign(window, { innerHeight: h });
    act(() => window.dispatchEvent(new Event('resize')));
    render(<VADPayoutRequestFilter args={{ status: 'all', month: '5', year: '2024' }} onDone={() => {}} />);
    expect((await screen.findByTestId('vad-request-filter-groups')).style.height).toBe(height);
  });

  it('applies what it opened with, and Reset brings every group back to the defaults', () => {
    const onDone = vi.fn();
    const defaults = { status: 'all', month: '12', year: '2026' };
    render(
      <VADPayoutRequestFilter args={{ status: '1', month: '5', year: '2024', defaults }} onDone={onDone} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // Only the three choices come back; the defaults passed in are not part of the answer.
    expect(onDone).toHaveBeenLastCalledWith({ status: '1', month: '5', year: '2024' });
    fireEvent.click(screen.getByText('Rejected'));
    fireEvent.click(screen.getByText('JAN'));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onDone).toHaveBeenLastCalledWith(defaults);
  });
});
