/*
 * Checks the date arithmetic behind the range page, and the state class that builds on it, without
 * rendering anything. The pure functions are mostly tested through tables of inputs and expected
 * results, the state by calling it in sequence and reading the page after each step. One test
 * fakes both the device's time zone and the timers to follow today across midnight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { DateRangePickerState } from './DateRangePickerState';
import {
  dateSelectionBounds,
  dayCellLook,
  daysInMonth,
  firstDayOffset,
  isDayDisabled,
  monthCells,
  nextRange,
  rangeResult,
} from './rangeMath';

/**
 * Takes the month counted from 1, so the dates in the tables read as written: d(2025, 5, 10) is 10
 * May.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('range selection', () => {
  const start = d(2025, 5, 10);
  // An open range is completed in date order whichever side is tapped, and tapping the start again
  // gives a one-day range. Once both ends are set, the next tap begins anew with no end.
  it.each([
    ['later day completes', start, null, d(2025, 5, 20), [start, d(2025, 5, 20)]],
    ['earlier day orders', start, null, d(2025, 5, 2), [d(2025, 5, 2), start]],
    ['start day gives one day', start, null, d(2025, 5, 10), [start, start]],
    ['complete range restarts', start, d(2025, 5, 20), d(2025, 6, 1), [d(2025, 6, 1), null]],
  ] as const)('%s', (_name, s, e, tapped, expected) => {
    expect(nextRange(s, e, tapped)).toEqual(expected);
  });

  it('returns the start twice when no end is chosen', () => {
    expect(rangeResult(start, null)).toEqual([start, start]);
  });

  it('moves the pager to the months the selection calls for', () => {
    const state = new DateRangePickerState({
      initialStartDate: d(2025, 5, 10),
      initialEndDate: d(2025, 7, 3),
      minDate: d(2018, 1, 1),
      maxDate: d(2027, 12, 31),
    });
    // The end decides the opening page when there is one, so July is shown and not May.
    expect(state.displayedMonth).toEqual(d(2025, 7, 1));
    state.handleDayTap(d(2025, 3, 15)); // starts a new range
    expect(state.displayedMonth).toEqual(d(2025, 3, 1));
    // Moves to April first, so the March expected below must come from the tap and not from a page
    // that never changed.
    state.nextMonth();
    // The earlier day becomes the start and 15 March the end. The end changed from null, so the
    // pager goes to its month, not to the tapped February.
    state.handleDayTap(d(2025, 2, 1)); // earlier than the start: back to the start's month
    expect([state.selectedStartDate, state.selectedEndDate]).toEqual([d(2025, 2, 1), d(2025, 3, 15)]);
    expect(state.displayedMonth).toEqual(d(2025, 3, 1));
  });

  it('stops paging at the first and last months', () => {
    const state = new DateRangePickerState({
      initialStartDate: d(2025, 1, 5),
      minDate: d(2025, 1, 1),
      maxDate: d(2025, 2, 28),
    });
    // Both end months count: January to February is a distance of 1, plus 1.
    expect(state.pageCount).toBe(2);
    expect(state.isDisplayingFirstMonth).toBe(true);
    state.previousMonth();
    expect(state.page).toBe(0);
    // The second call finds the last page already shown and must change nothing.
    state.nextMonth();
    state.nextMonth();
    expect(state.page).toBe(1);
    expect(state.isDisplayingLastMonth).toBe(true);
  });

  it.each([
    ['started once', false],
    ['started again after a dispose (a remount)', true],
  ])("moves today about a second after the company's midnight when %s", (_name, remount) => {
    // 23:00 in Kuala Lumpur is 08:00 on the device in Los Angeles.
    deviceAt('America/Los_Angeles', '2025-05-10T15:00:00Z');
    // The fake clock begins at the instant set above; the timers and the dates then move together.
    vi.useFakeTimers({ now: Date.now() });
    const state = new DateRangePickerState({
      initialStartDate: d(2025, 5, 10),
      minDate: d(2025, 1, 1),
      maxDate: d(2025, 12, 31),
    });
    state.startClock();
    // Dispose marks the state as disposed, and the timer's callback does nothing while that mark
    // is set. This row fails unless starting again clears it.
    if (remount) {
      state.dispose();
      state.startClock();
    }
    // Midnight is one hour away, so this stops at 999 ms past it, when today must still be the
    // 10th. The next millisecond completes the second.
    vi.advanceTimersByTime(3600 * 1000 + 999);
    expect(state.today.getDate()).toBe(10);
    vi.advanceTimersByTime(1);
    expect(state.today.getDate()).toBe(11);
    // The timer armed itself again for the following midnight and has to be stopped.
    state.dispose();
  });
  afterEach(restoreDevice);
});

describe('month grid', () => {
  // Century years are leap years only when divisible by 400, which separates 2000 from 1900 and
  // 2100.
  it.each([
    [2024, 29],
    [2000, 29],
    [1900, 28],
    [2100, 28],
    [2023, 28],
  ])('February %d has %d days', (year, days) => {
    expect(daysInMonth(year, 2)).toBe(days);
  });

  // Weekdays count from Sunday as 0. June 2025 starts on 0, so a Monday-first grid needs (0 - 1 +
  // 7) % 7 = 6 blanks.
  it.each([
    // June 2025 starts on a Sunday; September 2025 on a Monday
    [2025, 6, 0, 0],
    [2025, 6, 1, 6],
    [2025, 9, 1, 0],
    [2025, 9, 0, 1],
    [2025, 9, 6, 2],
  ])('%d-%d with first weekday %d has %d leading cells', (y, m, first, offset) => {
    expect(firstDayOffset(y, m, first)).toBe(offset);
  });

  it('needs six rows for a 31-day month starting on the last weekday', () => {
    // March 2025 starts on a Saturday: last weekday for a Sunday-first locale
    expect(Math.ceil(monthCells(2025, 3, 0).length / 7)).toBe(6);
  });

  it('enables the day of maxDate, not the day after, nor minDate when it carries a time', () => {
    // Days in the grid are midnights, so 1 January at 0:00 lies before a minimum of 9:00 that day
    // and is disabled.
    const min = d(2025, 1, 1, 9);
    const max = d(2025, 1, 31);
    expect(isDayDisabled(d(2025, 1, 31), min, max)).toBe(false);
    expect(isDayDisabled(d(2025, 2, 1), min, max)).toBe(true);
    expect(isDayDisabled(d(2025, 1, 1), min, max)).toBe(true);
  });

  const min = d(2025, 1, 1);
  const max = d(2025, 12, 31);
  it.each([
    ['start of a range', d(2025, 5, 3), d(2025, 5, 3), d(2025, 5, 9), { kind: 'selected', band: 'start' }],
    ['end of a range', d(2025, 5, 9), d(2025, 5, 3), d(2025, 5, 9), { kind: 'selected', band: 'end' }],
    ['single start', d(2025, 5, 3), d(2025, 5, 3), null, { kind: 'selected', band: null }],
    ['same-day range', d(2025, 5, 3), d(2025, 5, 3), d(2025, 5, 3), { kind: 'selected', band: null }],
    ['inside', d(2025, 5, 5), d(2025, 5, 3), d(2025, 5, 9), { kind: 'inRange', band: null }],
    ['disabled today', d(2026, 1, 2), d(2025, 5, 3), null, { kind: 'disabled', band: null }],
    ['today', d(2025, 6, 1), d(2025, 5, 3), null, { kind: 'today', band: null }],
    ['today inside the range', d(2025, 6, 1), d(2025, 5, 3), d(2025, 6, 9), { kind: 'inRange', band: null }],
  ] as const)('%s', (_name, day, start, end, look) => {
    // The disabled row needs today itself to lie past the maximum, which shows that disabled wins
    // over today.
    const today = _name.includes('disabled') ? d(2026, 1, 2) : d(2025, 6, 1);
    expect(dayCellLook(day, start, end, today, min, max)).toEqual(look);
  });
});

describe('single-day page bounds', () => {
  it('runs from three months back to the month before, one year on', () => {
    // Three months back from December is September; one year on, the month before December ends on
    // 30 November.
    expect(dateSelectionBounds(d(2026, 12, 15))).toEqual({ first: d(2026, 9, 1), last: d(2027, 11, 30) });
    // Counting back from February crosses into the previous year, and the last month has 31 days,
    // so neither the year nor the month's length can be fixed.
    expect(dateSelectionBounds(d(2026, 2, 15))).toEqual({ first: d(2025, 11, 1), last: d(2027, 1, 31) });
  });
});
