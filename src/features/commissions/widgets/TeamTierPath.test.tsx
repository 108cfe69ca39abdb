/*
 * Renders the team path with small tier lists and checks the texts, the lit markers and the coins.
 * The shared tiers run from highest to lowest, so index 0 in the collected blocks and marks is M2
 * and index 2 is Below M1. Most cases go through one helper that supplies a service team at M1;
 * the reward and empty-list cases render the component directly with their own levels.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommissionLevel } from '../models/Commission';
import { TeamTierPath, type TeamTierPathProps } from './TeamTierPath';

// Highest tier first, as the page keeps them.
const tiers = [
  ['M2', 2, 30000, 800],
  ['M1', 1, 15000, 300],
  ['Below M1', 0, '-', '-'],
].map(([label, level, target, reward]) =>
  CommissionLevel.fromJson({ label, level, target, reward, personalReward: '-' }),
);

/**
 * The given props are spread last, so they override the defaults. Texts and markers are returned
 * in page order, which matches the order of the tiers.
 */
function path(props: Partial<TeamTierPathProps>) {
  render(
    <TeamTierPath
      levels={tiers}
      currentLevel={1}
      achievedAmount={18250}
      targetType="$"
      rewardType="$"
      service
      color={0xffd32f2f}
      width={390}
      drawerHeight={155}
      {...props}
    />,
  );
  const blocks = screen.getAllByTestId('tier-content').map((b) => b.textContent ?? '');
  const marks = screen.getAllByTestId('tier-checkpoint').map((m) => m.dataset.lit === 'true');
  return { blocks, marks };
}

describe('team tier path', () => {
  it('a service team at M1 is told what is left to M2, with targets on every tier', () => {
    const { blocks, marks } = path({});
    // The sum left is M2's target less the achieved amount: 30000 - 18250 = 11750.
    expect(blocks[0]).toContain('Keep going!');
    // In the company's number format (no box here: no grouping).
    expect(blocks[0]).toMatch(/ 11,?750\.00 + left to reach M2/);
    expect(blocks[0]).toContain('Target:');
    // The label is followed directly by the target, which proves that the encouragement appears on
    // the next tier and not on the one already held.
    expect(blocks[1]).toMatch(/^M1Target:/);
    expect(marks).toEqual([false, true, true]);
    expect(screen.getAllByTestId('coin-achieve')).toHaveLength(2);
  });

  it('a service team on the top tier is congratulated', () => {
    // Level 2 sits at index 0, so there is no higher tier and the same block carries the
    // congratulations.
    const { blocks } = path({ currentLevel: 2, achievedAmount: 31000 });
    expect(blocks[0]).toMatch(/^Congratulations!You have reached the top tier/);
  });

  it('a sales team shows label, reward and potential only', () => {
    const { blocks } = path({ service: false });
    expect(blocks.join('|')).not.toMatch(/Keep going|left to reach|Target:/);
    // textContent joins the lines without separators, and the coin picture adds no text. A '-'
    // stays a '-' for both reward and potential.
    expect(blocks[2]).toBe('Below M1Reward: -Potential:-');
  });

  it('level 0 reaches nothing: every marker grey with the flipping coin', () => {
    // Level 0 does match the lowest tier, at index 2, so that marker would light by position
    // alone; the separate check for level 0 keeps it grey. The start line depends on the achieved
    // amount instead.
    const { marks } = path({ currentLevel: 0, achievedAmount: 0 });
    expect(marks).toEqual([false, false, false]);
    expect(screen.getAllByTestId('coin-flip')).toHaveLength(3);
    expect(screen.getByTestId('tier-start-line').dataset.lit).toBe('false');
  });

  it('a level no tier has draws every tier reached; the lowest carries what is left', () => {
    // No tier matches, so the position counts as one past the end, 3, and the next tier up is
    // index 2. Markers light from index 0 onwards.
    const { blocks, marks } = path({ currentLevel: 7, achievedAmount: 100 });
    expect(marks).toEqual([true, true, true]);
    expect(blocks[2]).toMatch(/^Keep going!.* left to reach Below M1/);
  });

  it.each([
    ['MULTP', 1.5, 'Reward: 1.50 x RM '],
    ['%', 10, 'Reward: 10.00%'],
  ])('a %s reward of %s reads "%s"', (rewardType, reward, text) => {
    const levels = [CommissionLevel.fromJson({ label: 'M1', level: 1, target: 100, reward })];
    render(
      <TeamTierPath
        levels={levels}
        currentLevel={1}
        achievedAmount={0}
        targetType="$"
        rewardType={rewardType}
        service={false}
        color={0}
        width={390}
        drawerHeight={155}
      />,
    );
    // Reads the lines one by one, because toContain on an array needs an element that is exactly
    // equal, including the trailing space after RM.
    const lines = [...screen.getByTestId('tier-content').querySelectorAll('div')].map((d) => d.textContent);
    expect(lines).toContain(text);
  });

  it('without tiers shows the shimmering stand-in path', () => {
    render(
      <TeamTierPath
        levels={[]}
        currentLevel={0}
        achievedAmount={0}
        targetType=""
        rewardType=""
        service={false}
        color={0}
        width={390}
        drawerHeight={155}
      />,
    );
    // With an empty list no tile is built, and the frame draws its placeholder instead.
    expect(screen.getByTestId('tier-placeholder')).toBeTruthy();
  });
});
