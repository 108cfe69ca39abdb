// The company's clock and calendar day, whatever zone the device keeps.
import { DateTime, IANAZone } from 'luxon';
import { storedPreferredTimezone } from '@/core/shell';
import { DEFAULT_TIMEZONE, Timezones } from './timezone';

/** The company's zone from the stored preferred time zones; Kuala Lumpur when none is set. */
export function companyZone(stored: string | undefined = storedPreferredTimezone()): string {
  if (!stored) return DEFAULT_TIMEZONE;
  try {
    const zone = Timezones.fromJson(JSON.parse(stored)).company;
    return zone && IANAZone.isValidZone(zone) ? zone : DEFAULT_TIMEZONE;
  } catch {
    return DEFAULT_TIMEZONE;
  }
}

/** Now on the company's clock. */
export function companyNow(zone: string = companyZone()): DateTime {
  return DateTime.now().setZone(zone);
}

/**
 * The company's calendar day as a device-local midnight: calendars and pickers read a JS date's
 * local year, month and day, so they then show and hand back the company's day.
 */
export function companyToday(zone: string = companyZone()): Date {
  const now = companyNow(zone);
  return new Date(now.year, now.month - 1, now.day);
}
