// @vitest-environment node
import { companyDay } from './routes/goalSetsData';
import { rows, testPlatform } from './testClient';

// This block has its own platform, shared by its tests, so remarks added by one test stay for the
// next unless it deletes them.
describe('goal result remarks and reward packages', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  // Same address as Amira's other token, but issued for Harbour Trading. The thread she can read
  // with the first token must answer 404 to this one.
  const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
  const today = companyDay(Date.now());

  // Looks up the id of today's row for goal 502, since the remark paths need the row's id and not
  // the goal's. With no match it gives 0, the id that the first-remark test sends when it names a
  // row by goal and day.
  async function callsResult(): Promise<number> {
    const res = await p.call(
      'GET',
      `/api/goal-service/goal-approvals?action=goal-completion-by-assignee&user_ids=[101]&filter[interval_type]=[0]&filter[start_date]=${today}&filter[end_date]=${today}`,
      { token: amira },
    );
    return rows<{ id: number; goalId: number }>(res.body.response).find((a) => a.goalId === 502)?.id ?? 0;
  }

  it('lists the seeded thread with full file addresses', async () => {
    const id = await callsResult();
    const res = await p.call(
      'GET',
      `/api/goal-service/goal-user-results/${id}/comments?goal_id=502&user_id=101`,
      {
        token: amira,
      },
    );
    const list = rows<{ metadata: { attachments: { presignedUrl: string }[] } }>(res.body.response);
    // The exact count relies on the thread being as seeded; the test that posts to this same
    // thread removes its remark again.
    expect(list).toHaveLength(2);
    // The address must be absolute: a bare path such as "/files/a" would not match.
    expect(list[1].metadata.attachments[0].presignedUrl).toMatch(/^http/);
  });

  it('lets only the author edit or delete, and the approver read', async () => {
    const id = await callsResult();
    const path = `/api/goal-service/goal-user-results/${id}/comments`;
    const posted = await p.call('POST', `${path}?goal_id=502&user_id=101`, {
      token: amira,
      body: { message: ' Hi ' },
    });
    expect(posted.status).toBe(201);
    // The new remark must point back to the row named in the path.
    expect(posted.body.response.metadata.entityId).toBe(id);
    const remark = posted.body.response.id;
    // Farid may read the thread but neither edit nor delete in it, so the same token gets 403
    // twice and then 200.
    expect((await p.call('PUT', `${path}/${remark}`, { token: farid, body: { message: 'x' } })).status).toBe(
      403,
    );
    expect((await p.call('DELETE', `${path}/${remark}`, { token: farid })).status).toBe(403);
    expect((await p.call('GET', path, { token: farid })).status).toBe(200);
    expect((await p.call('GET', path, { token: harbour })).status).toBe(404);
    // Amira's edit comes after Farid's refused delete, so its success also shows that the remark
    // survived. Attachments travel as JSON text, hence "[]" in quotes.
    const edited = await p.call('PUT', `${path}/${remark}`, {
      token: amira,
      body: { message: 'Edited', attachments: '[]' },
    });
    expect(edited.body.response.description).toBe('Edited');
    expect((await p.call('DELETE', `${path}/${remark}`, { token: amira })).status).toBe(200);
  });

  // The two attachment cases fail at different points: "[" cannot be parsed at all, while the
  // other is a proper list whose key names no uploaded file.
  it.each([
    ['an empty remark', { message: '' }, 422],
    ['a file that was never uploaded', { message: 'x', attachments: '[{"additionalKey":"nope"}]' }, 422],
    ['attachments that are not JSON', { message: 'x', attachments: '[' }, 422],
  ])('refuses %s', async (_case, body, status) => {
    const id = await callsResult();
    const res = await p.call('POST', `/api/goal-service/goal-user-results/${id}/comments`, {
      token: amira,
      body,
    });
    expect(res.status).toBe(status);
  });

  it('creates the first remark of an occurrence named by goal and day', async () => {
    // Id 0 stands for a row not yet known by id; goal_id and chosen_date name it instead. The
    // answer must carry a real id above 0.
    const res = await p.call(
      'POST',
      `/api/goal-service/goal-user-results/0/comments?goal_id=501&chosen_date=${today}`,
      {
        token: amira,
        body: { message: 'First' },
      },
    );
    expect(res.status).toBe(201);
    expect(res.body.response.metadata.entityId).toBeGreaterThan(0);
  });

  it('answers the caller’s packages of an interval only', async () => {
    const q = 'action=group-by-assignee&filter[module_type]=1&filter[status]=[1]&page=1';
    const monthly = await p.call(
      'GET',
      `/api/reward-service/v1/packages?${q}&filter[interval]=2&user_id=101`,
      { token: amira },
    );
    const pkg = rows<{ interval: number; rewardConditions: unknown[] }>(monthly.body.response);
    // Comparing the whole list of intervals checks two things at once: the filter held, and
    // exactly one package came back.
    expect(pkg.map((x) => x.interval)).toEqual([2]);
    expect(pkg[0].rewardConditions).toHaveLength(4);
    // Only user_id differs from the request above, so the 403 comes from asking for another user's
    // packages.
    const other = await p.call('GET', `/api/reward-service/v1/packages?${q}&filter[interval]=2&user_id=103`, {
      token: amira,
    });
    expect(other.status).toBe(403);
  });
});
