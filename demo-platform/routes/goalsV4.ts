/*
 * Answers requests about the caller's own goal occurrences: lists, completion figures, monthly
 * statistics, rank, reward packages and one update. A single GoalV4Store is built at mounting and
 * shared with the remark routes. Most reads narrow it through mine, filter the rows and shape them
 * with approvalJson. The update changes the occurrence held in that store, so later lists,
 * statistics and ranks reflect it without further steps.
 */
import {
  type DemoContext,
  DemoError,
  invalid,
  type Json,
  ok,
  pageRequest,
  paginate,
  parseId,
  parseIdList,
  type RouteMounter,
  readBody,
  requireUser,
} from '../http';
import { goalV4Options, rewardPackageSeeds } from '../seed/goalsV4';
import type { DemoUser } from '../seed/types';
import { approvalJson, type DemoGoalApproval, GoalV4Store } from './goalsV4Data';
import { goalRemarkRoutes } from './goalsV4Remarks';

const base = '/api/goal-service';
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Turns an underscore and the letter after it into a capital, so "interval_type" becomes
 * "intervalType".
 */
const camel = (field: string) => field.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * Absent and empty parameters both give undefined, meaning no bound. The value stays a string,
 * since the periods it is compared with use the same yyyy-MM-dd form and sort correctly as text.
 */
function dayQuery(c: DemoContext, key: string): string | undefined {
  const value = c.req.query(key);
  if (value === undefined || value === '') return undefined;
  if (!dayPattern.test(value)) throw invalid(`The ${key} must be a date (yyyy-MM-dd).`);
  return value;
}

/**
 * Undefined means "do not filter", whereas "[]" is a real, empty list and matches no rows. "[0,2]"
 * gives two codes; broken JSON, fractions, negatives and values from 100 up are refused with the
 * same message.
 */
function codeList(c: DemoContext, key: string): number[] | undefined {
  const value = c.req.query(key);
  if (value === undefined || value === '') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(value);
  } catch {
    throw invalid(`The ${key} must be a JSON list of codes.`);
  }
  if (!Array.isArray(list) || !list.every((v) => Number.isInteger(v) && v >= 0 && v < 100)) {
    throw invalid(`The ${key} must be a JSON list of codes.`);
  }
  return list as number[];
}

/** The one assignee a request may name: the caller. */
function callerOnly(user: DemoUser, ids: number[]): void {
  // An empty list passes, as there is no foreign id in it; the handlers still pick rows by the
  // signed-in user and not by the ids sent.
  if (ids.some((id) => id !== user.id)) throw new DemoError(403, 'You may only read your own goals.');
}

/**
 * Both ends are inclusive and a missing bound is open. A period from 2026-03-01 to 2026-03-31
 * still matches a start of 2026-03-31, but not one of 2026-04-01.
 */
const overlaps = (a: DemoGoalApproval, start?: string, end?: string) =>
  (start === undefined || a.end >= start) && (end === undefined || a.start <= end);

