/*
 * Checks the rules applied to a challenge's values before they are sent, and the order and layout
 * used when winners are picked. The role tests chain three functions as a form would: may the role
 * choose, what it opens on, and which type number results. The date tests pass in a fixed "now",
 * so their results do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { pickListHeight, winnersInOrder } from '../screens/PickWinnerState';
import { Participant } from './Participant';
import {
  canChooseOfficiality,
  challengeTypeOf,
  dateMessage,
  deadlineOf,
  initialOfficiality,
  isEndValid,
  isStartInWindow,
  metricTypeOf,
  normalisedDiamonds,
  Officiality,
} from './raiseRules';

const now = new Date(2026, 5, 15, 10, 0, 0);
/**
 * Steps of exactly 86,400,000 ms, the same unit isStartInWindow uses, so days(30) lands on the
 * inclusive limit and days(30.01), about 14 minutes later, falls outside it.
 */
const days = (n: number) => new Date(now.getTime() + n * 86_400_000);

describe('role rule', () => {
  it.each([
    ['Employer', true, Officiality.Official, 0],
    ['employer', true, Officiality.Official, 0],
    ['HR', true, Officiality.NonOfficial, 1],
    ['Human Resource / Administrator', false, Officiality.NonOfficial, 1],
    ['Sales Executive', false, Officiality.NonOfficial, 1],
    ['', false, Officiality.NonOfficial, 1],
  ])('%s', (role, choose, start, type) => {
    expect(canChooseOfficiality(role)).toBe(choose);
    // A role that may not choose skips initialOfficiality, which on its own would answer Official
    // for "Human Resource / Administrator". "HR" may choose yet opens on NonOfficial, hence type
    // 1.
    const opening = choose ? initialOfficiality(role) : Officiality.NonOfficial;
    expect(opening).toBe(start);
    expect(challengeTypeOf(choose, opening)).toBe(type);
  });

  it('an official choice counts only for a role that may make it', () => {
    expect(challengeTypeOf(false, Officiality.Official)).toBe(1);
  });
});

describe('date checks and their texts', () => {
  it.each([
    [days(30), true],
    [days(-30), true],
    [days(30.01), false],
    [days(-31), false],
  ])('start %s in the window: %s', (start, ok) => {
    expect(isStartInWindow(start, now)).toBe(ok);
  });
  // Calendar days alone are compared: midnight on the 15th passes although it lies ten hours
  // before the 10:00 start, while 23:59 on the 14th fails.
  it.each([
    [undefined, false],
    [new Date(2026, 5, 15, 0, 0), true],
    [new Date(2026, 5, 14, 23, 59), false],
  ])('end %s on or after the start day: %s', (end, ok) => {
    expect(isEndValid(end, now)).toBe(ok);
  });
  it.each([
    [true, true, ''],
    [false, true, '* Start date must be within 30 days before or from now.'],
    [true, false, '* End date must be the same or later than start date.'],
    [
      false,
      false,
      '* Start date must be within 30 days before or from now.End date must be the same or later than start date.',
    ],
  ])('start ok %s, end ok %s', (start, end, text) => {
    expect(dateMessage(start, end)).toBe(text);
  });
  it('sends the end day at 23:59:59', () => {
    expect(deadlineOf(new Date(2026, 5, 20, 8, 30)).toString()).toBe(
      new Date(2026, 5, 20, 23, 59, 59).toString(),
    );
  });
});

describe('values sent', () => {
  // The 17-digit row is past 2^53, where a plain number would lose digits. 9223372036854775807 is
  // the largest 64-bit value and still loses its leading zeros; "1.5" and "abc" do not match the
  // integer pattern and stay as typed.
  it.each([
    ['007', '7'],
    ['12', '12'],
    ['', ''],
    ['abc', 'abc'],
    ['12345678901234567', '12345678901234567'],
    ['0009223372036854775807', '9223372036854775807'],
    ['9223372036854775808', '9223372036854775808'],
    ['-007', '-7'],
    ['1.5', '1.5'],
  ])('diamonds "%s" -> "%s"', (text, sent) => {
    expect(normalisedDiamonds(text)).toBe(sent);
  });
  it.each([
    ['Completion', 0],
    ['Number', 1],
    ['$', 2],
    ['other', 0],
  ])('target %s is metric %i', (target, type) => {
    expect(metricTypeOf(target)).toBe(type);
  });
});

describe('winners', () => {
  const a = new Participant({ id: 1, name: 'A' });
  const b = new Participant({ id: 2, name: 'B' });
  // A Map iterates in insertion order, so ticks 2, 9, 1 give b, then nothing for 9, then a,
  // whatever the order of the participants array.
  it('go in the order their boxes were ticked, unknown ids left out', () => {
    expect(
      winnersInOrder(
        [a, b],
        new Map([
          [2, ''],
          [9, ''],
          [1, ''],
        ]),
      ),
    ).toEqual([b, a]);
  });
  it.each([500, 700, 780, 844, 880, 1000, 1200])('the pick list fits a %i-high screen', (h) => {
    expect(pickListHeight(h, false)).toBeLessThanOrEqual(h - 260);
    expect(pickListHeight(h, false, true)).toBeLessThanOrEqual(h - 200);
  });
});
