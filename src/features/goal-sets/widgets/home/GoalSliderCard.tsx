import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { appShell } from '@/core/shell';
import { registry } from '@/platform/registry';
import type { ReadGoal } from '../../models/Goal';
import { decimalOf } from '../../models/printed';
import { GoalHomeState } from './GoalHomeState';
import { GoalHomeText } from './goalHomeTexts';
import { HomeSetsCard } from './HomePager';
import { ModuleSummaryCard, SeeAllLink } from './ModuleSummaryCard';

/** The full list opens as a page of its own, not through its route name. */
async function openGoalList(): Promise<unknown> {
  const { GoalList } = await import('../../screens/GoalList');
  return appShell().pushPage(() => <GoalList />, 'GoalList');
}

/** One set's summary: name, team, rate, items done, and the way into the set. */
function GoalSummary({ goal, state }: { goal: ReadGoal; state: GoalHomeState }) {
  const id = goal.goal.id;
  const name = goal.goal.name ?? '-';
  const open = async (reload: boolean) => {
    const result = await appShell().pushNamed('/goal/index', { id, name });
    if (reload && result !== undefined && result !== null) void state.getUserGoalList(null);
  };
  return (
    <ModuleSummaryCard
      kind="goal"
      testId="goal-slider"
      title={name}
      teamName={goal.set?.nameText ?? ''}
      levelText={`${goal.grandCompletedRate}%`}
      achievementText={`${goal.goalItemCompleted}/${goal.goalItemTotal}${GoalHomeText.itemsCompleted}`}
      percentage={decimalOf(goal.grandCompletedRate)}
      onOpen={() => void open(true)}
      onMore={() => void open(false)}
    />
  );
}

/** The home page's goal slider: the latest sets, each leading to its page, and the full list. */
export const GoalSliderCard = observer(function GoalSliderCard() {
  const state = registry.find(GoalHomeState);
  useEffect(() => {
    void state.getUserGoalList('5');
  }, [state]);
  return (
    <HomeSetsCard
      load={{
        outcome: state.sets.load.outcome,
        loading: state.isGoalLoading,
        onRetry: () => void state.getUserGoalList('5'),
      }}
      placeholder={{ testId: 'goal-slider-shimmer', titleWidth: 120, height: 272 }}
      testId="goal-slider"
      title="zuvoGoal"
      height={270}
      action={<SeeAllLink testId="goal-slider-see-all" onPressed={() => void openGoalList()} />}
      pages={state.goalCommList.map((goal) => (
        <GoalSummary key={`${goal.goalId}-${goal.intervalStartDate}`} goal={goal} state={state} />
      ))}
    />
  );
});
