// The full ranking's rows at 1,000 (first rows, rows in the DOM, a jump), and the dashboard's
// headline requests for 40 leaderboards. Printed; nothing asserts a time.
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { createElement } from 'react';
import { it } from 'vitest';
import { LeaderboardRanking } from '@/features/leaderboard/models/LeaderboardRanking';
import { LeaderboardDashboardState } from '@/features/leaderboard/screens/LeaderboardDashboardState';
import { TeamList } from '@/features/leaderboard/widgets/TeamList';
import { closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ZqPullToRefreshLayout } from '@/ui/loading/ZqPullToRefreshLayout';
import { ZqVirtualList } from '@/ui/loading/ZqVirtualList';

/**
 * Measures two separate things and prints a table for each: how a virtual list copes with a long
 * ranking, and how many requests the dashboard state makes to load its headlines. The first test
 * renders prebuilt rows inside the pull-to-refresh layout and jumps far down. The second renders
 * nothing: it signs in to the demo platform, replaces two endpoints with counting or fixed replies
 * and drives the state object directly.
 */
const ROWS = 1_000;
/**
 * Scores fall as ranks rise, and rankDiff cycles through -1, 0 and 1. Index 700, for example, is
 * Person 701 with score 300 and rankDiff 0.
 */
const rows = Array.from({ length: ROWS }, (_, i) =>
  LeaderboardRanking.fromJson({
    id: i + 1,
    rank: i + 1,
    sameScoreRank: i + 1,
    score: String(ROWS - i),
    name: `Person ${i + 1}`,
    department: 'Sales',
    rankDiff: (i % 3) - 1,
    attributes: [{ key: 'completed_rate', value: String(ROWS - i), label: '%' }],
  }),
);

it('renders and scrolls a ranking of 1,000 rows', async () => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 780 });
  // This must agree with estimateSize and with the factor in the jump; at 56 px about 14 rows fill
  // the 780 px box.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 56 });
  const controller = new RefreshController();
  const started = performance.now();
  render(
    createElement(ZqPullToRefreshLayout, {
      controller,
      enablePullDown: true,
      enablePullUp: true,
      child: createElement(ZqVirtualList, {
        count: rows.length,
        estimateSize: 56,
        renderItem: (i: number) =>
          createElement(TeamList, {
            module: 'zuvoGoal',
            isReverse: false,
            ranking: rows[i],
            showRankDiff: true,
            isFuture: false,
            showHeader: i === 0,
            isTeam: false,
            inPopup: false,
            showPosition: true,
            rankDiff: rows[i].rankDiff,
          }),
      }),
    }),
  );
  await waitFor(() => screen.getAllByTestId('rank-number'), { timeout: 20_000 });
  const firstRows = performance.now() - started;
  // Counted before the jump, so it can be compared with the count taken after it in the table.
  const inDom = screen.getAllByTestId('rank-row').length;
  const scroller = screen.getByTestId('pull-to-refresh').lastElementChild as HTMLElement;
  const jumped = performance.now();
  await act(async () => {
    // 56 * 700 is 39,200 px, which puts index 700, Person 701, at the top of the box.
    scroller.scrollTop = 56 * 700;
    scroller.dispatchEvent(new Event('scroll'));
  });
  // The name is looked for among all drawn rows, since rows above the visible part may be in the
  // DOM too and the target need not come first.
  await waitFor(() => {
    if (!screen.getAllByTestId('rank-name').some((n) => n.textContent === 'Person 701'))
      throw new Error('not yet');
  });
  const redraw = performance.now() - jumped;
  console.table([
    { measure: 'rows in the ranking', value: String(ROWS) },
    { measure: 'time to first rows', value: `${firstRows.toFixed(0)} ms` },
    { measure: 'rows in the DOM', value: String(inDom) },
    { measure: 'jump by 700 rows until redrawn', value: `${redraw.toFixed(0)} ms` },
    { measure: 'rows in the DOM after the jump', value: String(screen.getAllByTestId('rank-row').length) },
  ]);
});

it('asks for the headlines of 40 leaderboards in chunks of five', async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  // The session is stored before the state object is created, so the token is already there when
  // loading starts.
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), env: 'production' });
  const base = `${DEMO_ORIGIN}/api/v2/leaderboards-2`;
  let requests = 0;
  // Handlers added with use take precedence over those the server started with, so these two
  // answer instead.
  demoServer.use(
    http.get(`${base}/all`, () =>
      HttpResponse.json({
        response: { Goal: Array.from({ length: 40 }, (_, i) => ({ leaderboardId: i + 1, module: 'goal' })) },
      }),
    ),
    http.get(`${base}/multiple-stats-2`, ({ request }) => {
      // Counted per call, not per id: 40 ids in chunks of five would show as 8 requests.
      requests++;
      // The ids arrive as a JSON array in one query parameter; without it the reply is an empty
      // list.
      const ids = JSON.parse(new URL(request.url).searchParams.get('ids') ?? '[]') as number[];
      return HttpResponse.json({
        response: ids.map((id) => ({
          leaderboardId: id,
          leaderboardTitle: `Board ${id}`,
          module: 'zuvoGoal',
          currentRank: id,
          totalRanks: 250,
        })),
      });
    }),
  );
  const state = new LeaderboardDashboardState(false, async () => {});
  const started = performance.now();
  await state.initLeaderboard();
  const groups = performance.now() - started;
  // Headlines may still be arriving after initLeaderboard resolves, so the state is polled. All 40
  // boards must end up unpinned, or this wait times out.
  await waitFor(() => {
    if (state.unpinnedLeaderboards.length < 40) throw new Error('not yet');
  });
  // Measured from the same start as the groups figure, so it includes that time.
  const all = performance.now() - started;
  console.table([
    { measure: 'leaderboards', value: '40' },
    { measure: 'headline requests', value: String(requests) },
    { measure: 'pins and groups read', value: `${groups.toFixed(0)} ms` },
    { measure: 'all 40 headlines shown', value: `${all.toFixed(0)} ms` },
  ]);
});
