/*
 * Drives the leaderboard endpoints over one test platform and checks the groups, ranking windows,
 * periods and pinned boards they answer. The same e-mail is signed in to two companies, so a
 * difference between the two answers comes from the company and not from the person. The tests
 * share that platform's state, which matters for pins: the last test first reads the pin already
 * held, then replaces it, then shows that refused writes leave it alone.
 */
import { describe, expect, it } from 'vitest';
import { rows, testPlatform } from './testClient';

const base = '/api/v2/leaderboards-2';

describe('demo leaderboards', () => {
  const platform = testPlatform();
  const amira = platform.tokenFor('amira@demo.test');
  const harbour = platform.tokenFor('amira@demo.test', 'Harbour Trading');

  it('lists the groups of the own company, by module and by the new filter', async () => {
    const all = await platform.call('GET', `${base}/all?force_refresh=1`, { token: amira });
    // arrayContaining lets further groups appear without failing, while the filtered call below
    // has to answer exactly one key, the lower-case "goal".
    expect(Object.keys(all.body.response)).toEqual(
      expect.arrayContaining(['Attendance', 'Goal', 'Sales', 'Team']),
    );
    const goal = await platform.call('GET', `${base}/all?force_refresh=1&filter%5Bnew_zuvo%5D=1`, {
      token: amira,
    });
    expect(Object.keys(goal.body.response)).toEqual(['goal']);
    const other = await platform.call('GET', `${base}/all?force_refresh=1`, { token: harbour });
    // Searching the serialised answer catches the id at whatever depth it is nested. Board 9111 is
    // the one the first user has pinned in the last test.
    expect(JSON.stringify(other.body.response)).not.toContain('9111');
    // The encoded value decodes to "../users", which is refused with 422 as a module name.
    const bad = await platform.call('GET', `${base}/all?module=..%2Fusers`, { token: amira });
    expect(bad.status).toBe(422);
  });

  it('ranks 250 people in windows, with a shared first place and the own rank', async () => {
    const first = await platform.call('GET', `${base}/goal/9101?rank_from=0&rank_to=99&force_refresh=1`, {
      token: amira,
    });
    const ranks = rows<{ id: number; score: string; sameScoreRank: number; rank: number }>(
      first.body.response.ranks,
    );
    // Both bounds count here: 0 to 99 is 100 rows. The later window 200 to 299 reaches past the
    // end and gives the 50 rows left of 250, without an error.
    expect(ranks).toHaveLength(100);
    expect(first.body.response.leaderboardDetails.totalRanks).toBe(250);
    expect(ranks[0].score).toBe(ranks[1].score);
    // The second row still has place 1, because equal scores share a place.
    expect(ranks[1].sameScoreRank).toBe(1);
    const last = await platform.call('GET', `${base}/goal/9101?rank_from=200&rank_to=299`, { token: amira });
    expect(rows(last.body.response.ranks)).toHaveLength(50);
    const own = await platform.call('GET', `${base}/goal/9101/current-rank?force_refresh=1`, {
      token: amira,
    });
    expect(own.body.response.rankDetails.sameScoreRank).toBe(1);
    // Board 9101 exists, but under the goal module, so the same id under another module is not
    // found.
    const wrongModule = await platform.call('GET', `${base}/personal/9101`, { token: amira });
    expect(wrongModule.status).toBe(404);
    const otherCompany = await platform.call('GET', `${base}/goal/9101`, { token: harbour });
    expect(otherCompany.status).toBe(404);
  });

  it('answers a period by any of its days and filters a department of the own company', async () => {
    // Any day picks the period around it: 17 March gives the whole month, and Tuesday 3 June 2025
    // gives Monday 2 to Sunday 8 June.
    const march = await platform.call('GET', `${base}/goal/9101?leaderboard_date=2025-03-17`, {
      token: amira,
    });
    expect(march.body.response.leaderboardDetails).toMatchObject({
      startPeriod: '2025-03-01',
      endPeriod: '2025-03-31',
    });
    const weekly = await platform.call('GET', `${base}/goal/9103?leaderboard_date=2025-06-03`, {
      token: amira,
    });
    expect(weekly.body.response.leaderboardDetails).toMatchObject({
      startPeriod: '2025-06-02',
      endPeriod: '2025-06-08',
    });
    const sales = await platform.call('GET', `${base}/goal/9101?department=11`, { token: amira });
    expect(
      rows<{ departmentId: number }>(sales.body.response.ranks).every((r) => r.departmentId === 11),
    ).toBe(true);
    for (const query of [
      'department=21',
      'department=x',
      'leaderboard_date=2025-13-45',
      'rank_from=5&rank_to=1',
    ]) {
      const refused = await platform.call('GET', `${base}/goal/9101?${query}`, { token: amira });
      // The query is passed as the message so that a failure inside the loop names the case.
      expect(refused.status, query).toBe(422);
    }
  });

  it('keeps pins per user, refusing malformed lists and other companies’ boards', async () => {
    // A function, so that each check fetches the stored value afresh. The value is a JSON string
    // inside the JSON answer and has to be parsed a second time.
    const read = () =>
      platform.call('GET', '/api/v2/preferences?scope=general&key=preferred_leaderboards', { token: amira });
    expect(JSON.parse(String((await read()).body.response.preferredLeaderboards))).toEqual([
      expect.objectContaining({ id: 9111, isPin: true }),
    ]);
    const save = (value: string) =>
      platform.call('PUT', '/api/v2/preferences', {
        token: amira,
        body: { scope: 'general', 'preferences[preferred_leaderboards]': value },
      });
    const pin = { id: 9101, name: 'Monthly by Month', expiredAt: '2026-01-01 10:00:00', isPin: true };
    expect((await save(JSON.stringify([pin]))).status).toBe(200);
    expect(JSON.parse(String((await read()).body.response.preferredLeaderboards))).toEqual([pin]);
    // In turn: broken JSON, an object where a list is needed, a board of another company, and a
    // flag that is text and not a boolean.
    for (const value of [
      '{',
      '{"id":1}',
      JSON.stringify([{ ...pin, id: 9201 }]),
      JSON.stringify([{ ...pin, isPin: 'yes' }]),
    ]) {
      expect((await save(value)).status, value).toBe(422);
    }
    expect(JSON.parse(String((await read()).body.response.preferredLeaderboards))).toEqual([pin]);
    // The shell's own preferences still answer.
    const basic = await platform.call('GET', '/api/v2/preferences?scope=userapp&key=mobile_app_basic_view', {
      token: amira,
    });
    expect(basic.body.response.mobileAppBasicView).toBe(false);
  });
});
