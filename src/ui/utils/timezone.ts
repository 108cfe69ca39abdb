// Server times are on the UTC+8 clock; screens show them in the company's zone.
import { DateTime, IANAZone } from 'luxon';
import { DEFAULT_TIMEZONE, readServerTime, type Timezones, zonedTimeText } from '@/core/time';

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
