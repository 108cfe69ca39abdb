/*
 * Renders the sales and the team tier path with the same three tiers and checks their markers,
 * their glow and the line above the start. One parameterised test covers what differs between the
 * two, and a second presses a sales marker. Elements are picked by position, so the tests depend
 * on the tiers running from highest to lowest.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withOpacity, ZqPalette, zqColor } from '@/ui/theme';
import { CommissionLevel } from '../models/Commission';
import { SalesTierPath } from './SalesTierPath';
import { TeamTierPath } from './TeamTierPath';

// Highest tier first, as the pages keep them.
const tiers = [
  ['M2', 2, 1000],
  ['M1', 1, 500],
  ['Below M1', 0, 0],
].map(([label, level, target]) => CommissionLevel.fromJson({ label, level, target, reward: 1 }));

/**
 * The amount of 800 lies between the targets 500 and 1000, which fits the current level 1 in both
 * paths.
 */
const paths = {
  sales: () => (
    <SalesTierPath
      levels={tiers}
      currentLevel={1}
      salesAmount={800}
      targetType="$"
      rewardType="%"
      color={0xff23b923}
      width={390}
      drawerHeight={170}
    />
  ),
  team: () => (
    <TeamTierPath
      levels={tiers}
      currentLevel={1}
      achievedAmount={800}
      targetType="$"
      rewardType="%"
      service
      color={0xff23b923}
      width={390}
      drawerHeight={155}
    />
  ),
};

describe('tier path markers and the start', () => {
  it.each([
    ['sales', 2, zqColor(ZqPalette.inactivePoint), '2'],
    ['team', 1, zqColor(withOpacity(ZqPalette.black, 0.29)), '6'],
  ] as const)(
    'the %s path: its markers keep their shadow under a %i-ring glow; the line above the start',
    (kind, rings, stroke, width) => {
      render(paths[kind]());
      for (const marker of screen.getAllByTestId('tier-checkpoint')) {
        // The pulse runs on a layer of its own: on the marker it would replace the marker's shadow.
        expect(marker.style.animation).toBe('');
        expect(marker.style.boxShadow).not.toBe('');
      }
      const glows = screen.getAllByTestId('glow');
      // One glow per tier, the lowest included. Each must carry an animation and the ring count of
      // its path: 2 for sales, 1 for team.
      expect(glows).toHaveLength(tiers.length);
      expect(glows.map((g) => [g.dataset.rings, g.style.animation !== ''])).toEqual(
        glows.map(() => [String(rings), true]),
      );
      // With the highest tier first, the last leg is the one above the start and index 0 the one
      // above the top marker.
      const above = screen.getAllByTestId('tier-leg-above');
      const start = above[above.length - 1];
      expect([start?.getAttribute('stroke'), start?.getAttribute('stroke-width')]).toEqual([stroke, width]);
      // Between tiers the line above a marker stays the faint black.
      expect(above[0]?.getAttribute('stroke')).toBe(zqColor(withOpacity(ZqPalette.black, 0.29)));
    },
  );

  it('a sales marker answers a press with feedback and nothing else', () => {
    render(paths.sales());
    const marker = screen.getAllByTestId('tier-checkpoint')[0] as HTMLElement;
    fireEvent.pointerDown(marker);
    expect(marker.dataset.pressed).toBe('true');
    expect(marker.style.transform).not.toBe('');
    fireEvent.pointerUp(marker);
    expect(marker.dataset.pressed).toBe('false');
    // The tile count is the same after the press, so the tap neither opened nor removed a tile.
    expect(screen.getAllByTestId('tier-tile')).toHaveLength(tiers.length);
  });
});
