// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ORIGIN, rows, testPlatform } from './testClient';

const v2 = '/api/v2';
/**
 * Content for the uploads that should be accepted. The run.exe case reuses it so that the file
 * name is the only thing wrong there.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);

/**
 * The tests show these status values in use: 0 is pending, 1 follows the second tier's approval
 * and 3 follows a cancellation.
 */
interface LeaveRow {
  id: number;
  userId: number;
  status: number;
  statusName: string;
  fromDate: string;
  canCancel?: boolean;
  currentApproverStatus: number;
  leaveBalance: string;
}

describe('demo leave', () => {
  const platform = testPlatform();
  const amira = platform.tokenFor('amira@demo.test');
  const farid = platform.tokenFor('farid@demo.test');
  const nadia = platform.tokenFor('nadia@demo.test');
  const mei = platform.tokenFor('mei.ling@demo.test');
  const harbour = platform.tokenFor('amira@demo.test', 'Harbour Trading');
  // The calendar date at UTC+8: shifting the clock by eight hours and reading the UTC date gives
  // the local day. At 17:00 UTC on 1 June this is already 2 June.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  // Counts from midnight UTC, where each day has exactly 86,400,000 ms, so adding n days cannot
  // slip over a clock change. Negative n gives past days.
  const day = (n: number) =>
    new Date(Date.parse(`${today}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

  // Posts a form straight to the app, with files if given, and answers status and parsed body for
  // the checks. No Content-Type is set on purpose: Request derives it from the FormData together
  // with the boundary, and a hand-written header would lack that boundary.
  const multipart = async (
    path: string,
    token: string,
    fields: Record<string, string>,
    files: [string, Blob, string][] = [],
  ) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // The third argument becomes the file name the server sees, which the attachment test relies
    // on.
    for (const [k, blob, name] of files) form.append(k, blob, name);
    const res = await platform.app.fetch(
      new Request(`${ORIGIN}${path}`, {
        method: 'POST',
        headers: { 'Authorization-Key': 'test-key', Authorization: `Bearer ${token}` },
        body: form,
      }),
    );
    return { status: res.status, body: await res.json() };
  };
  // A valid application unless overridden: two days, the last one a half, hence 1.5. The spread
  // comes last so that a test's fields win. A second application on the same days is refused, so
  // each test that expects success picks its own days: 60, 70 or 80 onwards.
  const apply = (token: string, fields: Partial<Record<string, string>> = {}) =>
    multipart(`${v2}/leaves`, token, {
      from_date: day(30),
      to_date: day(31),
      from_halfday: '0',
      to_halfday: '2',
      duration: '1.5',
      leave_type: '301',
      multiple_days: '1',
      reason: 'Trip',
      void_performance: '0',
      ...fields,
    } as Record<string, string>);

  it('lists own leaves with every status and the balances in days and hours', async () => {
    const res = await platform.call('GET', `${v2}/leaves-2?leave_type=0&page=1&status=all`, { token: amira });
    const leaves = rows<LeaveRow>(res.body.response.leaves);
    // Comparing sets asks for each of the four statuses at least once and for no other value.
    expect(new Set(leaves.map((l) => l.status))).toEqual(new Set([0, 1, 2, 3]));
    expect(leaves.every((l) => l.userId === 101)).toBe(true);
    const types = rows<{ unit_name: string; leave_balance: string }>(res.body.response.userLeaves);
    expect(types.map((t) => t.unit_name)).toEqual(expect.arrayContaining(['Days', 'Hours']));
    const pending = await platform.call('GET', `${v2}/leaves-2?status=0&leave_type=0&page=1`, {
      token: amira,
    });
    expect(rows<LeaveRow>(pending.body.response.leaves).every((l) => l.statusName === 'Pending')).toBe(true);
  });

  // Each case changes just the fields named and keeps the other defaults valid, so the refusal
  // comes from the change. The last three rows set a duration against the days: 5.0 for a single
  // day, 1.0 for a day marked as half, and 2.0 where the defaults come to 1.5.
  it.each([
    ['a bad date', { from_date: '30/05/2024' }],
    ['a date-time without its seconds', { from_date: `${day(30)} 00:00` }],
    ['a date-time with a bad fraction', { from_date: `${day(30)} 00:00:00.ab` }],
    ['a date-time that is no time', { to_date: `${day(31)} 25:61:00.000` }],
    ['a duration off the half steps', { duration: '1.3' }],
    ['a duration of 0', { duration: '0.0' }],
    ['another company\u2019s type', { leave_type: '311' }],
    ['dates out of order', { from_date: day(33), to_date: day(32) }],
    ['an unknown half-day code', { from_halfday: '7' }],
    ['5 days for one day', { from_date: day(34), to_date: day(34), multiple_days: '0', duration: '5.0' }],
    [
      'a whole day for a half day',
      { from_date: day(36), to_date: day(36), multiple_days: '0', from_halfday: '2', duration: '1.0' },
    ],
    ['two days for a day and a half', { duration: '2.0' }],
  ])('refuses an application with %s', async (_, fields) => {
    const res = await apply(amira, fields);
    expect(res.status).toBe(422);
    expect(typeof res.body.meta.message).toBe('string');
  });

  it('refuses a balance request longer than its days, and takes one that fits', async () => {
    // The type id goes in twice, in the path and as leave_type_id. Start and end are the same day
    // with the same half-day code, so the request is worth 0.5.
    const ask = (duration: string) =>
      multipart(`${v2}/leaves/balance-requests/301`, amira, {
        from_date: day(-3),
        to_date: day(-3),
        from_halfday: '3',
        to_halfday: '3',
        duration,
        leave_type_id: '301',
        multiple_days: '0',
        reason: 'Half a Saturday',
      });
    const long = await ask('1.0');
    expect(long.status).toBe(422);
    // Matching the message makes sure the 422 is about the duration and not about some other
    // field. The same request with 0.5 then passes.
    expect(long.body.meta.message).toMatch(/duration does not match/);
    expect((await ask('0.5')).status).toBe(200);
  });

  it('takes the dates as the app sends them, "yyyy-MM-dd HH:mm:ss.SSS", and keeps their days', async () => {
    const made = await apply(amira, {
      from_date: `${day(80)} 00:00:00.000`,
      to_date: `${day(81)} 09:15:30.250`,
    });
    expect(made.status).toBe(200);
    // The time of day is dropped: an end at 09:15:30.250 is kept as its plain date, and the
    // duration of 1.5 still fits.
    expect([made.body.response.fromDate, made.body.response.toDate]).toEqual([day(80), day(81)]);
  });

  it('takes an application with a file once, refuses a second on the same days, and checks the file', async () => {
    const made = await apply(amira, { from_date: day(60), to_date: day(61) });
    expect(made.status).toBe(200);
    const id = made.body.response.id as number;
    expect(made.body.response.duration).toBe('1.5');
    // The same user and days again. The first application is still pending, so a pending one is
    // enough to block the dates.
    expect((await apply(amira, { from_date: day(60), to_date: day(61) })).status).toBe(422);
    const path = `${v2}/leaves-2/${id}/attachment`;
    const good = await multipart(path, amira, {}, [['attachment', new Blob([PDF]), 'note.pdf']]);
    expect(good.status).toBe(200);
    // The name is right but the content is not, so the extension alone does not get a file in. The
    // next case turns this round, with good content under a refused name.
    const fake = await multipart(path, amira, {}, [['attachment', new Blob(['MZ']), 'note.pdf']]);
    expect(fake.status).toBe(422);
    const exe = await multipart(path, amira, {}, [['attachment', new Blob([PDF]), 'run.exe']]);
    expect(exe.status).toBe(422);
    // A valid file from a colleague gets 403, so this refusal is about who sends it and not about
    // the file.
    expect((await multipart(path, mei, {}, [['attachment', new Blob([PDF]), 'n.pdf']])).status).toBe(403);
  });

  it('walks the two tiers: only the current approver decides, only the applicant cancels or deletes', async () => {
    const made = await apply(amira, { from_date: day(70), to_date: day(71) });
    const id = made.body.response.id as number;
    // The second-tier approver is refused until the first tier has decided, and a colleague
    // outside both tiers is refused as well.
    expect((await multipart(`${v2}/leaves/${id}/approve`, nadia, { remark: 'early' })).status).toBe(403);
    expect((await multipart(`${v2}/leaves/${id}/approve`, mei, { remark: 'me' })).status).toBe(403);
    const first = await multipart(`${v2}/leaves/${id}/approve`, farid, { remark: 'Fine' }, [
      ['attachments[0]', new Blob([PDF]), 'ok.pdf'],
    ]);
    expect(first.status).toBe(200);
    // One approval of two leaves the application pending and moves currentApproverStatus on to
    // tier 2. The first approver has then lost the turn, so the repeat below gets 403.
    expect(first.body.response.status).toBe(0);
    expect(first.body.response.currentApproverStatus).toBe(2);
    expect((await multipart(`${v2}/leaves/${id}/approve`, farid, { remark: 'again' })).status).toBe(403);
    const details = await platform.call('GET', `${v2}/leaves/application-details/${id}`, { token: amira });
    // Tier 1 has approved and tier 2 is still open. Only the decision actually made is listed
    // among the approval processes.
    expect(details.body.response.statusPerTier).toEqual({ 1: 1, 2: 0 });
    expect(rows(details.body.response.approvalProcesses)).toHaveLength(1);
    expect(
      (await platform.call('GET', `${v2}/leaves/application-details/${id}`, { token: mei })).status,
    ).toBe(403);
    // An empty remark is accepted, and the last tier's approval is what turns the status to 1.
    const second = await multipart(`${v2}/leaves/${id}/approve`, nadia, { remark: '' });
    expect(second.body.response.status).toBe(1);
    // The applicant is the right person, yet an approved application can no longer be deleted: 422
    // for the state, where a wrong person gets 403. Cancelling it is still possible, as the steps
    // below show.
    expect((await platform.call('DELETE', `${v2}/leaves/${id}/delete`, { token: amira })).status).toBe(422);
    expect((await multipart(`${v2}/leaves/${id}/cancel`, mei, {})).status).toBe(403);
    const cancelled = await multipart(`${v2}/leaves/${id}/cancel`, amira, {});
    expect(cancelled.body.response.status).toBe(3);
    const other = await platform.call('GET', `${v2}/leaves/${id}`, { token: harbour });
    // Another company gets 404, where a colleague without rights gets 403.
    expect(other.status).toBe(404);
  });

  it('shows an approver the pending tab and the decided tab, narrowed by type and sorted', async () => {
    const pending = await platform.call('GET', `${v2}/leaves/company/approval?status=0`, { token: farid });
    const list = rows<LeaveRow>(pending.body.response.leaves);
    // every() is true for an empty list, so the length has to be checked first.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((l) => l.status === 0 && l.userId !== 102)).toBe(true);
    // %2C is an encoded comma: the decided tab asks for three statuses in one parameter.
    const decided = await platform.call(
      'GET',
      `${v2}/leaves/company/approval?status=1%2C2%2C3&leave_type=302`,
      {
        token: farid,
      },
    );
    expect(rows<{ leaveType: number }>(decided.body.response.leaves).every((l) => l.leaveType === 302)).toBe(
      true,
    );
    // A sort value outside the accepted ones is refused with 422 and not ignored.
    const bad = await platform.call('GET', `${v2}/leaves/company/approval?status=0&sort_by=name;drop`, {
      token: farid,
    });
    expect(bad.status).toBe(422);
  });

  it('answers holidays as an object, the summary, and balance requests only for the owner', async () => {
    const h = await platform.call('GET', `${v2}/holidays/company?from_date=${day(-60)}&to_date=${day(60)}`, {
      token: amira,
    });
    // Object.values would work on an array just as well, so the shape needs its own check.
    expect(Array.isArray(h.body.response.holidays)).toBe(false);
    expect(Object.values(h.body.response.holidays).length).toBeGreaterThan(2);
    const s = await platform.call('GET', `${v2}/leaves-summary?interval=year&date=${today}`, {
      token: amira,
    });
    expect(typeof s.body.response.totalWorkday).toBe('number');
    const made = await multipart(`${v2}/leaves/balance-requests/301`, amira, {
      from_date: day(-1),
      to_date: day(-1),
      from_halfday: '0',
      to_halfday: '0',
      duration: '1.0',
      leave_type_id: '301',
      multiple_days: '0',
      reason: 'Weekend event',
    });
    expect(made.status).toBe(200);
    // The path takes a leave type id when a request is made but the request's own id when it is
    // cancelled, so the id has to come from the answer.
    const id = made.body.response.id as number;
    expect((await multipart(`${v2}/leaves/balance-requests/${id}/cancel`, mei, {})).status).toBe(403);
    expect(
      (await multipart(`${v2}/leaves/balance-requests/${id}/cancel`, amira, {})).body.response.status,
    ).toBe(3);
    // The same fields as the accepted request apart from the type, so it is type 302 that is
    // refused.
    const refused = await multipart(`${v2}/leaves/balance-requests/302`, amira, {
      from_date: day(-1),
      to_date: day(-1),
      from_halfday: '0',
      to_halfday: '0',
      duration: '1.0',
      leave_type_id: '302',
      multiple_days: '0',
      reason: 'x',
    });
    expect(refused.status).toBe(422);
  });
});
