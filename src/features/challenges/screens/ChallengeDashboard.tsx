/*
 * Draws the first-generation challenge index from one ChallengeDashboardState: two sliders, latest
 * and most joined, plus the ranking's loading flag, all handed to ChallengeIndexScroll. The state
 * does the loading, and this observer component redraws when the lists and flags it reads change.
 * Taps go the other way: a card opens the detail route, "show more" opens the full list, and a
 * retry reloads a single slider. The scroll element is shared between the body and the hook that
 * reports the end of scrolling.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { PageController } from '@/ui/bars/TabController';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { ZqSectionGate } from '@/ui/loading/ZqLoadGate';
import { useScrollEnd } from '@/ui/scaffolds/useScrollEnd';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import { ZqSpace } from '@/ui/theme';
import type { ShowAChallengeScreenArguments } from '../models/arguments';
import type { Challenge } from '../models/Challenge';
import {
  CHALLENGE_APP_TITLE,
  CHALLENGE_ROUTES,
  type ChallengeDashboardArguments,
} from '../models/screenArguments';
import { ChallengeIndexScroll, INDEX_END_SLACK } from '../widgets/ChallengeIndexScroll';
import { type ChallengeSliderProperties, EmptyChallenges } from '../widgets/ChallengeSlider';
import { ChallengeDashboardState } from './ChallengeDashboardState';

export function openChallenge(challenge: Challenge): void {
  // The whole challenge travels with the route, so isLoading is passed as false.
  const args: ShowAChallengeScreenArguments = { challenge, isLoading: false };
  void appShell().pushNamed(CHALLENGE_ROUTES.detail, args);
}

/** "/challenge": the first-generation challenge index. */
export const ChallengeDashboard = observer(function ChallengeDashboard() {
  const { t } = useTranslation();
  const state = usePageState(() => new ChallengeDashboardState());
  // The initializer runs once per mount, so each slider keeps its own controller and position
  // across redraws.
  const [pages] = useState(() => ({ latest: new PageController(0), mostJoined: new PageController(0) }));
  const scroller = useRef<HTMLDivElement | null>(null);

  // Reaching the end lets the state decide on the confetti; a call while the ranking is still
  // loading blocks it instead.
  useScrollEnd(scroller, INDEX_END_SLACK, () => state.onScrollEnd());

  // Builds the properties of either slider; the key picks the controller, load tracker, title and
  // target list, so those cannot get mixed up between the two.
  const slider = (
    key: 'latest' | 'mostJoined',
    challenges: Challenge[],
    isLoading: boolean,
  ): ChallengeSliderProperties => ({
    controller: pages[key],
    challenges,
    // A first list that got no answer says so with Try again, where an empty slider would claim
    // there is no challenge; the cards, the other slider and the ranking stay. A failed refresh
    // keeps the cards it shows.
    emptyState: state.loadOf(key).unanswered ? (
      <div style={{ padding: `${ZqSpace.base}px ${ZqSpace.gutter}px` }}>
        <ZqSectionGate load={state.loadOf(key)} onRetry={() => void state.reloadSlider(key, true)}>
          <EmptyChallenges />
        </ZqSectionGate>
      </div>
    ) : undefined,
    title: t(key === 'latest' ? 'latestChallenges' : 'mostJoining'),
    // An index outside the list gives undefined, and the tap is then ignored.
    onTap: (i) => {
      const challenge = challenges[i];
      if (challenge) openChallenge(challenge);
    },
    onShowMore: () => {
      // The key 'mostJoined' becomes the list kind 'mostJoining', the same word its title is
      // translated from.
      const args: ChallengeDashboardArguments = {
        listKind: key === 'latest' ? 'latestChallenges' : 'mostJoining',
      };
      void appShell().pushNamed(CHALLENGE_ROUTES.showMore, args);
    },
    minHeight: 300,
    maxHeight: 360,
    showPickWinner: false,
    isLoading,
    useZuvora4: false,
  });

  return (
    <ZQMainView
      testId="challenge-dashboard"
      appBar={<ZQCommonNav title={CHALLENGE_APP_TITLE} onPressed={() => appShell().pop(false)} />}
      body={
        <ChallengeIndexScroll
          page={state}
          scroller={scroller}
          latest={slider('latest', state.latestChallenges, state.isLatestLoading)}
          mostJoined={slider('mostJoined', state.mostJoinedChallenges, state.isMostJoinedLoading)}
          isLoading={state.isLeaderboardLoading}
          useZuvora4={false}
        />
      }
    />
  );
});
