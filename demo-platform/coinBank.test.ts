/*
 * Exercises the money and diamond endpoints as a client would, with the tokens of three users of
 * one company. It covers reading summaries, wallets and movements, refusing bad input, and two
 * actions that change data: a withdrawal request and a diamond transfer. All tests share one
 * platform, so what an earlier test stores is still there for a later one; balances are therefore
 * read just before a change and compared with the values after it.
 */
import { rows, testPlatform } from './testClient';

describe('coin bank, welfare fund and diamonds', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  const hafiz = p.tokenFor('hafiz@demo.test');
  // Requests are made as Amira, user 101, unless another token is given.
  const get = (path: string, token = amira) => p.call('GET', path, { token });

  it('answers the own summary, entries and period totals', async () => {
    const summary = (await get('/api/v2/commissions/banks')).body.response;
    expect(summary.userId).toBe(101);
    // Amounts go out with exactly two decimals: "120.50" fits, "120.5" does not.
    expect(String(summary.goalAPayoutAmount)).toMatch(/^\d+\.\d{2}$/);
    const teamB = rows<{ commission_type: number; status: number }>(
      (await get('/api/v2/commissions/banks/transactions/teamB')).body.response.payables,
    );
    expect(teamB.length).toBeGreaterThan(0);
    // Comparing sets checks two things at once: no entry has another type, and the type does
    // occur.
    expect(new Set(teamB.map((e) => e.commission_type))).toEqual(new Set([4]));
    // Both statuses must appear among the entries, so the seed has to hold at least one of each.
    expect(new Set(teamB.map((e) => e.status))).toEqual(new Set([1, 2]));
    // The range follows the current year, so the test does not go stale as time passes.
    const year = new Date().getFullYear();
    const months = rows<{ date: string }>(
      (
        await get(
          `/api/v2/commissions/banks-2?commission_type=all&period=monthly&from_date=${year}-01-01&to_date=${year}-12-31`,
        )
      ).body.response,
    );
    expect(months[0].date).toBe(`${year}-01-01`);
    // Dates written year first sort as text in calendar order. The list is copied before sorting,
    // because sort changes the array it is called on and the comparison would then prove nothing.
    expect(months.map((m) => m.date)).toEqual([...months.map((m) => m.date)].sort());
    expect((await get('/api/v2/commissions/banks')).status).toBe(200);
    // The same path without a token is refused.
    expect((await p.call('GET', '/api/v2/commissions/banks')).status).toBe(401);
  });

  // The rows for banks-2 each spoil one parameter and keep the others valid, so the 422 can only
  // come from that one. In the date row, "2024-13" is not a full date.
  it.each([
    ['an unknown commission type', '/api/v2/commissions/banks/transactions/teamC'],
    [
      'a type other than all',
      '/api/v2/commissions/banks-2?commission_type=goal&period=monthly&from_date=2024-01-01&to_date=2024-02-01',
    ],
    [
      'an unknown period',
      '/api/v2/commissions/banks-2?commission_type=all&period=weekly&from_date=2024-01-01&to_date=2024-02-01',
    ],
    [
      'a malformed date',
      '/api/v2/commissions/banks-2?commission_type=all&period=monthly&from_date=2024-13&to_date=2024-02-01',
    ],
    [
      'dates the wrong way round',
      '/api/v2/commissions/banks-2?commission_type=all&period=monthly&from_date=2024-03-01&to_date=2024-02-01',
    ],
    ['an unknown request status', '/api/v2/wallets/payouts/requests/self?status=9'],
    ['a history without its action', '/api/v3/diamonds?page=1'],
  ])('refuses %s', async (_, path) => {
    const res = await get(path);
    expect(res.status).toBe(422);
    // A refusal must also carry a message as text.
    expect(typeof res.body.meta.message).toBe('string');
  });

  it("keeps each user's wallets, movements and diamonds to that user", async () => {
    const faridWallet = rows<{ id: number }>((await get('/api/v2/wallets/self', farid)).body.response)[0];
    // Farid's wallet exists, yet Amira gets 404, the same for its movements, so the answer does
    // not reveal that the id is in use.
    expect((await get(`/api/v2/wallets/${faridWallet.id}`)).status).toBe(404);
    expect((await get(`/api/v2/wallets/${faridWallet.id}/transaction?page=1`)).status).toBe(404);
    // The id is taken from Farid's own history, which makes it a real movement that Amira asks
    // for.
    const faridMove = rows<{ id: number }>(
      (await get('/api/v3/diamonds?action=diamond_history&page=1&limit=10', farid)).body.response,
    )[0];
    expect((await get(`/api/v3/diamonds/${faridMove.id}?action=diamond_history_details`)).status).toBe(404);
  });

  it("keeps a wallet's books: money in as debits, money out as negative credits", async () => {
    const [wallet] = rows<{
      id: number;
      balance: number;
      allTimeDebitAmount: number;
      allTimeCreditAmount: number;
    }>((await get('/api/v2/wallets/self')).body.response);
    expect(wallet.allTimeDebitAmount).toBeGreaterThan(0);
    expect(wallet.allTimeCreditAmount).toBeLessThan(0);
    // Credits are already negative, so the two are added, not subtracted: debits of 300.00 and
    // credits of -120.50 must give a balance of 179.50. The comparison allows for rounding in the
    // floating-point sum.
    expect(wallet.allTimeDebitAmount + wallet.allTimeCreditAmount).toBeCloseTo(wallet.balance, 2);
    // The single wallet must report the same totals as its row in the list.
    expect((await get(`/api/v2/wallets/${wallet.id}`)).body.response).toMatchObject({
      allTimeDebitAmount: wallet.allTimeDebitAmount,
      allTimeCreditAmount: wallet.allTimeCreditAmount,
    });
    // An id that is not a number is bad input and gets 422, unlike the 404 for a wallet of someone
    // else.
    expect((await get('/api/v2/wallets/abc')).status).toBe(422);
    expect((await p.call('GET', `/api/v2/wallets/${wallet.id}`)).status).toBe(401);
  });

  it('pages the wallet movements ten at a time', async () => {
    const wallet = rows<{ id: number }>((await get('/api/v2/wallets/self')).body.response)[0];
    const first = await get(`/api/v2/wallets/${wallet.id}/transaction?page=1`);
    expect(rows(first.body.response)).toHaveLength(10);
    // Three pages of ten mean that the seeded wallet has between 21 and 30 movements.
    expect(first.body.pagination.lastPage).toBe(3);
  });

  describe('a withdrawal request', () => {
    // The fields are sent as text, and the wallet to draw on is named inside the brackets of the
    // amount field.
    const send = (body: Record<string, string>, token = amira) =>
      p.call('POST', '/api/v2/wallets/request-send', { token, body });

    it('is stored as pending and listed this month', async () => {
      const res = await send({ 'amount[education]': '50.0', user_id: '101', remarks: 'Books' });
      expect(res.status).toBe(201);
      // The amount comes back normalised, "50.0" as "50.00", and a new request starts with status
      // 0.
      expect(res.body.response).toMatchObject({ status: 0, statusText: 'Pending', requestAmount: '50.00' });
      // Status 0 selects the pending requests, so the one just sent must be among them.
      const list = rows<{ requestDetails: { remarks: string } }>(
        (await get('/api/v2/wallets/payouts/requests/self?status=0')).body.response,
      );
      expect(list.some((r) => r.requestDetails.remarks === 'Books')).toBe(true);
    });

    // Asking for another user's money is a matter of rights and gets 403; the other rows are bad
    // input and get 422. "Of nothing" sends no amount field at all, and the remark of 401
    // characters is already too long.
    it.each([
      ['above the balance', { 'amount[medical]': '999999', user_id: '101', remarks: '' }, 422],
      ['of another user', { 'amount[medical]': '5', user_id: '102', remarks: '' }, 403],
      ['from a wallet not held', { 'amount[dental]': '5', user_id: '101', remarks: '' }, 422],
      ['of nothing', { user_id: '101', remarks: '' }, 422],
      ['of a negative amount', { 'amount[medical]': '-5', user_id: '101', remarks: '' }, 422],
      ['with a remark too long', { 'amount[medical]': '5', user_id: '101', remarks: 'x'.repeat(401) }, 422],
    ])('is refused %s', async (_, body, status) => {
      expect((await send(body)).status).toBe(status);
    });
  });

  describe('a diamond transfer', () => {
    // The details travel in the query string, and the request has no body.
    const transfer = (query: string, token = amira) =>
      p.call('POST', `/api/v3/diamonds?_method=POST&action=transfer_diamond&${query}`, { token });
    const xp = async (id: number, token = amira) =>
      (await get(`/api/v2/users/${id}/xp`, token)).body.response;

    it('moves the diamonds between the two balances and histories', async () => {
      // Both balances are read first, as the test relies on the difference and not on the seeded
      // figures.
      const before = Number((await xp(101)).diamonds);
      const peerBefore = Number((await xp(103)).diamonds);
      const res = await transfer('user_id=103&amount=7&remark=Thanks');
      expect(res.status).toBe(200);
      expect(res.body.response).toMatchObject({ amount: 7, remark: 'Thanks' });
      expect(res.body.response.receiver.id).toBe(103);
      // From a balance of 100, sending 7 must leave 93 here, while the receiver gains the same 7
      // on the next line.
      expect((await xp(101)).diamonds).toBe(before - 7);
      expect((await xp(103)).diamonds).toBe(peerBefore + 7);
      const mine = rows<{ points: number; to: string }>(
        (await get('/api/v3/diamonds?action=diamond_history&page=1&limit=10')).body.response,
      );
      // The newest movement comes first, and the sender sees the amount as negative with the
      // receiver's name.
      expect(mine[0]).toMatchObject({ points: -7, to: 'Mei Ling Tan' });
    });

    // The rows that do not test the recipient use 103, who can receive, and the rows that do not
    // test the amount use 1, so each refusal has a single cause. User 201 exists in the seed of
    // another company and is refused just like an unknown id.
    it.each([
      ['to oneself', 'user_id=101&amount=1&remark=x', 422],
      ['to an unknown user (-1)', 'user_id=-1&amount=1&remark=x', 422],
      ['to an unknown user (0)', 'user_id=0&amount=1&remark=x', 422],
      ['to another company', 'user_id=201&amount=1&remark=x', 422],
      ['above the balance', 'user_id=103&amount=999999&remark=x', 422],
      ['of no diamonds', 'user_id=103&amount=0&remark=x', 422],
      ['without a remark', 'user_id=103&amount=1', 422],
      ['without a recipient', 'amount=1&remark=x', 422],
    ])('is refused %s', async (_, query, status) => {
      const res = await transfer(query);
      expect(res.status).toBe(status);
      expect(typeof res.body.meta.message).toBe('string');
    });

    it('honours the right to transfer', async () => {
      expect((await xp(110, hafiz)).canTransferDiamond).toBe(false);
      // The same recipient and a small amount are used, so the 403 comes from the missing right
      // and not from the input.
      expect((await transfer('user_id=103&amount=1&remark=x', hafiz)).status).toBe(403);
    });
  });

  it('lists colleagues 15 a page without the one excluded and only of the own company', async () => {
    const first = (await get('/api/v3/users?exclude=101&page=1&limit=15')).body.response;
    const people = rows<{ id: number }>(first.data);
    // The total counts all matches and not just this page: 60 colleagues at 15 a page fill four
    // pages.
    expect(first.total).toBe(60);
    expect(people.map((u) => u.id)).not.toContain(101);
    // In the seed the ids of this company's users lie below 200. Only the first page is looked at.
    expect(people.every((u) => u.id < 200)).toBe(true);
    const sales = (await get('/api/v3/users?department=11&exclude=101&page=1&limit=15')).body.response;
    // The department filter narrows the total itself, not just the rows shown.
    expect(sales.total).toBeLessThan(60);
    expect((await get('/api/v3/users?department=21')).status).toBe(404);
  });
});
