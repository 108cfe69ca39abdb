import { DateTime } from 'luxon';

export const WALL_CLOCK = 'yyyy-MM-dd HH:mm:ss';

/** Device-local wall-clock text of an instant. */
export function wallClock(date: Date): string {
  return DateTime.fromJSDate(date).toFormat(WALL_CLOCK);
}

/** The instant a wall-clock text names in device-local time; NaN when it is not one. */
export function instantOf(text: string): number {
  const cut = text.replace('T', ' ').replace(/\.\d+$/, '');
  const parsed = DateTime.fromFormat(cut, WALL_CLOCK);
  return parsed.isValid ? parsed.toMillis() : Number.NaN;
}

/** No decimals for a whole number, else two. */
export function formatDecimal(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}
