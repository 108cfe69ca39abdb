/*
 * Drives the scroll to the foot without a browser: a hand-stepped clock stands in for animation
 * frames and a small object for the scrolled element. Each `tick` moves the time on and runs the
 * one frame waiting, so the tests can look at the offset between frames and see whether another
 * frame has been asked for.
 */
import { describe, expect, it } from 'vitest';
import { animateToFoot, easeOutBack, type FrameClock } from './scrollMotion';

/** Frames the test steps through by hand, 100 ms apart. */
function steppedClock() {
  let time = 0;
  let pending: (() => void) | undefined;
  const clock: FrameClock = {
    now: () => time,
    frame: (step) => {
      pending = step;
      return 1;
    },
    cancel: () => (pending = undefined),
  };
  const tick = (ms = 100) => {
    time += ms;
    const step = pending;
    // Cleared before the step runs, because the step asks for its next frame from inside itself;
    // clearing afterwards would drop that request and the motion would stall.
    pending = undefined;
    step?.();
  };
  return { clock, tick, waiting: () => pending !== undefined };
}

/** A box whose offset, like the browser's, stays between the top and the foot. */
function scrollBox(scrollHeight: number, clientHeight: number, scrollTop: number) {
  let top = scrollTop;
  return {
    scrollHeight,
    clientHeight,
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      // The limit follows `this.scrollHeight`, so a test that raises the height also raises the
      // foot.
      top = Math.max(0, Math.min(value, this.scrollHeight - this.clientHeight));
    },
  };
}

describe('the scroll to the foot', () => {
  it('eases out past the mark and back', () => {
    expect(easeOutBack(0)).toBeCloseTo(0);
    expect(easeOutBack(1)).toBeCloseTo(1);
    expect(easeOutBack(0.7)).toBeGreaterThan(1);
    expect(easeOutBack(0.2)).toBeGreaterThan(0.2);
  });

  it('reaches the foot in 500 ms, not before, reading the foot again as rows are measured', () => {
    const { clock, tick, waiting } = steppedClock();
    const box = scrollBox(3000, 600, 0);
    let done = false;
    animateToFoot(box as unknown as HTMLElement, { clock, onDone: () => (done = true) });
    tick();
    // At 100 of 500 ms t is 0.2 and the curve gives about 0.71, so the offset is near 1694 of
    // 2400.
    expect(box.scrollTop).toBeGreaterThan(0);
    expect(box.scrollTop).toBeLessThan(2400);
    box.scrollHeight = 3200; // a row below measured taller than guessed
    tick();
    tick();
    tick();
    // 400 ms have passed: t is 0.8, so the motion is still waiting for its last frame.
    expect(done).toBe(false);
    tick();
    expect(box.scrollTop).toBe(2600);
    expect(done).toBe(true);
    expect(waiting()).toBe(false);
  });

  it('stops where it is when told', () => {
    const { clock, tick, waiting } = steppedClock();
    const box = scrollBox(3000, 600, 0);
    const stop = animateToFoot(box as unknown as HTMLElement, { clock });
    tick();
    const at = box.scrollTop;
    stop();
    expect(waiting()).toBe(false);
    tick();
    expect(box.scrollTop).toBe(at);
  });
});
