/*
 * Serves three separate holdings of the signed-in user: coin entries, welfare fund wallets with
 * their payout requests, and diamonds. Coin and welfare data is seeded per user on first access
 * and kept in maps that live as long as the mounted routes, so later calls see earlier changes.
 * Diamonds come from a store tied to the platform state instead. Two routes write: a fund request
 * is checked in full and put on top of the user's list, and a diamond transfer first moves the
 * balance and then records the move.
 */
import { companyStamp } from '../companyTime';
import {
  type DemoContext,
  DemoError,
  invalid,
  ok,
  originOf,
  pageRequest,
  paginate,
  parseId,
  type RouteMounter,
  readBody,
  requireUser,
  textField,
} from '../http';
import { displayName, userJson } from '../json';
import { rgbPng } from '../seed/png';
import type { DemoUser } from '../seed/types';
import { companyUsers, type DemoState, findUser } from '../state';
import {
  COMMISSION_TYPES,
  type CoinEntry,
  type CommissionTypeKey,
  entryJson,
  periodTotals,
  seedCoinEntries,
  summaryJson,
} from './coinBankData';
import { transferDiamonds } from './diamondBalance';
import { DiamondStore, moveJson, NO_TRANSFER_USERS } from './diamondData';
import {
  balanceOf,
  FUND_KINDS,
  type FundRequest,
  type FundWallet,
  movementJson,
  requestJson,
  seedFundRequests,
  seedFundWallets,
  walletJson,
} from './welfareData';

/**
 * Checks the shape only; dayQuery also parses the value. The fixed width lets days be compared as
 * plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts "12", "12.5" and "12.50", but not "12.505" or "-3".
 */
const MONEY = /^\d{1,9}(\.\d{1,2})?$/;

/**
 * Keyed by the state object, so two platforms in one process do not share wallets, and the weak
 * key does not keep a discarded state alive.
 */
const stores = new WeakMap<DemoState, DiamondStore>();

/** The diamond wallets of one platform, shared with the user's experience record. */
function diamondStoreOf(state: DemoState): DiamondStore {
  let store = stores.get(state);
  if (!store) {
    // Functions are passed rather than values, so the store can read the current users and clock
    // whenever it needs them.
    store = new DiamondStore(
      () => state.users,
      () => state.now(),
    );
    stores.set(state, store);
  }
  return store;
}

/** Whether the company lets the user send diamonds. */
export const canTransferDiamond = (user: DemoUser): boolean => !NO_TRANSFER_USERS.includes(user.id);

/**
 * An empty parameter counts as missing: it throws when required and gives undefined otherwise.
 * That is why callers passing true may cast the result to string.
 */
function dayQuery(c: DemoContext, key: string, required: boolean): string | undefined {
  const value = c.req.query(key);
  if (value === undefined || value === '') {
    if (required) throw invalid(`The ${key} field is required.`);
    return undefined;
  }
  // The pattern lets "2024-13-01" through, but parsing it gives NaN, so it is refused here.
  if (!DAY.test(value) || Number.isNaN(Date.parse(value)))
    throw invalid(`The ${key} must be a date of the form yyyy-MM-dd.`);
  return value;
}

/**
 * Draws a 64 by 64 picture: a disc in the kind's colour on white, with a smaller white disc
 * inside. An unknown kind would come out grey.
 */
function fundIcon(kind: string): Buffer {
  const colour = FUND_KINDS.find(([k]) => k === kind)?.[2] ?? [158, 158, 158];
  const size = 64;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // A PNG row is one filter byte followed by three bytes per pixel, here 1 + 192 = 193. Filling
    // with 255 makes untouched pixels white, and the filter byte is then set to 0, meaning no
    // filter.
    const row = Buffer.alloc(1 + size * 3, 255);
    row[0] = 0;
    for (let x = 0; x < size; x++) {
      // Pixels at distance 28 or more from the centre keep the white fill. At (32, 10) the squared
      // distance is 484, below 784, so it lies in the disc; it is 400 from the inner centre, not
      // below 100, so it gets the colour.
      if ((x - 32) ** 2 + (y - 32) ** 2 >= 28 ** 2) continue;
      const heart = (x - 32) ** 2 + (y - 30) ** 2 < 10 ** 2;
      // The added 1 skips the filter byte: pixel 32 occupies bytes 97 to 99.
      row[1 + x * 3] = heart ? 255 : colour[0];
      row[2 + x * 3] = heart ? 255 : colour[1];
      row[3 + x * 3] = heart ? 255 : colour[2];
    }
    rows.push(row);
  }
  return rgbPng(size, rows);
}

