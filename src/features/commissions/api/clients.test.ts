/*
 * Checks the exact addresses and form bodies that the personal, team and transaction clients put
 * on the wire. Each test swaps the global fetch for a stub through captured, makes one client call
 * and reads back what the stub received. The read cases share one table of expected address tails;
 * the writes are compared field by field. Writes go through withIdempotencyKey first, as their
 * types demand.
 */
import { afterEach, vi } from 'vitest';
import { PersonalCommAPI } from './PersonalCommAPI';
import { TeamCommAPI } from './TeamCommAPI';
import { TransactionAPI } from './TransactionAPI';

/**
 * Stubs fetch with a 200 answer holding an empty response, and returns readers for the address and
 * the form. Both look at the first call only, and the single Response body can be read once, so
 * take a fresh capture for each client call.
 */
function captured() {
  const spy = vi
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify({ response: [] }), { status: 200 }));
  return {
    url: () => String(spy.mock.calls[0]?.[0]),
    form: () => spy.mock.calls[0]?.[1]?.body as FormData,
  };
}

/**
 * Content is a single byte because only the name and the type are compared.
 */
const file = (name: string, type = '') => ({ name, blob: new Blob(['x'], { type }) });

describe('commission clients write the bare-key query form', () => {
  // Puts the real fetch back, so one test's recorded calls do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // Each row is a label, a call and the address tail expected. The calls are wrapped in functions
  // so that they run after fetch is stubbed, not while the table is built. The tails pin key order
  // as well as values: a reordered or dropped bare key fails the row.
  it.each([
    [
      'the home card list',
      () => new PersonalCommAPI().getUserPersonalCommList(null, 1, null, null, { limit: '5' }),
      '/personals/list-2?page=1&from_date&to_date&status&interval&search&set_id&limit=5',
    ],
    [
      'a set and a search with a space',
      () =>
        new PersonalCommAPI().getUserPersonalCommList('2024-05-01', 2, 'all', '2024-05-31', {
          interval: 'All',
          search: 'north team',
          setId: 12,
        }),
      '/personals/list-2?page=2&from_date=2024-05-01&to_date=2024-05-31&status=all&interval=All&search=north+team&set_id=12&limit',
    ],
    [
      'intervals around a date',
      () => new PersonalCommAPI().getPersonalCommIntervals(7, '2024-05-01'),
      '/personals/7/intervals/list?date=2024-05-01',
    ],
    [
      'a record with a missing user id',
      () => new PersonalCommAPI().getUserPersonalCommData(7, null, '2024-05-01'),
      '/personals/7/users/null?start_date=2024-05-01',
    ],
    [
      'the team home card list',
      () => new TeamCommAPI().getUserTeamCommList(null, 1, null, null, { limit: '5' }),
      '/sets/list-2?page=1&from_date&to_date&status&interval&search&limit=5',
    ],
    [
      'transactions without filter dates',
      () => new TransactionAPI().getPersonalTransactionList(201, 101, null, null, 1, '2024-05-01'),
      '/personals/201/users/101/transactions?page=1&start_date=2024-05-01&filter_start_date&filter_end_date',
    ],
    [
      'requests of every status',
      () => new TransactionAPI().getPersonalRequestList(201, 101, '', 1, '2024-05-01', null),
      '/personals/201/users/101/requests?page=1&start_date=2024-05-01',
    ],
    [
      'pending requests',
      () => new TransactionAPI().getPersonalRequestList(201, 101, '2024-05-31', 1, '2024-05-01', 0),
      '/personals/201/users/101/requests?page=1&start_date=2024-05-01&end_date=2024-05-31&approval_status=0',
    ],
    [
      'approver remarks, ids encoded',
      () => new TransactionAPI().getRequestRemark('20101', '9&x=1'),
      '/personals/remarks/index?type=request&approver_remark=1&personal_user_id=20101&request_id=9%26x%3D1',
    ],
  ])('%s', async (_case, call, tail) => {
    const fetch = captured();
    await call();
    // Cuts everything up to and including /api/v2, so the comparison does not depend on the host
    // the base address points to.
    expect(fetch.url().replace(/^.*\/api\/v2/, '')).toBe(tail);
  });

  // Covers a whole number, which gains ".0", and a negative fraction, which keeps its digits.
  it.each([
    [1500, '1500.0'],
    [-20.5, '-20.5'],
  ])('a sales update of %d sends %s with files in order', async (amount, text) => {
    const fetch = captured();
    await new PersonalCommAPI()
      .withIdempotencyKey(crypto.randomUUID())
      .updatePersonalComm(
        amount,
        '2024-05-01',
        [file('a.png', 'image/png'), file('dir/b.pdf', 'application/pdf')],
        201,
        '',
        101,
      );
    // The pattern is anchored at the end, which also proves that the update carries no query.
    expect(fetch.url()).toMatch(/\/personals-2\/201\/users\/101$/);
    const entries = [...fetch.form().entries()];
    // Each file under its base name and as what it is.
    const shown = (v: FormDataEntryValue) =>
      typeof v === 'string' ? v : `${(v as File).name} ${(v as File).type}`;
    // Compared as an ordered list: attachments come first, numbered from 0 in the order picked,
    // then the fields as the client lists them. 'dir/b.pdf' arrives as 'b.pdf', and the empty
    // remark is still sent.
    expect(entries.map(([k, v]) => [k, shown(v)])).toEqual([
      ['attachments[0]', 'a.png image/png'],
      ['attachments[1]', 'b.pdf application/pdf'],
      ['_method', 'PUT'],
      ['amount', text],
      ['remark', ''],
      ['start_date', '2024-05-01'],
    ]);
  });

  it('an edit writes the ids to delete, then empties the caller list', async () => {
    const fetch = captured();
    const ids = ['3', '5'];
    await new TransactionAPI().withIdempotencyKey(crypto.randomUUID()).editRequest(150, ids, [], 'fixed', 42);
    // Turning the entries into an object drops their order, so names and values are what count
    // here.
    expect(Object.fromEntries(fetch.form().entries())).toEqual({
      request_id: '42',
      _method: 'PUT',
      delete_files: '[3, 5]',
      amount: '150.0',
      remark: 'fixed',
    });
    // The very array passed in is checked, since the client clears it in place instead of
    // replacing it.
    expect(ids).toEqual([]);
  });

  it('a remark edit without files sends "[]"; a cancel names its request', async () => {
    let fetch = captured();
    await new TransactionAPI()
      .withIdempotencyKey(crypto.randomUUID())
      .editTransactionRemark([], [], 'note', 0, 9);
    expect(fetch.url()).toMatch(/\/transactions\/9\/remarks\/update$/);
    expect(Object.fromEntries(fetch.form().entries())).toEqual({
      _method: 'PUT',
      delete_files: '[]',
      remark_id: '0',
      remark: 'note',
    });
    // The readers look at the first recorded call, so the spy that saw the remark edit is removed
    // before a new one is set up for the cancel.
    vi.restoreAllMocks();
    fetch = captured();
    await new TransactionAPI().withIdempotencyKey(crypto.randomUUID()).cancelRequestStatus(42);
    expect(fetch.url()).toMatch(/\/requests\/42\/cancel$/);
    expect(Object.fromEntries(fetch.form().entries())).toEqual({ _method: 'PUT', request_model: '42' });
  });
});
