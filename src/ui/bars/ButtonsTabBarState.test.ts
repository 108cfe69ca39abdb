/*
 * Drives the strip's state through a real TabController and an animator whose ticks the test fires
 * itself, so no view or clock takes part. Tests move the controller as a tap or the pages would,
 * the state's reactions answer at once, and the outcome is read from the selection, the recorded
 * scrolls and the held colour runs.
 */
import { Curves } from '@/ui/panels/animation';
import { ButtonsTabBarState } from './ButtonsTabBarState';
import { TabController } from './TabController';

/** A strip's state on a 4-tab controller, its colour runs held so a test moves them by hand. */
function strip() {
  const controller = new TabController(4);
  const scrolled: number[] = [];
  const runs: { ms: number; curve: unknown; tick: (t: number) => void }[] = [];
  const state = new ButtonsTabBarState(
    controller,
    (i) => scrolled.push(i),
    (ms, curve, tick) => {
      runs.push({ ms, curve, tick });
      return { done: Promise.resolve(), stop: () => {} };
    },
  );
  // The state hears the controller through reactions registered in init, so it is mounted before a
  // test moves anything.
  state.mount();
  return { controller, state, scrolled, runs };
}

describe('the buttons strip follows its pages', () => {
  it('moves the highlight once a swipe passes halfway, before the finger lifts', () => {
    const { controller, state, scrolled } = strip();
    controller.setAnimationValue(0.3);
    expect(state.current).toBe(0);
    controller.setAnimationValue(0.6);
    expect([state.current, state.previous, controller.index]).toEqual([1, 0, 0]);
    expect(scrolled).toEqual([1]);
    // Back under halfway: the larger of this and the last value still rounds to 1 for one step.
    controller.setAnimationValue(0.45);
    // Now the larger of 0.4 and 0.45 rounds to 0, so the highlight returns.
    controller.setAnimationValue(0.4);
    expect([state.current, state.previous]).toEqual([0, 1]);
  });

  it('goes straight to a tapped tab while the pages pass the ones between', () => {
    const { controller, state, scrolled } = strip();
    controller.animateTo(3);
    // animateTo left indexIsChanging true, so 0.5 to 2.5 move nothing; at 3 the flag clears, and 3
    // is already current.
    for (const value of [0.5, 1.5, 2.5, 3]) controller.setAnimationValue(value);
    expect([state.current, state.previous]).toEqual([3, 0]);
    expect(scrolled).toEqual([3]);
    expect(controller.indexIsChanging).toBe(false);
    // Settled there, a swipe back moves the highlight again.
    controller.setAnimationValue(2.45);
    controller.setAnimationValue(2.4);
    expect(state.current).toBe(2);
  });

  it('turns the new button on and the old one off together, in straight steps over 250 ms', () => {
    const { controller, state, runs } = strip();
    expect(state.selectedShare(0)).toBe(1);
    controller.animateTo(2);
    expect(runs.map(({ ms, curve }) => [ms, curve])).toEqual([[250, Curves.linear]]);
    runs[0].tick(0.25);
    expect([0, 1, 2, 3].map((i) => state.selectedShare(i))).toEqual([0.75, 0, 0.25, 0]);
    state.dispose();
    // This animator's stop does nothing, so the tick still arrives after dispose; the share must
    // stay at 0.25.
    runs[0].tick(1);
    expect(state.selectedShare(2)).toBe(0.25);
  });
});
