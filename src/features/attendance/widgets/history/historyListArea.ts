import { DateTime, FixedOffsetZone, IANAZone } from 'luxon';
import { DEFAULT_TIMEZONE } from '@/ui/utils/timezone';
import { NO_LOCATION, type TimeLog } from '../../models/TimeLog';
import type { Timezones } from '../../models/Timezones';
import { LocationService } from '../../services/LocationService';

/** One record card of the history list, its texts already formatted. */
export interface HistoryCard {
  key: string;
  date: string;
  time: string;
  location: string;
  id: number;
  unsyncedId: number;
  synced: boolean;
}

/** What the list area under the range row shows. */
export type HistoryListArea =
  | { kind: 'noHistory' }
  | { kind: 'offline'; cards: HistoryCard[] }
  | { kind: 'empty' }
  | { kind: 'nothing' }
  | { kind: 'online'; cards: HistoryCard[] }
  | { kind: 'noResult' };

interface HistoryListInput {
  isOnline: boolean;
  isFiltered: boolean;
  timelog: TimeLog | undefined;
  list: readonly TimeLog[];
  timezones: Timezones;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HELD_DATE = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/;
const TIME_12 = /^(\d{1,2}):(\d{2}) ?(AM|PM)$/;
const TIME_24 = /^(\d{1,2}):(\d{2}):(\d{2})$/;
const serverZone = FixedOffsetZone.instance(8 * 60);
const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm am" or "HH:mm:ss" as hour, minute and second; undefined when unreadable. */
function readTime(text: string): [number, number, number] | undefined {
  const upper = text.trim().toUpperCase();
  const twelve = TIME_12.exec(upper);
  if (twelve) {
    const hour = Number(twelve[1]);
    if (hour < 1 || hour > 12) return undefined;
    return [(hour % 12) + (twelve[3] === 'PM' ? 12 : 0), Number(twelve[2]), 0];
  }
  const full = TIME_24.exec(upper);
  return full ? [Number(full[1]), Number(full[2]), Number(full[3])] : undefined;
}

/** Hour, minute and second of a held date and time on the server's clock; undefined when unreadable. */
function readHeld(startDate: string, startTime: string) {
  const date = HELD_DATE.exec(startDate.trim());
  const time = readTime(startTime);
  const month = date ? MONTHS.findIndex((m) => m.toLowerCase() === date[2].toLowerCase()) : -1;
  if (!date || !time || month < 0) return undefined;
  const [hour, minute, second] = time;
  return { year: Number(date[3]), month: month + 1, day: Number(date[1]), hour, minute, second };
}

/** The held start as epoch milliseconds (the server's clock is UTC+8); 0 when unreadable. */
export function heldStartMillis(startDate: string, startTime: string): number {
  const f = readHeld(startDate, startTime);
  return f ? Date.UTC(f.year, f.month - 1, f.day, f.hour - 8, f.minute, f.second) : 0;
}

/**
 * A held start date and time ("dd MMM yyyy", "hh:mm am" or "HH:mm:ss") on the server's clock,
 * shown in the company's zone; undefined when either cannot be read. Read by hand: long ranges
 * format hundreds of these at a time.
 */
export function companyDateTime(
  startDate: string,
  startTime: string,
  timezones: Timezones,
): { date: string; time: string } | undefined {
  const date = HELD_DATE.exec(startDate.trim());
  const time = readTime(startTime);
  const month = date ? MONTHS.findIndex((m) => m.toLowerCase() === date[2].toLowerCase()) : -1;
  // No company zone held yet: the company's default zone, rather than a card without its times.
  const zone = IANAZone.create(timezones.company ?? DEFAULT_TIMEZONE);
  if (!date || !time || month < 0 || !zone.isValid) return undefined;
  const [hour, minute, second] = time;
  const fields = { year: Number(date[3]), month: month + 1, day: Number(date[1]), hour, minute, second };
  const read = DateTime.fromObject(fields, { zone: serverZone });
  if (!read.isValid || read.day !== fields.day || read.hour !== hour || read.minute !== minute)
    return undefined;
  const shown = read.setZone(zone);
  const h12 = shown.hour % 12 === 0 ? 12 : shown.hour % 12;
  return {
    date: `${shown.day} ${MONTHS[shown.month - 1]} ${shown.year}`,
    time: `${two(h12)}:${two(shown.minute)} ${shown.hour < 12 ? 'AM' : 'PM'}`,
  };
}

/** The same time log: by server id once it has one, else by its device number. */
function sameLog(a: TimeLog, b: TimeLog): boolean {
  if (a.id !== 0 || b.id !== 0) return a.id === b.id;
  return a.unsyncedId !== 0 && a.unsyncedId === b.unsyncedId;
}

const place = (latLngString: string) =>
  latLngString.trim() === '' ? NO_LOCATION : LocationService.getFormatLatLngToString({ latLngString });

function onlineCards(
  list: readonly TimeLog[],
  timezones: Timezones,
  open: TimeLog | undefined,
): HistoryCard[] {
  const cards: HistoryCard[] = [];
  for (const log of list) {
    if (log.startDate === '-' || log.startTime === '-') continue;
    // The open check-in is the card above the list; it is not repeated here. Only that record is
    // left out: dropping the newest whatever it is would hide a finished record from the list.
    if (open && sameLog(log, open)) continue;
    const shown = companyDateTime(log.startDate, log.startTime, timezones);
    cards.push({
      key: `${log.id}-${log.unsyncedId}`,
      date: shown?.date ?? log.startDate,
      time: shown?.time ?? log.startTime,
      location: log.startLocation,
      id: log.id,
      unsyncedId: log.unsyncedId,
      synced: log.offline === '',
    });
  }
  return cards;
}

function offlineCards(list: readonly TimeLog[]): HistoryCard[] {
  const cards: HistoryCard[] = [];
  for (const log of list) {
    const checkIn = log.startDate !== '-';
    if (checkIn ? log.startTime === '-' : log.endDate === '-') continue;
    cards.push({
      key: `${log.id}-${log.unsyncedId}`,
      date: checkIn ? log.startDate : log.endDate,
      time: checkIn ? log.startTime : log.endTime,
      location: place(checkIn ? log.startLatlng : log.endLatlng),
      id: log.id,
      unsyncedId: log.unsyncedId,
      synced: true,
    });
  }
  return cards;
}

/** Chooses the list area from the connection, whether a range was picked and the records. */
export function historyListArea({
  isOnline,
  isFiltered,
  timelog,
  list,
  timezones,
}: HistoryListInput): HistoryListArea {
  const hasRecords = list.some((t) => t.startDate !== '-');
  if (!isOnline) {
    if (isFiltered) return hasRecords ? { kind: 'nothing' } : { kind: 'empty' };
    return hasRecords ? { kind: 'offline', cards: offlineCards(list) } : { kind: 'noHistory' };
  }
  if (!hasRecords) return isFiltered ? { kind: 'noResult' } : { kind: 'empty' };
  const cards = onlineCards(list, timezones, timelog);
  if (isFiltered) return { kind: 'online', cards };
  if (cards.length === 0 && timelog) return { kind: 'empty' };
  return { kind: 'online', cards };
}
