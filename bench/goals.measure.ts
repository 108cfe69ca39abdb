// The goal list paged through 1,000 goals, and the yearly chart's data of a full year.
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { createElement } from 'react';
import { afterEach, it, vi } from 'vitest';
import { signedInAmira } from '@/features/goal-sets/screens/goalSets.testkit';
import { statisticPoint } from '@/features/goals/models/chart';
import { Option } from '@/features/goals/models/Option';
import { StatisticList, yearValues } from '@/features/goals/models/Statistic';
import { GoalBodyView } from '@/features/goals/screens/GoalBodyView';
import type { GoalBodyViewState } from '@/features/goals/screens/GoalBodyViewState';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';

/**
 * Two measurements of the goals feature. The first draws the goal list against a handler that
 * serves generated goals ten at a time, then asks the view's own state for each further page and
 * times it. The second involves no screen: it reads a year of monthly statistics into chart points
 * many times over and prints the average.
 */
const GOALS = 1000;
const PAGE = 10;

// Puts the real height getters back, so the faked sizes do not reach the next test.
afterEach(() => vi.restoreAllMocks());

it(`pages the goal list through ${GOALS} goals`, async () => {
  // jsdom lays nothing out, and the virtual list draws no card in a box of no height: a phone's
  // screen of 110-high cards.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  // With these heights about 7.7 cards fit the screen, so the virtual list has a reason to draw
  // only some of what is loaded.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(110);
  await signedInAmira();
  const rows = Array.from({ length: GOALS }, (_, i) => ({
    id: i + 1,
    goalId: i + 1,
    userId: 101,
    approvalStatus: i % 3,
    completionStatus: i % 2,
    status: 1,
    intervalStartDate: '2026-12-01',
    metric: { type: 2, name: 'Calls', target: '10', totalTargetAchieved: String(i % 10) },
    goal: { id: i + 1, name: `Goal ${i + 1}`, intervalType: 2, status: 1 },
  }));
  // Page 2 is the slice from 10 up to 20, goals 11 to 20, and page 100 ends at goal 1,000. A
  // request without a page number gets the first page.
  demoServer.use(
    http.get(`${DEMO_ORIGIN}/api/goal-service/goal-approvals`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
      return HttpResponse.json({
        response: rows.slice((page - 1) * PAGE, page * PAGE),
        pagination: { total: GOALS, currentPage: page, perPage: PAGE },
      });
    }),
  );
  // Filled by the view through `onState`, which gives the bench a way to ask for pages without
  // scrolling.
  let state: GoalBodyViewState | undefined;
  const started = performance.now();
  render(
    createElement(GoalBodyView, {
      intervalOption: new Option('monthly', 2),
      intervalTypes: [new Option('monthly', 2)],
      searchMode: false,
      userResultStatusOptions: [],
      onState: (s) => {
        state = s;
      },
    }),
  );
  await waitFor(() => screen.getAllByTestId('goal-card'), { timeout: 20_000 });
  const first = performance.now() - started;
  const times: number[] = [];
  // Page 1 came with the first draw, so this makes 99 loads. The page numbers here only count the
  // rounds: `loadMore` takes no argument, and the state decides which page to request.
  for (let page = 2; page <= GOALS / PAGE; page++) {
    const t0 = performance.now();
    // `act` also applies the React updates that the load causes, so each timing includes the
    // redraw.
    await act(async () => {
      await state?.loadMore();
    });
    times.push(performance.now() - t0);
  }
  // With 99 timings, index 49 is the exact middle. The copy leaves `times` in load order.
  const sorted = [...times].sort((a, b) => a - b);
  console.table([
    { measure: 'goals', value: String(GOALS) },
    { measure: 'first page drawn', value: `${first.toFixed(0)} ms` },
    { measure: 'further page, median', value: `${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms` },
    { measure: 'further page, slowest', value: `${sorted.at(-1)?.toFixed(1)} ms` },
    { measure: 'cards in the DOM at the end', value: String(screen.getAllByTestId('goal-card').length) },
  ]);
});

it('reads a year of statistics into the chart points', () => {
  // The values change by month: December has a completed rate of 1, with 33 goals completed out of
  // 45. Rates and counts are given as strings, so reading them includes the conversion.
  const year = Array.from({ length: 12 }, (_, i) => ({
    year: 2026,
    month: i + 1,
    completedRate: String((i + 1) / 12),
    goalsCompleted: String(i * 3),
    goalsCount: String(i * 4 + 1),
    rewardResults: [{ goalId: 1, rewardlistResult: { list: [{ type: '3', status: 1 }] } }],
  }));
  // A single read is too short to time well, so the total is divided by 1,000 runs. `points` is
  // overwritten each time, and printing it shows how many points one year gives.
  const runs = 1000;
  const t0 = performance.now();
  let points = 0;
  for (let i = 0; i < runs; i++)
    points = statisticPoint(yearValues(StatisticList.fromJson(year)).values).length;
  console.table([
    { measure: 'points per year', value: String(points) },
    { measure: 'read and lay out one year', value: `${((performance.now() - t0) / runs).toFixed(3)} ms` },
  ]);
});
