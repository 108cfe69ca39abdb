import { LeaderboardModule } from './Leaderboard';

/** [key, label key] pairs in the order they are offered. */
export type OptionRow = readonly [key: string, labelKey: string];

const GOAL_MODULE_INTERVALS: OptionRow[] = [
  ['all', 'overall'],
  ['daily', 'daily'],
  ['monthly', 'monthly'],
  ['quarterly', 'quarterly'],
];

const SALES_MODULE_INTERVALS: OptionRow[] = [
  ...GOAL_MODULE_INTERVALS,
  ['4 months', '4month'],
  ['6 months', '6month'],
  ['yearly', 'yearly'],
];

/** The module interval choices of a module; undefined where the module has none (challenge). */
export function moduleIntervalRows(module: LeaderboardModule): OptionRow[] | undefined {
  switch (module) {
    case LeaderboardModule.goal:
      return GOAL_MODULE_INTERVALS;
    case LeaderboardModule.sales:
      return SALES_MODULE_INTERVALS;
    default:
      return undefined;
  }
}

const label: Record<string, string> = {
  daily: 'daily',
  monthly: 'monthly',
  quarterly: 'quarterly',
  '4 months': '4month',
  '6 months': '6month',
  yearly: 'yearly',
};

const byModuleInterval: Record<string, string[]> = {
  daily: ['daily', 'monthly', 'yearly'],
  monthly: ['monthly', 'yearly'],
  quarterly: ['quarterly', 'yearly'],
  '4 months': ['4 months', '6 months'],
  '6 months': ['6 months', 'yearly'],
  yearly: ['yearly'],
};

/** The leaderboard interval choices that follow a module interval ("all" or unknown: monthly, yearly). */
export function leaderboardIntervalRows(moduleInterval: string | undefined): OptionRow[] {
  const keys = (moduleInterval !== undefined && byModuleInterval[moduleInterval]) || ['monthly', 'yearly'];
  return keys.map((key) => [key, label[key]] as const);
}

/** The metric choices of sales leaderboards: quantity, days and the company's money prefix. */
export function metricRows(currencyPrefix: string): OptionRow[] {
  return [
    ['qty', 'qty'],
    ['day', 'day'],
    [currencyPrefix, currencyPrefix],
  ];
}

/** The first key whose flag is set, in the options' order. */
export function firstSelected<K>(
  options: ReadonlyMap<K, unknown>,
  flags: ReadonlyMap<K, boolean>,
): K | undefined {
  for (const key of options.keys()) if (flags.get(key) === true) return key;
  return undefined;
}

/** Every flag of a selection cleared; the keys stay. */
export function clearFlags<K>(flags: Map<K, boolean>): void {
  for (const key of flags.keys()) flags.set(key, false);
}

const pad = (n: number) => String(n).padStart(2, '0');

export interface PeriodChoice {
  year: number;
  month: number;
  quarter?: number;
  fourMonth?: number;
  sixMonth?: number;
}

/** The first day ("yyyy-MM-dd") of the period the picker names for a leaderboard interval. */
export function periodStart(interval: string | undefined, choice: PeriodChoice): string {
  let month = choice.month;
  if (interval === 'quarterly' && choice.quarter !== undefined) month = 3 * choice.quarter - 2;
  else if (interval === '4 months' && choice.fourMonth !== undefined) month = 4 * choice.fourMonth - 3;
  else if (interval === '6 months' && choice.sixMonth !== undefined) month = 6 * choice.sixMonth - 5;
  return `${choice.year}-${pad(month)}-01`;
}

/** The year, month and quarter a start period ("yyyy-MM-dd") falls in; undefined when it is no date. */
export function periodPreselection(
  startPeriod: string | undefined,
): { year: number; month: number; quarter: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(startPeriod ?? '');
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  return { year, month, quarter: Math.ceil(month / 3) };
}
