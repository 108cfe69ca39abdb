/*
 * Builds the filter chips from the controller's option and selection tables and hands those same
 * tables to ZqFilter, so no copy is kept here. Choosing a module interval also makes the
 * controller set the leaderboard interval options. The metric group appears for the sales module
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ZqFilter } from '@/ui/forms/ZqFilter';
import { ZqSpace } from '@/ui/theme';
import type { LeaderboardV4Controller } from '../controllers/LeaderboardV4Controller';
import { firstSelected } from '../models/filters';
import { LeaderboardModule } from '../models/Leaderboard';

/** The chips of the rank page's filter panel, written straight into the controller's tables. */
export const LeaderboardFilterPanel = observer(function LeaderboardFilterPanel({
  controller,
}: {
  controller: LeaderboardV4Controller;
}) {
  const { t } = useTranslation();
  // Chip groups keep their own redraw; a new revision means the tables changed under them.
  const revision = controller.filterRevision;
  // The revision is part of the key, so going from 3 to 4 makes React discard the old chip group
  // and mount a new one on the current tables. Leaving out onChosen turns the callback off. The
  // comma in <K,> keeps the TSX parser from reading it as a tag.
  const group = <K,>(
    testId: string,
    title: string,
    options: Map<K, string>,
    selection: Map<K, boolean>,
    onChosen?: () => void,
  ) => (
    <div data-testid={testId} key={`${testId}-${revision}`} style={{ padding: `0 ${ZqSpace.card + 3}px` }}>
      <ZqFilter
        title={title}
        options={options}
        selection={selection}
        callback={onChosen !== undefined}
        filterCallback={onChosen}
      />
    </div>
  );
  // The module interval's callback reads the controller's tables when it runs, not when the panel
  // was drawn, so it sees the choice just made.
  return (
    <div data-testid="lbv4-filter-panel" style={{ overflowY: 'auto', height: '100%', paddingTop: 70 }}>
      {group(
        'filter-module-interval',
        t('module_interval'),
        controller.moduleIntervalOptions,
        controller.moduleIntervalFilter,
        () =>
          controller.setLeaderboardIntervalOptions(
            firstSelected(controller.moduleIntervalOptions, controller.moduleIntervalFilter),
          ),
      )}
      {group(
        'filter-leaderboard-interval',
        t('leaderboard_interval'),
        controller.leaderboardIntervalOptions,
        controller.leaderboardIntervalFilter,
      )}
      {controller.selectedModule === LeaderboardModule.sales
        ? group('filter-metric', t('metric'), controller.metricOptions, controller.metricFilter)
        : null}
      {group('filter-department', t('dept'), controller.departmentOptions, controller.departmentFilter)}
      <div style={{ height: 70 }} />
    </div>
  );
});
