/*
 * Checks what the wish clients put on the wire and how the statistics client uses its cache. The
 * first group swaps fetch for a stub that records each request, then compares method, path, query
 * order and form fields. The second group signs in on the demo platform and lets requests through
 * a plain spy, counting how many reach fetch. Both groups restore fetch after each test, so a stub
 * can't leak into a test that needs real demo answers.
 */
import { afterEach, vi } from 'vitest';
import { CacheManagerService, getCacheManagerService } from '@/core/cache';
import { box, closeAllBoxes, openBox } from '@/platform/box';
import { resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { WishGrantersAPI } from './WishGrantersAPI';
import { WishRequestAPI } from './WishRequestAPI';
import { WishStatisticsAPI } from './WishStatisticsAPI';

function captured() {
  // A new Response is made per call because a body can be read only once; one shared object would
  // fail on a second request.
  const spy = vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify({ response: [] }), { status: 200 }));
  return {
    // With no recorded call at that index this parses the text "undefined" and throws, so a
    // request that never went out fails the test.
    url: (i = 0) => new URL(String(spy.mock.calls[i]?.[0])),
    init: (i = 0) => spy.mock.calls[i]?.[1] as RequestInit,
    count: () => spy.mock.calls.length,
  };
}

describe('wish clients', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row holds a test name, the call, the method, the path and the expected query. The call is
  // wrapped in a function so that it runs inside the test, once fetch is stubbed. Rows without
  // filter[requested_by] or filter[search] prove that empty values are left out.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][]]>([
    [
      'the landing list',
      () => new WishRequestAPI().getWishRequest(1),
      'GET',
      '/api/v3/wishRequests',
      [
        ['action', 'index'],
        ['list', '0'],
        ['filter[status]', '1'],
        ['sort', '-created_at'],
        ['page', '1'],
      ],
    ],
    [
      "a requester's granted wishes searched on page 2",
      () => new WishRequestAPI().getWishRequest(2, { query: 'desk', requestedById: '7', status: 2 }),
      'GET',
      '/api/v3/wishRequests',
      [
        ['action', 'index'],
        ['list', '0'],
        ['filter[requested_by]', '7'],
        ['filter[status]', '2'],
        ['filter[search]', 'desk'],
        ['sort', '-created_at'],
        ['page', '2'],
      ],
    ],
    [
      'an empty search text',
      () => new WishRequestAPI().getWishRequest(1, { query: '' }),
      'GET',
      '/api/v3/wishRequests',
      [
        ['action', 'index'],
        ['list', '0'],
        ['filter[status]', '1'],
        ['sort', '-created_at'],
        ['page', '1'],
      ],
    ],
    [
      "a user's genie records",
      () => new WishRequestAPI().getUserGenie(101, 3),
      'GET',
      '/api/v3/users/101/wishGranters',
      [
        ['list', '0'],
        ['page', '3'],
      ],
    ],
    [
      'the genies of a wish',
      () => new WishRequestAPI().getGenie(4),
      'GET',
      '/api/v3/wishRequests/4/wishGranters',
      [
        ['sort', '-created_at'],
        ['list', '0'],
      ],
    ],
    [
      'supporter comments',
      () => new WishRequestAPI().getWishSupporter(4, 2),
      'GET',
      '/api/v3/wishRequests/4/comments',
      [
        ['action', 'index'],
        ['list', '0'],
        ['page', '2'],
      ],
    ],
    [
      'a pairing',
      () => new WishGrantersAPI().withIdempotencyKey(crypto.randomUUID()).pair(9, 4),
      'PUT',
      '/api/v3/wishRequests/4/wishGranters/9',
      [['action', 'pair']],
    ],
    [
      'a stop with a channel id',
      () =>
        new WishGrantersAPI()
          .withIdempotencyKey(crypto.randomUUID())
          .cancel({ wishRequestId: 4, wishGranterId: 9, channelId: '1_group_9' }),
      'PUT',
      '/api/v3/wishRequests/4/wishGranters/9',
      [['action', 'cancel']],
    ],
    [
      'a deletion',
      () => new WishRequestAPI().withIdempotencyKey(crypto.randomUUID()).deleteWishRequest(4),
      'DELETE',
      '/api/v3/wishRequests/4',
      [],
    ],
  ])('asks for %s', async (_, call, method, path, query) => {
    const request = captured();
    await call();
    expect(request.init().method).toBe(method);
    expect(request.url().pathname).toBe(path);
    // The entries are compared as an ordered list, so moving a parameter in the client breaks the
    // row. Reading them through searchParams decodes the names, so filter[status] matches even if
    // its brackets were escaped.
    expect([...request.url().searchParams.entries()]).toEqual(query);
  });

  it('sends the title twice when making a wish, and the comment as a form', async () => {
    const request = captured();
    await new WishRequestAPI().withIdempotencyKey(crypto.randomUUID()).createWish(1, '', 'A standing desk');
    const fields = [...(request.init(0).body as FormData).entries()];
    // The empty proposed_task is expected here: form fields keep empty values, whereas wishQuery
    // drops them from a query.
    expect(fields).toEqual([
      ['title', 'A standing desk'],
      ['values', 'A standing desk'],
      ['proposed_task', ''],
      ['is_anonymous', '1'],
      ['reward_type', '1'],
      ['quantity', '1'],
    ]);
    await new WishRequestAPI().withIdempotencyKey(crypto.randomUUID()).supporterComment('Go!', 4);
    // Index 1 is the comment, since the wish above was request 0 on the same spy.
    expect([...(request.init(1).body as FormData).entries()]).toEqual([
      ['type', '1'],
      ['content', 'Go!'],
    ]);
  });
});

describe('wish statistics client', () => {
  // Cached answers and open boxes are cleared before the sign-in is written, so the first read
  // can't be answered by an earlier test. The token is stored last, after the Auth box is emptied,
  // or the clear would erase it.
  beforeEach(async () => {
    resetDemoPlatform();
    await getCacheManagerService().clearAll();
    await closeAllBoxes();
    await (await openBox('Auth')).clear();
    await box('Auth').putAll({ userToken: signInDemo('amira@demo.test'), userId: 101 });
  });
  afterEach(() => vi.restoreAllMocks());

  it('answers from the cache for a minute unless forced, asking for JSON', async () => {
    const spy = vi.spyOn(globalThis, 'fetch');
    const api = new WishStatisticsAPI();
    const first = await api.getWishStatistics(false);
    expect((first.result as { userWishCoinCounts: number }).userWishCoinCounts).toBe(5);
    // The request is found by its query, not by position, so other calls to fetch don't disturb
    // the check.
    const call = spy.mock.calls.find(([url]) => String(url).includes('action=statistics'));
    const sent = new Headers((call?.[1] as RequestInit | undefined)?.headers);
    expect([
      sent.get('Content-Type'),
      sent.get('Accept'),
      sent.get('Authorization')?.startsWith('Bearer '),
    ]).toEqual(['application/json', 'application/json', true]);
    // The second read has to wait for the first answer to be stored; running ahead of it could
    // miss the cache and raise the count to 2.
    await CacheManagerService.whenStored();
    await api.getWishStatistics(false);
    // Counts afresh at each call: 1 after two unforced reads, 2 once the forced read has gone past
    // the cache.
    const asked = () => spy.mock.calls.filter(([url]) => String(url).includes('action=statistics')).length;
    expect(asked()).toBe(1);
    await api.getWishStatistics(true);
    expect(asked()).toBe(2);
  });
});