/** The coin bank, the welfare fund and the diamond wallet of the third generation. */
export const coinBankRoutes: RouteMounter = (app, { state }) => {
  const v2 = '/api/v2';
  const v3 = '/api/v3';
  const coins = new Map<number, CoinEntry[]>();
  // Seeds on the first call and hands out the same stored array afterwards, so callers must not
  // reorder it.
  const entriesOf = (u: DemoUser) => {
    let own = coins.get(u.id);
    if (!own) {
      own = seedCoinEntries(u, state.now());
      coins.set(u.id, own);
    }
    return own;
  };

  app.get(`${v2}/commissions/banks`, (c) => {
    const me = requireUser(c);
    return ok(c, summaryJson(me, entriesOf(me), state.now()));
  });

  app.get(`${v2}/commissions/banks/history`, (c) => {
    const me = requireUser(c);
    // reverse works in place, so it runs on a copy; without that, the stored list would flip on
    // each request.
    return ok(c, [...entriesOf(me)].reverse().map(entryJson));
  });

  app.get(`${v2}/commissions/banks/transactions/:type`, (c) => {
    const me = requireUser(c);
    const type = c.req.param('type') as CommissionTypeKey;
    // The cast above checks nothing at run time; this line is what rejects an unknown type.
    if (!COMMISSION_TYPES.includes(type)) throw invalid('The selected commission type is invalid.');
    return ok(c, {
      // Newest first, as the server lists them.
      payables: [...entriesOf(me)]
        .reverse()
        .filter((e) => e.type === type)
        .map(entryJson),
    });
  });

  app.get(`${v2}/commissions/banks-2`, (c) => {
    const me = requireUser(c);
    if (c.req.query('commission_type') !== 'all') throw invalid('The selected commission type is invalid.');
    const period = c.req.query('period');
    if (period !== 'monthly' && period !== 'yearly') throw invalid('The selected period is invalid.');
    const from = dayQuery(c, 'from_date', true) as string;
    const to = dayQuery(c, 'to_date', true) as string;
    // Text order equals date order for this format. The same day at both ends is allowed.
    if (from > to) throw invalid('The to date must be a date after from date.');
    return ok(c, periodTotals(entriesOf(me), period, from, to));
  });

  // --- welfare fund -----------------------------------------------------------------------------
  const wallets = new Map<number, FundWallet[]>();
  const requests = new Map<number, FundRequest[]>();
  const walletsOf = (u: DemoUser) => {
    let own = wallets.get(u.id);
    if (!own) {
      own = seedFundWallets(u, state.now());
      wallets.set(u.id, own);
    }
    return own;
  };
  const requestsOf = (u: DemoUser) => {
    // The seeding takes the user's wallets, so walletsOf creates them first if they do not exist
    // yet.
    let own = requests.get(u.id);
    if (!own) {
      own = seedFundRequests(u, walletsOf(u), state.now());
      requests.set(u.id, own);
    }
    return own;
  };
  // Searches the user's own wallets only, so the id of someone else's wallet gives the same 404 as
  // an unknown one.
  const ownWallet = (c: DemoContext, me: DemoUser) => {
    const id = parseId(c.req.param('id'), 'wallet id');
    const wallet = walletsOf(me).find((w) => w.id === id);
    if (!wallet) throw new DemoError(404, 'Wallet not found.');
    return wallet;
  };

  app.get('/images/welfare/:file', (c) => {
    const match = /^([a-z]+)-(black|rainbow|orange)\.png$/.exec(c.req.param('file'));
    // The kind must be a known one, while the colour suffix is checked but does not change the
    // drawing.
    if (!match || !FUND_KINDS.some(([k]) => k === match[1])) throw new DemoError(404, 'Image not found.');
    return c.body(new Uint8Array(fundIcon(match[1])), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });

  // This fixed path is registered before the one with an id, which would otherwise take "self" as
  // a wallet id.
  app.get(`${v2}/wallets/self`, (c) => {
    const me = requireUser(c);
    return ok(
      c,
      walletsOf(me).map((w) => walletJson(w, originOf(c))),
    );
  });

  app.get(`${v2}/wallets/payouts/requests/self`, (c) => {
    const me = requireUser(c);
    const status = c.req.query('status') ?? '';
    // Both an absent status and "all" mean no status filter.
    if (!['', 'all', '0', '1', '2'].includes(status)) throw invalid('The selected status is invalid.');
    const start = dayQuery(c, 'start_date', false);
    const end = dayQuery(c, 'end_date', false);
    if (start && end && start > end) throw invalid('The end date must be a date after start date.');
    const me2 = userJson(state, me, originOf(c));
    // Comparing just the first ten characters of the stamp makes both bounds inclusive: an end of
    // 2024-05-03 keeps a request made late that day.
    const list = requestsOf(me)
      .filter((r) => status === '' || status === 'all' || r.status === Number(status))
      .filter((r) => !start || r.createdAt.slice(0, 10) >= start)
      .filter((r) => !end || r.createdAt.slice(0, 10) <= end)
      .map((r) => requestJson(r, walletsOf(me), me2, originOf(c)));
    return ok(c, list);
  });

  app.get(`${v2}/wallets/:id/transaction`, (c) => {
    const me = requireUser(c);
    const wallet = ownWallet(c, me);
    const page = paginate(c, wallet.movements, pageRequest(c, 10));
    return ok(c, page.items.map(movementJson), page.pagination);
  });

  app.get(`${v2}/wallets/:id`, (c) => {
    const me = requireUser(c);
    return ok(c, walletJson(ownWallet(c, me), originOf(c)));
  });

  // The requester is the signed-in user; a "user_id" that names anyone else is refused.
  app.post(`${v2}/wallets/request-send`, async (c) => {
    const me = requireUser(c);
    const body = await readBody(c);
    if (body.user_id !== undefined && body.user_id !== String(me.id))
      throw new DemoError(403, 'You may only request from your own wallets.');
    const remarks = textField(body, 'remarks', { max: 400 });
    const own = walletsOf(me);
    const parts: FundRequest['parts'] = [];
    // Amounts arrive as keys such as amount[kind], and other keys are passed over. Nothing is
    // stored inside the loop, so one bad amount refuses the whole request.
    for (const [key, value] of Object.entries(body)) {
      const match = /^amount\[([a-z_]+)\]$/.exec(key);
      if (!match) continue;
      const wallet = own.find((w) => w.kind === match[1]);
      if (!wallet) throw invalid(`The wallet ${match[1]} is not one of yours.`);
      if (typeof value !== 'string' || !MONEY.test(value.replace(/\.0$/, '')))
        throw invalid('Each amount must be a positive number with at most two decimals.');
      const amount = Number(value);
      // Written as a negated comparison so that NaN is refused along with 0.
      if (!(amount > 0)) throw invalid('Each amount must be greater than 0.');
      // The small margin absorbs floating-point error: with a balance computed as
      // 0.7999999999999999, asking for 0.8 still passes.
      if (amount > balanceOf(wallet) + 1e-9)
        throw invalid(`The amount for ${wallet.name} is more than its balance.`);
      parts.push({ walletId: wallet.id, requestAmount: amount, approvedAmount: 0, status: 0 });
    }
    if (parts.length === 0) throw invalid('Ask for an amount from at least one wallet.');
    const stamp = companyStamp(state.now(), me.companyId);
    const request: FundRequest = {
      id: state.nextId('fundRequest'),
      userId: me.id,
      parts,
      remarks,
      status: 0,
      createdAt: stamp,
      processedAt: null,
    };
    // requestsOf seeds the list if this is its first use, so the new request lands in front of the
    // seeded ones. The wallet's movements are not touched here.
    requestsOf(me).unshift(request);
    return ok(c, requestJson(request, own, userJson(state, me, originOf(c)), originOf(c)), undefined, 201);
  });

  // --- diamonds ---------------------------------------------------------------------------------
  const diamonds = diamondStoreOf(state);

  app.get(`${v3}/diamonds`, (c) => {
    const me = requireUser(c);
    if (c.req.query('action') !== 'diamond_history') throw invalid('The selected action is invalid.');
    const start = dayQuery(c, 'start_date', false);
    const end = dayQuery(c, 'end_date', false);
    const rows = diamonds
      .historyOf(me)
      .filter((m) => !start || m.createdAt.slice(0, 10) >= start)
      .filter((m) => !end || m.createdAt.slice(0, 10) <= end);
    const page = paginate(c, rows, pageRequest(c, 10));
    return ok(c, page.items.map(moveJson), page.pagination);
  });

  app.get(`${v3}/diamonds/:id`, (c) => {
    const me = requireUser(c);
    if (c.req.query('action') !== 'diamond_history_details') throw invalid('The selected action is invalid.');
    const id = parseId(c.req.param('id'), 'id');
    // Looking in the user's own history means a transaction outside it is reported as not found.
    const move = diamonds.historyOf(me).find((m) => m.id === id);
    if (!move) throw new DemoError(404, 'Transaction not found.');
    return ok(c, moveJson(move));
  });

  // The sender is the signed-in user; the amount may not exceed the balance.
  app.post(`${v3}/diamonds`, (c) => {
    const me = requireUser(c);
    // The transfer's arguments all come from the query string; the request body is not read.
    if (c.req.query('_method') !== 'POST' || c.req.query('action') !== 'transfer_diamond')
      throw invalid('The selected action is invalid.');
    if (!canTransferDiamond(me)) throw new DemoError(403, 'You are not allowed to transfer diamonds.');
    const receiverText = c.req.query('user_id');
    if (!receiverText) throw invalid('The user id field is required.');
    // Negative integers pass here and are refused below as an invalid user. Fifteen digits stay
    // within the range where Number is exact.
    if (!/^-?\d{1,15}$/.test(receiverText)) throw invalid('The user id must be an integer.');
    const receiverId = Number(receiverText);
    if (receiverId === me.id) throw invalid('You cannot send diamonds to yourself.');
    const receiver = receiverId > 0 ? findUser(state, receiverId) : undefined;
    // A user of another company gets the same answer as an unknown id.
    if (!receiver || receiver.companyId !== me.companyId) throw invalid('The selected user is invalid.');
    const amountText = c.req.query('amount') ?? '';
    if (!/^\d{1,9}$/.test(amountText) || Number(amountText) < 1)
      throw invalid('The amount must be a whole number of at least 1.');
    const amount = Number(amountText);
    const remark = (c.req.query('remark') ?? '').trim();
    if (remark === '') throw invalid('The remark field is required.');
    if (remark.length > 191) throw invalid('The remark may not be greater than 191 characters.');
    // This has to succeed before the move is recorded below; in the other order, a refused
    // transfer would still leave a record.
    if (!transferDiamonds(state, me.id, receiver.id, amount))
      throw invalid('You do not have enough diamonds.');
    const move = diamonds.transfer(me, receiver, amount, remark);
    return ok(c, {
      amount,
      remark,
      receiver: userJson(state, receiver, originOf(c)),
      createdAt: move.createdAt,
    });
  });

  // Colleagues to send diamonds to, 15 a page, by department and name.
  app.get(`${v3}/users`, (c) => {
    const me = requireUser(c);
    const department = c.req.query('department');
    if (department !== undefined) {
      const id = parseId(department, 'department');
      if (!state.departments.some((d) => d.id === id && d.companyId === me.companyId))
        throw new DemoError(404, 'Department not found.');
    }
    const exclude = c.req.query('exclude');
    // When left undefined this matches no id, so nobody is dropped. The signed-in user is listed
    // too unless the caller excludes them.
    const excluded = exclude === undefined ? undefined : parseId(exclude, 'exclude');
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    if (search.length > 191) throw invalid('The search may not be greater than 191 characters.');
    // filter returns a new array, so the sort does not disturb the list it came from.
    const people = companyUsers(state, me.companyId)
      .filter((u) => u.id !== excluded)
      .filter((u) => department === undefined || u.departmentId === Number(department))
      .filter((u) => search === '' || displayName(u).toLowerCase().includes(search))
      .sort((a, b) => displayName(a).localeCompare(displayName(b)));
    // Paging comes after filtering, so the total below counts every match: 40 matches give 40 even
    // when the page holds 15.
    const page = paginate(c, people, pageRequest(c, 15));
    return ok(c, {
      data: page.items.map((u) => userJson(state, u, originOf(c))),
      total: people.length,
    });
  });
};
