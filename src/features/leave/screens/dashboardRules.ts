import { DateTime } from 'luxon';
import { Event, EventType } from '../models/Event';
import { dayKey } from '../models/eventDays';
import type { Leave, UserLeaveSummary } from '../models/Leave';

/** Up to five upcoming entries, then a placeholder for a missing kind. */
export function upcomingPages(events: readonly Event[]): Event[] {
  const pages = events.slice(0, 5);
  if (!events.some((e) => e.type === EventType.approvedLeave))
    pages.push(new Event(EventType.emptyStateLeave));
  if (!events.some((e) => e.type === EventType.holiday)) pages.push(new Event(EventType.emptyStateHoliday));
  return pages;
}

const MY_KINDS = [
  EventType.approvedLeave,
  EventType.pendingLeave,
  EventType.cancelledLeave,
  EventType.rejectedLeave,
];
const STAFF_KINDS = [EventType.staffLeave, EventType.pendingStaffLeave];

/** The kinds the two check boxes hide. */
export function hiddenKinds(showMine: boolean, showStaff: boolean): Set<EventType> {
  return new Set([...(showMine ? [] : MY_KINDS), ...(showStaff ? [] : STAFF_KINDS)]);
}

/** Whole days from the last leave taken (or the hired date) to now; undefined when neither is known.
 * The day is the company's: it begins at midnight in the zone of `now`, not the device's. */
export function daysSinceLastLeave(
  lastTaken: Leave | undefined,
  hiredDate: string | undefined,
  now: DateTime,
): number | undefined {
  const from = lastTaken ? dayKey(lastTaken.fromDate) : hiredDay(hiredDate);
  if (!from) return undefined;
  const start = DateTime.fromISO(from, { zone: now.zone });
  return Math.trunc(now.startOf('day').diff(start, 'days').days);
}

function hiredDay(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const dmy = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (dmy) return `${dmy[3]}-${dmy[2].padStart(2, '0')}-${dmy[1].padStart(2, '0')}`;
  return dayKey(text);
}

/**
 * Newest-created approved application, and the newest-created one that began before `openedAt`: its
 * first day's midnight in the company's zone (the zone of `openedAt`), so one starting today counts.
 */
export function lastLeaves(leaves: readonly Leave[], openedAt: DateTime): { applied?: Leave; taken?: Leave } {
  const approved = leaves.filter((l) => l.status === 1);
  const began = (l: Leave) => {
    const day = dayKey(l.fromDate);
    return day !== undefined && DateTime.fromISO(day, { zone: openedAt.zone }) < openedAt;
  };
  return { applied: approved[0], taken: approved.find(began) };
}

interface SummaryCardValues {
  workDayText: string;
  leaveTakenText: string;
  workShare: number;
  workSharePercent: number;
  hasData: boolean;
  total: number;
}

const grouped = (n: number) => {
  const text = Number.isInteger(n) ? n.toFixed(1) : String(n);
  const [whole, fraction] = text.split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${fraction ? `.${fraction}` : ''}`;
};

/** What the summary card shows of a summary. */
export function summaryCard(summary: UserLeaveSummary): SummaryCardValues {
  const w = summary.totalWorkday ?? 0;
  const t = summary.totalLeaveTaken ?? 0;
  const joined = summary.dateJoined ?? '';
  const total = w + t;
  let p = total !== 0 ? (Math.max(w, 0) / total) * 100 : 0;
  p = p > 0 ? Math.min(p, 100) : 0;
  return {
    workDayText: w === 0 ? '-' : grouped(w),
    leaveTakenText: (joined === '' && total === 0) || t === 0 ? '-' : grouped(t),
    workShare: Math.floor(p) / 100,
    workSharePercent: Math.round(p),
    hasData: !(joined === '' && total === 0),
    total,
  };
}

/** Page width of the upcoming pager as a share of the screen. */
export function sliderResponsiveness(width: number): number {
  if (width < 320) return 0.925;
  if (width < 414) return 1.02;
  if (width < 480) return 1.01;
  if (width < 600) return 1.0;
  if (width < 768) return 0.58;
  if (width < 800) return 0.46;
  if (width < 1024) return 0.44;
  return 0.34;
}
