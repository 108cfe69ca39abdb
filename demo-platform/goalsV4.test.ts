// @vitest-environment node
import { companyDay } from './routes/goalSetsData';
import { ORIGIN, rows, testPlatform } from './testClient';

// The tests run in order against one platform, so a change made in one is still there for those
// after it. Requests carry Amira's token unless a test says otherwise, and the paths pair her with
// user id 101.
describe('goal service endpoints', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  const today = companyDay(Date.now());
  // The query text is appended to an address that already fixes user_ids to 101, so a caller adds
  // only filters and a limit.
  const list = (query: string, token = amira) =>
    p.call(
      'GET',
      `/api/goal-service/goal-approvals?action=goal-completion-by-assignee&user_ids=[101]&${query}`,
      {
        token,
      },
    );

  it('answers the option lists under their camel-case names', async () => {
    const res = await p.call('GET', '/api/goal-service/options?action=static&fields=period_type', {
      token: amira,
    });
    // The comparison covers order as well as content: a reordered list fails just as a missing
    // value does.
    expect(rows(res.body.response.periodType).map((o) => o.value)).toEqual([0, 2, 3, 7]);
  });

  it('lists the caller’s goals of a day with exact JSON kinds and pages of 10', async () => {
    const res = await list(
      `filter[interval_type]=[0]&filter[start_date]=${today}&filter[end_date]=${today}&limit=10`,
    );
    expect(res.status).toBe(200);
    const first = res.body.response[0];
    expect(first.intervalStartDate).toBe(today);
    // The achieved total must arrive as text and the status as a number, so a change of JSON kind
    // fails here even when the value looks the same.
    expect(typeof first.metric.totalTargetAchieved).toBe('string');
    expect(typeof first.completionStatus).toBe('number');
    // Without the day filter the total must pass 40 while the page still holds 10, so the total
    // counts the whole result and not the rows sent.
    const all = await list('limit=10');
    expect(rows(all.body.response)).toHaveLength(10);
    expect(Number(all.body.pagination.total)).toBeGreaterThan(40);
  });

  // The expected status separates two kinds of refusal: 403 for a well-formed request about user
  // 102, and 422 for a value that cannot be read, such as "abc" as a status or "May" as a date.
  it.each([
    [
      'another user in user_ids',
      `/api/goal-service/goal-approvals?action=goal-completion-by-assignee&user_ids=[102]`,
      403,
    ],
    [
      'a malformed status filter',
      `/api/goal-service/goal-approvals?action=goal-completion-by-assignee&user_ids=[101]&filter[status]=abc`,
      422,
    ],
    [
      'a malformed date',
      `/api/goal-service/goals/0/completion?action=progress&user_id=101&start_date=May`,
      422,
    ],
    [
      'progress of another user',
      `/api/goal-service/goals/0/completion?action=progress&user_id=102&start_date=${today}`,
      403,
    ],
    ['an unknown option list', '/api/goal-service/options?action=static&fields=secrets', 422],
  ])('refuses %s', async (_case, path, status) => {
    const res = await p.call('GET', path, { token: amira });
    expect(res.status).toBe(status);
    expect(res.body.meta.message).toBeTruthy();
  });

  it('refuses requests without a token', async () => {
    // The request goes straight to the app with no headers set, so it carries no bearer token.
    const res = await p.app.fetch(
      new Request(`${ORIGIN}/api/goal-service/options?action=static&fields=period_type`),
    );
    expect(res.status).toBe(401);
  });

  it('completes, reopens and updates a goal of the caller only', async () => {
    const day = await list(`filter[interval_type]=[0]&filter[start_date]=${today}&filter[end_date]=${today}`);
    const calls = rows<{ id: number; goalId: number }>(day.body.response).find((a) => a.goalId === 502);
    // Without this check a missing row would put the text "undefined" into the path, and the later
    // failures would hide the cause.
    expect(calls).toBeDefined();
    const path = (action: string) => `/api/goal-service/goals/502/completion/${calls?.id}?action=${action}`;
    // The form sends the metric and user id as text; "4.0" is expected back as "4".
    const body = { metric: '4.0', chosen_date: today, user_id: '101' };
    const updated = await p.call('PUT', path('update-metric'), { token: amira, body });
    // Recording a metric must not complete the goal: the status stays 0 until the complete action
    // runs.
    expect(updated.body.response).toMatchObject({
      completionStatus: 0,
      metric: { totalTargetAchieved: '4' },
    });
    const done = await p.call('PUT', path('complete'), { token: amira, body });
    expect(done.body.response).toMatchObject({ completionStatus: 1, approvalStatus: 0 });
    const reopened = await p.call('PUT', path('incomplete'), { token: amira, body });
    expect(reopened.body.response.completionStatus).toBe(0);
    // The path still names the row found in Amira's list, so Farid's own token and user_id 102 do
    // not let him complete it.
    expect(
      (await p.call('PUT', path('complete'), { token: farid, body: { ...body, user_id: '102' } })).status,
    ).toBe(403);
    expect(
      (await p.call('PUT', path('complete'), { token: amira, body: { ...body, metric: 'abc' } })).status,
    ).toBe(422);
  });

  it('refuses to change a closed goal', async () => {
    const closed = await list('filter[status]=[2]');
    // Both ids come from the same row, so the path names a real pair. The seed must hold at least
    // one row with status 2, or reading row.goalId throws.
    const row = rows<{ id: number; goalId: number }>(closed.body.response)[0];
    const res = await p.call(
      'PUT',
      `/api/goal-service/goals/${row.goalId}/completion/${row.id}?action=complete`,
      {
        token: amira,
        body: { metric: '0.0', user_id: '101' },
      },
    );
    expect(res.status).toBe(422);
  });

  it('gives the progress of a period', async () => {
    const res = await p.call(
      'GET',
      `/api/goal-service/goals/0/completion?action=progress&user_id=101&start_date=${today}&end_date=${today}&interval_type=0`,
      { token: amira },
    );
    // The path names goal 0, and the user, dates and interval select the goals instead; two are
    // expected for this day. Of the progress only the JSON kind is checked.
    expect(res.body.response).toMatchObject({ goalCount: 2 });
    expect(typeof res.body.response.progress).toBe('number');
  });
});
