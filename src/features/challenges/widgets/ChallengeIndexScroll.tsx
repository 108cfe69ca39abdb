/*
 * Places the challenge index body inside a pull-to-refresh layout and feeds it from a page object
 * and from slider properties the caller has prepared. The page's fields are read while this
 * observer renders, which is what ties a redraw to their changes. One scroll ref goes to both the
 * layout and the body, so the body's confetti rule hears the same view that the layout scrolls.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import type { ConfettiController } from '@/ui/animation/ConfettiController';
import type { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ChallengeIndexBody, INDEX_END_SLACK } from './ChallengeIndexBody';
import type { ChallengeSliderProperties, ChallengesLeaderboardProperties } from './ChallengeSlider';

/**
 * Passed on so that users of this component can take the slack from here without importing the
 * body.
 */
export { INDEX_END_SLACK };

/** What both challenge indexes hold for their scrolling body. */
export interface ChallengeIndexPage {
  refreshController: RefreshController;
  /**
   * Handed to the layout detached from its page, so an implementation that uses `this` must be
   * bound.
   */
  onRefresh(): void;
  ranks: ChallengesLeaderboardProperties['rankings'];
  leaderboard: ChallengesLeaderboardProperties['leaderboard'];
  confettiController: ConfettiController;
  /**
   * Covers the second slider's list; it reaches the body as `isSecondaryLoading`, apart from the
   * main `isLoading` prop, and does not replace the ranking with its shimmer.
   */
  isMostJoinedLoading: boolean;
  /**
   * While true, the end of a scroll starts no confetti in the body.
   */
  isConfettiBlocked: boolean;
}

/** The challenge index's body under pull-to-refresh, for either generation; redraws as the page's lists change. */
export const ChallengeIndexScroll = observer(function ChallengeIndexScroll(p: {
  page: ChallengeIndexPage;
  scroller: RefObject<HTMLDivElement | null>;
  latest: ChallengeSliderProperties;
  mostJoined: ChallengeSliderProperties;
  isLoading: boolean;
  useZuvora4: boolean;
}) {
  const { page } = p;
  return (
    <ZqPullToRefreshLayout
      controller={page.refreshController}
      scrollController={p.scroller}
      enablePullDown
      enablePullUp={false}
      onRefresh={page.onRefresh}
      child={
        <div style={{ paddingBottom: 30 }}>
          <ChallengeIndexBody
            leaderboardProperties={{ rankings: page.ranks, leaderboard: page.leaderboard }}
            latestProperties={p.latest}
            mostJoinedProperties={p.mostJoined}
            confettiController={page.confettiController}
            isLoading={p.isLoading}
            isSecondaryLoading={page.isMostJoinedLoading}
            isConfettiBlocked={page.isConfettiBlocked}
            useZuvora4={p.useZuvora4}
            scroller={p.scroller}
          />
        </div>
      }
    />
  );
});
