import { type RefObject, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { companyNow } from '@/core/time';
import { MLeaderboard, ShimmerMiniLB } from '@/features/leaderboard';
import type { ConfettiController } from '@/ui/animation/ConfettiController';
import { CustomConfetti } from '@/ui/animation/confetti';
import { ZqEmptyNoActivityState } from '@/ui/loading/emptyStates';
import { useScrollEnd } from '@/ui/scaffolds/useScrollEnd';
import { ChallengeActionsCard } from './ChallengeActionsCard';
import {
  ChallengeSlider,
  type ChallengeSliderProperties,
  type ChallengesLeaderboardProperties,
} from './ChallengeSlider';

/** A scroll that comes to rest this close to the end reaches the mini leaderboard. */
export const INDEX_END_SLACK = 250;
/** The pause between the end of a scroll and the body's confetti check. */
export const BODY_CONFETTI_SETTLE_MS = 50;

export interface ChallengeIndexBodyProps {
  leaderboardProperties: ChallengesLeaderboardProperties;
  latestProperties: ChallengeSliderProperties;
  mostJoinedProperties: ChallengeSliderProperties;
  confettiController: ConfettiController;
  isLoading: boolean;
  isSecondaryLoading: boolean;
  isConfettiBlocked: boolean;
  useZuvora4: boolean;
  /** The body's own scroll view, whose scroll ends the body's confetti rule hears. */
  scroller?: RefObject<HTMLElement | null>;
}

/**
 * The body's confetti rule, beside the screen's: once the ranking has loaded and nothing blocks it,
 * the end of a scroll plays the confetti once per build of the body (its counter starts again at
 * every build, so a rebuilt body plays it again).
 */
function useBodyConfetti(p: ChallengeIndexBodyProps): void {
  const latest = useRef(p);
  latest.current = p;
  const played = useRef(0);
  played.current = 0;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const none = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  useScrollEnd(p.scroller ?? none, INDEX_END_SLACK, () => {
    if (latest.current.isLoading || latest.current.isConfettiBlocked) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const first = latest.current.leaderboardProperties.rankings[0];
      if (played.current !== 0 || !first) return;
      if (first.score !== '0') latest.current.confettiController.play();
      played.current += 1;
    }, BODY_CONFETTI_SETTLE_MS);
    timers.current.add(timer);
  });
}

/** The challenge index: entry cards, the two sliders and the yearly ranking; lays out what it is given. */
export function ChallengeIndexBody(p: ChallengeIndexBodyProps) {
  const { t } = useTranslation();
  useBodyConfetti(p);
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
