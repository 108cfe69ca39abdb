import { DateSelect } from '@/ui/periods/DateSelect';
import { formateCurrencyNumber, parseDoubleOrZero } from '@/ui/utils/numbers';
import type { BankPeriod } from '../api/BankAPI';
import type { BankHistories, CommissionCard, PersonalBankTransaction } from './Bank';

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date written "yyyy-MM-dd". */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

interface DateRange {
  start: string;
  end: string;
}

/** The landing page's recent ranges: three months back and two years back, to today. */
export function recentRanges(now: Date): { monthly: DateRange; yearly: DateRange } {
  const end = ymd(now);
  return {
    monthly: { start: ymd(new Date(now.getFullYear(), now.getMonth() - 2, 1)), end },
    yearly: { start: ymd(new Date(now.getFullYear() - 2, now.getMonth(), 1)), end },
  };
}

/** The earned-coin and payout pages: the months of one year, or every year since 2018. */
export function periodRange(period: BankPeriod, now: Date, year = now.getFullYear()): DateRange {
  if (period === 'monthly') return { start: `${year}-01-01`, end: `${year}-12-31` };
  return { start: `2018-${pad(now.getMonth() + 1)}-01`, end: `${now.getFullYear()}-12-31` };
}

/** Sum of the cards' amounts; an amount that is not a number counts as 0. */
export function cardsTotal(cards: readonly CommissionCard[]): number {
  return cards.reduce((sum, card) => sum + parseDoubleOrZero(card.amount), 0);
}

export type SortKey = 'latest' | 'oldest';

/** Change of a period against the one before it in time, in per cent. */
export function percentageAt(
  list: readonly PersonalBankTransaction[],
  index: number,
  sort: SortKey,
  amount: (t: PersonalBankTransaction) => number = (t) => t.payoutAmount,
): number {
  const current = amount(list[index]);
  const before = list[sort === 'latest' ? index + 1 : index - 1];
  const previous = before ? amount(before) : 0;
  if (previous === 0) return current === 0 ? 0 : 100;
  return ((current - previous) * 100) / previous;
}

/** "50.00%", with commas between groups of three digits. */
export const percentageText = (value: number) => `${formateCurrencyNumber(value.toFixed(2))}%`;

type Trend = 'up' | 'down' | 'flat';
export const trendOf = (value: number): Trend => (value > 0 ? 'up' : value < 0 ? 'down' : 'flat');

/** The title of a payout entry: its type, or the team and the last word of the type. */
export function entryTitle(entry: BankHistories): string {
  if (entry.teamName === '') return entry.paymentType;
  const space = entry.paymentType.lastIndexOf(' ');
  const tail = space < 0 ? entry.paymentType : entry.paymentType.slice(space + 1);
  return `${entry.teamName} - ${tail}`;
}

export interface HistoryFilter {
  year: string;
  month: string;
  sort: SortKey;
}

/** The entries of one tab (1 pending, 2 paid out) that pass the filter, in display order. */
export function tabEntries(
  entries: readonly BankHistories[],
  status: 1 | 2,
  filter: HistoryFilter,
): BankHistories[] {
  const year = filter.year === 'all' ? undefined : Number(filter.year);
  const month = filter.month === 'all' ? undefined : Number(filter.month);
  const shown = entries.filter(
    (e) =>
      e.status === status &&
      (year === undefined || e.year === year) &&
      (month === undefined || e.month === month),
  );
  return filter.sort === 'oldest' ? shown.reverse() : shown;
}

interface EntryBlock {
  /** "MAR 2024" above the first entry of a month. */
  header?: string;
  top: boolean;
  bottom: boolean;
  gapBelow: boolean;
}

const sameMonth = (a?: BankHistories, b?: BankHistories) =>
  a !== undefined && b !== undefined && a.year === b.year && a.month === b.month;

/** How entry i sits in its month's block: the header, rounded corners and the gap below. */
export function entryBlock(list: readonly BankHistories[], i: number): EntryBlock {
  const e = list[i];
  const withPrevious = sameMonth(e, list[i - 1]);
  const withNext = sameMonth(e, list[i + 1]);
  const label = DateSelect.monthList.get(String(e.month)) ?? '-';
  return {
    header: withPrevious ? undefined : `${label} ${e.year}`,
    top: !withPrevious,
    bottom: !withNext,
    gapBelow: !withNext,
  };
}

/** The visible fraction of a card page by screen width. */
export function sliderFraction(width: number): number {
  if (width < 414) return 0.925;
  if (width < 480) return 0.84;
  if (width < 600) return 0.72;
  if (width < 768) return 0.58;
  if (width < 800) return 0.46;
  if (width < 1024) return 0.44;
  return 0.34;
}

/** Corner radii of card i of n joined into one block (radius 15). */
export function blockRadius(i: number, n: number, radius = 15): string {
  if (n === 1) return `${radius}px`;
  if (i === 0) return `${radius}px ${radius}px 0 0`;
  if (i === n - 1) return `0 0 ${radius}px ${radius}px`;
  return '0';
}
