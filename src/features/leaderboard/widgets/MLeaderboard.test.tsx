import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import {
  Leaderboard,
  LeaderboardArguments,
  LeaderboardRanking,
  LeaderboardRankingList,
} from '../LeaderboardAPI';
import { MLeaderboard } from './MLeaderboard';
import { initialsOf, ownRowIndex, rowsAroundOwn } from './ownPlace';

const ME = 42;
/** Ten rows; the signed-in user holds `mine` (1-based) when given. */
const rows = (mine?: number, marked = false) =>
  Array.from(
    { length: 10 },
    (_, i) =>
      new LeaderboardRanking(
        9002,
        `08:${10 + i}`,
        i + 1,
        `Person ${i + 1}`,
        marked && i + 1 === mine,
        i + 1 === mine ? ME : 100 + i,
      ),
  );
const board = () => {
  const b = new Leaderboard(9002, 'Earliest check-in this month', '', 'monthly', 'attendance');
  b.moduleKey = 'attendance';
  return b;
};

const pushNamed = vi.fn(async () => undefined);
beforeEach(async () => {
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).put('userId', ME);
  kitNavigation.setNavigator({ pushNamed });
  pushNamed.mockClear();
});
afterEach(() => kitNavigation.setNavigator(null));

describe('own place', () => {
  it.each([
    ['in the middle', 6, [4, 5, 6, 7, 8]],
    ['near the top', 4, [2, 3, 4, 5, 6]],
    ['last', 10, [6, 7, 8, 9, 10]],
    ['first', 1, [1, 2, 3, 4, 5]],
  ])('the window around a user %s keeps five rows', (_name, mine, ranks) => {
    const list = rows(mine);
    expect(rowsAroundOwn(list, ownRowIndex(list, ME)).map((r) => r.rank)).toEqual(ranks);
  });

  it.each([
    [
      'the marked row wins over the id',
      rows(3, true).map((r, i) => (i === 7 ? new LeaderboardRanking(9002, '', 8, 'X', false, ME) : r)),
      2,
    ],
    ['the id when nothing is marked', rows(5), 4],
    ['no row of the user', rows(), -1],
  ])('finds the own row: %s', (_name, list, index) => {
    expect(ownRowIndex(list, ME)).toBe(index);
  });

  it.each([
    ['Mei Ling Tan', 'MT'],
    ['  amira  ', 'A'],
    ['', '?'],
  ])('initials of %j', (name, initials) => expect(initialsOf(name)).toBe(initials));
});

