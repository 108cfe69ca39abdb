/*
 * Runs the hook in a one-line component, with 3 cards first and 4 per step, and reads the count
 * from the page. Fake timers stand in for the frame and the timeout, so one step of the hook takes
 * two advances of the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { useProgressiveCount } from './useProgressiveCount';

function Cards({ total }: { total: number }) {
  const count = useProgressiveCount(total, 3, 4);
  return <output data-testid="count">{count}</output>;
}

const shown = () => Number(screen.getByTestId('count').textContent);
/** Runs each task the hook sets, and the ones those set, until none is left. */
const settle = () => {
  // Each timer runs in its own act, so the effect can set the next one before the count is checked
  // again. The cap of 20 ends the loop if the hook never stops.
  for (let i = 0; i < 20 && vi.getTimerCount() > 0; i++) act(() => vi.advanceTimersToNextTimer());
};

describe('useProgressiveCount', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the first cards at once and the rest a step per task, each after a frame', () => {
    render(<Cards total={10} />);
    expect(shown()).toBe(3);
    // A frame, then a task: four more.
    act(() => vi.advanceTimersToNextTimer());
    // The first advance runs only the frame, which sets the timeout, so the count has not moved
    // yet.
    expect(shown()).toBe(3);
    act(() => vi.advanceTimersToNextTimer());
    expect(shown()).toBe(7);
    settle();
    expect(shown()).toBe(10);
  });

  it.each([
    ['fewer cards than the first step', 2, 2],
    ['no cards', 0, 0],
  ])('with %s draws them all at once', (_name, total, expected) => {
    render(<Cards total={total} />);
    expect(shown()).toBe(expected);
  });

  it('goes on with a longer list and starts over once the list is emptied', () => {
    const { rerender } = render(<Cards total={5} />);
    settle();
    expect(shown()).toBe(5);
    rerender(<Cards total={20} />);
    // For 5 cards the inner count had already gone from 3 to 7 and was cut to 5; with 20 the whole
    // 7 shows at once.
    expect(shown()).toBe(7);
    settle();
    expect(shown()).toBe(20);
    rerender(<Cards total={0} />);
    settle();
    rerender(<Cards total={15} />);
    expect(shown()).toBe(3);
  });
});
