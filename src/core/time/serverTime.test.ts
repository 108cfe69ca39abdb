/*
 * Checks reading, writing and day counting of server times under several device zones, so a result
 * that leaned on the device's own zone would differ between runs. Times without an offset are read
 * on the server's UTC+8 clock, while a day alone depends on the reader: `readServerTime` starts it
 * on the server's clock, `readCompanyDate` on the company's. Expected values are fixed ISO texts,
 * compared after conversion to UTC or to the company zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readDate } from '@/core/models/json';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import {
  companyCalendarDay,
  companyClock,
  companyDayOf,
  companyDaysBetween,
  companyWallInstant,
  inCompanyZone,
  readCompanyDate,
} from './companyDay';
import { readServerTime, serverTimeText } from './serverTime';

afterEach(restoreDevice);

/**
 * The device zones lie on both sides of the server's clock: one equals its UTC+8, one is behind
 * UTC, one far ahead, and one is UTC itself.
 */
const ZONES = ['Asia/Kuala_Lumpur', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'];
const KL = 'Asia/Kuala_Lumpur';

describe.each(ZONES)('server times with the device in %s', (zone) => {
  // Without an offset 09:00 is UTC+8, hence 01:00 UTC; with "-08:00" the same wall time is 17:00
  // UTC. A day alone starts at 16:00 UTC on the day before.
  it.each([
    ['2027-01-01 09:00:00', '2027-01-01T01:00:00.000Z'],
    ['2027-01-01T09:00:00', '2027-01-01T01:00:00.000Z'],
    ['2027-01-01 09:00:00.250', '2027-01-01T01:00:00.250Z'],
    ['2027-01-01', '2026-12-31T16:00:00.000Z'],
    ['2027-01-01T09:00:00Z', '2027-01-01T09:00:00.000Z'],
    ['2027-01-01T09:00:00-08:00', '2027-01-01T17:00:00.000Z'],
  ])('%s is the instant %s', (text, iso) => {
    deviceAt(zone, '2026-12-30T00:00:00Z');
    expect(readServerTime(text)?.toUTC().toISO()).toBe(iso);
    // Record fields go through `readDate`, which must agree with `readServerTime` on the instant.
    expect(readDate({ at: text }, 'at')?.toISOString()).toBe(iso);
  });

  it('writes an instant back as the server wrote it, and shows it on the company clock', () => {
    deviceAt(zone, '2026-12-30T00:00:00Z');
    const at = readDate({ at: '2027-01-01 00:30:00' }, 'at') as Date;
    // The text names 16:30 UTC on 31 December; writing it in UTC or the device's zone would change
    // the hour and often the day.
    expect(serverTimeText(at)).toBe('2027-01-01 00:30:00');
    expect(inCompanyZone(at, KL).toFormat('yyyy-MM-dd HH:mm')).toBe('2027-01-01 00:30');
    expect(companyDayOf(at, KL)).toBe('2027-01-01');
    // A company in London sees the same instant on its own clock, on the day before.
    expect(companyDayOf(at, 'Europe/London')).toBe('2026-12-31');
  });

  it('counts company days, not the device’s', () => {
    deviceAt(zone, '2026-12-30T00:00:00Z');
    const from = readServerTime('2026-12-31 23:59:00')?.toJSDate() as Date;
    const to = readServerTime('2027-01-01 00:01:00')?.toJSDate() as Date;
    // The instants are two minutes apart but straddle midnight in Kuala Lumpur, so the count is of
    // calendar days, not of elapsed 24-hour spans.
    expect(companyDaysBetween(from, to, KL)).toBe(1);
    expect(companyDaysBetween(to, from, KL)).toBe(-1);
    expect(companyDaysBetween(from, from, KL)).toBe(0);
  });
});

describe.each(ZONES)('company days and wall times with the device in %s', (zone) => {
  it('reads a day alone as the company’s day and a time on the server’s clock', () => {
    deviceAt(zone, '2026-12-30T00:00:00Z');
    expect(readCompanyDate('2027-01-01', 'Europe/London')?.toISO()).toBe('2027-01-01T00:00:00.000+00:00');
    // 07:00 on the server's UTC+8 clock is 23:00 UTC the evening before, which is also London's
    // winter time.
    expect(readCompanyDate('2027-01-01 07:00:00', 'Europe/London')?.toISO()).toBe(
      '2026-12-31T23:00:00.000+00:00',
    );
    expect(readCompanyDate('soon')).toBeNull();
    expect(companyCalendarDay(2027, 2, 1, KL).toISO()).toBe('2027-02-01T00:00:00.000+08:00');
  });

  it('turns the company wall clock back into the instant it names', () => {
    deviceAt(zone, '2026-12-31T16:30:00Z');
    // 16:30 UTC is 00:30 on 1 January in Kuala Lumpur. `companyClock` puts that wall time in the
    // device's local fields, so its own instant is shifted on most devices; `companyWallInstant`
    // reads the fields back in the company zone and recovers the original.
    expect(companyWallInstant(companyClock(KL), KL).toISOString()).toBe('2026-12-31T16:30:00.000Z');
  });
});

describe.each(ZONES)('every form the server writes a date in, with the device in %s', (zone) => {
  // A company in London, so that the company's day and the server's clock part ways.
  const LONDON = 'Europe/London';
  // Each row holds a label, the text, the company's reading and the server's reading. The last two
  // differ only for a day alone: London's midnight against the server's, eight hours earlier.
  it.each([
    ['yyyy-M-d', '2027-1-1', '2027-01-01T00:00:00.000+00:00', '2026-12-31T16:00:00.000Z'],
    ['yyyy-M-d, two-digit month', '2027-12-5', '2027-12-05T00:00:00.000+00:00', '2027-12-04T16:00:00.000Z'],
    ['yyyy-MM-dd', '2027-01-01', '2027-01-01T00:00:00.000+00:00', '2026-12-31T16:00:00.000Z'],
    [
      'yyyy-MM-dd HH:mm:ss',
      '2027-01-01 09:30:00',
      '2027-01-01T01:30:00.000+00:00',
      '2027-01-01T01:30:00.000Z',
    ],
    ['ISO with Z', '2027-01-01T09:30:00.000Z', '2027-01-01T09:30:00.000+00:00', '2027-01-01T09:30:00.000Z'],
    [
      'ISO with an offset',
      '2027-01-01T09:30:00+05:30',
      '2027-01-01T04:00:00.000+00:00',
      '2027-01-01T04:00:00.000Z',
    ],
  ])('%s ("%s")', (_form, text, companyIso, serverIso) => {
    deviceAt(zone, '2026-12-30T00:00:00Z');
    // A day alone is the company's day; a time is the server's clock or the zone it names.
    expect(readCompanyDate(text, LONDON)?.toISO()).toBe(companyIso);
    expect(readServerTime(text)?.toUTC().toISO()).toBe(serverIso);
  });
});

describe('unreadable server times', () => {
  // Empty and null return before any parsing. "soon" and the three-digit month do not match the
  // pattern, while 30 February, hour 25, month 13 and day 32 match it and are refused by the
  // validity check.
  it.each([
    [''],
    [null],
    ['2027-02-30 09:00:00'],
    ['2027-01-01 25:00:00'],
    ['soon'],
    ['2027-13-1'],
    ['2027-1-32'],
    ['2027-123-1'],
  ])('%s reads as none', (text) => {
    expect(readServerTime(text)).toBeNull();
  });

  it('refuses a malformed record date as a format error', () => {
    // Unlike `readServerTime`, which answers null, `readDate` throws on a text it cannot read.
    expect(() => readDate({ at: '2027-02-30 09:00:00' }, 'at')).toThrow(/ISO 8601/);
  });
});
