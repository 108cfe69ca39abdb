import { DateTime } from 'luxon';

const WALL_CLOCK = 'yyyy-MM-dd HH:mm:ss';

/** Device-local wall-clock text of an instant. */
export function wallClock(date: Date): string {
  return DateTime.fromJSDate(date).toFormat(WALL_CLOCK);
}

const WALL_CLOCK_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Wall-clock text ("yyyy-MM-dd HH:mm:ss"), device-local unless `zone` is named, read by hand: lists and sorts read it for
 * every record, and Luxon's format parser builds its pattern anew on each call. Invalid when the
 * text is not of that form or names no real moment.
 */
export function readWallClock(text: string, zone?: string): DateTime {
  const m = WALL_CLOCK_TEXT.exec(text);
  if (!m) return DateTime.invalid('not a wall-clock text');
  return DateTime.fromObject(
    {
      year: +m[1],
      month: +m[2],
      day: +m[3],
      hour: +m[4],
      minute: +m[5],
      second: +m[6],
    },
    zone === undefined ? undefined : { zone },
  );
}

/** The instant a wall-clock text names in device-local time; NaN when it is not one. */
export function instantOf(text: string): number {
  const parsed = readWallClock(text.replace('T', ' ').replace(/\.\d+$/, ''));
  return parsed.isValid ? parsed.toMillis() : Number.NaN;
}

/** No decimals for a whole number, else two. */
export function formatDecimal(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}
