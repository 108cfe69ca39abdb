import type { DateTime } from 'luxon';
import { companyNow, companyZone } from '@/core/time';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { generateMd5 } from '@/ui/utils/strings';
import { convertTimezone, DEFAULT_TIMEZONE, parseDateTime } from '@/ui/utils/timezone';
import { decimalText } from '../models/location';
import type { Timezones } from '../models/Timezones';

/**
 * The moment of an offline check-in or check-out on the company's clock. The real instant is
 * converted, so a device in any zone records the same moment.
 */
export function offlineStamp(timezones: Timezones, now: DateTime = companyNow()): string {
  const stamp = convertTimezone(now, timezones.company ?? DEFAULT_TIMEZONE);
  // An unknown company zone must not leave the record without a time.
  return stamp !== '' ? stamp : convertTimezone(now, DEFAULT_TIMEZONE);
}

/** Date ("dd MMM yyyy") and time (lower-case "hh:mm a") of a stamp's wall clock. */
export function stampDateAndTime(stamp: string): { date: string; time: string } {
  return {
    date: formatDateForDisplay(stamp, ZqDate.dF),
    time: formatDateForDisplay(stamp, ZqDate.dF, { dFTo: ZqDate.dFDefaultTime }).toLowerCase(),
  };
}

/**
 * Seconds since 1970 UTC with a millisecond fraction, as the upload sends them. A stamp without
 * its offset is on the company's clock (read on the device's, a Los Angeles phone sent it 16 hours late).
 */
export function secondsText(stamp: string): string {
  const date = parseDateTime(stamp, companyZone());
  if (!date) throw new Error(`Unreadable offline timestamp: ${stamp}`);
  return decimalText(date.toMillis() / 1000);
}

type ChecksumKind = 'checkIn' | 'checkOut';

function checksumSalt(): string {
  const env =
    (import.meta as { env?: Record<string, unknown> }).env ??
    (typeof process !== 'undefined' ? (process.env as Record<string, unknown>) : {});
  const value = env.VITE_ATTENDANCE_CHECKSUM_SALT;
  return typeof value === 'string' ? value : '';
}

/** The shared text of each kind, derived from the build setting agreed with the server. */
function checksumText(kind: ChecksumKind): string {
  return `${checksumSalt()}:${kind === 'checkIn' ? 'clockin' : 'clockout'}`;
}

export function offlineChecksum(
  kind: ChecksumKind,
  seconds: string,
  address: string,
  latLng: string,
): string {
  return generateMd5([seconds, address, latLng, checksumText(kind)].join('|'));
}
