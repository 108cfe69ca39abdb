import { orderedEntries } from '@/core/api';
import { asMap, type JsonMap, readInt, readString, requireList } from '@/core/models';
import { intervalLabel } from './interval';
import { CommissionOption, CommissionTeam } from './options';
import { readIntText, readObject, readPrinted } from './printed';

/** One item of a goal set. */
export class GoalItem {
  name = '';
  description = '';
  position = '';
  score = '';
  rate = '';
  /** 1: scored in points the user reports; anything else: plain completion. */
  scoring = 0;

  static fromJson(json: unknown): GoalItem {
    const map = asMap(json, 'goal item');
    const item = new GoalItem();
    item.name = readString(map, 'name', '');
    item.description = readString(map, 'description', '');
    item.position = readPrinted(map, 'position', '');
    item.score = readPrinted(map, 'score', '');
    item.rate = readPrinted(map, 'rate', '');
    item.scoring = readIntText(map, 'scoring', 0);
    return item;
  }
}

/** The user's result of one item. */
export class GoalItemResult {
  /** 1 completed, 0 not. */
  status: number | null = null;
  /** 1 approved, 2 rejected, anything else pending. */
  approvalStatus: number | null = null;
  completedScore = '0';
  completedRate = '0';
  completedDate: string | null = null;
  completedRemark: string | null = null;

  static fromJson(json: unknown): GoalItemResult {
    const map = asMap(json, 'goal item result');
    const result = new GoalItemResult();
    result.status = readInt(map, 'status') ?? null;
    result.approvalStatus = readInt(map, 'approvalStatus') ?? null;
    result.completedScore = readPrinted(map, 'completedScore', '0');
    result.completedRate = readPrinted(map, 'completedRate', '0');
    result.completedDate = readString(map, 'completedDate') ?? null;
    result.completedRemark = readString(map, 'completedRemark') ?? null;
    return result;
  }
}

/** Reward kinds of a goal set. */
export const RewardType = { text: '0', coin: '1', diamond: '2' } as const;

/** One reward, earned at a completion rate of the set. */
export class GoalReward {
  name: string | null = null;
  rewardType: string | null = null;
  reward: string | null = null;
  completionRate = '0.00';

  constructor(fields: Partial<GoalReward> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GoalReward {
    const map = asMap(json, 'goal reward');
    return new GoalReward({
      name: readString(map, 'name') ?? null,
      rewardType: readPrinted(map, 'rewardType') ?? null,
      reward: readPrinted(map, 'reward') ?? null,
      completionRate: readPrinted(map, 'completionRate', '0.00'),
    });
  }
}

function keyed<T>(json: unknown, what: string, read: (value: unknown) => T): Map<string, T> {
  const map = asMap(json, what);
  const out = new Map<string, T>();
  // In the server's order: items keyed 30, 4, 100 list as 30, 4, 100.
  for (const [key, value] of orderedEntries(map)) {
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      throw new TypeError(`${what} "${key}" should be a map`);
    out.set(key, read(value));
  }
  return out;
}

export class GoalItemList {
  constructor(readonly items: Map<string, GoalItem>) {}
  static fromJson(json: unknown): GoalItemList {
    return new GoalItemList(keyed(json, 'goalItems', GoalItem.fromJson));
  }
}

export class GoalItemResultList {
  constructor(readonly results: Map<string, GoalItemResult>) {}
  static fromJson(json: unknown): GoalItemResultList {
    return new GoalItemResultList(keyed(json, 'itemsResult', GoalItemResult.fromJson));
  }
}

export class GoalRewardList {
  constructor(readonly rewards: Map<string, GoalReward>) {}
  static fromJson(json: unknown): GoalRewardList {
    return new GoalRewardList(keyed(json, 'rewards', GoalReward.fromJson));
  }
}

/**
 * One user's goal set for one interval. `new Goal()` is the placeholder a screen holds until the
 * first set arrives: every field unset. `fromJson` gives each its default.
 */
export class Goal {
  goalId: number | null = null;
  userId: number | null = null;
  /** 0 active; 4 closed (3 also closes the points of an update). */
  status: number | null = null;
  grandCompletedRate: string | null = null;
  itemsResult: Map<string, GoalItemResult> | null = null;
  rewards: Map<string, GoalReward> | null = null;
  intervalStartDate: string | null = null;
  intervalEndDate: string | null = null;
  goalItemTotal: number | null = null;
  goalItemCompleted: number | null = null;
  goalItems: Map<string, GoalItem> | null = null;
  /** The translated interval label. */
  interval: string | null = null;
  goalName: string | null = null;
  /** As the server sent it: a flag or a numeric text. */
  pendingApprovalSetting: boolean | string | null = null;
  goal: CommissionOption | null = null;
  minGoalPercentage: string | null = null;
  set: CommissionTeam | null = null;

