/*
 * Serves leave applications with their files, decisions along the approval chain, holidays, a
 * workday summary and requests for extra balance. Handlers take the user from requireUser, work on
 * the shared state from leaveState and shape the answer with the JSON helpers. An application
 * starts at status 0 and ends up approved (1), rejected (2) or cancelled (3), while its tiers
 * record what each approver decided. File bytes live in a map held by the mounted routes, apart
 * from the leave records, so an upload has to be put in both. New applications, remarks and
 * balance requests draw their ids from one counter, nextId.
 */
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
import { displayName, userJson } from '../json';
import type { DemoUser } from '../seed/types';
import { findUser } from '../state';
import {
  addDays,
  balanceOf,
  type ChainProcess,
  canApplicantCancel,
  chainFor,
  type DemoLeave,
  dayField,
  fileJson,
  hasDecided,
  isApproverOf,
  isCurrentApprover,
  leaveFile,
  leaveJson,
  leaveState,
  ownLeave,
  requestJson,
  serverDay,
  serverStamp,
  typesOf,
  userLeavesJson,
} from './leaveData';
import { checkDurationFits } from './leaveDuration';

const v2 = '/api/v2';
/**
 * The decision route accepts the keys attachments[0] to attachments[9], so a higher limit would
 * also need a wider key pattern there.
 */
const MAX_FILES = 10;

/**
 * Converts before checking the allowed codes, so -1 is an integer but fails a list such as [0, 1].
 * The pattern refuses decimals and empty text.
 */
function intField(body: Record<string, unknown>, key: string, allowed?: number[]): number {
  const text = textField(body, key, { required: true, max: 20 });
  if (!/^-?\d+$/.test(text)) throw invalid(`The ${key} must be an integer.`);
  const n = Number(text);
  if (allowed && !allowed.includes(n)) throw invalid(`The selected ${key} is invalid.`);
  return n;
}

/** A duration in halves of the unit: "1.0", "0.5", "2.5". */
function durationField(body: Record<string, unknown>): number {
  const text = textField(body, 'duration', { required: true, max: 10 });
  if (!/^\d{1,3}(\.\d)?$/.test(text))
    throw invalid('The duration must be a number with at most one decimal.');
  const n = Number(text);
  if (n <= 0) throw invalid('The duration must be greater than 0.');
  // Works in tenths to avoid fractions: 2.5 gives 25, which 5 divides, while 0.3 gives 3 and is
  // refused.
  if (Math.round(n * 10) % 5 !== 0) throw invalid('The duration must be in steps of 0.5.');
  return n;
}

/**
 * undefined means no status filter, which callers test for; '0,1' gives [0, 1].
 */
function statusList(value: string | undefined): number[] | undefined {
  if (value === undefined || value === '' || value === 'all') return undefined;
  if (!/^[0-3](,[0-3])*$/.test(value)) throw invalid('The status must be "all" or status codes 0 to 3.');
  return value.split(',').map(Number);
}

/**
 * Empty text and '0' both count as no bound, so that side of the period stays open.
 */
function optionalDay(value: string | undefined, key: string): string | undefined {
  if (value === undefined || value === '' || value === '0') return undefined;
  return dayField(value, key);
}

function sortOrder(value: string | undefined, key: string): 'asc' | 'desc' | undefined {
  if (value === undefined || value === '') return undefined;
  if (value !== 'asc' && value !== 'desc') throw invalid(`The ${key} must be asc or desc.`);
  return value;
}

/**
 * 0 stands for all types, and callers skip the type filter on it.
 */
function typeQuery(value: string | undefined): number {
  if (value === undefined || value === '' || value === '0') return 0;
  return parseId(value, 'leave type');
}

/**
 * Gives 0 for a part that is not set. overlapsMonth looks at the year first, so a month without a
 * year does not narrow the list.
 */
function monthYear(c: { req: { query: (k: string) => string | undefined } }) {
  const month = c.req.query('filter_month');
  const year = c.req.query('filter_year');
  const m = month === undefined || month === '' || month === '0' ? 0 : parseId(month, 'filter month');
  const y = year === undefined || year === '' || year === '0' ? 0 : parseId(year, 'filter year');
  if (m > 12) throw invalid('The filter month must be 1 to 12.');
  return { m, y };
}

