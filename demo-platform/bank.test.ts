/*
 * Runs wallet, category, transfer and payslip requests against one demo platform and checks
 * statuses, messages and amounts. The tests share that platform, so the transfer that succeeds
 * leaves its mark on the balances later reads return; the transfer test therefore compares
 * readings taken before and after instead of fixed numbers. Wallet checks revolve around whose
 * token is sent and whose data is asked for. Payslip checks count months back from the platform's
 * clock, so they depend on which recent months have slips and not on a calendar date.
 */
import { rows, testPlatform } from './testClient';

describe('wallet service', () => {
  const p = testPlatform();
  const amira = p.tokenFor('amira@demo.test');
  const farid = p.tokenFor('farid@demo.test');
  // Same email as Amira's first token but another company: a token belongs to a person within one
  // company.
  const harbour = p.tokenFor('amira@demo.test', 'Harbour Trading');
  const ws = '/api/wallet-service';
  // Returns the first wallet of type 11 that the token's owner gets, so no wallet id is written
  // into the tests. The balance arrives as text and callers must convert it before doing
  // arithmetic. With an empty list the result is undefined, and reading a property of it would
  // throw.
  const diamondWallet = async (token: string) =>
    rows<{ id: number; balance: string }>(
      (await p.call('GET', `${ws}/wallets?type=11`, { token })).body.response,
    )[0];

  it('lists the own wallets and categories, and refuses another entity', async () => {
    const own = await p.call('GET', `${ws}/wallet-category?entity_id=101&entity_type=User`, { token: amira });
    expect(rows<{ name: string }>(own.body.response).map((c) => c.name)).toEqual([
      'Primary',
      'Diamond',
      'Future',
    ]);
    // Entity 102 is Farid, so a valid token asking for a colleague's wallets gets 403, while no
    // token at all gets 401.
    expect((await p.call('GET', `${ws}/wallets?entity_id=102&type=11`, { token: amira })).status).toBe(403);
    expect((await p.call('GET', `${ws}/wallets?type=11`)).status).toBe(401);
  });

  it('pages a category and keeps to the dates', async () => {
    const first = await p.call(
      'GET',
      `${ws}/wallet-category/transactions?category_id=1&entity_id=101&entity_type=User`,
      {
        token: amira,
      },
    );
    expect(first.body.pagination).toMatchObject({ currentPage: 1, total: 48 });
    // Leaves out entity_id and entity_type, which the first request sent: the token alone is
    // enough to find the caller's category.
    const second = await p.call('GET', `${ws}/wallet-category/transactions?category_id=1&page=2`, {
      token: amira,
    });
    // If the page parameter were ignored, both answers would begin with the same transaction id.
    expect(rows<{ id: number }>(second.body.response)[0].id).not.toBe(
      rows<{ id: number }>(first.body.response)[0].id,
    );
    // 2024-13 has no day and no thirteenth month, and it must be refused instead of being dropped
    // as a filter.
    const bad = await p.call('GET', `${ws}/wallet-category/transactions?category_id=1&start_date=2024-13`, {
      token: amira,
    });
    expect(bad.status).toBe(422);
  });

  it("refuses another user's wallet", async () => {
    // The id is read with Farid's own token, so it belongs to an existing wallet and the 404 below
    // can only be about who is asking.
    const faridWallet = await diamondWallet(farid);
    expect(
      (await p.call('GET', `${ws}/wallets/${faridWallet.id}/transactions`, { token: amira })).status,
    ).toBe(404);
  });

  // Each row is label, amount, receiver and expected message. All four end in 422, so the message
  // is what proves which rule refused the transfer. Receiver 101 is Amira herself and 201 belongs
  // to another company.
  it.each([
    ['more than the balance', '100000', '102', 'Insufficient diamond balance.'],
    ['zero', '0', '102', 'The amount must be a whole number of at least 1.'],
    ['oneself', '5', '101', 'You cannot send diamonds to yourself.'],
    ['another company', '5', '201', 'The receiver must be a colleague in your company.'],
  ])('refuses a transfer of %s', async (_, amount, receiver, message) => {
    const res = await p.call(
      'POST',
      `${ws}/wallets?action=transfer-diamond&amount=${amount}&receiver_id=${receiver}&remark=thanks`,
      { token: amira },
    );
    expect(res.status).toBe(422);
    expect(res.body.meta.message).toBe(message);
  });

  it('takes the sender from the token, not from sender_id', async () => {
    // Sender 102 in the query is Farid, while the token is Amira's and the receiver is a third
    // person, 103. If the query were believed, Farid's balance would drop by 7 and Amira's would
    // stay. Keeping Farid out of the receiver's role means his balance has no reason to move at
    // all.
    const before = Number((await diamondWallet(farid)).balance);
    const own = Number((await diamondWallet(amira)).balance);
    const res = await p.call(
      'POST',
      `${ws}/wallets?action=transfer-diamond&amount=7&receiver_id=103&sender_id=102&remark=thanks`,
      { token: amira },
    );
    expect(res.status).toBe(200);
    expect(Number((await diamondWallet(farid)).balance)).toBe(before);
    expect(Number((await diamondWallet(amira)).balance)).toBe(own - 7);
  });

  it('carries the leave deduction: an amount in months with unpaid leave, "0.0" in the others', async () => {
    // Months are counted from the platform's clock, so the test asks for the same months the
    // server regards as past.
    const now = new Date(p.state.now());
    const slips = [];
    // Two neighbouring months are one even and one odd, also across a year's end (12 and 11, or 1
    // and 12), so both branches of the check below run whatever the current month is.
    for (const back of [1, 2]) {
      // Date.UTC carries a negative month into the year before: in January, 0 - 1 gives December.
      // Day 1 exists in every month, so no date spills over into the next one.
      const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
      const answer = await p.call(
        'POST',
        `/api/v3/payroll-pelu/payslip?year=${d.getUTCFullYear()}&month=${d.getUTCMonth() + 1}`,
        { token: amira },
      );
      slips.push({ month: d.getUTCMonth() + 1, slip: answer.body.response });
    }
    // Amounts are text with thousands separators, and Number('1,234.50') would be NaN; without the
    // comma it is 1234.5.
    const amount = (text: unknown) => Number(String(text).replaceAll(',', ''));
    for (const { month, slip } of slips) {
      const leave = slip.totalLeavePaymentsOrDeductions;
      expect(typeof leave).toBe('string');
      // Even months hold the unpaid leave. In odd months the exact text '0.0' is expected, so '0'
      // or '0.00' would fail.
      if (month % 2 === 0) expect(amount(leave)).toBeGreaterThan(0);
      else expect(leave).toBe('0.0');
      // Leave is taken off separately and is not part of totalDeductions: a gross of 5,000.00 with
      // deductions of 600.00 and leave of 150.00 must give 4,250.00. The closeness check absorbs
      // floating point error below half a cent.
      expect(amount(slip.totalNetPayment)).toBeCloseTo(
        amount(slip.totalGross) - amount(slip.totalDeductions) - amount(leave),
        2,
      );
    }
  });

  it('answers payslips with a PDF, and 404 for a month without one', async () => {
    const now = new Date(p.state.now());
    // Gives year and month as strings, because the same object fills the query of one route and is
    // the body of the other.
    const at = (back: number) => {
      const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
      return { year: String(d.getUTCFullYear()), month: String(d.getUTCMonth() + 1) };
    };
    const one = at(1);
    const slip = await p.call('POST', `/api/v3/payroll-pelu/payslip?year=${one.year}&month=${one.month}`, {
      token: amira,
    });
    expect(slip.body.response).toMatchObject({ currencyUnit: 'RM', name: 'Amira Hassan' });
    const pdf = await p.call('POST', '/api/v3/payroll-pelu/payslip-pdf', { token: amira, body: one });
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(String(pdf.body).startsWith('%PDF-1.4')).toBe(true);
    // Slips exist for one and two months back, as the tests above rely on; three months back has
    // none. Adding an older slip to the demo data would break this check.
    const none = at(3);
    expect(
      (
        await p.call('POST', `/api/v3/payroll-pelu/payslip?year=${none.year}&month=${none.month}`, {
          token: amira,
        })
      ).status,
    ).toBe(404);
    expect(
      (await p.call('POST', '/api/v3/payroll-pelu/payslip-pdf', { token: amira, body: none })).status,
    ).toBe(404);
    // Month 13 is refused as malformed input, which is different from the 404 for a valid month
    // without a slip.
    expect(
      (await p.call('POST', '/api/v3/payroll-pelu/payslip?year=2024&month=13', { token: harbour })).status,
    ).toBe(422);
  });
});
