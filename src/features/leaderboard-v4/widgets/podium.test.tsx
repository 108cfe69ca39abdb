/*
 * Renders the podium and its picture widget and checks what is drawn: the order, offset and crown
 * of photos that share a place, when a placeholder or a medal emblem stands in for them, and the
 * width of the name block. The layout cases render the picture directly. The others go through
 * podium(), which turns users and ranks into place properties and hands back the rendered places.
 * Geometry is read from inline styles and data attributes.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { User } from '@/core/models';
import { LeaderboardModule } from '../models/Leaderboard';
import { LeaderboardRank } from '../models/LeaderboardRank';
import { podiumProperties } from '../models/rankingTexts';
import { LeaderboardV4Picture } from './LeaderboardV4Picture';
import { ZQPodiumV4 } from './ZQPodiumV4';

const holder = (id: number, profileImg?: string) =>
  new User({ id, name: `H${id}`, position: 'Ops', profileImg });
/**
 * The first argument is the place, not an id: tied(1, 1, 2) makes two rows, for ids 1 and 2, that
 * both hold place 1.
 */
const tied = (place: number, ...ids: number[]) =>
  ids.map((id) => LeaderboardRank.fromJson({ id, sameScoreRank: place }));

/**
 * All places are built from the same user list, so a rank whose id is not in `users` becomes a
 * holder without a match. Third place stays empty, and the boolean is the runner-up flag, false
 * just for the first place.
 */
function podium(users: User[], first: LeaderboardRank[], second: LeaderboardRank[] = []) {
  const m = LeaderboardModule.goal;
  render(
    <ZQPodiumV4
      firstPlace={podiumProperties(users, first, false, m)}
      secondPlace={podiumProperties(users, second, true, m)}
      thirdPlace={podiumProperties(users, [], true, m)}
      isLoading={false}
    />,
  );
  // Places come in document order, which is second, first, third. Destructuring them by rank would
  // hand the tests the wrong place.
  const [silver, gold, bronze] = screen.getAllByTestId('podium-place');
  return { silver, gold, bronze };
}

describe('shared places', () => {
  it('draws a group second, third, then the crowned first holder on top, plain and 50 wide', () => {
    render(
      <LeaderboardV4Picture
        showImage
        isGroup
        emblem="bronze"
        crown="bronze"
        imageUrl="https://pics.test/1.png"
        secondImageUrl="https://pics.test/2.png"
        thirdImageUrl="https://pics.test/3.png"
        size={42}
      />,
    );
    const group = screen.getByTestId('lbv4-group');
    // Test ids are returned in document order. With no z-index set, later photos paint over
    // earlier ones, so the last entry is the one on top.
    const drawn = within(group).getAllByTestId('lbv4-photo');
    expect(drawn.map((p) => [p.style.width, p.dataset.crown])).toEqual([
      ['50px', ''],
      ['50px', ''],
      ['50px', 'bronze'],
    ]);
    // The offset sits on the wrapper around each photo, not on the photo itself.
    expect(drawn.map((p) => (p.parentElement as HTMLElement).style.left)).toEqual(['-20px', '0px', '20px']);
    // No ring around a face and nothing lifts a crown over the photos drawn after it.
    for (const el of group.querySelectorAll<HTMLElement>('*')) {
      expect(el.style.boxShadow).toBe('');
      expect(el.style.zIndex).toBe('');
    }
    expect(within(group).getAllByTestId('lbv4-crown')).toHaveLength(1);
  });

  it('draws a pair first then second, both crowned, the second over the first', () => {
    render(
      <LeaderboardV4Picture
        showImage
        isGroup
        isPair
        emblem="gold"
        crown="gold"
        imageUrl="https://pics.test/1.png"
        secondImageUrl="https://pics.test/2.png"
      />,
    );
    const pair = screen.getByTestId('lbv4-pair');
    const drawn = within(pair).getAllByTestId('lbv4-photo');
    expect(drawn.map((p) => [(p.parentElement as HTMLElement).style.left, p.dataset.crown])).toEqual([
      ['-20px', 'gold'],
      ['20px', 'gold'],
    ]);
    expect(
      within(pair)
        .getAllByTestId('lbv4-crown')
        .every((c) => c.style.zIndex === ''),
    ).toBe(true);
  });

  // The last column is the number of placeholders. Ids 1 and 2 are tied in each case, so two
  // photos are expected throughout: in the third case id 2 has no user, yet it still counts as a
  // holder and gets a placeholder.
  it.each([
    ['every holder without a picture', [holder(1, ''), holder(2, '')], 2],
    ['one holder without a picture', [holder(1, 'https://pics.test/1.png'), holder(2, '')], 1],
    ['a holder nobody matches', [holder(1, 'https://pics.test/1.png')], 1],
  ])('shows photos, the placeholder for a missing one, with %s', (_, users, placeholders) => {
    const { gold } = podium(users, tied(1, 1, 2));
    expect(within(gold).queryByTestId('lbv4-emblem')).toBeNull();
    expect(within(gold).getAllByTestId('lbv4-photo')).toHaveLength(2);
    expect(within(gold).getAllByTestId('profile-placeholder')).toHaveLength(placeholders);
  });

  it('shows the medal emblem for a place whose holders nobody matches, and for an empty place', () => {
    // Id 7 is ranked but the user list is empty, while the second place has no rank at all. Both
    // fall back to the emblem, unlike the cases above, where one matched holder is enough to keep
    // the photos.
    const { silver, gold } = podium([], tied(1, 7), []);
    expect(within(gold).getByTestId('lbv4-emblem').dataset.medal).toBe('gold');
    expect(within(silver).getByTestId('lbv4-emblem').dataset.medal).toBe('silver');
  });

  it('gives a single holder without a picture the placeholder photo with its crown', () => {
    const { silver } = podium([holder(1, 'https://pics.test/1.png'), holder(2, '')], tied(1, 1), tied(2, 2));
    expect(within(silver).getByTestId('lbv4-photo').dataset.crown).toBe('silver');
    expect(within(silver).getByTestId('profile-placeholder')).toBeTruthy();
  });

  it('makes the name block a 3.3th of the screen, with no narrower cap', () => {
    const { gold } = podium([holder(1, '')], tied(1, 1));
    const block = within(gold).getByTestId('podium-name-block');
    // 100 / 3.3 is 30.3030..., so the pattern fixes the first two decimals and leaves the
    // remaining digits open.
    expect(block.style.width).toMatch(/^calc\(30\.30\d*vw\)$/);
    expect(block.style.maxWidth).toBe('');
  });
});
