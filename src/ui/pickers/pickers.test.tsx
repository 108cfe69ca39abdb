/*
 * Drives the time picker, the time field, the date range page and the AM/PM control through the
 * rendered DOM. Most tests open a dialog through its promise-returning function, act on it by test
 * id, then check what the promise resolves to or what the controller holds. The paging tests
 * switch to fake timers once the page is on screen and step through the 200 ms slide. jsdom does
 * no layout, so tests that depend on sizes replace getBoundingClientRect first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { handleBack } from '@/ui/dialogs/overlayHost';
import { TextController } from '@/ui/forms/TextController';
import { renderWithKit } from '@/ui/testing.testkit';
import { ZqTimeInput } from './DateTimeInputs';
import { showDateRangeCalendar } from './range/DateRangeCalendar';
import { DayPeriodControl } from './time/DayPeriodControl';
import { zqShowTimePicker } from './time/TimePickerDialog';

const noHaptics = { supported: false, vibrate: () => {} };

describe('time picker dialog', () => {
  // Each row is a way out of the dialog, and all must resolve to null. The back action is wrapped
  // in act by hand because, unlike fireEvent, a direct call does not flush React updates.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('time-picker-close'))],
    ['the barrier', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the back action', () => act(() => void handleBack())],
  ])('closed by %s gives no time', async (_name, close) => {
    renderWithKit(<div />);
    // The promise is held, not awaited, because it settles only after the dialog has been closed
    // further down.
    const result = zqShowTimePicker(
      (d) => d,
      { hour: 9, minute: 30 },
      { use24HourDevice: false, haptics: noHaptics },
    );
    // The close functions use getByTestId, which throws at once when nothing matches, so the
    // dialog has to be present first.
    await screen.findByTestId('time-picker-dialog');
    close();
    await expect(result).resolves.toBeNull();
  });

  it('reads out the initial time and then "Select hours" when it opens', async () => {
    renderWithKit(<div />);
    void zqShowTimePicker((d) => d, { hour: 9, minute: 30 }, { use24HourDevice: false, haptics: noHaptics });
    const region = await screen.findByTestId('time-picker-announcements');
    // Compares the whole list of lines, so a missing, extra or swapped announcement fails. It is
    // retried because the lines need not all be there when the region first appears.
    await waitFor(() =>
      expect([...region.children].map((line) => line.textContent)).toEqual(['9:30 AM', 'Select hours']),
    );
    expect(region.getAttribute('aria-live')).toBe('polite');
  });

  it('shows no AM/PM on a 24-hour device and applies a typed time', async () => {
    renderWithKit(<div />);
    const result = zqShowTimePicker(
      (d) => d,
      { hour: 9, minute: 30 },
      { use24HourDevice: true, haptics: noHaptics },
    );
    await screen.findByTestId('time-picker-dialog');
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('time-picker-day-period')).toBeNull();
    expect(screen.getByTestId('time-picker-hour')).toHaveTextContent('09');
    fireEvent.click(screen.getByTestId('time-picker-mode-toggle'));
    // Only the hour is typed, so the expected 23:30 also shows that the initial minute is kept.
    fireEvent.change(screen.getByTestId('time-picker-hour-field'), { target: { value: '23' } });
    fireEvent.click(screen.getByTestId('time-picker-apply'));
    await expect(result).resolves.toEqual({ hour: 23, minute: 30 });
  });

  it('leaves the time field as it was when the picker is closed', async () => {
    const controller = new TextController('3:00 PM');
    renderWithKit(<ZqTimeInput hint="Select time" controller={controller} use24HourDevice={false} />);
    fireEvent.click(screen.getByTestId('zq-time-input'));
    fireEvent.click(await screen.findByTestId('time-picker-close'));
    // Waits until the dialog has gone, so the text is read after the close has run its course and
    // not before it could have changed anything.
    await waitFor(() => expect(screen.queryByTestId('time-picker-dialog')).toBeNull());
    expect(controller.text).toBe('3:00 PM');
  });

  it('writes the picked time in the 24-hour form on a 24-hour device', async () => {
    const controller = new TextController();
    renderWithKit(<ZqTimeInput hint="Select time" controller={controller} use24HourDevice />);
    fireEvent.click(screen.getByTestId('zq-time-input'));
    await screen.findByTestId('time-picker-dialog');
    fireEvent.click(screen.getByTestId('time-picker-mode-toggle'));
    fireEvent.change(screen.getByTestId('time-picker-hour-field'), { target: { value: '15' } });
    // The controller starts empty and the test sets no starting time, so the minute is typed too;
    // otherwise the result would not be fixed.
    fireEvent.change(screen.getByTestId('time-picker-minute-field'), { target: { value: '00' } });
    fireEvent.click(screen.getByTestId('time-picker-apply'));
    // The click returns before the picker's promise is handled, so the controller's text is
    // polled.
    await waitFor(() => expect(controller.text).toBe('15:00'));
  });
});

describe('date range page', () => {
  // Date months count from 0, so the start is 10 May 2025. With minDate in January 2018 the pager
  // opens at page 7 * 12 + 4 = 88, far from either end, and both chevrons work.
  const bounds = {
    initialStartDate: new Date(2025, 4, 10),
    minDate: new Date(2018, 0, 1),
    maxDate: new Date(2027, 11, 31),
  };

  it('returns the start twice when no end is chosen, and the ordered pair after a tap', async () => {
    renderWithKit(<div />);
    let result = showDateRangeCalendar(bounds);
    fireEvent.click(await screen.findByTestId('vertical-primary'));
    await expect(result).resolves.toEqual([bounds.initialStartDate, bounds.initialStartDate]);

    result = showDateRangeCalendar(bounds);
    // Month numbers in the test ids count from 1, so this is 3 May. It lies before the start of 10
    // May, which therefore becomes the end of the returned pair.
    fireEvent.click(await screen.findByTestId('range-day-2025-5-3'));
    fireEvent.click(screen.getByTestId('vertical-primary'));
    await expect(result).resolves.toEqual([new Date(2025, 4, 3), bounds.initialStartDate]);
  });

  it.each([
    ['the next-month chevron', 'range-next-month', 'June 2025', '-200%'],
    ['the previous-month chevron', 'range-previous-month', 'April 2025', '0%'],
  ])('%s slides the pager one page in 200 ms along an ease curve', async (_, chevron, month, to) => {
    renderWithKit(<div />);
    void showDateRangeCalendar(bounds);
    const strip = await screen.findByTestId('range-month-strip');
    // A function, not a stored node, because another month's element carries this test id after
    // paging. The first child is the month title.
    const shown = () => screen.getByTestId('range-month-current').firstElementChild?.textContent;
    // Switched on only now: the findByTestId above polls with timers and would hang if they were
    // already faked.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByTestId(chevron));
      // The strip moves; the month it lands on takes over when it is there.
      expect(strip.style.transform).toBe(`translateX(${to})`);
      expect(strip.style.transition).toBe('transform 200ms ease');
      // The title must still be May while the strip moves; the page changes only when the slide's
      // timer fires.
      expect(shown()).toBe('May 2025');
      act(() => vi.advanceTimersByTime(200));
      expect(shown()).toBe(month);
      // With June now the middle of the three pages, the strip belongs at -100% again, and it must
      // get there without a transition or the user would see it slide back.
      expect(strip.style.transform).toBe('translateX(calc(-100% + 0px))');
      expect(strip.style.transition).toBe('none');
    } finally {
      // Restored in finally so that a failed assertion does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a swipe past the threshold slides on from where the finger let go', async () => {
    renderWithKit(<div />);
    void showDateRangeCalendar(bounds);
    const strip = await screen.findByTestId('range-month-strip');
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(strip, { clientX: 300, pointerId: 1 });
      fireEvent.pointerMove(strip, { clientX: 200, pointerId: 1 });
      // The finger moved from 300 to 200, so the strip sits 100 px left of its resting place.
      expect(strip.style.transform).toBe('translateX(calc(-100% + -100px))');
      fireEvent.pointerUp(strip, { clientX: 200, pointerId: 1 });
      expect(strip.style.transform).toBe('translateX(-200%)');
      expect(strip.style.transition).toBe('transform 200ms ease');
      act(() => vi.advanceTimersByTime(200));
      expect(screen.getByTestId('range-month-current').firstElementChild?.textContent).toBe('June 2025');
    } finally {
      vi.useRealTimers();
    }
  });

  // Releasing at 100 gives a drag of -200 px, past the threshold; releasing at 280 gives -20 px,
  // short of it.
  it.each([
    ['slides on to the next month', 100, 'June 2025'],
    ['slides back short of the threshold', 280, 'May 2025'],
  ])('keeps the chevrons faded out until a swiped strip %s', async (_, releasedAt, month) => {
    renderWithKit(<div />);
    void showDateRangeCalendar(bounds);
    const strip = await screen.findByTestId('range-month-strip');
    // A width of 390 makes the threshold min(60, 97.5) = 60. With jsdom's zero width it would be
    // 0, and the 20 px drag would page as well.
    strip.getBoundingClientRect = () => ({ left: 0, top: 0, width: 390, height: 300 }) as DOMRect;
    const opacity = () => screen.getByTestId('range-next-month').style.opacity;
    vi.useFakeTimers();
    try {
      expect(opacity()).toBe('1');
      fireEvent.pointerDown(strip, { clientX: 300, pointerId: 1 });
      fireEvent.pointerMove(strip, { clientX: releasedAt, pointerId: 1 });
      expect(opacity()).toBe('0');
      fireEvent.pointerUp(strip, { clientX: releasedAt, pointerId: 1 });
      // One millisecond short of the full time, then one more, pins the return of the chevrons to
      // the end of the movement.
      act(() => vi.advanceTimersByTime(199));
      expect(opacity()).toBe('0');
      act(() => vi.advanceTimersByTime(1));
      expect(opacity()).toBe('1');
      expect(screen.getByTestId('range-month-current').firstElementChild?.textContent).toBe(month);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives nothing on cancel even after a change', async () => {
    renderWithKit(<div />);
    const result = showDateRangeCalendar(bounds);
    // No end was set, so this tap completes the range 10 to 20 May; cancel must still drop it.
    fireEvent.click(await screen.findByTestId('range-day-2025-5-20'));
    fireEvent.click(screen.getByText('Cancel'));
    await expect(result).resolves.toBeNull();
  });
});

describe('AM/PM control', () => {
  // The box is 80 px high, so its middle is at 40: 78 and 95 fall to PM, 2 and -5 to AM. AM is
  // already set, and those rows expect no call at all.
  it.each([
    ['the padding below the box', 'outer', 95, ['pm']],
    ['the padding above the box', 'outer', -5, []],
    ['the box above the labels', 'box', 2, []],
    ['the box below the labels', 'box', 78, ['pm']],
  ])('a tap on %s picks the nearer half', (_name, where, clientY, expected) => {
    const taps: string[] = [];
    render(
      <DayPeriodControl
        period="am"
        labels={{ am: 'AM', pm: 'PM' }}
        orientation="portrait"
        onTap={(p) => taps.push(p)}
      />,
    );
    const outer = screen.getByTestId('time-picker-day-period');
    const box = outer.firstElementChild as HTMLElement;
    box.getBoundingClientRect = () => ({ top: 0, left: 0, width: 52, height: 80 }) as DOMRect;
    // The event is fired on the element named by the row, so taps on the outer padding and on the
    // box itself are both covered.
    fireEvent.click(where === 'outer' ? outer : box, { clientY, clientX: 26 });
    expect(taps).toEqual(expected);
  });
});
