/*
 * Checks the date range and length texts of the timeline card, and the seven days the week strip
 * builds around a date. The cases are plain strings and numbers, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { weekOf } from '../screens/EventCalendarState';
import { timelineLength, timelineRange } from './TimelineEventLeave';

describe('timeline card', () => {
  it.each([
    ['2024-05-03', '2024-05-05', '3 - 5 May 2024'],
    ['2024-04-28', '2024-05-02', '28 - 2 May 2024'],
    ['2024-04-02', '2024-05-15', '2 Apr - 15 May 2024'],
    ['2024-01-01', '2024-02-15', '1 Jan - 15 Feb 2024'],
    ['2024-01-01', '2024-01-31', '1 - 31 Jan 2024'],
    ['2024-01-01', '2024-02-01', '1 Jan - 1 Feb 2024'],
    ['2023-12-28', '2024-01-02', '28 - 2 Jan 2024'],
  ])('%s to %s reads %s', (from, to, text) => {
    expect(timelineRange(from, to)).toBe(text);
  });

  // The singular word covers lengths up to one day, so 0.5 reads "day" while 1.5 reads "days".
  it.each([
    [2, '2.0days'],
    [1.5, '1.5days'],
    [1, '1.0 day'],
    [0.5, '0.5 day'],
  ])('a length of %d reads %s', (duration, text) => {
    expect(timelineLength(duration, 'days', 'day')).toBe(text);
  });
});

describe('week strip', () => {
  // Weeks run Monday to Sunday: 31 March 2024 is a Sunday and closes its week, while 28 October is
  // a Monday and opens one that ends in November.
  it.each([
    ['2024-05-01', '2024-04-29', '2024-05-05'],
    ['2024-03-31', '2024-03-25', '2024-03-31'],
    ['2024-10-28', '2024-10-28', '2024-11-03'],
  ])('the week of %s runs %s to %s', (day, monday, sunday) => {
    const week = weekOf(day);
    expect([week[0], week[6]]).toEqual([monday, sunday]);
    expect(week).toHaveLength(7);
  });
});
