import { orderedEntries } from '@/core/api';
import { asMap, readInt, readString, requireList, User } from '@/core/models';

/** One interval's bounds, "yyyy-MM-dd". */
export class GoalInterval {
  constructor(
    readonly intervalStartDate: string | null = null,
    readonly intervalEndDate: string | null = null,
  ) {}

  static fromJson(json: unknown): GoalInterval {
    const map = asMap(json, 'interval');
    return new GoalInterval(
      readString(map, 'intervalStartDate') ?? null,
      readString(map, 'intervalEndDate') ?? null,
    );
  }
}

/** The same pair under the name the sales and team screens use. */
export const CommInterval = GoalInterval;
export type CommInterval = GoalInterval;

export type IntervalName = 'previousInterval' | 'currentInterval' | 'nextInterval';

/** The intervals around a date; a name with a null value stays, meaning "none". */
export class GoalIntervalList {
  constructor(readonly intervals: Map<string, GoalInterval | null>) {}

  static fromJson(json: unknown): GoalIntervalList {
    const out = new Map<string, GoalInterval | null>();
    for (const [key, value] of orderedEntries(asMap(json, 'intervals')))
      out.set(key, value === null ? null : GoalInterval.fromJson(value));
    return new GoalIntervalList(out);
  }
}

export const IntervalList = GoalIntervalList;

/** A remark on one goal item. */
export class GoalItemRemark {
  id: number | null = null;
  description = '';
  createdAt: string | null = null;
  updatedAt: string | null = null;
  user = new User();
  userName: string | null = null;
  userImageUrl = '';

  static fromJson(json: unknown): GoalItemRemark {
    const map = asMap(json, 'remark');
    const remark = new GoalItemRemark();
    remark.id = readInt(map, 'id') ?? null;
    remark.description = readString(map, 'description', '');
    remark.createdAt = readString(map, 'createdAt') ?? null;
    remark.updatedAt = readString(map, 'updatedAt') ?? null;
    if (map.user !== null && map.user !== undefined) remark.user = User.fromJson(map.user);
    remark.userName = readString(map, 'userName') ?? null;
    remark.userImageUrl = readString(map, 'userImageUrl', '');
    return remark;
  }
}

export class GoalItemRemarkList {
  constructor(readonly remarks: GoalItemRemark[]) {}
  static fromJson(json: unknown): GoalItemRemarkList {
    if (json === null || json === undefined) return new GoalItemRemarkList([]);
    return new GoalItemRemarkList(requireList(json, 'remarks').map(GoalItemRemark.fromJson));
  }
}

/** The share link of a set. */
export class GoalShare {
  constructor(
    readonly uRL: string | null = null,
    readonly uUID: string | null = null,
  ) {}

  static fromJson(json: unknown): GoalShare {
    const map = asMap(json, 'share');
    return new GoalShare(readString(map, 'uRL') ?? null, readString(map, 'uUID') ?? null);
  }

  toJson(): { uRL: string | null; uUID: string | null } {
    return { uRL: this.uRL, uUID: this.uUID };
  }
}

/** What a set page, a set list and their openers hand each other. */
export interface ListArguments {
  id?: number | null;
  name?: string | null;
  /** The team set a list is limited to (the team commission page opens it so). */
  teamId?: number | null;
  startDate?: Date | null;
  endDate?: Date | null;
  interval?: string | null;
  intervalStartDate?: string | null;
}
