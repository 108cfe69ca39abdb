import { asMap, type JsonMap, nullable, readInt, readString } from '@/core/models';
import { debugText, decodedJson, lenientInt, parsedNumber, readMapList } from './read';

/** The kind of a reward; each value is its printed form. */
export enum RewardTypeV4 {
  text = 'RewardTypeV4.text',
  bank = 'RewardTypeV4.bank',
  diamond = 'RewardTypeV4.diamond',
  reward = 'RewardTypeV4.reward',
}

/** The kind of a reward from its type code written as text. */
export function rewardTypeOf(code: string | number | undefined | null): RewardTypeV4 {
  switch (String(code)) {
    case '1':
      return RewardTypeV4.text;
    case '3':
      return RewardTypeV4.bank;
    case '11':
      return RewardTypeV4.diamond;
    default:
      return RewardTypeV4.reward;
  }
}

/**
 * The state of a reward package; each value is its printed form, its code the index in
 * `REWARD_STATUS_CODES`.
 */
export enum RewardStatus {
  draft = 'RewardStatus.draft',
  active = 'RewardStatus.active',
  closed = 'RewardStatus.closed',
}

const REWARD_STATUS_CODES = [RewardStatus.draft, RewardStatus.active, RewardStatus.closed] as const;

/** The code the reward service uses for a package state: 0 draft, 1 active, 2 closed. */
export const rewardStatusCode = (status: RewardStatus): number => REWARD_STATUS_CODES.indexOf(status);

/** One reward milestone of a reward list. */
export class Reward {
  key?: string;
  type = 0;
  value?: string;
  position = 0;
  completionRate = 0;
  status?: number;

  static fromMap(input: unknown): Reward {
    const json = asMap(input, 'reward');
    return Object.assign(new Reward(), {
      key: readString(json, 'key'),
      type: lenientInt(json, 'type'),
      value: readString(json, 'value'),
      position: lenientInt(json, 'position'),
      completionRate: parsedNumber(json, 'completionRate') ?? 0,
      status: readInt(json, 'status'),
    });
  }

  get rewardType(): RewardTypeV4 {
    return rewardTypeOf(this.type);
  }

  toMap(): JsonMap {
    return {
      key: nullable(this.key),
      type: this.type,
      value: nullable(this.value),
      position: this.position,
      completionRate: this.completionRate,
      status: nullable(this.status),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('Reward', this);
  }
}

/** The reward list of a goal or an approval; each entry is one milestone. */
export class GoalRewards {
  id?: string;
  tenantId?: number;
  checksum?: string;
  list?: Reward[];
  updatedAt?: string;
  createdAt?: string;
  status?: number;

  static fromJson(input: unknown): GoalRewards {
    return GoalRewards.fromMap(decodedJson(input, 'rewardlist'));
  }

  static fromMap(input: unknown): GoalRewards {
    const json = asMap(input, 'rewardlist');
    return Object.assign(new GoalRewards(), {
      id: readString(json, '_id'),
      tenantId: readInt(json, 'tenantId'),
      checksum: readString(json, 'checksum'),
      list: readMapList(json, 'list', Reward.fromMap),
      updatedAt: readString(json, 'updatedAt'),
      createdAt: readString(json, 'createdAt'),
      status: readInt(json, 'status'),
    });
  }

  toMap(): JsonMap {
    return {
      _id: nullable(this.id),
      tenant_id: nullable(this.tenantId),
      checksum: nullable(this.checksum),
      list: this.list?.map((r) => r.toMap()) ?? null,
      updated_at: nullable(this.updatedAt),
      created_at: nullable(this.createdAt),
      status: nullable(this.status),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('GoalRewards', this);
  }
}
