/*
 * Checks what the reaction state holds and reports after its loads, against a mocked HTTP
 * endpoint. A case installs a handler, then calls opened, which runs one forced load and records
 * the totals reported. A handler added later takes precedence over earlier ones, which is how a
 * case changes the answer between the first load and a refresh or retry.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { DEMO_ORIGIN, demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { TimelineReactionState } from './TimelineReactionState';

/**
 * User ids are shifted by 100, so reaction 3 belongs to user 103 and the two ids cannot be
 * mistaken for each other in an assertion.
 */
const reaction = (id: number) => ({
  id,
  emojiId: 1,
  userId: 100 + id,
  user: { id: 100 + id, name: `P${id}` },
  emoji: { id: 1, name: 'Like', slug: 'like' },
});

/**
 * The number of items and the pagination are independent, so a case can send 15 items with a total
 * of 20. Null leaves the pagination key out of the body altogether.
 */
function answer(count: number, pagination: Record<string, number> | null) {
  demoServer.use(
    http.get(`${DEMO_ORIGIN}/api/v2/users/:userId/timeline/:eventId/reactions`, () =>
      HttpResponse.json({
        response: Array.from({ length: count }, (_, i) => reaction(i + 1)),
        ...(pagination ? { pagination } : {}),
      }),
    ),
  );
}

/**
 * Calls load directly, without mounting. With force set, a stored page cannot start a second load
 * behind the first, so an answered call reports exactly one total.
 */
async function opened(): Promise<{ state: TimelineReactionState; totals: number[] }> {
  const totals: number[] = [];
  // The returned array is the one this callback fills, so totals from later loads in the same case
  // show up in it.
  const state = new TimelineReactionState(101, 7001, (n) => totals.push(n));
  await state.load(true, { page: 1 });
  return { state, totals };
}

beforeEach(async () => {
  resetDemoPlatform();
  // The boxes are closed before the database is deleted, since an open IndexedDB connection holds
  // a deletion up. The sign-in box is then opened afresh for user 101, the user the state is built
  // with.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
});

describe('reaction totals', () => {
  // The last column is the expected total. With 15 items of 20 it is 15, because the state counts
  // what it holds and not the server's total.
  it.each([
    ['no reactions', 0, { total: 0, currentPage: 1, lastPage: 1 }, 0],
    ['one page', 3, { total: 3, currentPage: 1, lastPage: 1 }, 3],
    ['the first of two pages', 15, { total: 20, currentPage: 1, lastPage: 2 }, 15],
    ['a page without a count', 2, null, 2],
  ])('%s reports the number of reactions held', async (_, count, pagination, total) => {
    answer(count, pagination);
    const { state, totals } = await opened();
    expect(state.reactions).toHaveLength(count);
    // Comparing the whole array also proves that the load reported once.
    expect(totals).toEqual([total]);
  });

  it('shows a page newest last', async () => {
    answer(3, { total: 5, currentPage: 1, lastPage: 2 });
    const { state } = await opened();
    // The endpoint sends 1, 2, 3 and load reverses a page before storing it.
    expect(state.reactions.map((r) => r.id)).toEqual([3, 2, 1]);
  });

  it('a refresh answered without a result is settled and keeps the reactions shown', async () => {
    answer(2, { total: 2, currentPage: 1, lastPage: 1 });
    const { state, totals } = await opened();
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/users/:userId/timeline/:eventId/reactions`, () =>
        HttpResponse.json({ pagination: { total: 2, currentPage: 1, lastPage: 1 } }),
      ),
    );
    // Load completes a refresh only if the controller is already refreshing, so the pull has to be
    // set up first.
    state.refresh.requestRefresh();
    await state.load(true, { isLoading: false, page: 1 });
    // The second 2 comes from the refresh: without a result the list is not replaced, but the held
    // count is still reported.
    expect([state.refresh.headerStatus, state.reactions.length, totals]).toEqual(['completed', 2, [2, 2]]);
  });

  it('a refresh that fails leaves the refresh indicator as it stands', async () => {
    answer(2, { total: 2, currentPage: 1, lastPage: 1 });
    const { state, totals } = await opened();
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/users/:userId/timeline/:eventId/reactions`, () =>
        HttpResponse.json({ meta: { message: 'Server error', statusCode: 500 } }, { status: 500 }),
      ),
    );
    state.refresh.requestRefresh();
    await state.load(true, { isLoading: false, page: 1 });
    // A failure ends the loading flag and settles the gate, but touches neither the rows nor the
    // refresh controller and reports nothing, so the only total is that of the first load.
    expect([state.refresh.headerStatus, state.reactions.length, totals]).toEqual(['refreshing', 2, [2]]);
  });

  it('takes the placeholder down when the first page is refused', async () => {
    demoServer.use(
      http.get(`${DEMO_ORIGIN}/api/v2/users/:userId/timeline/:eventId/reactions`, () =>
        HttpResponse.json({ meta: { message: 'Not found', statusCode: 404 } }, { status: 404 }),
      ),
    );
    const { state, totals } = await opened();
    expect(state.loading).toBe(false);
    // Empty rather than [0], so a refusal does not reach the parent as a count of no reactions.
    expect(totals).toEqual([]);
  });

  it('a first page that got no answer is failed, not "no likes", and Try again lists them', async () => {
    demoServer.use(
      http.get(
        `${DEMO_ORIGIN}/api/v2/users/:userId/timeline/:eventId/reactions`,
        () => HttpResponse.error(),
        {
          once: true,
        },
      ),
    );
    const { state } = await opened();
    expect([state.firstPage.outcome, state.loading, state.reactions]).toEqual(['failed', false, []]);
    answer(2, { total: 2, currentPage: 1, lastPage: 1 });
    state.retry();
    // Retry sets the flag before its first await, so it can be checked straight after the call.
    // The load itself is not returned, hence the polling below.
    expect(state.loading).toBe(true);
    await vi.waitFor(() => expect(state.firstPage.outcome).toBe('loaded'));
    expect(state.reactions).toHaveLength(2);
  });
});