describe('MLeaderboard', () => {
  const shared = {
    leaderboard: board(),
    isLoading: false,
    head: 'checkin',
    title: 'Early Bird',
    firstTab: 'Today',
    secondTab: 'This Month',
    showFilter: true,
    enableArtWork: true,
    bottomDescription: 'Ranked by the earliest check-in.',
  };

  it('shows the top three with "-" scores, and the tabs call their handlers', () => {
    const onPressedTab2 = vi.fn();
    render(<MLeaderboard {...shared} rankings={rows(6)} firstTabSelected onPressedTab2={onPressedTab2} />);
    const podium = screen.getByTestId('podium');
    expect(
      within(podium)
        .getAllByText(/^Person/)
        .map((e) => e.textContent),
    ).toEqual(['Person 2', 'Person 1', 'Person 3']);
    expect(
      within(podium)
        .getAllByTestId('rank-score')
        .map((e) => e.textContent),
    ).toEqual(['-', '-', '-']);
    expect(screen.getByTestId('leaderboard-artwork')).toBeInTheDocument();
    expect(screen.getByText('Ranked by the earliest check-in.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'This Month' }));
    expect(onPressedTab2).toHaveBeenCalledTimes(1);
  });

  it('with the host keeping the view: asks it to turn the own place on and off, and shows what it passes back', () => {
    const onPressedView = vi.fn();
    const onPressedView2 = vi.fn();
    const props = { ...shared, rankings: rows(6), useCallBack: true, onPressedView, onPressedView2 };
    const { rerender } = render(<MLeaderboard {...props} />);
    fireEvent.click(screen.getByTestId('where-am-i'));
    expect(onPressedView).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('podium')).toBeInTheDocument(); // the host has not turned it on yet

    rerender(<MLeaderboard {...props} isWhereAmIClicked />);
    const own = screen.getByTestId('own-place');
    expect(
      within(own)
        .getAllByText(/^Person/)
        .map((e) => e.textContent),
    ).toEqual(['Person 4', 'Person 5', 'Person 6', 'Person 7', 'Person 8']);
    expect(within(screen.getByTestId('rank-row-own')).getByText('Person 6')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('where-am-i'));
    expect(onPressedView2).toHaveBeenCalledTimes(1);
  });

  it('keeps the view itself without the host, and offers no own place to a user in the top three or unranked', () => {
    const { rerender } = render(<MLeaderboard {...shared} rankings={rows(8)} />);
    fireEvent.click(screen.getByTestId('where-am-i'));
    expect(screen.getByTestId('rank-row-own')).toHaveTextContent('Person 8');
    fireEvent.click(screen.getByTestId('where-am-i'));
    expect(screen.getByTestId('podium')).toBeInTheDocument();
    rerender(<MLeaderboard {...shared} rankings={rows(2)} isWhereAmIClicked />);
    expect(screen.queryByTestId('where-am-i')).toBeNull();
    expect(screen.getByTestId('podium')).toBeInTheDocument();
    rerender(<MLeaderboard {...shared} rankings={rows()} />);
    expect(screen.queryByTestId('where-am-i')).toBeNull();
  });

  it('shows the scores of other families', () => {
    render(<MLeaderboard {...shared} head="goal" rankings={rows()} />);
    expect(
      within(screen.getByTestId('podium'))
        .getAllByTestId('rank-score')
        .map((e) => e.textContent),
    ).toEqual(['08:11', '08:10', '08:12']);
  });

  it('opens the full ranking with the board and the rows, and waits while the page loads', () => {
    const list = rows(6);
    const { rerender } = render(<MLeaderboard {...shared} rankings={list} isLoading />);
    expect(screen.getByTestId('view-all')).toBeDisabled();
    rerender(<MLeaderboard {...shared} rankings={list} />);
    fireEvent.click(screen.getByTestId('view-all'));
    expect(pushNamed).toHaveBeenCalledWith('/leaderboard/showmore', expect.any(LeaderboardArguments));
    const args = (pushNamed.mock.calls[0] as unknown[])[1] as LeaderboardArguments;
    expect(args.toJson()).toMatchObject({
      leaderboardId: 9002,
      moduleKey: 'attendance',
      module: 'attendance',
      interval: 'monthly',
    });
    expect(args.rankings).toBe(list);
  });

  it('an empty ranking says so and opens nothing', () => {
    render(<MLeaderboard {...shared} rankings={[]} />);
    expect(screen.getByTestId('m-leaderboard-empty')).toBeInTheDocument();
    expect(screen.getByTestId('view-all')).toBeDisabled();
  });
});

describe('ranking rows', () => {
  it('reads numbers and texts as score texts and refuses other kinds', () => {
    const list = LeaderboardRankingList.fromJson([
      {
        leaderboardId: 1,
        score: 0,
        rank: 1,
        name: 'A',
        isMe: true,
        userId: 5,
        profileImgUrl: 'http://x/a.svg',
      },
      { leaderboardId: 1, score: '0', rank: 2 },
      { leaderboardId: 1, score: null },
    ]).list;
    expect(list.map((r) => r.score)).toEqual(['0', '0', '']);
    expect(list[0].toJson()).toEqual({
      leaderboardId: 1,
      rank: 1,
      userId: 5,
      name: 'A',
      profileImgUrl: 'http://x/a.svg',
      score: '0',
      isMe: true,
    });
    expect(() => LeaderboardRanking.fromJson({ score: [] })).toThrow();
    expect(() => LeaderboardRanking.fromJson({ isMe: 'yes' })).toThrow();
  });
});
