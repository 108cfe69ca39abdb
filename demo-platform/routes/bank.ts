/*
 * Answers the requests for wallets, wallet transactions, diamond transfers, welfare funds and
 * payslips. The wallet handlers work on the signed-in user's own wallets, taken from one BankStore
 * created when the routes are mounted. Wallet ids and categories are looked up among those, and
 * only then are the entries read, filtered by date and either summarised or paged. A transfer
 * changes the store as its last step, after the input checks. Payslips do not touch the store:
 * they are built from the user, the year and the month once hasPayslip agrees.
 */
import {
  type DemoContext,
  DemoError,
  invalid,
  ok,
  pageRequest,
  paginate,
  parseId,
  type RouteMounter,
  requireUser,
} from '../http';
import { bankSeed } from '../seed/bank';
import type { DemoUser } from '../seed/types';
import { companyUsers } from '../state';
import { BankStore, CATEGORIES, entryJson, money, statisticsJson, walletJson } from './bankData';
import { hasPayslip, payslipJson, payslipPdf } from './payslipData';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Optional "yyyy-MM-dd" query dates; both or neither. */
function dates(c: DemoContext): { start?: string; end?: string } {
  const start = c.req.query('start_date');
  const end = c.req.query('end_date');
  for (const [key, value] of [
    ['start_date', start],
    ['end_date', end],
  ] as const) {
    // Checks the shape only: digits and dashes in the right places.
    if (value !== undefined && !DATE.test(value))
      throw invalid(`The ${key} must be a date of the form yyyy-MM-dd.`);
  }
  if ((start === undefined) !== (end === undefined))
    throw invalid('The start_date and end_date go together.');
  // Year-first dates with fixed widths sort as text in calendar order, so no parsing is needed.
  // Equal dates pass and select a single day.
  if (start && end && start > end) throw invalid('The end_date must be a date after start_date.');
  return { start, end };
}

/** The entity in the query must be the signed-in user: nobody reads another user's wallets. */
function ownEntity(c: DemoContext, me: DemoUser): void {
  // The id is compared as text and may be left out; the handlers use the signed-in user either
  // way.
  const entity = c.req.query('entity_id');
  if (entity !== undefined && entity !== String(me.id))
    throw new DemoError(403, 'You may only see your own wallets.');
  const type = c.req.query('entity_type');
  if (type !== undefined && type !== 'User') throw invalid('The selected entity_type is invalid.');
}

function yearMonth(values: { year?: unknown; month?: unknown }): { year: number; month: number } {
  const year = parseId(values.year, 'year');
  const month = parseId(values.month, 'month');
  if (year < 2000 || year > 2100) throw invalid('The year is invalid.');
  // Only the upper limit is tested here; refusing a month below 1 is left to parseId.
  if (month > 12) throw invalid('The month must be between 1 and 12.');
  return { year, month };
}

