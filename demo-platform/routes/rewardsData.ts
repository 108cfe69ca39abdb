/*
 * Holds the reward store in memory and turns its rows into the JSON the routes send. The
 * constructor copies the seed and places its day offsets around the current time, so a restart
 * brings back the starting data. Whether a reward or holding has expired is not stored but worked
 * out from the clock at each read. Holdings and requests point to rewards by row id, so a reward
 * is marked as deleted and must stay in the list.
 */
import { randomBytes } from 'node:crypto';
import type { Json } from '../http';
import { userJson } from '../json';
import {
  rewardCategories,
  type SeedReward,
  seedRequests,
  seedRewards,
  seedUserRewards,
  seedWishlists,
} from '../seed/rewards';
import type { DemoUser } from '../seed/types';
import { type DemoState, findUser } from '../state';
import { stamp } from './bankData';

const DAY = 86_400_000;
type JsonMap = { [key: string]: Json };

/**
 * A seed reward with its day offsets turned into times. Its id names this catalogue row, while
 * rewardId names the offer itself and is what wishlists and picture addresses use.
 */
export interface StoreReward extends SeedReward {
  startAt: string;
  expireAt: string;
}

/**
 * One redeemed unit. The promo code is filled only for the kind "Promo".
 */
interface RedeemRecord {
  kind: 'QR' | 'Promo';
  promoCode: string;
  at: string;
}

/**
 * Units of one reward that a user got together. A user may have several rows for the same reward.
 * Redeeming moves a unit from active to used, and gifting takes it off active without counting it
 * as used.
 */
interface UserReward {
  id: number;
  userId: number;
  companyRewardId: number;
  active: number;
  used: number;
  redeems: RedeemRecord[];
}

/**
 * The remark is the text sent along with the request, while remarks is a dated list in which each
 * entry names its own author.
 */
export interface RewardRequest {
  id: number;
  userId: number;
  companyRewardId: number;
  status: 'pending' | 'approved' | 'rejected' | 'cancelled';
  quantity: number;
  remark: string;
  requestedAt: string;
  remarks: { id: number; userId: number; text: string; at: string }[];
}

/**
 * A code goes from active to used when it is scanned, and is then marked as reported once its
 * holder has asked for the status. It covers one unit, not the whole holding.
 */
export interface RedeemCode {
  uuid: string;
  userRewardId: number;
  userId: number;
  status: 'active' | 'used';
  /** The holder has been told it was used; the next fetch issues a new code. */
  reported: boolean;
}

/** The reward store's data of one platform, made from the seed at its start. */
export class RewardStore {
  rewards: StoreReward[];
  userRewards: UserReward[];
  requests: RewardRequest[];
  /**
   * User id to base reward ids, in the order they were added.
   */
  wishlists = new Map<number, number[]>();
  /**
   * Keyed by the code's uuid. Codes stay here after use, so a late status query still gets an
   * answer.
   */
  codes = new Map<string, RedeemCode>();
  /**
   * One counter serves holdings, requests and promo codes, and the first number handed out is
   * 5001. It does not look for ids in use, so seeded ids must stay out of the range from 5001 up.
   */
  private next = 5000;

  constructor(private readonly state: DemoState) {
    // The clock is read once, so that all seeded times are measured from the same moment.
    const now = state.now();
    // Days count from now and may be negative. The hour is a shift from 9, not a clock time:
    // at(-2, 14) is two days ago plus five hours.
    const at = (day: number, hour = 9) => stamp(now + day * DAY + (hour - 9) * 3_600_000);
    this.rewards = seedRewards.map((r) => ({ ...r, startAt: at(r.startDay), expireAt: at(r.expireDay) }));
    // New objects are built because the counts change later, and the seed itself must keep its
    // values.
    this.userRewards = seedUserRewards.map((u) => ({
      id: u.id,
      userId: u.userId,
      companyRewardId: u.companyRewardId,
      active: u.active,
      used: u.used,
      redeems: (u.redeemed ?? []).map(([kind, promoCode, day]) => ({ kind, promoCode, at: at(day, 14) })),
    }));
    let remarkId = 900;
    this.requests = seedRequests.map((r) => ({
      id: r.id,
      userId: r.userId,
      companyRewardId: r.companyRewardId,
      status: r.status,
      quantity: r.quantity,
      remark: r.remark,
      requestedAt: at(r.day),
      remarks: (r.remarks ?? []).map(([userId, text, day, hour]) => ({
        id: ++remarkId,
        userId,
        text,
        at: at(day, hour),
      })),
    }));
    // Each list is copied so that the store does not share an array with the seed.
    for (const [userId, ids] of seedWishlists) this.wishlists.set(userId, [...ids]);
  }

