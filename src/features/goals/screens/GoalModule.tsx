/*
 * Assembles the goal module: GoalMainScreen builds the goals, statistics and leaderboard pages and
 * hands them to the shell of the same name, imported here as Shell. The goals page also receives
 * indexActions, a plain function that turns that page's state into search and filter buttons.
 * Neither holds state of its own.
 */
import filterIcon from '@material-symbols/svg-400/rounded/filter_alt-fill.svg';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqPalette } from '@/ui/theme';
import { FilterButton } from '../widgets/FilterButton';
import { GoalLeaderboardView } from './GoalLeaderboardView';
import { GoalMainScreen as Shell } from './GoalMainScreen';
import { GoalStatisticView } from './GoalStatisticView';
import { GoalV4Index } from './GoalV4Index';
import type { GoalV4IndexState } from './GoalV4IndexState';
import { GoalV4Search } from './GoalV4Search';
import { openGoalFilter } from './openGoalFilter';

/** Search and filter of the goals tab. */
function indexActions(state: GoalV4IndexState, backToToday: () => Promise<void>) {
  return (
    <>
      <SearchButton
        onPressed={() => {
          // A tap during loading is dropped, not queued, so search never opens on options that are
          // still being read.
          if (state.isLoading) return;
          void appShell().pushPage(
            () =>
              createElement(GoalV4Search, {
                intervalTypeOptions: state.intervalTypes,
                statusOptions: state.goalApprovalStatusOptions,
                filterArguments: state.filterArguments,
              }),
            'GoalV4Search',
          );
        }}
      />
      <FilterButton
        icon={filterIcon}
        dot={state.hasFilterDot}
        onPressed={async () => {
          if (state.isLoading) return;
          // The result is not inspected here: whatever the filter resolves to reaches applyFilter,
          // while a rejection skips both steps below.
          const result = await openGoalFilter(state.goalApprovalStatusOptions, state.filterArguments);
          // The list goes back to today's period before the tabs are built anew with the filter: a
          // list taken down first would still ask, for the period it showed.
          await backToToday();
          await state.applyFilter(result);
        }}
      />
    </>
  );
}

/**
 * A component of its own because it calls a hook, which the plain function indexActions should not
 * do. The button has no text, so aria-label gives it its name.
 */
function SearchButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      aria-label={t('search')}
      onClick={onPressed}
      style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer', lineHeight: 0 }}
    >
      <ZqIcon src={searchIcon} size={25} color={ZqPalette.activeColor} />
    </button>
  );
}

/** The routed goal module with its three pages. */
export function GoalMainScreen({ goalId }: { goalId?: string }) {
  // The order must match the shell's tab items, which pick a page by index: 0 goals, 1 statistics,
  // 2 leaderboard.
  return (
    <Shell
      goalId={goalId}
      pages={[
        <GoalV4Index key="goals" goalId={goalId} actions={indexActions} />,
        <GoalStatisticView key="statistic" />,
        <GoalLeaderboardView key="leaderboard" />,
      ]}
    />
  );
}
