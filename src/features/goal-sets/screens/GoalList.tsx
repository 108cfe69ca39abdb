/*
 * Shows the goal sets through the shared record list page and opens the tapped one. A
 * GoalListState, built once from the route arguments, holds the query and the rows, and
 * RecordListPage draws them and sends user input back to it. A tap on a row comes back through
 * open, which combines the row with the list's current range and period.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import type { ReadGoal } from '../models/Goal';
import type { ListArguments } from '../models/records';
import { GoalListRow } from '../widgets/GoalListRow';
import { GoalCommissionIndex } from './GoalCommissionIndex';
import { GoalListState } from './GoalListState';
import { RecordListPage } from './lazyRecordListPage';

/** All goal sets of the signed-in user in a date range, with search, status and period. */
export const GoalList = observer(function GoalList({ routeArguments }: { routeArguments?: unknown }) {
  const { t } = useTranslation();
  // Route arguments are untyped, so anything but an object becomes null and the list covers the
  // company's current month. The truthiness test comes first because typeof null is also 'object'.
  const state = usePageState(
    () => new GoalListState(routeArguments && typeof routeArguments === 'object' ? routeArguments : null),
  );
  const open = (goal: ReadGoal, name: string) => {
    // Range and period are the list's at the moment of the tap; only the interval start comes from
    // the row, cut from '2026-12-01 00:00:00' to '2026-12-01'.
    const args: ListArguments = {
      id: goal.goal.id,
      name,
      startDate: state.startDate.toJSDate(),
      endDate: state.endDate.toJSDate(),
      interval: state.periodKey,
      intervalStartDate: goal.intervalStartDate.slice(0, 10),
    };
    void appShell().pushPage(() => <GoalCommissionIndex routeArguments={args} />, 'GoalCommissionIndex');
  };
  // The row key ends in the index, so two rows with the same goal and interval start still get
  // different keys.
  return (
    <RecordListPage<ReadGoal>
      state={state}
      testId="goal-list"
      title="ZIDEVIRAV"
      sectionTitle={t('zideVirav')}
      // The team set's name and "'s Commission" read the same in every language.
      headerText={state.ownerName ? `${state.ownerName}'s Commission` : t('allCommissions')}
      emptyMessage={t('noGoal')}
      estimateSize={150}
      rowKey={(row, i) => `${row.goalId}-${row.intervalStartDate}-${i}`}
      renderRow={(row, i, count) => <GoalListRow goal={row} index={i} count={count} onOpen={open} />}
    />
  );
});
