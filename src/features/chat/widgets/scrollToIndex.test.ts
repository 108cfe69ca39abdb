/*
 * Tests the queue of jumps and the corrections after a landing. The animator given to
 * `RowScroller` records each motion and leaves it open until the test calls `end`, so a test
 * decides when a jump lands and can move the mark or stop the jump before that. Because jumps
 * start and go on in promise callbacks, the tests call `settle` before they look at the list of
 * motions.
 */
import { describe, expect, it } from 'vitest';
import type { Animator } from '@/ui/panels/animation';
import { RowScroller, SCROLL_TO_INDEX_MS } from './scrollToIndex';

/** Motions that the test ends by hand: each notes its length and its mark. */
function handAnimator() {
  const motions: { ms: number; end: () => void }[] = [];
  const animator: Animator = (ms, curve, onTick) => {
    let resolve = () => {};
    const done = new Promise<void>((r) => (resolve = r));
    motions.push({
      ms,
      end: () => {
        // The last tick comes before the promise resolves, so the box is at its mark when the
        // scroller reads the offset again.
        onTick(curve(1));
        resolve();
      },
    });
    // Stopping resolves `done` without a tick: the waiting jump goes on, but the box stays where
    // it was.
    return { done, stop: resolve };
  };
  return { animator, motions };
}

const box = (scrollTop = 0) => ({ scrollTop, style: { scrollSnapType: '' } }) as unknown as HTMLElement;
const frame = () => Promise.resolve();
/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('a jump to a row', () => {
  it('moves straight to a row already laid out, in 250 ms', async () => {
    const { animator, motions } = handAnimator();
    const list = box(1000);
    const jump = new RowScroller(animator, frame).scrollTo(list, () => 400);
    await settle();
    expect(motions.map((m) => m.ms)).toEqual([SCROLL_TO_INDEX_MS]);
    motions[0]!.end();
    await jump;
    expect(list.scrollTop).toBe(400);
    expect(motions).toHaveLength(1);
  });

  it('follows a mark that moves as rows are measured, at most three times more', async () => {
    const { animator, motions } = handAnimator();
    const list = box(0);
    let mark = 2000;
    const jump = new RowScroller(animator, frame).scrollTo(list, () => mark);
    // The motions aim at 2000, 2050, 2100 and 2150, each 50 short of the mark by the time it
    // lands. The fifth round finds no new motion and ends the last one again, which shows that the
    // corrections stop at three.
    for (let i = 0; i < 5; i++) {
      await settle();
      mark += 50; // each landing measures rows taller than guessed
      motions.at(-1)?.end();
    }
    await jump;
    expect(motions.map((m) => m.ms)).toEqual([SCROLL_TO_INDEX_MS, 1, 1, 1]);
  });

  it('moves nothing when the row is where it should be, or is gone', async () => {
    const { animator, motions } = handAnimator();
    const scroller = new RowScroller(animator, frame);
    await scroller.scrollTo(box(300), () => 300);
    await scroller.scrollTo(box(300), () => undefined);
    expect(motions).toHaveLength(0);
  });

  it('runs jumps asked together one after the other; a failed one leaves the next to run', async () => {
    const { animator, motions } = handAnimator();
    const list = box(0);
    const scroller = new RowScroller(animator, frame);
    const failed = scroller.scrollTo(list, () => {
      throw new Error('no layout');
    });
    const first = scroller.scrollTo(list, () => 100);
    const second = scroller.scrollTo(list, () => 700);
    await expect(failed).rejects.toThrow('no layout');
    await settle();
    // Only the jump to 100 has begun; the one to 700 waits in the queue until the first is over.
    expect(motions).toHaveLength(1);
    motions[0]!.end();
    await first;
    await settle();
    expect(list.scrollTop).toBe(100);
    expect(motions).toHaveLength(2);
    motions[1]!.end();
    await second;
    expect(list.scrollTop).toBe(700);
  });

  it('stops where it is at the reader’s touch, without correcting', async () => {
    const { animator, motions } = handAnimator();
    const scroller = new RowScroller(animator, frame);
    const jump = scroller.scrollTo(box(0), () => 900);
    // The jump notes its generation when it starts, so it has to be under way before `stop` raises
    // the number; a jump still queued would take the new number and run.
    await settle();
    scroller.stop();
    await jump;
    expect(motions).toHaveLength(1);
  });
});
