// The second-generation rank list at 300 rows: first rows, rows in the DOM, and a scroll redraw.
// Printed; nothing asserts a time.
import { act, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { it } from 'vitest';
import { User } from '@/core/models';
import { LeaderboardModule, LeaderboardRank, placeOf, ZQLeaderBoardV4 } from '@/features/leaderboard-v4';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';

/**
 * Times the newer rank list with its top three places, from render to first rows and then over a
 * long scroll. Ranks and users are built once as parallel arrays joined by id, and the list gets
 * both along with the ranks picked out for places one to three. The faked heights have to be in
 * place before the render.
 */
const ROWS = 300;
/**
 * The first two entries tie: sameScoreRank runs 1, 1, 2, 3 and ends at 299 for the last row, while
 * rank stays unique from 1 to 300.
 */
const ranks = Array.from({ length: ROWS }, (_, i) =>
  LeaderboardRank.fromJson({
    id: i + 1,
    rank: i + 1,
    sameScoreRank: i < 2 ? 1 : i,
    attributes: [
      { key: 'completed_rate', value: ROWS - i, label: '%' },
      { key: 'completed_score', value: (ROWS - i) * 3, label: 'pts' },
    ],
  }),
);
/**
 * Each user takes its id from a rank, so every row has a person to show; the name carries that id,
 * which the scroll check relies on.
 */
const users = ranks.map(
  (r) => new User({ id: r.id, name: `Person ${r.id}`, position: 'Sales', departmentName: 'Sales' }),
);

it('renders and scrolls a rank page of 300 rows', async () => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 780 });
  // With 60 px rows, 13 fill the 780 px box.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 60 });
  const started = performance.now();
  render(
    createElement(ZqPullToRefreshLayout, {
      controller: new RefreshController(),
      enablePullDown: true,
      enablePullUp: true,
      child: createElement(ZQLeaderBoardV4, {
        users,
        firstRanks: placeOf(ranks, 1),
        secondRanks: placeOf(ranks, 2),
        thirdRanks: placeOf(ranks, 3),
        isLoading: false,
        ranks,
        module: LeaderboardModule.goal,
      }),
    }),
  );
  await waitFor(() => screen.getAllByTestId('ranking-row'), { timeout: 20_000 });
  const firstRows = performance.now() - started;
  const inDom = screen.getAllByTestId('ranking-row').length;
  const scroller = screen.getByTestId('pull-to-refresh').lastElementChild as HTMLElement;
  const jumped = performance.now();
  await act(async () => {
    // 60 * 250 moves the box to 15,000 px, far beyond the rows drawn at first.
    scroller.scrollTop = 60 * 250;
    scroller.dispatchEvent(new Event('scroll'));
  });
  // The text match is exact and the query returns an empty array when nothing fits, so the
  // callback itself throws to make waitFor try again.
  await waitFor(() => {
    if (!screen.queryAllByText('Person 250').length) throw new Error('not yet');
  });
  const redraw = performance.now() - jumped;
  console.table([
    { measure: 'rows in the ranking', value: String(ROWS) },
    { measure: 'time to first rows', value: `${firstRows.toFixed(0)} ms` },
    { measure: 'rows in the DOM', value: String(inDom) },
    { measure: 'scroll by 250 rows until redrawn', value: `${redraw.toFixed(0)} ms` },
    {
      measure: 'rows in the DOM after the scroll',
      value: String(screen.getAllByTestId('ranking-row').length),
    },
  ]);
});
