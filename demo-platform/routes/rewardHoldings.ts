/*
 * Serves what a signed-in user does with rewards: list and open holdings, show a code, read the
 * history, gift units, draw a promo code, and request or buy a reward. Handlers resolve the caller
 * first, then look records up by id and owner, and change the shared store directly, so a later
 * call sees the result at once. A purchase or a gift adds a holding, while a scan or a promo code
 * moves one unit from active to used. Handlers that change counts run their checks before the
 * first write, since nothing here rolls back.
 */
import {
  type DemoApp,
  type DemoContext,
  type DemoDeps,
  DemoError,
  fail,
  invalid,
  ok,
  originOf,
  pageRequest,
  paginate,
  parseId,
  readBody,
  requireUser,
  textField,
} from '../http';
import type { DemoUser } from '../seed/types';
import { type DemoState, findUser } from '../state';
import { stamp } from './bankData';
import { spendDiamonds } from './diamondBalance';
import { rewardCodeUrl } from './rewardCodes';
import type { RewardRequest, RewardStore, StoreReward } from './rewardsData';

const v2 = '/api/v2';
const MAX_REMARK = 500;

/** A whole number of units, 1 or more. */
function quantityOf(body: Record<string, unknown>): number {
  // The quantity may come as a number or as text. Both go through the same pattern, which accepts
  // 1 to 99999: 3 and "3" pass, while 0, 2.5, "03" and 100000 are refused.
  const raw = body.quantity;
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^[1-9][0-9]{0,4}$/.test(text))
    throw invalid('The quantity must be a whole number of at least 1.');
  return Number(text);
}

/** A reward that can still be asked for: not deleted, not expired, with enough units left. */
function orderable(store: RewardStore, r: StoreReward | undefined, quantity: number): StoreReward {
  // The order decides which message the user sees: a deleted reward is reported as missing even if
  // it has also expired. With 3 units in stock, an order for 5 gets "Only 3 units are left.", and
  // an order for 3 passes. Nothing is reserved here, so the caller must take the stock itself.
  if (!r || r.deleted) throw new DemoError(404, 'The reward does not exist.');
  if (store.isExpired(r)) throw invalid('This reward has expired.');
  if (r.stock <= 0) throw invalid('This reward is out of stock.');
  if (quantity > r.stock) throw invalid(`Only ${r.stock} units are left.`);
  return r;
}

/**
 * Maps the status query value to the request states it selects. Cancelled requests have no code of
 * their own and show up only under "all".
 */
const statusCodes: Record<string, RewardRequest['status'][]> = {
  '0': ['pending'],
  '1': ['approved'],
  '2': ['rejected'],
  all: ['pending', 'approved', 'rejected', 'cancelled'],
};

