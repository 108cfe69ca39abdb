import { type JsonMap, readDate } from '@/core/models/json';

// The calendar day each date was written with, as the server sent it: a validity date shows that
// day, whatever zone the instant falls on elsewhere.
const writtenDays = new WeakMap<Date, string>();

/** A date of the record, its written day kept beside it. */
export function readReceivedDate(map: JsonMap, key: string): Date | undefined {
  const date = readDate(map, key);
  const text = map[key];
  if (date && typeof text === 'string') writtenDays.set(date, text.trim().slice(0, 10));
  return date;
}

/** "yyyy-MM-dd" as the date was received; undefined for a date made on the device. */
export function receivedDay(date: Date): string | undefined {
  return writtenDays.get(date);
}
