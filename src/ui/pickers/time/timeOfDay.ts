/** A time of day: hour 0-23, minute 0-59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export type DayPeriod = 'am' | 'pm';

/** What the dial edits. */
export type TimePickerMode = 'hour' | 'minute';

/** The time-of-day layouts the localisation layer hands out. */
export type TimeOfDayFormat =
  'h_colon_mm_space_a' | 'a_space_h_colon_mm' | 'HH_colon_mm' | 'H_colon_mm' | 'HH_dot_mm' | 'frenchCanadian';

export function timeOfDayFromDate(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

export function sameTime(a: TimeOfDay, b: TimeOfDay): boolean {
  return a.hour === b.hour && a.minute === b.minute;
}

export function periodOf(time: TimeOfDay): DayPeriod {
  return time.hour < 12 ? 'am' : 'pm';
}

export function periodOffset(time: TimeOfDay): number {
  return periodOf(time) === 'am' ? 0 : 12;
}

/** Hour within the period, where 0 stands for twelve o'clock. */
export function hourOfPeriod(time: TimeOfDay): number {
  return time.hour % 12;
}

function mod(value: number, n: number): number {
  return ((value % n) + n) % n;
}

/** The layout of the locale; the device's 24-hour setting picks the 24-hour form. */
export function timeOfDayFormatFor(locale: string, use24HourDevice: boolean): TimeOfDayFormat {
  const lower = locale.toLowerCase();
  if (lower === 'fr-ca' || lower === 'fr_ca') return 'frenchCanadian';
  if (use24HourDevice) return 'HH_colon_mm';
  if (lower.startsWith('zh') || lower.startsWith('ko')) return 'a_space_h_colon_mm';
  return 'h_colon_mm_space_a';
}

/** True unless the hour part of the format is the 12-hour kind. */
export function uses24HourDials(format: TimeOfDayFormat): boolean {
  return format !== 'h_colon_mm_space_a' && format !== 'a_space_h_colon_mm';
}

/** The hour as the format prints it: hour of the period in 12-hour formats, two digits in "HH". */
export function formatHour(time: TimeOfDay, format: TimeOfDayFormat): string {
  switch (format) {
    case 'h_colon_mm_space_a':
    case 'a_space_h_colon_mm':
      return String(hourOfPeriod(time) === 0 ? 12 : hourOfPeriod(time));
    case 'H_colon_mm':
      return String(time.hour);
    default:
      return String(time.hour).padStart(2, '0');
  }
}

export function formatMinute(time: TimeOfDay): string {
  return String(time.minute).padStart(2, '0');
}

/** The mark between the hour and the minute. */
export function separatorOf(format: TimeOfDayFormat): string {
  if (format === 'HH_dot_mm') return '.';
  if (format === 'frenchCanadian') return 'h';
  return ':';
}

export interface PeriodLabels {
  am: string;
  pm: string;
}

/** The whole time as the locale writes it ("9:05 AM", "上午 9:05", "09:05"). */
export function formatTimeOfDay(time: TimeOfDay, format: TimeOfDayFormat, labels: PeriodLabels): string {
  const hm = `${formatHour(time, format)}${format === 'frenchCanadian' ? ' h ' : separatorOf(format)}${formatMinute(time)}`;
  const period = periodOf(time) === 'am' ? labels.am : labels.pm;
  if (format === 'h_colon_mm_space_a') return `${hm} ${period}`;
  if (format === 'a_space_h_colon_mm') return `${period} ${hm}`;
  return hm;
}

/** The other half of the day: the hour moved by 12. */
export function togglePeriod(time: TimeOfDay): TimeOfDay {
  return { hour: (time.hour + 12) % 24, minute: time.minute };
}

/** One hour later or earlier; 12-hour dials stay within the period, 24-hour ones within the day. */
export function stepHour(time: TimeOfDay, delta: 1 | -1, use24HourDials: boolean): TimeOfDay {
  const hour = use24HourDials
    ? mod(time.hour + delta, 24)
    : mod(hourOfPeriod(time) + delta, 12) + periodOffset(time);
  return { hour, minute: time.minute };
}

/** One minute later or earlier, hour unchanged. */
export function stepMinute(time: TimeOfDay, delta: 1 | -1): TimeOfDay {
  return { hour: time.hour, minute: mod(time.minute + delta, 60) };
}

function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

/**
 * The typed hour as an hour of the day, or null when invalid. A device on 24-hour time takes
 * 0-23 as is; otherwise 1-12 is read within the period of the selected time.
 */
export function parseHour(text: string, use24HourDevice: boolean, selected: TimeOfDay): number | null {
  const value = wholeNumber(text);
  if (value === null) return null;
  if (use24HourDevice) return value >= 0 && value < 24 ? value : null;
  if (value < 1 || value > 12) return null;
  const pm = periodOf(selected) === 'pm';
  if ((pm && value !== 12) || (!pm && value === 12)) return (value + 12) % 24;
  return value;
}

/** The typed minute, 0-59, or null when invalid. */
export function parseMinute(text: string): number | null {
  const value = wholeNumber(text);
  if (value === null) return null;
  return value >= 0 && value < 60 ? value : null;
}

/** The device's own 24-hour setting, as far as the browser tells it. */
export function deviceUses24Hour(locale?: string): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle === 'h23' || cycle === 'h24';
  } catch {
    return false;
  }
}
