/*
 * Drives the redemption history against an API subclass that serves 25 records per filter and
 * notes each request. The tests check which pages are asked for, in what order and with which
 * dates, and what the list and its flags hold after a failure. Most start with a first load, then
 * act through tabs, refreshes or pull-ups. The last block checks that validity dates keep the day
 * written in the server's text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { RewardsAPI } from '../api/RewardsAPI';
import { Reward } from '../models/Reward';
import { RedeemHistoryController } from './RedeemHistoryController';
import { RewardCategoryController } from './RewardCategoryController';
import { rewardTimings, validityText } from './shared';

interface Ask {
  filter: string;
  page: number;
  startDate: string;
  endDate: string;
}

/** A history of 25 redemptions a kind, ten a page; `fail` refuses the asks it names. */
class History extends RewardsAPI {
  asks: Ask[] = [];
  running = 0;
  /**
   * The highest number of requests open together; 1 proves that pages were fetched in turn.
   */
  mostAtOnce = 0;
  fail: (ask: Ask) => boolean = () => false;

  override async getRewardRedeemHistory(
    _id: string,
    filter: string,
    page: number,
    startDate: string,
    endDate: string,
  ): Promise<APIResult> {
    const ask = { filter, page, startDate, endDate };
    this.asks.push(ask);
    this.running += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    // A real wait, so that requests started together overlap and are counted as such.
    await new Promise((resolve) => setTimeout(resolve, 1));
    this.running -= 1;
    if (this.fail(ask)) return { status: APIResponse.failure, result: { meta: { message: 'No' } } };
    // Pages 1 and 2 hold ten records, page 3 holds 25 - 20 = 5, and later pages clamp to none.
    const count = Math.max(0, Math.min(10, 25 - (page - 1) * 10));
    // Each code names its page and position, such as "2-0", so the order of joined pages can be
    // read from the list. The type echoes the filter to show which request a record came from.
    const result = Array.from({ length: count }, (_, i) => ({
      redeemType: filter || 'all',
      promoCode: `${page}-${i}`,
      redeemedAt: '2024-03-05 14:07:00',
    }));
    return { status: APIResponse.success, result, pagination: { total: 25, currentPage: page } } as APIResult;
  }
}

function history() {
  const api = new History();
  const c = new RedeemHistoryController(new Reward({ userRewardId: 303 }), () => api);
  return { api, c };
}

