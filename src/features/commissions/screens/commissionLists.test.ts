/*
 * Drives the sales and team commission lists without rendering them: list states load from a
 * mocked demo server, and the assertions read their rows, load outcome, loaded pages and footer
 * status. The network cases sign in, mount a state and wait on its fields, since answers arrive
 * after mounting returns. Where a case overrides the server or cuts the connection decides what it
 * exercises: before mounting it is the opening load, after the first load it is a pull-down.
 * Sorting, tier lookup, period choices and team words are checked from fixed inputs instead.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { cutConnection } from '@/test/offline';
import { Commission } from '../models/Commission';
import { SalesListState, TeamListState, teamKind } from './CommissionListStates';
import { currentTier } from './CommissionLists';

/**
 * Builds a commission with just the fields that sorting and tier lookup need. Tiers are labelled
 * by position, so three tiers give M0, M1 and M2, and a label tells which position was picked.
 */
const record = (intervalStartDate: string, currentLevel = 0, tiers = 2) =>
  Commission.fromJson({
    intervalStartDate,
    currentLevel,
    commissionStructure: {
      personalCommissionLevels: Array.from({ length: tiers }, (_, i) => ({ label: `M${i}` })),
    },
  });

/**
 * The token is stored after the platform reset and has to be awaited before a state is mounted,
 * because the list requests are made for the signed-in user.
 */
const signIn = async () => {
  resetDemoPlatform();
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), env: 'production' });
};

/** A list endpoint whose pages answer when the test lets them, each with one named record. */
function heldPages(path: string, total: number) {
  // Keyed by page number, so the test can release pages in an order other than the one they were
  // asked in. Two open requests for the same page would overwrite each other here.
  const waiting = new Map<number, () => void>();
  let held = false;
  demoServer.use(
    http.get(`${DEMO_ORIGIN}${path}`, async ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // The flag is read as a request comes in: requests made before hold() answer at once, later
      // ones park until their page is released.
      if (held) await new Promise<void>((resolve) => waiting.set(page, resolve));
      // The page number becomes the day, so page 2 starts on 2026-12-02 and counts as newer than
      // page 1. The single zero in front keeps the date valid for pages 1 to 9.
      const record = { commissionName: `page ${page}`, intervalStartDate: `2026-12-0${page} 00:00:00` };
      return HttpResponse.json({ response: [record], pagination: { total, currentPage: page } });
    }),
  );
  return {
    hold: () => {
      held = true;
    },
    answer: async (page: number) => {
      // Waits for the request to arrive before releasing it. It also proves that the page was
      // really asked for; otherwise the wait times out and the test fails.
      await vi.waitFor(() => expect(waiting.has(page)).toBe(true));
      waiting.get(page)?.();
      // Forgetting the released page makes a later answer() for it wait for a new request instead
      // of resolving the old one again.
      waiting.delete(page);
    },
  };
}

