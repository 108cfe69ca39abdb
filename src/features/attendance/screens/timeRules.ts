import { DateTime } from 'luxon';
import { DEFAULT_TIMEZONE, parseDateTime } from '@/ui/utils/timezone';
import type { TimeLog } from '../models/TimeLog';
import type { Timezones } from '../models/Timezones';

export const EDIT_WINDOW_HOURS = 48;
export const RETAKE_WINDOW_MINUTES = 5;

/** A held date and time ("dd MMM yyyy", "hh:mm a") read on the server's UTC+8 clock. */
function serverMoment(date: string, time: string): DateTime | undefined {
  if (date === '-' || time === '-') return undefined;
  const read = DateTime.fromFormat(`${date} ${time.toUpperCase()}`, 'dd MMM yyyy hh:mm a', {
    locale: 'en',
    zone: 'UTC+8',
  });
  return read.isValid ? read : undefined;
}

/** The check-in moment; an offline record's own stamp is exact, server logs run on UTC+8. */
export function checkInMoment(log: TimeLog, timezones: Timezones): DateTime | undefined {
  const stamped = log.unsyncedId !== 0 && log.startDate !== '-' ? parseDateTime(log.timestamp) : null;
  const moment = stamped ?? serverMoment(log.startDate, log.startTime);
  return moment?.setZone(timezones.company ?? DEFAULT_TIMEZONE);
}

export function checkOutMoment(log: TimeLog, timezones: Timezones): DateTime | undefined {
  return serverMoment(log.endDate, log.endTime)?.setZone(timezones.company ?? DEFAULT_TIMEZONE);
}

/**
 * Editable until 48 hours after the check-in, or after the check-out once checked out. Offline,
 * only records not yet uploaded can change.
 */
export function isEditable(
  log: TimeLog,
  timezones: Timezones,
  online: boolean,
  now = DateTime.now(),
): boolean {
  if (!online && log.id !== 0 && log.unsyncedId === 0) return false;
  const from = checkOutMoment(log, timezones) ?? checkInMoment(log, timezones);
  if (!from) return log.unsyncedId !== 0;
  return now < from.plus({ hours: EDIT_WINDOW_HOURS });
}

/** The end of the photo-retake window after a moment, when it is still open. */
export function retakeEnd(moment: DateTime | undefined, now = DateTime.now()): DateTime | undefined {
  const end = moment?.plus({ minutes: RETAKE_WINDOW_MINUTES });
  return end && now < end ? end : undefined;
}

/** "04:59" of the time left until `end`. */
export function countdownText(end: DateTime, now = DateTime.now()): string {
  const left = Math.max(0, Math.ceil(end.diff(now).as('seconds')));
  return `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
}
