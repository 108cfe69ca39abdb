/*
 * Lays out the goal occurrences for each goal and assignee around the current day and turns them
 * into response JSON. The store's constructor expands every seeded goal into periods, gives each a
 * state according to whether it is past, current or future, and then adds a remark thread that
 * needs those occurrences to exist. The objects in approvals are live and shared: callers get them
 * from find or the array, change them directly and call touch. approvalJson derives rate, earned
 * rewards and approval details afresh on each call.
 */
import type { Json } from '../http';
import { type DemoGoalV4Seed, goalV4Seeds } from '../seed/goalsV4';
import { largeGoals } from '../seed/large';
import type { DemoFileMetadata, DemoState } from '../state';
import { companyDay } from './goalSetsData';

/** One occurrence of a goal for one assignee. */
export interface DemoGoalApproval {
  /**
   * Numbered in creation order across all goals and assignees, so changing the order of seeds or
   * periods changes the ids.
   */
  id: number;
  goal: DemoGoalV4Seed;
  userId: number;
  /**
   * First and last day, both inclusive, as yyyy-MM-dd text; comparing them as strings relies on
   * that form.
   */
  start: string;
  end: string;
  achieved: number;
  completionStatus: 0 | 1;
  /** 0 pending, 1 approved, 2 rejected; null before completion. */
  approvalStatus: 0 | 1 | 2 | null;
  /** 0 not started, 1 in progress, 2 closed, 3 completed. */
  status: 0 | 1 | 2 | 3;
  completedAt: string | null;
  updatedAt: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Date.UTC carries overflowing parts over, and callers depend on it: day 0 is the last day of the
 * month before, and month 13 is next January. So ymd(2026, 13, 0) is 2026-12-31. Staying in UTC
 * throughout keeps the host's time zone from shifting the day.
 */
const ymd = (y: number, m: number, d: number) => {
  const date = new Date(Date.UTC(y, m - 1, d));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
};
/**
 * Days may run below 1 or past the month's end: 2026-03-05 minus 30 asks for 25 days before
 * March's day 0 and gives 2026-02-03.
 */
const addDays = (day: string, days: number): string => {
  const [y, m, d] = day.split('-').map(Number);
  return ymd(y, m, d + days);
};

function periodsOf(goal: DemoGoalV4Seed, today: string): { start: string; end: string }[] {
  const [y, m] = today.split('-').map(Number);
  switch (goal.intervalType) {
    case 0:
      // Offsets run from -30 to +6, so there are 30 past days, today at index 30 and six days to
      // come.
      return Array.from({ length: 37 }, (_, i) => {
        const day = addDays(today, i - 30);
        return { start: day, end: day };
      });
    case 2:
      return Array.from({ length: 12 }, (_, i) => ({ start: ymd(y, i + 1, 1), end: ymd(y, i + 2, 0) }));
    case 3:
      // Each start is the month after the offset, and each end is day 0 of the month three later:
      // offset 9 runs from 1 October to 31 December.
      return [0, 3, 6, 9].map((q) => ({ start: ymd(y, q + 1, 1), end: ymd(y, q + 4, 0) }));
    case 7:
      // Covers the current month and the next: in March it runs from 1 March to 30 April, and in
      // December it reaches into January.
      return [{ start: ymd(y, m, 1), end: ymd(y, m + 2, 0) }];
  }
}

/** The demo's goal occurrences, laid out around today in the company's calendar. */
export class GoalV4Store {
  approvals: DemoGoalApproval[] = [];

  constructor(private readonly state: DemoState) {
    const today = companyDay(state.now());
    const stamp = new Date(state.now()).toISOString();
    let id = 1;
    // Large goals are appended after the base seeds, so the base occurrences get the same ids with
    // either data set.
    for (const goal of state.dataSet === 'large' ? [...goalV4Seeds, ...largeGoals()] : goalV4Seeds) {
      for (const userId of goal.assignees) {
        periodsOf(goal, today).forEach((period, index) => {
          // A period that contains today is neither past nor future, and takes the second branch
          // below.
          const past = period.end < today;
          const future = period.start > today;
          const a: DemoGoalApproval = {
            id: id++,
            goal,
            userId,
            ...period,
            achieved: 0,
            completionStatus: 0,
            approvalStatus: null,
            status: future ? 0 : 1,
            completedAt: null,
            updatedAt: stamp,
          };
          if (past) {
            // Most past periods were met and approved; every fifth was rejected.
            a.completionStatus = 1;
            // Indexes 4, 9, 14 and so on are rejected. A rejected one stays in progress (status
            // 1), while an approved one becomes completed (3), which the completion route refuses
            // to change.
            a.approvalStatus = index % 5 === 4 ? 2 : 1;
            a.status = a.approvalStatus === 1 ? 3 : 1;
            // Takes 0, 1 or 2 off the target in turn, so a target of 20 gives 20, 19, 18 and then
            // 20 again.
            a.achieved = goal.metricType === 0 ? 1 : goal.target - (index % 3);
            a.completedAt = `${period.end}T09:00:00.000Z`;
          } else if (!future) {
            // Current measured goals start at 40 percent of the target, rounded down: a target of
            // 12 gives 4.
            a.achieved = goal.metricType === 0 ? 0 : Math.floor(goal.target * 0.4);
            if (goal.id === 504) {
              a.completionStatus = 1;
              a.approvalStatus = 0;
              a.achieved = 1;
              a.completedAt = stamp;
            }
            if (goal.id === 507) a.status = 2;
          }
          this.approvals.push(a);
        });
      }
    }
    // Has to come after the loop, because the thread hangs on an occurrence created there.
    this.seedRemarks(today);
  }

