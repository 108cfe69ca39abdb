// @vitest-environment node
import { companyDay, periodOf } from './routes/goalSetsData';
import { goalSetSeeds } from './seed/goalSets';
import { ORIGIN, rows, testPlatform } from './testClient';

describe('goal-set endpoints', () => {
  // One platform serves all cases in this block, so attachments and remarks stored by one case
  // remain for the next. Cases therefore work on different items or look for their own entry.
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  const monthly = goalSetSeeds[0];
  // The seeded set repeats by period, so the start is worked out from today's company day and not
  // written down. A fixed date would drift out of the current interval as time passes.
  const start = periodOf(monthly, companyDay(Date.now()))?.start ?? '';
  // Points at set 301 and user 101, Amira, so these paths are meant for her token.
  const item = (key: string) => `/api/v2/goals/301/users/101/items/${key}`;

  // Sends a real multipart form, which the file fields need. Content-Type is deliberately not
  // among the headers: Request adds it together with the boundary that separates the fields, and
  // setting it by hand would lose that boundary.
  const multipart = (token: string, path: string, fields: Record<string, string | File>, method = 'POST') => {
    const data = new FormData();
    for (const [k, v] of Object.entries(fields)) data.append(k, v);
    return p.app.fetch(
      new Request(`${ORIGIN}${path}`, {
        method,
        headers: { 'Authorization-Key': 'test-key', Authorization: `Bearer ${token}` },
        body: data,
      }),
    );
  };

  it('lists the period sets and serves one set with its keyed maps and text kinds', async () => {
    const names = await p.call('GET', `/api/v2/goals/name-list?from_date=${start}&to_date=${start}`, {
      token: amira,
    });
    expect(rows(names.body.response).map((o) => o.name)).toContain('Monthly Sales Push');
    const set = await p.call('GET', `/api/v2/goals-2/301/users/101?start_date=${start}`, { token: amira });
    expect(set.status).toBe(200);
    expect(set.body.response).toMatchObject({
      goalId: 301,
      interval: 'Monthly',
      minGoalPercentage: '40',
      pendingApprovalSetting: '0',
      goal: { id: 301, name: 'Monthly Sales Push' },
    });
    // Comparing the key arrays checks order as well as content, so both maps must list the same
    // items in the same sequence.
    expect(Object.keys(set.body.response.goalItems)).toEqual(Object.keys(set.body.response.itemsResult));
  });

  // The two refusals by user differ. Amira naming user 102 gets 403 because the path is not hers,
  // while Farid asks under his own id for a set he does not belong to and gets 404.
  it.each([
    ['another user in the path', amira, '/api/v2/goals-2/301/users/102', 403],
    ['a set the user is not on', farid, '/api/v2/goals-2/303/users/102', 404],
    ['a malformed date', amira, '/api/v2/goals/301/intervals/list?date=May', 422],
    ['no token', '', '/api/v2/goals/name-list', 401],
  ])('refuses %s', async (_case, token, path, status) => {
    // The table writes a missing token as empty text, which is turned into undefined here so that
    // the call gets no token at all.
    const res = await p.call('GET', path, { token: token || undefined });
    expect(res.status).toBe(status);
  });

  // The item is worth 50 points and the upper bound is inclusive: 50.0 is accepted, 51.0 and -1.0
  // are not. The interval is sent with a time here, while other cases send the bare day.
  it.each([
    ['points above the score', '51.0', 422],
    ['a negative score', '-1.0', 422],
    ['the full score', '50.0', 200],
  ])('item completion: %s', async (_case, score, status) => {
    const res = await multipart(amira, item('i1'), {
      update: 'status',
      chosen_interval: `${start} 00:00:00`,
      status: '1',
      completed_score: score,
    });
    expect(res.status).toBe(status);
  });

  it('keeps attachments per item, refuses other types and too many files, deletes by id', async () => {
    // Each file has the same three bytes and no declared type, so acceptance can depend on the
    // name's extension alone.
    const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name);
    const path = `${item('i2')}/attachments/store`;
    const bad = await multipart(amira, path, { chosen_interval: start, 'attachments[0]': file('a.heic') });
    expect(bad.status).toBe(422);
    const four = await multipart(amira, path, {
      chosen_interval: start,
      ...Object.fromEntries([0, 1, 2, 3].map((i) => [`attachments[${i}]`, file(`f${i}.pdf`)])),
    });
    expect(four.status).toBe(422);
    // An extension in capitals is accepted. The list then holds just this file, which also proves
    // that the two refused requests before it left nothing behind.
    const stored = await multipart(amira, path, {
      chosen_interval: start,
      'attachments[0]': file('proof.PDF'),
    });
    const storedBody = await stored.json();
    const list = rows<{ id: number; name: string }>(storedBody.response);
    expect(list.map((a) => a.name)).toEqual(['goal/attachments/proof.PDF']);
    // The delete answers with the attachments that remain, hence the empty list.
    const del = await p.call('DELETE', `${item('i2')}/attachments/${list[0].id}?chosen_interval=${start}`, {
      token: amira,
    });
    expect(rows(del.body.response)).toEqual([]);
  });

  it('lets only a remark author edit or delete it', async () => {
    const shown = await p.call('GET', `${item('i1')}/remark/show?chosen_interval=${start}`, { token: amira });
    const list = rows<{ id: number; user: { id: number } }>(shown.body.response);
    // Amira can read a remark written by Farid (102), which makes this a test of authorship and
    // not of visibility.
    const faridsRemark = list.find((r) => r.user.id === 102);
    expect(faridsRemark).toBeDefined();
    const edit = await p.call('PATCH', `${item('i1')}/remarks/${faridsRemark?.id}`, {
      token: amira,
      body: { remark: 'changed', chosen_interval: start },
    });
    expect(edit.status).toBe(403);
    const added = await multipart(amira, `${item('i1')}/remarks/store`, {
      remark: 'Mine',
      chosen_interval: start,
    });
    // A new remark is appended, so the last entry of the returned thread is the one just written.
    // The delete below answers with the remaining thread.
    const mine = rows<{ id: number; description: string }>((await added.json()).response).at(-1);
    const deleted = await p.call('DELETE', `${item('i1')}/remarks/${mine?.id}`, { token: amira });
    expect(rows(deleted.body.response).some((r) => r.description === 'Mine')).toBe(false);
  });

  // NaN marks the row that sends plain text in place of a date. For the first row, a start of
  // 2026-02-01 plus 14 days gives 2026-02-15, still inside the same month.
  it.each([
    ['a later day of the interval', 14, 200],
    ['a day before the set began', -1000, 422],
    ['a text that is no date', Number.NaN, 422],
  ])('a remark written with %s', async (_case, days, status) => {
    // Parsed and shifted in UTC, so the machine's time zone cannot move the result to a
    // neighbouring day.
    const d = new Date(`${start}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + (Number.isNaN(days) ? 0 : days));
    const chosen = Number.isNaN(days) ? 'soon' : d.toISOString().slice(0, 10);
    const added = await multipart(amira, `${item('i3')}/remarks/store`, {
      remark: 'Day note',
      chosen_interval: chosen,
    });
    expect(added.status).toBe(status);
    if (status !== 200) return;
    // Kept with its interval: the thread read by the interval's start holds it.
    const shown = await p.call('GET', `${item('i3')}/remark/show?chosen_interval=${start}`, { token: amira });
    expect(rows<{ description: string }>(shown.body.response).map((r) => r.description)).toContain(
      'Day note',
    );
  });

  it("shares only the acting user's set", async () => {
    // The two requests differ in user_id alone, so the 403 comes from naming user 102 with Amira's
    // token.
    const theirs = await p.call('POST', '/api/v3/goals', {
      token: amira,
      body: { goal_id: '301', user_id: '102', interval_start_date: start },
    });
    expect(theirs.status).toBe(403);
    const own = await p.call('POST', '/api/v3/goals', {
      token: amira,
      body: { goal_id: '301', user_id: '101', interval_start_date: start },
    });
    expect(own.body.response).toMatchObject({
      uRL: expect.stringContaining('/share/goals/'),
      uUID: expect.any(String),
    });
  });

  it('pages the set list with its filters', async () => {
    // The blank search and limit and the text null for set_id are sent as they stand and still
    // give twelve rows for a range of twelve months. Total and row count agree, so everything fits
    // on one page.
    const res = await p.call(
      'GET',
      '/api/v2/goals/list-2?page=1&from_date=2025-01-01&to_date=2025-12-31&status=all&interval=Monthly&search&set_id=null&limit',
      { token: amira },
    );
    expect(res.body.pagination.total).toBe(12);
    expect(rows(res.body.response)).toHaveLength(12);
  });
});
