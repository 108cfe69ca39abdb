/*
 * Drives PagedChallengeListState against the demo server and checks the list requests it sends. A
 * listener set before each test records matching requests in a shared array, which tests empty
 * again when they want to count just what follows. The cases cover the first load, filter answers
 * coming back from a filter page, paging and tag changes. The last block cuts the connection,
 * expects the state to report the missing answer, and then reloads the same state once the
 * connection is back.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '@/core/models';
import { demoServer, resetDemoPlatform } from '@/test/demoPlatform';
import { Challenge } from '../models/Challenge';
import { FilterClosedTags } from '../models/filterArguments';
import { flagOf } from './ChallengeShowMore';
import { FILTER_ROUTES, listIsFiltering, PagedChallengeListState } from './PagedChallengeListState';
import { cutWithNothingStored, NO_ANSWER, signInAs } from './session.testkit';

/**
 * List requests in the order they started. The listener reads the variable itself, so a test may
 * assign a new array here and later requests land in it.
 */
let lists: { path: string; query: URLSearchParams }[] = [];
const keys = ['status', 'joined', 'sort_by', 'page', 'limit', 'month', 'year', 'action'];
/**
 * Parameters that were not sent are left out instead of showing as null, so a 'null' in an
 * expectation is the literal text in the query.
 */
const shown = (q: URLSearchParams) =>
  Object.fromEntries(keys.filter((k) => q.has(k)).map((k) => [k, q.get(k)]));

beforeEach(async () => {
  resetDemoPlatform();
  await signInAs('amira@demo.test', 101, 'Sales Executive');
  lists = [];
  // Each test adds its listener to the same server object. The old ones go first, or one request
  // could be recorded more than once and the length checks would fail.
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The suffix matches both /api/v2/challenges and /api/v32/user/challenges, while a path that
    // goes on with an id, such as /challenges/301, is not recorded.
    if (url.pathname.endsWith('/challenges')) lists.push({ path: url.pathname, query: url.searchParams });
  });
});

/**
 * Waits for the first load to finish, so its request is already in `lists` on return. Tests that
 * count later requests have to empty the array after this call.
 */
async function started(kind: 'joining' | 'history', useZuvora4 = false) {
  const state = new PagedChallengeListState(kind, undefined, useZuvora4);
  await state.loadPage(true, true);
  return state;
}

