/*
 * Checks the requests of the reward package and remark clients against a stubbed global fetch.
 * Each case makes one call and then reads the recorded URL or body. The cases centre on empty
 * values: which are dropped from a query and which must still arrive.
 */
import { afterEach, vi } from 'vitest';
import { FileMetadataModel } from '@/core/upload';
import { GoalApprovalRemarkAPI } from './GoalApprovalRemarkAPI';
import { RewardPackageAPI } from './RewardPackageAPI';

/**
 * Call the getters after the request has been awaited. A request without a body reads as '', not
 * as the text "undefined".
 */
function captured() {
  const spy = vi
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify({ response: [] }), { status: 200 }));
  return {
    url: () => String(spy.mock.calls[0]?.[0]),
    body: () => String(spy.mock.calls[0]?.[1]?.body ?? ''),
  };
}

describe('reward and remark clients', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for packages without the empty keys, "interval" or "package_id"', async () => {
    const fetch = captured();
    await new RewardPackageAPI().getRewardPackages({
      action: 'group-by-assignee',
      interval: 2,
      startDate: '',
      endDate: '2024-02-29',
      status: [1],
      page: 1,
      userId: 7,
    });
    const q = new URL(fetch.url()).searchParams;
    // The comparison covers order as well as presence, so moving a key in the client's query
    // breaks it. The empty start date, the unset search and interval, and the package id 'null'
    // must all be missing.
    expect([...q.keys()]).toEqual([
      'action',
      'filter[module_type]',
      'filter[interval]',
      'filter[end_date]',
      'filter[status]',
      'filter[search_user_ids]',
      'filter[rewards]',
      'page',
      'user_id',
      'only_archived',
      'limit',
    ]);
    expect(q.get('filter[status]')).toBe('[1]');
  });

  it('sends "[]" when an edit removes every attachment, and trims nothing itself', async () => {
    const fetch = captured();
    // The three numbers are the remark, the goal and the result, in that order, so the path below
    // ends in result 12, then remark 4.
    await new GoalApprovalRemarkAPI()
      .withIdempotencyKey(crypto.randomUUID())
      .updateComments([], undefined, 4, 9, 12, ' as typed ');
    expect(fetch.url()).toMatch(/\/goal-service\/goal-user-results\/12\/comments\/4$/);
    expect(new URLSearchParams(fetch.body()).get('attachments')).toBe('[]');
    expect(new URLSearchParams(fetch.body()).get('message')).toBe(' as typed ');
  });

  it('posts a remark with its files as a JSON list', async () => {
    const fetch = captured();
    const file = FileMetadataModel.fromJson({ name: 'a.png', originalFileName: 'a.png', additionalKey: 'k' });
    await new GoalApprovalRemarkAPI()
      .withIdempotencyKey(crypto.randomUUID())
      .postComments([file], '2024-02-01', 9, 0, 'Hi', 7);
    // A result id of 0 still takes its place in the path, while goal, user and date follow in the
    // query.
    expect(fetch.url()).toContain('/goal-user-results/0/comments?goal_id=9&user_id=7&chosen_date=2024-02-01');
    expect(JSON.parse(new URLSearchParams(fetch.body()).get('attachments') ?? '')[0].name).toBe('a.png');
  });
});
