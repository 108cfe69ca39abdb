/** A picked range: start, and end or null while only the start is chosen. */
export type DateRangePair = readonly [Date, Date | null];

/** The next pair after a tap on an enabled day: complete an open range, or start a new one. */
export function nextRange(start: Date, end: Date | null, tapped: Date): DateRangePair {
  if (end === null) return tapped.getTime() > start.getTime() ? [start, tapped] : [tapped, start];
  return [tapped, null];
}

/** What the page hands back: start and end, or the start twice when no end is chosen. */
export function rangeResult(start: Date, end: Date | null): [Date, Date] {
  return [start, end ?? start];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month, month 1-12. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

const mod7 = (value: number) => ((value % 7) + 7) % 7;

/**
 * Empty cells before day 1. firstDayOfWeek: 0 Sunday to 6 Saturday.
 */
export function firstDayOffset(year: number, month: number, firstDayOfWeek: number): number {
  const jsDay = new Date(year, month - 1, 1).getDay();
  const weekday = jsDay === 0 ? 7 : jsDay; // Monday 1 .. Sunday 7
  return mod7(weekday - 1 - mod7(firstDayOfWeek - 1));
}

/** Month number of b minus a, counting years. */
export function monthDelta(a: Date, b: Date): number {
  return (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
}

/** First day of the month n months after the month of d. */
export function addMonthsToMonthDate(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + n, 1);
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** A day (its local midnight) outside the bounds cannot be picked. */
export function isDayDisabled(day: Date, minDate: Date, maxDate: Date): boolean {
  const t = day.getTime();
  return t > maxDate.getTime() || t < minDate.getTime();
}

type DayCellKind = 'selected' | 'inRange' | 'disabled' | 'today' | 'plain';
/** The half-band that joins a range end to the strip. */
type DayCellBand = 'start' | 'end' | null;

export interface DayCellLook {
  kind: DayCellKind;
  band: DayCellBand;
}

/** How one day cell looks, decided in a fixed order of tests. */
export function dayCellLook(
  day: Date,
  start: Date,
  end: Date | null,
  today: Date,
  minDate: Date,
  maxDate: Date,
): DayCellLook {
  const isStart = sameDay(day, start);
  const isEnd = sameDay(day, end);
  if (isStart || isEnd) {
    const banded = end !== null && !sameDay(start, end);
    return { kind: 'selected', band: banded ? (isStart ? 'start' : 'end') : null };
  }
  if (end && day.getTime() > start.getTime() && day.getTime() < end.getTime()) {
    return { kind: 'inRange', band: null };
  }
  if (isDayDisabled(day, minDate, maxDate)) return { kind: 'disabled', band: null };
  if (sameDay(day, today)) return { kind: 'today', band: null };
  return { kind: 'plain', band: null };
}

/** The grid of a month: null for each leading empty cell, then every day at local midnight. */
export function monthCells(year: number, month: number, firstDayOfWeek: number): (Date | null)[] {
  const cells: (Date | null)[] = Array.from(
    { length: firstDayOffset(year, month, firstDayOfWeek) },
    () => null,
  );
  for (let d = 1; d <= daysInMonth(year, month); d++) cells.push(new Date(year, month - 1, d));
  return cells;
}

/** The locale's first day of the week, 0 Sunday to 6 Saturday. */
export function localeFirstDayOfWeek(locale: string): number {
  const lower = locale.toLowerCase();
  if (lower === 'en-us' || lower === 'en') return 0;
  try {
    const loc = new Intl.Locale(locale) as Intl.Locale & {
      getWeekInfo?: () => { firstDay: number };
      weekInfo?: { firstDay: number };
    };
    const info = loc.getWeekInfo?.() ?? loc.weekInfo;
    if (info) return info.firstDay % 7; // Intl counts Monday 1 .. Sunday 7
  } catch {
    // fall through to Monday
  }
  return 1;
}

/** Time from now to one second after the next local midnight. */
export function msUntilAfterMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  return next.getTime() - now.getTime() + 1000;
}

/** Bounds of the single-day page: 1st of three months back to the last day of last month next year. */
export function dateSelectionBounds(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getFullYear(), now.getMonth() - 3, 1),
    last: new Date(now.getFullYear() + 1, now.getMonth(), 0),
  };
}