describe('joined lists', () => {
  it.each([
    ['joining', false, '/api/v2/challenges', { status: 'active', joined: '1', page: '1', limit: '0' }],
    ['history', false, '/api/v2/challenges', { status: 'closed', joined: '1', page: '1', limit: '0' }],
    ['joining', true, '/api/v32/user/challenges', { status: 'active', joined: '1', action: 'index-mobile' }],
  ] as const)('%s (second generation %s) asks %s with %o', async (kind, v4, path, query) => {
    await started(kind, v4);
    expect(lists).toHaveLength(1);
    expect(lists[0]?.path).toBe(path);
    // toMatchObject ignores extra keys, so the second-generation row says nothing about page or
    // limit, and the absence of sort_by needs its own check below.
    expect(shown(lists[0]!.query)).toMatchObject({ ...query, month: 'null', year: 'null' });
    expect(lists[0]?.query.has('sort_by')).toBe(false);
  });

  it.each([
    ['joining', '/challenge/joined/filter', { kind: 'joined', type: 'active' }],
    ['history', '/challenge/closed/fliter', { kind: 'closed', type: 'closed', join: '1' }],
  ] as const)('%s opens %s with its values and the defaults', (kind, route, values) => {
    const list = new PagedChallengeListState(kind, undefined);
    expect(FILTER_ROUTES[kind]).toBe(route);
    // Nothing is loaded here: the filter page's arguments must be ready from the constructor
    // alone. The defaults travel beside the current values, so type 'active' can be current while
    // the default type is ''.
    expect(list.filterArguments).toMatchObject({
      ...values,
      defaults: { month: 0, year: 0, sort: 'latest_start_date', type: '' },
    });
  });

  it.each([
    ['joining', { month: 0, year: 2025, sort: 'latest_start_date', type: '' }, false],
    ['joining', { year: 0, sort: 'latest_start_date', type: '' }, true],
    ['joining', { month: 0, sort: 'latest_start_date', type: 'closed' }, true],
    ['joining', { month: 0, sort: 'most_joining', type: '' }, true],
    ['joining', { month: 0, year: 0, type: '' }, true],
    ['history', { month: 0, year: 2025, sort: 'latest_start_date', type: '', join: '' }, false],
    ['history', { month: 0, sort: 'latest_start_date', type: 'closed', join: '1' }, true],
    ['history', { month: 0, sort: 'latest_start_date', type: '', join: '1' }, true],
  ] as const)('%s filter %o shows the set icon: %s', (kind, values, on) => {
    // A key left out is not the same input as 0. The rows that expect true each lack a month, year
    // or sort, while both rows with year 2025 carry all the keys and expect false.
    expect(listIsFiltering(kind, values)).toBe(on);
  });

  it.each([
    ['joining', { kind: 'joined', month: 0, year: 0, sort: 'latest_start_date', type: '' }, undefined, '1'],
    [
      'joining',
      { kind: 'joined', month: 3, year: 2025, sort: 'most_joining', type: 'closed' },
      'closed',
      '1',
    ],
    [
      'history',
      { kind: 'closed', month: 0, year: 0, sort: 'latest_start_date', type: 'win', join: '' },
      'win',
      undefined,
    ],
  ] as const)('%s applies %o: status %s, joined %s, page 1', async (kind, result, status, joined) => {
    const list = await started(kind);
    // Set by hand to stand for a list that was paged further, so the return to page 1 can be seen.
    list.page = 3;
    lists = [];
    list.updateInformation(result);
    // Read without awaiting: updateInformation has to reset the page and raise isLoading before it
    // returns, not when the answer arrives.
    expect(list.page).toBe(1);
    expect(list.isLoading).toBe(true);
    // An empty type becomes status undefined, not the kind's starting status, and an empty join
    // becomes joined undefined. The joining answers carry no join at all and keep joined '1'.
    expect(list.options).toMatchObject({ status, joined, page: 1, month: result.month, year: result.year });
    list.dispose();
  });

  it.each([
    ['history', 'closed'],
    ['closed', 'closed'],
    ['active', 'active'],
  ] as const)('%s takes a filter answer without a sort as none, not the sort it held', async (kind, page) => {
    const list = new PagedChallengeListState(kind, undefined);
    // Gives the state a sort to hold; without it the second answer would have nothing to drop.
    list.updateInformation({ kind: page, month: 0, year: 0, sort: 'most_joining', join: '' });
    // The first load must be over before `lists` is emptied, or its request, which belongs to the
    // old sort, could be counted below.
    await waitFor(() => expect(list.isLoading).toBe(false));
    lists = [];
    list.updateInformation({ kind: page, month: 0, year: 0, join: '' });
    await waitFor(() => expect(list.isLoading).toBe(false));
    expect(list.sort).toBeUndefined();
    // One comparison checks two things: exactly one request went out, and it had no sort_by.
    expect(lists.map((l) => l.query.has('sort_by'))).toEqual([false]);
    list.dispose();
  });

  it.each([
    ['joining', { kind: 'closed', type: 'win' }],
    ['history', { kind: 'joined', type: 'active' }],
    ['history', undefined],
  ] as const)('%s ignores the answer %o', (kind, result) => {
    const list = new PagedChallengeListState(kind, undefined);
    // An answer counts only if its kind fits the list, 'joined' for joining and 'closed' for
    // history. Another kind, or no answer, leaves the starting status and the filter icon as they
    // were.
    list.updateInformation(result);
    expect(list.options.status).toBe(kind === 'joining' ? 'active' : 'closed');
    expect(list.isFiltering).toBe(false);
  });

  it.each([
    [3, 10, ['2']],
    [10, 10, []],
  ])('with %i of %i held, loading more asks for %o', async (held, total, pages) => {
    const list = await started('joining');
    // The total is planted, so the held count alone decides: 3 of 10 asks for page 2, 10 of 10
    // sends nothing.
    list.pagination = Object.assign(new Pagination(), { total });
    list.challenges = Array.from({ length: held }, (_, i) =>
      Object.assign(new Challenge(), { id: 1000 + i }),
    );
    lists = [];
    await list.onLoading();
    expect(lists.map((l) => l.query.get('page'))).toEqual(pages);
  });

  it('a later page that fails ends loading more: no page is skipped', async () => {
    const list = await started('joining');
    list.pagination = Object.assign(new Pagination(), { total: 10 });
    list.challenges = Array.from({ length: 3 }, (_, i) => Object.assign(new Challenge(), { id: 1000 + i }));
    const connection = await cutWithNothingStored(false);
    // This attempt moves the page from 1 to 2 and gets no answer, so page 2 was never added to the
    // list.
    await list.onLoading();
    connection.restore();
    // Has to run before loadNoData is spied on, because it would take that spy away as well.
    vi.restoreAllMocks();
    lists = [];
    const noData = vi.spyOn(list.refreshController, 'loadNoData');
    await list.onLoading();
    // In order: requests sent, page, challenges held, loadNoData calls. The page stays at 2
    // because a further attempt asking for page 3 would leave a hole where page 2 belongs.
    expect([lists.length, list.page, list.challenges.length, noData.mock.calls.length]).toEqual([0, 2, 3, 1]);
  });

  it('a tag change after paging starts again from page 1', async () => {
    const list = await started('history');
    // Makes the last check mean something: without an unofficial challenge in the demo data, it
    // would pass even if the tag did nothing.
    expect(list.challenges.some((c) => c.typeText === 'Unofficial')).toBe(true);
    list.page = 3;
    lists = [];
    list.setTag(FilterClosedTags.Official);
    expect(list.page).toBe(1);
    // Setting the same tag again must not switch it off; the load that follows still has to leave
    // out the unofficial challenges.
    list.setTag(FilterClosedTags.Official);
    await list.loadPage(true, false);
    expect(list.challenges.every((c) => c.typeText !== 'Unofficial')).toBe(true);
  });

  it.each([
    [false, undefined, false],
    [false, { flag: true }, true],
    [true, { flag: false }, false],
    [true, null, true],
  ])('route flag %s with arguments %o: second generation %s', (flag, args, on) => {
    // A flag in the arguments wins over the route's in both directions, so false beats true. With
    // null or undefined arguments the route's flag stands.
    expect(flagOf(flag, args)).toBe(on);
  });
});

