/** The set lists' filter: its input (current keys and the keys reset restores) and its result. */
export interface ListFilterArguments {
  interval?: string | null;
  status?: string | null;
  defaults?: ListFilterArguments | null;
}

/** The goal-set list's status choices: key sent to the server, translation key of its label. */
export const GOAL_STATUS_CHOICES: readonly [key: string, label: string][] = [
  ['all', 'allStatus'],
  ['0', 'active'],
  ['4', 'closed'],
];

/** The goal-set list's period choices. */
export const GOAL_PERIOD_CHOICES: readonly [key: string, label: string][] = [
  ['all', 'allPeriod'],
  ['daily', 'daily'],
  ['weekly', 'weekly'],
  ['monthly', 'monthly'],
  ['quarterly', 'quarterly'],
  ['4 months', '4month'],
  ['6 months', '6month'],
  ['yearly', 'yearly'],
];

/** The sales and team lists' period choices: the goal-set list's without "weekly". */
export const COMMISSION_PERIOD_CHOICES: readonly [key: string, label: string][] = GOAL_PERIOD_CHOICES.filter(
  ([key]) => key !== 'weekly',
);

/** Row corners: the rows touch and read as one card. */
export function rowRadius(index: number, count: number): string {
  const top = index === 0 ? 15 : 0;
  const bottom = index === count - 1 ? 15 : 0;
  return `${top}px ${top}px ${bottom}px ${bottom}px`;
}
