/*
 * Drives GoalListState without any UI, against the demo server, and checks both the queries it
 * sends and the rows it keeps. Most cases open a state, wait for its first page, clear the request
 * log and then trigger one action, so the log holds that action's requests alone. stubPages
 * replaces the seeded sets where paging needs an exact total, and cutConnection makes loads fail.
 * The last group checks how the filter page turns its marks into a result.
 */
import { DateTime } from 'luxon';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORIGIN, demoServer } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { networkSettled } from '@/test/settle';
import { filterResult, selectOnly } from './CommissionListFilter';
import { GoalListState, listRange } from './GoalListState';
import { signedInAmira } from './goalSets.testkit';

/**
 * Signed in afresh before each test; setting requests.length to 0 empties the log in place, so
 * lists() then sees later requests only.
 */
let kit: Awaited<ReturnType<typeof signedInAmira>>;
const listPath = `${DEMO_ORIGIN}/api/v2/goals/list-2`;
const lists = () =>
  kit.requests.filter((r) => r.url.pathname.endsWith('/goals/list-2')).map((r) => r.url.search);

/** A list endpoint serving `total` numbered sets, 15 a page. */
function stubPages(total: number) {
  demoServer.use(
    http.get(listPath, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // With a total of 20, page 1 gets 15 rows, page 2 gets min(15, 20 - 15) = 5 with ids from
      // 16, and page 3 would get -10, raised to 0.
      const rows = Array.from({ length: Math.max(0, Math.min(15, total - (page - 1) * 15)) }, (_, i) => ({
        goalId: (page - 1) * 15 + i + 1,
        status: 0,
        goal: { id: (page - 1) * 15 + i + 1, name: `Set ${(page - 1) * 15 + i + 1}` },
        intervalStartDate: '2026-12-01 00:00:00',
        intervalEndDate: '2026-12-31 23:59:59',
      }));
      // The state compares this total with its row count to decide whether a pull-up asks for
      // another page.
      return HttpResponse.json({ response: rows, pagination: { total, currentPage: page } });
    }),
  );
}

async function opened(args: ConstructorParameters<typeof GoalListState>[0] = null) {
  // A pause of 0 replaces the default second that pull-downs and pull-ups wait before asking.
  const state = new GoalListState(args, 0);
  state.mount();
  // isLoading also ends when the load fails, so this wait alone does not prove that rows arrived.
  await vi.waitFor(() => expect(state.isLoading).toBe(false));
  return state;
}
const settled = (state: GoalListState) => vi.waitFor(() => expect(state.isUpdating).toBe(false));

beforeEach(async () => {
  kit = await signedInAmira();
});
afterEach(() => vi.restoreAllMocks());

