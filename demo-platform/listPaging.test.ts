/*
 * Runs the same paging checks over several lists, each described by its path, its user and a way
 * to reach its rows. The unpaged answer serves as the reference for what a page must hold.
 */
import { describe, expect, it } from 'vitest';
import { type Tree, testPlatform } from './testClient';

const v2 = '/api/v2';

// Each list with whose it is: the rows of its answer.
const lists: [string, string, string, (body: Tree) => Tree[]][] = [
  [
    'own leaves',
    `${v2}/leaves-2?leave_type=0&status=all`,
    'amira@demo.test',
    (b) => b.response.leaves as never,
  ],
  [
    'leaves to approve',
    `${v2}/leaves/company/approval?view_department=true`,
    'farid@demo.test',
    (b) => b.response.leaves as never,
  ],
  ['held rewards', `${v2}/rewards/user-rewards?status=`, 'amira@demo.test', (b) => b.response as never],
];

describe('lists that page', () => {
  it.each(lists)('%s: a limit gives that page, with its pagination', async (_name, path, email, rowsOf) => {
    // A new platform for each case keeps the lists independent of one another.
    const p = testPlatform();
    const token = p.tokenFor(email);
    const whole = await p.call('GET', path, { token });
    expect(whole.status).toBe(200);
    const all = rowsOf(whole.body);
    // Page 2 with a limit of 1 is the second row, so there must be one.
    expect(all.length).toBeGreaterThan(1);
    // The paths in the table already carry a query, which is why more is joined with "&".
    const second = await p.call('GET', `${path}&limit=1&page=2`, { token });
    expect(second.status).toBe(200);
    expect(rowsOf(second.body)).toEqual([all[1]]);
    expect(second.body.pagination).toMatchObject({ currentPage: 2, perPage: 1, total: all.length });
  });

  // Pairs each list with five bad values, 15 tests in all. A limit of 101 is refused and not cut
  // down.
  it.each(
    lists.flatMap(([name, path, email]) =>
      ['limit=abc', 'limit=0', 'limit=101', 'page=abc', 'page=0'].map((q) => [name, q, path, email] as const),
    ),
  )('%s: refuses %s', async (_name, query, path, email) => {
    const p = testPlatform();
    const res = await p.call('GET', `${path}&${query}`, { token: p.tokenFor(email) });
    expect(res.status).toBe(422);
  });
});