/** What the user holds and asks for: holdings, requests, redemptions and gifts. */
export function rewardHoldingRoutes(app: DemoApp, { state }: DemoDeps, store: RewardStore): void {
  // Finds the holding named in the path among the caller's own. Someone else's holding gives the
  // same 404 as one that does not exist, so an answer never reveals that the id is taken.
  const holdingOf = (c: DemoContext, me: DemoUser) => {
    const holding = store.ownUserReward(me, parseId(c.req.param('id'), 'user reward id'));
    if (!holding) throw new DemoError(404, 'The reward does not exist.');
    return holding;
  };

  app.get(`${v2}/rewards/user-rewards`, (c) => {
    const me = requireUser(c);
    const status = (c.req.query('status') ?? '').toLowerCase();
    if (!['', 'active', 'used', 'request'].includes(status)) throw invalid('The status is not known.');
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    // The app asks for the whole list at once: a page of the largest size unless it names another.
    const paging = pageRequest(c, 100);
    // The my-rewards page searches on its request tab as well: a request is not a holding.
    if (status === 'request') return ok(c, [], paginate(c, [], paging).pagination);
    const origin = originOf(c);
    // A holding whose units were all gifted away has 0 active and 0 used units. It stays in the
    // store but is left out of the list.
    const found = store.userRewards
      .filter((u) => u.userId === me.id && u.active + u.used > 0)
      .filter((u) => {
        // Expired holdings belong with the active ones here, because only "used" is split off. A
        // holding with 2 active and 1 used unit is listed under "active", whether or not its
        // reward has expired.
        const s = store.holdingStatus(u);
        return status === '' || (status === 'used' ? s === 'used' : s !== 'used');
      })
      .filter((u) => {
        const r = store.rewardOf(u.companyRewardId);
        return q === '' || r.title.toLowerCase().includes(q) || r.businessName.toLowerCase().includes(q);
      });
    const { items, pagination } = paginate(c, found, paging);
    return ok(
      c,
      items.map((u) => store.userRewardJson(u, origin)),
      pagination,
    );
  });

  app.get(`${v2}/rewards/user-rewards/code/:uuid`, (c) => {
    const me = requireUser(c);
    const code = store.codes.get(c.req.param('uuid'));
    if (!code || code.userId !== me.id) return fail(c, 404, 'The code does not exist.');
    // Once the holder has been answered "used", codeFor passes this code over and makes a fresh
    // one. Until then it keeps returning the used code, so the holder cannot miss the outcome of
    // the scan.
    if (code.status === 'used') code.reported = true;
    return ok(c, { uuid: code.uuid, status: code.status });
  });

  app.get(`${v2}/rewards/user-rewards/:id`, (c) => {
    const me = requireUser(c);
    return ok(c, store.userRewardJson(holdingOf(c, me), originOf(c)));
  });

  app.get(`${v2}/rewards/user-rewards/:id/code`, (c) => {
    const me = requireUser(c);
    const holding = holdingOf(c, me);
    const code = store.codeFor(holding);
    // A used code is let through even if its scan took the last unit, since the holder has yet to
    // learn of it. A code that is still active needs a holding with units left and a reward that
    // has not expired.
    if (code.status !== 'used' && store.holdingStatus(holding) !== 'active')
      throw invalid('This reward has no unit left to redeem.');
    return ok(c, { uuid: code.uuid, qrUrl: rewardCodeUrl(state, originOf(c), code) });
  });

  app.get(`${v2}/rewards/user-rewards/:id/history`, (c) => {
    const me = requireUser(c);
    const holding = holdingOf(c, me);
    const filter = (c.req.query('filter') ?? '').toLowerCase();
    if (!['', 'all', 'qr', 'promo'].includes(filter)) throw invalid('The filter is not known.');
    const start = c.req.query('start_date') ?? '';
    const end = c.req.query('end_date') ?? '';
    for (const d of [start, end])
      if (d !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(d)) throw invalid('Dates are written yyyy-MM-dd.');
    // Sorting works in place, so the history is copied first to leave the stored list as it is.
    const newestFirst = [...holding.redeems].sort((a, b) => b.at.localeCompare(a.at));
    // The first ten characters of the time are compared as text with yyyy-MM-dd, which gives date
    // order. Both ends are included: with the same day as start and end, that day's redemptions
    // are kept. An empty bound is open.
    const found = newestFirst.filter(
      (r) =>
        (filter === '' || filter === 'all' || r.kind.toLowerCase() === filter) &&
        (start === '' || r.at.slice(0, 10) >= start) &&
        (end === '' || r.at.slice(0, 10) <= end),
    );
    const page = paginate(c, found, pageRequest(c, 10));
    return ok(
      c,
      page.items.map((r) => ({ redeemType: r.kind, promoCode: r.promoCode, redeemedAt: r.at })),
      page.pagination,
    );
  });

  app.post(`${v2}/rewards/user-rewards/:id/transfer`, async (c) => {
    const me = requireUser(c);
    const holding = holdingOf(c, me);
    const body = await readBody(c);
    const receiver = findUser(state, parseId(body.receiver_id, 'receiver id'));
    // The three cases share one message, so the caller cannot tell an unknown id from a person in
    // another company or one still awaiting approval.
    if (!receiver || receiver.companyId !== me.companyId || receiver.pendingApproval)
      throw invalid('The receiver is not a colleague of yours.');
    if (receiver.id === me.id) throw invalid('You cannot gift a reward to yourself.');
    const quantity = quantityOf(body);
    // From here to the push there is no await, so no other request can take units between the
    // check and the subtraction. The body is read earlier for that reason: the counts checked are
    // the ones then changed.
    if (store.holdingStatus(holding) !== 'active') throw invalid('This reward can no longer be gifted.');
    if (quantity > holding.active) throw invalid(`You hold only ${holding.active} active units.`);
    // The gift becomes a new holding and is not merged into one the receiver already has. With 5
    // active units, gifting 2 leaves the giver 3 and gives the receiver a row of 2. Used units and
    // their history stay with the giver, and the reward's stock does not change.
    holding.active -= quantity;
    store.userRewards.push({
      id: store.nextId(),
      userId: receiver.id,
      companyRewardId: holding.companyRewardId,
      active: quantity,
      used: 0,
      redeems: [],
    });
    return ok(c, { message: 'Reward gifted.', activeCount: holding.active });
  });

  app.get(`${v2}/rewards/manage/:rewardId/promocode`, (c) => {
    const me = requireUser(c);
    const rewardId = parseId(c.req.param('rewardId'), 'reward id');
    // The path carries the base reward id, not the id of a holding. If the user has several
    // holdings of that reward, the first one with status "active" pays for the code.
    const holding = store.userRewards.find(
      (u) =>
        u.userId === me.id &&
        store.rewardOf(u.companyRewardId).rewardId === rewardId &&
        store.holdingStatus(u) === 'active',
    );
    if (!holding) return fail(c, 404, 'You hold no unit of this reward to redeem.');
    const reward = store.rewardOf(holding.companyRewardId);
    if (!reward.hasPromoCodes) throw invalid('This reward is not redeemed with a promo code.');
    // The code is built from the first four letters of the business name and the next free id,
    // which keeps two codes apart. "7-Star Cafe" with id 5001 gives "STAR-5001".
    const code = `${reward.businessName
      .replace(/[^A-Za-z]/g, '')
      .slice(0, 4)
      .toUpperCase()}-${store.nextId()}`;
    // Takes the unit and records the code in the history, so that it can still be read there
    // later.
    store.redeem(holding, 'Promo', code);
    return ok(c, { ...store.userRewardJson(holding, originOf(c)), rewardPromoCode: code });
  });

  requestRoutes(app, state, store);

  // Stands in for the shop's scanner: a company admin marks a shown code used.
  app.post(`${v2}/demo/rewards/codes/:uuid/scan`, (c) => {
    const me = requireUser(c);
    if (me.role !== 'admin') throw new DemoError(403, 'Only a company admin may scan codes.');
    const code = store.codes.get(c.req.param('uuid'));
    // The admin must belong to the holder's company. A code from another company is answered like
    // an unknown one.
    const holder = code ? findUser(state, code.userId) : undefined;
    if (!code || !holder || holder.companyId !== me.companyId)
      return fail(c, 404, 'The code does not exist.');
    if (code.status === 'used') throw invalid('The code was used already.');
    // The units may have gone since the code was shown, through a gift or a promo code, so the
    // holding is checked again at the scan.
    const holding = store.userRewards.find((u) => u.id === code.userRewardId);
    if (!holding || holding.active <= 0) throw invalid('The reward has no unit left.');
    // The status and the unit change together: the "used" mark stops a second scan from taking
    // another unit with the same code.
    code.status = 'used';
    store.redeem(holding, 'QR');
    return ok(c, { uuid: code.uuid, status: code.status });
  });
}

