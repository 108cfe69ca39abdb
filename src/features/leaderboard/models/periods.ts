import i18next from 'i18next';
import { companyClock } from '@/core/time';
import type { LeaderboardDetails } from './LeaderboardRanking';

export type Direction = 'next' | 'previous';

const pad = (n: number) => String(n).padStart(2, '0');

/** A "yyyy-MM-dd" text (a time after it is ignored) as a UTC day; undefined when unreadable. */
export function parseDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return undefined;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.getUTCMonth() === Number(m[2]) - 1 ? date : undefined;
}

/** A "yyyy-MM-dd" text as that day's device-local midnight: the calendars read a date's local day. */
export function parseLocalDay(text: string | undefined): Date | undefined {
  const d = parseDay(text);
  return d && new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

/** A day from its parts; days and months overflow into the next ones (day 0 is the month before's last). */
export function day(year: number, month: number, date: number): Date {
  return new Date(Date.UTC(year, month - 1, date));
}

export const dayText = (d: Date): string =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** The far end of the period navigation and calendars: 31 December of the year after next. */
export const farEnd = (now = companyClock()): string => dayText(day(now.getFullYear() + 3, 1, 0));

/** The interval keys a translated interval text stands for. */
export function intervalKey(interval: string): string | undefined {
  for (const key of [
    'daily',
    'weekly',
    'monthly',
    'quarterly',
    '4month',
    '6month',
    'yearly',
    'century',
    'allPeriod',
  ]) {
    if (interval === i18next.t(key)) return key;
  }
  return undefined;
}

/** The unit word beside previous and next. */
export function periodUnit(interval: string): string {
  const unit: Record<string, string> = {
    daily: 'daysCaps',
    weekly: 'week',
    monthly: 'month',
    yearly: 'year',
    quarterly: 'quarter',
    '4month': '4month',
    '6month': '6month',
  };
  const key = unit[intervalKey(interval) ?? ''];
  return key === undefined ? '' : i18next.t(key);
}

/** Whether the shown period starts after now. */
export function isFuture(leaderboardDate: string, now = companyClock()): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(leaderboardDate);
  if (!m) return false;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() > now.getTime();
}

/** Whether a step that way would leave the leaderboard's dates. */
export function exceedPeriodLimit(details: LeaderboardDetails, direction: Direction): boolean {
  const endDate = parseDay(details.endDate);
  const endPeriod = parseDay(details.endPeriod);
  const startDate = parseDay(details.startDate);
  const startPeriod = parseDay(details.startPeriod);
  if (!endDate || !endPeriod || !startDate || !startPeriod) {
    console.debug('Error (exceedPeriodLimit): ', 'unreadable leaderboard dates');
    return false;
  }
  if (direction === 'next') return endPeriod.getTime() >= endDate.getTime();
  const limit =
    details.interval === 'Daily'
      ? startDate
      : day(startDate.getUTCFullYear(), startDate.getUTCMonth() + 1, startDate.getUTCDate() + 1);
  return startPeriod.getTime() <= limit.getTime();
}

/** A day inside the neighbouring period; undefined when the period cannot be read or does not step. */
export function stepPeriod(
  details: LeaderboardDetails,
  interval: string,
  direction: Direction,
): string | undefined {
  const s = parseDay(details.startPeriod);
  const e = parseDay(details.endPeriod);
  if (!s || !e) return undefined;
  const y = s.getUTCFullYear();
  const m = s.getUTCMonth() + 1;
  const d = s.getUTCDate();
  const sign = direction === 'next' ? 1 : -1;
  const months = (n: number) => dayText(day(y, m + sign * n, d));
  switch (intervalKey(interval)) {
    case 'daily':
      return dayText(day(y, m, d + sign));
    case 'weekly': {
      if (direction === 'next') {
        const lastOfMonth = day(e.getUTCFullYear(), e.getUTCMonth() + 2, 0).getUTCDate() === e.getUTCDate();
        return dayText(lastOfMonth ? day(y, m + 1, 1) : day(y, m, d + 7));
      }
      // From the 1st, the day before lies in the previous month's last period.
      if (d === 1) return dayText(day(y, m, 0));
      const back = day(y, m, d - 7);
      return dayText(back.getUTCMonth() + 1 === m ? back : day(y, m, 1));
    }
    case 'monthly':
      return months(1);
    case 'quarterly':
      return months(3);
    case '4month':
      return months(4);
    case '6month':
      return months(6);
    case 'yearly':
      return dayText(day(y + sign, m, d));
    default:
      return undefined;
  }
}

/** The period choices of the period dialog, read from a period's end. */
export interface PeriodChoice {
  year: string;
  month: string;
  quarter: string;
  fourMonth: string;
  sixMonth: string;
}

export function choiceOf(endPeriod: string): PeriodChoice | undefined {
  const end = parseDay(endPeriod);
  if (!end) return undefined;
  const month = end.getUTCMonth() + 1;
  return {
    year: String(end.getUTCFullYear()),
    month: String(month),
    quarter: String(Math.ceil(month / 3)),
    fourMonth: String(Math.ceil(month / 4)),
    sixMonth: String(Math.ceil(month / 6)),
  };
}

/** The period dialog's single-choice maps (option key → chosen), one per choice. */
export type PeriodSelections = { readonly [K in keyof PeriodChoice]: Map<string, boolean> };

/** Maps with only the choice's own keys chosen; the dialog adds its other options unchosen. */
export function selectionsOf(choice: PeriodChoice): PeriodSelections {
  const only = (key: string) => new Map([[key, true]]);
  return {
    year: only(choice.year),
    month: only(choice.month),
    quarter: only(choice.quarter),
    fourMonth: only(choice.fourMonth),
    sixMonth: only(choice.sixMonth),
  };
}

/** Each map's first chosen key, or the choice's own where a map has none chosen. */
export function chosenOf(selections: PeriodSelections, choice: PeriodChoice): PeriodChoice {
  const first = (map: Map<string, boolean>, fallback: string) =>
    [...map.entries()].find(([, on]) => on)?.[0] ?? fallback;
  return {
    year: first(selections.year, choice.year),
    month: first(selections.month, choice.month),
    quarter: first(selections.quarter, choice.quarter),
    fourMonth: first(selections.fourMonth, choice.fourMonth),
    sixMonth: first(selections.sixMonth, choice.sixMonth),
  };
}

/** The first day of the chosen period of a non-calendar interval. */
export function chosenDay(interval: string, c: PeriodChoice): string {
  const year = Number(c.year);
  switch (intervalKey(interval)) {
    case 'quarterly':
      return dayText(day(year, Number(c.quarter) * 3 - 2, 1));
    case '4month':
      return dayText(day(year, Number(c.fourMonth) * 4 - 3, 1));
    case '6month':
      return dayText(day(year, Number(c.sixMonth) * 6 - 5, 1));
    default:
      return dayText(day(year, Number(c.month), 1));
  }
}

/** Whether a day lies within the leaderboard's dates (true when they are not both known). */
export function withinLeaderboard(details: LeaderboardDetails, picked: string): boolean {
  const start = parseDay(details.startDate);
  const end = parseDay(details.endDate);
  const p = parseDay(picked);
  if (!start || !end || !p) return true;
  return p.getTime() >= start.getTime() && p.getTime() <= end.getTime();
}
