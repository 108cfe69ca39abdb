/*
 * Checks the time functions and the dial geometry with tables of inputs and expected results. The
 * first half covers typed text, display formats, AM/PM switching and hour stepping; the second
 * turns angles and touches into times and back. Times come out as whole numbers and are compared
 * exactly, while angles use toBeCloseTo because of floating-point error.
 */
import { describe, expect, it } from 'vitest';
import { animationStart, isBetweenLabels, TAU, thetaForTime, thetaForTouch, timeForTheta } from './dialMath';
import {
  formatHour,
  formatTimeOfDay,
  parseHour,
  parseMinute,
  stepHour,
  type TimeOfDay,
  timeOfDayFormatFor,
  togglePeriod,
} from './timeOfDay';

const t = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });
/**
 * Both samples have minute 30, which shows that picking an hour on the dial leaves the minute
 * alone.
 */
const am = t(9, 30);
const pm = t(15, 30);
const labels = { am: 'AM', pm: 'PM' };

describe('typed hour and minute', () => {
  // On a 12-hour clock the selected time supplies the half: 3 becomes 15 when the selection is in
  // the afternoon, and 0 is refused. With the 24-hour flag the half is ignored, so 0 stays 0 even
  // with an afternoon selection.
  it.each([
    // text, 24-hour device, selected, expected
    ['12', false, am, 0],
    ['12', false, pm, 12],
    ['3', false, am, 3],
    ['3', false, pm, 15],
    ['03', false, pm, 15],
    ['0', false, am, null],
    ['00', false, am, null],
    ['13', false, am, null],
    ['', false, am, null],
    ['x', false, am, null],
    ['0', true, pm, 0],
    ['23', true, am, 23],
    ['24', true, am, null],
    ['1.5', true, am, null],
  ] as const)('hour %j (24h %s) -> %s', (text, device24, selected, expected) => {
    expect(parseHour(text, device24, selected)).toBe(expected);
  });

  // A single digit is a full answer: 5 means minute 5, not the start of fifty-something.
  it.each([
    ['0', 0],
    ['5', 5],
    ['59', 59],
    ['60', null],
    ['', null],
    ['-1', null],
    ['a', null],
  ] as const)('minute %j -> %s', (text, expected) => {
    expect(parseMinute(text)).toBe(expected);
  });
});

describe('formats and periods', () => {
  it.each([
    [t(0, 5), 'h_colon_mm_space_a', '12:05 AM'],
    [t(9, 5), 'h_colon_mm_space_a', '9:05 AM'],
    [t(15, 0), 'h_colon_mm_space_a', '3:00 PM'],
    [t(15, 0), 'HH_colon_mm', '15:00'],
    [t(9, 5), 'HH_colon_mm', '09:05'],
    [t(9, 5), 'H_colon_mm', '9:05'],
    [t(9, 5), 'HH_dot_mm', '09.05'],
    [t(21, 5), 'a_space_h_colon_mm', 'PM 9:05'],
  ] as const)('%j in %s is %s', (time, format, text) => {
    expect(formatTimeOfDay(time, format, labels)).toBe(text);
  });

  it('shows twelve for midnight and noon on 12-hour dials', () => {
    expect(formatHour(t(0), 'h_colon_mm_space_a')).toBe('12');
    expect(formatHour(t(12), 'h_colon_mm_space_a')).toBe('12');
  });

  it('picks the locale layout, the device setting first', () => {
    expect(timeOfDayFormatFor('en-US', false)).toBe('h_colon_mm_space_a');
    expect(timeOfDayFormatFor('zh-CN', false)).toBe('a_space_h_colon_mm');
    expect(timeOfDayFormatFor('ms-MY', true)).toBe('HH_colon_mm');
  });

  // The hour moves by twelve and wraps at 24, as in 23 to 11, and the minute is kept.
  it.each([
    [t(0, 10), t(12, 10)],
    [t(12, 10), t(0, 10)],
    [t(23, 59), t(11, 59)],
  ])('moving %j to the other half gives %j', (from, to) => {
    expect(togglePeriod(from)).toEqual(to);
  });

  // On 12-hour dials a step wraps inside its own half: 23 goes to 12 and 11 to 0, never across
  // noon or midnight. On 24-hour dials 23 goes to 0.
  it.each([
    // time, delta, 24-hour dials, expected hour
    [t(0), -1, false, 11],
    [t(23), 1, false, 12],
    [t(23), 1, true, 0],
    [t(11), 1, false, 0],
    [t(0), -1, true, 23],
  ] as const)('stepping %j by %d (24h %s) gives hour %d', (time, delta, dials24, hour) => {
    expect(stepHour(time, delta, dials24).hour).toBe(hour);
  });
});