  static fromJson(json: unknown): ReadGoal {
    const map = asMap(json, 'goal');
    const goal = new Goal() as ReadGoal;
    goal.goalId = readInt(map, 'goalId') ?? null;
    goal.userId = readInt(map, 'userId') ?? null;
    goal.status = readInt(map, 'status') ?? null;
    goal.grandCompletedRate = readPrinted(map, 'grandCompletedRate', '');
    const results = readObject(map, 'itemsResult');
    goal.itemsResult = results ? GoalItemResultList.fromJson(results).results : new Map();
    const rewards = readObject(map, 'rewards');
    goal.rewards = rewards ? GoalRewardList.fromJson(rewards).rewards : new Map();
    goal.intervalStartDate = readString(map, 'intervalStartDate', '');
    goal.intervalEndDate = readString(map, 'intervalEndDate', '');
    goal.goalItemTotal = readInt(map, 'goalItemTotal', 0);
    goal.goalItemCompleted = readInt(map, 'goalItemCompleted', 0);
    const items = readObject(map, 'goalItems');
    goal.goalItems = items ? GoalItemList.fromJson(items).items : new Map();
    goal.interval = intervalLabel(readString(map, 'interval'));
    goal.goalName = readString(map, 'goalName', '');
    goal.pendingApprovalSetting = pendingSettingOf(map.pendingApprovalSetting);
    const option = readObject(map, 'goal');
    goal.goal = option ? CommissionOption.fromJson(option) : new CommissionOption();
    goal.minGoalPercentage = readString(map, 'minGoalPercentage', '0');
    const set = readObject(map, 'set');
    goal.set = set ? CommissionTeam.fromJson(set) : null;
    return goal;
  }
}

/** The fields a set read from the server always has (their defaults when the answer lacks them). */
type Defaulted =
  | 'grandCompletedRate'
  | 'itemsResult'
  | 'rewards'
  | 'intervalStartDate'
  | 'intervalEndDate'
  | 'goalItemTotal'
  | 'goalItemCompleted'
  | 'goalItems'
  | 'interval'
  | 'goalName'
  | 'pendingApprovalSetting'
  | 'goal'
  | 'minGoalPercentage';

/** A set as read from the server, not the placeholder. */
export type ReadGoal = Goal & { [K in Defaulted]: NonNullable<Goal[K]> };

function pendingSettingOf(value: unknown): boolean | string {
  if (value === null || value === undefined) return '0';
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  throw new TypeError('"pendingApprovalSetting" should be a flag or a text');
}

/**
 * The pending-approval setting as a whole number: true 1, false 0, a text parsed (else 0); the
 * placeholder's unset one is 0, as a set that says nothing.
 */
export function pendingApprovalOf(setting: boolean | string | null): number {
  if (setting === null) return 0;
  if (typeof setting === 'boolean') return setting ? 1 : 0;
  const parsed = Number.parseInt(setting, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

export class GoalCommissionList {
  constructor(readonly goals: ReadGoal[]) {}
  static fromJson(json: unknown): GoalCommissionList {
    return new GoalCommissionList(requireList(json, 'goal list').map(Goal.fromJson));
  }
}

/** One row of an items list: an item joined with its result under the same key. */
export interface GoalItemAndResultList {
  key: string;
  name: string;
  description: string;
  score: string;
  rate: string;
  scoring: number;
  status: number | null;
  approvalStatus: number | null;
  completedScore: string;
  completedRate: string;
}

/** The rows of a set's items, in the server's order; an item without a result reads as not done. */
export function itemRows(goal: Pick<ReadGoal, 'goalItems' | 'itemsResult'>): GoalItemAndResultList[] {
  return [...goal.goalItems].map(([key, item]) => {
    const result = goal.itemsResult.get(key);
    return {
      key,
      name: item.name,
      description: item.description,
      score: item.score,
      rate: item.rate,
      scoring: item.scoring,
      // No result at all is an item not begun; a result without a status stays missing.
      status: result ? result.status : 0,
      approvalStatus: result?.approvalStatus ?? null,
      completedScore: result?.completedScore ?? '0',
      completedRate: result?.completedRate ?? '0',
    };
  });
}

export type { JsonMap };
