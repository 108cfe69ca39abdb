/*
 * Feeds canned statistics controllers to the home page's wish figures through the registry and
 * checks what the figures hold after a read. The figures object is taken once per test while the
 * controller behind it is swapped, so a new answer can reach it only if the controller is looked
 * up at the time of the read. Both tests end by leaving the account, which makes the next one
 * start with fresh figures.
 */
import '../provides';
import { describe, expect, it } from 'vitest';
import { APIResponse } from '@/core/api';
import { leaveAccountServices } from '@/core/shell';
import { registry } from '@/platform/registry';
import type { WishStatisticsAPI } from '../api/WishStatisticsAPI';
import { WishStatisticsController } from '../controllers/WishStatisticsController';
import { WishStatistics } from '../models/WishStatistics';
import { HomeWishStatistics } from './HomeWishStatistics';

const answering = (coins: number | undefined) =>
  new WishStatisticsController(
    () =>
      ({
        // A missing coin count stands for a refused request: the promise still resolves, with a
        // failure status, instead of rejecting.
        getWishStatistics: async () =>
          coins === undefined
            ? { status: APIResponse.failure, result: { message: 'No' }, pagination: null }
            : {
                status: APIResponse.success,
                result: new WishStatistics({
                  userWishCoinCounts: coins,
                  userWishLevelStreakCounts: 2,
                }).toJson(),
                pagination: null,
              },
      }) as unknown as WishStatisticsAPI,
    { check: async () => true },
  );

describe('home wish figures', () => {
  it('keep the last answer when none comes, and forget the account that is left', async () => {
    registry.replace(answering(3));
    const figures = registry.find(HomeWishStatistics);
    // Before the first answer the percentage is not a number rather than 0.
    expect(Number.isNaN(figures.streakPercent)).toBe(true);
    await figures.getWishStatistics(false);
    expect(figures.userWishCoinCounts).toBe(3);
    // The second controller refuses, so even a forced read leaves the 3 coins in place.
    registry.replace(answering(undefined));
    await figures.getWishStatistics(true);
    expect(figures.userWishCoinCounts).toBe(3);

    // Leaving empties the object a mounted card may still hold and also drops it from the
    // registry, so the next lookup makes a new one.
    await leaveAccountServices();
    expect(figures.userWishCoinCounts).toBe(0);
    expect(registry.find(HomeWishStatistics)).not.toBe(figures);
  });

  it.each<[string, (number | undefined)[], string]>([
    ['no answer yet', [undefined], 'failed'],
    ['an answer, then none', [3, undefined], 'loaded'],
    ['none, then an answer', [undefined, 3], 'loaded'],
  ])('after %s the card has figures to show: %s', async (_case, answers, outcome) => {
    // Taken before a controller is registered here, so the last case (undefined, then 3) goes from
    // failed to loaded on the same object.
    const figures = registry.find(HomeWishStatistics);
    for (const coins of answers) {
      registry.replace(answering(coins));
      await figures.getWishStatistics(false);
    }
    expect(figures.load.outcome).toBe(outcome);
    await leaveAccountServices();
  });
});
