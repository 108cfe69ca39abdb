/*
 * Decides which of several looks the leaderboard card takes: nothing, a shimmer, the load gate's
 * own view, or the leaderboard wrapped in confetti. Rankings, tab choice and handlers come from
 * one MiniLeaderboardState, and as an observer the component draws again when the observable
 * values it read change. The checks run in a fixed order with the gate last, so its retry is
 * within reach only once the earlier checks have passed.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { MLeaderboard, ShimmerMiniLB } from '@/features/leaderboard';
import { CustomConfetti } from '@/ui/animation/confetti';
import { ZqLoadGate } from '@/ui/loading/ZqLoadGate';
import { ZqSpace } from '@/ui/theme';
import type { MiniLeaderboardState } from '../screens/MiniLeaderboardState';

/**
 * Shared by the shimmer and the loaded card, so the outer margins stay the same when one replaces
 * the other.
 */
const gap = { marginTop: ZqSpace.gutter, marginBottom: ZqSpace.gutter } as const;

/** The landing page's early-bird rankings of today and this month, when online. */
export const MiniLeaderboard = observer(function MiniLeaderboard({
  state,
  isOnline,
  isLoading,
}: {
  state: MiniLeaderboardState;
  isOnline: boolean;
  /**
   * Handed on to the leaderboard itself; the shimmer follows state.isLeaderboardLoading instead.
   */
  isLoading: boolean;
}) {
  // Called before the early returns, since React needs the same hooks in the same order at every
  // render.
  const { t } = useTranslation();
  if (!isOnline) return null;
  if (state.isLeaderboardLoading)
    return (
      <div style={gap}>
        <ShimmerMiniLB />
      </div>
    );
  // Stands before the gate, so without this value neither the card nor the retry is drawn.
  if (!state.moduleLeaderboard) return null;
  return (
    <ZqLoadGate outcome={state.load.outcome} hasContent={state.hasContent} onRetry={() => void state.retry()}>
      <div data-testid="mini-leaderboard" style={gap}>
        <CustomConfetti
          controller={state.confettiController}
          placement="bottom"
          child={
            <MLeaderboard
              rankings={state.rankings}
              leaderboard={state.leaderboard}
              isLoading={isLoading}
              useCallBack
              onPressedView={state.onPressedView}
              onPressedView2={state.onPressedView2}
              isWhereAmIClicked={state.isWhereAmIClicked}
              height={180}
              totalHeight={250}
              head="checkin"
              title={t('earlyBird')}
              enableArtWork
              firstTab={t('today')}
              secondTab={t('thisMonth')}
              showFilter
              firstTabSelected={state.isTodaySelected}
              secondTabSelected={state.isMonthSelected}
              onPressedTab1={() => void state.onPressedTodayAttendance()}
              onPressedTab2={() => void state.onPressedMonthAttendance()}
              bottomDescription={t('miniLbDesc')}
              enableSalesModal={state.variant === 'lite'}
            />
          }
        />
      </div>
    </ZqLoadGate>
  );
});
