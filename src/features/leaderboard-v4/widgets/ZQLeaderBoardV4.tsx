import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import noResult from '@/assets/images/empty_states/empty_state_no_result_found@2x.svg';
import { User } from '@/core/models';
import { storedUserId } from '@/core/shell';
import { ZqEmptyState } from '@/ui/loading/emptyStates';
import { Shimmer, ShimmerShape } from '@/ui/loading/Shimmer';
import { ZqRadius, ZqSpace } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import type { LeaderboardModule } from '../models/Leaderboard';
import type { LeaderboardRank } from '../models/LeaderboardRank';
import { filterUser, getAmount, getSubAmount, podiumProperties } from '../models/rankingTexts';
import { EmployeeRankingItem } from './EmployeeRankingItem';
import { ZQPodiumV4 } from './ZQPodiumV4';

export interface ZQLeaderBoardV4Props {
  users: readonly User[];
  firstRanks: readonly LeaderboardRank[];
  secondRanks: readonly LeaderboardRank[];
  thirdRanks: readonly LeaderboardRank[];
  isLoading: boolean;
  ranks: readonly LeaderboardRank[];
  module: LeaderboardModule;
}

/** Rows slide up into place, each a little after the one above (the stagger stops growing after 10). */
const SLIDE_MS = 375;
const BAR_GAP = 5;
const STAGGER_MS = 40;
// A move only: the row is drawn whole from its first frame.
const slideIn = '@keyframes zq-lbv4-slide{from{transform:translateY(50px)}to{transform:none}}';

function RowShimmer() {
  return (
    <Shimmer
      period={700}
      style={{ width: '100%', height: 70, padding: `${ZqSpace.base}px 0`, boxSizing: 'border-box' }}
    >
      {[80, '100%', 120].map((width, i) => (
        <ShimmerShape
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed bars
          key={i}
          testId="ranking-shimmer"
          style={{ width, height: 8, borderRadius: ZqRadius.md, marginBottom: BAR_GAP }}
        />
      ))}
    </Shimmer>
  );
}

/** The podium of the first three places over one row per loaded rank. */
export function ZQLeaderBoardV4({
  users,
  firstRanks,
  secondRanks,
  thirdRanks,
  isLoading,
  ranks,
  module,
}: ZQLeaderBoardV4Props) {
  const { t } = useTranslation();
  const [currentUserId] = useState(() => {
    const id = storedUserId();
    return typeof id === 'number' ? id : undefined;
  });
  const [empty] = useState(() => new User());
  let below: ReactNode;
  if (isLoading) {
    below = [0, 1, 2].map((i) => <RowShimmer key={i} />);
  } else if (ranks.length === 0) {
    below = <ZqEmptyState message={t('noLeaderboardFound')} imageUrl={noResult} imageWidth={140} />;
  } else {
    below = (
      <div style={{ paddingTop: ZqSpace.card }}>
        <SharedCss css={slideIn} />
        {/* Every row at once, each mounted once: its slide plays when it is first built and never
            again, however the page scrolls or grows. */}
        {ranks.map((rank, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a bad answer
            key={`${rank.id ?? 'x'}-${i}`}
            data-testid="ranking-slide"
            style={{
              animation: `zq-lbv4-slide ${SLIDE_MS}ms ease both`,
              animationDelay: `${Math.min(i % 15, 10) * STAGGER_MS}ms`,
            }}
          >
            <EmployeeRankingItem
              rank={rank.sameScoreRank ?? 0}
              user={filterUser(users, rank.id) ?? empty}
              currentUserId={currentUserId}
              amount={getAmount(rank, module)}
              subAmount={getSubAmount(rank, module)}
            />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div data-testid="leaderboard-v4">
      <ZQPodiumV4
        firstPlace={podiumProperties(users, firstRanks, false, module)}
        secondPlace={podiumProperties(users, secondRanks, true, module)}
        thirdPlace={podiumProperties(users, thirdRanks, true, module)}
        isLoading={isLoading}
      />
      {below}
    </div>
  );
}
