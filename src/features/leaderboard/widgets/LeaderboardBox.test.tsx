import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LeaderboardBox } from './LeaderboardBox';

describe('leaderboard box', () => {
  it('pins 5 in and 5 above, sets the module art 5 from the right and the crown in the tile corner', () => {
    render(
      <LeaderboardBox
        title="Top sellers"
        isPinned
        showModuleIcon
        module="zuvoSales"
        currentRank={1}
        totalRanks={12}
        crown="gold"
        onTap={() => {}}
      />,
    );
    const pin = screen.getByTestId('leaderboard-box-pin');
    expect([pin.style.left, pin.style.top]).toEqual(['5px', '-5px']);
    const art = screen.getByTestId('leaderboard-box-art');
    expect([art.style.right, art.style.top, art.getAttribute('width')]).toEqual(['5px', '-44px', '180']);
    const crown = screen.getByTestId('leaderboard-box-crown');
    expect([crown.style.top, crown.style.right]).toEqual(['0px', '0px']);
    expect(screen.getByTestId('leaderboard-box-rank').textContent).toBe('1of 12 ');
  });
});
