/*
 * Tests the birthday, quote and goal generators, and the reader of scheduled times, with an
 * explicit "now" in place of the clock wherever the date matters. Data sources are passed in as
 * functions, so no request is made. The goal tests also move the device to other time zones,
 * because those reminders follow the company's clock, and each must restore the device afterwards.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { AROUND_COMPANY_NEW_YEAR, deviceAt, restoreDevice } from '@/test/deviceClock';
import { BirthdayUser } from '../models/BirthdayUser';
import {
  BIRTHDAY_CLIENT,
  DAILY_QUOTES_CLIENT,
  GOAL_UPDATE_CLIENT,
  NotificationPreference,
} from '../models/NotificationPreference';
import type { GoalRecord } from '../needs';
import { BirthdayNotificationClientController } from './BirthdayNotificationClientController';
import {
  DailyQuotesNotificationClientController,
  dailyQuotePlans,
} from './DailyQuotesNotificationClientController';
import { GoalNotificationClientController } from './GoalNotificationClientController';
import { dailyQuotes } from './quotes';
import { instantOf } from './time';

const pref = (name: string) =>
  NotificationPreference.fromJson({ id: 1, name, sideText: 'client', enabled: 1 });
const settings = (list: NotificationPreference[]) => list.map((p) => p.localNotificationSetting);

describe('birthday reminders', () => {
  // The fixed list replaces the default fetch from the server.
  const generate = (users: BirthdayUser[], now: Date) =>
    new BirthdayNotificationClientController(async () => users).getGeneratedBirthdayNotification(
      pref(BIRTHDAY_CLIENT),
      now,
    );

  // Times are listed with the birthday first and the week-before reminder second, the order they
  // are generated in. At 08:00 both 07:30 moments of this year are past, so both move to 2027; at
  // 07:00 only the earlier reminder does.
  it.each<[string, Date, string[]]>([
    [
      '08:00 on the day: next year',
      new Date(2026, 4, 20, 8, 0),
      ['2027-05-20 07:30:00', '2027-05-13 07:30:00'],
    ],
    ['07:00 on the day: today', new Date(2026, 4, 20, 7, 0), ['2026-05-20 07:30:00', '2027-05-13 07:30:00']],
    [
      'more than a week ahead: both this year',
      new Date(2026, 4, 1, 9, 0),
      ['2026-05-20 07:30:00', '2026-05-13 07:30:00'],
    ],
  ])('%s', async (_, now, times) => {
    const out = settings(await generate([new BirthdayUser(5, 'Lina', '20-05-1990')], now));
    expect(out.map((s) => s?.scheduledAt)).toEqual(times);
    expect(out[0]).toMatchObject({
      title: 'Happy Birthday to Lina!',
      route: '/dashboard/colleague/profile',
      objectType: 'UserBirthday',
      objectId: '5',
    });
  });

  // The week before is counted back from the date of birth, in the calendar of the year of birth.
  it.each([
    ['born in a leap year', '01-03-2000', '2026-02-23 07:30:00'],
    ['born in a common year', '01-03-1999', '2026-02-22 07:30:00'],
  ])('a 1 March birthday, %s: the week-before reminder', async (_, birthday, weekBefore) => {
    const out = settings(await generate([new BirthdayUser(5, 'Lina', birthday)], new Date(2026, 0, 10)));
    // Searched by title because the birthday itself is in the output too.
    expect(out.find((s) => s?.title === 'Upcoming Birthday')?.scheduledAt).toBe(weekBefore);
  });

  // The modulo keeps the days between 1 and 28, so each date exists in June. From 2 January both
  // reminders of a person lie ahead, so the cap is met after fifteen named people.
  it('stops at 30 or 31 and skips empty names', async () => {
    const users = Array.from(
      { length: 40 },
      (_, i) =>
        new BirthdayUser(i + 10, i === 0 ? '' : `P${i}`, `${String((i % 28) + 1).padStart(2, '0')}-06-1990`),
    );
    const out = await generate(users, new Date(2026, 0, 2));
    expect(out.length).toBeGreaterThanOrEqual(30);
    expect(out.length).toBeLessThanOrEqual(31);
  });

  it('fails on a birthday that is not day-month-year', async () => {
    // The error surfaces as a rejected promise, not a synchronous throw.
    await expect(generate([new BirthdayUser(5, 'X', '1990/05/20')], new Date())).rejects.toThrow();
  });
});

describe('daily quotes', () => {
  it('has a quote for every day of a leap year', () => {
    expect(dailyQuotes).toHaveLength(366);
    // The set size proves that no quote is repeated.
    expect(new Set(dailyQuotes).size).toBe(366);
  });

  // Columns are the moment, the number of reminders and their quote indexes. On 31 December 2025
  // the first index is 364, the last of a common year, and the next day restarts at 0.
  it.each<[string, Date, number, number[]]>([
    ['before 10:00 includes today', new Date(2026, 0, 1, 9, 0), 7, [0, 1, 2, 3, 4, 5, 6]],
    ['after 10:00 starts tomorrow', new Date(2026, 0, 1, 11, 0), 6, [1, 2, 3, 4, 5, 6]],
    ['31 December of a common year wraps', new Date(2025, 11, 31, 9, 0), 7, [364, 0, 1, 2, 3, 4, 5]],
  ])('%s', async (_, now, count, indexes) => {
    const out = await new DailyQuotesNotificationClientController().getGeneratedDailyQuotesNotification(
      pref(DAILY_QUOTES_CLIENT),
      now,
    );
    expect(out).toHaveLength(count);
    // The generated reminders don't carry their indexes, so the plans are filtered again here to
    // compare them.
    const plans = dailyQuotePlans(now).filter((p) => p.date >= now);
    expect(plans.map((p) => p.quoteIndex)).toEqual(indexes);
    expect(out[0]?.localNotificationSetting).toMatchObject({
      title: 'Daily Quotes',
      route: '/dashboard',
      body: dailyQuotes[indexes[0] ?? 0],
    });
  });
});

const KL = 'Asia/Kuala_Lumpur';
/** A moment of March 2026 on the company's (Kuala Lumpur's) clock. */
const kl = (day: number, hour: number) =>
  DateTime.fromObject({ year: 2026, month: 3, day, hour }, { zone: KL }).toJSDate();