  nextId(): number {
    this.next += 1;
    return this.next;
  }

  isExpired(r: StoreReward): boolean {
    // Times are compared as text, which relies on stamp writing them so that they sort by time. A
    // reward counts as expired from the exact moment of expireAt.
    return r.expireAt <= stamp(this.state.now());
  }

  /** The catalogue's own status of a reward. */
  statusOf(r: StoreReward): string {
    // Deletion outranks expiry, so a reward that is both is shown as "deleted".
    if (r.deleted) return 'deleted';
    return this.isExpired(r) ? 'expired' : 'active';
  }

  /** A company reward of the user's company, deleted ones included (they still show in histories). */
  companyReward(user: DemoUser, id: number): StoreReward | undefined {
    return this.rewards.find((r) => r.id === id && r.companyId === user.companyId);
  }

  marketReward(id: number): StoreReward | undefined {
    return this.rewards.find((r) => r.id === id && r.companyId === 0);
  }

  /** A reward the user may wish for, by its base id. */
  wishable(user: DemoUser, rewardId: number): StoreReward | undefined {
    // Looks among the market's rewards and those of the user's company. If several rows share the
    // base id, the first in the list wins.
    return this.rewards.find(
      (r) => r.rewardId === rewardId && !r.deleted && (r.companyId === 0 || r.companyId === user.companyId),
    );
  }

  ownUserReward(user: DemoUser, id: number): UserReward | undefined {
    return this.userRewards.find((u) => u.id === id && u.userId === user.id);
  }

  ownRequest(user: DemoUser, id: number): RewardRequest | undefined {
    return this.requests.find((r) => r.id === id && r.userId === user.id);
  }

  rewardOf(companyRewardId: number): StoreReward {
    const found = this.rewards.find((r) => r.id === companyRewardId);
    // A holding or request without its reward means broken data, not a bad request, so this throws
    // a plain Error instead of the DemoError used for answers to the user.
    if (!found) throw new Error(`seeded holding of a missing reward ${companyRewardId}`);
    return found;
  }

  /**
   * The code the shop scans: the holding's current one again, also once used until the holder has
   * learnt so, else a new one.
   */
  codeFor(holding: UserReward): RedeemCode {
    // A new code is made only when the holding has no unreported one, so there is at most one such
    // code per holding. Code A is returned again after its scan; once its status has been fetched
    // as "used", the next call makes code B.
    for (const code of this.codes.values()) {
      if (code.userRewardId === holding.id && !code.reported) return code;
    }
    // The 16 random bytes give 32 hex digits, the exact form the picture route accepts in its file
    // name.
    const code: RedeemCode = {
      uuid: randomBytes(16).toString('hex'),
      userRewardId: holding.id,
      userId: holding.userId,
      status: 'active',
      reported: false,
    };
    this.codes.set(code.uuid, code);
    return code;
  }

  /** Uses one active unit of a holding. */
  redeem(holding: UserReward, kind: 'QR' | 'Promo', promoCode = ''): void {
    // Does not check the count, so callers must make sure a unit is left. The sum stays the same:
    // 2 active and 1 used become 1 and 2. The record goes to the front, which keeps the newest
    // first.
    holding.active -= 1;
    holding.used += 1;
    holding.redeems.unshift({ kind, promoCode, at: stamp(this.state.now()) });
  }

