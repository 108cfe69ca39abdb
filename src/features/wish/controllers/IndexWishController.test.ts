import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { loseNextAnswers } from '@/test/lostAnswer';
import { WishRequestAPI } from '../api/WishRequestAPI';
import { WishStatisticsAPI } from '../api/WishStatisticsAPI';
import { WishRequest } from '../models/WishRequest';
import { IndexWishController } from './IndexWishController';
import { wishKit, withWishTestPlatform } from './wish.testkit';

const lostToasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/shell/toast', async (original) => ({
  ...(await original<typeof import('@/core/shell/toast')>()),
  toast: (text: string) => void lostToasts.push(text),
}));

withWishTestPlatform();

/** Amira's coins and her open wishes of that title, as the server holds them. */
async function held(title: string): Promise<[number | undefined, number]> {
  const stats = await new WishStatisticsAPI().getWishStatistics(true);
  const list = await new WishRequestAPI().getWishRequest(1, { requestedById: '101', status: 1 });
  const wishes = (list.result as unknown[]).map((json) => WishRequest.fromJson(json));
  return [
    (stats.result as { userWishCoinCounts?: number }).userWishCoinCounts,
    wishes.filter((w) => w.title === title).length,
  ];
}

describe('making a wish, tapped again or unanswered', () => {
  it('makes one wish and spends one coin for a burst of three submits', async () => {
    const [coins] = await held('A quiet room');
    const c = new IndexWishController();
    const closeDialog = vi.fn();
    const taps = [1, 2, 3].map(() => c.createWish('A quiet room', 0, '', { closeDialog }));
    expect(await Promise.all(taps)).toEqual([true, false, false]);
    expect(await held('A quiet room')).toEqual([(coins ?? 0) - 1, 1]);
    expect([closeDialog.mock.calls.length, wishKit.toasts]).toEqual([1, [i18next.t('youMadeAWish')]]);
  });

  it('tells a lost answer, shows the coins the server holds, and a second submit spends no second coin', async () => {
    lostToasts.length = 0;
    const [coins] = await held('A quiet room');
    const c = new IndexWishController();
    const reload = vi.fn();
    const closeDialog = vi.fn();
    const lost = loseNextAnswers('POST', '/api/v3/wishRequests', 3);
    expect(await c.createWish('A quiet room', 0, '', { closeDialog, reload })).toBe(false);
    expect(lost.lost()).toBe(3);
    expect(lostToasts).toEqual([i18next.t('actionAnswerLost')]);
    expect([closeDialog.mock.calls.length, reload.mock.calls.length]).toEqual([0, 1]);
    expect(c.wishStatisticsController.statistics?.userWishCoinCounts).toBe((coins ?? 0) - 1);

    expect(await c.createWish('A quiet room', 0, '', { closeDialog, reload })).toBe(true);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(await held('A quiet room')).toEqual([(coins ?? 0) - 1, 1]);
  });
});
