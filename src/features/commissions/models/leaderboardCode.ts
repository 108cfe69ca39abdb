import { labelIsOneOf } from '@/features/goal-sets';

const BASES: [string, string][] = [
  ['daily', 'dailybytoday'],
  ['monthly', 'monthlybymonth'],
  ['4month', 'triannuallybytriannual'],
  ['6month', 'biannuallybybiannual'],
  ['yearly', 'yearlybyyear'],
];

const SUFFIXES: Record<string, string> = { $: 'myr', Quantity: 'qty', 'Day(s)': 'day' };

/** The leaderboard class of a commission interval ("personal" or "set"); '' when it has none. */
export function leaderboardGroupCode(
  module: 'personal' | 'set',
  intervalLabel: string,
  targetType: string,
): string {
  const base = BASES.find(([key]) => labelIsOneOf(intervalLabel, [key]));
  if (!base) return '';
  return `${module}${base[1]}${SUFFIXES[targetType] ?? ''}`;
}

/** Intervals whose pages show a rank and the mini leaderboard. */
export const RANKED_INTERVALS = ['daily', 'monthly', '4month'];
