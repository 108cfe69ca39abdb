/*
 * Checks how often the index body plays its confetti when scrolls come to rest at the end of its
 * view. Each case renders the body with one ranking and a hand-made scroll view, scrolls twice,
 * counts the plays, then rerenders and scrolls once more. Timers are faked, so the waits between a
 * scroll and its confetti pass under the test's control.
 */
import { act, fireEvent } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Leaderboard, LeaderboardRanking } from '@/features/leaderboard';
import { ConfettiController } from '@/ui/animation/ConfettiController';
import { PageController } from '@/ui/bars/TabController';
import { renderWithKit } from '@/ui/testing.testkit';
import { ChallengeIndexBody, type ChallengeIndexBodyProps } from './ChallengeIndexBody';
import type { ChallengeSliderProperties } from './ChallengeSlider';

const slider = (): ChallengeSliderProperties => ({
  controller: new PageController(0),
  challenges: [],
  title: 'Latest',
  // With no challenges and no empty state of their own, both sliders give way to the body's single
  // note, which leaves the ranking as the part under test.
  onTap: () => {},
  minHeight: 300,
  maxHeight: 360,
  showPickWinner: false,
  isLoading: false,
  useZuvora4: false,
});

/** A scroll view resting at its end: 1000 high, 600 shown, scrolled to 400. */
function scrolledToEnd(): HTMLDivElement {
  // The test DOM does no layout, so the two heights are defined by hand; 1000 - 600 - 400 leaves 0
  // to scroll, well inside INDEX_END_SLACK.
  const view = document.body.appendChild(document.createElement('div'));
  Object.defineProperties(view, {
    scrollHeight: { value: 1000 },
    clientHeight: { value: 600 },
  });
  view.scrollTop = 400;
  return view;
}

describe("the index body's confetti", () => {
  // Columns: case name, first score, blocked flag, plays after two scrolls, plays in total after a
  // rerender and a third scroll.
  it.each([
    ['plays once a build, and again after the next build', '12', false, 1, 2],
    ['does not play for a first score of "0"', '0', false, 0, 0],
    ['does not play once the screen blocked it', '12', true, 0, 0],
  ])('%s', async (_, score, blocked, once, afterRebuild) => {
    vi.useFakeTimers();
    try {
      const view = scrolledToEnd();
      const scroller = createRef<HTMLElement | null>() as { current: HTMLElement | null };
      scroller.current = view;
      const confetti = new ConfettiController(500);
      const play = vi.spyOn(confetti, 'play');
      // Builds a fresh props object per call, so the rerender really runs the body again and
      // resets its play counter.
      const props = (): ChallengeIndexBodyProps => ({
        leaderboardProperties: {
          rankings: [new LeaderboardRanking(1, undefined, '-', 7, 9, 'Sales', 11, score)],
          leaderboard: new Leaderboard(),
        },
        latestProperties: slider(),
        mostJoinedProperties: slider(),
        confettiController: confetti,
        isLoading: false,
        isSecondaryLoading: false,
        isConfettiBlocked: blocked,
        useZuvora4: false,
        scroller,
      });
      const page = renderWithKit(<ChallengeIndexBody {...props()} />);
      const scrollToRest = async () => {
        fireEvent.scroll(view);
        // 300 ms has to outlast the wait for the scroll's end and the 50 ms settle pause that
        // follows it.
        await act(() => vi.advanceTimersByTimeAsync(300));
      };
      await scrollToRest();
      // The second rest shows that the counter holds: with score "12" the total stays at 1.
      await scrollToRest();
      expect(play).toHaveBeenCalledTimes(once);
      page.rerender(<ChallengeIndexBody {...props()} />);
      await scrollToRest();
      expect(play).toHaveBeenCalledTimes(afterRebuild);
      view.remove();
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into the next case.
      vi.useRealTimers();
    }
  });
});