function requestRoutes(app: DemoApp, state: DemoState, store: RewardStore): void {
  const requestOf = (c: DemoContext, me: DemoUser) => {
    const request = store.ownRequest(me, parseId(c.req.param('id'), 'request id'));
    if (!request) throw new DemoError(404, 'The request does not exist.');
    return request;
  };

  app.get(`${v2}/rewards/requests/redeem`, (c) => {
    const me = requireUser(c);
    const statuses = statusCodes[c.req.query('status') ?? 'all'];
    if (!statuses) throw invalid('The status is not known.');
    // The filter returns a new array, so sorting it does not reorder the store. Requests made at
    // the same time are ordered by id, the higher one first.
    const found = store.requests
      .filter((q) => q.userId === me.id && statuses.includes(q.status))
      .sort((a, b) => b.requestedAt.localeCompare(a.requestedAt) || b.id - a.id);
    const page = paginate(c, found, pageRequest(c, 10));
    const origin = originOf(c);
    return ok(
      c,
      page.items.map((q) => store.requestJson(q, origin)),
      page.pagination,
    );
  });

  app.get(`${v2}/rewards/requests/redeem-2/:id`, (c) => {
    const me = requireUser(c);
    return ok(c, store.requestJson(requestOf(c, me), originOf(c)));
  });

  app.get(`${v2}/rewards/requests/:id/remarks`, (c) => {
    const me = requireUser(c);
    return ok(c, store.remarkJson(requestOf(c, me), originOf(c)));
  });

  app.post(`${v2}/rewards/requests/redeem-2/:id`, async (c) => {
    const me = requireUser(c);
    const body = await readBody(c);
    const quantity = quantityOf(body);
    const remark = textField(body, 'remark', { max: MAX_REMARK });
    // The id in this path is that of a company reward, whereas the GET route with the same path
    // takes a request id.
    const reward = orderable(
      store,
      store.companyReward(me, parseId(c.req.param('id'), 'reward id')),
      quantity,
    );
    const request: RewardRequest = {
      id: store.nextId(),
      userId: me.id,
      companyRewardId: reward.id,
      status: 'pending',
      quantity,
      remark,
      requestedAt: stamp(state.now()),
      remarks: [],
    };
    // A request takes neither stock nor diamonds. Only the count of requesters goes up, so stock
    // can still run out while the request is pending.
    store.requests.push(request);
    reward.requesters += 1;
    return ok(c, store.requestJson(request, originOf(c)), undefined, 201);
  });

  app.post(`${v2}/rewards/requests/redeem/:id/purchase`, async (c) => {
    const me = requireUser(c);
    const body = await readBody(c);
    const quantity = quantityOf(body);
    const reward = orderable(
      store,
      store.companyReward(me, parseId(c.req.param('id'), 'reward id')),
      quantity,
    );
    // A reward without a price cannot be bought. This is checked before the payment, because the
    // price enters the sum below.
    if (reward.price === undefined) throw invalid('This reward can only be requested.');
    // The whole order is paid at once: price times quantity.
    if (!spendDiamonds(state, me.id, reward.price * quantity))
      throw invalid('Your diamond balance is too low for this purchase.');
    // Payment is the last step that can refuse, so stock and counts change only for a paid order.
    // With price 120 and quantity 3, 360 diamonds are asked for, stock falls by 3 and the approved
    // count rises by 3.
    reward.stock -= quantity;
    reward.approved += quantity;
    const holding = {
      id: store.nextId(),
      userId: me.id,
      companyRewardId: reward.id,
      active: quantity,
      used: 0,
      redeems: [],
    };
    store.userRewards.push(holding);
    return ok(c, store.userRewardJson(holding, originOf(c)), undefined, 201);
  });

  app.put(`${v2}/rewards/requests/redeem/:id/cancel`, (c) => {
    const me = requireUser(c);
    const request = requestOf(c, me);
    // Only "pending" may turn into "cancelled"; the other states are final for the user. The
    // request took no units, so none have to be returned.
    if (request.status !== 'pending') throw invalid('Only a pending request can be cancelled.');
    request.status = 'cancelled';
    return ok(c, store.requestJson(request, originOf(c)));
  });
}
