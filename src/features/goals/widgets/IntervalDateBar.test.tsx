/*
 * Renders the date strip and checks when it reports a choice, with the scroll animation replaced
 * by a stub that ends on command. One case counts width observers across redraws, one returns from
 * a tapped quarter to the current month through the ref handle, and one follows a daily tap across
 * midnight. The timed cases fake only Date, so waitFor and setTimeout still run on real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { todayPeriod } from '../models/intervalDates';
import { INTERVAL_QUARTERLY } from '../models/Option';
import { periodHeader } from '../models/rules';
import { IntervalDateBar, type IntervalDateBarHandle } from './IntervalDateBar';

// The strip's centring motions, each ended by the test.
const motions = vi.hoisted(() => ({ runs: [] as { to: number; ms: number; end: () => void }[] }));
vi.mock('@/ui/animation/scrollTo', () => ({
  animateScroll: (_el: HTMLElement, _axis: string, to: number, ms: number) => {
    // The promise body runs at once, so by the time the run is recorded `end` is the resolver of
    // `done`. Nothing scrolls, and `stop` resolves the same promise.
    let end = () => {};
    const done = new Promise<void>((r) => (end = r));
    motions.runs.push({ to, ms, end });
    return { done, stop: end };
  },
}));

describe('interval date bar', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('watches its width once, however often the goal list above it redraws it', () => {
    const observed = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * One spy shared by all instances, so a second observer would raise the count just as a
         * second observe() on the first would.
         */
        observe = observed;
        disconnect() {}
      },
    );
    // One stable callback, so isLoading is the only prop that changes between the redraws.
    const onDateSelected = () => {};
    const view = renderWithKit(<IntervalDateBar kind="monthly" isLoading onDateSelected={onDateSelected} />);
    for (const isLoading of [false, true, false, true])
      view.rerender(<IntervalDateBar kind="monthly" isLoading={isLoading} onDateSelected={onDateSelected} />);
    expect(observed).toHaveBeenCalledTimes(1);
  });
});

describe('back to today on the quarterly bar', () => {
  afterEach(() => vi.useRealTimers());

  it('hands over the current month onward, and reports it even from the quarter holding it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-15T04:00:00Z'));
    const [start, end] = todayPeriod('quarterly');
    // The period handed over is the current month alone, while the header counts three months from
    // its start.
    expect([start.toISODate(), end.toISODate()]).toEqual(['2026-12-01', '2026-12-31']);
    expect(periodHeader(INTERVAL_QUARTERLY, start)).toBe('December 2026 - February 2027');

    const reported: string[] = [];
    const bar = createRef<IntervalDateBarHandle>();
    renderWithKit(
      <IntervalDateBar
        ref={bar}
        kind="quarterly"
        isLoading={false}
        onDateSelected={(s, e) => reported.push(`${s.toISODate()} ${e.toISODate()}`)}
      />,
    );
    // The bar starts on a day in December, so tapping the quarter that holds it still moves the
    // start month to October and is reported.
    fireEvent.click(within(screen.getByTestId('date-bar-quarterly')).getByText('Oct - Dec'));
    await waitFor(() => expect(reported).toEqual(['2026-10-01 2026-12-31']));
    // Layout measures are 0 here, so the target equals the current scroll and centring returns
    // without a motion that would need ending.
    await act(() => bar.current!.scrollToDate(start, end, { triggerCallback: true }));
    expect(reported).toEqual(['2026-10-01 2026-12-31', '2026-12-01 2026-12-31']);
  });
});

describe('a tap on the daily bar', () => {
  // The spies sit on HTMLElement.prototype and would change the measures of every element in later
  // tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reports the day once the strip has come to rest, and takes the new day from the clock', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-15T15:59:00Z')); // 23:59 in the company's zone
    motions.runs.length = 0;
    // These numbers force a real motion: the furthest scroll is 2000 - 390 = 1610, and a day at
    // 900 gives 900 - 195 + 195 = 900, well away from the starting 0.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { left: this.hasAttribute('data-date-key') ? 900 : 0 } as DOMRect;
    });
    const reported: string[] = [];
    renderWithKit(
      <IntervalDateBar
        kind="daily"
        isLoading={false}
        onDateSelected={(s) => reported.push(s.toISODate()!)}
      />,
    );
    const bar = screen.getByTestId('date-bar-daily');
    const days = () =>
      [...bar.querySelectorAll('[data-date-key]')].map((el) => el.getAttribute('data-date-key'));
    expect(days().at(-1)).toBe('2026-12-21');

    // Moving the clock redraws nothing by itself; the tap changes the selection, which rebuilds
    // the days, so the last one goes from the 21st to the 22nd.
    vi.setSystemTime(new Date('2026-12-15T16:01:00Z')); // past midnight
    fireEvent.click(within(bar).getAllByText('10')[0]!);
    await waitFor(() => expect(motions.runs.length).toBeGreaterThan(0));
    // To the middle of the strip in the list's own 250 ms motion; reported only once it ends.
    expect(motions.runs.map((run) => run.ms)).toContain(250);
    expect(motions.runs.every((run) => run.ms === 250)).toBe(true);
    // Longer than the 250 ms asked for, so a report tied to elapsed time and not to `done` would
    // show up here.
    await new Promise((r) => setTimeout(r, 300));
    expect(reported).toEqual([]);
    // The bar also centres its mark on the first frame after mounting, so there may be several
    // runs; all are ended.
    await act(async () => {
      for (const run of motions.runs) run.end();
    });
    await waitFor(() => expect(reported).toEqual(['2026-12-10']));
    expect(days().at(-1)).toBe('2026-12-22');
  });
});
