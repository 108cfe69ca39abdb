import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { todayPeriod } from '../models/intervalDates';
import { INTERVAL_QUARTERLY } from '../models/Option';
import { periodHeader } from '../models/rules';
import { IntervalDateBar, type IntervalDateBarHandle } from './IntervalDateBar';

describe('interval date bar', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('watches its width once, however often the goal list above it redraws it', () => {
    const observed = vi.fn();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = observed;
        disconnect() {}
      },
    );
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
    fireEvent.click(within(screen.getByTestId('date-bar-quarterly')).getByText('Oct - Dec'));
    await waitFor(() => expect(reported).toEqual(['2026-10-01 2026-12-31']));
    await act(() => bar.current!.scrollToDate(start, end, { triggerCallback: true }));
    expect(reported).toEqual(['2026-10-01 2026-12-31', '2026-12-01 2026-12-31']);
  });
});
