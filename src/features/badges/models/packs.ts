import { asMap, type JsonMap, nullable, readInt, readList, readString } from '@/core/models/json';

// The badge module's records: packs assigned to the user, their badges, the reward items the
// badges unlock and the user's requests for badges.

const records = <T>(list: unknown[] | undefined, read: (json: unknown) => T): T[] => (list ?? []).map(read);

function intList(map: JsonMap, key: string): number[] {
  return (readList(map, key) ?? []).map((value, i) => readInt({ [key]: value }, `${key}[${i}]`, 0));
}

/** A badge of a pack; also an element of the user's badge list. */
export class Badge {
  id = 0;
  name?: string;
  description?: string;
  fullImageUrl?: string;
  imageUrl = '';
  actionCount = 0;
  actionId?: number;
  type?: number;
  /** 0 (or, on the home card, none) means the user has not achieved the badge yet. */
  count?: number;
  /** Set when the pack holds a request for this badge still waiting for a decision. */
  pendingRequest?: boolean;

  constructor(fields: Partial<Omit<Badge, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Badge {
    const map = asMap(json, 'badge');
    return new Badge({
      id: readInt(map, 'id', 0),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      fullImageUrl: readString(map, 'fullImageUrl'),
      imageUrl: readString(map, 'imageUrl', ''),
      actionCount: readInt(map, 'actionCount', 0),
      actionId: readInt(map, 'actionId'),
      type: readInt(map, 'type'),
      count: readInt(map, 'count'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: nullable(this.name),
      description: nullable(this.description),
      fullImageUrl: nullable(this.fullImageUrl),
      imageUrl: this.imageUrl,
      actionCount: this.actionCount,
      actionId: nullable(this.actionId),
      type: nullable(this.type),
      count: nullable(this.count),
      pendingRequest: nullable(this.pendingRequest),
    };
  }
}

/** The badge named inside a badge request. */
export class RequestedBadge {
  id?: number;
  name?: string;
  url?: string;

  static fromJson(json: unknown): RequestedBadge {
    const map = asMap(json, 'badge');
    return Object.assign(new RequestedBadge(), {
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      url: readString(map, 'url'),
    });
  }

  toJson(): JsonMap {
    return { id: nullable(this.id), name: nullable(this.name), url: nullable(this.url) };
  }
}

export class BadgeEntitlementRule {
  constructor(readonly entitlementValue: string) {}

  static fromJson(json: unknown): BadgeEntitlementRule {
    const map = asMap(json, 'rule');
    // Read to check its kind; nothing in the app uses it.
    readString(map, 'entitlementType', '');
    return new BadgeEntitlementRule(readString(map, 'entitlementValue', ''));
  }

  toJson(): JsonMap {
    return { entitlementValue: this.entitlementValue };
  }
}

/** One group of rules (an inner JSON array). */
export class BadgeEntitlementRules {
  constructor(readonly rules: BadgeEntitlementRule[]) {}

  static fromJson(json: unknown): BadgeEntitlementRules {
    if (json === null || json === undefined) return new BadgeEntitlementRules([]);
    const list = readList({ rules: json }, 'rules') ?? [];
    return new BadgeEntitlementRules(list.map(BadgeEntitlementRule.fromJson));
  }

  toJson(): JsonMap[] {
    return this.rules.map((r) => r.toJson());
  }
}

export class BadgeRewardMetadata {
  constructor(readonly entitlementRules: BadgeEntitlementRules[]) {}

  static fromJson(json: unknown): BadgeRewardMetadata {
    const map = asMap(json, 'metadata');
    return new BadgeRewardMetadata(
      records(readList(map, 'entitlementRules'), BadgeEntitlementRules.fromJson),
    );
  }

  toJson(): JsonMap {
    return { entitlementRules: this.entitlementRules.map((g) => g.toJson()) };
  }
}

/** A JSON integer as it is, a decimal whole-number text read, anything else 0. */
export function lenientQuantity(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return 0;
}

/** A reward that a set of badges unlocks. */
export class BadgeReward {
  id = -1;
  createdBy = -1;
  tenantId = -1;
  rewardType?: number;
  values?: string;
  quantity = 0;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  metadata?: BadgeRewardMetadata;
  /** The pack's badges that unlock it; filled only for reward items inside a pack. */
  badges: Badge[] = [];

  constructor(fields: Partial<Omit<BadgeReward, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BadgeReward {
    const map = asMap(json, 'reward item');
    return new BadgeReward({
      id: readInt(map, 'id', -1),
      createdBy: readInt(map, 'createdBy', -1),
      tenantId: readInt(map, 'tenantId', -1),
      rewardType: readInt(map, 'rewardType'),
      values: readString(map, 'values'),
      quantity: lenientQuantity(map.quantity),
      createdAt: readString(map, 'createdAt'),
      updatedAt: readString(map, 'updatedAt'),
      deletedAt: readString(map, 'deletedAt'),
      metadata:
        map.metadata === null || map.metadata === undefined
          ? undefined
          : BadgeRewardMetadata.fromJson(map.metadata),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createdBy: this.createdBy,
      tenantId: this.tenantId,
      rewardType: nullable(this.rewardType),
      values: nullable(this.values),
      quantity: this.quantity,
      createdAt: nullable(this.createdAt),
      updatedAt: nullable(this.updatedAt),
      deletedAt: nullable(this.deletedAt),
      metadata: this.metadata ?? null,
    };
  }
}

export class RequestedByUser {
  id?: number;
  name?: string;
  email?: string;

  static fromJson(json: unknown): RequestedByUser {
    const map = asMap(json, 'user');
    return Object.assign(new RequestedByUser(), {
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      email: readString(map, 'email'),
    });
  }

  toJson(): JsonMap {
    return { id: nullable(this.id), name: nullable(this.name), email: nullable(this.email) };
  }
}

/** Status of a request that waits for a decision. */
export const REQUEST_WAITING = 1;

export class BadgeRequest {
  id?: number;
  status?: number;
  statusText?: string;
  badgeId?: number;
  badge?: RequestedBadge;
  requestedBy?: number;
  requestedByUser?: RequestedByUser;
  lastActionBy?: number;
  lastActionByUser?: RequestedByUser;
  createdAt?: string;

  static fromJson(json: unknown): BadgeRequest {
    const map = asMap(json, 'badge request');
    const optional = <T>(key: string, read: (json: unknown) => T): T | undefined =>
      map[key] === null || map[key] === undefined ? undefined : read(map[key]);
    return Object.assign(new BadgeRequest(), {
      id: readInt(map, 'id'),
      status: readInt(map, 'status'),
      statusText: readString(map, 'statusText'),
      badgeId: readInt(map, 'badge_id'),
      badge: optional('badge', RequestedBadge.fromJson),
      requestedBy: readInt(map, 'requested_by'),
      requestedByUser: optional('requestedByUser', RequestedByUser.fromJson),
      lastActionBy: readInt(map, 'lastActionBy'),
      lastActionByUser: optional('lastActionByUser', RequestedByUser.fromJson),
      createdAt: readString(map, 'created_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: nullable(this.id),
      status: nullable(this.status),
      statusText: nullable(this.statusText),
      badgeId: nullable(this.badgeId),
      ...(this.badge ? { badge: this.badge.toJson() } : {}),
      requestedBy: nullable(this.requestedBy),
      ...(this.requestedByUser ? { requestedByUser: this.requestedByUser.toJson() } : {}),
      lastActionBy: nullable(this.lastActionBy),
      ...(this.lastActionByUser ? { lastActionByUser: this.lastActionByUser.toJson() } : {}),
      createdAt: nullable(this.createdAt),
    };
  }
}

export const BadgeRequestList = {
  fromJson(json: unknown): { list: BadgeRequest[] } {
    if (json === null || json === undefined) return { list: [] };
    return { list: (readList({ list: json }, 'list') ?? []).map(BadgeRequest.fromJson) };
  },
};

/** A named set of badges assigned to the user, with what they unlock and the user's requests. */
export class BadgePack {
  id = -1;
  title?: string;
  description?: string;
  industry?: number;
  jobPosition?: number;
  createdBy = -1;
  tenantId = -1;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  badgeIds: number[] = [];
  rewardItemIds: number[] = [];
  badges: Badge[] = [];
  rewardItems: BadgeReward[] = [];
  badgeUserRequests: BadgeRequest[] = [];

  constructor(fields: Partial<Omit<BadgePack, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BadgePack {
    const map = asMap(json, 'badge pack');
    return new BadgePack({
      id: readInt(map, 'id', -1),
      title: readString(map, 'title'),
      description: readString(map, 'description'),
      industry: readInt(map, 'industry'),
      jobPosition: readInt(map, 'jobPosition'),
      createdBy: readInt(map, 'createdBy', -1),
      tenantId: readInt(map, 'tenantId', -1),
      status: readInt(map, 'status'),
      createdAt: readString(map, 'createdAt'),
      updatedAt: readString(map, 'updatedAt'),
      deletedAt: readString(map, 'deletedAt'),
      badgeIds: intList(map, 'badgeIds'),
      rewardItemIds: intList(map, 'rewardItemIds'),
      badges: records(readList(map, 'badges'), Badge.fromJson),
      rewardItems: records(readList(map, 'rewardItems'), BadgeReward.fromJson),
      badgeUserRequests: BadgeRequestList.fromJson(map.badgeUserRequests).list,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: nullable(this.title),
      description: nullable(this.description),
      industry: nullable(this.industry),
      jobPosition: nullable(this.jobPosition),
      createdBy: this.createdBy,
      tenantId: this.tenantId,
      status: nullable(this.status),
      createdAt: nullable(this.createdAt),
      updatedAt: nullable(this.updatedAt),
      deletedAt: nullable(this.deletedAt),
      badgeIds: this.badgeIds,
      rewardItemIds: this.rewardItemIds,
      badges: this.badges,
      rewardItems: this.rewardItems,
      badgeUserRequests: this.badgeUserRequests,
    };
  }
}

/**
 * Ties each reward item to the pack's badges its rules name (each once, in the order of the first
 * rule) and flags the badges that have a request waiting.
 */
export function derivePack(pack: BadgePack): void {
  for (const reward of pack.rewardItems) {
    if (!reward.metadata) continue;
    const unlocking: Badge[] = [];
    for (const group of reward.metadata.entitlementRules) {
      for (const rule of group.rules) {
        if (!/^[+-]?\d+$/.test(rule.entitlementValue.trim())) continue;
        const id = Number.parseInt(rule.entitlementValue, 10);
        const badge = pack.badges.find((b) => b.id === id);
        if (badge && !unlocking.some((b) => b.id === id)) unlocking.push(badge);
      }
    }
    reward.badges = unlocking;
  }
  for (const request of pack.badgeUserRequests) {
    for (const badge of pack.badges) {
      if (request.badgeId === badge.id && request.status === REQUEST_WAITING) badge.pendingRequest = true;
    }
  }
}

/** The pack's reward items that the badge unlocks, in the pack's order. */
export function rewardsUnlockedBy(pack: BadgePack, badge: Badge): BadgeReward[] {
  return pack.rewardItems.filter((r) => r.badges.some((b) => b.id === badge.id));
}

/**
 * Whether the badge grid and its dialog show the badge as held: only a count of exactly 0 is not,
 * so a badge the server sends without a count shows claimed there. The home card's next badge to
 * achieve reads a missing count as 0 instead.
 */
export const isAchieved = (badge: Badge): boolean => badge.count !== 0;

export type ClaimState = 'claimed' | 'requested' | 'claimable';

/** What the badge dialog's button offers. */
export function claimState(badge: Badge): ClaimState {
  if (isAchieved(badge)) return 'claimed';
  if (badge.pendingRequest === true) return 'requested';
  return 'claimable';
}