  /** A short thread on today's call goal, one remark with a file. */
  private seedRemarks(today: string): void {
    const calls = this.approvals.find((a) => a.goal.id === 502 && a.userId === 101 && a.start === today);
    // Without a matching occurrence for today, neither the file nor the remarks are added.
    if (!calls) return;
    const key = 'seed-call-log';
    const name = 'call-log.txt';
    this.state.uploads.set(key, {
      key,
      name,
      mimeType: 'text/plain',
      module: 'goal40',
      companyId: calls.goal.companyId,
      userId: 101,
      expiresAt: Number.MAX_SAFE_INTEGER,
      bytes: new TextEncoder().encode('09:10 Tan Holdings\n10:05 Lim Traders\n'),
      contentType: 'text/plain',
    });
    // Built from the same key and name as the stored upload, so the attachment points at that
    // entry.
    const path = `/uploads/${key}/${name}`;
    // Takes a single-digit hour, since the leading zero is fixed in the text.
    const at = (h: number) => `${today}T0${h}:00:00.000Z`;
    const remark = (
      userId: number,
      description: string,
      h: number,
      attachments: DemoFileMetadata[] = [],
    ) => ({
      id: this.state.nextId('remark'),
      companyId: calls.goal.companyId,
      userId,
      type: '4',
      description,
      entityType: 'GoalUserResult',
      entityId: calls.id,
      attachments,
      createdAt: at(h),
      updatedAt: at(h),
      deletedAt: null,
    });
    this.state.remarks.push(
      remark(102, 'Good pace on calls today, keep going.', 2),
      remark(101, 'Call log of the morning attached.', 3, [
        {
          presignedUrl: path,
          name,
          originalFileName: name,
          mimeType: 'text/plain',
          filePath: path,
          size: 38,
          additionalKey: key,
        },
      ]),
    );
  }

  find(id: number): DemoGoalApproval | undefined {
    // Looks up by id alone, so the caller has to check owner and company itself.
    return this.approvals.find((a) => a.id === id);
  }

  touch(a: DemoGoalApproval): void {
    a.updatedAt = new Date(this.state.now()).toISOString();
  }
}

/**
 * The status marks every reward in the list: null when describing the goal itself, 1 or 0 for
 * whether an occurrence earned it.
 */
function rewardsJson(goal: DemoGoalV4Seed, status: number | null): Json {
  return {
    _id: `rl-${goal.id}`,
    tenantId: goal.companyId,
    checksum: `c${goal.id}`,
    list: goal.rewards.map((r, position) => ({
      key: r.key,
      type: r.type,
      value: r.value,
      position,
      completionRate: String(r.completionRate),
      status,
    })),
    updatedAt: '2026-01-01T00:00:00.000Z',
    createdAt: '2026-01-01T00:00:00.000Z',
    status: 1,
  };
}

function goalJson(goal: DemoGoalV4Seed): Json {
  return {
    id: goal.id,
    goalGroupId: null,
    name: goal.name,
    description: goal.description,
    score: 0,
    scoring: false,
    status: 1,
    intervalType: goal.intervalType,
    startDate: '2026-01-01',
    endDate: null,
    noOfRecurrence: null,
    currentOccurrenceRef: null,
    startOfWeek: 1,
    userIds: goal.assignees,
    approvers: goal.approvers,
    editors: [],
    watchers: [],
    tags: goal.tags,
    metricId: goal.id,
    metricTarget: goal.target,
    rewardlist: goal.rewards.length ? rewardsJson(goal, null) : null,
    applyHoliday: '1',
    listOfInterval: [],
    canEdit: false,
    canDelete: false,
    canApprove: false,
    canEditRoleAccess: false,
    canEditTag: false,
  };
}

export function approvalJson(a: DemoGoalApproval): Json {
  const goal = a.goal;
  // Rewards count as earned only once the occurrence is both completed and approved; pending or
  // rejected ones give 0.
  const earned = a.completionStatus === 1 && a.approvalStatus === 1 ? 1 : 0;
  // Capped at 100 and not rounded: 8 of 20 gives 40, and 25 of 20 gives 100. A zero target gives
  // 0, not a division by zero.
  const rate = goal.target === 0 ? 0 : Math.min(100, (a.achieved / goal.target) * 100);
  // No separate approval time is stored, so approvalDate repeats completedAt once the occurrence
  // is approved.
  return {
    id: a.id,
    goalId: goal.id,
    userId: a.userId,
    rewardlistId: goal.rewards.length ? `rl-${goal.id}` : null,
    score: String(rate),
    intervalStartDate: a.start,
    intervalEndDate: a.end,
    approvalStatus: a.approvalStatus,
    approvalType: 1,
    completionStatus: a.completionStatus,
    approvalDate: a.approvalStatus === 1 ? a.completedAt : null,
    approvalUserId: a.approvalStatus === null ? null : goal.approvers[0],
    grandCompletedScore: a.achieved,
    grandCompletedRate: rate,
    metric: {
      target: String(goal.target),
      id: String(goal.id),
      tenantId: String(goal.companyId),
      type: goal.metricType,
      name: goal.metricName,
      totalTargetAchieved: String(a.achieved),
    },
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: a.updatedAt,
    completedAt: a.completedAt,
    goal: goalJson(goal),
    approval: goal.approvers.length > 0,
    rewardlistResult: goal.rewards.length ? rewardsJson(goal, earned) : null,
    status: a.status,
  };
}
