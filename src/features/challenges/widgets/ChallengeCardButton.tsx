/*
 * Pairs a challenge's card with the tappable box around it. Status and messages are both derived
 * from the same challenge on every render, so the card keeps no state of its own and the tap goes
 * straight to the caller.
 */
import type { Challenge } from '../models/Challenge';
import { ChallengeHelpers } from '../models/ChallengeHelpers';
import { ChallengeCard } from './ChallengeCard';
import { ChallengeCardTap } from './ChallengeCardTap';

/** One card of a vertical challenge list, tappable as a whole, with its derived status. */
export function ChallengeCardButton({
  challenge,
  onTap,
  useZuvora4,
  height,
  testId,
}: {
  challenge: Challenge;
  onTap: () => void;
  useZuvora4: boolean;
  /**
   * Fixed height in pixels; left out, the card's content sets it.
   */
  height?: number;
  testId: string;
}) {
  return (
    <ChallengeCardTap
      title={challenge.title}
      testId={testId}
      onTap={onTap}
      style={{ marginBottom: 20, height }}
    >
      <ChallengeCard
        challenge={challenge}
        displayStatus={ChallengeHelpers.getChallengeStatus(challenge)}
        statusMessages={ChallengeHelpers.getChallengeStatusMessage(challenge)}
        showPickWinner={false}
        useZuvora4={useZuvora4}
      />
    </ChallengeCardTap>
  );
}
