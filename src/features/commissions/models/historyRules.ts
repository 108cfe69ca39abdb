import { DateTime } from 'luxon';
import { ZqPalette } from '@/ui/theme';
import type { TransactionData } from './Transaction';

/** The placeholder the server stores for a request or transaction without a remark. */
export const NO_REMARK = 'No Remark';

/** Label (a translation key, or fixed text) and colour of a request status; none outside 0 to 3. */
export function requestStatusLabel(
  status: number,
): { text: string; translated: boolean; color: number } | null {
  switch (status) {
    case 0:
      return { text: 'pending', translated: true, color: ZqPalette.yellowAmber };
    case 1:
      return { text: 'approved', translated: true, color: ZqPalette.colorActive };
    case 2:
      return { text: 'rejected', translated: true, color: ZqPalette.colorError };
    case 3:
      return { text: 'Cancelled', translated: false, color: ZqPalette.purple };
    default:
      return null;
  }
}

/** An approved request cannot be edited, a cancelled one cannot be cancelled again. */
export function requestActions(status: number): { edit: boolean; cancel: boolean } {
  return { edit: status !== 1, cancel: status !== 3 };
}

export function methodText(method: number): string {
  if (method === 0) return 'New Total';
  if (method === 1) return 'Add Value to Current Total';
  return 'Method undefined';
}

/** Lines of a remark: its line breaks plus one. */
export const lineCount = (text: string): number => text.split('\n').length;

/** An empty remark or the stored placeholder reads as "no notes". */
export const isBlankRemark = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '' || text === NO_REMARK;

/** The text a remark field starts from: the placeholder is never shown (nor sent back) as a remark. */
export const remarkFieldText = (text: string | null | undefined): string =>
  isBlankRemark(text) ? '' : (text ?? '');

/** "yyyy-MM-dd..." as "d MMM yyyy"; text that is not a date is shown as "-". */
export function dayText(dateTime: string | null | undefined): string {
  const day = DateTime.fromFormat((dateTime ?? '').slice(0, 10), 'yyyy-MM-dd', { zone: 'utc' });
  return day.isValid ? day.toFormat('d MMM yyyy', { locale: 'en' }) : '-';
}

export interface DayGroup {
  /** "yyyy-MM-dd", or "-" for rows without a readable date (listed last). */
  day: string;
  rows: TransactionData[];
}

/** Transactions by calendar day, newest day first, reply order kept inside a day. */
export function groupByDay(rows: readonly TransactionData[]): DayGroup[] {
  const groups = new Map<string, TransactionData[]>();
  for (const row of rows) {
    const key = row.transactionAt.slice(0, 10);
    const day = DateTime.fromFormat(key, 'yyyy-MM-dd', { zone: 'utc' }).isValid ? key : '-';
    const list = groups.get(day);
    if (list) list.push(row);
    else groups.set(day, [row]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === '-' ? 1 : b === '-' ? -1 : b.localeCompare(a)))
    .map(([day, list]) => ({ day, rows: list }));
}

/** A day of the period bar, "d MMM yyyy" in English: the date's own calendar day. */
export function periodDayText(day: Date): string {
  return DateTime.fromJSDate(day).toFormat('d MMM yyyy', { locale: 'en' });
}

/** The moment the total stands at, "d MMM yyyy, kk:mm": hours run 1 to 24, so midnight reads 24. */
export function momentText(moment: DateTime): string {
  const hour = moment.hour === 0 ? 24 : moment.hour;
  return `${moment.toFormat('d MMM yyyy', { locale: 'en' })}, ${String(hour).padStart(2, '0')}:${moment.toFormat('mm')}`;
}
