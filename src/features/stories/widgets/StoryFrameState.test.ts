/*
 * Drives a story frame's clock, taps and holds without rendering anything. Fake timers move both
 * the interval and Date.now, from which the frame works out elapsed time, so jumps of seconds give
 * exact results. The helper builds a frame of 10-second stories, counts its end actions and puts
 * it on show.
 */
import { StoryFrameState } from './StoryFrameState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const frame = (count: number, initial = 0) => {
  const calls = { forward: 0, back: 0 };
  // As on the page view's last page: the end action runs once.
  const state: StoryFrameState = new StoryFrameState(count, initial, 10_000, {
    forward: () => {
      if (state.markEnded()) calls.forward += 1;
    },
    back: () => {
      calls.back += 1;
    },
  });
  // Nothing runs until the page is placed as current, so the clock starts here.
  state.place(true, false);
  return { state, calls };
};

describe('story frame', () => {
  it('plays three stories one after another and ends once after 30 seconds', () => {
    const { state, calls } = frame(3);
    // The extra 50 ms is one tick of margin, kept through the later jumps: the stories end at 10,
    // 20 and 30 s.
    vi.advanceTimersByTime(10_050);
    expect(state.storyIndex).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(state.storyIndex).toBe(2);
    expect(calls.forward).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect([calls.forward, state.ended, state.progress]).toEqual([1, true, 1]);
    // A redraw places the page again; once ended is set, that must not restart the timer.
    state.place(true, false);
    expect(state.running).toBe(false);
  });

  it('a forward tap on the last story ends at once; back taps restart or step back', () => {
    const { state, calls } = frame(2, 1);
    state.tapBack();
    expect(state.storyIndex).toBe(0);
    // Story 0 has none before it, so the bar restarts and the back action runs.
    state.tapBack();
    expect([state.storyIndex, calls.back, state.progress]).toEqual([0, 1, 0]);
    state.tapForward();
    state.tapForward();
    expect(calls.forward).toBe(1);
  });

  it('holds the bar while pressed and finishes the rest after the release', () => {
    const { state } = frame(2);
    vi.advanceTimersByTime(5_000);
    state.pause();
    vi.advanceTimersByTime(20_000);
    // 5 of 10 s had run, so the bar stays at 0.5 through the 20 s hold.
    expect([state.storyIndex, Math.round(state.progress * 10)]).toEqual([0, 5]);
    state.resume();
    vi.advanceTimersByTime(5_050);
    expect(state.storyIndex).toBe(1);
  });

  it('starts at the initial story and rests at 0 while overridden off', () => {
    const { state } = frame(4, 2);
    expect(state.storyIndex).toBe(2);
    vi.advanceTimersByTime(3_000);
    state.place(false, false);
    vi.advanceTimersByTime(20_000);
    expect([state.storyIndex, state.progress, state.running]).toEqual([2, 0, false]);
    state.place(true, false);
    vi.advanceTimersByTime(1_000);
    expect(Math.round(state.progress * 10)).toBe(1);
  });

  it('a hold released while the story is held off (its panel open) leaves it at rest', () => {
    const { state } = frame(2);
    vi.advanceTimersByTime(2_000);
    state.pause();
    state.place(false, false);
    // The page is no longer current, so this does nothing.
    state.resume();
    vi.advanceTimersByTime(5_000);
    expect([state.running, state.progress]).toEqual([false, 0]);
  });
});
