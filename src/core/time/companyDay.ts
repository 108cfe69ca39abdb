// The company's clock and calendar day, whatever zone the device keeps. Every company date the app
// sends or shows is read from here, never from the device's or UTC's day.
import { DateTime, IANAZone } from 'luxon';
import { storedPreferredTimezone } from '@/core/shell/stored';
import { isDayAlone, parseDateTime, readServerTime } from './serverTime';

export const DEFAULT_TIMEZONE = 'Asia/Kuala_Lumpur';

/** The company's zone names, as the attendance settings store them (JSON under "preferredTimezone"). */
export class Timezones {
  constructor(
    readonly company?: string,
    readonly server?: string,
  ) {}

  static fromJson(json: unknown): Timezones {
    if (json === null || json === undefined || typeof json !== 'object' || Array.isArray(json)) {
      return new Timezones();
    }
    const map = json as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return new Timezones(text(map.company), text(map.server));
  }

  toJson(): { company: string | null; server: string | null } {
    return { company: this.company ?? null, server: this.server ?? null };
  }
}

// The zone read from the last stored text: a list reads it once per row, and checking a zone's
// name builds a date formatter each time, a slow step on a phone.
let lastRead: { stored: string; zone: string } | undefined;

/** The company's zone from the stored preferred time zones; Kuala Lumpur when none is set. */
export function companyZone(stored: string | undefined = storedPreferredTimezone()): string {
  if (!stored) return DEFAULT_TIMEZONE;
  if (lastRead?.stored === stored) return lastRead.zone;
  let zone = DEFAULT_TIMEZONE;
  try {
    const named = Timezones.fromJson(JSON.parse(stored)).company;
    if (named && IANAZone.isValidZone(named)) zone = named;
  } catch {
    // Unreadable: the default zone.
  }
  lastRead = { stored, zone };
  return zone;
}

/** Now on the company's clock. */
export function companyNow(zone: string = companyZone()): DateTime {
  return DateTime.now().setZone(zone);
}

/** The company's day as "yyyy-MM-dd", the form requests carry. */
export function companyDate(zone: string = companyZone()): string {
  return companyNow(zone).toFormat('yyyy-MM-dd');
}

/** The company's year, month and day as a luxon date at midnight of the device's zone. */
function companyWall(zone: string): DateTime {
  return companyNow(zone).setZone('local', { keepLocalTime: true });
}

/**
 * The company's calendar day as a device-local midnight: calendars and pickers read a JS date's
 * local year, month and day, so they then show and hand back the company's day.
 */
export function companyToday(zone: string = companyZone()): Date {
  return companyWall(zone).startOf('day').toJSDate();
}

/**
 * The company's wall clock as a device-local JS date: for code that reads a date's local fields
 * (year, month, day, hour) and must see the company's, not the device's.
 */
export function companyClock(zone: string = companyZone()): Date {
  return companyWall(zone).toJSDate();
}

/** An instant on the company's clock, for showing it or taking its company day. */
export function inCompanyZone(at: Date | DateTime, zone: string = companyZone()): DateTime {
  return (at instanceof DateTime ? at : DateTime.fromJSDate(at)).setZone(zone);
}

/** The company's day ("yyyy-MM-dd") on which an instant falls. */
export function companyDayOf(at: Date | DateTime, zone: string = companyZone()): string {
  return inCompanyZone(at, zone).toFormat('yyyy-MM-dd');
}

/** Whole company days from one instant's day to another's (negative when `to`'s day is earlier). */
export function companyDaysBetween(
  from: Date | DateTime,
  to: Date | DateTime,
  zone: string = companyZone(),
): number {
  const a = DateTime.fromISO(companyDayOf(from, zone), { zone: 'utc' });
  const b = DateTime.fromISO(companyDayOf(to, zone), { zone: 'utc' });
  return Math.round(b.diff(a, 'days').days);
}

/**
 * The instant a company wall time names, from a JS date whose local fields hold it (what the
 * calendars and `companyClock` hand over): the inverse of `companyClock`.
 */
export function companyWallInstant(wall: Date, zone: string = companyZone()): Date {
  return DateTime.fromObject(
    {
      year: wall.getFullYear(),
      month: wall.getMonth() + 1,
      day: wall.getDate(),
      hour: wall.getHours(),
      minute: wall.getMinutes(),
      second: wall.getSeconds(),
      millisecond: wall.getMilliseconds(),
    },
    { zone },
  ).toJSDate();
}

/**
 * A server date on the company's clock: a day alone ("yyyy-MM-dd" or "yyyy-M-d") is the start of
 * that company day, a date-time ("yyyy-MM-dd HH:mm:ss") is on the server's clock, one with a zone
 * ("Z", "+08:00") the instant it names. Null when unreadable.
 */
export function readCompanyDate(
  text: string | null | undefined,
  zone: string = companyZone(),
): DateTime | null {
  if (!text) return null;
  const trimmed = text.trim();
  const date = isDayAlone(trimmed) ? parseDateTime(trimmed, zone) : readServerTime(trimmed);
  return date ? date.setZone(zone) : null;
}

/** The start of a calendar day of the company (month and day default to the first). */
export function companyCalendarDay(year: number, month = 1, day = 1, zone: string = companyZone()): DateTime {
  return DateTime.fromObject({ year, month, day }, { zone });
}
