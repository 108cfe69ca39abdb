/*
 * Checks what GoalApprovalAPI puts on the wire. Each case replaces the global fetch with a stub,
 * makes one client call and then reads the URL or body of the first recorded request. The stub has
 * to be in place before the client call, and restoring the mocks after each test keeps one case's
 * requests out of the next.
 */
import { DateTime } from 'luxon';
import { afterEach, vi } from 'vitest';
import { GoalApprovalAPI } from './GoalAPI';

/**
 * The getters look at the spy only when called, so use them after the awaited request; before it,
 * `url()` gives the text "undefined" and `query()` throws on it.
 */
function captured() {
  // The same Response object answers each call, and a response body can be read only once, so one
  // stub serves one request.
  const spy = vi
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify({ response: [] }), { status: 200 }));
  return {
    query: () => new URL(String(spy.mock.calls[0]?.[0])).searchParams,
    url: () => String(spy.mock.calls[0]?.[0]),
    body: () => String(spy.mock.calls[0]?.[1]?.body),
  };
}

const base = { endDate: null, startDate: null, page: 1, status: [1, 2, 3], userId: 42 };

describe('GoalApprovalAPI', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['all statuses and intervals', [-1], [-1], null, null],
    ['approval 3 and interval 2', [3], [2], '[3]', '[2]'],
    ['no lists', null, null, null, null],
  ])(
    'with %s sends the filters it should',
    async (_case, approvalStatus, intervalType, approval, interval) => {
      const fetch = captured();
      await new GoalApprovalAPI().getGoalApprovalByAssignee({
        ...base,
        approvalStatus,
        intervalType,
        search: '   ',
      });
      const q = fetch.query();
      expect(q.get('filter[approval_status]')).toBe(approval);
      expect(q.get('filter[interval_type]')).toBe(interval);
      // Three spaces trim to an empty text, which the client turns into an absent key.
      expect(q.has('filter[search]')).toBe(false);
      // The client passes the text 'null' for the department, and that key must not reach the URL.
      expect(q.has('filter[department]')).toBe(false);
      expect([q.get('user_ids'), q.get('limit'), q.get('filter[status]')]).toEqual(['[42]', '10', '[1,2,3]']);
    },
  );

  // Interval 2 widens 15 February 2024 to the whole leap month, 1 to 29, even with no end date.
  // The other intervals keep their dates, and -1 drops the interval type.
  it.each([
    [2, '2024-02-15', null, '2024-02-01', '2024-02-29', '2'],
    [-1, '2024-02-15', '2024-02-20', '2024-02-15', '2024-02-20', null],
    [3, '2024-04-01', '2024-06-30', '2024-04-01', '2024-06-30', '3'],
  ])(
    'asks progress of interval %s from %s for %s to %s',
    async (interval, start, end, sent, sentEnd, code) => {
      const fetch = captured();
      await new GoalApprovalAPI().getOverallProgress(
        end ? DateTime.fromISO(end) : null,
        interval,
        DateTime.fromISO(start),
        7,
      );
      const q = fetch.query();
      expect([q.get('start_date'), q.get('end_date'), q.get('interval_type')]).toEqual([sent, sentEnd, code]);
      expect(fetch.url()).toContain('/goal-service/goals/0/completion?action=progress');
    },
  );

  // The first row has both flags set: the metric update wins over completion.
  it.each([
    [true, true, 'update-metric'],
    [true, false, 'complete'],
    [false, false, 'incomplete'],
  ])('completion complete=%s update=%s sends %s with a decimal metric', async (complete, update, action) => {
    const fetch = captured();
    await new GoalApprovalAPI()
      .withIdempotencyKey(crypto.randomUUID())
      .completeGoalAction('2024-02-01', complete, update, 5, 9, 5, 42);
    expect(fetch.url()).toMatch(new RegExp(`/goals/5/completion/9\\?action=${action}$`));
    expect(fetch.body()).toBe('metric=5.0&chosen_date=2024-02-01&user_id=42');
  });
});
