// @vitest-environment node
import { addDays, salesPeriodOf, shiftSalesPeriod } from './routes/commissionsData';
import { companyDay } from './routes/goalSetsData';
import { rows, testPlatform } from './testClient';

describe('sales commission endpoints', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  const today = companyDay(Date.now());
  const month = salesPeriodOf('monthly', today);
  // Updates travel as a POST whose `_method` field says PUT. The caller's fields are spread last,
  // so a case can replace the empty remark.
  const update = (token: string, path: string, fields: Record<string, string>) =>
    p.call('POST', path, { token, body: { _method: 'PUT', remark: '', ...fields } });

  it('serves the own sets, intervals and record with the record kinds', async () => {
    const names = await p.call('GET', `/api/v2/personals/name-list?from_date=${today}&to_date=${today}`, {
      token: amira,
    });
    // `toEqual` on the array fixes the order as well as the names, so an extra set or a changed
    // order fails here.
    expect(rows(names.body.response).map((o) => o.name)).toEqual([
      'Monthly Revenue',
      'Daily Units',
      'Field Days',
    ]);
    const intervals = await p.call('GET', `/api/v2/personals/201/intervals/list?date=${today}`, {
      token: amira,
    });
    // `nextInterval` has to be present and null: `toMatchObject` does not accept a missing field
    // where null is expected.
    expect(intervals.body.response).toMatchObject({
      currentInterval: { intervalStartDate: month.start, intervalEndDate: month.end },
      nextInterval: null,
    });
    const record = await p.call('GET', `/api/v2/personals/201/users/101?start_date=${month.start}`, {
      token: amira,
    });
    // Amounts come back as text with two decimals, so '7250.00' is compared as a string and the
    // number 7250 would not match.
    expect(record.body.response).toMatchObject({
      personalId: 201,
      salesAmount: '7250.00',
      currentLevel: 1,
      interval: 'Monthly',
      method: 1,
      requiredApproval: true,
      canUpdateSales: true,
      commissionStructure: { targetType: '$', rewardType: '%' },
    });
  });

  it("lists by a team set's id the member's own sales sets in it, never a colleague's", async () => {
    const list = (token: string, setId: string) =>
      p.call('GET', `/api/v2/personals/list-2?page=1&status=all&interval=All&set_id=${setId}`, { token });
    const names = async (token: string, setId: string) =>
      rows<{ personal: { name: string } }>((await list(token, setId)).body.response).map(
        (r) => r.personal.name,
      );
    // The sets compare distinct names, so several rows of the same name are fine, but an empty
    // list is not.
    expect(new Set(await names(amira, '71'))).toEqual(new Set(['Monthly Revenue']));
    // 201 is the id the personal paths take. Given as `set_id` it finds nothing, so the two kinds
    // of id are not interchangeable here.
    expect(await names(amira, '201')).toEqual([]);
    expect(await names(amira, '81')).toEqual([]);
    expect((await list(amira, 'abc')).status).toBe(422);
    // The set id is one that works for amira, which leaves the empty token as the only difference
    // behind the 401.
    expect((await list('', '71')).status).toBe(401);
  });

  // Amira is signed in for each row, so none of these refusals is about a lacking sign-in. A
  // foreign user id in the path gives 403, an id that finds nothing for her gives 404, and a date
  // that cannot be read gives 422.
  it.each([
    ['another user in the path', 'GET', '/api/v2/personals/201/users/102', 403],
    ['a set not assigned', 'GET', '/api/v2/personals/999/users/101', 404],
    ['a colleague\u2019s transaction', 'GET', '/api/v2/transactions/999999/show', 404],
    ['a malformed date', 'GET', '/api/v2/personals/201/intervals/list?date=May', 422],
  ])('refuses %s', async (_case, method, path, status) => {
    const res = await p.call(method, path, { token: amira });
    expect(res.status).toBe(status);
    if (status === 422) expect(res.body.meta).toHaveProperty('message');
  });

  it('refuses an update after the cut-off, a negative new total and a non-number', async () => {
    // Two monthly periods before the current one. The amount sent with it is an ordinary positive
    // number, so the old start date is what this case tries.
    const old = shiftSalesPeriod('monthly', month, -2);
    const late = await update(amira, '/api/v2/personals-2/201/users/101', {
      amount: '10.0',
      start_date: old.start,
    });
    expect(late.status).toBe(422);
    const negative = await update(amira, '/api/v2/personals-2/202/users/101', {
      amount: '-1.0',
      start_date: today,
    });
    expect(negative.status).toBe(422);
    // `Number('1e3')` would give 1000, so this case shows that amounts must be written as plain
    // decimals and not merely be convertible to a number.
    const text = await update(amira, '/api/v2/personals-2/202/users/101', {
      amount: '1e3',
      start_date: today,
    });
    expect(text.status).toBe(422);
    // Day texts of the form yyyy-MM-dd sort in date order, so `>=` on the strings compares the
    // dates.
    expect(addDays(month.end, 3) >= today).toBe(true);
  });

  it('files an update needing approval as a pending request, which only its owner cancels once', async () => {
    // Set 201 is the one whose record says `requiredApproval: true`, which is why this update
    // becomes a request to look up below.
    const sent = await update(amira, '/api/v2/personals-2/201/users/101', {
      amount: '500.0',
      start_date: month.start,
    });
    expect(sent.status).toBe(200);
    const list = await p.call(
      'GET',
      `/api/v2/personals/201/users/101/requests?page=1&start_date=${month.start}&approval_status=0`,
      {
        token: amira,
      },
    );
    const pending = rows<{ id: number; metadata: { amount: string } }>(list.body.response);
    // The amount was sent as '500.0' but is kept as '500.00', so the search must use the
    // two-decimal text.
    const mine = pending.find((r) => r.metadata.amount === '500.00');
    // Without this check a missing request would put "undefined" into the cancel path, and the 404
    // expected for farid could then come from the bad id.
    expect(mine).toBeDefined();
    // Farid tries while the request is still pending, so his 404 is about whose request it is and
    // not about its status. Amira's successful cancel afterwards shows that his attempt changed
    // nothing.
    const other = await p.call('POST', `/api/v2/requests/${mine?.id}/cancel`, {
      token: farid,
      body: { _method: 'PUT' },
    });
    expect(other.status).toBe(404);
    // `request_model` is not needed for a cancel to succeed: the block below leaves it out and
    // still gets status 3.
    const cancel = await p.call('POST', `/api/v2/requests/${mine?.id}/cancel`, {
      token: amira,
      body: { _method: 'PUT', request_model: String(mine?.id) },
    });
    expect(cancel.body.response).toMatchObject({ status: 3 });
    // The request now has status 3, and a cancelled request cannot be cancelled a second time.
    const again = await p.call('POST', `/api/v2/requests/${mine?.id}/cancel`, {
      token: amira,
      body: { _method: 'PUT' },
    });
    expect(again.status).toBe(422);
  });

  it('lists transactions with the total and the approver remarks of a rejected request', async () => {
    const tx = await p.call(
      'GET',
      `/api/v2/personals/201/users/101/transactions?page=1&start_date=${month.start}&filter_start_date&filter_end_date`,
      {
        token: amira,
      },
    );
    // The total is the same as before the 500.00 request of the previous test, because that one
    // was cancelled without being approved.
    expect(tx.body.response).toMatchObject({ totalAmount: '7250.00' });
    const all = await p.call(
      'GET',
      `/api/v2/personals/201/users/101/requests?page=1&start_date=${month.start}&approval_status=2`,
      {
        token: amira,
      },
    );
    const rejected = rows<{ id: number; requestableId: number; resubmit: boolean }>(all.body.response)[0];
    // This also guards the ids used below: with an empty list `rejected` is undefined and the test
    // stops here.
    expect(rejected?.resubmit).toBe(true);
    // The history page asks by the set's id; the owner row's id is taken too.
    for (const owner of [rejected?.requestableId, 201]) {
      const remarks = await p.call(
        'GET',
        `/api/v2/personals/remarks/index?type=request&approver_remark=1&personal_user_id=${owner}&request_id=${rejected?.id}`,
        { token: amira },
      );
      expect(rows(remarks.body.response.approverRemarks as never)[0]).toMatchObject({
        description: 'Please attach the invoice.',
        userName: 'Farid Rahman',
      });
    }
    // Another user, another set, another company and a malformed id are refused alike.
    const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
    // The accepted call is amira, 201 and the rejected request's id, and each row departs from it
    // in one place. The harbour token has the same e-mail in another company, so a lookup by
    // e-mail alone would let it through.
    for (const [token, owner, request, status] of [
      [farid, 201, rejected?.id, 404],
      [harbour, 201, rejected?.id, 404],
      [amira, 999, rejected?.id, 404],
      [amira, 201, 'x', 422],
    ] as const) {
      const refused = await p.call(
        'GET',
        `/api/v2/personals/remarks/index?type=request&approver_remark=1&personal_user_id=${owner}&request_id=${request}`,
        { token },
      );
      // Owner and request are compared along with the status only so that a failure shows which
      // row it came from.
      expect([owner, request, refused.status]).toEqual([owner, request, status]);
    }
  });

  it('serves the team set with its members to a member only', async () => {
    const team = await p.call('GET', `/api/v2/sets/71/users/101?start_date=${month.start}`, { token: amira });
    expect(team.body.response).toMatchObject({ setId: 71, minGoalPercentage: '40' });
    expect(rows(team.body.response.salesMembers as never)).toHaveLength(2);
    // Amira's token with user 102 in the path: the user in the path must be the caller.
    const other = await p.call('GET', `/api/v2/sets/71/users/102?start_date=${month.start}`, {
      token: amira,
    });
    expect(other.status).toBe(403);
  });
});

