/*
 * Renders the reward list with three rewards of different types at a progress of 30 and checks the
 * order of the rows, their reached flags and how their names are placed.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/ui/testing.testkit';
import { GoalReward } from '../models/Goal';
import { RewardList } from './RewardDialog';

const reward = (completionRate: string, rewardType: string, name: string) =>
  new GoalReward({ completionRate, rewardType, name });

describe('reward dialog list', () => {
  it('lists the highest rate first, reached up to the progress, each name in a box of 52.5 % of the screen', () => {
    renderWithKit(
      <RewardList
        rewards={[
          reward('10', '0', 'Lunch voucher'),
          reward('50', '1', 'Coins'),
          reward('30', '11', 'Diamonds'),
        ]}
        progress={30}
      />,
    );
    const rows = screen.getAllByTestId('reward-row');
    expect(rows.map((r) => r.textContent)).toEqual(['50.00%Coins', '30.00%Diamonds', '10.00%Lunch voucher']);
    // The rows come back as 50, 30 and 10, so at progress 30 the first is unreached. The middle
    // one sits exactly on the progress and counts as reached: the bound is inclusive.
    expect(rows.map((r) => r.dataset.reached)).toEqual(['false', 'true', 'true']);
    const names = screen.getAllByTestId('reward-row-name');
    expect(names.map((n) => n.style.width)).toEqual(['52.5vw', '52.5vw', '52.5vw']);
    // A text reward's name stands left, the others' at the right.
    expect(names.map((n) => n.style.marginLeft)).toEqual(['auto', 'auto', '']);
  });
});
