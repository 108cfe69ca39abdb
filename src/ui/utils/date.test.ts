/*
 * Runs the date helpers over tables of inputs and exact expected texts, including trailing spaces
 * and fallbacks for unreadable input. Most cases pass "now" explicitly, so results do not depend
 * on the day of the run. The default time zone and the app language are shared global state: the
 * zone is changed for the whole file, the language only in the last group, and both are set again
 * afterwards.
 */
import i18next from 'i18next';
import { DateTime, Settings } from 'luxon';
import {
  daysToReadableDuration,
  differenceInYearMonthAndDayToCurrentDate,
  formatDateForDisplay,
  formatInAppLanguage,
  printDuration,
  timeConvert,
  years,
  ZqDate,
} from './date';
import { Utils } from './Utils';

const zone = Settings.defaultZone;
beforeAll(() => {
  // A zone far from the server's UTC+8, so mixing clocks shows up.
  Settings.defaultZone = 'America/New_York';
});
// Luxon's default zone is global, so the saved one is put back.
afterAll(() => {
  Settings.defaultZone = zone;
});

describe('formatDateForDisplay', () => {
  // Unreadable text comes back unchanged because the reader shortens it from the end until a
  // prefix fits, and here none does. The same shortening drops the nine characters of ".000+0800".
  it.each([
    ['2024-03-05 14:30:00', ZqDate.dF, undefined, '05 Mar 2024'],
    ['2024-03-05 14:30:00', ZqDate.dF, ZqDate.dFDefaultDateTime, '05 Mar 2024 02:30 PM'],
    ['2024-03-05 09:05:00', ZqDate.dF, ZqDate.dfDateAbbrMonthYearTime, '05 Mar 2024, 9:05 AM'],
    // The comment time: the 24-hour clock, then the marker.
    ['2024-03-05 14:30:00', ZqDate.dF, ZqDate.dFTimeFormat, '14:30 PM'],
    ['2024-03-05 00:10:00', ZqDate.dF, ZqDate.dFTimeFormat, '00:10 AM'],
    ['2024-03-05 12:10:00', ZqDate.dF, ZqDate.dFTimeFormat, '12:10 PM'],
    // What follows the pattern (fraction, offset) is ignored.
    ['2024-03-05 09:30:00.000+0800', ZqDate.dF, ZqDate.dFDefaultTime, '09:30 AM'],
    ['2024-3-5', ZqDate.dFYearMonthDateSystem, ZqDate.dFYearMonthDate, '2024-03-05'],
    ['05-03-2024', ZqDate.dFDateMonthYear, ZqDate.dFAbbrMonthDate, 'Mar 5'],
    ['Mar 2024', ZqDate.dFAbbrMonthYear, ZqDate.dFYearMonthDate, '2024-03-01'],
    // A night that a daylight-saving change skips in the device's zone still reads as written.
    ['2024-03-10 02:30:00', ZqDate.dF, ZqDate.dFTimeWithMinSec, '02:30:00'],
    ['-', ZqDate.dF, undefined, '-'],
    ['', ZqDate.dF, undefined, '-'],
    [null, ZqDate.dF, undefined, '-'],
    ['yesterday', ZqDate.dF, undefined, 'yesterday'],
    ['2024-13-45 10:00:00', ZqDate.dF, undefined, '2024-13-45 10:00:00'],
  ])('%s (case %#)', (text, from, to, expected) => {
    expect(formatDateForDisplay(text, from, to ? { dFTo: to } : {})).toBe(expected);
  });

  // The date carries a Chinese locale of its own, which the formatter has to override.
  it('writes English month names whatever the language', () => {
    const date = DateTime.fromObject({ year: 2024, month: 8, day: 1 }, { locale: 'zh-CN' });
    expect(ZqDate.dFDefaultDate.format(date)).toBe('01 Aug 2024');
  });
});