describe('dial angles', () => {
  const three = 0; // 3 o'clock
  // Angle 0 is a quarter turn past the top, which gives 3 of 12 hours or 15 of 60 minutes. The top
  // itself gives hour 0, plus 12 for an afternoon selection.
  it.each([
    // theta, selected, mode, 24h dials, round, expected
    [three, am, 'hour', false, false, t(3, 30)],
    [three, pm, 'hour', false, false, t(15, 30)],
    [three, am, 'minute', false, true, t(9, 15)],
    [Math.PI / 2, pm, 'hour', false, false, t(12, 30)],
    [Math.PI / 2, am, 'hour', false, false, t(0, 30)],
    // halfway between the 2 and 4 labels of a 24-hour dial
    [Math.PI / 2 - (3 / 24) * TAU, am, 'hour', true, false, t(3, 30)],
  ] as const)('angle %f in %s mode', (theta, selected, mode, dials24, round, expected) => {
    expect(timeForTheta(theta, selected, mode, dials24, round)).toEqual(expected);
  });

  // Can go negative, as for minute 58; timeForTheta reduces the angle itself.
  const minuteAngle = (m: number) => Math.PI / 2 - (m / 60) * TAU;
  // Snapping adds 2 and rounds down to a multiple of five: 7 gives 5, 8 gives 10, and 58 gives 60,
  // which wraps to 0. The hour stays 15, so 15:58 turns into 15:00, not 16:00.
  it.each([
    [58, 0],
    [59, 0],
    [2, 0],
    [3, 5],
    [7, 5],
    [8, 10],
    [33, 35],
  ])('a tap at minute %d snaps to %d without touching the hour', (raw, snapped) => {
    expect(timeForTheta(minuteAngle(raw), pm, 'minute', false, true)).toEqual(t(15, snapped));
  });

  it('keeps every minute while dragging', () => {
    expect(timeForTheta(minuteAngle(58), pm, 'minute', false, false)).toEqual(t(15, 58));
  });

  it('maps a time to its angle and back', () => {
    // A 12-hour dial has the same angle for 11 and 23, so the round trip works only because the
    // original time is also passed as the selected one.
    for (const hour of [0, 5, 11, 13, 23]) {
      expect(timeForTheta(thetaForTime(t(hour), 'hour', true), t(hour), 'hour', true)).toEqual(t(hour));
      expect(timeForTheta(thetaForTime(t(hour), 'hour', false), t(hour), 'hour', false)).toEqual(t(hour));
    }
    expect(thetaForTime(t(15), 'hour', false)).toBeCloseTo(thetaForTime(t(3), 'hour', false));
  });

  // Here y points down, so (0, -10) is 12 o'clock. At the centre atan2 gives 0, which lands on the
  // same angle as 6 o'clock.
  it.each([
    [0, -10, Math.PI / 2],
    [10, 0, 0],
    [0, 10, (3 * Math.PI) / 2],
    [0, 0, (3 * Math.PI) / 2],
  ])('a touch at (%d, %d) from the centre has angle %f', (dx, dy, angle) => {
    expect(thetaForTouch(dx, dy)).toBeCloseTo(angle);
  });

  it('turns the short way from 11 to 1 through 12', () => {
    const eleven = thetaForTime(t(11), 'hour', false);
    const one = thetaForTime(t(1), 'hour', false);
    // Eleven lies at 120 degrees and one at 60, so the start stays at 120 and the hand turns 60
    // degrees, a sixth of a circle.
    const start = animationStart(eleven, one);
    expect(Math.abs(one - start)).toBeCloseTo(TAU / 6);
  });

  it('marks a hand between labels only away from them', () => {
    expect(isBetweenLabels(thetaForTime(t(9, 15), 'minute', false))).toBe(false);
    // Minute 17 is two minutes past a label, about 0.21 radians, which leaves a remainder near
    // 0.31 within the 0.1 to 0.45 band.
    expect(isBetweenLabels(thetaForTime(t(9, 17), 'minute', false))).toBe(true);
  });
});
