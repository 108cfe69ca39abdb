import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactElement } from 'react';
import { SetPageDrawer, type SetPageDrawerProps, SetPageView } from '@/features/goal-sets';
import { MLeaderboard, ShimmerMiniLB } from '@/features/leaderboard';
import { CustomConfetti } from '@/ui/animation/confetti';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqSpace } from '@/ui/theme';
import type { CommissionIndexState } from '../screens/CommissionIndexState';
import { CommissionPageBody } from './CommissionHeader';

// Handle arrows (35), grip (11) and the title row (40) of the drawer's header.
const DRAWER_HEADER_HEIGHT = 86;

/** A sales or team page: its bar over the page's content, or what shows in its place. */
export function CommissionPage({
  state,
  testPrefix,
  noSetKey,
  content,
  ...view
}: Omit<ComponentProps<typeof SetPageView>, 'testId' | 'body'> & {
  state: CommissionIndexState;
  /** "sales" or "team", before the page's test ids. */
  testPrefix: string;
  noSetKey: string;
  content: () => ReactElement;
}) {
  return (
    <SetPageView
      testId={`${testPrefix}-commission-index`}
      {...view}
      body={
        <CommissionPageBody state={state} testPrefix={testPrefix} noSetKey={noSetKey} content={content} />
      }
    />
  );
}

/** The drawer of a sales or team page, its content starting below the drawer's header. */
export function CommissionDrawer({
  state,
  ...drawer
}: Omit<SetPageDrawerProps, 'controller' | 'contentPadding' | 'onPanelOpened' | 'onContentScrollEnd'> & {
  state: CommissionIndexState;
}) {
  return (
    <SetPageDrawer
      {...drawer}
      controller={state.panelController}
      contentPadding={`${DRAWER_HEADER_HEIGHT}px ${ZqSpace.base}px 0`}
      onPanelOpened={state.onPanelOpened}
      onContentScrollEnd={state.onContentScrollEnd}
    />
  );
}

/**
 * The mini leaderboard of a sales or team page under its confetti: nothing unless `shown`, the
 * placeholder while it loads, nothing without the leaderboard module, and the failed or offline
 * look with "Try again" when its load got no answer and no scores are there to show.
 */
export const CommissionMiniLeaderboard = observer(function CommissionMiniLeaderboard({
  state,
  shown,
  isLoading,
  teamId,
}: {
  state: CommissionIndexState & { readonly targetType: string };
  shown: boolean;
  /** The page's own loading, for the board's view link. */
  isLoading: boolean;
  teamId?: number;
}) {
  const lb = state.leaderboard;
  if (!shown) return null;
  if (lb.isLeaderboardLoading) return <ShimmerMiniLB />;
  if (!lb.moduleLeaderboard) return null;
  return (
    <ZqLoadGate outcome={lb.load.outcome} hasContent={lb.hasContent} onRetry={() => void lb.retry()}>
      <CustomConfetti
        controller={lb.confettiController}
        child={
          <MLeaderboard
            rankings={lb.rankings}
            leaderboard={lb.leaderboard}
            isLoading={isLoading}
            leaderboardDate={state.leaderboardDate}
            targetType={state.targetType}
            height={215}
            totalHeight={245}
            teamId={teamId}
            // Whether a ranking arrived, not the loading flag (false whenever the card shows): with
            // that flag every score read "-" though the answer carried them.
            isLeaderboardLoaded={lb.isLeaderboardLoaded}
          />
        }
      />
    </ZqLoadGate>
  );
});
