/*
 * Draws the sales and team commission lists as two pages over the same record list page. Each
 * component builds its own list state from the route arguments and hands it to `RecordListPage`
 * along with a row key and a row renderer. Opening a row combines the list's date range and period
 * with that row's id, name and interval start, then pushes the sales page or the "/team" route.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { type ListArguments, RecordListPage, RecordListRow } from '@/features/goal-sets';
import { Utils } from '@/ui/utils/Utils';
import type { Commission } from '../models/Commission';
import type { TeamCommission } from '../models/TeamCommission';
import { SalesListState, TeamListState, teamKind } from './CommissionListStates';
import { openSalesPage } from './PersonalCommissionIndex';

/**
 * Null, undefined and primitives become null. An object passes through with its fields unchecked,
 * since the cast does nothing at run time.
 */
const argumentsOf = (routeArguments: unknown): ListArguments | null =>
  routeArguments && typeof routeArguments === 'object' ? (routeArguments as ListArguments) : null;

/** The tier a record stands on, when its place is one of the set's tiers. */
export function currentTier(c: Commission) {
  const tiers = c.commissionStructure.personalCommissionLevels;
  // With three tiers, places 0 to 2 give a tier, while -1 or 3 gives undefined, which `SalesList`
  // draws as a row of zero height.
  return c.currentLevel >= 0 && c.currentLevel < tiers.length ? tiers[c.currentLevel] : undefined;
}

type ListState = SalesListState | TeamListState;

/**
 * Called from the rows' open handlers, so the range and period are those of the list at the moment
 * of the tap. The start is cut to its first ten characters: "2024-05-01T00:00:00" becomes
 * "2024-05-01".
 */
const openArguments = (state: ListState, id: number | null, name: string, intervalStartDate: string) => ({
  id,
  name,
  startDate: state.startDate.toJSDate(),
  endDate: state.endDate.toJSDate(),
  interval: state.periodKey,
  intervalStartDate: intervalStartDate.slice(0, 10),
});

/** "/sales/list": every sales commission record of the user in a date range. */
export const SalesList = observer(function SalesList({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  const state = usePageState(() => new SalesListState(argumentsOf(routeArguments)));
  // The index in `rowKey` keeps keys distinct when the same set and interval is listed twice; it
  // also means a row's key changes when its position does.
  return (
    <RecordListPage<Commission>
      state={state}
      testId="sales-list"
      title={t('zuvoSales')}
      sectionTitle={t('zuvoSales')}
      headerText={t('allCommissions')}
      emptyMessage={t('noSalesFound')}
      estimateSize={150}
      rowKey={(row, i) => `${row.personal.id}-${row.intervalStartDate}-${i}`}
      renderRow={(row, i, count) => {
        const tier = currentTier(row);
        // A record whose tier lies outside its set takes no room, but keeps its place for the corners.
        if (!tier) return <div style={{ height: 0 }} />;
        // Only a null or undefined name becomes "-"; the same text labels the row and is passed to
        // the opened page.
        const name = row.personal.name ?? '-';
        return (
          <RecordListRow
            testId="sales-list"
            status={row.status}
            interval={row.interval}
            name={name}
            intervalStartDate={row.intervalStartDate}
            intervalEndDate={row.intervalEndDate}
            lines={[
              tier.label,
              new Utils().getCurrentAchievementByType(
                row.commissionStructure.targetType,
                String(row.salesAmount),
              ),
            ]}
            index={i}
            count={count}
            onOpen={() =>
              void openSalesPage(openArguments(state, row.personal.id, name, row.intervalStartDate))
            }
          />
        );
      }}
    />
  );
});

/** "/team/list": every team commission record of the user's team sets in a date range. */
export const TeamList = observer(function TeamList({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  const state = usePageState(() => new TeamListState(argumentsOf(routeArguments)));
  return (
    <RecordListPage<TeamCommission>
      state={state}
      testId="team-list"
      title="zuvoTeam"
      sectionTitle="zuvoTeam"
      headerText={t('allTeams')}
      emptyMessage={t('noZuvoTeamFound')}
      estimateSize={150}
      rowKey={(row, i) => `${row.team?.id}-${row.intervalStartDate}-${i}`}
      renderRow={(row, i, count) => {
        // A record may come without a team: the name then reads "-", `teamKind` gives an empty
        // second line, and "/team" is opened with a null id.
        const name = row.team?.nameText ?? '-';
        return (
          <RecordListRow
            testId="team-list"
            status={row.status}
            interval={row.interval}
            name={name}
            intervalStartDate={row.intervalStartDate}
            intervalEndDate={row.intervalEndDate}
            lines={[row.currentLevelLabel, teamKind(row.team?.type)]}
            index={i}
            count={count}
            onOpen={() =>
              void appShell().pushNamed(
                '/team',
                openArguments(state, row.team?.id ?? null, name, row.intervalStartDate),
              )
            }
          />
        );
      }}
    />
  );
});
