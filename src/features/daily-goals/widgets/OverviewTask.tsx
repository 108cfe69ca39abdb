/*
 * Shows the day's goals on the home screen, with a button that leads to the full goals view. The
 * load outcome of the daily-goal controller drives it: ZqLoadGate gets the outcome and a retry,
 * and its content is a shimmer while loading, then GoalGroups, which is handed the same
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ShimmerEffect } from '@/ui/loading/ShimmerEffect';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { GoalGroups } from '../screens/DailyGoalListPage';
import { dailyGoalController, goalGroupsShimmer } from '../screens/dailyGoalShared';
import { openDailyGoals } from '../screens/dailyNavigation';

/** The home card of the day's goals in their three groups. */
export const OverviewTask = observer(function OverviewTask() {
  const { t } = useTranslation();
  // The function itself is passed, not its result, so React calls it once on the first render and
  // keeps the controller it returns.
  const [controller] = useState(dailyGoalController);
  // The heading, groups and button appear together once loading ends; until then the shimmer takes
  // the place of all three.
  return (
    <div
      data-testid="daily-goal-home-card"
      style={{ padding: `0 ${ZqSpace.gutter}px`, marginBottom: ZqSpace.xxxl }}
    >
      <ZqLoadGate
        outcome={controller.load.outcome}
        hasContent={controller.dailyGoalList.length > 0}
        onRetry={() => void controller.getDailyGoalListFromCache(true)}
      >
        {controller.load.outcome === 'loading' ? (
          <>
            <ShimmerEffect type="box" height={25} width={100} />
            {goalGroupsShimmer(60)}
          </>
        ) : (
          <>
            <div style={{ ...ZqStyleText.sectionTitle, marginBottom: ZqSpace.base }}>{t('dailyGoal')}</div>
            <GoalGroups controller={controller} />
            <button
              type="button"
              data-testid="daily-goal-see"
              onClick={() => void openDailyGoals()}
              style={{
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                padding: 0,
                ...ZqStyleText.actionActive,
              }}
            >
              {t('seeGoal')}
            </button>
          </>
        )}
      </ZqLoadGate>
    </div>
  );
});
