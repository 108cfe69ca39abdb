import { DateTime } from 'luxon';
import type { UserLeave } from '../models/Leave';

/** Only the first decimal counts: it must be 0 or 5 (2 and 1.5 pass, 1.3 fails, 1.55 passes). */
export function validateDuration(duration: number): boolean {
  if (!Number.isFinite(duration)) return false;
  const tenth = Math.trunc(duration * 10) % 10;
  return ((tenth % 10) + 10) % 10 === 0 || ((tenth % 10) + 10) % 10 === 5;
}

/** A picked date as the forms send it, "yyyy-MM-dd HH:mm:ss.SSS": a day alone is its midnight. */
export function dateTimeText(picked: string): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(picked) ? `${picked} 00:00:00.000` : picked;
}

/** The picker's date-time (a tapped day at its start, else the moment it opened) as the form keeps it. */
export const pickedText = (date: Date): string => DateTime.fromJSDate(date).toFormat(PICKED_PATTERN);

const PICKED_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';

/** The duration as sent: rounded to one decimal. */
export const sentDuration = (duration: number): number => Math.round(duration * 10) / 10;

/** The latest balance after this leave, and whether it stays above 0. */
export function latestBalance(
  type: UserLeave | undefined,
  duration: number,
): { text: string; sufficient: boolean } {
  const remaining = (type?.leaveBalance ?? 0) - sentDuration(duration);
  return { text: remaining.toFixed(1), sufficient: remaining > 0 };
}

/** The typed duration as a number; 0 when it does not read. */
export function parseDuration(text: string): number {
  const trimmed = text.trim();
  if (!/^\d*\.?\d*$/.test(trimmed) || trimmed === '' || trimmed === '.') return 0;
  return Number(trimmed);
}

/** The half-day choices of the forms, by key, in the order offered. */
export const HALF_DAY_CHOICES: [number, string][] = [
  [0, 'fullDay'],
  [2, 'morningHalf'],
  [3, 'eveningHalf'],
];
