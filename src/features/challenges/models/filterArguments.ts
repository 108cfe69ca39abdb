import { companyClock } from '@/core/time';
/** What a list's filter page opens with and hands back; absent fields are not chosen. */
export interface FilterChallengeArguments {
  kind: 'active';
  month?: number;
  year?: number;
  sort?: string;
  join?: string;
  defaults?: FilterChallengeArguments;
}

export interface FilterClosedChallengeArguments {
  kind: 'closed';
  month?: number;
  year?: number;
  sort?: string;
  type?: string;
  join?: string;
  defaults?: FilterClosedChallengeArguments;
}

export interface FilterJoinedChallengeArguments {
  kind: 'joined';
  sort?: string;
  type?: string;
  year?: number;
  month?: number;
  defaults?: FilterJoinedChallengeArguments;
}

export type AnyFilterArguments =
  FilterChallengeArguments | FilterClosedChallengeArguments | FilterJoinedChallengeArguments;

export enum FilterClosedTags {
  All = 'FilterClosedTags.All',
  Official = 'FilterClosedTags.Official',
  NonOfficial = 'FilterClosedTags.NonOfficial',
}

export const DEFAULT_SORT = 'latest_start_date';

export const SORT_CHOICES: [string, string][] = [
  ['latest_start_date', 'Latest Start Date'],
  ['oldest_start_date', 'Oldest Start Date'],
  ['latest_end_date', 'Last End Date'],
  ['oldest_end_date', 'Oldest End Date'],
  ['most_joining', 'Most Joined'],
];
export const JOIN_CHOICES: [string, string][] = [
  ['', 'All'],
  ['1', 'Yes'],
  ['0', 'No'],
];
export const CLOSED_TYPE_CHOICES: [string, string][] = [
  ['', 'All'],
  ['pending_winner', 'Pending Winner Announcement'],
  ['win', 'Win'],
  ['announced_winner', 'Announced Winner'],
  ['no_winner', 'No Winner'],
  ['cancelled', 'Cancelled'],
];
export const JOINED_TYPE_CHOICES: [string, string][] = [
  ['', 'All'],
  ['closed', 'Completed'],
  ['active', 'In Progress'],
];
export const MONTH_CHOICES: [number, string][] = [
  [0, 'All'],
  ...['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'].map(
    (m, i) => [i + 1, m] as [number, string],
  ),
];

/** All, then next year down to 2018. */
// The year is the company's, not the device's: a device abroad on New Year's Eve offers the same years.
export function yearChoices(now = companyClock()): [number, string][] {
  const years: [number, string][] = [[0, 'All']];
  for (let y = now.getFullYear() + 1; y >= 2018; y--) years.push([y, String(y)]);
  return years;
}

export type FilterSection = 'sort' | 'type' | 'join' | 'year' | 'month';

/** The sections of each page, top to bottom. */
export const SECTIONS: Record<AnyFilterArguments['kind'], FilterSection[]> = {
  active: ['sort', 'join', 'year', 'month'],
  closed: ['sort', 'type', 'join', 'year', 'month'],
  joined: ['type', 'sort', 'year', 'month'],
};

export function choicesOf(
  kind: AnyFilterArguments['kind'],
  section: FilterSection,
): [string | number, string][] {
  switch (section) {
    case 'sort':
      return SORT_CHOICES;
    case 'join':
      return JOIN_CHOICES;
    case 'type':
      return kind === 'closed' ? CLOSED_TYPE_CHOICES : JOINED_TYPE_CHOICES;
    case 'year':
      return yearChoices();
    case 'month':
      return MONTH_CHOICES;
  }
}

/** Whether a list shows its filter-set image: month, sort, join or type moved off its default. */
export function isFiltering(
  f: { month?: number; sort?: string; join?: string; type?: string },
  withType: boolean,
): boolean {
  return (
    (f.month ?? 0) !== 0 ||
    (f.sort ?? DEFAULT_SORT) !== DEFAULT_SORT ||
    (f.join ?? '') !== '' ||
    (withType && (f.type ?? '') !== '')
  );
}
