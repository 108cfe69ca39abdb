import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import type { TimelineEvent } from './timeline';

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
export function planTimeline(events: readonly TimelineEvent[]): TimelineRowPlan[] {
  let previousDay = '';
  let yearMark = '';
  let index = 0;
  let yearPending = false;
  const yearOf = (e: TimelineEvent) => formatDateForDisplay(e.timestamp, ZqDate.dF, { dFTo: ZqDate.dFYear });
  return events.map((event, i) => {
    let showYear = index === 0;
    const day = formatDateForDisplay(event.timestamp, ZqDate.dF, { dFTo: ZqDate.dFYearMonthDate });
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
