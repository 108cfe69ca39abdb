// Named date patterns and the date helpers. Month names and AM/PM are English whatever the language,
// except in `formatInAppLanguage`, for the texts a screen shows in the user's language.
import i18next from 'i18next';
import { DateTime, type DateTimeOptions, Duration } from 'luxon';
import { companyNow } from '@/core/time';
import { alwaysUse24HourFormat } from '@/platform/device';

/** Date texts travel without a zone; reading and writing them keeps their wall clock as written. */
const WALL_CLOCK = 'utc';

/** Numeric fields read with one or two digits, as the server and older records write them. */
function lenient(pattern: string): string {
  return pattern.replace(/(?<!M)MM(?!M)|dd|HH|hh|mm|ss/g, (token) => token[0]);
}

class ZqDateFormat {
  private readonly readPattern: string;

  constructor(readonly pattern: string) {
    this.readPattern = lenient(pattern);
  }

  /** Writes a date; a JS `Date` is written in the device's zone, a Luxon date in its own. */
  format(date: DateTime | Date): string {
    const value = date instanceof DateTime ? date : DateTime.fromJSDate(date);
    return value.setLocale('en').toFormat(this.pattern);
  }

  /**
   * Reads a text; characters after the pattern's end are ignored. Without a zone the result is in the
   * device's zone. Throws when the text does not start with a date of this pattern.
   */
  parse(text: string, options: Pick<DateTimeOptions, 'zone'> = {}): DateTime {
    const found = this.tryParse(text, options);
    if (!found) throw new Error(`Trying to read ${text} with pattern ${this.pattern}`);
    return found;
  }

  tryParse(text: string, options: Pick<DateTimeOptions, 'zone'> = {}): DateTime | null {
    const opts: DateTimeOptions = { locale: 'en', zone: options.zone };
    const source = text.trim();
    for (let end = source.length; end > 0; end--) {
      const found = DateTime.fromFormat(source.slice(0, end), this.readPattern, opts);
      if (found.isValid) return found;
    }
    return null;
  }
}

const f = (pattern: string) => new ZqDateFormat(pattern);

/** Writes a date for a screen, with the month and weekday names of the app's current language. */
export function formatInAppLanguage(date: DateTime, pattern: string): string {
  return date.setLocale(i18next.language || 'en-US').toFormat(standaloneMonths(pattern));
}

/**
 * Luxon writes a Chinese "MMM" month as a bare number ("26 12 2026"); the stand-alone month keeps
 * its "月" ("26 12月 2026") and reads the same as "MMM" in English and Malay. Quoted text is kept.
 */
function standaloneMonths(pattern: string): string {
  return pattern.replace(/'[^']*'|M{3,4}/g, (token) =>
    token.startsWith("'") ? token : 'L'.repeat(token.length),
  );
}

/** The app's date patterns. */
export const ZqDate = Object.freeze({
  dF: f('yyyy-MM-dd HH:mm:ss'),
  dFYearMonthDate: f('yyyy-MM-dd'),
  dFYearMonthDateSystem: f('yyyy-M-d'),
  dFDateMonthYear: f('dd-MM-yyyy'),
  dFDefaultDate: f('dd MMM yyyy'),
  dFDateAbbrMonthYear: f('d MMM yyyy'),
  dFDefaultDateTime: f('dd MMM yyyy hh:mm a'),
  dfDateAbbrMonthYearTime: f('dd MMM yyyy, h:mm a'),
  dFDefaultTime: f('hh:mm a'),
  dFDefaultTimeWithoutLeading: f('h:mm a'),
  // The 24-hour clock followed by the marker ("14:05 PM"), as comment times are written.
  dFTimeFormat: f('HH:mm a'),
  dFTimeWithMinSec: f('HH:mm:ss'),
  dFAbbrMonthYear: f('MMM yyyy'),
  dFAbbrMonthDate: f('MMM d'),
  dFDateAbbrMonth: f('d MMM'),
  dFYearAbbrMonthDate: f('yyyy MMM d'),
  dFAbbrMonth: f('MMM'),
  dFYear: f('yyyy'),
  dFDate: f('d'),
});

/**
 * Re-writes a date text from one pattern into another; "-" for nothing, the input unchanged when it
 * cannot be read.
 */
