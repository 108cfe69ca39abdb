/*
 * Runs the slide control's state without a view: a case measures a track, feeds in drags, a
 * release or a keyboard completion, then reads the fields back. Where nothing has to happen
 * mid-run, an instant animator has applied its end values by the time the awaited call returns.
 * The two cases that act during the finishing animation build an animator whose runs stay open
 * until the test ends them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Animator } from './animation';
import { instantAnimator } from './animation';
import { SlideActionState } from './SlideActionState';

// Track 300 wide, thumb 106 wide (90 + 8 + 8), thumbLeft 7: maxDrag = 300 - 53 - 40 - 7 = 200.
function measured(animator: Animator = instantAnimator) {
  const s = new SlideActionState(animator);
  s.measure(300, 106, 7);
  return s;
}

describe('SlideActionState', () => {
  it('takes the track length from the measured widths, once', () => {
    const s = measured();
    expect(s.maxDrag).toBe(200);
    // Taken again, this width would give 500 - 53 - 40 - 7 = 400, so an unchanged 200 shows that
    // the first width sticks.
    s.measure(500, 106, 7);
    expect(s.maxDrag).toBe(200);
    expect(s.trackWidth).toBe(300);
  });

  it('waits for a width when first drawn on a hidden page', () => {
    const s = new SlideActionState(instantAnimator);
    // A width of 0 returns before initialWidth is set, which leaves the next call free to measure.
    s.measure(0, 0, 7);
    s.measure(300, 106, 7);
    expect(s.maxDrag).toBe(200);
  });

  it('clamps the drag to [0, maxDrag - endMargin]', () => {
    const s = measured();
    s.drag(-50, false, 9);
    expect(s.dragOffset).toBe(0);
    // 1000 is cut to 200 - 9 = 191. Progress then stops at 191 / 200 = 0.955, below 1 yet still
    // past the 0.8 that submits.
    s.drag(1000, false, 9);
    expect(s.dragOffset).toBe(191);
    expect(s.progress).toBeLessThan(1);
  });

  it('ignores drags when disabled', () => {
    const s = measured();
    s.drag(100, true, 0);
    expect(s.dragOffset).toBe(0);
  });

  // Exactly 80 % of 200 slides back; just past it submits.
  it.each([
    [160, false],
    [160.5, true],
    [100, false],
  ])('released at %s submits: %s', async (offset, submits) => {
    const s = measured();
    s.drag(offset, false, 0);
    const onSubmit = vi.fn();
    // release awaits the finishing runs but not the slide back, so the zero offset expected below
    // relies on the instant animator.
    await s.release(onSubmit);
    expect(onSubmit).toHaveBeenCalledTimes(submits ? 1 : 0);
    expect(s.submitted).toBe(submits);
    if (submits) {
      expect(s.thumbScale).toBe(0);
      expect(s.trackWidth).toBe(55);
    } else {
      expect(s.dragOffset).toBe(0);
    }
  });

  it('slides back without onSubmit even at the far end', async () => {
    const s = measured();
    s.drag(1000, false, 0);
    await s.release(undefined);
    expect(s.submitted).toBe(false);
    expect(s.dragOffset).toBe(0);
  });

  it('does not submit when disposed during the completion animation', async () => {
    // Replaced synchronously inside release, when the thumb run starts, so calling it afterwards
    // ends that run.
    let finish: () => void = () => {};
    const held: Animator = (_ms, curve, onTick) => ({
      done: new Promise<void>((r) => {
        finish = () => {
          onTick(curve(1));
          r();
        };
      }),
      stop: () => {},
    });
    const s = measured(held);
    s.drag(1000, false, 0);
    const onSubmit = vi.fn();
    const pending = s.release(onSubmit);
    // Disposing while the thumb run is open does two things: the final tick is dropped, so
    // thumbScale stays 1, and finish returns before it marks the state submitted or starts the
    // track run.
    s.dispose();
    finish();
    await pending;
    expect(onSubmit).not.toHaveBeenCalled();
    expect(s.thumbScale).toBe(1);
  });
});

describe('SlideActionState completion', () => {
  /** Animator whose runs end only when `finishAll` is called. */
  function heldAnimator() {
    const pending: (() => void)[] = [];
    const animator: Animator = (_ms, curve, onTick) => ({
      done: new Promise<void>((r) => {
        pending.push(() => {
          onTick(curve(1));
          r();
        });
      }),
      stop: () => {},
    });
    const finishAll = async () => {
      // Ending the thumb run makes finish start the track run, which joins this queue. The two
      // awaits let that happen before the length is tested again.
      while (pending.length > 0) {
        pending.shift()?.();
        await Promise.resolve();
        await Promise.resolve();
      }
    };
    return { animator, finishAll };
  }

  it('submits once when the thumb is released again while finishing', async () => {
    const { animator, finishAll } = heldAnimator();
    const s = measured(animator);
    s.drag(1000, false, 0);
    const onSubmit = vi.fn();
    const first = s.release(onSubmit);
    // Pressed and released again during the shrinking thumb.
    s.drag(-5, false, 0);
    // completing is already set, so this call returns early and starts no run of its own.
    const second = s.release(onSubmit);
    await finishAll();
    await Promise.all([first, second]);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(s.submitted).toBe(true);
  });

  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('completes from the keyboard as a full slide would when %s', async (_name, disabled, calls) => {
    const s = measured();
    const onSubmit = vi.fn();
    await s.complete(onSubmit, disabled, 9);
    // The repeat is refused by submitted in the enabled case and by the disabled flag in the
    // other.
    await s.complete(onSubmit, disabled, 9);
    expect(onSubmit).toHaveBeenCalledTimes(calls);
    expect(s.submitted).toBe(calls === 1);
    expect(s.dragOffset).toBe(calls === 1 ? 191 : 0);
  });
});
