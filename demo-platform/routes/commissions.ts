/*
 * Mounts the routes through which a user lists sales sets, posts sales figures, and reads, edits
 * or cancels the changes that come of them. One store is made per mount and shared with the team
 * routes, so a change written by one handler shows in the next read. A handler settles the acting
 * user first, then the set or change that belongs to that user, then the period, and only then
 * touches the store. Sales, tier and reward are worked out from the approved changes on each
 * request, so moving a change's status is enough to move all three.
 */
import { companyStamp } from '../companyTime';
import {
  type DemoContext,
  DemoError,
  invalid,
  type Json,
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
import { avatarUrl } from '../json';
import { type DemoSalesSetSeed, teamSetSeeds } from '../seed/commissions';
import type { DemoUser } from '../seed/types';
import {
  type DemoSalesChange,
  INTERVAL_NAMES,
  personalUserIdOf,
  rewardOf,
  SalesStore,
  salesPeriodOf,
  tierOf,
  tierPercentage,
  tiersJson,
} from './commissionsData';
import { amountField, dateQuery, intervalsJson, listRows, salesFiles, v2 } from './commissionsHttp';
import { companyDay, type Period } from './goalSetsData';
import { teamRoutes } from './teamCommissions';
/** Sales sets, their intervals and records, sales updates, transactions and requests. */
export const commissionRoutes: RouteMounter = (app, deps) => {
  const { state } = deps;
  // The constructor fills the store with its sample changes, so a second instance would hold a
  // separate list and draw further ids from the same state.
  const store = new SalesStore(state);
  // A function rather than a constant, so that a period can close while the server keeps running.
  const today = () => companyDay(state.now());
  const userOf = (id: number) => state.users.find((u) => u.id === id);
  const { filesOf, filesJson, remarkJson } = salesFiles(state);

  // Searches the sets assigned to the user, so an existing set of somebody else gives the same 404
  // as an unknown id.
  const ownSet = (c: DemoContext, user: DemoUser, param = 'setId'): DemoSalesSetSeed => {
    const id = parseId(c.req.param(param), 'set id');
    const set = store.setsOf(user.email, user.companyId).find((s) => s.id === id);
    if (!set) throw new DemoError(404, 'Sales commission not found.');
    return set;
  };
  // The path names the user; only the acting user's own records are served.
  const ownPath = (c: DemoContext) => {
    const user = requireUser(c);
    // Compared before the set is looked up, so a path with another user's id ends in 403 whether
    // or not the set exists.
    if (parseId(c.req.param('userId'), 'user id') !== user.id)
      throw new DemoError(403, 'You may only see your own sales.');
    return { user, set: ownSet(c, user) };
  };

  const commissionJson = (set: DemoSalesSetSeed, user: DemoUser, period: Period): Json => {
    // Counts approved changes only; the tier, percentage and reward below all follow from this
    // figure.
    const sales = store.total(set.id, user.id, period.start);
    const tier = tierOf(set.tiers, sales);
    // Waiting changes stay out of the sales and the tier and feed only personalPendingPayout: the
    // reward with them minus the reward without. With fixed rewards of 10 from 100 and 30 from
    // 200, sales of 150 and 80 pending give 30 - 10 = 20. The sum is signed, so a waiting
    // reduction can make that figure negative.
    const pending = store
      .of(set.id, user.id, period.start)
      .filter((ch) => ch.status === 0)
      .reduce((sum, ch) => sum + ch.change, 0);
    // The status turns to 4 on the day after the period ends, while canUpdateSales follows the
    // cutoff and can stay true for some days longer.
    return {
      personalId: set.id,
      salesAmount: sales.toFixed(2),
      rewardedAmount: rewardOf(set, sales).toFixed(2),
      interval: INTERVAL_NAMES[set.interval],
      intervalStartDate: `${period.start} 00:00:00`,
      intervalEndDate: `${period.end} 23:59:59`,
      commissionName: set.name,
      currentLevel: tier.level,
      levelLabel: tier.label,
      percentage: String(tierPercentage(set.tiers, sales)),
      commissionStructure: {
        formulaId: set.id,
        targetType: set.targetType,
        rewardType: set.rewardType,
        reverse: false,
        currentLevel: tier.level,
        levelLabel: tier.label,
        personalCommissionLevels: tiersJson(set.tiers),
        commissionLevels: [],
      },
      name: set.name,
      amount: sales,
      set:
        set.teamSetId === null
          ? null
          : {
              id: set.teamSetId,
              name: teamSetSeeds.find((t) => t.id === set.teamSetId)?.name ?? '',
              type: 0,
              interval: 'Monthly',
            },
      updatedAt: `${today()} 09:00:00`,
      canUpdateSales: store.open(set, period, today()),
      personalPendingPayout: rewardOf(set, sales + pending) - rewardOf(set, sales),
      personal: { id: set.id, name: set.name },
      status: period.end < today() ? 4 : 0,
      currentLevelPercentage: String(tierPercentage(set.tiers, sales)),
      method: set.method,
      requiredApproval: set.requiredApproval,
    };
  };

  app.get(`${v2}/personals/name-list`, (c) => {
    const user = requireUser(c);
    const from = dateQuery(c.req.query('from_date'), 'from date') ?? today();
    dateQuery(c.req.query('to_date'), 'to date');
    return ok(
      c,
      store.setsOf(user.email, user.companyId).map((s) => {
        // Each set turns the same day into a period of its own: 15 March gives that single day for
        // a daily set and 1 to 31 March for a monthly one.
        const p = salesPeriodOf(s.interval, from);
        return {
          id: s.id,
          name: s.name,
          interval: INTERVAL_NAMES[s.interval],
          intervalStartDate: p.start,
          intervalEndDate: p.end,
        };
      }),
    );
  });

  app.get(`${v2}/personals/list-2`, (c) => {
    const user = requireUser(c);
    // "set_id" names a team set: the team page asks for the member's own sales sets within it.
    const setId = c.req.query('set_id') ? parseId(c.req.query('set_id'), 'set id') : undefined;
    // Without set_id every assigned set is kept. With it, a set that has no team drops out,
    // because its teamSetId is null.
    const rows = listRows(
      c,
      store.setsOf(user.email, user.companyId).filter((s) => setId === undefined || s.teamSetId === setId),
      today(),
      (set, period) => commissionJson(set, user, period),
    );
    const page = paginate(c, rows, pageRequest(c));
    return ok(c, page.items, page.pagination);
  });

  app.get(`${v2}/personals/:setId/intervals/list`, (c) => {
    const user = requireUser(c);
    const set = ownSet(c, user);
    return ok(c, intervalsJson(c, set.interval, today()));
  });

  app.get(`${v2}/personals/:setId/users/:userId`, (c) => {
    const { user, set } = ownPath(c);
    // Any day within the period will do, since salesPeriodOf widens it to the period's bounds.
    // Without start_date the current period is shown.
    const start = dateQuery(c.req.query('start_date'), 'start date') ?? today();
    return ok(c, commissionJson(set, user, salesPeriodOf(set.interval, start)));
  });

  app.post(`${v2}/personals-2/:setId/users/:userId`, async (c) => {
    const { user, set } = ownPath(c);
    const body = await readBody(c);
    // The update travels as a POST with the intended method in its body, and a body without it is
    // refused before its fields are read.
    if (body._method !== 'PUT') throw invalid('The _method field must be PUT.');
    const amount = amountField(body);
    const remark = textField(body, 'remark', { max: 2000 });
    const start = dateQuery(textField(body, 'start_date', { required: true }), 'start date') ?? today();
    const period = salesPeriodOf(set.interval, start);
    // The check uses the period of start_date, not the current one, so last month can still be
    // updated during its cutoff days. A period that has not begun is refused here too.
    if (!store.open(set, period, today()))
      throw invalid('The sales update period for this interval has ended.');
    // With method 0 the amount is the new total, so it may not be negative. With method 1 it is
    // added to the total, and a negative amount is a valid reduction.
    if (set.method === 0 && amount < 0) throw invalid('The new total may not be negative.');
    const files = await filesOf(body, user);
    // Read after the last await: nothing yields between here and store.add, so no other request
    // can move the total in between.
    const total = store.total(set.id, user.id, period.start);
    const at = companyStamp(state.now(), user.companyId);
    // A total of 300 and an amount of 250 store a change of -50 under method 0 and of +250 under
    // method 1. With approval required the change waits at status 0 and leaves the total alone;
    // otherwise it counts at once and gets a transaction id. A remark is created when there is
    // text or a file, so that no id is spent on an empty one.
    store.add({
      setId: set.id,
      userId: user.id,
      start: period.start,
      amount,
      method: set.method,
      change: set.method === 0 ? amount - total : amount,
      status: set.requiredApproval ? 0 : 1,
      at,
      remark: remark || files.length ? store.remark(user.id, remark, at, files) : null,
      approverRemarks: [],
    });
    // Built after the add, so an approved change is already in the sales it reports, and a waiting
    // one in the pending payout.
    return ok(c, commissionJson(set, user, period));
  });

  const periodFilter = (c: DemoContext, set: DemoSalesSetSeed) =>
    salesPeriodOf(set.interval, dateQuery(c.req.query('start_date'), 'start date') ?? today());

  app.get(`${v2}/personals/:setId/users/:userId/transactions`, (c) => {
    const { user, set } = ownPath(c);
    const period = periodFilter(c, set);
    // Both ends are inclusive and optional. They are compared as text with the first ten
    // characters of the stamp, which works because year, month and day stand in that order.
    const from = dateQuery(c.req.query('filter_start_date'), 'filter start date');
    const to = dateQuery(c.req.query('filter_end_date'), 'filter end date');
    // A cancelled transaction leaves this list, although it keeps its transaction id. Sorting is
    // harmless to the store, because of() returns a new array.
    const rows = store
      .of(set.id, user.id, period.start)
      .filter((ch) => ch.status === 1)
      .filter((ch) => (!from || ch.at.slice(0, 10) >= from) && (!to || ch.at.slice(0, 10) <= to))
      .sort((a, b) => b.at.localeCompare(a.at))
      .map((ch) => ({
        id: ch.transactionId,
        personalUserId: personalUserIdOf(set.id, user.id),
        tenantId: user.companyId,
        amount: ch.amount.toFixed(2),
        method: ch.method,
        status: 1,
        transactionAt: ch.at,
        transactionAmount: ch.change.toFixed(2),
      }));
    const page = paginate(c, rows, pageRequest(c));
    // The total covers the whole period, so it need not equal the sum of the rows when a date
    // filter or paging hides some.
    return ok(
      c,
      { transaction: page.items, totalAmount: store.total(set.id, user.id, period.start).toFixed(2) },
      page.pagination,
    );
  });

  // Shape shared by the request list, the cancel and the edit. A request without a transaction
  // reports sibling id 0, and only a rejected one is marked for resubmitting.
  const requestJson = (c: DemoContext, ch: DemoSalesChange): Json => ({
    id: ch.id,
    requestableType: 'PersonalUser',
    requestableId: personalUserIdOf(ch.setId, ch.userId),
    userId: ch.userId,
    tenantId: userOf(ch.userId)?.companyId ?? 0,
    siblingId: ch.transactionId ?? 0,
    metadata: { transactionAt: ch.at, amount: ch.amount.toFixed(2), transactionAmount: ch.change.toFixed(2) },
    status: ch.status,
    remarks: ch.remark ? [remarkJson(c, ch.remark)] : [],
    method: ch.method,
    resubmit: ch.status === 2,
  });

  app.get(`${v2}/personals/:setId/users/:userId/requests`, (c) => {
    const { user, set } = ownPath(c);
    const period = periodFilter(c, set);
    const end = dateQuery(c.req.query('end_date'), 'end date');
    const raw = c.req.query('approval_status');
    // Tested as text before Number is applied, because an empty value would otherwise turn into 0
    // and quietly select the pending requests.
    if (raw !== undefined && !/^[0-3]$/.test(raw)) throw invalid('The approval status is not valid.');
    // Unlike the transaction list, this one shows changes of every status unless a status is asked
    // for.
    const rows = store
      .of(set.id, user.id, period.start)
      .filter((ch) => raw === undefined || ch.status === Number(raw))
      .filter((ch) => !end || ch.at.slice(0, 10) <= end)
      .sort((a, b) => b.at.localeCompare(a.at))
      .map((ch) => requestJson(c, ch));
    const page = paginate(c, rows, pageRequest(c));
    return ok(c, page.items, page.pagination);
  });

  // A change of the acting user, found by its request or transaction id.
  const ownChange = (user: DemoUser, by: 'id' | 'transactionId', value: unknown) => {
    const id = parseId(value, by === 'id' ? 'request id' : 'transaction id');
    // A change that was never given a transaction id holds null there, so a lookup by transaction
    // cannot match it.
    const found = store.changes.find((ch) => ch[by] === id);
    // A change of another user is answered like a missing one, so the reply does not reveal that
    // the id exists.
    if (!found || found.userId !== user.id) throw new DemoError(404, 'Not found.');
    return found;
  };

  app.get(`${v2}/transactions/:id/show`, (c) => {
    const user = requireUser(c);
    // The lookup ignores the status, so a transaction that was cancelled later can still be opened
    // by its id.
    const ch = ownChange(user, 'transactionId', c.req.param('id'));
    return ok(c, {
      transaction: {
        id: ch.transactionId,
        transaction_at: ch.at,
        transaction_amount: ch.change.toFixed(2),
        amount: ch.amount.toFixed(2),
        method: ch.method,
      },
      transactionRemark: ch.remark ? [remarkJson(c, ch.remark)] : [],
      approval: null,
      approvalRemark: ch.approverRemarks.map((r) => remarkJson(c, r)),
    });
  });

  app.get(`${v2}/personals/remarks/index`, (c) => {
    const user = requireUser(c);
    const ch = ownChange(user, 'id', c.req.query('request_id'));
    // The history page names the request's set; the request's own owner row is taken too.
    const named = parseId(c.req.query('personal_user_id'), 'personal user id');
    // For set 3 and user 7 both 3 and 30007 are accepted.
    if (named !== ch.setId && named !== personalUserIdOf(ch.setId, ch.userId))
      throw new DemoError(404, 'Not found.');
    return ok(c, {
      approverRemarks: ch.approverRemarks.map((r) => {
        // The author may not be found; the name then becomes empty and the image null instead of
        // the request failing.
        const author = userOf(r.userId);
        return {
          id: r.id,
          remarkableType: 'Request',
          remarkableId: ch.id,
          actionType: ch.status === 2 ? 'rejected' : 'approved',
          userId: r.userId,
          tenantId: user.companyId,
          additionalKey: null,
          description: r.description,
          parentId: null,
          createdAt: r.at,
          updatedAt: r.at,
          deletedAt: null,
          userName: author ? `${author.firstName} ${author.lastName}` : '',
          userDepartment: 'Sales',
          userImageUrl: author ? avatarUrl(originOf(c), author) : null,
          attachments: filesJson(c, r.files),
        };
      }),
    });
  });

  const deleteIds = (body: Record<string, unknown>): number[] => {
    const text = textField(body, 'delete_files', { max: 2000 }) || '[]';
    // Accepts digits, commas and spaces within one pair of brackets. A sign, a quote or a trailing
    // comma is refused, so the split below meets plain numbers only.
    if (!/^\[\s*(\d+\s*(,\s*\d+\s*)*)?\]$/.test(text)) throw invalid('The delete_files field is not valid.');
    // "[4, 9]" becomes 4 and 9. Splitting "[]" leaves one empty string, which must be filtered out
    // before Number would make it file id 0.
    return text
      .slice(1, -1)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map(Number);
  };

  app.post(`${v2}/transactions/:id/remarks/update`, async (c) => {
    const user = requireUser(c);
    const ch = ownChange(user, 'transactionId', c.req.param('id'));
    const body = await readBody(c);
    const remark = textField(body, 'remark', { max: 2000 });
    const remarkId = Number(textField(body, 'remark_id') || '0');
    // A remark id of 0 or an empty field skips this check. When the change has no remark yet, any
    // other id is refused.
    if (remarkId !== 0 && remarkId !== ch.remark?.id)
      throw invalid('The remark does not belong to this transaction.');
    const drop = deleteIds(body);
    // The files are awaited before the remark is touched, so a failure here leaves the old remark
    // as it was.
    const files = await filesOf(body, user);
    // Ids that are not among this remark's files have no effect.
    const kept = (ch.remark?.files ?? []).filter((f) => !drop.includes(f.id));
    // An existing remark keeps its id, author and time; only the text and files are replaced. A
    // new one is created only when there is none, and takes the time of the change.
    ch.remark = {
      ...(ch.remark ?? store.remark(user.id, '', ch.at, [])),
      description: remark,
      files: [...kept, ...files],
    };
    return ok(c, remarkJson(c, ch.remark));
  });

  app.post(`${v2}/requests/:id/cancel`, async (c) => {
    const user = requireUser(c);
    const ch = ownChange(user, 'id', c.req.param('id'));
    const body = await readBody(c);
    if (body.request_model !== undefined && String(body.request_model) !== String(ch.id))
      throw invalid('The request does not match.');
    if (ch.status === 3) throw invalid('The request is already cancelled.');
    // Pending and rejected requests skip this block: they are not part of the total, so they can
    // be cancelled after the interval has closed.
    if (ch.status === 1) {
      // An approved request takes its change back out of the total, while the interval is open.
      const set = store.setsOf(user.email, user.companyId).find((s) => s.id === ch.setId);
      const period = set && salesPeriodOf(set.interval, ch.start);
      if (!set || !period || !store.open(set, period, today()))
        throw invalid('The sales update period for this interval has ended.');
    }
    // This is the whole undo, because the total sums changes with status 1 only. The change itself
    // stays in the store.
    ch.status = 3;
    return ok(c, requestJson(c, ch));
  });

  app.post(`${v2}/request-transaction-edit`, async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const ch = ownChange(user, 'id', body.request_id);
    // An approved change already counts in the total and a cancelled one is final, so neither may
    // be rewritten.
    if (ch.status !== 0 && ch.status !== 2)
      throw invalid('Only a pending or rejected request can be edited.');
    const set = store.setsOf(user.email, user.companyId).find((s) => s.id === ch.setId);
    const period = set && salesPeriodOf(set.interval, ch.start);
    if (!set || !period || !store.open(set, period, today()))
      throw invalid('The sales update period for this interval has ended.');
    const amount = amountField(body);
    if (ch.method === 0 && amount < 0) throw invalid('The new total may not be negative.');
    const remark = textField(body, 'remark', { max: 2000 });
    const drop = deleteIds(body);
    const files = await filesOf(body, user);
    const kept = (ch.remark?.files ?? []).filter((f) => !drop.includes(f.id));
    // The writes start only after every check and the file handling have passed, so a refused edit
    // changes nothing.
    ch.amount = amount;
    // Worked out again from the approved total of this moment, which may have moved since the
    // request was first sent. With a total now at 320, a new figure of 400 gives 80. The request
    // is not approved, so it is not in that total itself.
    ch.change = ch.method === 0 ? amount - store.total(set.id, user.id, ch.start) : amount;
    ch.remark = {
      ...(ch.remark ?? store.remark(user.id, '', ch.at, [])),
      description: remark,
      files: [...kept, ...files],
    };
    // A rejected request goes back to waiting under the same id and keeps its earlier approver
    // remarks.
    ch.status = 0;
    return ok(c, requestJson(c, ch));
  });

  // Passing the same store lets the team routes work on the very changes written here.
  teamRoutes(app, deps, store);
};
