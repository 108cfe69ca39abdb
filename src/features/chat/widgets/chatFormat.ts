// Times, days and sizes as the conversation shows them: instants on the company's clock (or in the
// zone given), whatever zone the device keeps. Dates read in English in every language.
// The company's zone, not the device's: every time in the app reads on the company's clock, so a
// message and the company day it falls on agree wherever the phone is.
import { companyNow, companyZone } from '@/core/time';
import { chatTime } from '../controllers/chatLists';

const instant = (text: string | undefined): Date | undefined => {
  const value = chatTime(text);
  const date = new Date(value);
  return value === '' || Number.isNaN(date.getTime()) ? undefined : date;
};

// Making a formatter costs far more than using one, and every drawn row formats its time on each
// scroll frame: one formatter per set of options, kept.
const formats = new Map<string, Intl.DateTimeFormat>();

function kept(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = JSON.stringify([locale ?? '', options]);
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

const dayFormat = (timeZone: string) =>
  kept('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' });

// The rows of a long conversation are built again at every page that comes in: each message's day
// is worked out once.
const dayKeys = new Map<string, string>();
const DAY_KEYS_KEPT = 20000;

/** The day key of an instant in a zone: "yyyy-mm-dd". */
export function dayKey(text: string | undefined, timeZone: string = companyZone()): string {
  const key = `${timeZone} ${text ?? ''}`;
  const known = dayKeys.get(key);
  if (known !== undefined) return known;
  const date = instant(text);
  const day = date ? dayFormat(timeZone).format(date) : '';
  if (dayKeys.size >= DAY_KEYS_KEPT) dayKeys.clear();
  dayKeys.set(key, day);
  return day;
}

/** The time of a message as "HH:mm a" in the zone: the 24-hour clock and its marker ("14:05 PM"). */
export function getMessageDateTime(text: string | undefined, timeZone: string = companyZone()): string {
  const date = instant(text) ?? companyNow().toJSDate();
  const parts = kept('en-US', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone,
  }).formatToParts(date);
  const hour = Number(parts.find((p) => p.type === 'hour')?.value ?? '0');
  const minute = parts.find((p) => p.type === 'minute')?.value ?? '00';
  return `${String(hour).padStart(2, '0')}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The day line: "TODAY - March 5", "YESTERDAY - March 4", "March 1", with the year when not this year. */
export function getDateSeparator(
  text: string | undefined,
  words: { today: string; yesterday: string },
  options: { timeZone?: string; now?: Date } = {},
): string {
  const { timeZone = companyZone(), now = companyNow().toJSDate() } = options;
  const date = instant(text) ?? now;
  const day = dayKey(date.toISOString(), timeZone);
  const today = dayKey(now.toISOString(), timeZone);
  const yesterday = dayKey(new Date(now.getTime() - 24 * 3600 * 1000).toISOString(), timeZone);
  const sameYear = day.slice(0, 4) === today.slice(0, 4);
  const label = kept('en-US', {
    month: 'long',
    day: 'numeric',
    year: sameYear ? undefined : 'numeric',
    timeZone,
  }).format(date);
  if (day === today) return `${words.today.toUpperCase()} - ${label}`;
  if (day === yesterday) return `${words.yesterday.toUpperCase()} - ${label}`;
  return label;
}

const UNITS = ['B', 'kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count with two decimals in the unit of its power of 1024: 1536 is "1.50 kB". */
export function formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  // Capped at the last unit: past "YB" the index would name no unit and print "undefined".
  const i = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  return `${(bytes / 1024 ** i).toFixed(2)} ${UNITS[i]}`;
}

/** A long file name cut to its first 15 and last 8 characters. */
export function getMessageFileName(name: string | undefined): string {
  const text = name ?? '';
  return text.length >= 29 ? `${text.slice(0, 15)}...${text.slice(-8)}` : text;
}