describe('goal-set list', () => {
  // A missing end date becomes the last day of the start's month, so a start on 10 February 2023
  // ends on the 28th and the leap year 2024 ends on the 29th.
  it.each([
    ['no arguments', null, '2026-12-01', '2026-12-31'],
    ['a February 2023 start', { startDate: new Date(2023, 1, 10) }, '2023-02-10', '2023-02-28'],
    ['a February 2024 start', { startDate: new Date(2024, 1, 1) }, '2024-02-01', '2024-02-29'],
  ])('opened with %s lists %s to %s', (_case, args, start, end) => {
    // The clock is passed in, which keeps the case without arguments in December 2026 whatever the
    // day of the run.
    const [from, to] = listRange(args, DateTime.fromISO('2026-12-15T10:00:00') as DateTime<true>);
    expect([from.toISODate(), to.toISODate()]).toEqual([start, end]);
  });

  it('asks for page 1 of all periods and statuses and lists the seeded sets', async () => {
    const state = await opened();
    // The key 'all' is capitalized for interval but sent as it is for status, the empty search
    // goes out as a bare name, and a list without a team sends set_id=null.
    expect(lists()[0]).toMatch(
      /^\?page=1&from_date=\d{4}-\d{2}-01&to_date=\d{4}-\d{2}-\d{2}&status=all&interval=All&search&set_id=null&limit$/,
    );
    expect(state.rows.map((r) => r.goal.name)).toEqual(
      expect.arrayContaining(['Monthly Sales Push', 'Quarterly Service Quality', 'Four-Month Growth Plan']),
    );
  });

  // The first page holds 15 rows: 15 < 15 is false, so nothing more is asked, while 15 < 16 asks
  // for page 2 and gets its single row.
  it.each([
    [15, 15, false],
    [16, 16, true],
  ])('pull-up with 15 rows of %i asks for page 2: %s', async (total, shown, asked) => {
    stubPages(total);
    const state = await opened();
    await state.onLoading();
    // onLoading starts the page load without awaiting it, so the rows have to be waited for.
    await vi.waitFor(() => expect(state.rows).toHaveLength(shown));
    expect(lists().some((q) => q.startsWith('?page=2'))).toBe(asked);
  });

  it('a refresh after two pages asks for both again and lists each set once', async () => {
    stubPages(20);
    const state = await opened();
    await state.onLoading();
    await vi.waitFor(() => expect(state.rows).toHaveLength(20));
    kit.requests.length = 0;
    await state.onRefresh();
    await vi.waitFor(() => expect(state.rows).toHaveLength(20));
    // Seven characters are just enough for '?page=1'. Both received pages are asked again, in the
    // order they were first received.
    expect(lists().map((q) => q.slice(0, 7))).toEqual(['?page=1', '?page=2']);
    // Rows are stored by page number, so a page that answers again replaces its own rows instead
    // of adding to them.
    expect(new Set(state.rows.map((r) => r.goalId)).size).toBe(20);
  });

  it('a refresh ends its placeholder while the pages are on their way; the rows come with them', async () => {
    const state = await opened();
    const shown = state.rows.length;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Once released, the handler returns undefined, which makes msw fall through to the next
    // matching handler, here the demo server's own list.
    demoServer.use(http.get(listPath, () => held.then(() => undefined)));
    kit.requests.length = 0;
    const refresh = state.onRefresh();
    await vi.waitFor(() => expect(lists()).toHaveLength(1));
    // The refresh has emptied the rows and ended its loading state although the server is still
    // holding the answer.
    await vi.waitFor(() => expect([state.isLoading, state.rows.length]).toEqual([false, 0]));
    release();
    await refresh;
    await vi.waitFor(() => expect(state.rows).toHaveLength(shown));
  });

  it('a refresh before any page has answered asks for nothing and keeps Try again', async () => {
    const connection = cutConnection({ deviceOffline: false });
    const state = new GoalListState(null, 0);
    state.mount();
    await vi.waitFor(() => expect(state.load.outcome).toBe('failed'));
    // The connection is back before the pull-down, so an empty request log shows that no request
    // was attempted, not that one failed.
    connection.restore();
    kit.requests.length = 0;
    await state.onRefresh();
    // Lets a stray request surface before the log is checked for being empty.
    await networkSettled();
    expect([lists(), state.load.outcome, state.rows]).toEqual([[], 'failed', []]);
  });

  it('closing the filter without a result asks page 1 again and keeps each set once', async () => {
    stubPages(20);
    const state = await opened();
    await state.onLoading();
    await vi.waitFor(() => expect(state.rows).toHaveLength(20));
    kit.requests.length = 0;
    state.applyFilter(null);
    // Page 1 is loaded outside the load tracker and without a reset, so no placeholder shows and
    // the 20 rows stay.
    expect(state.isUpdating).toBe(false);
    await vi.waitFor(() => expect(lists()).toHaveLength(1));
    expect(lists()[0]).toMatch(/^\?page=1&.*&status=all&interval=All&/);
    await networkSettled();
    // The page counter stays at 2, and the new answer replaces only the 15 rows of page 1 beside
    // the 5 of page 2.
    expect([state.page, state.rows.length, new Set(state.rows.map((r) => r.goalId)).size]).toEqual([
      2, 20, 20,
    ]);
  });

  it('choosing "closed" sends status 4 and replaces the rows from page 1', async () => {
    const state = await opened();
    state.applyFilter({ status: '4', interval: 'monthly' });
    await settled(state);
    // The last request is the one that counts, since the log still holds the opening load;
    // 'monthly' is sent as 'Monthly'.
    expect(lists().at(-1)).toMatch(/^\?page=1&.*&status=4&interval=Monthly&/);
    expect(state.statusKey).toBe('4');
  });

  it('a search replaces the rows; clearing the field keeps them until the next load', async () => {
    const state = await opened();
    state.onSearch('Quarterly');
    await settled(state);
    expect(state.rows.map((r) => r.goal.name)).toEqual(['Quarterly Service Quality']);
    // Clearing empties the search text but sends no request, so the one match stays listed.
    state.onClearSearch();
    expect(state.rows).toHaveLength(1);
  });

  // Each outer array is one argument list, so the second case passes a range holding a single
  // date, which fails the check for exactly two.
  it.each([[null], [[new Date()]]])('a range page closed with %j changes nothing', async (range) => {
    const state = await opened();
    const before = [state.startText, state.endText, state.rows.length];
    kit.requests.length = 0;
    state.changeRange(range);
    expect([state.startText, state.endText, state.rows.length]).toEqual(before);
    expect(lists()).toEqual([]);
  });

  it.each([
    ['opened', null],
    ['searched', (state: GoalListState) => void state.onSearch('Quarterly')],
    ['pulled down', (state: GoalListState) => state.onRefresh()],
  ])('%s with no answer, it says so rather than "no goal"; Try again lists them', async (_case, act) => {
    // The 'opened' case has no action and must lose the connection before mounting; the others
    // lose it only after a successful first load.
    let connection = act ? undefined : cutConnection({ deviceOffline: false });
    const state = new GoalListState(null, 0);
    state.mount();
    if (act) {
      await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
      connection = cutConnection({ deviceOffline: false });
      await act(state);
    }
    await vi.waitFor(() => expect(state.load.outcome).toBe('failed'));
    // After a failed search the old rows are still stored, but hasRows ignores them because they
    // belong to the replaced query.
    expect([state.hasRows, state.isLoading, state.isUpdating]).toEqual([false, false, false]);
    connection?.restore();
    // The retry repeats the latest query, so the 'searched' case loads the matches for 'Quarterly'
    // and not the full list.
    await state.retry();
    expect([state.load.outcome, state.hasRows]).toEqual(['loaded', true]);
  });

  it('a team set list sends its id and names the set', async () => {
    const state = await opened({ teamId: 71, name: 'North Sales Team' });
    expect(lists()[0]).toContain('set_id=71');
    // The name is used only together with a team id; a name alone leaves ownerName null.
    expect(state.ownerName).toBe('North Sales Team');
  });
});

describe('set list filter', () => {
  it.each([
    ['no tap', selectOnly('0'), selectOnly('monthly'), { status: '0', interval: 'monthly' }],
    [
      'a key outside the choices',
      selectOnly('0'),
      selectOnly('fortnightly'),
      { status: '0', interval: 'fortnightly' },
    ],
    ['reset', selectOnly('all'), selectOnly('all'), { status: 'all', interval: 'all' }],
    ['nothing marked', new Map([['0', false]]), new Map(), { status: null, interval: null }],
  ])('apply after %s returns its keys', (_case, status, period, result) => {
    // A key marked false counts the same as an empty map and gives null, which applyFilter turns
    // into 'all'; a key outside the choices is passed on unchanged.
    expect(filterResult(status, period)).toEqual(result);
  });
});
