/*
 * Keeps the badge data of one running platform in memory and shapes it into the JSON of both API
 * versions. BadgeStore selects rows by user or company, and the builder functions call back into
 * it for badge details and award counts. Rows refer to each other by id. List builders return an
 * empty array for a badge or item that cannot be found, and flatMap then drops it. Awards carry an
 * unlocked flag, and only unlocked ones count as held.
 */
import type { Json } from '../http';
import {
  type AwardSeed,
  awardSeeds,
  type BadgeRequestSeed,
  type BadgeSeed,
  badgeRequestSeeds,
  badgeSeeds,
  type PackSeed,
  packSeeds,
  type RewardItemSeed,
  rewardItemSeeds,
} from '../seed/badges';
import type { DemoUser } from '../seed/types';
import type { DemoState } from '../state';

/** The badges' data of one platform: a fresh copy of the seed. */
export class BadgeStore {
  /**
   * Deep copies, so a change to a store never reaches the imported seed arrays or another store.
   */
  readonly badges: BadgeSeed[] = structuredClone(badgeSeeds);
  readonly awards: AwardSeed[] = structuredClone(awardSeeds);
  readonly packs: PackSeed[] = structuredClone(packSeeds);
  readonly rewardItems: RewardItemSeed[] = structuredClone(rewardItemSeeds);
  readonly requests: BadgeRequestSeed[] = structuredClone(badgeRequestSeeds);
  /** The preferred badges of each user, as the JSON text stored. */
  readonly preferred = new Map<number, string>();

  constructor(private readonly state: DemoState) {}

  nextId(kind: string): number {
    // The prefix gives these ids their own key in the shared state: "request" becomes
    // "badges.request".
    return this.state.nextId(`badges.${kind}`);
  }

  badge(id: number): BadgeSeed | undefined {
    return this.badges.find((b) => b.id === id);
  }

  companyBadges(user: DemoUser): BadgeSeed[] {
    return this.badges.filter((b) => b.companyId === user.companyId);
  }

  /** Awards of a user, newest first (dateless last). */
  awardsOf(userId: number, unlocked: boolean): AwardSeed[] {
    // filter returns a new array, so sort leaves the stored order alone. Dates are compared as
    // text, an empty one sorting last, and awards of the same date go by the higher id first.
    return this.awards
      .filter((a) => a.userId === userId && a.unlocked === unlocked)
      .sort((a, b) => b.assignedDate.localeCompare(a.assignedDate) || b.id - a.id);
  }

  /** How many times the user holds the badge (unlocked awards only). */
  countOf(userId: number, badgeId: number): number {
    return this.awards.filter((a) => a.userId === userId && a.badgeId === badgeId && a.unlocked).length;
  }

  holds(userId: number, badgeId: number): boolean {
    return this.countOf(userId, badgeId) > 0;
  }

  packsOf(user: DemoUser): PackSeed[] {
    return this.packs.filter((p) => p.companyId === user.companyId);
  }

