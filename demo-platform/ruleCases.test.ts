// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addDays, salesPeriodOf, shiftSalesPeriod } from './routes/commissionsData';
import { companyDay } from './routes/goalSetsData';
import { rows, type Tree, testPlatform } from './testClient';

// The seed holds a case of each rule the app tells apart, so each can be reached from the app.
describe('seeded rule cases', () => {
  // One platform serves all four tests, so state changed by one request is still there for the
  // next.
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  // The same login signed in to another company; its requests below address user 201, where the
  // default token's use 101.
  const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
  const get = (path: string, token = amira) => p.call('GET', path, { token });
  const today = companyDay(Date.now());
  const month = salesPeriodOf('monthly', today);

  it('has a cancelled sales request and intervals past their cut-off that keep their figures', async () => {
    const cancelled = await get(
      `/api/v2/personals/201/users/101/requests?start_date=${month.start}&approval_status=3`,
    );
    expect(rows<{ remark: string }>(cancelled.body.response)).toHaveLength(1);
    const twoBack = shiftSalesPeriod('monthly', month, -2);
    const yesterday = addDays(today, -1);
    // Each set is asked for a start date already past: 201 two months back, 202 only yesterday.
    for (const [set, start] of [
      [201, twoBack.start],
      [202, yesterday],
    ] as const) {
      const record = (await get(`/api/v2/personals/${set}/users/101?start_date=${start}`)).body.response;
      // The set number sits on both sides so that a failure shows which of the two broke.
      expect([set, record.canUpdateSales]).toEqual([set, false]);
      // A missing amount becomes NaN and fails here too, as zero does.
      expect(Number(record.amount)).toBeGreaterThan(0);
    }
  });

  it('has a challenge of nine or more, and challenge remarks on entries that exist', async () => {
    const entries = new Set<number>();
    let busiest = 0;
    for (let id = 301; id <= 314; id++) {
      const challenge = (await get(`/api/v2/challenges/${id}`)).body.response;
      // A missing challenge counts as one without people, so a gap in the id range does not stop
      // the loop.
      const people = rows<{ challengeUserId: number }>((challenge?.participants ?? []) as Tree);
      busiest = Math.max(busiest, people.length);
      for (const person of people) entries.add(person.challengeUserId);
    }
    expect(busiest).toBeGreaterThanOrEqual(9);
    await get('/api/v32/user/challenges?page=1');
    const remarked = p.state.remarks.filter((r) => r.entityType === 'ChallengeUser' && r.companyId === 1);
    // Guards the next check, which an empty list would pass.
    expect(remarked.length).toBeGreaterThan(2);
    // Leaves the remarks whose entry was not met in challenges 301 to 314, and compares their
    // texts so that a failure names them.
    expect(remarked.filter((r) => !entries.has(r.entityId)).map((r) => r.description)).toEqual([]);
  });

  it('ranks the own team record on the team board', async () => {
    const board = await get('/api/v2/leaderboards-2/set/9121?rank_from=0&rank_to=99&force_refresh=1');
    const teams = rows<{ id: number; isCurrentUserTeam: boolean }>(board.body.response.ranks);
    // When team 71 is absent, `find` gives undefined and the match fails as well.
    expect(teams.find((t) => t.id === 71)).toMatchObject({ isCurrentUserTeam: true });
  });

  it('gives Harbour Trading goals, sales, a team and class settings of its own', async () => {
    const names = await get(`/api/v2/personals/name-list?from_date=${today}&to_date=${today}`, harbour);
    // Searches the whole answer as text, so the check does not depend on where the name sits.
    expect(JSON.stringify(names.body.response)).toContain('Freight Bookings');
    const record = (await get(`/api/v2/personals/251/users/201?start_date=${month.start}`, harbour)).body
      .response;
    expect(Number(record.amount)).toBe(5200);
    const team = (await get(`/api/v2/sets/81/users/201?start_date=${month.start}`, harbour)).body.response;
    // `sort` compares as text, which keeps number order here because the expected ids all have
    // three digits.
    expect(
      rows<{ id: number }>(team.salesMembers as Tree)
        .map((m) => m.id)
        .sort(),
    ).toEqual([201, 202, 206]);
    const classes = (await get('/api/v2/company/class-setting', harbour)).body.response;
    expect(classes).toMatchObject({ aName: 'Captain', nextAwardDate: expect.any(String) });
    const goals = await get(
      `/api/goal-service/goal-approvals?action=goal-completion-by-assignee&user_ids=${encodeURIComponent('[201]')}&page=1`,
      harbour,
    );
    expect(Number(goals.body.pagination.total)).toBeGreaterThan(1);
  });
});
