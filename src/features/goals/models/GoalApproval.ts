/*
 * Models a goal occurrence for an assignee and the assignee's progress totals, both read from
 * service JSON. An approval reads its own fields and hands the nested metric, goal and reward list
 * to their classes. Whole pages go through `GoalApprovalList`, which reads entry by entry so that
 * one bad record does not lose the rest. The written form is narrower than what is read.
 */
import { asMap, type JsonMap, nullable, readBool, readInt, readString } from '@/core/models';
import { Goal, Metric } from './Goal';
import { GoalRewards } from './Reward';
import { debugText, parsedInt, parsedNumber, readEach } from './read';

/** One occurrence of one goal for one assignee, with its completion and approval state. */
export class GoalApproval {
  id?: number;
  goalId?: number;
  userId?: number;
  rewardlistId?: string;
  score?: number;
  intervalStartDate?: string;
  intervalEndDate?: string;
  approvalStatus?: number;
  completionStatus?: number;
  approvalDate?: string;
  approvalUserId?: number;
  /**
   * Kept exactly as received, with no number conversion, so check the type before calculating with
   * it.
   */
  grandCompletedScore?: unknown;
  grandCompletedRate?: unknown;
  /**
   * Read from the approval's own JSON, separately from the metric inside `goal`; neither is filled
   * from the other.
   */
  metric?: Metric;
  createdAt?: string;
  updatedAt?: string;
  goal?: Goal;
  approval?: boolean;
  rewardlistResult?: GoalRewards;
  /** Set from the remark service, never read from JSON. */
  remarkCount?: number;
  status?: number;

  /**
   * Refers to the class by name and not through `this`, because the list reader below receives it
   * as a bare function.
   */
  static fromJson(input: unknown): GoalApproval {
    const json = asMap(input, 'goalApproval');
    const a = new GoalApproval();
    a.id = readInt(json, 'id');
    a.goalId = readInt(json, 'goalId');
    a.userId = readInt(json, 'userId');
    a.rewardlistId = readString(json, 'rewardlistId');
    // May be fractional or sent as text, so it goes through `parsedNumber`, while the ids and
    // states use `readInt`.
    a.score = parsedNumber(json, 'score');
    a.intervalStartDate = readString(json, 'intervalStartDate');
    a.intervalEndDate = readString(json, 'intervalEndDate');
    a.approvalStatus = readInt(json, 'approvalStatus');
    a.completionStatus = readInt(json, 'completionStatus');
    a.approvalDate = readString(json, 'approvalDate');
    a.approvalUserId = readInt(json, 'approvalUserId');
    // Only null is turned into undefined; 0 and an empty text are kept as real values.
    a.grandCompletedScore = json.grandCompletedScore ?? undefined;
    a.grandCompletedRate = json.grandCompletedRate ?? undefined;
    // The loose comparison covers both null and a missing key, so the nested reader is not asked
    // to handle either.
    a.metric = json.metric == null ? undefined : Metric.fromJson(json.metric);
    a.createdAt = readString(json, 'createdAt');
    a.updatedAt = readString(json, 'updatedAt');
    a.goal = json.goal == null ? undefined : Goal.fromJson(json.goal);
    a.approval = readBool(json, 'approval');
    a.rewardlistResult =
      json.rewardlistResult == null ? undefined : GoalRewards.fromJson(json.rewardlistResult);
    a.status = readInt(json, 'status');
    // Checked for kind, not kept.
    readInt(json, 'approvalType');
    readString(json, 'completedAt');
    return a;
  }

  /**
   * `rewardlistResult`, `status` and `remarkCount` are not written, so an approval read back from
   * this map lacks them.
   */
  toJson(): JsonMap {
    const n = nullable;
    const map: JsonMap = {
      id: n(this.id),
      goalId: n(this.goalId),
      userId: n(this.userId),
      rewardlistId: n(this.rewardlistId),
      score: n(this.score),
      intervalStartDate: n(this.intervalStartDate),
      intervalEndDate: n(this.intervalEndDate),
      approvalStatus: n(this.approvalStatus),
      completionStatus: n(this.completionStatus),
      approvalDate: n(this.approvalDate),
      approvalUserId: n(this.approvalUserId),
      grandCompletedScore: n(this.grandCompletedScore),
      grandCompletedRate: n(this.grandCompletedRate),
      metric: this.metric?.toJson() ?? null,
      createdAt: n(this.createdAt),
      updatedAt: n(this.updatedAt),
    };
    // Without a goal the key is left out altogether, whereas a missing metric is written as null.
    // The value is the goal's JSON text, not a nested object, and `Goal.fromJson` accepts that
    // form.
    if (this.goal) map.goal = this.goal.toJson();
    map.approval = n(this.approval);
    return map;
  }

  toString(): string {
    return debugText('GoalApproval', this);
  }
}

export const GoalApprovalList = {
  /** The approvals of a page; an entry that does not read is skipped, not the page. */
  fromJson(list: unknown): GoalApproval[] {
    return readEach(list, 'goal approval', GoalApproval.fromJson);
  },
};

/** The overall progress of one assignee over a period. */
export class GoalApprovalProgress {
  progress?: number;
  goalCount?: number;
  goalCompleted?: number;

  /**
   * The progress may have a fraction, while the two counts are read as whole numbers. The class
   * has no defaults, so a caller must be ready for undefined fields.
   */
  static fromJson(input: unknown): GoalApprovalProgress {
    const json = asMap(input, 'progress');
    return Object.assign(new GoalApprovalProgress(), {
      progress: parsedNumber(json, 'progress'),
      goalCount: parsedInt(json, 'goalCount'),
      goalCompleted: parsedInt(json, 'goalCompleted'),
    });
  }

  toString(): string {
    return debugText('GoalApprovalProgress', this);
  }
}
