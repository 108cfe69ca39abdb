/*
 * Builds the goal service requests for option lists, pages of an assignee's goal occurrences,
 * overall progress and completion. The methods turn typed arguments into query or body values and
 * hand them to `callAPI`, whose result they return unread. Filters that should not apply become
 * undefined, and dates go out as plain days through `dayText`. Completion is the one write here,
 * and its `this` type asks for a keyed client.
 */
import type { DateTime } from 'luxon';
import { type APIResult, apiUrl, BaseAPI, double, type Keyed, Method } from '@/core/api';
import { INTERVAL_ALL, INTERVAL_MONTHLY } from '../models/Option';

/** The date part of a moment in its own zone (the company's, as the goal screens make them). */
export const dayText = (date: DateTime | null | undefined): string | undefined =>
  date ? date.toFormat('yyyy-MM-dd') : undefined;

/**
 * A function, so the address is built from `apiUrl` when a client is constructed, not when the
 * module loads.
 */
const goalServiceUrl = () => `${apiUrl}/goal-service`;

/** The goal service's static option lists. */
export class GoalAPI extends BaseAPI {
  readonly baseUrl: string;

  constructor() {
    const baseUrl = goalServiceUrl();
    super();
    this.baseUrl = baseUrl;
  }

  /** `fields`: "goal_approval_status", "user_result_status" or "period_type". */
  getOptionAPI(fields: string): Promise<APIResult> {
    return this.callAPI('getOptionAPI', Method.get, `${this.baseUrl}/options`, {
      queryParams: { action: 'static', fields },
    });
  }
}

/** One page query of an assignee's goal occurrences. */
export interface GoalApprovalQuery {
  approvalStatus: number[] | null;
  endDate: DateTime | null;
  intervalType: number[] | null;
  page: number;
  startDate: DateTime | null;
  status: number[];
  userId: number;
  goalId?: number | string;
  search?: string;
}

/**
 * Only the first entry is compared with -1, so a list with -1 further back is sent whole. Null and
 * [-1] give undefined, [3] gives "[3]", and an empty list gives "[]", which is not the same as no
 * filter.
 */
const unlessAll = (list: number[] | null) =>
  list === null || list[0] === -1 ? undefined : JSON.stringify(list);

/** Goal occurrences of an assignee: pages, overall progress and completion. */
export class GoalApprovalAPI extends BaseAPI {
  readonly baseUrl: string;

  constructor() {
    const baseUrl = goalServiceUrl();
    super();
    this.baseUrl = baseUrl;
  }

  getGoalApprovalByAssignee(q: GoalApprovalQuery): Promise<APIResult> {
    // A search of blanks only becomes '' here and then undefined below, so it counts as no search.
    const search = q.search?.trim();
    return this.callAPI('getGoalApprovalByAssignee', Method.get, `${this.baseUrl}/goal-approvals`, {
      queryParams: {
        page: q.page,
        'filter[search]': search || undefined,
        'filter[department]': 'null',
        'filter[status]': JSON.stringify(q.status),
        'filter[approval_status]': unlessAll(q.approvalStatus),
        'filter[interval_type]': unlessAll(q.intervalType),
        'filter[start_date]': dayText(q.startDate),
        'filter[end_date]': dayText(q.endDate),
        action: 'goal-completion-by-assignee',
        user_ids: `[${q.userId}]`,
        limit: 10,
        goal_id: q.goalId,
      },
    });
  }

  getOverallProgress(
    endDate: DateTime | null,
    intervalType: number | null,
    startDate: DateTime,
    userId: number,
  ): Promise<APIResult> {
    let start = startDate;
    let end = endDate;
    // The given end date is ignored for a monthly goal: a start of 2024-02-15 gives 2024-02-01 to
    // 2024-02-29. Other intervals keep both dates, and a null end date stays unset.
    if (intervalType === INTERVAL_MONTHLY) {
      // A monthly goal's progress is always that of the whole calendar month.
      start = startDate.startOf('month');
      // `endOf` gives the last millisecond of the month; `startOf` moves it back to midnight of
      // the same day, so the day sent is unchanged.
      end = startDate.endOf('month').startOf('day');
    }
    return this.callAPI('getOverallProgress', Method.get, `${this.baseUrl}/goals/0/completion`, {
      queryParams: {
        action: 'progress',
        user_id: userId,
        start_date: dayText(start),
        end_date: dayText(end),
        interval_type:
          intervalType === null || intervalType === INTERVAL_ALL ? undefined : String(intervalType),
      },
    });
  }

  /**
   * The `this` type makes the call compile only on a client that carries an idempotency key, as
   * `withIdempotencyKey` returns.
   */
  completeGoalAction(
    this: Keyed<GoalApprovalAPI>,
    chosenDate: string | null,
    isComplete: boolean,
    isUpdateMetric: boolean,
    goalId: number,
    goalApprovalId: number,
    metric: number,
    userId: number,
  ): Promise<APIResult> {
    // The order matters: with `isUpdateMetric` true, `isComplete` is not looked at.
    const action = isUpdateMetric ? 'update-metric' : isComplete ? 'complete' : 'incomplete';
    // The path takes the goal's id first, then the occurrence's. `double` keeps a whole metric
    // decimal, so 5 is sent as "5.0".
    return this.callAPI(
      'actionGoalCompletion',
      Method.put,
      `${this.baseUrl}/goals/${goalId}/completion/${goalApprovalId}`,
      {
        queryParams: { action },
        body: { metric: double(metric), chosen_date: chosenDate ?? undefined, user_id: userId },
      },
    );
  }
}
