/*
 * Shows the goals of one day in three groups and lets the user search them, pick another day or
 * pull down to load again. The goals, the viewed day, the search text and the load outcome live on
 * one DailyGoalController, which the components observe and call. A day is first set on that
 * controller and the list asked for afterwards, because the list call takes no day. The same
 * groups component is exported, so another screen can draw it with its own controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import filterActive from '@/assets/images/icon-filter-active@2x.svg';
import filtering from '@/assets/images/icon-filtering@2x.svg';
import { appShell } from '@/core/shell';
import { companyToday } from '@/core/time';
import { FullConfetti } from '@/ui/animation/confetti';
import { ZQLiteCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqFormInput } from '@/ui/forms/FormInput';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { showDateSelection } from '@/ui/pickers/DateSelection';
import { ZQLiteMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqLayout, ZqSpace } from '@/ui/theme';
import type { DailyGoalController } from '../controllers/DailyGoalController';
import type { DailyGoal } from '../models/DailyGoal';
import { type GoalGroupKind, goalsOfGroup, ZqTaskGroup } from '../widgets/ZqTaskGroup';
import { dailyGoalController, goalGroupsShimmer } from './dailyGoalShared';
import { openDailyGoalDetails } from './dailyNavigation';

/**
 * The order here is the order on the page. The first and last entries are also told so: index 0,
 * keyMetric, gets isFirst and index 2, team, gets isLast, so adding or moving a kind moves those
 * flags with it.
 */
const KINDS: GoalGroupKind[] = ['keyMetric', 'habitForm', 'team'];

/**
 * Opening the details passes no goal along, so the tapped one has to be selected on the controller
 * first.
 */
function openGoal(controller: DailyGoalController, goal: DailyGoal) {
  controller.selectGoal(goal);
  void openDailyGoalDetails();
}

/** The three groups of the day's goals, as the page and the home card show them. */
export const GoalGroups = observer(function GoalGroups({ controller }: { controller: DailyGoalController }) {
  return (
    <div>
      {KINDS.map((kind, i) => (
        <ZqTaskGroup
          key={kind}
          kind={kind}
          goals={goalsOfGroup(controller, kind)}
          isFirst={i === 0}
          isLast={i === KINDS.length - 1}
          controller={controller}
          onOpen={(goal) => openGoal(controller, goal)}
        />
      ))}
    </div>
  );
});

/** The signed-in user's goals of one day, with search and the day picker. */
export const DailyGoalListPage = observer(function DailyGoalListPage() {
  const { t } = useTranslation();
  // The function itself is handed to useState, so React calls it for the first render and later
  // renders keep that same controller.
  const [controller] = useState(dailyGoalController);
  // Kept for the page's life: the layout holds this object, and refreshCompleted must be called on
  // the same one to end the pull-down.
  const [refresh] = useState(() => new RefreshController());
  // Leaving puts the viewed day back to today before the page is popped, so a day picked here does
  // not stay on the controller. The list call is not awaited, and the pop follows at once.
  const back = () => {
    controller.setViewedDay(companyToday());
    void controller.getDailyGoalListFromCache(true, { shouldLoad: false });
    appShell().pop(false);
  };
  const pickDay = async () => {
    // The picker opens on the day now viewed, not on today.
    const day = await showDateSelection({ title: 'Select', initialDate: controller.fromDate });
    // A picker closed without a day leaves both the viewed day and the list as they were.
    if (!day) return;
    controller.setViewedDay(day);
    void controller.getDailyGoalListFromCache(true);
  };
  // A difference of 0 means today is viewed; any other value, earlier or later, counts as another
  // day and swaps the calendar button's icon.
  const today = controller.dateDifference(controller.fromDate) === 0;
  return (
    <ZQLiteMainView
      testId="daily-goal-page"
      appBar={<ZQLiteCommonNav title={t('dailyGoal')} onPressed={back} />}
      body={
        <FullConfetti
          controller={controller.confettiController}
          child={
            <ZqPullToRefreshLayout
              controller={refresh}
              enablePullDown
              enablePullUp={false}
              onRefresh={() =>
                void controller.getDailyGoalListFromCache(true).then(() => refresh.refreshCompleted())
              }
              child={
                <div style={{ padding: ZqSpace.gutter }}>
                  <div style={{ ...ZqLayout.row, gap: ZqSpace.base, marginBottom: ZqSpace.gutter }}>
                    <div style={ZqLayout.fill}>
                      <ZqFormInput
                        testId="daily-goal-search"
                        search
                        enableShadow
                        borderRadiusNumber={20}
                        hintText={t('search')}
                        inputAction="search"
                        controller={controller.searchController}
                        onFieldSubmitted={(text) => controller.searchGoal(text)}
                        onClearSearch={() => {
                          controller.searchController.clear();
                          // The list follows the last searchGoal call, not the text in the field,
                          // so emptying the field is paired with an empty search that brings back
                          // all loaded goals.
                          controller.searchGoal('');
                        }}
                      />
                    </div>
                    <button
                      type="button"
                      aria-label={t('calendar')}
                      data-testid="daily-goal-day"
                      onClick={() => void pickDay()}
                      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
                    >
                      <img src={today ? filterActive : filtering} alt="" width={30} height={30} />
                    </button>
                  </div>
                  <ZqLoadGate
                    outcome={controller.load.outcome}
                    hasContent={controller.dailyGoalList.length > 0}
                    onRetry={() => void controller.getDailyGoalListFromCache(true)}
                  >
                    {controller.isListLoading ? goalGroupsShimmer() : <GoalGroups controller={controller} />}
                  </ZqLoadGate>
                </div>
              }
            />
          }
        />
      }
    />
  );
});
