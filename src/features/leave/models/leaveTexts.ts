import i18next from 'i18next';
import { ZqColors, ZqPalette } from '@/ui/theme';
import { parseDecimal } from './codes';
import { EventType } from './Event';
import { displayDate } from './eventDays';
import type { Leave } from './Leave';

const HALF_DAY_LABELS: Record<number, string> = {
  0: 'Full day',
  1: 'Half day',
  2: 'Half day AM',
  3: 'Half day PM',
};

/** The dashboard calendar's title, check boxes and legend, the same in every language. */
export const LeaveLegendText = {
  calendarTitle: 'Calendar',
  myLeaveBox: 'My Leave Status',
  staffBox: 'Staff On Leave',
  mine: 'My leave status',
  approved: 'Approved',
  pending: 'Pending',
  others: 'Others',
  staffOnLeave: 'Staff on Leave',
  pendingApproval: 'Pending Approval',
  publicHoliday: 'Public Holiday',
} as const;

/** The fixed English label of a half-day code ("" for an unknown code). */
const halfDayLabel = (code: number): string => HALF_DAY_LABELS[code] ?? '';

/** The duration as a number; text that is not wholly a number ("1.5x") counts as 0. */
const durationOf = (leave: Leave) => parseDecimal(leave.duration) ?? 0;

/** "01 May 2024 (Full day) - 03 May 2024 (Half day AM)", or "01 May 2024 (2.5 hours)" for hours. */
export function getLeaveDurationString(leave: Leave): string {
  const duration = durationOf(leave);
  const start = displayDate(leave.fromDate);
  if (leave.isHours) {
    return `${start} (${Number.isInteger(duration) ? duration.toFixed(1) : String(duration)} hours)`;
  }
  let text = `${start} (${halfDayLabel(leave.fromHalfday)})`;
  if (duration > 1) text += ` - ${displayDate(leave.toDate)} (${halfDayLabel(leave.toHalfday)})`;
  return text;
}

/**
 * The list-row date text: each date followed directly by its translated half-day label
 * ("03 Jan 2024(Full Day)"), the from date alone for hours.
 */
export function leaveDateText(leave: Leave): string {
  const label = (code: number) =>
    `(${i18next.t(code === 2 ? 'morningHalf' : code === 3 ? 'eveningHalf' : 'fullDay')})`;
  const start = displayDate(leave.fromDate);
  if (leave.isHours) return start;
  if (durationOf(leave) > 1)
    return `${start}${label(leave.fromHalfday)} - ${displayDate(leave.toDate)}${label(leave.toHalfday)}`;
  return `${start}${label(leave.fromHalfday)}`;
}

const TRANSPARENT = ZqColors.transparent;

export function getMarkerColorType(type: EventType): number {
  switch (type) {
    case EventType.approvedLeave:
      return ZqPalette.seafoodGreen;
    case EventType.pendingLeave:
      return ZqPalette.pendingApproval;
    case EventType.cancelledLeave:
      return ZqPalette.colorDisabled;
    case EventType.staffLeave:
      return ZqPalette.colorM5v2;
    case EventType.holiday:
      return ZqPalette.labelColorEMPL;
    default:
      return TRANSPARENT;
  }
}

export function getBorderColorType(type: EventType): number {
  return type === EventType.pendingStaffLeave ? ZqPalette.colorM5v2 : getMarkerColorType(type);
}

export function getTextColorType(type: EventType): number {
  return type === EventType.pendingStaffLeave ? ZqPalette.colorM5v2 : ZqPalette.white;
}

/** Status colours of the lists and details, by status code; undefined keeps the text's own colour. */
export function statusColor(code: number): number | undefined {
  switch (code) {
    case 0:
      return ZqColors.leavePending;
    case 1:
      return ZqPalette.seafoodGreen;
    case 2:
      return ZqPalette.coral;
    case 3:
      return ZqPalette.purple;
    default:
      return undefined;
  }
}

/** The home leave card's title: the module's name, as written in every language. */
export const LeaveHomeText = { title: 'divuDaruv' } as const;
