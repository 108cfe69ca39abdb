/*
 * Reads reward packages from loosely typed JSON, writes them back, and groups their rules by
 * threshold for display. Data nests downwards: a package holds rules, a rule holds the rewards it
 * gives and the conditions for them, and each level calls the reader of the next. A FormatError
 * from any level is not caught here, so one bad package fails the whole list. Absent fields are
 * undefined in the objects and null in the maps, and toJson is the text of toMap. Grouping works
 * on rules already read and does not change them.
 */
import {
  asMap,
  FormatError,
  type JsonMap,
  nullable,
  readInt,
  readList,
  readNumber,
  readString,
} from '@/core/models';
import { decodedJson, listText, readMapList, shown } from './read';

/** A JSON whole number, or a text that must parse as one. */
function intOrText(json: JsonMap, key: string): number | undefined {
  // Absent and null give undefined, 3 gives 3 and " 12 " gives 12, while 2.5, "2.5" and true
  // throw. Throwing keeps a malformed status from passing as an absent one.
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // The pattern must cover the whole trimmed text, because parseInt alone would read "12abc" as
  // 12. parseInt skips leading blanks itself, so v can be passed untrimmed.
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  throw new FormatError(`"${key}" should be a whole number`);
}

/**
 * Absent and null stay undefined, so an amount that was not given can be told from a real 0.
 */
const maybeNumber = (json: JsonMap, key: string) =>
  json[key] == null ? undefined : readNumber(json, key, 0);

/** What must be reached for a reward rule. */
export class Condition {
  uid?: string;
  value?: number;
  operator?: string;
  moduleType?: number;

  /**
   * Names the class instead of using "this", because RewardCondition hands the method to
   * readMapList detached from its class. Reward.fromMap and RewardCondition.fromMap are passed on
   * in the same way.
   */
  static fromMap(input: unknown): Condition {
    const json = asMap(input, 'condition');
    return Object.assign(new Condition(), {
      uid: readString(json, 'uid'),
      value: readInt(json, 'value'),
      operator: readString(json, 'operator'),
      moduleType: readInt(json, 'moduleType'),
    });
  }

  /**
   * The module goes out under both spellings, but fromMap reads moduleType alone; without that key
   * a round trip would lose the module.
   */
  toMap(): JsonMap {
    const m = nullable(this.moduleType);
    return {
      uid: nullable(this.uid),
      value: nullable(this.value),
      operator: nullable(this.operator),
      moduleType: m,
      module_type: m,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `Condition(uid: ${shown(this.uid)}, value: ${shown(this.value)}, operator: ${shown(this.operator)}, moduleType: ${shown(this.moduleType)})`;
  }
}

/** What a reward rule gives (not the goal's reward milestone, nor the store's reward). */
export class Reward {
  uid?: string;
  type?: number;
  value?: unknown;

  static fromMap(input: unknown): Reward {
    const json = asMap(input, 'reward');
    // The value keeps the type it came with, so '5' stays text and a caller must check before
    // calculating. The ?? replaces null alone; a value of 0 or false survives.
    return Object.assign(new Reward(), {
      uid: readString(json, 'uid'),
      type: readInt(json, 'type'),
      value: json.value ?? undefined,
    });
  }

  toMap(): JsonMap {
    return { uid: nullable(this.uid), type: nullable(this.type), value: nullable(this.value) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `Reward(uid: ${shown(this.uid)}, type: ${shown(this.type)}, value: ${shown(this.value)})`;
  }
}

/** One reward rule of a package. */
export class RewardCondition {
  id?: number;
  rewards?: Reward[];
  conditions?: Condition[];
  createdAt?: string;
  updatedAt?: string;

  static fromMap(input: unknown): RewardCondition {
    const json = asMap(input, 'rewardCondition');
    return Object.assign(new RewardCondition(), {
      id: readInt(json, 'id'),
      rewards: readMapList(json, 'rewards', Reward.fromMap),
      conditions: readMapList(json, 'conditions', Condition.fromMap),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
    });
  }

