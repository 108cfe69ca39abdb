import { DateTime } from 'luxon';
import { DEFAULT_TIMEZONE, Timezones } from '@/ui/utils/timezone';

/** The company's zone from the stored preferred time zones; Kuala Lumpur when none is set. */
export function companyZone(stored: string | undefined): string {
  if (!stored) return DEFAULT_TIMEZONE;
  try {
    const zone = Timezones.fromJson(JSON.parse(stored)).company;
    return zone && DateTime.local().setZone(zone).isValid ? zone : DEFAULT_TIMEZONE;
  } catch {
    return DEFAULT_TIMEZONE;
  }
}

/** "5 Jan 2024 at 03:15 PM": the remark's instant on the company's clock. */
export function remarkTimeText(date: Date | undefined, zone: string): string {
  if (!date) return '';
  const at = DateTime.fromJSDate(date).setZone(zone).setLocale('en');
  return at.isValid ? `${at.toFormat('d MMM yyyy')} at ${at.toFormat('hh:mm a')}` : '';
}
