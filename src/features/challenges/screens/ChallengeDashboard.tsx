import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appShell } from '@/core/shell';
import { usePageState } from '@/core/shell/usePageState';
import { PageController } from '@/ui/bars/TabController';
import { ZQCommonNav } from '@/ui/bars/ZQCommonNav';
import { useScrollEnd } from '@/ui/scaffolds/useScrollEnd';
import { ZQMainView } from '@/ui/scaffolds/ZQMainView';
import type { ShowAChallengeScreenArguments } from '../models/arguments';
import type { Challenge } from '../models/Challenge';
import {
  CHALLENGE_APP_TITLE,
  CHALLENGE_ROUTES,
  type ChallengeDashboardArguments,
} from '../models/screenArguments';
import { ChallengeIndexScroll, INDEX_END_SLACK } from '../widgets/ChallengeIndexScroll';
import type { ChallengeSliderProperties } from '../widgets/ChallengeSlider';
import { ChallengeDashboardState } from './ChallengeDashboardState';

export function openChallenge(challenge: Challenge): void {
  const args: ShowAChallengeScreenArguments = { challenge, isLoading: false };
  void appShell().pushNamed(CHALLENGE_ROUTES.detail, args);
}

/** "/challenge": the first-generation challenge index. */
export const ChallengeDashboard = observer(function ChallengeDashboard() {
  const { t } = useTranslation();
  const state = usePageState(() => new ChallengeDashboardState());
  const [pages] = useState(() => ({ latest: new PageController(0), mostJoined: new PageController(0) }));
  const scroller = useRef<HTMLDivElement | null>(null);

  useScrollEnd(scroller, INDEX_END_SLACK, () => state.onScrollEnd());

  const slider = (
    key: 'latest' | 'mostJoined',
    challenges: Challenge[],
    isLoading: boolean,
  ): ChallengeSliderProperties => ({
    controller: pages[key],
    challenges,
    title: t(key === 'latest' ? 'latestChallenges' : 'mostJoining'),
    onTap: (i) => {
      const challenge = challenges[i];
      if (challenge) openChallenge(challenge);
    },
    onShowMore: () => {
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
      load={{
        outcome: state.load.outcome,
        hasContent: state.latestChallenges.length > 0,
        onRetry: () => void state.runAPI(true, true),
      }}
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