describe('years and durations', () => {
  // Spreading the keys into an array checks the order of the map as well as its content.
  it('lists next year down to 2018', () => {
    expect([...years(DateTime.fromISO('2026-06-01')).keys()]).toEqual([
      '2027',
      '2026',
      '2025',
      '2024',
      '2023',
      '2022',
      '2021',
      '2020',
      '2019',
      '2018',
    ]);
  });

  // For 15-01-2020, day 10 lies before day 15, so the days count from 15 February: 24 in a leap
  // year. For 31-01-2023, "31 February" becomes 2 March, leaving 8. An exact month count keeps its
  // trailing space.
  it.each([
    ['15-01-2020', '2024-03-10T09:00', '4Y 1M 24D'],
    ['01-03-2024', '2024-03-10T09:00', '9 D'],
    ['10-02-2024', '2024-03-10T09:00', '29 D'],
    ['10-01-2024', '2024-03-10T09:00', '2M '],
    // Day 31 of February runs on into March, as the calendar arithmetic does.
    ['31-01-2023', '2024-03-10T09:00', '1Y 1M 8D'],
    [null, '2024-03-10T09:00', ''],
  ])('service from %s seen on %s is "%s"', (hired, now, expected) => {
    expect(differenceInYearMonthAndDayToCurrentDate(hired, DateTime.fromISO(now))).toBe(expected);
  });

  // Thirty days is the last count written as days. Beyond it leftover days are dropped: 31 gives
  // "1M", and 400 leaves 35 after a year, hence one month.
  it.each([
    [12, '12 D'],
    [30, '30 D'],
    [31, '1M'],
    [365, '1Y '],
    [400, '1Y 1M'],
    [730, '2Y '],
  ])('daysToReadableDuration(%s) is "%s"', (days, expected) => {
    expect(daysToReadableDuration(days)).toBe(expected);
  });

  // Truncation goes toward zero, so 999 ms is no second at all, and -61 seconds splits into -1
  // minute and -1 second, both singular.
  it.each([
    [3600000 + 5 * 60000 + 3000, '1 hour 5 minutes 3 seconds'],
    [8 * 86400000 + 1000, '1 week 1 day 1 second'],
    [2 * 604800000, '2 weeks'],
    [999, '0 seconds'],
    [-61000, '-1 minute -1 second'],
  ])('printDuration(%s) is "%s"', (ms, expected) => {
    expect(printDuration(ms)).toBe(expected);
  });
});

// Twelve counts as zero before the afternoon's 12 hours are added, so 12:05 AM is 0:05 and 12:30
// PM is 12:30. Text without a marker, such as "noon", gives midnight.
describe('timeConvert', () => {
  it.each([
    ['12:00 AM', 0, 0],
    ['12:05 AM', 0, 5],
    ['12:30 PM', 12, 30],
    ['1:15 PM', 13, 15],
    ['11:59 PM', 23, 59],
    ['上午 9:05', 9, 5],
    ['下午 9:05', 21, 5],
    ['noon', 0, 0],
  ])('%s', (text, hour, minute) => {
    expect(timeConvert(text)).toEqual({ hour, minute });
  });

  it('reads the 24-hour form when asked', () => {
    expect(timeConvert('18:45', { is24hoursFormat: true })).toEqual({ hour: 18, minute: 45 });
  });
});

describe('getCommentDate', () => {
  // 2024-03-05 14:05:00 on the server clock is 06:05 UTC.
  const serverTime = '2024-03-05 14:05:00';
  const at = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });

  // The two-minute limit is exclusive: 06:06:30 is 90 seconds after the update, while 06:07:00 is
  // exactly 120 and already shows the date.
  it.each([
    ['2024-03-05T06:06:30Z', 'Just now'],
    ['2024-03-05T06:05:00Z', 'Just now'],
    // An update that lies ahead is also "just now".
    ['2024-03-05T06:00:00Z', 'Just now'],
    ['2024-03-05T06:07:00Z', '5 Mar 2024 14:05pm'],
    ['2024-03-09T00:00:00Z', '5 Mar 2024 14:05pm'],
  ])('at %s gives %s', (now, expected) => {
    expect(new Utils().getCommentDate('2024-03-01 10:00:00', serverTime, at(now))).toBe(expected);
  });

  // Here the first argument is the later one, and "now" is weeks ahead so that "Just now" cannot
  // apply.
  it('shows the later of the two dates', () => {
    const label = new Utils().getCommentDate('2024-03-06 08:00:00', serverTime, at('2024-04-01T00:00:00Z'));
    expect(label).toBe('6 Mar 2024 08:00am');
  });
});

describe('dates on screens', () => {
  afterAll(async () => {
    await i18next.changeLanguage('en-US');
  });

  it.each([
    ['en-US', /^26 Dec 2026$/],
    ['ms-MY', /^26 Dis 2026$/],
    ['zh-CN', /^26 12月 2026$/],
  ])('in %s the month reads %s; the held patterns stay English', async (language, shown) => {
    // The formatter reads the current language at the moment of the call, so the change must have
    // finished first.
    await i18next.changeLanguage(language);
    const day = DateTime.fromObject({ year: 2026, month: 12, day: 26 });
    expect(formatInAppLanguage(day, 'd MMM yyyy')).toMatch(shown);
    // Quoted letters are literal text and must survive the month rewriting.
    expect(formatInAppLanguage(day, "'MMM' d")).toBe('MMM 26');
    expect(ZqDate.dFDateAbbrMonthYear.format(day)).toBe('26 Dec 2026');
  });
});
