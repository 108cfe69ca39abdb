/*
 * Sends malformed page, limit and rank parameters to both generations of challenge lists and to
 * two rankings, expecting 422. Well-formed requests run alongside, so a route that refused
 * everything would fail too.
 */
import { describe, expect, it } from 'vitest';
import { rows, testPlatform } from './testClient';

/**
 * Both paths already carry a query, so the tests append further parameters with '&'.
 */
const lists = [
  ['first generation', '/api/v2/challenges?status=active&zuvora30=1'],
  ['second generation', '/api/v32/user/challenges?action=index-mobile&status=active'],
] as const;

describe('challenge lists and rankings refuse malformed paging', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');

  // The app asks every list without a limit of its own with "limit" "0": the server's own page size.
  it.each(lists)('%s: limit 0 is the default page of 15', async (_name, path) => {
    const res = await p.call('GET', `${path}&limit=0`, { token: amira });
    expect(res.status).toBe(200);
    expect(res.body.pagination).toMatchObject({ perPage: 15 });
  });

  // Crosses both lists with seven bad queries, giving 14 cases. 101 is just above the largest page
  // size, and pages start at 1.
  it.each(
    lists.flatMap(([name, path]) =>
      ['limit=abc', 'limit=-1', 'limit=1.5', 'limit=101', 'page=0', 'page=-1', 'page=abc'].map(
        (query) => [name, query, path] as const,
      ),
    ),
  )('%s: refuses %s', async (_name, query, path) => {
    const res = await p.call('GET', `${path}&${query}`, { token: amira });
    expect(res.status).toBe(422);
  });

  it.each([
    ['a leaderboard', '/api/v2/leaderboards-2/goal/9101?'],
    ['the challenge winners', '/api/v32/user/leaderboard/challenges?action=leaderboard&'],
  ])('%s refuses a rank window that is not digits', async (_name, path) => {
    const good = await p.call('GET', `${path}rank_from=0&rank_to=9`, { token: amira });
    expect(good.status).toBe(200);
    expect(rows(good.body.response.ranks).length).toBeGreaterThan(0);
    // Number() would accept all four: an empty text as 0, '1e1' as 10, ' 5' as 5 and '0x1' as 1.
    // The check must therefore look at the digits, not at the converted value.
    for (const window of [
      'rank_from=&rank_to=9',
      'rank_from=0&rank_to=1e1',
      'rank_from=%205&rank_to=9',
      'rank_from=0x1&rank_to=9',
    ]) {
      const res = await p.call('GET', `${path}${window}`, { token: amira });
      expect(res.status, window).toBe(422);
    }
  });
});