beforeEach(() => {
  // Removes the settling pause before refreshes and pull-ups, so the tests don't wait for it.
  rewardTimings.settleMs = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('redeem history pages', () => {
  it('a tab switch reloads every page held, one after the other, without dates', async () => {
    const { api, c } = history();
    await c.retryFirstLoad();
    await c.onLoading();
    // A pull-up returns before its page arrives, hence the polling rather than a plain await.
    await vi.waitFor(() => expect(c.redeemRecords).toHaveLength(20));
    // A new range forgets the pages held and loads its own page 1; the pull-up after it adds page
    // 2, giving [1, 2] again.
    await c.setRange('2024-03-01', '2024-03-31');
    await c.onLoading();
    await vi.waitFor(() => expect(c.loadedPages).toEqual([1, 2]));
    // Cleared so that just the requests caused by the tab switch are compared.
    api.asks = [];
    // The mixed-case filter is deliberate input: the requests below carry it in lower case, and
    // the range set above is gone.
    await c.updateStatus('Promo', 2);
    expect(api.asks).toEqual([
      { filter: 'promo', page: 1, startDate: '', endDate: '' },
      { filter: 'promo', page: 2, startDate: '', endDate: '' },
    ]);
    expect(api.mostAtOnce).toBe(1);
    // Page 1 replaces the old list and page 2 is appended, so a reload out of turn would lose or
    // misplace records.
    expect(c.redeemRecords.map((r) => r.promoCode)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `1-${i}`),
      ...Array.from({ length: 10 }, (_, i) => `2-${i}`),
    ]);
    expect(new Set(c.redeemRecords.map((r) => r.type))).toEqual(new Set(['promo']));
    expect(c.tabSelected).toEqual([false, false, true]);
  });

  it('pull-ups ask the next page without waiting for the last, and stop at the total', async () => {
    const { api, c } = history();
    await c.retryFirstLoad();
    await c.onLoading();
    // Page 2 is still on its way: the next pull-up asks for page 3.
    expect([c.loading, c.redeemRecords.length]).toEqual([true, 10]);
    // Page 2 has been asked for but is not yet among the loaded pages, so the next number comes
    // from the highest page asked: max(2, 1) + 1 = 3.
    await c.onLoading();
    expect(api.asks.map((a) => a.page)).toEqual([1, 2, 3]);
    await vi.waitFor(() => expect(c.redeemRecords).toHaveLength(25));
    const noData = vi.spyOn(c.refreshController, 'loadNoData');
    await c.onLoading();
    // All 25 records are held and the total is 25, so no fourth request goes out.
    expect(api.asks).toHaveLength(3);
    expect(noData).toHaveBeenCalled();
  });

  // Both actions reload the held pages without going through the first-load tracker, which is why
  // its outcome stays "loaded" when they fail.
  it.each([
    ['a tab switch', (c: RedeemHistoryController) => c.updateStatus('qr', 1)],
    ['a refresh', (c: RedeemHistoryController) => c.onRefresh()],
  ])('%s that fails empties the list and shows the empty history, not Try again', async (_name, act) => {
    const { api, c } = history();
    await c.retryFirstLoad();
    expect(c.redeemRecords).toHaveLength(10);
    // Set after a good first load, so the failure hits a list that already has ten records.
    api.fail = () => true;
    await act(c);
    expect([c.redeemRecords, c.noRecords, c.load.outcome]).toEqual([[], true, 'loaded']);
  });

  it('a failed first load leaves an empty list and noRecords, told by Try again; a tab then loads it', async () => {
    const { api, c } = history();
    api.fail = () => true;
    await c.retryFirstLoad();
    // The first load runs inside the tracker, so its failure is recorded there as well as in the
    // empty list.
    expect([c.redeemRecords, c.noRecords, c.load.unanswered]).toEqual([[], true, true]);
    api.fail = () => false;
    // No page was ever held, so the reload falls back to page 1; looping over an empty page list
    // would ask for nothing.
    await c.updateStatus('qr', 1);
    expect([c.redeemRecords.length, c.noRecords, c.load.outcome]).toEqual([10, false, 'loaded']);
  });
});

describe('redeem history start-up', () => {
  // What counts is whether a reward was given, not whether its id is truthy, so id 0 still loads.
  it.each([
    ['a user reward, even one whose id is 0', new Reward({ userRewardId: 0 }), [1]],
    ['no user reward', undefined, []],
  ])('opened for %s loads page 1 once, or nothing', async (_, reward, pages) => {
    const api = new History();
    const c = new RedeemHistoryController(reward, () => api);
    c.onInit();
    // Start-up doesn't hand back its promise, so the test polls the loading flag; without a reward
    // it is false from the start.
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(api.asks.map((a) => a.page)).toEqual(pages);
  });
});

describe('validity dates', () => {
  // The first and last rows would move to a neighbouring day in some time zones: 20:00 UTC on 31
  // March is already 1 April at +08:00. The day must come out as written, wherever the test runs.
  it.each([
    ['UTC late in the day', '2027-03-31T20:00:00Z', '31 Mar 2027'],
    ['the server clock', '2027-03-31 23:30:00', '31 Mar 2027'],
    ['an offset early in the day', '2027-04-01T02:00:00+08:00', '01 Apr 2027'],
  ])('shows the calendar day as received: %s', (_name, expireAt, shown) => {
    const reward = Reward.fromJson({ expireAt });
    const c = new RewardCategoryController('1', {} as never);
    expect(c.getValidityStringFromDate(reward.expireAt)).toBe(shown);
    // A reward without an expiry shows a dash rather than a blank or an invalid date.
    expect(validityText(undefined)).toBe('-');
  });
});