/**
 * True if the leave touches the month or year at all. For month 2 of 2024 the range is 2024-02-01
 * to 2024-02-29, the day before 1 March, so a leave from 30 January to 2 February counts. December
 * needs the next year for that step.
 */
const overlapsMonth = (from: string, to: string, m: number, y: number) => {
  if (!y) return true;
  const start = m ? `${y}-${String(m).padStart(2, '0')}-01` : `${y}-01-01`;
  const end = m
    ? addDays(m === 12 ? `${y + 1}-01-01` : `${y}-${String(m + 1).padStart(2, '0')}-01`, -1)
    : `${y}-12-31`;
  return from <= end && to >= start;
};

function sortBy<T extends { updatedAt: string; createdAt: string; id: number }>(
  list: T[],
  updated?: 'asc' | 'desc',
  created?: 'asc' | 'desc',
): T[] {
  const out = [...list];
  const by = (key: 'updatedAt' | 'createdAt', dir: 'asc' | 'desc') =>
    out.sort((a, b) => (a[key] < b[key] ? -1 : a[key] > b[key] ? 1 : a.id - b.id) * (dir === 'asc' ? 1 : -1));
  // A created order wins over an updated one; with neither, the latest update comes first. Equal
  // stamps fall back to the id, which the direction flips as well, so in descending order the
  // higher id leads.
  if (created) by('createdAt', created);
  else by('updatedAt', updated ?? 'desc');
  return out;
}

/**
 * The fields that applications and balance requests share, so ownQuery can serve both lists.
 */
interface OwnRow {
  userId: number;
  status: number;
  typeId: number;
  fromDate: string;
  toDate: string;
  updatedAt: string;
  createdAt: string;
  id: number;
}

/** The acting user's own rows by status, type and period, in the asked order. */
function ownQuery<T extends OwnRow>(c: DemoContext, user: DemoUser, rows: T[]): T[] {
  const statuses = statusList(c.req.query('status'));
  const from = optionalDay(c.req.query('from_date'), 'from date');
  const to = optionalDay(c.req.query('to_date'), 'to date');
  const type = typeQuery(c.req.query('leave_type'));
  // Keeps a row that overlaps the asked period, not just one inside it: a leave from the 10th to
  // the 14th matches a from_date of the 12th.
  const mine = rows.filter(
    (r) =>
      r.userId === user.id &&
      (!statuses || statuses.includes(r.status)) &&
      (!type || r.typeId === type) &&
      (!from || r.toDate >= from) &&
      (!to || r.fromDate <= to),
  );
  return sortBy(
    mine,
    sortOrder(c.req.query('updated'), 'updated'),
    sortOrder(c.req.query('created'), 'created'),
  );
}

/**
 * Empty text means the latest update first. An unknown sort is refused even when the list is
 * empty.
 */
function approvalOrder(list: DemoLeave[], sort: string): DemoLeave[] {
  switch (sort) {
    case 'from_date':
      return [...list].sort((a, b) =>
        a.fromDate < b.fromDate ? -1 : a.fromDate > b.fromDate ? 1 : a.id - b.id,
      );
    case 'oldest_update':
      return sortBy(list, 'asc');
    case 'recent':
      return sortBy(list, undefined, 'desc');
    case 'oldest':
      return sortBy(list, undefined, 'asc');
    case '':
    case 'latest_update':
      return sortBy(list, 'desc');
    default:
      throw invalid('The selected sort is invalid.');
  }
}

/** Applications, balances, holidays, the summary, balance requests and decisions along the chain. */
/** A leave list's page unless the request names its own `limit`. */
const LEAVE_PAGE_SIZE = 50;

