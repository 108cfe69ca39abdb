/*
 * Checks the two paging helpers with hand-made answers in place of requests. fetchCategoryPages
 * runs against request functions that record the page numbers asked for, which shows where a chain
 * ends; mergePages gets a ready array of answers, with undefined standing for a page that failed.
 */
import { describe, expect, it } from 'vitest';
import { APIResponse, type APIResult } from '@/core/api';
import { fetchCategoryPages, MAX_CHAINED_PAGES, mergePages } from './KBPostListState';

const page = (ids: number[], total: number): APIResult => ({
  status: APIResponse.success,
  result: ids.map((id) => ({ id, name: `post ${id}` })),
  pagination: { total },
});

describe('chains of category pages', () => {
  const read = (r: APIResult) => ({
    list: (r.result as { id: number }[]).map((c) => c.id),
    total: (r.pagination as { total: number }).total,
  });

  it('fetches page after page until the total is held', async () => {
    const asked: number[] = [];
    const got: number[] = [];
    await fetchCategoryPages(
      async (n) => {
        asked.push(n);
        // The pages bring 2, 2 and 1 posts, so the held count goes 2, 4, 5; at 5 of 5 the chain
        // ends and page 4 is not requested.
        return page(n < 3 ? [n * 10, n * 10 + 1] : [30], 5);
      },
      read,
      (_, list) => {
        got.push(...list);
        return true;
      },
    );
    expect(asked).toEqual([1, 2, 3]);
    expect(got).toEqual([10, 11, 20, 21, 30]);
  });

  it.each([
    ['an empty page', (n: number) => page(n === 1 ? [1] : [], 40), [1, 2]],
    ['a failed page', (n: number) => (n === 1 ? page([1], 40) : undefined), [1, 2]],
  ])('stops at %s although the total says more', async (_, answer, expected) => {
    const asked: number[] = [];
    await fetchCategoryPages(
      async (n) => {
        asked.push(n);
        return answer(n);
      },
      read,
      () => true,
    );
    expect(asked).toEqual(expected);
  });

  it('never runs past its safety stop', async () => {
    let asked = 0;
    await fetchCategoryPages(
      async () => {
        asked++;
        return page([asked], 1_000_000);
      },
      read,
      () => true,
    );
    expect(asked).toBe(MAX_CHAINED_PAGES);
  });
});

describe('re-requested post pages', () => {
  it('joins the pages in page order, each post once, and stops at a failed page', () => {
    // Post 2 is on both pages and is kept once. The undefined third answer ends the merge, so post
    // 9 stays out and the page count is 2.
    const merged = mergePages([page([1, 2], 5), page([2, 3], 5), undefined, page([9], 5)]);
    expect(merged?.posts.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(merged?.pages).toBe(2);
    expect(mergePages([undefined])).toBeUndefined();
  });
});
