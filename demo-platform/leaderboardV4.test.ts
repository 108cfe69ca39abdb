/*
 * Exercises two leaderboard services, goals and sales, which share a window scheme but differ in
 * path and in the action that asks for a ranking. Requests go through one small helper that signs
 * in as the same user by default, and a second token for another company tests the separation. The
 * tests read lists, then windows, then narrowed rankings, and end with the refusals. They only
 * send GET requests, so none depends on what an earlier one stored.
 */
import { describe, expect, it } from 'vitest';
import { rows, testPlatform } from './testClient';

const goal = '/api/goal-service/goals';
const sales = '/api/v32/user/leaderboard/index';
/**
 * URLSearchParams does the escaping, so JSON lists such as ["personal"] can be written plainly in
 * the tests.
 */
const q = (params: Record<string, string>) => new URLSearchParams(params).toString();

interface RankRow {
  id: number;
  sameScoreRank: number;
  attributes: { key: string; value: number; label: string }[];
}

describe('second-generation leaderboards', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
  // Leaving out the token means the first user, and passing undefined would too, so the signed-out
  // test below has to use p.call directly.
  const get = (path: string, token = amira) => p.call('GET', path, { token });

  it('lists ten goal and eleven sales leaderboards of the own company only', async () => {
    const goals = rows<{ id: number; moduleInterval: string }>(
      (await get(`${goal}?${q({ action: 'leaderboard-list', page: '1' })}`)).body.response,
    );
    expect(goals).toHaveLength(10);
    const salesList = await get(`${sales}?${q({ modules: '["personal"]', limit: '50' })}`);
    expect(rows(salesList.body.response)).toHaveLength(11);
    const other = await get(`${goal}?${q({ action: 'leaderboard-list', page: '1' })}`, harbour);
    // Comparing the full list of ids proves both that the other company sees its own board and
    // that nothing else leaks in.
    expect(rows<{ id: number }>(other.body.response).map((l) => l.id)).toEqual([9601]);
  });

  it('ranks the whole company in windows of the asked size, with shared places', async () => {
    const first = await get(
      `${goal}?${q({ leaderboard_id: '9402', action: 'leaderboard', rank_from: '0', rank_to: '15', force_refresh: 'false' })}`,
    );
    const ranks = rows<RankRow>(first.body.response.ranks);
    // The upper bound is not counted here: 0 to 15 gives 15 rows, unlike the inclusive windows of
    // /api/v2/leaderboards-2. totalRanks stays at 61, the whole ranking, whatever the window.
    expect(ranks).toHaveLength(15);
    expect(first.body.response.leaderboardDetails).toMatchObject({ id: 9402, totalRanks: 61 });
    expect(ranks.slice(0, 2).map((r) => r.sameScoreRank)).toEqual([1, 1]);
    expect(ranks[0].attributes[0].key).toBe('completed_rate');
    const tail = await get(
      `${goal}?${q({ leaderboard_id: '9402', action: 'leaderboard', rank_from: '55', rank_to: '70' })}`,
    );
    // 61 people less the 55 skipped leaves 6, so a window running past the end is cut short and
    // not refused.
    expect(rows(tail.body.response.ranks)).toHaveLength(6);
  });

  it.each(['9402', '9504'])(
    'ranks on board %s only people the user list serves, each with a department',
    async (id) => {
      const path = id === '9402' ? goal : sales;
      const action = id === '9402' ? 'leaderboard' : 'ranking';
      // Asking up to 100 takes in the whole ranking, so no one is left out of the comparison with
      // the user list.
      const res = await get(`${path}?${q({ leaderboard_id: id, action, rank_from: '0', rank_to: '100' })}`);
      const ranked = rows<{ id: number; department: string | null }>(res.body.response.ranks);
      const listed = await get('/api/entity-service/v1/users');
      const served = new Set(rows<{ id: number }>(listed.body.response).map((u) => u.id));
      // Without this lower bound an empty ranking would pass the next check.
      expect(ranked.length).toBeGreaterThan(50);
      // Comparing the offending rows with an empty list, and not just counting them, prints who
      // they are on failure.
      expect(ranked.filter((r) => !served.has(r.id) || !r.department)).toEqual([]);
    },
  );

  it('narrows a goal ranking to the users given and a sales ranking to a department', async () => {
    const some = await get(
      `${goal}?${q({ entity_ids: '[101,103]', action: 'leaderboard', rank_from: '0', rank_to: '15' })}`,
    );
    // sort() without a comparer orders numbers as text, which gives the right order here because
    // both ids have three digits.
    expect(
      rows<RankRow>(some.body.response.ranks)
        .map((r) => r.id)
        .sort(),
    ).toEqual([101, 103]);
    // An empty list means no narrowing, not an empty ranking: all 61 are counted.
    const everyone = await get(
      `${goal}?${q({ entity_ids: '[]', action: 'leaderboard', rank_from: '0', rank_to: '15' })}`,
    );
    expect(everyone.body.response.leaderboardDetails.totalRanks).toBe(61);
    const dept = await get(
      `${sales}?${q({ department: '12', leaderboard_id: '9502', action: 'ranking', rank_from: '0', rank_to: '50' })}`,
    );
    const labels = rows<RankRow>(dept.body.response.ranks).map((r) => r.attributes[0].label);
    // The set folds equal labels into one, and an empty ranking would give an empty set and fail.
    expect(new Set(labels)).toEqual(new Set(['QTY']));
  });

  // A board the service does not hold for this company answers 404, while a parameter it cannot
  // accept answers 422. Paths are built when the table is read, before the tests run.
  it.each([
    [
      'another company’s leaderboard',
      `${goal}?${q({ leaderboard_id: '9601', action: 'leaderboard', rank_from: '0', rank_to: '15' })}`,
      404,
    ],
    [
      'a sales id on the goal service',
      `${goal}?${q({ leaderboard_id: '9501', action: 'leaderboard', rank_from: '0', rank_to: '15' })}`,
      404,
    ],
    [
      'another company’s users',
      `${goal}?${q({ entity_ids: '[201]', action: 'leaderboard', rank_from: '0', rank_to: '15' })}`,
      422,
    ],
    [
      'another company’s department',
      `${sales}?${q({ department: '21', action: 'ranking', rank_from: '0', rank_to: '15' })}`,
      422,
    ],
    ['a window without bounds', `${goal}?${q({ action: 'leaderboard' })}`, 422],
    ['a window turned round', `${goal}?${q({ action: 'leaderboard', rank_from: '15', rank_to: '0' })}`, 422],
    [
      'a malformed date',
      `${sales}?${q({ action: 'ranking', rank_from: '0', rank_to: '15', start_date: '1/4/2024' })}`,
      422,
    ],
    ['an unknown sales action', `${sales}?${q({ action: 'drop' })}`, 422],
  ])('refuses %s', async (_, path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.body.meta.message).toEqual(expect.any(String));
  });

  it('needs a signed-in user', async () => {
    expect((await p.call('GET', `${goal}?action=leaderboard-list`, {})).status).toBe(401);
  });

  it('leaves the goal service’s other actions to it', async () => {
    // The leaderboard actions share this path with others, so an action they do not handle must
    // still get its answer.
    expect((await get(`${goal}?action=current-rank`)).status).toBe(200);
  });
});
