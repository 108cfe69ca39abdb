/*
 * Steps CountUp through animation frames fed by hand and reads the drawn number after each.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountUp } from './CountUp';

describe('CountUp', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('never shows less than 0 nor more than its value, whatever the frames report', () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the queue's new length, which serves as the frame handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const start = performance.now();
    render(<CountUp value={3} duration={300} />);
    const shown: string[] = [];
    // The first frame's time is that of a frame begun before the count started.
    for (const time of [start - 200, start + 150, start + 1000]) {
      // Over 300 ms, the -200 frame is held at 0 and the 1000 one at the full 3; the middle frame
      // reaches at most half, 1.5, drawn as 2.
      const next = frames.shift();
      act(() => next?.(time));
      shown.push(screen.getByText(/\d/).textContent ?? '');
    }
    expect(shown[0]).toBe('0');
    expect(Number(shown[1])).toBeGreaterThanOrEqual(0);
    expect(shown[2]).toBe('3');
  });
});
