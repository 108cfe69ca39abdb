import { useTranslation } from 'react-i18next';
import { companyNow } from '@/core/time';
import { MLeaderboard, ShimmerMiniLB } from '@/features/leaderboard';
import type { ConfettiController } from '@/ui/animation/ConfettiController';
import { CustomConfetti } from '@/ui/animation/confetti';
import { ZqEmptyNoActivityState } from '@/ui/loading/emptyStates';
import { ChallengeActionsCard } from './ChallengeActionsCard';
import {
  ChallengeSlider,
  type ChallengeSliderProperties,
  type ChallengesLeaderboardProperties,
} from './ChallengeSlider';

export interface ChallengeIndexBodyProps {
  leaderboardProperties: ChallengesLeaderboardProperties;
  latestProperties: ChallengeSliderProperties;
  mostJoinedProperties: ChallengeSliderProperties;
  confettiController: ConfettiController;
  isLoading: boolean;
  isSecondaryLoading: boolean;
  isConfettiBlocked: boolean;
  useZuvora4: boolean;
}

/** The challenge index: entry cards, the two sliders and the yearly ranking; lays out what it is given. */
export function ChallengeIndexBody(p: ChallengeIndexBodyProps) {
  const { t } = useTranslation();
  // A slider that brings a state of its own (its read got no answer) is drawn, not hidden behind
  // the note that there is no challenge.
  const anySlider =
    p.isLoading ||
    p.isSecondaryLoading ||
    p.latestProperties.challenges.length > 0 ||
    p.mostJoinedProperties.challenges.length > 0 ||
    p.latestProperties.emptyState !== undefined ||
    p.mostJoinedProperties.emptyState !== undefined;
  const gap = <div style={{ height: 20 }} />;
  return (
    <div data-testid="challenge-index-body">
      {ChallengeActionsCard.myChallengeBox(p.useZuvora4)}
      {gap}
      {anySlider ? (
        <>
          <ChallengeSlider properties={p.latestProperties} />
          {gap}
          <ChallengeSlider properties={p.mostJoinedProperties} />
          {gap}
        </>
      ) : (
        <ZqEmptyNoActivityState title={t('noChallenge')} message="" showButton={false} />
      )}
      {ChallengeActionsCard.raiseAChallengeBox(p.useZuvora4)}
      {gap}
      {p.isLoading ? (
        <ShimmerMiniLB />
      ) : (
        <CustomConfetti
          controller={p.confettiController}
          child={
            <MLeaderboard
              rankings={p.leaderboardProperties.rankings}
              leaderboard={p.leaderboardProperties.leaderboard}
              isLoading={p.isLoading || p.isSecondaryLoading}
              head="kb"
              tail="challenge"
              title={p.useZuvora4 ? `Hall of Fame (${companyNow().year})` : t('participationRate')}
              bottomDescription={t('challengeBoardDesc')}
              useZuvora4={p.useZuvora4}
            />
          }
        />
      )}
      {p.useZuvora4 ? <div style={{ height: 120 }} /> : null}
    </div>
  );
}