export const leaveRoutes: RouteMounter = (app, { state }) => {
  // Holds the bytes by file key for the download route, with the company so that route can check
  // who asks. The map lives in memory as long as these routes do.
  const files = new Map<string, { bytes: Uint8Array; type: string; companyId: number }>();
  const keep = (companyId: number, f: { key: string; bytes: Uint8Array; type: string }) =>
    files.set(f.key, { bytes: f.bytes, type: f.type, companyId });

  app.get(`${v2}/leaves-2`, (c) => {
    const user = requireUser(c);
    const ls = leaveState(state);
    const sorted = ownQuery(c, user, ls.leaves);
    const { items, pagination } = paginate(c, sorted, pageRequest(c, LEAVE_PAGE_SIZE));
    const origin = originOf(c);
    return ok(
      c,
      {
        leaves: items.map((l) => leaveJson(state, ls, l, user, origin)),
        userLeaves: userLeavesJson(ls, user),
      },
      pagination,
    );
  });

  app.post(`${v2}/leaves`, async (c) => {
    const user = requireUser(c);
    const ls = leaveState(state);
    const body = await readBody(c);
    const typeId = parseId(textField(body, 'leave_type', { required: true, max: 15 }), 'leave type');
    const type = typesOf(user.companyId).find((t) => t.id === typeId);
    if (!type) throw invalid('The selected leave type is invalid.');
    const fromDate = dayField(textField(body, 'from_date', { required: true, max: 40 }), 'from date');
    const toDate = dayField(textField(body, 'to_date', { required: true, max: 40 }), 'to date');
    if (toDate < fromDate) throw invalid('The to date must be on or after the from date.');
    const fromHalfday = intField(body, 'from_halfday', [0, 1, 2, 3]);
    const toHalfday = intField(body, 'to_halfday', [0, 1, 2, 3]);
    const multiple = intField(body, 'multiple_days', [0, 1]);
    const voidPerformance = intField(body, 'void_performance', [0, 1]);
    const duration = durationField(body);
    if (type.unit === 0 && fromDate !== toDate) throw invalid('Leave counted in hours is taken on one day.');
    if (type.unit === 1 && multiple === 0 && fromDate !== toDate)
      throw invalid('A single-day leave starts and ends on one day.');
    // For a one-day leave the from half-day is passed for both ends, so the to_halfday sent with
    // it has no effect on this check.
    checkDurationFits(duration, type.unit, fromDate, toDate, fromHalfday, multiple ? toHalfday : fromHalfday);
    const reason = textField(body, 'reason', { max: 1000 }).trim();
    // Pending and approved applications block their days; rejected and cancelled ones free them.
    // Both ends count, so a leave ending on the 12th clashes with one starting on the 12th.
    const clash = ls.leaves.find(
      (l) =>
        l.userId === user.id &&
        (l.status === 0 || l.status === 1) &&
        l.fromDate <= toDate &&
        l.toDate >= fromDate,
    );
    if (clash) throw invalid('You already have a leave application on these days.');
    const now = state.now();
    // The approval chain is worked out when the application is filed and kept on it; later
    // decisions read and change these tiers.
    const leave: DemoLeave = {
      id: ++ls.nextId,
      companyId: user.companyId,
      userId: user.id,
      typeId,
      fromDate,
      toDate,
      fromHalfday,
      toHalfday,
      duration,
      reason,
      status: 0,
      voidPerformance,
      applicationDate: serverStamp(now),
      createdAt: serverStamp(now),
      updatedAt: serverStamp(now),
      files: [],
      tiers: chainFor(state, user),
      processes: [],
    };
    ls.leaves.push(leave);
    return ok(c, { ...leaveJson(state, ls, leave, user, originOf(c)), userLeaves: userLeavesJson(ls, user) });
  });

  app.post(`${v2}/leaves-2/:id/attachment`, async (c) => {
    const user = requireUser(c);
    const ls = leaveState(state);
    const leave = ownLeave(ls, user, parseId(c.req.param('id'), 'leave id'));
    // Approvers also reach applications through ownLeave, so being the applicant is checked on its
    // own.
    if (leave.userId !== user.id) throw new DemoError(403, 'Only the applicant may add files.');
    if (leave.files.length >= MAX_FILES) throw invalid(`An application may hold at most ${MAX_FILES} files.`);
    const body = await readBody(c);
    const file = await leaveFile(body.attachment, 'attachment', state.now());
    // The record lists the file and the map holds it for download; the download route looks in the
    // map alone.
    leave.files.push(file);
    keep(leave.companyId, file);
    return ok(c, fileJson(originOf(c), file));
  });

  app.get('/leave-files/:key', (c) => {
    const user = requireUser(c);
    const found = files.get(c.req.param('key'));
    // Another company's key gets the same 404 as an unknown one, so the answer does not show that
    // the file exists.
    if (!found || found.companyId !== user.companyId) throw new DemoError(404, 'File not found.');
    // A Uint8Array can be a view into a larger buffer. slice copies just the file's bytes, so the
    // buffer sent holds nothing else.
    return c.body(found.bytes.slice().buffer, 200, { 'Content-Type': found.type });
  });

  app.get(`${v2}/leaves/company/approval`, (c) => {
    const user = requireUser(c);
    const ls = leaveState(state);
    const statuses = statusList(c.req.query('status'));
    const { m, y } = monthYear(c);
    const name = (c.req.query('filter_name') ?? '').trim().toLowerCase();
    if (name.length > 100) throw invalid('The filter name may not be greater than 100 characters.');
    const type = typeQuery(c.req.query('leave_type'));
    const teamView = c.req.query('view_department') === 'true';
    // Colleagues here are people in the same department, those the user manages and the user's own
    // manager.
    const colleague = (l: DemoLeave) => {
      const applicant = findUser(state, l.userId) as DemoUser;
      return (
        applicant.departmentId === user.departmentId ||
        applicant.managerId === user.id ||
        user.managerId === applicant.id
      );
    };
    const list = ls.leaves.filter((l) => {
      if (l.companyId !== user.companyId) return false;
      // The team view also shows the user's own applications, through the shared department. The
      // approver's view leaves them out, even if the user stands in the chain.
      if (teamView ? !colleague(l) : !isApproverOf(l, user.id) || l.userId === user.id) return false;
      const waitingTab = !teamView && statuses?.length === 1 && statuses[0] === 0;
      // Waiting applications reach an approver only once the tiers before have agreed; one the
      // approver has decided counts as decided for that approver while later tiers still decide.
      if (waitingTab) {
        if (!isCurrentApprover(l, user.id)) return false;
      } else if (statuses && !statuses.includes(l.status) && (teamView || !hasDecided(l, user.id)))
        return false;
      if (type && l.typeId !== type) return false;
      if (
        name &&
        !displayName(findUser(state, l.userId) as DemoUser)
          .toLowerCase()
          .includes(name)
      )
        return false;
      return overlapsMonth(l.fromDate, l.toDate, m, y);
    });
    const sorted = approvalOrder(list, c.req.query('sort_by') ?? '');
    const { items, pagination } = paginate(c, sorted, pageRequest(c, LEAVE_PAGE_SIZE));
    const origin = originOf(c);
    return ok(c, { leaves: items.map((l) => leaveJson(state, ls, l, user, origin)) }, pagination);
  });

  app.get(`${v2}/holidays/company`, (c) => {
    const user = requireUser(c);
    const from = dayField(c.req.query('from_date') ?? '', 'from date');
    const to = dayField(c.req.query('to_date') ?? '', 'to date');
    if (to < from) throw invalid('The to date must be on or after the from date.');
    // Keyed by date, so of two holidays on one date the later in the list stays.
    const holidays: { [key: string]: Json } = {};
    for (const h of leaveState(state).holidays) {
      if (h.companyId === user.companyId && h.date >= from && h.date <= to)
        holidays[h.date] = { date: h.date, name: h.name };
    }
    return ok(c, { holidays });
  });

  app.get(`${v2}/leaves-summary`, (c) => {
    const user = requireUser(c);
    const ls = leaveState(state);
    const interval = c.req.query('interval') ?? 'all';
    if (!['all', 'month', 'year', ''].includes(interval))
      throw invalid('The interval must be all, month or year.');
    const date = dayField(c.req.query('date') ?? serverDay(state.now()), 'date');
    const today = serverDay(state.now());
    const start =
      interval === 'month'
        ? `${date.slice(0, 7)}-01`
        : interval === 'year'
          ? `${date.slice(0, 4)}-01-01`
          : user.hiredDate;
    // Adding 32 days to the first of a month lands in the next month whatever its length. For
    // 2024-02-10 that is 2024-03-04, cut to 2024-03-01, and one day back gives 2024-02-29.
    const periodEnd =
      interval === 'month'
        ? addDays(`${addDays(`${date.slice(0, 7)}-01`, 32).slice(0, 7)}-01`, -1)
        : interval === 'year'
          ? `${date.slice(0, 4)}-12-31`
          : today;
    // Sorting two day texts puts the earlier at [0] and the later at [1]. The range thus starts no
    // earlier than the hire date and ends no later than today.
    const from = [start, user.hiredDate].sort()[1];
    const end = [periodEnd, today].sort()[0];
    let workdays = 0;
    // If the range is empty, as for a future month, the loop does not run and the count is 0. The
    // weekday is read in UTC, so the server's time zone can't move it, and the 20000 limit ends a
    // very long range.
    for (let d = from; d <= end && workdays < 20000; d = addDays(d, 1)) {
      const weekday = new Date(`${d}T00:00:00Z`).getUTCDay();
      if (weekday !== 0 && weekday !== 6) workdays++;
    }
    // Adds up approved leave in day units, since hours can't be added to days. A leave belongs to
    // the period it starts in, with its whole duration.
    const taken = ls.leaves
      .filter((l) => l.userId === user.id && l.status === 1 && l.fromDate >= from && l.fromDate <= end)
      .filter((l) => typesOf(user.companyId).find((t) => t.id === l.typeId)?.unit === 1)
      .reduce((sum, l) => sum + l.duration, 0);
    return ok(c, { totalWorkday: workdays, totalLeaveTaken: String(taken), dateJoined: user.hiredDate });
  });

  app.get(`${v2}/leaves/application-details/:id`, (c) => {
    const user = requireUser(c);
    const ls = leaveState(state);
    const leave = ownLeave(ls, user, parseId(c.req.param('id'), 'leave id'));
    if (leave.userId !== user.id && !isApproverOf(leave, user.id))
      throw new DemoError(403, 'You may not view this application.');
    const origin = originOf(c);
    const approvalOf = (a: { userId: number; status: number; updatedAt: string }) => ({
      status: a.status,
      user: userJson(state, findUser(state, a.userId) as DemoUser, origin),
      updatedAt: a.updatedAt,
      statusText: ['Pending', 'Approved', 'Rejected', 'Cancelled'][a.status],
    });
    // The strongest decision in a tier wins: rejected, then cancelled, then approved. Codes 1 and
    // 0 give 1, as one approval is enough for a tier.
    const tierStatus = (list: { status: number }[]) =>
      list.some((a) => a.status === 2)
        ? 2
        : list.some((a) => a.status === 3)
          ? 3
          : list.some((a) => a.status === 1)
            ? 1
            : 0;
    // Rebuilds the status code from the stored action, so a past step keeps its own outcome when
    // the application moves on.
    const processJson = (p: ChainProcess) => ({
      datetime: p.datetime,
      approval: approvalOf({
        userId: p.userId,
        status: p.action === 'approve' ? 1 : p.action === 'reject' ? 2 : 3,
        updatedAt: p.datetime,
      }),
      remark: p.remark
        ? {
            id: p.remarkId,
            description: p.remark,
            actionType: p.action,
            createdAt: p.datetime,
            updatedAt: p.datetime,
            user: userJson(state, findUser(state, p.userId) as DemoUser, origin),
            attachments: p.files.map((f) => fileJson(origin, f)),
          }
        : null,
      user: userJson(state, findUser(state, p.userId) as DemoUser, origin),
      type: 'action',
    });
    // The minimum of 1 per group matches the approve route, which asks for one approval in each
    // tier.
    return ok(c, {
      statusPerTier: Object.fromEntries(leave.tiers.map(([key, list]) => [key, tierStatus(list)])),
      approvalsPerTier: Object.fromEntries(leave.tiers.map(([key, list]) => [key, list.map(approvalOf)])),
      approvalProcesses: leave.processes.map(processJson),
      finalStatusText: ['Pending', 'Approved', 'Rejected', 'Cancelled'][leave.status],
      approvalSetting: {
        id: 1,
        name: 'Two-tier approval',
        typeText: leave.tiers.length > 1 ? 'Multiple' : 'Single',
        minimumApprovalPerGroup: leave.tiers.map(() => 1),
      },
    });
  });

  app.get(`${v2}/leaves/:id`, (c) => {
    const user = requireUser(c);
    const ls = leaveState(state);
    const leave = ownLeave(ls, user, parseId(c.req.param('id'), 'leave id'));
    if (leave.userId !== user.id && !isApproverOf(leave, user.id))
      throw new DemoError(403, 'You may not view this application.');
    return ok(c, leaveJson(state, ls, leave, user, originOf(c)));
  });

  // The pattern limits the action to these three words, which makes the cast below sound. It also
  // keeps a POST to balance-requests/5 from landing here, as 5 is no action.
  app.post(`${v2}/leaves/:id/:action{approve|reject|cancel}`, async (c) => {
    const user = requireUser(c);
    const ls = leaveState(state);
    const leave = ownLeave(ls, user, parseId(c.req.param('id'), 'leave id'));
    const action = c.req.param('action') as 'approve' | 'reject' | 'cancel';
    const body = await readBody(c);
    const today = serverDay(state.now());
    const stamp = serverStamp(state.now());
    // Must come before the approver check, as an applicant need not be an approver. This path
    // takes no remark and adds no entry to processes.
    if (action === 'cancel' && leave.userId === user.id) {
      if (!canApplicantCancel(leave, today)) throw invalid('This application can no longer be cancelled.');
      leave.status = 3;
      leave.updatedAt = stamp;
      return ok(c, leaveJson(state, ls, leave, user, originOf(c)));
    }
    if (!isApproverOf(leave, user.id))
      throw new DemoError(403, 'You are not an approver of this application.');
    // An approver may cancel out of turn, and also after approval, as long as the application is
    // not rejected or cancelled. Approving and rejecting need the approver's turn.
    if (action === 'cancel') {
      if (leave.status === 2 || leave.status === 3) throw invalid('This application is already closed.');
    } else if (!isCurrentApprover(leave, user.id)) {
      throw new DemoError(403, 'This application is not waiting for your decision.');
    }
    const remark = textField(body, 'remark', { max: 1000 }).trim();
    const keys = Object.keys(body).filter((k) => k !== 'remark');
    if (keys.some((k) => !/^attachments\[\d\]$/.test(k))) throw invalid('Unexpected fields in the request.');
    if (keys.length > MAX_FILES) throw invalid(`A decision may carry at most ${MAX_FILES} files.`);
    const attached = [];
    // All files are read before anything is stored, so a file that fails leaves the application
    // unchanged. The sort keeps them in the order of their index.
    for (const k of keys.sort()) attached.push(await leaveFile(body[k], k, state.now()));
    for (const f of attached) keep(leave.companyId, f);
    // One decision marks all of this user's entries, in whichever tiers they stand. These are the
    // objects inside leave.tiers, so Object.assign changes the application itself.
    const mine = leave.tiers.flatMap(([, list]) => list).filter((a) => a.userId === user.id);
    const decided = action === 'approve' ? 1 : action === 'reject' ? 2 : 3;
    for (const a of mine) Object.assign(a, { status: decided, updatedAt: stamp });
    // Needs the marks set above. With two tiers and a different approver in each, the first
    // approval leaves the status at 0 and the second makes it 1. A rejection or cancellation
    // closes the application at once.
    if (action === 'approve') {
      if (leave.tiers.every(([, list]) => list.some((a) => a.status === 1))) leave.status = 1;
    } else leave.status = decided;
    leave.updatedAt = stamp;
    // Logs the decision for the details route, since the tiers hold just the latest state of each
    // approver.
    leave.processes.push({
      datetime: stamp,
      userId: user.id,
      action,
      remark,
      remarkId: ++ls.nextId,
      files: attached,
    });
    return ok(c, leaveJson(state, ls, leave, user, originOf(c)));
  });

  app.delete(`${v2}/leaves/:id/delete`, (c) => {
    const user = requireUser(c);
    const ls = leaveState(state);
    const leave = ownLeave(ls, user, parseId(c.req.param('id'), 'leave id'));
    if (leave.userId !== user.id) throw new DemoError(403, 'Only the applicant may delete an application.');
    if (leave.status !== 0) throw invalid('Only a pending application can be deleted.');
    // Replaces the array, so code must read ls.leaves again and not hold on to an old list.
    ls.leaves = ls.leaves.filter((l) => l !== leave);
    return ok(c, { id: leave.id });
  });

  // Balance requests.
  app.get(`${v2}/leaves/balance-requests/self-2`, (c) => {
    const user = requireUser(c);
    const ls = leaveState(state);
    const sorted = ownQuery(c, user, ls.requests);
    const origin = originOf(c);
    return ok(c, { leaves: sorted.map((r) => requestJson(state, r, origin)) });
  });

  app.post(`${v2}/leaves/balance-requests/:typeId{[0-9]+}`, async (c) => {
    const user = requireUser(c);
    const ls = leaveState(state);
    const typeId = parseId(c.req.param('typeId'), 'leave type');
    const body = await readBody(c);
    // The type comes in both the path and the body. Comparing with String(typeId) also refuses
    // forms such as 007.
    if (textField(body, 'leave_type_id', { required: true, max: 15 }) !== String(typeId))
      throw invalid('The leave type does not match the address.');
    const type = typesOf(user.companyId).find((t) => t.id === typeId);
    if (!type) throw invalid('The selected leave type is invalid.');
    if (!type.balanceRequestEnabled) throw invalid('This leave type takes no balance requests.');
    const fromDate = dayField(textField(body, 'from_date', { required: true, max: 40 }), 'from date');
    const toDate = dayField(textField(body, 'to_date', { required: true, max: 40 }), 'to date');
    if (toDate < fromDate) throw invalid('The to date must be on or after the from date.');
    const fromHalfday = intField(body, 'from_halfday', [0, 1, 2, 3]);
    const toHalfday = intField(body, 'to_halfday', [0, 1, 2, 3]);
    const multiple = intField(body, 'multiple_days', [0, 1]);
    const duration = durationField(body);
    checkDurationFits(duration, type.unit, fromDate, toDate, fromHalfday, multiple ? toHalfday : fromHalfday);
    const reason = textField(body, 'reason', { required: true, max: 1000 }).trim();
    // Tested after trimming, so a reason of spaces alone is refused.
    if (!reason) throw invalid('The reason field is required.');
    const stamp = serverStamp(state.now());
    const request = {
      id: ++ls.nextId,
      companyId: user.companyId,
      userId: user.id,
      typeId,
      fromDate,
      toDate,
      fromHalfday,
      toHalfday,
      duration,
      reason,
      status: 0,
      processedBy: 0,
      processedAt: '',
      createdAt: stamp,
      updatedAt: stamp,
      files: [],
    };
    ls.requests.push(request);
    return ok(c, { ...requestJson(state, request, originOf(c)), userLeaves: userLeavesJson(ls, user) });
  });

  // An unknown id or one from another company gives 404, a colleague's request 403. The result is
  // the stored object, so callers change the state by writing to it.
  const ownRequest = (user: DemoUser, id: number) => {
    const r = leaveState(state).requests.find((x) => x.id === id && x.companyId === user.companyId);
    if (!r) throw new DemoError(404, 'Balance request not found.');
    if (r.userId !== user.id) throw new DemoError(403, 'This balance request belongs to another user.');
    return r;
  };

  app.post(`${v2}/leaves/balance-requests/:id{[0-9]+}/attachment`, async (c) => {
    const user = requireUser(c);
    const r = ownRequest(user, parseId(c.req.param('id'), 'request id'));
    if (r.files.length >= MAX_FILES) throw invalid(`A request may hold at most ${MAX_FILES} files.`);
    const body = await readBody(c);
    const file = await leaveFile(body.attachment, 'attachment', state.now());
    r.files.push(file);
    keep(r.companyId, file);
    return ok(c, fileJson(originOf(c), file));
  });

  app.post(`${v2}/leaves/balance-requests/:id{[0-9]+}/cancel`, (c) => {
    const user = requireUser(c);
    const r = ownRequest(user, parseId(c.req.param('id'), 'request id'));
    if (r.status !== 0 && r.status !== 1) throw invalid('This request can no longer be cancelled.');
    // An approved request has already added to the balance, so cancelling takes that back. With a
    // duration of 2 and a balance of 1.5 the cancel is refused, since part of it is used.
    if (r.status === 1) {
      const type = typesOf(user.companyId).find((t) => t.id === r.typeId);
      if (type && balanceOf(leaveState(state), user, type) < r.duration)
        throw invalid('The balance this request gave is already in use.');
    }
    r.status = 3;
    r.updatedAt = serverStamp(state.now());
    return ok(c, requestJson(state, r, originOf(c)));
  });

  app.delete(`${v2}/leaves/balance-requests/:id{[0-9]+}`, (c) => {
    const user = requireUser(c);
    const r = ownRequest(user, parseId(c.req.param('id'), 'request id'));
    // Rejected and cancelled requests stay on record.
    if (r.status !== 0 && r.status !== 1) throw invalid('Only a pending or approved request can be deleted.');
    const ls = leaveState(state);
    ls.requests = ls.requests.filter((x) => x !== r);
    return ok(c, { id: r.id });
  });
};
