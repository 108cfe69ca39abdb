import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { MLeaderboard, ShimmerMiniLB } from '@/features/leaderboard';
import { CustomConfetti } from '@/ui/animation/confetti';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { ZqSpace } from '@/ui/theme';
import type { KBAuthorRankingState } from '../screens/KBAuthorRankingState';

/** The landing page's ranking of contributors, by month and by year; nothing without leaderboards. */
export const KBAuthorRanking = observer(function KBAuthorRanking({
  state,
  busy,
}: {
  state: KBAuthorRankingState;
  /** The landing page is still loading its categories or posts. */
  busy: boolean;
}) {
  const { t } = useTranslation();
  if (!state.enabled) return null;
  // Every load empties the rows: the shimmer lasts as long as the load, which always ends.
  if (state.loading) return <ShimmerMiniLB />;
  const noted = state.rankingLoad.unanswered && !state.rankingLoad.hasContent;
  return (
    // A ranking that could not be read says so in its place, with the page's side margins.
    <div style={noted ? { padding: `0 ${ZqSpace.gutter}px ${ZqSpace.gutter}px` } : undefined}>
      <ZqSectionGate load={state.rankingLoad} onRetry={() => void state.load()}>
        <div data-testid="kb-author-ranking" style={{ marginBottom: ZqSpace.gutter }}>
          <CustomConfetti
            controller={state.confettiController}
            placement="bottom"
            child={
              <MLeaderboard
                rankings={state.rankings}
                leaderboard={state.leaderboard}
                isLoading={busy}
                head="kb"
                tail="kb"
                height={180}
                totalHeight={250}
                title={t('authorRanking')}
                enableArtWork
                firstTab={t('monthContribute')}
                secondTab={t('yearContribute')}
                showFilter
                firstTabSelected={state.tab === 0}
                secondTabSelected={state.tab === 1}
                onPressedTab1={() => void state.showTab(0)}
                onPressedTab2={() => void state.showTab(1)}
                bottomDescription={t('kbLeaderboardDesc')}
              />
            }
          />
        </div>
      </ZqSectionGate>
    </div>
  );
});
