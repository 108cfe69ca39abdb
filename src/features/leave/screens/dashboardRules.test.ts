/*
 * Checks the rules behind the leave dashboard: calendar bars, upcoming pages, summary texts, day
 * counts and balances. Most cases are tables of inputs and expected values run against pure
 * functions. The day-count tests also change Luxon's global default zone to stand for the device's
 * zone, and restore it after their group. Their dates sit close to midnight or to a clock change,
 * where counting hours or using the wrong zone would give a different day.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, describe, expect, it } from 'vitest';
import { Event, EventType } from '../models/Event';
import { eventsToCalendarEvents } from '../models/eventDays';
import { UserLeaveSummary } from '../models/Leave';
import { dayBars } from '../widgets/calendarBars';
import { periodShown, summaryTitle } from '../widgets/LeaveSummarySection';
import { decimal } from './balanceRules';
import {
  daysSinceLastLeave,
  hiddenKinds,
  lastLeaves,
  sliderResponsiveness,
  summaryCard,
  upcomingPages,
} from './dashboardRules';

/**
 * Without an end date the event lasts one day.
 */
const ev = (type: EventType, title: string, from: string, to = from) => new Event(type, title, from, to);

describe('calendar bars', () => {
  // Covers a three-day leave, a single day, a day with five entries and a titled spacer. The five
  // on 20 May exceed what a day draws, so the table expects three bars and "+2" for the rest.
  const days = eventsToCalendarEvents([
    ev(EventType.approvedLeave, 'Annual', '2024-05-06', '2024-05-08'),
    ev(EventType.holiday, 'Labour Day', '2024-05-01'),
    ...['A', 'B', 'C', 'D', 'E'].map((t) => ev(EventType.staffLeave, t, '2024-05-20')),
    ev(EventType.holiday, 'spacer', '2024-05-22'),
  ]);

  it.each([
    ['2024-05-06', [['Annual', 'first']]],
    ['2024-05-07', [['Annual', 'middle']]],
    ['2024-05-08', [['Annual', 'last']]],
    ['2024-05-01', [['Labour Day', 'single']]],
    [
      '2024-05-20',
      [
        ['A', 'single'],
        ['B', 'single'],
        ['C', 'single'],
        ['+2', 'single'],
      ],
    ],
    ['2024-05-21', []],
  ])('draws %s', (day, bars) => {
    expect(dayBars(days, day).map((b) => [b.title, b.place])).toEqual(bars);
  });

  // The event is created as a holiday, so the title alone causes the change of type.
  it('draws an entry titled "spacer" as a spacer', () => {
    expect(dayBars(days, '2024-05-22')[0].type).toBe(EventType.spacer);
  });
});

describe('upcoming pages', () => {
  const holiday = (n: number) => ev(EventType.holiday, `H${n}`, '2024-05-20');
  // Placeholders depend on the whole list, not on the five pages kept. With six holidays and a
  // leave, the leave is cut off in seventh place but still prevents the "no leave" page, so five
  // holidays remain.
  it.each([
    ['nothing', [], [EventType.emptyStateLeave, EventType.emptyStateHoliday]],
    [
      'six holidays and a leave',
      [1, 2, 3, 4, 5, 6].map(holiday).concat(ev(EventType.approvedLeave, 'L', '2024-05-21')),
      Array(5).fill(EventType.holiday),
    ],
    ['one holiday', [holiday(1)], [EventType.holiday, EventType.emptyStateLeave]],
  ])('with %s', (_, events, kinds) => {
    expect(upcomingPages(events).map((e) => e.type)).toEqual(kinds);
  });

  // Upper bounds are exclusive: 414 already falls in the next band and gives 1.01, and 1024 gives
  // 0.34.
  it.each([
    [300, 0.925],
    [360, 1.02],
    [414, 1.01],
    [500, 1],
    [700, 0.58],
    [1024, 0.34],
  ])('a %d wide screen shows a page %d wide', (w, share) => {
    expect(sliderResponsiveness(w)).toBe(share);
  });

  // The first flag is for own leave and the second for staff leave; a flag set to false hides its
  // kinds. Holidays belong to neither group.
  it('hides own kinds or staff kinds, never holidays', () => {
    expect(hiddenKinds(false, true).has(EventType.pendingLeave)).toBe(true);
    expect(hiddenKinds(true, false).has(EventType.pendingStaffLeave)).toBe(true);
    expect(hiddenKinds(false, false).has(EventType.holiday)).toBe(false);
  });
});