/** Goal service of the fourth-generation goal module. */
export const goalV4Routes: RouteMounter = (app, { state }) => {
  // Built once at mounting, so the periods are laid out around that day and updates last as long
  // as this store does.
  const store = new GoalV4Store(state);
  goalRemarkRoutes(app, state, store);
  const mine = (user: DemoUser) =>
    store.approvals.filter((a) => a.userId === user.id && a.goal.companyId === user.companyId);

  app.get(`${base}/options`, (c) => {
    requireUser(c);
    if (c.req.query('action') !== 'static') throw invalid('The action must be static.');
    const field = c.req.query('fields') ?? '';
    const list = goalV4Options[field];
    if (!list) throw invalid('The fields value is not a known option list.');
    // The response key follows the requested field, in camel case.
    return ok(c, { [camel(field)]: list });
  });

  app.get(`${base}/goal-approvals`, (c) => {
    const user = requireUser(c);
    if (c.req.query('action') !== 'goal-completion-by-assignee') throw invalid('Unknown action.');
    const userIds = parseIdList(c.req.query('user_ids'), 'user_ids');
    callerOnly(user, userIds);
    const statuses = codeList(c, 'filter[status]');
    const approvalStatuses = codeList(c, 'filter[approval_status]');
    const intervals = codeList(c, 'filter[interval_type]');
    const start = dayQuery(c, 'filter[start_date]');
    const end = dayQuery(c, 'filter[end_date]');
    const search = (c.req.query('filter[search]') ?? '').trim().toLowerCase();
    if (search.length > 200) throw invalid('The search may not be greater than 200 characters.');
    const goalIdText = c.req.query('goal_id');
    const goalId = goalIdText ? parseId(goalIdText, 'goal_id') : undefined;
    // The filters combine with "and", and an omitted one lets every row through. Occurrences
    // without an approval status are dropped as soon as approval codes are given, because null is
    // not a code.
    const rows = mine(user).filter(
      (a) =>
        (!statuses || statuses.includes(a.status)) &&
        (!approvalStatuses || (a.approvalStatus !== null && approvalStatuses.includes(a.approvalStatus))) &&
        (!intervals || intervals.includes(a.goal.intervalType)) &&
        (goalId === undefined || a.goal.id === goalId) &&
        (!search || a.goal.name.toLowerCase().includes(search)) &&
        overlaps(a, start, end),
    );
    // Latest period first, then by goal id, so goals sharing a start date keep a steady order from
    // page to page. The filter made a new array, so the store's order is untouched.
    rows.sort((x, y) => y.start.localeCompare(x.start) || x.goal.id - y.goal.id);
    const { items, pagination } = paginate(c, rows, pageRequest(c, 10));
    return ok(c, items.map(approvalJson), pagination);
  });

  app.get(`${base}/goals/0/completion`, (c) => {
    const user = requireUser(c);
    if (c.req.query('action') !== 'progress') throw invalid('Unknown action.');
    callerOnly(user, [parseId(c.req.query('user_id'), 'user_id')]);
    const start = dayQuery(c, 'start_date');
    if (!start) throw invalid('The start_date field is required.');
    const end = dayQuery(c, 'end_date');
    const intervalText = c.req.query('interval_type');
    const interval = intervalText === undefined ? undefined : Number(intervalText);
    if (interval !== undefined && ![0, 2, 3, 7].includes(interval)) throw invalid('Unknown interval_type.');
    // Closed occurrences (status 2) count neither as goals nor as completed ones. Without an end
    // date the range shrinks to the start day alone.
    const rows = mine(user).filter(
      (a) =>
        a.status !== 2 &&
        (interval === undefined || a.goal.intervalType === interval) &&
        overlaps(a, start, end ?? start),
    );
    // Completion is what counts here, whatever the approval status, so occurrences still pending
    // or rejected are included.
    const done = rows.filter((a) => a.completionStatus === 1).length;
    // Gives a percentage with two decimals: 1 of 3 becomes 3333 after rounding, then 33.33. With
    // no rows it is 0, which avoids dividing by zero.
    return ok(c, {
      progress: rows.length ? Math.round((done / rows.length) * 10000) / 100 : 0,
      goalCount: rows.length,
      goalCompleted: done,
    });
  });

  // Counts occurrences that start in the month, so a period spanning two months belongs to the
  // first alone. Interval type 3, the three-month periods, is left out. A month without rows gives
  // null, which the yearly call removes and the monthly call returns as it is.
  const monthOf = (user: DemoUser, year: number, month: number) => {
    const prefix = `${year}-${String(month).padStart(2, '0')}`;
    const rows = mine(user).filter((a) => a.start.startsWith(prefix) && a.goal.intervalType !== 3);
    if (!rows.length) return null;
    const done = rows.filter((a) => a.completionStatus === 1);
    return {
      year,
      month,
      userId: user.id,
      rewardResults: done
        .filter((a) => a.goal.rewards.length)
        .map((a) => {
          // The filter above keeps goals with rewards only, so approvalJson fills rewardlistResult
          // here and the cast does not hide a null.
          const json = approvalJson(a) as { rewardlistResult: Json };
          return { goalId: a.goal.id, rewardlistResult: json.rewardlistResult };
        }),
      completedRate: String(Math.round((done.length / rows.length) * 1000) / 1000),
      metric: null,
      goalsCompleted: String(done.length),
      goalsCount: String(rows.length),
      totalScore: '0',
      totalScoreAchieved: '0',
    } satisfies Json;
  };

  app.get(`${base}/goals`, (c) => {
    const user = requireUser(c);
    const action = c.req.query('action');
    if (action === 'statistic') {
      const day = dayQuery(c, 'start_date');
      if (!day) throw invalid('The start_date field is required.');
      // Only year and month are used, so any day of a month gives the same statistic.
      const [y, m] = day.split('-').map(Number);
      return ok(c, monthOf(user, y, m));
    }
    if (action === 'statistic_by_year') {
      const year = c.req.query('year') ?? '';
      if (!/^\d{4}$/.test(year)) throw invalid('The year must be four digits.');
      // Empty months are dropped, so the list can hold fewer than twelve entries; readers must go
      // by the month field and not by position.
      const list = Array.from({ length: 12 }, (_, i) => monthOf(user, Number(year), i + 1)).filter(
        (s) => s !== null,
      );
      return ok(c, list);
    }
    if (action === 'current-rank') {
      // Called for its check alone: a malformed date is refused, but the ranking covers all
      // occurrences in the store.
      dayQuery(c, 'start_date');
      // The Set reduces many occurrences per person to one id each. People with no occurrence are
      // not ranked.
      const peers = [
        ...new Set(store.approvals.filter((a) => a.goal.companyId === user.companyId).map((a) => a.userId)),
      ];
      const score = (id: number) =>
        store.approvals.filter((a) => a.userId === id && a.completionStatus === 1).length;
      // Highest count of completed occurrences first, the lower id winning a tie: with 5, 5 and 3
      // for users 103, 101 and 102, the order is 101, 103, 102.
      const ranked = peers.sort((a, b) => score(b) - score(a) || a - b);
      // A caller who is not among the peers gets -1 + 1 = 0, which turns into null rankDetails
      // below.
      const rank = ranked.indexOf(user.id) + 1;
      return ok(c, {
        rankDetails: rank > 0 ? { id: user.id, rank, score: String(score(user.id)), leaderboardId: 0 } : null,
      });
    }
    throw invalid('Unknown action.');
  });

  app.get('/api/reward-service/v1/packages', (c) => {
    const user = requireUser(c);
    if (c.req.query('action') !== 'group-by-assignee') throw invalid('Unknown action.');
    callerOnly(user, [parseId(c.req.query('user_id'), 'user_id')]);
    const interval = c.req.query('filter[interval]');
    if (interval !== undefined && !/^-?\d+$/.test(interval))
      throw invalid('The interval must be a whole number.');
    const statuses = codeList(c, 'filter[status]');
    dayQuery(c, 'filter[start_date]');
    dayQuery(c, 'filter[end_date]');
    // Packages are reported with status 1 throughout, so a status filter that lacks 1 empties the
    // result.
    const found = rewardPackageSeeds.filter(
      (p) =>
        p.companyId === user.companyId &&
        p.userIds.includes(user.id) &&
        (interval === undefined || Number(interval) === p.interval) &&
        (!statuses || statuses.includes(1)),
    );
    const { items, pagination } = paginate(c, found, pageRequest(c));
    return ok(
      c,
      items.map((p) => ({
        id: p.id,
        name: p.name,
        description: null,
        status: '1',
        moduleType: 1,
        interval: p.interval,
        startDate: null,
        endDate: null,
        createdAt: '2026-01-01T00:00:00.000Z',
        updatedAt: '2026-01-01T00:00:00.000Z',
        deletedAt: null,
        archivedAt: null,
        userIds: p.userIds,
        rewardConditions: p.rules.map((r, i) => ({
          id: p.id * 10 + i,
          rewards: r.rewards.map(([type, value], j) => ({ uid: `r${i}-${j}`, type, value })),
          conditions: [{ uid: `c${i}`, value: r.threshold, operator: '>=', moduleType: 1 }],
          createdAt: '2026-01-01T00:00:00.000Z',
          updatedAt: '2026-01-01T00:00:00.000Z',
        })),
        groupingId: null,
        userId: user.id,
        bankSetValue: 0,
        bankGivenValue: 0,
        diamondSetValue: 0,
        diamondGivenValue: 0,
      })),
      pagination,
    );
  });

  // Checks run from identity to content, and nothing is written until all have passed. A refused
  // request therefore leaves the occurrence and its updatedAt unchanged.
  app.put(`${base}/goals/:goalId/completion/:approvalId`, async (c) => {
    const user = requireUser(c);
    const goalId = parseId(c.req.param('goalId'), 'goal id');
    const approval = store.find(parseId(c.req.param('approvalId'), 'approval id'));
    // The goal id in the path must agree with the occurrence's goal; a mismatch or another
    // company's occurrence looks the same as a missing one.
    if (!approval || approval.goal.id !== goalId || approval.goal.companyId !== user.companyId) {
      throw new DemoError(404, 'Goal not found.');
    }
    const body = await readBody(c);
    callerOnly(user, [parseId(body.user_id, 'user_id')]);
    if (approval.userId !== user.id) throw new DemoError(403, 'You may only update your own goals.');
    const action = c.req.query('action');
    if (action !== 'complete' && action !== 'incomplete' && action !== 'update-metric') {
      throw invalid('The action must be complete, incomplete or update-metric.');
    }
    // The metric must arrive as text: a JSON number becomes an empty string here and is refused,
    // as are signs and exponents.
    const metricText = typeof body.metric === 'string' ? body.metric.trim() : '';
    if (!/^\d+(\.\d+)?$/.test(metricText)) throw invalid('The metric must be a number.');
    const chosen = body.chosen_date;
    if (chosen !== undefined && (typeof chosen !== 'string' || !dayPattern.test(chosen))) {
      throw invalid('The chosen_date must be a date (yyyy-MM-dd).');
    }
    if (approval.status === 2 || approval.status === 3) {
      throw invalid('Completed or closed goal cannot be updated');
    }
    const metric = Number(metricText);
    const goal = approval.goal;
    const now = new Date(state.now()).toISOString();
    // Undoing clears completion and approval together. A goal of metric type 0 also falls back to
    // 0 achieved, while other goals keep the figure they had reached.
    if (action === 'incomplete') {
      approval.completionStatus = 0;
      approval.approvalStatus = null;
      approval.completedAt = null;
      if (goal.metricType === 0) approval.achieved = 0;
    } else {
      if (goal.metricType !== 0) approval.achieved = metric;
      // Must follow the write of achieved, which it compares with the target. For a target of 10
      // and a metric of 8, update-metric leaves the goal unmet while complete marks it met; metric
      // type 0 is met by either action.
      const met = goal.metricType === 0 || action === 'complete' || approval.achieved >= goal.target;
      if (goal.metricType === 0) approval.achieved = 1;
      // Only the step from not completed to completed sets these fields, so repeating the action
      // keeps the first completedAt and any approval decision already made.
      if (met && approval.completionStatus === 0) {
        approval.completionStatus = 1;
        // A goal with approvers starts as pending (0); with none it counts as approved (1)
        // straight away.
        approval.approvalStatus = goal.approvers.length ? 0 : 1;
        approval.completedAt = now;
      }
    }
    if (approval.status === 0) approval.status = 1;
    // Done before the response is built, so the returned updatedAt is the new one.
    store.touch(approval);
    return ok(c, approvalJson(approval));
  });
};