// This block has a platform of its own because it cancels the approved and the rejected request.
// The block above counts on both the full total and a rejected request that can be resubmitted.
describe('cancelling a sales request', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const month = salesPeriodOf('monthly', companyDay(Date.now()));

  it('cancels an approved request, whose change leaves the total, and a rejected one', async () => {
    const base = `/api/v2/personals/201/users/101`;
    const get = (path: string) => p.call('GET', `${base}/${path}`, { token: amira });
    // The list is filtered by status: 0 is pending, 1 approved and 2 rejected, while a cancelled
    // request answers with 3.
    const requests = async (status: number) =>
      rows<{ id: number; status: number; metadata: { amount: string } }>(
        (await get(`requests?page=1&start_date=${month.start}&approval_status=${status}`)).body.response,
      );
    // `totalAmount` is text, so it is turned into a number before the subtraction below.
    const total = async () =>
      Number((await get(`transactions?page=1&start_date=${month.start}`)).body.response.totalAmount);
    const before = await total();
    const approved = (await requests(1)).find((r) => r.metadata.amount === '3250.00');
    expect(approved).toBeDefined();
    const cancel = (id: number | undefined) =>
      p.call('POST', `/api/v2/requests/${id}/cancel`, { token: amira, body: { _method: 'PUT' } });
    const done = await cancel(approved?.id);
    expect(done.status).toBe(200);
    expect(done.body.response).toMatchObject({ status: 3 });
    // Cancelling an approved request takes its amount back out: a total of 7250 less 3250 leaves
    // 4000.
    expect(await total()).toBe(before - 3250);
    const rejected = (await requests(2))[0];
    expect((await cancel(rejected?.id)).body.response).toMatchObject({ status: 3 });
    expect((await cancel(rejected?.id)).status).toBe(422);
  });
});