// 20 workdays and 5 taken make a total of 25, so the share is 20 / 25 = 0.8, or 80 percent. A zero
// count is shown as "-", and `hasData` is false when the join date is missing and the total is 0.
// `toMatchObject` leaves `total` unchecked.
describe('summary texts', () => {
  it.each([
    [
      new UserLeaveSummary(20, 5, '2020-01-06'),
      { workDayText: '20.0', leaveTakenText: '5.0', workShare: 0.8, workSharePercent: 80, hasData: true },
    ],
    [
      new UserLeaveSummary(0, 0, ''),
      { workDayText: '-', leaveTakenText: '-', workShare: 0, workSharePercent: 0, hasData: false },
    ],
    [
      new UserLeaveSummary(1250, 0, '2020-01-06'),
      { workDayText: '1,250.0', leaveTakenText: '-', workShare: 1, workSharePercent: 100, hasData: true },
    ],
    [
      new UserLeaveSummary(),
      { workDayText: '-', leaveTakenText: '-', workShare: 0, workSharePercent: 0, hasData: false },
    ],
  ])('%j', (summary, texts) => {
    expect(summaryCard(summary)).toMatchObject(texts);
  });

  // Today is 16 May 2024. The running month is shown, an earlier one is marked past, and a coming
  // one is blank, as is a year that ended before the join date. For "all" the end is the
  // unreadable "x" and the outcome turns on the join date.
  it.each([
    ['month', '2020-01-06', '2024-05-31', '2024-05-16', { blank: false, past: false }],
    ['month', '2020-01-06', '2024-04-30', '2024-05-16', { blank: false, past: true }],
    ['month', '2020-01-06', '2024-06-30', '2024-05-16', { blank: true, past: false }],
    ['year', '2020-03-01', '2019-12-31', '2024-05-16', { blank: true, past: false }],
    ['all', '2020-03-01', 'x', '2024-05-16', { blank: false, past: false }],
    ['all', '', 'x', '2024-05-16', { blank: true, past: false }],
  ] as const)('%s period ending %s (joined %s) shows %j', (interval, joined, end, today, shown) => {
    expect(periodShown(interval, joined, end, today)).toEqual(shown);
  });

  it.each([
    ['all', 'All Time'],
    ['month', 'MAR 2023'],
    ['year', '2023'],
  ] as const)('titles %s as %s', (interval, title) => {
    expect(summaryTitle(interval, '2023', '3')).toBe(title);
  });
});

describe.each(['America/New_York', 'Asia/Kuala_Lumpur'])('days since the last leave in %s', (zone) => {
  // Read while the tests are being collected, before one of them changes the zone, so it holds the
  // real default.
  const before = Settings.defaultZone;
  afterAll(() => {
    Settings.defaultZone = before;
  });
  it('counts from the last leave, else from the hired date', () => {
    // Must come before `now` is built, because `fromISO` without a zone uses the default one.
    Settings.defaultZone = zone;
    const now = DateTime.fromISO('2024-03-11T23:30');
    const leave = { fromDate: '2024-03-01' } as never;
    expect(daysSinceLastLeave(leave, '01-01-2020', now)).toBe(10);
    // The hired date is day-month-year, so this is 10 March. In New York the clocks went forward
    // that day, leaving 23 hours between the two midnights; a count of hours divided by 24 would
    // be cut down to 0, while calendar days give 1.
    expect(daysSinceLastLeave(undefined, '10-03-2024', now)).toBe(1);
    expect(daysSinceLastLeave(undefined, undefined, now)).toBeUndefined();
  });
});

describe('days since the last leave with the device away from the company', () => {
  const before = Settings.defaultZone;
  afterAll(() => {
    Settings.defaultZone = before;
  });
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati'])(
    'counts company days with the device in %s',
    (device) => {
      Settings.defaultZone = device;
      // At this moment it is still 10 March in Los Angeles. Counting by the device's day would
      // give 9 there instead of 10.
      const now = DateTime.fromISO('2024-03-11T00:30', { zone: 'Asia/Kuala_Lumpur' });
      expect(daysSinceLastLeave({ fromDate: '2024-03-01' } as never, undefined, now)).toBe(10);
    },
  );
});

describe('the leave the header counts from', () => {
  const before = Settings.defaultZone;
  afterAll(() => {
    Settings.defaultZone = before;
  });
  // Status 1, the default, means approved; `lastLeaves` ignores other statuses.
  const leave = (id: number, fromDate: string, status = 1) => ({ id, fromDate, status }) as never;
  // Newest created first, as the list arrives.
  const leaves = [
    leave(1, '2024-03-12'),
    leave(2, '2024-03-11'),
    leave(3, '2024-03-05', 0),
    leave(4, '2024-03-01'),
  ];

  // Leave 1 starts on the 12th, so it is the latest applied but has not begun in any row. At 00:30
  // on the 11th leave 2 began half an hour ago and counts; at 23:59 on the 10th it is a minute
  // away, leave 3 is not approved, and leave 4 is left.
  it.each([
    // Opened at 00:30 in the company's zone, with the device half a day behind: the leave that
    // starts that company day has begun.
    ['America/Los_Angeles', '2024-03-11T00:30', 2],
    ['Asia/Kuala_Lumpur', '2024-03-11T15:00', 2],
    // The day before, only the leave of the 1st had begun.
    ['Asia/Kuala_Lumpur', '2024-03-10T23:59', 4],
  ])('with the device in %s, opened at %s, is leave %i', (device, opened, taken) => {
    Settings.defaultZone = device;
    const openedAt = DateTime.fromISO(opened, { zone: 'Asia/Kuala_Lumpur' });
    const found = lastLeaves(leaves, openedAt);
    expect([
      (found.applied as { id: number } | undefined)?.id,
      (found.taken as { id: number } | undefined)?.id,
    ]).toEqual([1, taken]);
  });
});

describe('balances as decimal text', () => {
  // Whole numbers gain ".0", while others keep their own digits: 9.25 is not rounded to one
  // decimal.
  it.each([
    [9.25, '9.25'],
    [9, '9.0'],
    [0, '0.0'],
    [10.5, '10.5'],
    [-1.75, '-1.75'],
  ])('%d reads %s', (value, text) => {
    expect(decimal(value)).toBe(text);
  });
});
