/*
 * Checks how the sliding panel's state turns drags, release velocities and controller calls into a
 * position from 0 to 1. The plain cases use an instant animator on a 400 px range, so the end
 * position can be read right after the await. Others swap in a run that never ends, to look at the
 * state mid-motion, or the real frame animator fed with hand-made timestamps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Animator, frameAnimator, instantAnimator } from './animation';
import { PanelController, SlidingPanelState } from './SlidingPanelState';

// Range 400 px between collapsed (100) and open (500).
const make = (snapping: boolean, animator: Animator = instantAnimator) =>
  new SlidingPanelState(100, 500, snapping, animator);

describe('SlidingPanelState', () => {
  it('moves with drags, upward opens, clamped to 0..1', () => {
    const s = make(true);
    // Up is negative: 0 + 200 / 400 = 0.5, and the height is 0.5 * 400 + 100 = 300.
    s.dragBy(-200);
    expect(s.position).toBe(0.5);
    expect(s.height).toBe(300);
    s.dragBy(-1000);
    expect(s.position).toBe(1);
    s.dragBy(2000);
    expect(s.position).toBe(0);
  });

  // 365 px/s is the first speed that counts as a fling; at 364 a snapping panel goes to the nearer
  // end and a free one stays put. A free fling from 0.3 at -365 ends at 0.3 + 0.9125 * 0.16 =
  // 0.446, while 5000 from 0.5 gives 0.5 - 2 and is clamped to 0.
  it.each([
    // snapping, start, vy, end
    [true, 0.3, -365, 1],
    [true, 0.7, 365, 0],
    [true, 0.3, -364, 0],
    [true, 0.5, 0, 0],
    [true, 0.51, 0, 1],
    [false, 0.3, -364, 0.3],
    [false, 0.3, -365, 0.3 + (365 / 400) * 0.16],
    [false, 0.5, 5000, 0],
  ])('snapping %s at %s released at %s px/s ends at %s', async (snapping, start, vy, end) => {
    const s = make(snapping);
    s.setPosition(start);
    await s.release(vy);
    expect(s.position).toBeCloseTo(end, 6);
  });

  it('ignores a release while a motion runs, and a drag stops that motion', () => {
    const stop = vi.fn();
    // Its promise never settles, so the motion counts as running until something stops it.
    // Awaiting animateTo here would hang the test.
    const never: Animator = () => ({ done: new Promise(() => {}), stop });
    const s = make(true, never);
    s.setPosition(0.2);
    void s.animateTo(0.9);
    expect(s.isAnimating).toBe(true);
    void s.release(-5000);
    expect(s.position).toBe(0.2);
    s.dragBy(-40);
    expect(stop).toHaveBeenCalled();
    expect(s.isAnimating).toBe(false);
    expect(s.position).toBeCloseTo(0.3);
  });

  it('a sheet whose two heights meet still moves to a number, never NaN', async () => {
    const s = new SlidingPanelState(200, 200, false, instantAnimator);
    // With equal heights the range falls back to 1 px, so half a pixel moves the position by 0.5.
    s.dragBy(-0.5);
    expect(s.position).toBe(0.5);
    await s.release(-5000);
    expect(s.position).toBe(1);
    expect(s.height).toBe(200);
  });

  it('repeats the end callbacks at every change at an end', () => {
    const s = make(true);
    const onPanelOpened = vi.fn();
    const onPanelClosed = vi.fn();
    const onPanelSlide = vi.fn();
    s.callbacks = { onPanelOpened, onPanelClosed, onPanelSlide };
    s.dragBy(-1000);
    // The position is already 1 and stays 1, yet the callback fires again, because setPosition
    // tests the value and not the arrival.
    s.dragBy(-10);
    expect(onPanelOpened).toHaveBeenCalledTimes(2);
    s.dragBy(1000);
    expect(onPanelClosed).toHaveBeenCalledTimes(1);
    expect(onPanelSlide).toHaveBeenLastCalledWith(0);
  });
});

describe('SlidingPanelState on animation frames', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The frame a run first lands on began before the tap that started it, as on a busy phone.
  it('opening from closed never reports closed, even on a frame stamped before the tap', async () => {
    const frames: FrameRequestCallback[] = [];
    // push returns the new queue length, which serves as the numeric request handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    const s = new SlidingPanelState(100, 500, true, frameAnimator);
    const onPanelClosed = vi.fn();
    const onPanelOpened = vi.fn();
    s.callbacks = { onPanelClosed, onPanelOpened };
    const opened = s.open();
    // From closed, a tick at or below zero progress would set the position to 0 and report the
    // panel closed. The 990 and 1000 stamps try exactly that against a clock at 1000; 1400 lies
    // past the 300 ms run.
    for (const at of [990, 1000, 1100, 1400]) frames.shift()?.(at);
    await opened;
    expect(onPanelClosed).not.toHaveBeenCalled();
    expect(onPanelOpened).toHaveBeenCalledTimes(1);
    expect(s.position).toBe(1);
  });
});

describe('PanelController', () => {
  it('drives the attached panel and hides it for good', async () => {
    const c = new PanelController();
    expect(() => c.panelPosition).toThrow();
    const s = make(true);
    c.attach(s);
    await c.open();
    expect(c.isPanelOpen).toBe(true);
    // A controller move doesn't snap, even on a snapping panel: 0.62 is where it rests.
    await c.animatePanelToPosition(0.62, 300);
    expect(c.panelPosition).toBeCloseTo(0.62);
    await c.hide();
    expect(c.isPanelClosed).toBe(true);
    expect(s.visible).toBe(false);
  });
});
