// The one reader and writer of the server's times. The server keeps its clock on UTC+8 and writes
// date-times without an offset; a time that names its offset (or "Z") is read as written.
import { DateTime, FixedOffsetZone } from 'luxon';

/** The server's clock as a zone. */
export const SERVER_ZONE = 'UTC+8';

// The day is "yyyy-MM-dd", "yyyy-M-d" (months and days of one digit, as the class settings and the
// goals' interval dates come) or the compact "yyyyMMdd".
const DAY = String.raw`([+-]?\d{4,6})(?:-(\d{1,2})-(\d{1,2})|(\d\d)(\d\d))`;
const TIME = String.raw`(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(\s?[zZ]|\s?([+-])(\d\d)(?::?(\d\d))?)?)?`;
const DATE_TIME = new RegExp(`^${DAY}${TIME}$`);
const DAY_ALONE = new RegExp(`^${DAY}$`);

/** Whether a text is a calendar day without a time ("2027-01-01", "2027-1-1"). */
export function isDayAlone(text: string): boolean {
  return DAY_ALONE.test(text.trim());
}

/**
 * Reads the standard date-time text ("yyyy-MM-dd HH:mm:ss", a "T" or a space, optional fraction and
 * offset; the day may be "yyyy-M-d"). Without an offset the time is one of `zone` (the device's when
 * not given); null when the text names no real moment.
 */
export function parseDateTime(text: string, zone?: string): DateTime | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo1, d1, mo2, d2, h = '0', mi = '0', s = '0', frac = '', utc, sign, oh, om = '00'] = m;
  const mo = mo1 ?? mo2;
  const d = d1 ?? d2;
  const parts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    millisecond: Math.round(Number(`0.${frac || '0'}`) * 1000),
  };
  let result: DateTime;
  if (sign) {
    const minutes = (Number(oh) * 60 + Number(om)) * (sign === '-' ? -1 : 1);
    result = DateTime.fromObject(parts, { zone: FixedOffsetZone.instance(minutes) });
  } else if (utc) {
    result = DateTime.fromObject(parts, { zone: 'utc' });
  } else {
    result = DateTime.fromObject(parts, zone ? { zone } : {});
  }
  // Out-of-range fields (month 13, hour 25) are refused rather than rolled over.
  return result.isValid && result.month === parts.month && result.day === parts.day ? result : null;
}

/** "2024-03-05 09:30:00.000+0800"; "Z" stands for the offset in UTC itself. */
export function zonedTimeText(date: DateTime): string {
  const offset = date.zone.name === 'UTC' ? 'Z' : date.toFormat('ZZZ');
  return `${date.toFormat('yyyy-MM-dd HH:mm:ss.SSS')}${offset}`;
}

/** A server time as the instant it names, whatever the device's zone; null when unreadable. */
export function readServerTime(text: string | null | undefined): DateTime | null {
  if (!text) return null;
  return parseDateTime(text, SERVER_ZONE);
}

/** The instant of a server time as a JS date; undefined when unreadable. */
export function serverInstant(text: string | null | undefined): Date | undefined {
  return readServerTime(text)?.toJSDate();
}

/** An instant as the server writes it: "yyyy-MM-dd HH:mm:ss" on the server's clock. */
export function serverTimeText(at: Date | DateTime): string {
  const value = at instanceof DateTime ? at : DateTime.fromJSDate(at);
  return value.setZone(SERVER_ZONE).toFormat('yyyy-MM-dd HH:mm:ss');
}
