import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { GoalProgressCard } from './GoalProgressCard';

const card = (isRankLoading: boolean, rank?: number) => (
  <GoalProgressCard
    rank={rank}
    startDate="1 Dec 2026"
    endDate="31 Dec 2026"
    goalItemCompleted={2}
    goalItemTotal={6}
    percentage="35.00"
    isRankLoading={isRankLoading}
    onNext={() => {}}
    onPrevious={() => {}}
    rewards={[]}
    enableNext={false}
    enablePrevious
  />
);

describe('goal progress card', () => {
  it.each([
    ['a rank on its way', '#', true, 4, true],
    ['a rank', '#4', false, 4, false],
    ['no rank', '#0', false, undefined, false],
  ])('shows %s as %s', (_case, text, loading, rank, shimmering) => {
    renderWithKit(card(loading, rank));
    const shown = screen.getByTestId('goal-rank');
    expect(shown.textContent).toBe(text);
    // A rank on its way shimmers; a known one stands still.
    expect(shown.style.animation.includes('zq-goal-rank')).toBe(shimmering);
  });
});
