// The active challenge list with 500 challenges over pages: time per page and cards in the DOM.
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { createElement } from 'react';
import { it } from 'vitest';
import { PagedChallengeListState } from '@/features/challenges/screens/PagedChallengeListState';
import { PagedChallengeList } from '@/features/challenges/widgets/PagedChallengeList';
import { closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';

/**
 * Serves generated challenges page by page through a request handler and loads them into the real
 * list widget until its state reports no more. The state object is made here and handed to the
 * widget, so the bench can mount it, ask for pages and read its count directly. Each timing runs
 * from the request for a page until more cards are in the DOM. At 15 a page, 500 challenges make
 * 34 pages.
 */
const CHALLENGES = 500;
const PER_PAGE = 15;

it('pages through 500 active challenges', async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  const token = signInDemo('amira@demo.test');
  await (await openBox('Auth')).putAll({ userToken: token, userId: 101 });
  // One real answer as the template of every generated challenge.
  const real = await fetch(`${DEMO_ORIGIN}/api/v2/challenges?status=active&page=1&zuvora30=1&limit=1`, {
    headers: { Authorization: `Bearer ${token}`, 'Authorization-Key': 'demo' },
  }).catch(() => undefined);
  // Stays undefined when the fetch fails, the body is not JSON or the list is empty. The generated
  // challenges then carry only an id and a title.
  const template = (
    (await real?.json().catch(() => undefined)) as { response?: Record<string, unknown>[] } | undefined
  )?.response?.[0];
  const lastPage = Math.ceil(CHALLENGES / PER_PAGE);
  // Installed after the template was fetched, because from here on this handler answers the same
  // path.
  demoServer.use(
    http.get(`${DEMO_ORIGIN}/api/v2/challenges`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
      const from = (page - 1) * PER_PAGE;
      // The last page is short: page 34 starts at 495, so min(15, 500 - 495) gives 5 items. A page
      // past the end gives a negative number, which is raised to 0. The id and title come after
      // the spread so that they replace the template's.
      const items = Array.from({ length: Math.max(0, Math.min(PER_PAGE, CHALLENGES - from)) }, (_, i) => ({
        ...(template ?? {}),
        id: 100_000 + from + i,
        title: `Challenge ${from + i + 1}`,
      }));
      return HttpResponse.json({
        meta: { message: 'OK' },
        response: items,
        pagination: {
          total: CHALLENGES,
          count: items.length,
          perPage: PER_PAGE,
          currentPage: page,
          lastPage,
        },
      });
    }),
  );

  const state = new PagedChallengeListState('active', undefined);
  let started = performance.now();
  render(createElement(PagedChallengeList, { state, emptyTitle: 'none' }));
  await act(async () => state.mount());
  await waitFor(() => screen.getAllByTestId('challenge-list-card'), { timeout: 30_000 });
  const times = [performance.now() - started];
  while (state.hasMore) {
    // Taken before the load, since the wait below ends only once more cards than this are drawn.
    // Throwing makes `waitFor` try again.
    const before = state.challenges.length;
    started = performance.now();
    await act(async () => {
      await state.onLoading();
    });
    await waitFor(() => {
      if (screen.getAllByTestId('challenge-list-card').length <= before) throw new Error('not yet');
    });
    times.push(performance.now() - started);
  }
  // Sorts a copy, because `times` must keep its load order for the first-page and last-page rows.
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  console.table([
    { measure: 'challenges', value: String(CHALLENGES) },
    { measure: 'pages loaded', value: String(times.length) },
    { measure: 'first page until cards show', value: ms(times[0]) },
    { measure: 'page, median', value: ms(sorted[Math.floor(sorted.length / 2)]) },
    { measure: 'page, slowest', value: ms(sorted[sorted.length - 1]) },
    { measure: 'last page', value: ms(times[times.length - 1]) },
    {
      measure: 'cards in the DOM at the end',
      value: String(screen.getAllByTestId('challenge-list-card').length),
    },
  ]);
  state.dispose();
}, 300_000);
