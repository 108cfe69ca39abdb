/*
 * Checks that CrossFade animates when its id changes and swaps content at once when the id stays
 * the same. The fade test drives fake timers to the exact millisecond at which the old content
 * goes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrossFade } from './CrossFade';

afterEach(() => vi.useRealTimers());

describe('the cross-fade of the day section', () => {
  it('fades the old content out over the new one for 250 ms, then drops it', () => {
    // Installed before the render, so the timer that ends the fade is a fake one.
    vi.useFakeTimers();
    const { rerender } = render(
      <CrossFade id="single">
        <span>one date</span>
      </CrossFade>,
    );
    expect(screen.getByTestId('cross-fade').dataset.fading).toBe('false');
    rerender(
      <CrossFade id="multiple">
        <span>two dates</span>
      </CrossFade>,
    );
    // The fade styles sit on the wrapper around the children, hence parentElement. While leaving,
    // the old layer is hidden from screen readers and lets taps through to the new one.
    const leaving = screen.getByText('one date').parentElement as HTMLElement;
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    expect(leaving.style.animation).toMatch(/zq-cross-out 250ms/);
    expect(leaving.style.pointerEvents).toBe('none');
    expect((screen.getByText('two dates').parentElement as HTMLElement).style.animation).toMatch(
      /zq-cross-in 250ms/,
    );
    // At 249 ms the old content is still there, and one more millisecond completes the 250. act
    // lets React apply the removal before the check.
    act(() => vi.advanceTimersByTime(249));
    expect(screen.queryByText('one date')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('one date')).toBeNull();
    expect(screen.getByTestId('cross-fade').dataset.fading).toBe('false');
  });

  // Different children under an unchanged id are an update of the same section, so the old text is
  // gone right after the rerender with no timer to wait for.
  it('redraws the same section in place, without a fade', () => {
    const { rerender } = render(
      <CrossFade id="single">
        <span>1 May</span>
      </CrossFade>,
    );
    rerender(
      <CrossFade id="single">
        <span>2 May</span>
      </CrossFade>,
    );
    expect(screen.getByTestId('cross-fade').dataset.fading).toBe('false');
    expect(screen.queryByText('1 May')).toBeNull();
  });
});
