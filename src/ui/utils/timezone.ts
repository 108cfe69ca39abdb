// Server times are on the UTC+8 clock; screens show them in the company's zone.
import { DateTime, IANAZone } from 'luxon';
import { DEFAULT_TIMEZONE, parseDateTime, readServerTime, type Timezones, zonedTimeText } from '@/core/time';
import { registry } from '@/platform/registry';
import { debugLog } from './printLog';
import { UserLocation } from './userLocation';

// Server times are read and written in core, for every layer alike.
export { DEFAULT_TIMEZONE, parseDateTime, SERVER_ZONE, Timezones, zonedTimeText } from '@/core/time';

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
  const date = readServerTime(text);
  if (!date) return '';
  return convertTimezone(date, timezones?.company ?? DEFAULT_TIMEZONE);
}

/** A date-time in the server's zone; empty for no text or an unreadable one. */
export function toServerTimezone(
  timezones: Timezones | null | undefined,
  text: string | null | undefined,
): string {
  if (!text) return '';
  // Text without an offset is a wall time of the company's day, never of the device's zone.
  const date = parseDateTime(text, timezones?.company ?? DEFAULT_TIMEZONE);
  if (!date) return '';
  return convertTimezone(date, timezones?.server ?? DEFAULT_TIMEZONE);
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

export { UserLocation } from './userLocation';

/** The device's zone from its position; "Asia/Kuala_Lumpur" when no position can be had. */
export async function getLocalTimeZone(): Promise<string> {
  let position: Awaited<ReturnType<UserLocation['getUserLocation']>>;
  try {
    position = await registry.find(UserLocation).getUserLocation();
  } catch (error) {
    debugLog(String(error));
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
