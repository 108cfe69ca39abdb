import type { DateTime } from 'luxon';
import { companyZone, readServerTime } from '@/core/time';
import type { TimelineEvent } from './timeline';

/**
 * An event's time on the company's clock: its day, year, date label and time of day all read from
 * it, so a card never sits under another day than its own. Null when the text is no server time.
 */
export function eventMoment(timestamp: string, zone: string = companyZone()): DateTime | null {
  return readServerTime(timestamp)?.setZone(zone).setLocale('en') ?? null;
}

/** An event's time in a pattern on the company's clock; an unreadable text as it came, "-" for none. */
export function eventText(timestamp: string, pattern: string, zone: string = companyZone()): string {
  const at = eventMoment(timestamp, zone);
  return at ? at.toFormat(pattern) : timestamp || '-';
}

/** How one row of the profile timeline is drawn. */
export interface TimelineRowPlan {
  event: TimelineEvent;
  /** The row closes its stretch of line (no dashes below the dot). */
  lastOfYear: boolean;
  /** No date label: the previous row is of the same day. */
  sameDay: boolean;
  /** The year label above the row. */
  showYear: boolean;
  year: string;
}

/** Groups the events, in their order, by year and day along the line. */
export function planTimeline(
  events: readonly TimelineEvent[],
  zone: string = companyZone(),
): TimelineRowPlan[] {
  let previousDay = '';
  let yearMark = '';
  let index = 0;
  let yearPending = false;
  const yearOf = (e: TimelineEvent) => eventText(e.timestamp, 'yyyy', zone);
  return events.map((event, i) => {
    let showYear = index === 0;
    const day = eventText(event.timestamp, 'yyyy-MM-dd', zone);
    const year = yearOf(event);
    if (yearPending) {
      showYear = true;
      yearPending = false;
    }
    const next = events[i + 1];
    if (next) yearMark = yearOf(next);
    const sameDay = day === previousDay;
    if (!sameDay) previousDay = day;
    const lastOfYear = year !== yearMark;
    if (lastOfYear) yearPending = true;
    yearMark = year;
    index += 1;
    return { event, lastOfYear, sameDay, showYear, year };
  });
}
