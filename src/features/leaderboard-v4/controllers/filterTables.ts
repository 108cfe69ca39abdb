import i18next from 'i18next';
import type { Department } from '@/core/models';
import { box, isBoxOpen } from '@/platform/box';
import {
  clearFlags,
  firstSelected,
  leaderboardIntervalRows,
  metricRows,
  moduleIntervalRows,
  type OptionRow,
} from '../models/filters';
import { type Leaderboard, LeaderboardModule } from '../models/Leaderboard';

/** The "all departments" choice. */
export const ALL_DEPARTMENTS = -1;

/** What the filter panel's tables are made from and written to: the controller's own members. */
export interface FilterTables {
  selectedModule: LeaderboardModule;
  leaderboardDetails: Leaderboard;
  goalLeaderboards: Leaderboard[];
  salesLeaderboards: Leaderboard[];
  departments: Department[];
  currencyPrefix: string;
  departmentOptions: Map<number, string>;
  leaderboardIntervalOptions: Map<string, string>;
  moduleIntervalOptions: Map<string, string>;
  metricOptions: Map<string, string>;
  departmentFilter: Map<number, boolean>;
  leaderboardIntervalFilter: Map<string, boolean>;
  moduleIntervalFilter: Map<string, boolean>;
  metricFilter: Map<string, boolean>;
  entityIds: number[] | undefined;
  filterRevision: number;
}

const translated = (rows: readonly OptionRow[]): Map<string, string> =>
  new Map(rows.map(([key, label]) => [key, i18next.t(label)]));

export function storedCurrencyPrefix(): string {
  const value = isBoxOpen('Currency') ? box('Currency').get<unknown>('numberPrefix') : undefined;
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

/** "All" first, then each department once. */
export function addDepartmentOptions(t: FilterTables): void {
  t.departmentOptions.set(ALL_DEPARTMENTS, i18next.t('all'));
  for (const d of t.departments) {
    const id = d.id ?? 0;
    if (!t.departmentOptions.has(id)) t.departmentOptions.set(id, d.name ?? '');
  }
  t.filterRevision++;
}

/** The module-interval choices of the selected module, none ticked. */
export function setModuleIntervalOptions(t: FilterTables): void {
  clearFlags(t.moduleIntervalFilter);
  const rows = moduleIntervalRows(t.selectedModule);
  if (rows) t.moduleIntervalOptions = translated(rows);
}

/** The leaderboard-interval choices under a module interval, the shown leaderboard's ticked. */
export function setLeaderboardIntervalOptions(t: FilterTables, moduleInterval: string | undefined): void {
  t.leaderboardIntervalOptions = translated(leaderboardIntervalRows(moduleInterval));
  clearFlags(t.leaderboardIntervalFilter);
  const own = t.leaderboardDetails.interval;
  const first = t.leaderboardIntervalOptions.keys().next().value;
  const chosen = own !== undefined && t.leaderboardIntervalOptions.has(own) ? own : first;
  if (chosen !== undefined) t.leaderboardIntervalFilter.set(chosen, true);
  t.filterRevision++;
}

/** Selects the shown leaderboard's own settings; does nothing before its details are known. */
export function initSelectedFilter(t: FilterTables): void {
  const details = t.leaderboardDetails;
  if (details.moduleInterval === undefined || details.targetType === undefined) return;
  if (t.selectedModule === LeaderboardModule.sales) {
    // The company's formats may have arrived after this controller was made.
    if (t.currencyPrefix === 'null') t.currencyPrefix = storedCurrencyPrefix();
    t.metricOptions = new Map(
      metricRows(t.currencyPrefix).map(([key, label], i) => [key, i < 2 ? i18next.t(label) : label]),
    );
  }
  clearFlags(t.metricFilter);
  t.metricFilter.set(details.targetType, true);
  setModuleIntervalOptions(t);
  t.moduleIntervalFilter.set(details.moduleInterval, true);
  setLeaderboardIntervalOptions(t, details.moduleInterval);
  const department = firstSelected(t.departmentOptions, t.departmentFilter);
  if (department === undefined || department === ALL_DEPARTMENTS) {
    t.departmentFilter.set(ALL_DEPARTMENTS, true);
    if (t.entityIds !== undefined) t.entityIds = [];
  }
  t.filterRevision++;
}

/** The leaderboard of the selected module that the filter values name, if one was listed. */
export function filteredLeaderboardId(
  t: FilterTables,
  interval: string,
  targetType: string,
  moduleInterval: string,
): number | undefined {
  if (t.selectedModule === LeaderboardModule.goal) {
    return t.goalLeaderboards.find((l) => l.moduleInterval === moduleInterval && l.interval === interval)?.id;
  }
  if (t.selectedModule === LeaderboardModule.sales) {
    return t.salesLeaderboards.find(
      (l) => l.moduleInterval === moduleInterval && l.interval === interval && l.targetType === targetType,
    )?.id;
  }
  return undefined;
}
