import type { DateTime } from 'luxon';
import { onAccountLeave } from '@/core/shell';
import { companyCalendarDay, companyNow } from '@/core/time';
import { i18next as i18n } from '@/i18n';
import { box, isBoxOpen } from '@/platform/box';

/** One sort chip: its label, the "sort_by" value it sends, whether it is the chosen one. */
export class FilterOption {
  constructor(
    readonly label: string,
    readonly value: string,
    public isSelected = false,
  ) {}
}

export const FilterOptions = {
  /** A fresh list per screen, "latest" chosen, so choices never leak between screens. */
  filterOptions(): FilterOption[] {
    return (
      [
        ['latest', 'latest'],
        ['featured', 'featured'],
        ['mostLike', 'like'],
        ['mostComment', 'comment'],
        ['mostView', 'view'],
      ] as const
    ).map(([key, value], i) => new FilterOption(i18n.t(key), value, i === 0));
  },
};

/** Selects only the option at `index`; the value it sends. */
export function selectSort(options: FilterOption[], index: number): string {
  options.forEach((o, i) => {
    o.isSelected = i === index;
  });
  return options[index]?.value ?? 'latest';
}

/** The filter page's choice: "all" or a month "1".."12", "all" or a year. */
export class KnowledgebaseFilterArguments {
  constructor(
    readonly month?: string,
    readonly year?: string,
    readonly resetArguments?: KnowledgebaseFilterArguments,
  ) {}
}

export interface Period {
  month: string;
  year: string;
  isPeriodFiltered: boolean;
  periodFrom: string;
  periodTo: string;
}

/** A year (and month) as a "yyyy-MM-dd" range; year "all" is no range, whatever the month. */
export function periodOf(
  month: string | undefined,
  year: string | undefined,
  now: DateTime = companyNow(),
): Period {
  const y = year ?? String(now.year);
  const m = month ?? String(now.month);
  if (y === 'all') return { month: m, year: y, isPeriodFiltered: false, periodFrom: '', periodTo: '' };
  const start = m === 'all' ? companyCalendarDay(Number(y)) : companyCalendarDay(Number(y), Number(m));
  if (!start.isValid) return { month: m, year: y, isPeriodFiltered: false, periodFrom: '', periodTo: '' };
  const end = start.plus(m === 'all' ? { years: 1 } : { months: 1 }).minus({ days: 1 });
  return {
    month: m,
    year: y,
    isPeriodFiltered: true,
    periodFrom: start.toFormat('yyyy-MM-dd'),
    periodTo: end.toFormat('yyyy-MM-dd'),
  };
}

export const RECENT_SEARCH_BOX = 'RecentSearch';
export const RECENT_SEARCH_KEY = 'kbRecentSearch';

/** The stored keywords, oldest first; anything unreadable counts as none. */
export function readRecentSearches(): string[] {
  if (!isBoxOpen(RECENT_SEARCH_BOX)) return [];
  const text = box(RECENT_SEARCH_BOX).get<unknown>(RECENT_SEARCH_KEY);
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

export function writeRecentSearches(list: readonly string[]): void {
  if (isBoxOpen(RECENT_SEARCH_BOX)) void box(RECENT_SEARCH_BOX).put(RECENT_SEARCH_KEY, JSON.stringify(list));
}

/** The list with `keyword` added at the end, unless it is already there (it keeps its place). */
export function withRecentSearch(list: readonly string[], keyword: string): string[] {
  if (keyword === '') return [...list];
  return [...new Set([...list, keyword])];
}

/** One statistics card of the user's posts. */
export interface KBOverview {
  title: string;
  value: number;
}

/**
 * The statistics cards and the answer field each one shows, paired exactly as the server's
 * figures are named for these cards: "read" shows the created count, "created" the liked count,
 * "favourite" the favourites (fetched again after each change of a favourite).
 */
export const KB_STATISTICS: readonly { title: string; key: string }[] = [
  { title: 'read', key: 'createdPostCount' },
  { title: 'created', key: 'likedPostCount' },
  { title: 'favourite', key: 'featuredPostCount' },
];

/** The cards' values from a statistics answer; a missing or unreadable count keeps the old value. */
export function readStatistics(answer: Record<string, unknown>, previous: readonly number[]): number[] {
  return KB_STATISTICS.map(({ key }, i) => {
    const v = answer[key];
    return typeof v === 'number' && Number.isFinite(v) ? v : (previous[i] ?? 0);
  });
}

/** Statistics shared by every visit of the page in this run, so a revisit shows the last figures. */
export const kbStatistics: { values: number[] } = { values: KB_STATISTICS.map(() => 0) };

// Another account's figures are not shown to the next one.
onAccountLeave(() => {
  kbStatistics.values = KB_STATISTICS.map(() => 0);
});