  /**
   * Nested records go in through toMap, not toJson, so that the outer stringify meets objects and
   * not texts it would escape again. createdAt and updatedAt are read but not written. An absent
   * list becomes null, an empty one stays [].
   */
  toMap(): JsonMap {
    return {
      id: nullable(this.id),
      rewards: this.rewards?.map((r) => r.toMap()) ?? null,
      conditions: this.conditions?.map((c) => c.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `RewardCondition(id: ${shown(this.id)}, rewards: ${listText(this.rewards)}, conditions: ${listText(this.conditions)})`;
  }
}

/** What an assignee earns for goals within a period. */
export class RewardPackage {
  id?: number;
  name?: string;
  description?: string;
  status?: number;
  moduleType?: number;
  interval?: number;
  startDate?: unknown;
  endDate?: unknown;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: unknown;
  archivedAt?: string;
  userIds: unknown[] = [];
  rewardConditions?: RewardCondition[];
  groupingId?: number;
  userId?: number;
  bankSetValue?: number;
  bankGivenValue?: number;
  diamondSetValue?: number;
  diamondGivenValue?: number;

  /**
   * Takes an object or a JSON text: {id: 5} and '{"id": 5}' give equal packages. Null gives an
   * empty package, whose userIds is still a list.
   */
  static fromJson(source: unknown): RewardPackage {
    const value = decodedJson(source, 'package');
    return value === null || value === undefined
      ? new RewardPackage()
      : RewardPackage.fromMap(asMap(value, 'package'));
  }

  /**
   * userIds needs its own ?? [] because Object.assign would otherwise copy undefined over the
   * field's initial list. startDate, endDate and deletedAt are kept as they came, so code using
   * them must check their type.
   */
  static fromMap(json: JsonMap): RewardPackage {
    return Object.assign(new RewardPackage(), {
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      description: readString(json, 'description'),
      status: intOrText(json, 'status'),
      moduleType: intOrText(json, 'moduleType'),
      interval: intOrText(json, 'interval'),
      startDate: json.startDate ?? undefined,
      endDate: json.endDate ?? undefined,
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      deletedAt: json.deletedAt ?? undefined,
      archivedAt: readString(json, 'archivedAt'),
      userIds: readList(json, 'userIds') ?? [],
      rewardConditions: readMapList(json, 'rewardConditions', RewardCondition.fromMap),
      groupingId: readInt(json, 'groupingId'),
      userId: readInt(json, 'userId'),
      bankSetValue: maybeNumber(json, 'bankSetValue'),
      bankGivenValue: maybeNumber(json, 'bankGivenValue'),
      diamondSetValue: readInt(json, 'diamondSetValue'),
      diamondGivenValue: readInt(json, 'diamondGivenValue'),
    });
  }

  /**
   * The module is written as "class" and userId is left out, so a package read back from this map
   * has neither. userIds is the package's own array, not a copy: a change made through the map
   * changes the package.
   */
  toMap(): JsonMap {
    const n = nullable;
    return {
      id: n(this.id),
      name: n(this.name),
      description: n(this.description),
      status: n(this.status),
      class: n(this.moduleType),
      interval: n(this.interval),
      startDate: n(this.startDate),
      endDate: n(this.endDate),
      createdAt: n(this.createdAt),
      updatedAt: n(this.updatedAt),
      deletedAt: n(this.deletedAt),
      archivedAt: n(this.archivedAt),
      userIds: this.userIds,
      rewardConditions: this.rewardConditions?.map((r) => r.toMap()) ?? null,
      groupingId: n(this.groupingId),
      bankSetValue: n(this.bankSetValue),
      bankGivenValue: n(this.bankGivenValue),
      diamondSetValue: n(this.diamondSetValue),
      diamondGivenValue: n(this.diamondGivenValue),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * A test compares this text character by character, so its colons and spaces cannot change
   * without the test. The rewardConditions are not printed.
   */
  toString(): string {
    return (
      `RewardPackage(id: ${shown(this.id)}, name: ${shown(this.name)}, description: ${shown(this.description)}, ` +
      `status: ${shown(this.status)}, moduleType: ${shown(this.moduleType)}, interval: ${shown(this.interval)}, ` +
      `startDate: ${shown(this.startDate)}, endDate: ${shown(this.endDate)}, createdAt: ${shown(this.createdAt)}, ` +
      `updatedAt: ${shown(this.updatedAt)}, deletedAt: ${shown(this.deletedAt)},archivedAt:${shown(this.archivedAt)}, ` +
      `userIds: ${listText(this.userIds)}, groupingId ${shown(this.groupingId)}, userId ${shown(this.userId)}, ` +
      `bankSetValue: ${shown(this.bankSetValue)}, bankGivenValue ${shown(this.bankGivenValue)}, ` +
      `diamondSetValue ${shown(this.diamondSetValue)}, diamondGivenValue ${shown(this.diamondGivenValue)})`
    );
  }
}

export const RewardPackages = {
  fromJson(list: unknown): RewardPackage[] {
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) throw new FormatError('"packages" should be a list');
    // A null entry becomes an empty package instead of being skipped, so the result has as many
    // entries as the input.
    return list.map((p) => RewardPackage.fromJson(p));
  },
};

/** The reward rules of a package grouped by the threshold of their first condition, ascending. */
export interface MilestoneGroup {
  threshold: number | undefined;
  conditions: RewardCondition[];
}

/**
 * The rules grouped by the value of their first condition, in ascending order; rules without one
 * share the group whose threshold is absent, last.
 */
export function milestoneGroups(conditions: RewardCondition[] | undefined): MilestoneGroup[] {
  const groups = new Map<number | undefined, RewardCondition[]>();
  for (const rule of conditions ?? []) {
    // Later conditions do not count: a rule with the values 40 and 10 belongs to 40. An absent
    // list, an empty list and a first condition without a value all give undefined, while 0 is a
    // threshold of its own.
    const key = rule.conditions?.[0]?.value;
    // Appending keeps the rules of a group in input order. Thresholds 50, none, 100, 50 end up as
    // 50 with two rules, 100 with one, and the absent threshold with one.
    groups.set(key, [...(groups.get(key) ?? []), rule]);
  }
  // Infinity sorts the absent threshold behind the finite ones. The Map holds undefined at most
  // once, so two infinities are not subtracted from each other, which would give NaN.
  const rank = (k: number | undefined) => k ?? Number.POSITIVE_INFINITY;
  return [...groups.entries()]
    .sort(([a], [b]) => rank(a) - rank(b))
    .map(([threshold, list]) => ({ threshold, conditions: list }));
}

/** The groups the bar and the roadmap can place: a group without a threshold has no spot. */
export const placedGroups = (groups: MilestoneGroup[]): MilestoneGroup[] =>
  groups.filter((g) => g.threshold !== undefined);
