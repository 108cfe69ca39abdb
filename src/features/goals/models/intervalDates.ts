import type { DateTime } from 'luxon';
import { companyNow } from '@/core/time';

export type IntervalBarKind = 'daily' | 'monthly' | 'quarterly';

interface IntervalDate {
  start: DateTime;
  end: DateTime;
  /** What selection, marking and scrolling compare. */
  dateKey: string;
  label: string;
  caption?: string;
}

/** The comparison text of a period's start: "yyyy-M-d" for days, the quarter or month otherwise. */
export function dateKeyOf(kind: IntervalBarKind, start: DateTime): string {
  // "yyyy-M-d", written out: the bar keys every one of its days on each draw.
  if (kind === 'daily') return `${start.year}-${start.month}-${start.day}`;
  // A quarter is found by any of its months, so the current quarter is marked whichever month it is.
  if (kind === 'quarterly') return `Q${start.quarter}`;
  return start.setLocale('en').toFormat('MMM');
}

/**
 * What back-to-today hands a bar: the day, or the current month, also to the quarterly bar, whose
 * list then runs from this month over the next three.
 */
export function todayPeriod(kind: IntervalBarKind, now: DateTime = companyNow()): [DateTime, DateTime] {
  if (kind === 'daily') return [now, now];
  return [now.startOf('month'), now.endOf('month').startOf('day')];
}

/** What decides whether a new choice is reported: the day, or the start's month ("MMM"). */
export function choiceTextOf(kind: IntervalBarKind, start: DateTime): string {
  return kind === 'daily' ? dateKeyOf(kind, start) : start.setLocale('en').toFormat('MMM');
}

/** The items of a bar, built from one reading of the clock. */
export function intervalDates(kind: IntervalBarKind, now: DateTime = companyNow()): IntervalDate[] {
  const en = now.setLocale('en');
  if (kind === 'daily') {
    const first = en.minus({ days: 30 });
    return Array.from({ length: 37 }, (_, i) => {
      const day = first.plus({ days: i });
      return {
        start: day,
        end: day,
        dateKey: dateKeyOf(kind, day),
        label: String(day.day),
        caption: day.weekdayShort ?? day.toFormat('EEE'),
      };
    });
  }
  const step = kind === 'monthly' ? 1 : 3;
  return Array.from({ length: 12 / step }, (_, i) => {
    const start = en.set({ month: 1 + i * step, day: 1 }).startOf('day');
    const end = start
      .plus({ months: step - 1 })
      .endOf('month')
      .startOf('day');
    const label =
      kind === 'monthly' ? start.toFormat('MMM') : `${start.toFormat('MMM')} - ${end.toFormat('MMM')}`;
    return { start, end, dateKey: dateKeyOf(kind, start), label };
  });
}
