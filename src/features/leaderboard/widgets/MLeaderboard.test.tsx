/*
 * Tests the mini card through its rendered output: the switch between the podium and the user's
 * own place, and when the full list link is offered. `teamId` is passed so that the own row is
 * known without a signed-in user.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Leaderboard } from '../models/Leaderboard';
import { LeaderboardRanking } from '../models/LeaderboardRanking';
import { MLeaderboard } from './MLeaderboard';

const ME = 42;
/**
 * The own id sits at index 6, so rank 7 with score "94": outside the top three.
 */
const ten = () =>
  Array.from({ length: 10 }, (_, i) =>
    LeaderboardRanking.fromJson({ id: i === 6 ? ME : 100 + i, rank: i + 1, score: String(100 - i) }),
  );
const board = Leaderboard.fromJson({ leaderboardId: 7, module: 'zuvoGoal', interval: 'Monthly' });

describe('mini leaderboard card', () => {
  it('keeps its own view choice only until the host builds the card again', () => {
    // The same array is passed to both renders, so the reset below comes from the new props object
    // and not from changed data.
    const rankings = ten();
    const { rerender } = render(
      <MLeaderboard rankings={rankings} leaderboard={board} isLoading={false} teamId={ME} />,
    );
    expect(screen.queryByTestId('own-place')).toBeNull();
    fireEvent.click(screen.getByTestId('where-am-i'));
    expect(screen.getByTestId('own-place')).toBeTruthy();
    // The host draws again (its data or tab changed): the card starts from the host's choice.
    rerender(<MLeaderboard rankings={rankings} leaderboard={board} isLoading={false} teamId={ME} />);
    expect(screen.queryByTestId('own-place')).toBeNull();
    expect(screen.getByTestId('podium')).toBeTruthy();
  });

  it.each([
    ['no rows', [], false],
    ['a first place', [LeaderboardRanking.fromJson({ id: 100, rank: 1, score: '9' })], true],
  ])('offers the challenge list with %s only when a first place is held', (_name, rankings, shown) => {
    // There is no leaderboard here, so the link depends on the rows alone.
    render(
      <MLeaderboard rankings={rankings} leaderboard={undefined} isLoading={false} teamId={ME} useZuvora4 />,
    );
    expect(screen.queryByTestId('view-all') !== null).toBe(shown);
  });
});
