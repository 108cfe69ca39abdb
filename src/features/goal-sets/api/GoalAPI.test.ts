/*
 * Replaces fetch with a spy and checks what GoalAPI puts on the wire: the exact query text, paths,
 * form fields and header names. No server is involved, since every request gets the same empty
 * answer.
 */
import { afterEach, vi } from 'vitest';
import { GoalAPI } from './GoalAPI';

/**
 * The readers look at the first call of this spy only, so a test that sends two requests needs a
 * fresh capture for the second. The single Response is shared too, and its body can be read just
 * once.
 */
function captured() {
  const spy = vi
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify({ response: [] }), { status: 200 }));
  return {
    url: () => String(spy.mock.calls[0]?.[0]),
    // Headers lower-cases names and lists them sorted, so the expectation depends on neither
    // spelling nor insertion order.
    headers: () => [...new Headers(spy.mock.calls[0]?.[1]?.headers).keys()],
    form: () => spy.mock.calls[0]?.[1]?.body as FormData,
  };
}

describe('GoalAPI requests', () => {
  afterEach(() => vi.restoreAllMocks());

  // Shows three kinds of absence: a null status is written as the bare key, an omitted status
  // becomes 0, and a missing set is the text "null". Spaces become plus signs.
  it.each([
    [
      'no dates, status none, limit 5',
      [null, 1, null, { status: null, limit: '5' }] as const,
      'page=1&from_date&to_date&status&interval&search&set_id=null&limit=5',
    ],
    [
      'both dates and page 2',
      ['2026-05-01', 2, '2026-05-31', {}] as const,
      'page=2&from_date=2026-05-01&to_date=2026-05-31&status=0&interval&search&set_id=null&limit',
    ],
    [
      'a search with a space and a team set',
      ['2026-05-01', 1, '2026-05-31', { search: 'sales push', setId: 71, interval: '4 Months' }] as const,
      'page=1&from_date=2026-05-01&to_date=2026-05-31&status=0&interval=4+Months&search=sales+push&set_id=71&limit',
    ],
  ])('the set list with %s writes every key in order', async (_case, args, query) => {
    const fetch = captured();
    await new GoalAPI().getUserGoalList(args[0], args[1], args[2], args[3]);
    expect(fetch.url().split('?')[1]).toBe(query);
  });

  it('sends a completion with its score written as a decimal', async () => {
    const fetch = captured();
    await new GoalAPI()
      .withIdempotencyKey(crypto.randomUUID())
      .updateGoalCompletion('2026-05-01 00:00:00', 0, 301, 'i1', 1, 101);
    // The id order is easy to swap in the call above, where goal 301 comes before user 101; the
    // path proves each landed in its place.
    expect(fetch.url()).toMatch(/\/goals\/301\/users\/101\/items\/i1$/);
    expect([...fetch.form().entries()]).toEqual([
      ['update', 'status'],
      ['chosen_interval', '2026-05-01 00:00:00'],
      ['status', '1'],
      ['completed_score', '0.0'],
    ]);
  });

  it('names each file part by its index and base name, and sends the delete query as it stands', async () => {
    const fetch = captured();
    const blob = new Blob(['x']);
    await new GoalAPI().withIdempotencyKey(crypto.randomUUID()).storeGoalItemAttachments(
      101,
      301,
      'i2',
      [
        { name: 'a.pdf', blob },
        { name: 'b.png', blob },
      ],
      '2026-05-01',
    );
    expect([...fetch.form().keys()]).toEqual(['chosen_interval', 'attachments[0]', 'attachments[1]']);
    expect((fetch.form().get('attachments[1]') as File).name).toBe('b.png');
    // Drops the first spy so that the next capture starts with the delete request as its first
    // call.
    vi.restoreAllMocks();
    const del = captured();
    await new GoalAPI()
      .withIdempotencyKey(crypto.randomUUID())
      .deleteGoalItemAttachment(101, 301, 'i2', '5', '2026-05-01 00:00');
    // The space may reach fetch raw or as %20, and either is accepted.
    expect(del.url()).toMatch(/attachments\/5\?chosen_interval=2026-05-01(%20| )00:00$/);
  });

  it.each([
    ['the set data', (api: GoalAPI) => api.getUserGoalData(301, 101, '2026-05-01')],
    ['the intervals', (api: GoalAPI) => api.getGoalIntervals(301, '2026-05-01')],
    ['the remarks', (api: GoalAPI) => api.getGoalItemRemarks('2026-05-01', 301, 'i1', 101)],
  ])('asks for %s with the base headers only', async (_case, ask) => {
    const fetch = captured();
    await ask(new GoalAPI());
    expect(fetch.headers()).toEqual(['access-control-allow-origin', 'authorization', 'authorization-key']);
  });
});
