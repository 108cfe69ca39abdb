/*
 * Checks the rows of the ranking list: that they are all built at once and survive a longer page,
 * how they slide in, and how large the loading rows are. window() makes ranks without ties, and
 * list() splits them into podium places while also passing the full set on as rows.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '@/core/models';
import { closeAllBoxes, openBox } from '@/platform/box';
import { LeaderboardModule } from '../models/Leaderboard';
import { LeaderboardRank, placeOf } from '../models/LeaderboardRank';
import { ZQLeaderBoardV4 } from './ZQLeaderBoardV4';

const users = Array.from(
  { length: 60 },
  (_, i) => new User({ id: i + 1, name: `P${i + 1}`, profileImg: '' }),
);
/**
 * Id and place are equal and nobody is tied, so window(3) puts one holder on each podium place.
 */
const window = (n: number) =>
  Array.from({ length: n }, (_, i) => LeaderboardRank.fromJson({ id: i + 1, sameScoreRank: i + 1 }));

/**
 * Returns the element instead of rendering it, so the same tree can go to render and then to
 * rerender, which updates the mounted list rather than starting a new one.
 */
function list(ranks: LeaderboardRank[], isLoading = false) {
  return (
    <ZQLeaderBoardV4
      users={users}
      firstRanks={placeOf(ranks, 1)}
      secondRanks={placeOf(ranks, 2)}
      thirdRanks={placeOf(ranks, 3)}
      isLoading={isLoading}
      ranks={ranks}
      module={LeaderboardModule.goal}
    />
  );
}

beforeEach(async () => {
  await closeAllBoxes();
  await (await openBox('Auth')).putAll({ userId: 1 });
});

describe('ranking list rows', () => {
  it('builds every row at once and keeps each one when a further page arrives', () => {
    const { rerender } = render(list(window(45)));
    const first = screen.getAllByTestId('ranking-slide');
    expect(first).toHaveLength(45);
    rerender(list(window(60)));
    const grown = screen.getAllByTestId('ranking-slide');
    expect(grown).toHaveLength(60);
    // The same elements: a row already shown is not built again, so its slide does not replay.
    expect(grown.slice(0, 45).every((row, i) => row === first[i])).toBe(true);
  });

  it('slides each row up 50 in 375 ms on an ease curve, staggered, without fading it', () => {
    render(list(window(3)));
    const rows = screen.getAllByTestId('ranking-slide');
    // The delay grows by 40 ms with the row index. The `both` fill mode holds the first keyframe
    // during that delay, so a waiting row stays at its starting offset.
    expect(rows.map((r) => [r.style.animation, r.style.animationDelay])).toEqual([
      ['zq-lbv4-slide 375ms ease both', '0ms'],
      ['zq-lbv4-slide 375ms ease both', '40ms'],
      ['zq-lbv4-slide 375ms ease both', '80ms'],
    ]);
    // The inline style just names the animation. Its movement is defined in a style tag, so the
    // tags are searched for the keyframes.
    const keyframes = [...document.querySelectorAll('style')]
      .map((s) => s.textContent ?? '')
      .find((css) => css.includes('@keyframes zq-lbv4-slide'));
    expect(keyframes).toContain('translateY(50px)');
    expect(keyframes).not.toContain('opacity');
  });

  it('draws its loading rows as wide as the screen, with no inset for the bars', () => {
    render(list([], true));
    // Several bars share one parent row, so the parents are put in a Set below to count and check
    // each row once.
    const rows = screen.getAllByTestId('ranking-shimmer').map((bar) => bar.parentElement as HTMLElement);
    expect(new Set(rows).size).toBe(3);
    for (const row of new Set(rows)) {
      expect([row.style.width, row.style.height, row.style.paddingLeft, row.style.paddingRight]).toEqual([
        '100%',
        '70px',
        '0px',
        '0px',
      ]);
    }
  });
});
