import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { appShell } from '@/core/shell';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import type { Goal } from '../../models/Goal';
import { decimalOf } from '../../models/printed';
import { GoalHomeState } from './GoalHomeState';
import { HomePager } from './HomePager';
import { ModuleSummaryCard, SeeAllLink } from './ModuleSummaryCard';

/** One set's summary: name, team, rate, items done, and the way into the set. */
function GoalSummary({ goal, state }: { goal: Goal; state: GoalHomeState }) {
  const id = goal.goal.id;
  const name = goal.goal.name ?? '-';
  const open = async (reload: boolean) => {
    const result = await appShell().pushNamed('/goal/index', { id, name });
    if (reload && result !== undefined && result !== null && result !== false)
      void state.getUserGoalList(null);
  };
  return (
    <ModuleSummaryCard
      kind="goal"
      testId="goal-slider"
      title={name}
      teamName={goal.set?.name ?? ''}
      levelText={`${goal.grandCompletedRate}%`}
      achievementText={`${goal.goalItemCompleted}/${goal.goalItemTotal} Completed`}
      percentage={decimalOf(goal.grandCompletedRate)}
      onOpen={() => void open(true)}
      onMore={() => void open(false)}
    />
  );
}

/** The home page's goal slider: the latest sets, each leading to its page, and the full list. */
export const GoalSliderCard = observer(function GoalSliderCard() {
  const state = GoalHomeState.shared();
  useEffect(() => {
    void state.getUserGoalList('5');
  }, [state]);
  if (state.isGoalLoading && state.goalCommList.length === 0)
    return (
      <div data-testid="goal-slider-shimmer">
        <ShimmerEffect type="box" width={120} height={20} />
        <ShimmerEffect type="box" height={272} />
      </div>
    );
  if (state.goalCommList.length === 0) return null;
  return (
    <HomePager
      testId="goal-slider"
      title="zuvoGoal"
      height={270}
      action={
        <SeeAllLink testId="goal-slider-see-all" onPressed={() => void appShell().pushNamed('/goal/list')} />
      }
      pages={state.goalCommList.map((goal) => (
        <GoalSummary key={`${goal.goalId}-${goal.intervalStartDate}`} goal={goal} state={state} />
      ))}
    />
  );
});
