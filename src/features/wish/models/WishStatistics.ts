// The signed-in user's wish figures.
import { asMap, type JsonMap, readInt } from '@/core/models';

const KEYS = [
  'userWishCounts',
  'userGenieCounts',
  'userWishCoinCounts',
  'userWishLevelCounts',
  'userWishLevelStreakCounts',
  'userWishLevelStreakCountsNeeded',
] as const;

export class WishStatistics {
  userWishCounts = 0;
  userGenieCounts = 0;
  /** Wishing coins: how many wishes the user may still make. */
  userWishCoinCounts = 0;
  userWishLevelCounts = 0;
  /** Days of the current check-in streak. */
  userWishLevelStreakCounts = 0;
  userWishLevelStreakCountsNeeded = 0;

  constructor(fields: Partial<Omit<WishStatistics, 'toJson' | 'streakPercent'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WishStatistics {
    const map = asMap(json, 'wish statistics');
    return new WishStatistics(Object.fromEntries(KEYS.map((key) => [key, readInt(map, key, 0)])));
  }

  /** The streak against the days needed, 0 to 100. */
  get streakPercent(): number {
    const needed = this.userWishLevelStreakCountsNeeded;
    if (needed <= 0) return 0;
    return Math.min(100, Math.max(0, (this.userWishLevelStreakCounts / needed) * 100));
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