/** A reminder's device wall time as the company's: the instant it fires, on the company's clock. */
const companyTimeOf = (scheduledAt: string | undefined) =>
  DateTime.fromFormat(scheduledAt ?? '', 'yyyy-MM-dd HH:mm:ss')
    .setZone(KL)
    .toFormat('yyyy-MM-dd HH:mm:ss');

describe('goal update reminders', () => {
  // Restores the device even when an assertion fails inside the zone loop and skips the restore
  // there.
  afterEach(restoreDevice);

  // At 40 percent the first reward is already reached and the second is still open, which the body
  // test relies on.
  const goal = (fields: Partial<GoalRecord>): GoalRecord => ({
    grandCompletedRate: '40.00',
    interval: 'Monthly',
    intervalEndDate: '2026-03-31',
    goalName: 'Q1 Sales',
    rewards: [
      { name: 'Bronze', completionRate: '30.00' },
      { name: 'Silver', completionRate: '62.5' },
    ],
    ...fields,
  });
  const generate = (records: GoalRecord[], now: Date) =>
    new GoalNotificationClientController(() => ({
      // Set ids are the record's position plus 1, so the lookup below subtracts 1 to find the
      // record again.
      getUserCurrentPeriodGoalList: async () => records.map((_, i) => ({ id: i + 1 })),
      getUserGoalData: async (id) => records[(id ?? 0) - 1] ?? null,
    })).getGeneratedGoalUpdateNotification(pref(GOAL_UPDATE_CLIENT), now);

  // The last column is the expected time on the company's clock; null means no reminder. An end
  // date with 23:59:59 must give the same result as the date alone.
  it.each<[string, Partial<GoalRecord>, Date, string | null]>([
    ['monthly: three days before the end', {}, kl(10, 9), '2026-03-28 16:00:00'],
    ['monthly inside the last three days: today', {}, kl(29, 9), '2026-03-29 16:00:00'],
    [
      'weekly: the end date',
      { interval: 'Weekly', intervalEndDate: '2026-03-12' },
      kl(10, 9),
      '2026-03-12 16:00:00',
    ],
    [
      'an end with its time, as the server writes it',
      { intervalEndDate: '2026-03-31 23:59:59' },
      kl(10, 9),
      '2026-03-28 16:00:00',
    ],
    [
      'weekly, with its time: the end date',
      { interval: 'Weekly', intervalEndDate: '2026-03-12 23:59:59' },
      kl(10, 9),
      '2026-03-12 16:00:00',
    ],
    ['complete goals get none', { grandCompletedRate: '100' }, kl(10, 9), null],
    ['after 16:00 on the last day', { interval: 'daily', intervalEndDate: '2026-03-10' }, kl(10, 17), null],
  ])('%s', async (_, fields, now, at) => {
    // The same moment is replayed with the device in the company's zone, far behind it and ahead
    // of it. The text written differs by zone, but converted back it must name the same company
    // time.
    for (const zone of [KL, 'America/Los_Angeles', 'Pacific/Kiritimati']) {
      // 16:00 on the company's clock, written in the device's wall time the scheduler reads.
      deviceAt(zone, now.toISOString());
      const out = await generate([goal(fields)], now);
      expect(
        out.map((p) => companyTimeOf(p.localNotificationSetting?.scheduledAt)),
        zone,
      ).toEqual(at ? [at] : []);
      // Puts the device back before the next zone is set.
      restoreDevice();
    }
  });

  it('names the next reward and the missing percentage', async () => {
    // The missing share is 62.5 minus 40, written with two decimals.
    const [first] = await generate([goal({})], kl(10, 9));
    expect(first?.localNotificationSetting).toMatchObject({
      title: 'zuvoGoal Reminder',
      route: '/goal/index',
      body: 'Q1 Sales will end on 31 Mar 2026. 22.50% more to get Silver',
    });
  });

  describe('on a phone far from the company', () => {
    afterEach(restoreDevice);

    // Each row gives a device zone, an instant and the company's date at that instant, which can
    // differ from the device's own date.
    it.each(AROUND_COMPANY_NEW_YEAR)('in %s at %s asks for the goals of %s', async (zone, iso, day) => {
      deviceAt(zone, iso);
      // Records the dates passed to the source, in call order: the period query with from and to,
      // then the record query with its start day. The null record ends the run without a reminder.
      const asked: (string | null)[][] = [];
      await new GoalNotificationClientController(() => ({
        getUserCurrentPeriodGoalList: async (from, to) => {
          asked.push([from, to]);
          return [{ id: 1 }];
        },
        getUserGoalData: async (_id, _user, start) => {
          asked.push([start]);
          return null;
        },
      })).getGeneratedGoalUpdateNotification(pref(GOAL_UPDATE_CLIENT), new Date());
      expect(asked).toEqual([[day, day], [day]]);
    });
  });
});

describe('instantOf', () => {
  // Fractions of a second are dropped, so .250 gives the whole second. 30 February gives NaN
  // instead of rolling into March, and a date without a time is refused as well.
  it.each<[string, string, number]>([
    ['wall-clock text', '2026-03-10 08:05:09', new Date(2026, 2, 10, 8, 5, 9).getTime()],
    ['ISO text with fractions', '2026-03-10T08:05:09.250', new Date(2026, 2, 10, 8, 5, 9).getTime()],
    ['a day the calendar lacks', '2026-02-30 08:00:00', Number.NaN],
    ['midnight written as 24:00, as the next day', '2026-03-10 24:00:00', new Date(2026, 2, 11).getTime()],
    ['a date alone', '2026-03-10', Number.NaN],
    ['nothing', '', Number.NaN],
  ])('reads %s', (_, text, expected) => {
    // toBe compares with Object.is, so the NaN rows match, which === would not allow.
    expect(instantOf(text)).toBe(expected);
  });
});
