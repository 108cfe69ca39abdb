// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chatData } from './chat/data';
import { demoConfig } from './config';
import { LARGE_SIZES } from './seed/large';
import { type Tree, testPlatform } from './testClient';

/**
 * Some answers hold the total under pagination and others in the response itself. If both are
 * absent the result is NaN, which fails the comparisons below instead of passing as 0.
 */
const total = (res: { body: Tree }) => Number(res.body.pagination?.total ?? res.body.response?.total);

/** Hafiz's lists, each read once through the endpoints the app calls. */
async function hafizLists(platform: ReturnType<typeof testPlatform>) {
  const token = platform.tokenFor('hafiz@demo.test');
  const get = (path: string) => platform.call('GET', path, { token });
  // Board 9490 exists in the large set only. Without it totalRanks is missing and rows becomes
  // NaN, which the test on normal data expects.
  const ranking = await get(
    '/api/goal-service/goals?action=leaderboard&leaderboard_id=9490&rank_from=0&rank_to=100',
  );
  // Reads the chat data directly, not through an endpoint. 110 is Hafiz's user id, the same one
  // that the goals request below sends as [110].
  const channels = [...chatData(platform.state).channels.values()].filter((ch) =>
    ch.members.some((m) => m.userId === 110),
  );
  return {
    people: total(await get('/api/v2/company/users?department=all&status=0&q=&page=1&limit=15')),
    notifications: total(await get('/api/v2/notifications?page=1')),
    posts: total(
      await platform.call('POST', '/api/v2/knowledgebase/item/search-2', { token, body: { search: '' } }),
    ),
    goals: total(
      await get(
        '/api/goal-service/goal-approvals?action=goal-completion-by-assignee&user_ids=%5B110%5D&page=1',
      ),
    ),
    rows: Number(ranking.body.response?.leaderboardDetails?.totalRanks),
    conversations: channels.length,
    longest: Math.max(
      ...channels.map((ch) => chatData(platform.state).byChannel.get(ch.channelId)?.length ?? 0),
    ),
  };
}

describe('the large data set', () => {
  it('gives Hafiz the long lists, and builds them in well under the start-up budget', async () => {
    // The clock covers building the platform as well as reading the lists, with a limit of 10
    // seconds.
    const started = performance.now();
    const platform = testPlatform({ dataSet: 'large' });
    const lists = await hafizLists(platform);
    expect(performance.now() - started).toBeLessThan(10_000);
    // Rows, conversations and the longest chat must match exactly. The other lists are checked
    // below as minimums, so they may hold more than the generated entries.
    expect(lists).toMatchObject({
      notifications: expect.any(Number),
      posts: expect.any(Number),
      rows: LARGE_SIZES.leaderboardRows,
      conversations: LARGE_SIZES.conversations,
      longest: 5000,
    });
    expect(lists.people).toBeGreaterThanOrEqual(LARGE_SIZES.people);
    expect(lists.notifications).toBeGreaterThanOrEqual(LARGE_SIZES.notifications);
    expect(lists.posts).toBeGreaterThanOrEqual(LARGE_SIZES.knowledgePosts);
    expect(lists.goals).toBeGreaterThanOrEqual(LARGE_SIZES.goals);
  });

  it('is the same at every start, and absent from the normal data', async () => {
    // The two large platforms are built separately, so a random value in the generated users or in
    // the posts found below would make them differ.
    const [a, b, normal] = [
      testPlatform({ dataSet: 'large' }),
      testPlatform({ dataSet: 'large' }),
      testPlatform(),
    ];
    expect(a.state.users).toEqual(b.state.users);
    const page = (p: typeof a) =>
      p.call('POST', '/api/v2/knowledgebase/item/search-2', {
        token: p.tokenFor('hafiz@demo.test'),
        body: { search: 'note 999', sort_by: 'latest' },
      });
    expect((await page(a)).body).toEqual((await page(b)).body);
    // The upper limits show that the long lists come from the large set and do not leak into the
    // default one.
    const plain = await hafizLists(normal);
    expect(plain.people).toBeLessThan(LARGE_SIZES.people);
    expect(plain.notifications).toBeLessThan(100);
    expect(plain.conversations).toBeLessThan(10);
    expect(plain.rows).toBeNaN();
  });

  // Only the exact lower-case word selects the large set; an empty value or LARGE falls back to
  // normal.
  it.each([
    ['large', 'large'],
    ['normal', 'normal'],
    ['', 'normal'],
    ['LARGE', 'normal'],
  ])('reads DEMO_DATA=%j as the %s set', (value, expected) => {
    const before = process.env.DEMO_DATA;
    process.env.DEMO_DATA = value;
    try {
      // The configuration is read after the variable has been set, within this call.
      expect(demoConfig().dataSet).toBe(expected);
    } finally {
      // Runs even when the check fails, so later tests see the old setting. The variable is
      // deleted if it was unset, because assigning undefined to an environment variable would
      // store the text "undefined".
      if (before === undefined) delete process.env.DEMO_DATA;
      else process.env.DEMO_DATA = before;
    }
  });
});