export function formatDateForDisplay(
  text: string | null | undefined,
  from: ZqDateFormat,
  { dFTo = ZqDate.dFDefaultDate }: { dFTo?: ZqDateFormat } = {},
): string {
  if (text === null || text === undefined || text === '' || text === '-') return '-';
  try {
    const date = from.tryParse(text, { zone: WALL_CLOCK });
    if (!date) return text;
    const written = dFTo.format(date);
    return written === '' ? text : written;
  } catch {
    return text;
  }
}

/** Year texts from next year down to 2018, in that order. */
export function years(now: DateTime = companyNow()): Map<string, string> {
  const result = new Map<string, string>();
  for (let year = now.year + 1; year >= 2018; year--) result.set(String(year), String(year));
  return result;
}

/** A calendar date that overflows into the following months, as day 31 of a short month does. */
function overflowingDate(year: number, month: number, day: number): DateTime {
  return DateTime.local(year, month, 1).plus({ days: day - 1 });
}

/** Length of service from a "dd-MM-yyyy" date: "12 D", or "4Y 1M 24D" beyond 30 days. */
export function differenceInYearMonthAndDayToCurrentDate(
  text: string | null | undefined,
  now: DateTime = companyNow(),
): string {
  if (!text) return '';
  const date = ZqDate.dFDateMonthYear.parse(text);
  const days = Math.trunc(now.diff(date, 'days').days);
  if (days <= 30) return `${days} D`;
  const y = Math.trunc(now.diff(date, 'years').years);
  const m = Math.trunc(now.diff(date, 'months').months) - 12 * y;
  const reference =
    now.day < date.day
      ? overflowingDate(now.minus({ months: 1 }).year, now.minus({ months: 1 }).month, date.day)
      : overflowingDate(now.year, now.month, date.day);
  const d = Math.trunc(now.diff(reference, 'days').days);
  return `${y > 0 ? `${y}Y ` : ''}${m > 0 ? `${m}M ` : ''}${d > 0 ? `${d}D` : ''}`;
}

/** A day count as "1Y 1M" (a year of 365 days, a month of 30) beyond 30 days, else "12 D". */
export function daysToReadableDuration(days: number): string {
  if (days > 30) {
    const y = Math.floor(days / 365);
    const m = Math.floor((days - y * 365) / 30);
    return `${y >= 1 ? `${y}Y ` : ''}${m >= 1 ? `${m}M` : ''}`;
  }
  return `${days} D`;
}

interface TimeOfDay {
  hour: number;
  minute: number;
}

function readInt(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

function twelveHour(time: string, afternoon: boolean): TimeOfDay {
  const [h, m] = time.split(':');
  return { hour: (readInt(h) % 12) + (afternoon ? 12 : 0), minute: readInt(m) };
}

/** Reads back the text of a time field ("1:15 PM", "下午 9:05" or "13:15"). */
export function timeConvert(
  text: string,
  { is24hoursFormat = false }: { is24hoursFormat?: boolean } = {},
): TimeOfDay {
  if (is24hoursFormat || alwaysUse24HourFormat()) {
    const [h, m] = text.split(':');
    return { hour: readInt(h), minute: readInt(m) };
  }
  const beforeSpace = text.split(' ')[0];
  if (text.endsWith('AM') || text.endsWith('PM')) return twelveHour(beforeSpace, text.endsWith('PM'));
  if (beforeSpace === '上午' || beforeSpace === '下午')
    return twelveHour(text.slice(3), beforeSpace === '下午');
  return { hour: 0, minute: 0 };
}

const DURATION_UNITS: ReadonlyArray<[unit: string, seconds: number]> = [
  ['week', 604800],
  ['day', 86400],
  ['hour', 3600],
  ['minute', 60],
  ['second', 1],
];

/** A duration in English words: "1 hour 5 minutes 3 seconds"; below a second "0 seconds". */
export function printDuration(duration: Duration | number): string {
  const ms = typeof duration === 'number' ? duration : duration.as('milliseconds');
  let rest = Math.trunc(ms / 1000);
  const parts: string[] = [];
  for (const [unit, size] of DURATION_UNITS) {
    const count = Math.trunc(rest / size);
    rest -= count * size;
    if (count !== 0) parts.push(`${count} ${unit}${count === 1 || count === -1 ? '' : 's'}`);
  }
  return parts.length === 0 ? '0 seconds' : parts.join(' ');
}

export { DateTime, Duration };
