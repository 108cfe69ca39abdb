import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageState } from '@/core/shell';
import { MLeaderboard, ShimmerMiniLB } from '@/features/leaderboard';
import { ZqSpace } from '@/ui/theme';
import { KBAuthorRankingState } from '../screens/KBAuthorRankingState';

/** The landing page's ranking of contributors, by month and by year; nothing without leaderboards. */
export const KBAuthorRanking = observer(function KBAuthorRanking({
  busy,
}: {
  /** The landing page is still loading its categories or posts. */
  busy: boolean;
}) {
  const { t } = useTranslation();
  const state = usePageState(() => new KBAuthorRankingState());
  if (!state.enabled) return null;
  if (state.loading && state.rankings.length === 0) return <ShimmerMiniLB />;
  return (
    <div data-testid="kb-author-ranking" style={{ marginBottom: ZqSpace.gutter }}>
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
    </div>
  );
});