describe('paged lists without an answer', () => {
  // Hides the outer `lists` within this block: these are kind and generation pairs, not recorded
  // requests.
  const lists = [
    ['active', false],
    ['closed', false],
    ['joining', false],
    ['history', false],
    ['joining', true],
  ] as const;
  // Crosses each pair with each NO_ANSWER case, whose parts are spread into the case name, the
  // device-offline switch and the expected outcome.
  it.each(lists.flatMap(([kind, v4]) => NO_ANSWER.map((c) => [kind, v4, ...c] as const)))(
    '%s (second generation %s), nothing stored, requests %s: says so, and loads once back',
    async (kind, v4, _case, deviceOffline, outcome) => {
      // Cut before the state is mounted, so that its very first load is the one without an answer.
      const connection = await cutWithNothingStored(deviceOffline);
      const state = new PagedChallengeListState(kind, undefined, v4);
      state.mount();
      await vi.waitFor(() => expect(state.load.outcome).toBe(outcome));
      // The undefined pagination tells this apart from a list the server answered as empty; after
      // the reload it must be defined.
      expect([state.challenges, state.isLoading, state.pagination]).toEqual([[], false, undefined]);
      connection.restore();
      await state.reload();
      expect(state.load.outcome).toBe('loaded');
      expect(state.pagination).toBeDefined();
      state.dispose();
    },
  );

  it('a reload that gets no answer empties the list: it reads as none, not as Try again', async () => {
    const state = await started('history');
    // The list must hold something first, as the case is about a reload that loses rows already
    // shown.
    expect(state.challenges.length).toBeGreaterThan(0);
    const connection = await cutWithNothingStored(false);
    await state.reload();
    // Unlike a first load without an answer, `unanswered` is false here although the connection is
    // cut, and the old rows are not kept.
    expect([state.load.unanswered, state.challenges, state.pagination]).toEqual([false, [], undefined]);
    connection.restore();
    vi.restoreAllMocks();
  });
});
