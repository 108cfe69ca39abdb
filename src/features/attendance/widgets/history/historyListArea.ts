import { DateTime } from 'luxon';
import { parseDateTime, toCompanyTimezone } from '@/ui/utils/timezone';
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

export interface HistoryListInput {
  isOnline: boolean;
  isFiltered: boolean;
  timelog: TimeLog | undefined;
  list: readonly TimeLog[];
  timezones: Timezones;
}

/**
 * A held start date and time ("dd MMM yyyy", "hh:mm am" or "HH:mm:ss") on the server's clock,
 * shown in the company's zone; undefined when either cannot be read.
 */
export function companyDateTime(
  startDate: string,
  startTime: string,
  timezones: Timezones,
): { date: string; time: string } | undefined {
  const upper = startTime.toUpperCase();
  const timeFormat = /AM|PM/.test(upper) ? 'hh:mm a' : 'HH:mm:ss';
  const time = DateTime.fromFormat(upper, timeFormat, { locale: 'en' });
  const date = DateTime.fromFormat(startDate, 'd MMM yyyy', { locale: 'en' });
  if (!time.isValid || !date.isValid) return undefined;
  const converted = parseDateTime(
    toCompanyTimezone(timezones, `${date.toFormat('yyyy-MM-dd')} ${time.toFormat('HH:mm:ss')}`),
  );
  if (!converted) return undefined;
  const en = converted.setLocale('en');
  return { date: en.toFormat('d MMM yyyy'), time: en.toFormat('hh:mm a') };
}

/** The same time log: by server id once it has one, else by its device number. */
export function sameLog(a: TimeLog, b: TimeLog): boolean {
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
    // The open check-in is the card above the list; it is not repeated here.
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
