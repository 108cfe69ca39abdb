/*
 * Starts two reloads of one wish list controller side by side, against a stub answering both with
 * the same single wish.
 */
import '../provides';
import { afterEach, describe, expect, it } from 'vitest';
import { APIResponse } from '@/core/api';
import type { WishRequestAPI } from '../api/WishRequestAPI';
import { IndexWishController } from './IndexWishController';
import { wishClock } from './wishTimers';

const sleep = wishClock.sleep;
// The clock is one shared object, so a replaced sleep would last into later tests.
afterEach(() => {
  wishClock.sleep = sleep;
});

describe('reloading the wish list', () => {
  it('keeps one copy of each wish when two reloads are in flight', async () => {
    wishClock.sleep = async () => {};
    const api = {
      getWishRequest: async () => ({
        status: APIResponse.success,
        result: [{ id: 9, title: 'A plant for every desk' }],
        pagination: { currentPage: 1, lastPage: 1, total: 1 },
      }),
    } as unknown as WishRequestAPI;
    const index = new IndexWishController(() => api);
    // A wish made while the list still loads starts a second reload.
    await Promise.all([index.onInit(), index.onInit()]);
    // Answers simply appended would give [9, 9] here.
    await vi.waitFor(() => expect(index.wishRequests.map((w) => w.id)).toEqual([9]));
  });
});
