/*
 * Shows the scheduled challenges held by a ScheduleListState, which is built from the holder
 * passed in. The state drives everything drawn: a shimmer while loading, an empty state with a
 * button to the raise form, or the cards. Around that, the load gate reacts to the outcome of the
 * load and the pull-to-refresh layout passes its gestures back to the state. Tapping a card goes
 * through openChallenge and not through a sliding panel.
 */
import { observer } from 'mobx-react-lite';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { ZqEmptyNoActivityState } from '@/ui/loading/emptyStates';
import { ZqShimmerEffect } from '@/ui/loading/placeholders';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { useScreenSize } from '@/ui/utils/screen';
import { ChallengeWords } from '../models/challengeTexts';
import { CHALLENGE_ROUTES } from '../models/screenArguments';
import { openChallenge } from '../screens/ChallengeDashboard';
import { type ScheduleListHolder, ScheduleListState } from '../screens/ScheduleListState';
import { ChallengeCardButton } from './ChallengeCardButton';

/** The user's challenges that start later; cards always in the first-generation layout. */
export const MyRoroZevuriradSchedule = observer(function MyRoroZevuriradSchedule({
  holder,
  useZuvora4,
}: {
  /**
   * Read when the page state is created, to build the ScheduleListState.
   */
  holder: ScheduleListHolder;
  /** Only handed on to the raise form. */
  useZuvora4: boolean;
}) {
  // Used for the empty state, which takes at least three quarters of the screen: a height of 800
  // gives 600.
  const { height } = useScreenSize();
  const state = usePageState(() => new ScheduleListState(holder));
  // Loading is tested before the empty list, so the "not found" message doesn't flash up while the
  // first answer is still on its way.
  const content = state.isLoading ? (
    <ZqShimmerEffect height={400} />
  ) : state.challenges.length === 0 ? (
    <div
      style={{ minHeight: height * 0.75, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ZqEmptyNoActivityState
        title={ChallengeWords.scheduleNotFound}
        message={ChallengeWords.scheduleUpTo30Days}
        showButton
        onPressed={() => void appShell().pushNamed(CHALLENGE_ROUTES.raise, { useZuvora4 })}
      />
    </div>
  ) : (
    state.challenges.map((c) => (
      <ChallengeCardButton
        key={c.id}
        challenge={c}
        testId="schedule-card"
        useZuvora4={false}
        onTap={() => openChallenge(c)}
      />
    ))
  );
  // The gate gets both the outcome and whether cards are held, so it can tell a failed load with
  // nothing to show from one that still has a list. Its retry calls reload, whereas pulling down
  // calls onRefresh.
  return (
    <ZqLoadGate
      outcome={state.load.outcome}
      hasContent={state.challenges.length > 0}
      onRetry={() => void state.reload()}
    >
      <ZqPullToRefreshLayout
        controller={state.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => void state.onRefresh()}
        onLoading={() => void state.onLoading()}
        child={
          <div style={{ padding: '20px 20px 0' }} data-testid="challenge-schedule">
            {content}
          </div>
        }
      />
    </ZqLoadGate>
  );
});