  rewardItemsOf(user: DemoUser): RewardItemSeed[] {
    return this.rewardItems
      .filter((r) => r.companyId === user.companyId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  }

  /** Reward items whose every named badge the user holds. */
  earnedRewardItems(user: DemoUser): RewardItemSeed[] {
    // flat joins the groups, so every id in every group is required: [[101], [102, 103]] needs all
    // three badges. An item without rules yields undefined and is not earned, while an empty rule
    // list counts as earned.
    return this.rewardItemsOf(user).filter(
      (r) => r.rules?.flat().every((id) => this.holds(user.id, id)) === true,
    );
  }
}

/**
 * The path has to match the image route in badges.ts, which serves these addresses.
 */
const imageOf = (origin: string, id: number) => `${origin}/images/badges/${id}.svg`;

/** A badge of a pack or of the user's list (version 3), with the user's count. */
export function packBadgeJson(store: BadgeStore, origin: string, user: DemoUser, badge: BadgeSeed): Json {
  return {
    id: badge.id,
    name: badge.name,
    description: badge.description,
    fullImageUrl: imageOf(origin, badge.id),
    imageUrl: imageOf(origin, badge.id),
    actionCount: 1,
    actionId: null,
    type: 1,
    count: store.countOf(user.id, badge.id),
  };
}

/**
 * Rule groups keep their nesting, but ids become strings: [[101, 102], [103]] gives one group of
 * two entries and one of a single entry. An item without rules has null metadata.
 */
export function rewardItemJson(item: RewardItemSeed): Json {
  return {
    id: item.id,
    createdBy: 1,
    tenantId: item.companyId,
    rewardType: item.rewardType,
    values: item.values,
    quantity: item.quantity,
    createdAt: item.createdAt,
    updatedAt: item.createdAt,
    deletedAt: null,
    metadata: item.rules
      ? {
          entitlementRules: item.rules.map((group) =>
            group.map((id) => ({ entitlementType: 'badge', entitlementValue: String(id) })),
          ),
        }
      : null,
  };
}

/**
 * The user is reported as the requester without a check against r.userId, so callers must pass
 * only that user's requests, as packJson does. A status other than 1 or 2 reads "Rejected", and an
 * unknown badge gives null instead of dropping the request.
 */
function requestJson(store: BadgeStore, origin: string, user: DemoUser, r: BadgeRequestSeed): Json {
  const badge = store.badge(r.badgeId);
  const name = `${user.firstName} ${user.lastName}`;
  return {
    id: r.id,
    status: r.status,
    statusText: r.status === 1 ? 'Pending' : r.status === 2 ? 'Approved' : 'Rejected',
    badge_id: r.badgeId,
    badge: badge ? { id: badge.id, name: badge.name, url: imageOf(origin, badge.id) } : null,
    requested_by: user.id,
    requestedByUser: { id: user.id, name, email: user.email },
    lastActionBy: null,
    lastActionByUser: null,
    created_at: r.createdAt,
  };
}

/**
 * Ids that match no badge or reward item are missing from the detailed lists but stay in badgeIds
 * and rewardItemIds, so the lengths can differ.
 */
export function packJson(store: BadgeStore, origin: string, user: DemoUser, pack: PackSeed): Json {
  return {
    id: pack.id,
    title: pack.title,
    description: pack.description,
    industry: null,
    jobPosition: null,
    createdBy: 1,
    tenantId: pack.companyId,
    status: 1,
    createdAt: '2025-01-01 09:00:00',
    updatedAt: '2025-01-01 09:00:00',
    deletedAt: null,
    badgeIds: pack.badgeIds,
    rewardItemIds: pack.rewardItemIds,
    badges: pack.badgeIds.flatMap((id) => {
      const badge = store.badge(id);
      return badge ? [packBadgeJson(store, origin, user, badge)] : [];
    }),
    rewardItems: pack.rewardItemIds.flatMap((id) => {
      const item = store.rewardItems.find((r) => r.id === id);
      return item ? [rewardItemJson(item)] : [];
    }),
    badgeUserRequests: store.requests
      .filter((r) => r.userId === user.id && pack.badgeIds.includes(r.badgeId))
      .map((r) => requestJson(store, origin, user, r)),
  };
}

/** A company badge as awarded (version 2). */
function userBadgeJson(
  origin: string,
  badge: BadgeSeed,
  fields: { units: number; assignedDate: string; remarks: string },
): Json {
  // Here imageUrl is a relative path and fullImageUrl the absolute address, unlike packBadgeJson,
  // which sends the absolute one in both.
  return {
    id: badge.id,
    name: badge.name,
    description: badge.description,
    imageUrl: `badges/${badge.id}.svg`,
    fullImageUrl: imageOf(origin, badge.id),
    units: fields.units,
    assignedDate: fields.assignedDate,
    // An award given without a remark has none.
    remarks: fields.remarks || null,
    achieved: true,
    type: 1,
  };
}

/** One entry per badge held, the count of its awards and the latest of them. */
export function groupedAwards(store: BadgeStore, origin: string, awards: AwardSeed[]): Json[] {
  // A Map keeps insertion order, so badges come out in the order of their first award. The awards
  // must arrive newest first, as awardsOf returns them, for list[0] to be the latest. Awards of
  // badges 101 (March), 102 (February) and 101 (January) give 101 with 2 units dated March, then
  // 102 with 1 unit.
  const seen = new Map<number, AwardSeed[]>();
  for (const a of awards) seen.set(a.badgeId, [...(seen.get(a.badgeId) ?? []), a]);
  return [...seen.entries()].flatMap(([id, list]) => {
    const badge = store.badge(id);
    const latest = list[0];
    return badge && latest
      ? [
          userBadgeJson(origin, badge, {
            units: list.length,
            assignedDate: latest.assignedDate,
            remarks: latest.remarks,
          }),
        ]
      : [];
  });
}

/**
 * Returns an array of one entry, or none for an unknown badge, so that the caller can use flatMap.
 */
export function awardJson(store: BadgeStore, origin: string, award: AwardSeed): Json[] {
  const badge = store.badge(award.badgeId);
  return badge
    ? [userBadgeJson(origin, badge, { units: 1, assignedDate: award.assignedDate, remarks: award.remarks })]
    : [];
}

export { imageOf as badgeImageUrl };
