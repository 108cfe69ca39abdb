import { DateTime } from 'luxon';
import { companyNow } from '@/ui/utils/companyDay';
import type { LeaveSortBy } from '../models/arguments';

/** The status sent for a chip: "all" for the first, else the status code of chip k - 1. */
export const chipStatus = (index: number): string => (index === 0 ? 'all' : String(index - 1));

export const STATUS_CHIPS = ['all', 'pending', 'approved', 'rejected', 'cancel'];

/** The two order parameters of a sort key; the one it does not name stays empty. */
export function sortParameters(sort: LeaveSortBy): { updated: string; created: string } {
  switch (sort) {
    case 'latest_update':
      return { updated: 'desc', created: '' };
    case 'oldest_update':
      return { updated: 'asc', created: '' };
    case 'recent':
      return { updated: '', created: 'desc' };
    case 'oldest':
      return { updated: '', created: 'asc' };
  }
}

interface Period {
  fromDate: string;
  toDate: string;
  yearOnly: boolean | undefined;
}

/** Midnight of a day, as the server reads a period's ends: "2024-03-01 00:00:00.000". */
const midnight = (day: string) => `${day} 00:00:00.000`;

/** The period of a chosen year and month, its days written without a zone of their own. */
export function periodOf(year: number, month: number): Period {
  if (year === 0 && month === 0) return { fromDate: '0', toDate: '0', yearOnly: undefined };
  const y = year || companyNow().year;
  if (month === 0)
    return { fromDate: midnight(`${y}-01-01`), toDate: midnight(`${y}-12-31`), yearOnly: true };
  const first = DateTime.fromObject({ year: y, month, day: 1 }, { zone: 'utc' });
  return {
    fromDate: midnight(first.toFormat('yyyy-MM-dd')),
    toDate: midnight(first.endOf('month').toFormat('yyyy-MM-dd')),
    yearOnly: false,
  };
}

/** "2024" or "Mar 2024" in the given locale (English unless told); nothing without a period. */
export function periodLabel(fromDate: string | undefined, yearOnly: boolean, locale = 'en'): string {
  if (!fromDate || fromDate === '0') return '';
  const day = DateTime.fromISO(fromDate.slice(0, 10), { zone: 'utc' }).setLocale(locale);
  return day.toFormat(yearOnly ? 'yyyy' : 'MMM yyyy');
}
