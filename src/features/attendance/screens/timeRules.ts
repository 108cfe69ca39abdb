import { DateTime } from 'luxon';
import { companyNow } from '@/core/time';
import { DEFAULT_TIMEZONE, parseDateTime } from '@/ui/utils/timezone';
import type { TimeLog } from '../models/TimeLog';
import type { Timezones } from '../models/Timezones';

const EDIT_WINDOW_HOURS = 48;
export const RETAKE_WINDOW_MINUTES = 5;

/** A held date and time ("dd MMM yyyy", "hh:mm a", and its seconds) read on the server's UTC+8 clock. */
function serverMoment(date: string, time: string, seconds: number): DateTime | undefined {
  if (date === '-' || time === '-') return undefined;
  const read = DateTime.fromFormat(`${date} ${time.toUpperCase()}`, 'dd MMM yyyy hh:mm a', {
    locale: 'en',
    zone: 'UTC+8',
  });
  return read.isValid ? read.set({ second: seconds }) : undefined;
}

/**
 * The check-in moment; an offline record's own stamp is exact, server logs run on UTC+8. A stamp
 * without its offset is on the company's clock, as stamps are written, never the device's.
 */
export function checkInMoment(log: TimeLog, timezones: Timezones): DateTime | undefined {
  const company = timezones.company ?? DEFAULT_TIMEZONE;
  const stamped =
    log.unsyncedId !== 0 && log.startDate !== '-' ? parseDateTime(log.timestamp, company) : null;
  const moment = stamped ?? serverMoment(log.startDate, log.startTime, log.startSeconds);
  return moment?.setZone(company);
}

export function checkOutMoment(log: TimeLog, timezones: Timezones): DateTime | undefined {
  return serverMoment(log.endDate, log.endTime, log.endSeconds)?.setZone(
    timezones.company ?? DEFAULT_TIMEZONE,
  );
}

/** A log's check-in and check-out moments, as the time windows read them. */
export interface LogMoments {
  checkIn: DateTime | undefined;
  checkOut: DateTime | undefined;
}

/**
 * The moments of a log; `wholeMinutes` reads them as the stored "hh:mm a" texts name them, so a
 * window ends on the minute it shows.
 */
export function logMoments(log: TimeLog, timezones: Timezones, { wholeMinutes = false } = {}): LogMoments {
  const minute = (d: DateTime | undefined) => (wholeMinutes ? d?.startOf('minute') : d);
  return {
    checkIn: minute(checkInMoment(log, timezones)),
    checkOut: minute(checkOutMoment(log, timezones)),
  };
}

/** The check-in moment on the whole minute its "hh:mm a" text shows, as both check-in pages read it. */
export function checkInMinute(log: TimeLog, timezones: Timezones): DateTime | undefined {
  return logMoments(log, timezones, { wholeMinutes: true }).checkIn;
}

const editableFrom = (moment: DateTime | undefined, now: DateTime) =>
  moment !== undefined && now < moment.plus({ hours: EDIT_WINDOW_HOURS });

/**
 * Editable until 48 hours after the check-in, or after the check-out once checked out. Offline,
 * only records not yet uploaded can change.
 */
export function isEditable(
  log: TimeLog,
  timezones: Timezones,
  online: boolean,
  now: DateTime = companyNow(),
  moments: LogMoments = logMoments(log, timezones),
): boolean {
  if (!online && log.id !== 0 && log.unsyncedId === 0) return false;
  const from = moments.checkOut ?? moments.checkIn;
  if (!from) return log.unsyncedId !== 0;
  return editableFrom(from, now);
}

/**
 * The landing page's window for its current log: 48 hours from the check-in, whether or not it has
 * a check-out. Offline, only records not yet uploaded can change.
 */
export function isCheckInEditable(
  log: TimeLog,
  timezones: Timezones,
  online: boolean,
  now: DateTime = companyNow(),
): boolean {
  if (!online && log.id !== 0 && log.unsyncedId === 0) return false;
  const from = checkInMinute(log, timezones);
  if (!from) return log.unsyncedId !== 0;
  return editableFrom(from, now);
}

/**
 * Which note may still be typed: each within 48 hours of its own moment, so a log checked in
 * days ago and checked out an hour ago takes only its check-out note. The windows alone decide,
 * online or not.
 */
export function noteWindows(
  log: TimeLog,
  timezones: Timezones,
  now: DateTime = companyNow(),
  { checkIn, checkOut }: LogMoments = logMoments(log, timezones),
): { checkIn: boolean; checkOut: boolean } {
  // A device record whose moment cannot be read stays editable, as it is as a whole.
  return {
    checkIn: checkIn ? editableFrom(checkIn, now) : log.unsyncedId !== 0,
    checkOut: checkOut ? editableFrom(checkOut, now) : log.endDate !== '-' && log.unsyncedId !== 0,
  };
}

/** The end of the photo-retake window after a moment, when it is still open. */
export function retakeEnd(moment: DateTime | undefined, now: DateTime = companyNow()): DateTime | undefined {
  const end = moment?.plus({ minutes: RETAKE_WINDOW_MINUTES });
  return end && now < end ? end : undefined;
}

/** Whole seconds left until `end`, never rounded up. */
export function secondsLeft(end: DateTime, now: DateTime = companyNow()): number {
  return Math.max(0, Math.floor(end.diff(now).as('seconds')));
}

/** "2m 59s" of the time left until `end`; "45s" under a minute. */
export function countdownText(end: DateTime, now: DateTime = companyNow()): string {
  const left = secondsLeft(end, now);
  const minutes = Math.floor(left / 60);
  return `${minutes > 0 ? `${minutes}m ` : ''}${left % 60}s`;
}