  /** Catalogue JSON of one reward, flat, as the lists and details read it. */
  catalogueJson(r: StoreReward, origin: string): JsonMap {
    // An unknown category becomes null in the answer. A price of 80 is sent as "80" with an
    // original price of "100", a quarter more and rounded, and a reward without a price has null
    // for both. Rows whose id leaves 3 when divided by 5, such as 3, 8 and 13, have an empty
    // thumbnail, so clients must cope with a missing picture.
    const category = rewardCategories.find((c) => c.id === r.categoryId);
    return {
      id: r.id,
      companyRewardId: r.companyId === 0 ? 0 : r.id,
      rewardId: r.rewardId,
      title: r.title,
      description: `<p>${r.title} from <b>${r.businessName}</b>.</p><p>Show this reward at the counter. <a href="https://example.com/rewards/${r.rewardId}">More about the offer</a></p>`,
      businessName: r.businessName,
      terms:
        '<ul><li>One unit per visit.</li><li>Not exchangeable for cash.</li></ul>' +
        '<table><tr><th>Outlet</th><th>Opening hours</th><th>Phone</th><th>Notes</th></tr>' +
        '<tr><td>Kuala Lumpur City Centre</td><td>10:00 to 22:00 daily</td><td>+60 3-2161 0000</td><td>Closed on public holidays</td></tr></table>',
      highlights: `<p>${r.premium ? 'Premium pick. ' : ''}Valid until the date shown.</p>`,
      locations: ['Kuala Lumpur', 'Petaling Jaya'],
      startAt: r.startAt,
      expireAt: r.expireAt,
      price: r.price === undefined ? null : String(r.price),
      originalPrice: r.price === undefined ? null : String(Math.round(r.price * 1.25)),
      banner: `${origin}/images/rewards/banner-${r.rewardId}.svg`,
      thumbnail: r.id % 5 === 3 ? '' : `${origin}/images/rewards/thumb-${r.rewardId}.svg`,
      category: category ? categoryJson(category.id, origin) : null,
      byVendor: r.businessName,
      totalRequester: r.requesters,
      allTimeApprovedRequests: String(r.approved),
      status: this.statusOf(r),
      companyRewardStatus: this.statusOf(r),
      visibility: '1',
      accountabilityCount: r.stock,
      availabilityCount: r.stock,
      premium: r.premium ? 1 : 0,
      unlocked: 1,
      companyRewardPrice: r.price === undefined ? null : r.price,
      hasPromoCodes: r.hasPromoCodes === true,
    };
  }

  /** Active units left, or "expired" while the reward is out of date; "used" once none are left. */
  holdingStatus(u: UserReward): string {
    const r = this.rewardOf(u.companyRewardId);
    // Expiry matters only while units are left: a fully used holding stays "used" after its reward
    // has expired.
    if (u.active > 0) return this.isExpired(r) ? 'expired' : 'active';
    return 'used';
  }

  userRewardJson(u: UserReward, origin: string): JsonMap {
    const r = this.rewardOf(u.companyRewardId);
    // The status also decides what quantity means: 3 active and 2 used units give 3, while 0
    // active and 5 used give 5.
    const status = this.holdingStatus(u);
    // The holding's own status travels in the nested reward, beside the catalogue's.
    const reward = { ...this.catalogueJson(r, origin), status, companyRewardStatus: this.statusOf(r) };
    return {
      id: u.id,
      userRewardId: u.id,
      companyRewardId: r.id,
      rewardId: r.rewardId,
      userRequestId: 0,
      quantity: status === 'used' ? u.used : u.active,
      activeCount: u.active,
      usedCount: u.used,
      availability: r.stock,
      hasPromoCodes: r.hasPromoCodes === true,
      reward,
    };
  }

  requestJson(q: RewardRequest, origin: string): JsonMap {
    const r = this.rewardOf(q.companyRewardId);
    const requester = findUser(this.state, q.userId);
    // The request's own state replaces the catalogue status, so a pending request for an expired
    // reward has the status "pending" beside a companyRewardStatus of "expired".
    const reward = {
      ...this.catalogueJson(r, origin),
      status: q.status,
      companyRewardStatus: this.statusOf(r),
    };
    // The key remarks carries the requester's single text here. The dated list is sent by
    // remarkJson instead.
    return {
      id: q.id,
      userRequestId: q.id,
      companyRewardId: r.id,
      companyRequestId: q.id,
      rewardId: r.rewardId,
      userRewardId: 0,
      requestedAt: q.requestedAt,
      quantityRequested: q.quantity,
      availability: r.stock,
      requestedBy: requester ? userJson(this.state, requester, origin) : null,
      requestStatus: q.status,
      rewardStatus: this.statusOf(r),
      remarks: q.remark,
      reward,
    };
  }

  remarkJson(q: RewardRequest, origin: string): JsonMap[] {
    // The slice makes a copy, since sort would otherwise reorder the stored remarks. The newest
    // comes first, and each entry carries the request's present status, not the one at the time it
    // was written.
    return q.remarks
      .slice()
      .sort((a, b) => b.at.localeCompare(a.at))
      .map((m) => {
        const author = findUser(this.state, m.userId);
        return {
          id: m.id,
          description: m.text,
          actionType: q.status,
          createdAt: m.at,
          updatedAt: m.at,
          attachments: [],
          user: author ? userJson(this.state, author, origin) : null,
          editable: false,
          deletable: false,
        };
      });
  }
}

export function categoryJson(id: number, origin: string): JsonMap {
  // An unknown id does not fail: it gives a category with blank texts and position 0. The icon
  // address is built from the id alone.
  const c = rewardCategories.find((x) => x.id === id);
  return {
    id,
    name: c?.name ?? '',
    description: c?.description ?? '',
    position: c?.position ?? 0,
    icons: `${origin}/images/rewards/category-${id}.svg`,
  };
}
