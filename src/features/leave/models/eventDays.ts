import { DateTime } from 'luxon';
import { ZqDate } from '@/ui/utils/date';
import type { Event } from './Event';

/** The calendar day of a "yyyy-MM-dd" (or date-time) text, as that same text; undefined when unreadable. */
export function dayKey(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return undefined;
  const day = DateTime.fromObject({ year: +m[1], month: +m[2], day: +m[3] }, { zone: 'utc' });
  return day.isValid ? day.toFormat('yyyy-MM-dd') : undefined;
}

/** A device-local date as its day text. */
export const dayOf = (date: Date | DateTime): string =>
  (date instanceof DateTime ? date : DateTime.fromJSDate(date)).toFormat('yyyy-MM-dd');

/** The days from one day text to another, inclusive, by calendar day (no 24-hour steps across DST). */
function daysBetween(from: string, to: string): string[] {
  const start = DateTime.fromISO(from, { zone: 'utc' });
  const end = DateTime.fromISO(to, { zone: 'utc' });
  const out: string[] = [];
  // Capped: a mistyped end year would otherwise fill the calendar for centuries.
  for (let d = start; d <= end && out.length < 400; d = d.plus({ days: 1 }))
    out.push(d.toFormat('yyyy-MM-dd'));
  return out;
}

/** Entries by day text, earliest day first; titleless placeholders are left out, each entry once a day. */
export function eventsToCalendarEvents(events: readonly Event[]): Map<string, Event[]> {
  const byDay = new Map<string, Event[]>();
  for (const event of events) {
    if (!event.title) continue;
    const start = dayKey(event.fromDate);
    if (!start) continue;
    const end = dayKey(event.toDate);
    for (const day of end ? daysBetween(start, end) : [start]) {
      const list = byDay.get(day) ?? [];
      if (!list.includes(event)) list.push(event);
      byDay.set(day, list);
    }
  }
  return new Map([...byDay].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The first and last day of a month as day texts. */
export function monthBounds(month: number, year: number): [string, string] {
  const first = DateTime.fromObject({ year, month, day: 1 }, { zone: 'utc' });
  return [first.toFormat('yyyy-MM-dd'), first.endOf('month').toFormat('yyyy-MM-dd')];
}

export const displayDate = (text: string) => {
  const key = dayKey(text);
  return key ? ZqDate.dFDefaultDate.format(DateTime.fromISO(key, { zone: 'utc' })) : text;
};