/** The wallet service, the welfare-fund wallets and the payroll integration's payslips. */
export const bankRoutes: RouteMounter = (app, { state }) => {
  const store = new BankStore(state);
  const base = '/api/wallet-service';

  app.get(`${base}/wallets`, (c) => {
    const me = requireUser(c);
    ownEntity(c, me);
    const type = c.req.query('type');
    // Undefined means no type was asked for and lets every wallet of the user through the filter
    // below.
    const wanted = type === undefined ? undefined : parseId(type, 'type');
    return ok(
      c,
      store
        .walletsOf(me)
        .filter((w) => wanted === undefined || w.type === wanted)
        .map(walletJson),
    );
  });

  app.get(`${base}/wallet-category`, (c) => {
    const me = requireUser(c);
    ownEntity(c, me);
    const wallets = store.walletsOf(me);
    // Categories 3 and 5 are left out of this list, though the category transactions route checks
    // ids against the whole of CATEGORIES.
    return ok(
      c,
      CATEGORIES.filter(([id]) => id !== 3 && id !== 5).map(([id, name]) => {
        // A category in which the user has no wallet is still listed, with a null walletPrimaryId,
        // an empty wallet list and a sum of 0.
        const own = wallets.filter((w) => w.categoryId === id);
        const balance = own.reduce((s, w) => s + w.balance, 0);
        // Takes the first wallet in store order that has a payout date, whereas previousPayoutDate
        // is read from the first wallet alone.
        const next = own.find((w) => w.nextPayoutDate)?.nextPayoutDate ?? null;
        return {
          id,
          walletPrimaryId: own[0]?.id ?? null,
          name,
          wallets: own.map(walletJson),
          balance: money(balance),
          nextPayoutDate: next,
          previousPayoutDate: own[0]?.lastPayoutDate ?? null,
          cardImageUrl: null,
          iconImageUrl: null,
          status: 'active',
        };
      }),
    );
  });

  app.get(`${base}/wallets/:id/transactions`, (c) => {
    const me = requireUser(c);
    const id = parseId(c.req.param('id'), 'wallet id');
    // The search covers only the user's own wallets, so another user's wallet id gives the same
    // 404 as one that does not exist.
    const wallet = store.walletsOf(me).find((w) => w.id === id);
    if (!wallet) throw new DemoError(404, 'Wallet not found.');
    const { start, end } = dates(c);
    const entries = store.entriesOf([id], start, end);
    const action = c.req.query('action');
    // Statistics cover all entries in the date range, so they are answered before paging cuts the
    // list.
    if (action === 'statistic') return ok(c, statisticsJson(entries));
    if (action !== undefined) throw invalid('The selected action is invalid.');
    const page = paginate(c, entries, pageRequest(c));
    return ok(
      c,
      page.items.map((e) => entryJson(e, wallet)),
      page.pagination,
    );
  });

  app.get(`${base}/wallet-category/transactions`, (c) => {
    const me = requireUser(c);
    ownEntity(c, me);
    const categoryId = parseId(c.req.query('category_id'), 'category_id');
    if (!CATEGORIES.some(([id]) => id === categoryId)) throw new DemoError(404, 'Wallet category not found.');
    const wallets = store.walletsOf(me).filter((w) => w.categoryId === categoryId);
    const { start, end } = dates(c);
    const entries = store.entriesOf(
      wallets.map((w) => w.id),
      start,
      end,
    );
    const action = c.req.query('action');
    if (action === 'statistic') return ok(c, statisticsJson(entries));
    if (action !== undefined) throw invalid('The selected action is invalid.');
    const page = paginate(c, entries, pageRequest(c));
    // Entries of several wallets are mixed in one page, so each is matched to its own wallet by
    // id.
    const byId = new Map(wallets.map((w) => [w.id, w]));
    return ok(
      c,
      page.items.map((e) => entryJson(e, byId.get(e.walletId) ?? wallets[0])),
      page.pagination,
    );
  });

  // The sender is the signed-in user; a "sender_id" in the request is not trusted.
  app.post(`${base}/wallets`, (c) => {
    const me = requireUser(c);
    if (c.req.query('action') !== 'transfer-diamond') throw invalid('The selected action is invalid.');
    const amountText = c.req.query('amount') ?? '';
    // Tested as text before conversion: "0", "007", "-5", "1.5" and a missing amount all fail, and
    // nine digits cap it at 999999999, well within exact integers.
    if (!/^[1-9]\d{0,8}$/.test(amountText)) throw invalid('The amount must be a whole number of at least 1.');
    const amount = Number(amountText);
    const remark = (c.req.query('remark') ?? '').trim();
    // The remark is already trimmed, so one of spaces only is refused and the length limit counts
    // the trimmed text.
    if (remark === '') throw invalid('The remark field is required.');
    if (remark.length > 191) throw invalid('The remark may not be greater than 191 characters.');
    const receiverId = parseId(c.req.query('receiver_id'), 'receiver_id');
    if (receiverId === me.id) throw invalid('You cannot send diamonds to yourself.');
    // Searching only the sender's company keeps diamonds from moving between companies.
    const receiver = companyUsers(state, me.companyId).find((u) => u.id === receiverId);
    if (!receiver) throw invalid('The receiver must be a colleague in your company.');
    // A falsy result means the transfer was refused. This call stays behind the other checks
    // because it moves the diamonds.
    if (!store.transfer(me, receiver, amount, remark)) throw invalid('Insufficient diamond balance.');
    // The wallet is read after the transfer, so the sender sees the balance that remains.
    return ok(c, { message: 'Diamonds sent.', amount, balance: money(store.diamondWallet(me).balance) });
  });

  app.get('/api/v31/user/wallets', (c) => {
    // Called only to insist on a signed-in user; the list is the same for everyone, with ids
    // numbered from 1 by position.
    requireUser(c);
    return ok(
      c,
      bankSeed.welfare.map(([name, balance], i) => ({ id: i + 1, name, balance, status: 'active' })),
    );
  });

  app.post('/api/v3/payroll-pelu/payslip', (c) => {
    const me = requireUser(c);
    // Year and month come from the query string here, while the PDF route below reads them from
    // the form body.
    const { year, month } = yearMonth({ year: c.req.query('year'), month: c.req.query('month') });
    if (!hasPayslip(state.now(), year, month)) throw new DemoError(404, 'Payslip not found.');
    return ok(c, payslipJson(me, year, month));
  });

  app.post('/api/v3/payroll-pelu/payslip-pdf', async (c) => {
    const me = requireUser(c);
    // A body that cannot be parsed becomes an empty object, which leaves year and month undefined
    // for yearMonth to judge.
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const { year, month } = yearMonth(body as { year?: unknown; month?: unknown });
    if (!hasPayslip(state.now(), year, month)) throw new DemoError(404, 'Payslip not found.');
    const pdf = payslipPdf(me, year, month);
    // buffer is the whole memory behind the array, so payslipPdf must return one that fills its
    // buffer exactly. The month is padded in the file name: March 2025 gives payslip-2025-03.pdf.
    return c.body(pdf.buffer as ArrayBuffer, 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="payslip-${year}-${String(month).padStart(2, '0')}.pdf"`,
    });
  });
};
