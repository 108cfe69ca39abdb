/*
 * Pins the retake countdown and the note windows to exact moments. The rule functions take `now`
 * as an argument, so most cases pass a fixed instant and need no clock control. `serverLog` builds
 * a log from wall-clock texts, and the log then runs through the rule functions as a stored one
 * would. The widget case instead runs on fake timers, which `afterEach` undoes together with
 * Luxon's global clock.
 */
import { act, configure, render, screen } from '@testing-library/react';
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeLog } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { RetakeCountdown } from '../widgets/CurrentCheckIn';
import { checkInMoment, countdownText, noteWindows, retakeEnd } from './timeRules';

// Strict mode mounts effects twice in development builds, so the single `onEnd` call expected
// below must also survive a repeated effect.
configure({ reactStrictMode: true });

const zones = new Timezones('Asia/Kuala_Lumpur', 'Asia/Kuala_Lumpur');
/** A server log of the demo platform's form: dates and times on its UTC+8 clock. */
const serverLog = (start: DateTime, end?: DateTime) =>
  TimeLog.fromJson({
    id: 7,
    startDate: start.setZone('UTC+8').toFormat('yyyy-MM-dd'),
    startTime: start.setZone('UTC+8').toFormat('HH:mm:ss'),
    endDate: end ? end.setZone('UTC+8').toFormat('yyyy-MM-dd') : null,
    endTime: end ? end.setZone('UTC+8').toFormat('HH:mm:ss') : null,
  });

afterEach(() => {
  Settings.now = () => Date.now();
  vi.useRealTimers();
});

describe('retake countdown', () => {
  it.each([
    [179_400, '2m 59s'],
    [120_000, '2m 0s'],
    [45_900, '45s'],
    [400, '0s'],
  ])('with %i ms left reads %s, never rounded up', (ms, text) => {
    const now = DateTime.fromISO('2026-03-10T09:00:00+08:00');
    // 179,400 ms is 179.4 s, floored to 179, which reads 2m 59s; 400 ms floors to 0 and has no
    // minutes part.
    expect(countdownText(now.plus({ milliseconds: ms }), now)).toBe(text);
  });

  it('counts from the check-in second, kept through the device form', () => {
    const start = DateTime.fromISO('2026-03-10T09:00:45+08:00');
    const log = TimeLog.fromJson(serverLog(start).toJson());
    expect(checkInMoment(log, zones)?.toMillis()).toBe(start.toMillis());
    // Two minutes after the check-in, 2m 59s are left (not 2m 15s, not 3m 0s).
    const now = start.plus({ minutes: 2, milliseconds: 500 });
    // The window ends at 09:05:45 and `now` is 09:02:45.5, so 179.5 s remain and floor to 179.
    expect(countdownText(retakeEnd(checkInMoment(log, zones), now)!, now)).toBe('2m 59s');
  });

  it('shows "The current time has expired" when it runs out, once calling its end', async () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    render(<RetakeCountdown end={DateTime.now().plus({ milliseconds: 2500 })} onEnd={onEnd} />);
    expect(screen.getByTestId('retake-countdown').textContent).toBe('2s');
    // Coral at 15 in the semi-bold face.
    expect(screen.getByTestId('retake-countdown').style.fontWeight).toBe('600');
    // 1.5 s remain after this step and 0.5 s after the next. The end therefore comes when the
    // whole seconds reach 0, not when the full 2.5 s have passed.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('retake-countdown').textContent).toBe('1s');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('The current time has expired')).toBeInTheDocument();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('note windows', () => {
  const now = DateTime.fromISO('2026-03-10T12:00:00+08:00');
  it.each([
    ['checked in an hour ago, still open', serverLog(now.minus({ hours: 1 })), [true, false]],
    [
      'checked in three days ago, out an hour ago',
      serverLog(now.minus({ days: 3 }), now.minus({ hours: 1 })),
      [false, true],
    ],
    [
      'checked out 49 hours ago',
      serverLog(now.minus({ hours: 50 }), now.minus({ hours: 49 })),
      [false, false],
    ],
  ])('%s: check-in note, check-out note', (_name, log, [checkIn, checkOut]) => {
    // Each note has its own 48 hours: 49 hours after the check-out both are closed, and a log
    // without a check-out has no check-out window to open.
    expect(noteWindows(log, zones, now)).toEqual({ checkIn, checkOut });
  });
});
