import type { Challenge } from '../models/Challenge';
import { ChallengeHelpers } from '../models/ChallengeHelpers';
import { ChallengeCard } from './ChallengeCard';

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
  height?: number;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'none',
        padding: 0,
        marginBottom: 20,
        textAlign: 'left',
        cursor: 'pointer',
        height,
      }}
    >
      <ChallengeCard
        challenge={challenge}
        displayStatus={ChallengeHelpers.getChallengeStatus(challenge)}
        statusMessages={ChallengeHelpers.getChallengeStatusMessage(challenge)}
        showPickWinner={false}
        useZuvora4={useZuvora4}
      />
    </button>
  );
}