describe('commission lists', () => {
  it('sorts sales rows by interval start, newest first, empty starts last', () => {
    const state = new SalesListState(null);
    const rows = [record('2026-12-01 00:00:00'), record(''), record('2026-12-03 00:00:00')];
    // The sorting method is not part of the public type, so the cast reaches it directly and no
    // load is needed.
    const arranged = (state as unknown as { arrange(r: Commission[]): Commission[] }).arrange(rows);
    expect(arranged.map((r) => r.intervalStartDate)).toEqual([
      '2026-12-03 00:00:00',
      '2026-12-01 00:00:00',
      '',
    ]);
  });

  // The level serves as a position in the tier list: level 1 of 2 draws M1, while level 2 of 2 is
  // one past the end. A negative level or an empty list draws no tier either, and must not throw.
  it.each([
    [0, 2, 'M0'],
    [1, 2, 'M1'],
    [2, 2, undefined],
    [-1, 2, undefined],
    [0, 0, undefined],
  ])('current level %i of %i tiers draws %s', (level, tiers, label) => {
    expect(currentTier(record('2026-12-01 00:00:00', level, tiers))?.label).toBe(label);
  });

  it.each([
    ['sales', () => new SalesListState(null, 0)],
    ['team', () => new TeamListState(null, 0)],
  ])('the %s list offers the periods of a commission, without "weekly"', (_list, make) => {
    expect(make().periodChoices).toEqual([
      ['all', 'allPeriod'],
      ['daily', 'daily'],
      ['monthly', 'monthly'],
      ['quarterly', 'quarterly'],
      ['4 months', '4month'],
      ['6 months', '6month'],
      ['yearly', 'yearly'],
    ]);
  });

  // A type other than 0 or 1, null included, reads as an empty word rather than failing.
  it.each([
    [0, 'Sales'],
    [1, 'Service'],
    [2, ''],
    [null, ''],
  ])('team type %s reads "%s"', (type, word) => {
    expect(teamKind(type)).toBe(word);
  });

  it('keeps its placeholder through a pull-down until the first reloaded page answers', async () => {
    resetDemoPlatform();
    await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), env: 'production' });
    const state = new SalesListState(null);
    state.mount();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    let answer: (() => void) | undefined;
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/personals/list-2`, async () => {
        // The handler hands its resolver out and then parks, so a defined answer means the reload
        // has reached the server and is still unanswered.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ response: [], pagination: { total: 0, currentPage: 1 } });
      }),
    );
    // Spied on after the opening load has ended, so the calls counted belong to the pull-down.
    const done = vi.spyOn(state.refreshController, 'refreshCompleted');
    void state.onRefresh();
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Looked at while the reply is held back: the placeholder is still up and the pull-down has
    // not been reported complete.
    expect([state.isLoading, done.mock.calls.length]).toEqual([true, 0]);
    answer?.();
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(done).toHaveBeenCalled();
    state.dispose();
  });

  it.each([
    ['sales', () => new SalesListState(null, 0)],
    ['team', () => new TeamListState(null, 0)],
  ])('the %s list opened offline says so, not "no record"; back online it lists', async (_list, make) => {
    resetDemoPlatform();
    await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), env: 'production' });
    // Cut before mounting, so the very first load gets no answer and there are no earlier rows to
    // fall back on.
    const connection = cutConnection();
    const state = make();
    state.mount();
    await vi.waitFor(() => expect(state.load.outcome).toBe('offline'));
    expect([state.hasRows, state.isLoading]).toEqual([false, false]);
    connection.restore();
    await state.retry();
    expect([state.load.outcome, state.hasRows]).toEqual(['loaded', true]);
    state.dispose();
  });

  it.each([
    ['sales', () => new SalesListState(null, 0)],
    ['team', () => new TeamListState(null, 0)],
  ])(
    'a pull-up on the last page of the %s list ends without a "No more data" footer',
    async (_list, make) => {
      resetDemoPlatform();
      await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), env: 'production' });
      const state = make();
      state.mount();
      await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
      const footer = state.refreshController;
      // Every page, then one pull-up more: each ends with the footer idle.
      for (let pull = 0; pull < 4; pull++) {
        // Puts the footer in its loading state by hand, as no list is rendered here to do it.
        // Without this the idle check below could pass on a footer that never changed.
        footer.footerStatus = 'loading';
        await state.onLoading();
        expect(footer.footerStatus).toBe('idle');
        // The page may be recorded after onLoading has resolved. Waiting for it keeps the next
        // pull from starting while this page is still out.
        await vi.waitFor(() => expect(state.loadedPages).toContain(state.page));
      }
      // Holding exactly the server's total shows that the extra pull added no row twice and that
      // no page was skipped.
      expect(state.rows.length).toBe(state.pagination?.total);
      state.dispose();
    },
  );

  it('lists team rows in the order their pages answer after a pull-down; the placeholder only waits', async () => {
    await signIn();
    const server = heldPages('/api/v2/sets/list-2', 2);
    const state = new TeamListState(null, 0);
    state.mount();
    await vi.waitFor(() => expect(state.loadedPages).toEqual([1]));
    await state.onLoading();
    await vi.waitFor(() => expect(state.loadedPages).toEqual([1, 2]));
    // Holding starts once both pages are loaded, so the pull-down has two pages to ask for again
    // and both of them park.
    server.hold();
    const refresh = state.onRefresh();
    // After the pause the emptied list shows while both pages are out.
    await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
    expect([state.isLoading, state.rows.length]).toEqual([false, 0]);
    // Page 2 can be released first only if its request went out while page 1 was still unanswered,
    // so this also checks that the pages are reloaded side by side.
    await server.answer(2);
    await vi.waitFor(() => expect(state.rows.length).toBe(1));
    await server.answer(1);
    await vi.waitFor(() => expect(state.rows.length).toBe(2));
    expect(state.rows.map((r) => r.commissionName)).toEqual(['page 2', 'page 1']);
    await refresh;
    state.dispose();
  });

  it('ends the sales placeholder of a pull-down at the first page to answer, whichever it is', async () => {
    await signIn();
    const server = heldPages('/api/v2/personals/list-2', 2);
    const state = new SalesListState(null, 0);
    state.mount();
    await vi.waitFor(() => expect(state.loadedPages).toEqual([1]));
    await state.onLoading();
    await vi.waitFor(() => expect(state.loadedPages).toEqual([1, 2]));
    server.hold();
    const refresh = state.onRefresh();
    // Read straight after the call, with nothing awaited in between: the placeholder has to be up
    // before onRefresh first yields.
    expect(state.isLoading).toBe(true);
    await server.answer(2);
    await vi.waitFor(() => expect(state.isLoading).toBe(false));
    expect(state.rows.map((r) => r.commissionName)).toEqual(['page 2']);
    await server.answer(1);
    await refresh;
    // Sorted again after each answer: the newest interval on top.
    expect(state.rows.map((r) => r.commissionName)).toEqual(['page 2', 'page 1']);
    state.dispose();
  });

  it.each([
    ['sales', '/api/v2/personals/list-2', () => new SalesListState(null, 0)],
    ['team', '/api/v2/sets/list-2', () => new TeamListState(null, 0)],
  ])(
    'a refused or unanswered pull-down of the %s list ends on its empty list, not "Try again"',
    async (_list, path, make) => {
      await signIn();
      const state = make();
      state.mount();
      await vi.waitFor(() => expect(state.load.outcome).toBe('loaded'));
      expect(state.hasRows).toBe(true);
      // A handler added later takes precedence over the earlier ones, so the opening load succeeds
      // and the pull-down meets the 422.
      demoServer.use(
        http.get(`${DEMO_ORIGIN}${path}`, () =>
          HttpResponse.json({ meta: { message: 'Server is busy' } }, { status: 422 }),
        ),
      );
      await state.onRefresh();
      expect([state.load.outcome, state.rows.length, state.isLoading]).toEqual(['loaded', 0, false]);
      const connection = cutConnection();
      await state.onRefresh();
      // Reconnected before the assertion, so a failed expectation cannot leave the connection cut
      // for the tests after it.
      connection.restore();
      expect([state.load.outcome, state.rows.length]).toEqual(['loaded', 0]);
      state.dispose();
    },
  );
});
