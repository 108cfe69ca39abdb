/*
 * Checks the card's rank text and its loading animation, the layout of a reward slider card, and
 * the shadows on the period and arrows. The card helper supplies fixed props and varies only the
 * loading flag, the rank and the slider's rewards. Layout is asserted through inline styles.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { GoalReward } from '../models/Goal';
import { GoalProgressCard } from './GoalProgressCard';

/**
 * The bar's rewards stay empty, so any reward found in a test comes from the slider's map.
 */
const card = (isRankLoading: boolean, rank?: number, goalRewardList?: Map<string, GoalReward>) => (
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
    goalRewardList={goalRewardList}
  />
);

describe('goal progress card', () => {
  // The first case passes rank 4 while loading and still expects a bare "#": the loading flag wins
  // over a known rank. A missing rank falls back to "#0".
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

  it('heads each slider card with its rate on a white card at the top, under a box from 30 down', () => {
    // One entry gives one slider card, so the single-element queries below are unambiguous.
    const rewards = new Map([
      ['a', new GoalReward({ completionRate: '50', rewardType: '1', name: 'Coins' })],
    ]);
    renderWithKit(card(false, 1, rewards));
    const rate = screen.getByTestId('goal-reward-rate');
    // The text rate '50' is parsed and printed with two decimals.
    expect(rate.textContent).toBe('50.00%');
    const rateCard = rate.closest<HTMLElement>('[data-testid="zq-default-card"]');
    expect(rateCard?.style.background).toBe('rgb(255, 255, 255)');
    // Placed from the top of the slot, not centred in it with the box.
    let slot = rateCard?.parentElement;
    // Climbs from the white card to the nearest absolutely positioned ancestor, the element that
    // decides where it sits. If there is none the loop ends without a slot and the next check
    // fails.
    while (slot && slot.style.position !== 'absolute') slot = slot.parentElement;
    expect(slot?.style.top).toBe('0px');
    expect(slot?.contains(screen.getByTestId('goal-reward-card'))).toBe(false);
    // As a block, the button does not lay its children out as flex items.
    expect(screen.getByTestId('goal-reward-card').style.display).toBe('block');
  });

  it('gives the period and both arrows their soft shadow', () => {
    renderWithKit(
      <GoalProgressCard
        startDate="1 Dec 2026"
        endDate="31 Dec 2026"
        goalItemCompleted={0}
        goalItemTotal={0}
        isRankLoading={false}
        onNext={() => {}}
        onPrevious={() => {}}
        rewards={[]}
        enableNext
        enablePrevious
      />,
    );
    expect(screen.getByTestId('goal-period').style.textShadow).toMatch(/ 15px /);
    const chevrons = screen.getAllByTestId('goal-chevron');
    // Two arrows of two chevrons each; both directions are enabled here because a disabled arrow
    // draws none.
    expect(chevrons).toHaveLength(4);
    for (const chevron of chevrons) expect(chevron.style.filter).toMatch(/^drop-shadow\(.* 15px /);
  });
});
