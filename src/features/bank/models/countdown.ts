import { DateTime } from 'luxon';
import { companyZone } from '@/core/time';

interface CountdownParts {
  days?: number;
  hours?: number;
  mins?: number;
  secs: number;
}

/** Time left to `endMs`, in the boxes the countdown shows; undefined once it has ended. */
export function countdownParts(endMs: number, nowMs: number): CountdownParts | undefined {
  let s = Math.floor((endMs - nowMs) / 1000);
  if (s < 1) return undefined;
  const days = s >= 86_400 ? Math.floor(s / 86_400) : undefined;
  s -= 86_400 * (days ?? 0);
  const hours = s >= 3600 ? Math.floor(s / 3600) : days !== undefined ? 0 : undefined;
  s -= 3600 * (hours ?? 0);
  const mins = s >= 60 ? Math.floor(s / 60) : hours !== undefined ? 0 : undefined;
  s -= 60 * (mins ?? 0);
  return { days, hours, mins, secs: s };
}

/**
 * The payout time of a category's list: its first entry's wallet's next payout, a wall time on the
 * company's clock (an offset it carries is kept), whatever the device's zone.
 */
export function payoutTime(
  nextPayoutDate: string | null | undefined,
  zone: string = companyZone(),
): number | undefined {
  if (!nextPayoutDate) return undefined;
  const at = DateTime.fromISO(nextPayoutDate.trim().replace(' ', 'T'), { zone, setZone: true });
  return at.isValid ? at.toMillis() : undefined;
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The period as the details header shows it: "", "All", "2024" or "Mar 2024". */
export function filterDateDisplay(month: number | null, year: number | null): string {
  if (month === null && year === null) return '';
  if (year === 0) return 'All';
  if (month === 0 || month === null) return String(year ?? '');
  return `${SHORT_MONTHS[month - 1] ?? ''} ${year ?? ''}`.trim();
}

/** "yyyy-MM-dd" as "d MMM yyyy". */
export function displayDay(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return m ? `${Number(m[3])} ${SHORT_MONTHS[Number(m[2]) - 1]} ${m[1]}` : day;
}
