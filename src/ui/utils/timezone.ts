// Server times are on the UTC+8 clock; screens show them in the company's zone.
import { DateTime, FixedOffsetZone, IANAZone } from 'luxon';
import { DEFAULT_TIMEZONE, type Timezones } from '@/core/time';

export { DEFAULT_TIMEZONE, Timezones } from '@/core/time';

/** Appended to server times that carry no offset. */
const SERVER_OFFSET = '+0800';
/** The server's clock as a zone. */
export const SERVER_ZONE = 'UTC+8';

/** "2024-03-05 09:30:00.000+0800"; "Z" stands for the offset in UTC itself. */
export function zonedTimeText(date: DateTime): string {
  const offset = date.zone.name === 'UTC' ? 'Z' : date.toFormat('ZZZ');
  return `${date.toFormat('yyyy-MM-dd HH:mm:ss.SSS')}${offset}`;
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(\s?[zZ]|\s?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads the standard date-time text ("yyyy-MM-dd HH:mm:ss" with optional fraction and offset).
 * Without an offset the time counts as one of `zone` (the device's zone when not given).
 */
export function parseDateTime(text: string, zone?: string): DateTime | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', utc, sign, oh, om = '00'] = m;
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

/** The same instant in the named zone, as zoned time text; empty when the zone is unknown. */
export function convertTimezone(date: DateTime | Date, zone: string): string {
  try {
    if (!IANAZone.isValidZone(zone)) throw new Error(`Location with the name "${zone}" doesn't exist`);
    const value = date instanceof DateTime ? date : DateTime.fromJSDate(date);
    if (!value.isValid) throw new Error(`Invalid date: ${value.invalidReason ?? ''}`);
    return zonedTimeText(value.setZone(zone));
  } catch (error) {
    console.log(`convert timezone errors: ${String(error)}`);
    return '';
  }
}

/** A server time (UTC+8 clock) in the company's zone; empty for an empty or unreadable text. */
export function toCompanyTimezone(timezones: Timezones | null | undefined, text: string): string {
  if (text === '') return '';
  const date = parseDateTime(`${text}${SERVER_OFFSET}`);
  if (!date) return '';
  return convertTimezone(date, timezones?.company ?? DEFAULT_TIMEZONE);
}

/** Zones where the phone's call integration may not be used. */
export const MAINLAND_CHINA_ZONES: ReadonlySet<string> = new Set([
  'Asia/Shanghai',
  'Asia/Hong_Kong',
  'Asia/Macau',
  'Asia/Urumqi',
  'Asia/Taipei',
  'Asia/Chongqing',
  'Asia/Harbin',
  'Asia/Kashgar',
]);

interface Coordinates {
  latitude: number;
  longitude: number;
}

type LocationProvider = () => Promise<Coordinates | null | undefined>;

/** Browser position; nothing when refused, unavailable or slow. */
const browserLocation: LocationProvider = () =>
  new Promise((resolve) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) return resolve(null);
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => resolve(null),
      { timeout: 15000, maximumAge: 600000 },
    );
  });

let locationProvider: LocationProvider = browserLocation;

/** The check-in module hands in its own location service (prompts included). */
export function setLocationProvider(provider: LocationProvider | undefined): void {
  locationProvider = provider ?? browserLocation;
}

/** The device's zone from its position; "Asia/Kuala_Lumpur" when no position can be had. */
export async function getLocalTimeZone(): Promise<string> {
  let position: Coordinates | null | undefined;
  try {
    position = await locationProvider();
  } catch (error) {
    console.log(String(error));
    position = null;
  }
  if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
    return DEFAULT_TIMEZONE;
  }
  const { default: tzLookup } = await import('@photostructure/tz-lookup');
  try {
    return tzLookup(position.latitude, position.longitude);
  } catch {
    return DEFAULT_TIMEZONE;
  }
}
