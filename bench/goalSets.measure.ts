// The goal-set page's request chain from opening to drawn, and the set list with 500 sets.
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { createElement } from 'react';
import { it } from 'vitest';
import { GoalCommissionIndex } from '@/features/goal-sets/screens/GoalCommissionIndex';
import { GoalList } from '@/features/goal-sets/screens/GoalList';
import { signedInAmira } from '@/features/goal-sets/screens/goalSets.testkit';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';

/**
 * Two measurements of the goal-set screens, both signed in through the same test helper. The first
 * opens one set and lists the API requests recorded on the way, with the time until its items are
 * drawn. The second feeds the list 500 generated sets in a single answer, then times the first
 * render and a jump to the middle. Row counts before and after the jump show how much of the list
 * is in the DOM.
 */
const SETS = 500;

it('opens the set page and draws its items', async () => {
  const { requests } = await signedInAmira();
  const started = performance.now();
  render(createElement(GoalCommissionIndex, { routeArguments: { id: 301, name: 'Monthly Sales Push' } }));
  await waitFor(() => screen.getAllByTestId('goal-item'), { timeout: 20_000 });
  const drawn = performance.now() - started;
  // The time is already taken, so this wait does not lengthen it. It lets the requests made until
  // the rank shows be recorded before they are listed.
  await waitFor(() => screen.getByTestId('goal-rank'), { timeout: 20_000 });
  const api = requests.filter((r) => r.url.pathname.startsWith('/api/'));
  console.table([
    { measure: 'requests until drawn', value: String(api.length) },
    ...api.map((r, i) => ({
      measure: `  ${i + 1}. ${r.method}`,
      value: r.url.pathname.replace('/api/', ''),
    })),
    { measure: 'opening until the items are drawn', value: `${drawn.toFixed(0)} ms` },
  ]);
});

it(`renders and scrolls the set list with ${SETS} sets`, async () => {
  await signedInAmira();
  const rows = Array.from({ length: SETS }, (_, i) => ({
    goalId: i + 1,
    status: i % 3 === 0 ? 4 : 0,
    goal: { id: i + 1, name: `Goal set ${i + 1}` },
    interval: 'Monthly',
    grandCompletedRate: '45.50',
    goalItemCompleted: 2,
    goalItemTotal: 6,
    intervalStartDate: '2026-12-01 00:00:00',
    intervalEndDate: '2026-12-31 23:59:59',
  }));
  // One page holds all the sets and says it is the last, so no paging mixes with the render and
  // scroll times.
  demoServer.use(
    http.get(`${DEMO_ORIGIN}/api/v2/goals/list-2`, () =>
      HttpResponse.json({ response: rows, pagination: { total: SETS, currentPage: 1, lastPage: 1 } }),
    ),
  );
  // jsdom lays nothing out: a phone-high scroll box and card-high rows.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 780 });
  // Set on the prototype, so every element reports these heights. A 780-high box over 150-high
  // rows shows a little over five of them.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 150 });
  const started = performance.now();
  render(createElement(GoalList, {}));
  await waitFor(() => screen.getAllByTestId('goal-list-row'), { timeout: 20_000 });
  const firstRender = performance.now() - started;
  // Counted now, because the scroll below replaces the rows.
  const inDom = screen.getAllByTestId('goal-list-row').length;
  const scroller = screen.getByTestId('pull-to-refresh').lastElementChild as HTMLElement;
  const first = screen.getAllByTestId('goal-list-row')[0].textContent;
  const scrolled = performance.now();
  // Setting `scrollTop` fires no event in jsdom, so one is dispatched by hand. 150 * 250 is 37,500
  // pixels, half of the 75,000 that 500 rows take up.
  await act(async () => {
    scroller.scrollTop = 150 * 250;
    scroller.dispatchEvent(new Event('scroll'));
  });
  // A changed text in the first row shows that the list has drawn another stretch. Throwing makes
  // `waitFor` look again until it has.
  await waitFor(() => {
    if (screen.getAllByTestId('goal-list-row')[0].textContent === first) throw new Error('not yet');
  });
  const scroll = performance.now() - scrolled;
  console.table([
    { measure: 'sets in the list', value: String(SETS) },
    { measure: 'opening until rows show', value: `${firstRender.toFixed(0)} ms` },
    { measure: 'rows in the DOM', value: String(inDom) },
    { measure: 'scroll by 250 rows until redrawn', value: `${scroll.toFixed(0)} ms` },
    {
      measure: 'rows in the DOM after the scroll',
      value: String(screen.getAllByTestId('goal-list-row').length),
    },
  ]);
});
