/*
 * Runs the show-more state against the demo server and checks which requests it sends and which
 * rows it keeps. A listener set before each test records the query of every challenges request in
 * a shared array, which tests empty after the first load so that only later requests count.
 * Methods that start a load without returning a promise are followed by waiting for the recorded
 * request. The last group cuts the connection and checks the outcome kept for each tab.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '@/core/models';
import { closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutWithNothingStored, NO_ANSWER } from '../screens/session.testkit';
import { ChallengeType } from './ChallengeV4IndexState';
import { ChallengeV4ShowMoreState, FilterTags } from './ChallengeV4ShowMoreState';

let lists: URLSearchParams[] = [];

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  // The boxes are closed first because IndexedDB holds back a delete while a connection to that
  // database is open.
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({
    userToken: signInDemo('amira@demo.test'),
    userId: 101,
    env: 'production',
  });
  lists = [];
  // Without this the previous test's listener would stay, and one request would be recorded twice.
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/api/v32/user/challenges')) lists.push(url.searchParams);
  });
});

async function opened(type: ChallengeType): Promise<ChallengeV4ShowMoreState> {
  const state = new ChallengeV4ShowMoreState(type);
  await Promise.all([state.getChallenges(0, true), state.getChallenges(1, true)]);
  return state;
}

describe('show-more lists', () => {
  it.each([
    [ChallengeType.latest, 'latest_start_date'],
    [ChallengeType.mostJoined, 'most_joining'],
  ])('opened from %s, both tabs sort by %s, ten a page', async (type, sort) => {
    const state = await opened(type);
    expect(lists.map((q) => [q.get('sort_by'), q.get('status'), q.get('limit'), q.get('page')])).toEqual([
      [sort, 'active', '10', '1'],
      [sort, 'closed', '10', '1'],
    ]);
    expect(state.activeChallenges.length).toBeGreaterThan(0);
  });

  it.each([
    [10, 23, true],
    [23, 23, false],
  ])('with %i of %i loaded, load more asks again: %s', async (loaded, total, asks) => {
    const state = await opened(ChallengeType.latest);
    state.active.pagination = Object.assign(new Pagination(), { total });
    // Only the length matters to load more, so one row is repeated. With 10 of 23 it asks for page
    // 2; with 23 of 23 it asks for nothing.
    state.activeChallenges = Array.from({ length: loaded }, () => state.activeChallenges[0]!);
    lists = [];
    await state.loadMore(0);
    expect(lists.map((q) => q.get('page'))).toEqual(asks ? ['2'] : []);
  });

  it('reloads only the tagged tab from page 1', async () => {
    const state = await opened(ChallengeType.latest);
    // Starting from page 3 proves that the tag itself goes back to page 1.
    state.active.page = 3;
    lists = [];
    state.setTag(0, FilterTags.official);
    await vi.waitFor(() =>
      expect(lists.map((q) => [q.get('status'), q.get('type'), q.get('page')])).toEqual([
        ['active', 'official', '1'],
      ]),
    );
    expect(state.closed.tag).toBe(FilterTags.all);
  });

  // An empty join means no filter, so the parameter is left out and reads as null. The value 0 is
  // a real filter and must still be sent, although it is falsy.
  it.each([
    ['', undefined, null],
    ['0', 0, '0'],
    ['1', 1, '1'],
  ])('a filter join of "%s" sends joined %s', async (join, joined, sent) => {
    const state = await opened(ChallengeType.latest);
    lists = [];
    state.updateInformation(0, { kind: 'active', year: 0, month: 0, sort: 'latest_start_date', join });
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    expect(state.active.joined).toBe(joined);
    expect(lists.at(-1)?.get('joined')).toBe(sent);
  });

  // The filter page's default sort is latest_start_date for both types. That equals the first
  // list's own sort but differs from most_joining, so the same defaults count as a filter there.
  it.each([
    [ChallengeType.latest, false],
    [ChallengeType.mostJoined, true],
  ])(
    'the filter defaults from %s leave it filtered: %s, sending month and year 0',
    async (type, filtered) => {
      const state = await opened(type);
      lists = [];
      state.updateInformation(0, state.filterArguments(0).defaults!);
      await vi.waitFor(() => expect(lists).toHaveLength(1));
      expect(state.active.isFiltered).toBe(filtered);
      expect([lists.at(-1)?.get('month'), lists.at(-1)?.get('year')]).toEqual(['0', '0']);
    },
  );

  it('drops a page that arrives after a refresh emptied the list', async () => {
    const state = await opened(ChallengeType.latest);
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v32/user/challenges`, async ({ request }) => {
        // Only page 2 waits. Returning undefined lets msw pass the request on to the next matching
        // handler, so the demo server still gives the answer.
        if (new URL(request.url).searchParams.get('page') === '2') await held;
        return undefined;
      }),
    );
    // A total of 99 gets load more past its check that rows are left to fetch.
    state.active.pagination = Object.assign(new Pagination(), { total: 99 });
    // Page 2 is asked for under generation 1 and held. The refresh raises the generation to 2 and
    // fills the list, so the late page no longer matches and must add no rows.
    const more = state.loadMore(0);
    await state.refresh(0);
    const afterRefresh = state.activeChallenges.length;
    release();
    await more;
    expect(state.activeChallenges.length).toBe(afterRefresh);
  });
});

describe('show-more tabs without an answer', () => {
  it.each(([0, 1] as const).flatMap((tab) => NO_ANSWER.map((c) => [tab, ...c] as const)))(
    'tab %i, nothing stored, requests %s: says so, and loads once back',
    async (tab, _c, deviceOffline, outcome) => {
      const connection = await cutWithNothingStored(deviceOffline);
      const state = new ChallengeV4ShowMoreState(ChallengeType.latest);
      state.mount();
      await vi.waitFor(() => expect(state.loads[tab].outcome).toBe(outcome));
      expect([state.list(tab), state.loading[tab]]).toEqual([[], false]);
      connection.restore();
      // Refresh goes back to page 1, the only page whose load is tracked, so the outcome can
      // change to loaded.
      await state.refresh(tab);
      expect(state.loads[tab].outcome).toBe('loaded');
      expect(state.list(tab).length).toBeGreaterThan(0);
      state.dispose();
      vi.restoreAllMocks();
    },
  );
});
