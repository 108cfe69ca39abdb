/*
 * Checks the pure helpers behind the knowledge-base pages with tables of inputs and expected
 * results: date ranges, recent searches, statistics figures, and the arguments and update line of
 * a post. The helpers get their data as parameters, so no box, account or server is set up. The
 * period table passes a fixed day as `now`, which keeps its defaults from moving with the
 * calendar.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { KBScreenArguments, postUpdate } from './KBScreenArguments';
import { periodOf, readStatistics, withRecentSearch } from './reading';

describe('period of the filter', () => {
  const now = DateTime.fromISO('2025-07-09') as DateTime;
  // The end is the start plus one month or year, minus a day: 2024-02-01 becomes 2024-03-01, then
  // 2024-02-29. A missing month or year comes from `now`, here 7 and 2025.
  it.each([
    ['2', '2024', true, '2024-02-01', '2024-02-29'],
    ['2', '2023', true, '2023-02-01', '2023-02-28'],
    ['12', '2024', true, '2024-12-01', '2024-12-31'],
    ['all', '2023', true, '2023-01-01', '2023-12-31'],
    ['5', 'all', false, '', ''],
    [undefined, '2024', true, '2024-07-01', '2024-07-31'],
    [undefined, undefined, true, '2025-07-01', '2025-07-31'],
  ])('month %s of year %s', (month, year, filtered, from, to) => {
    expect(periodOf(month, year, now)).toMatchObject({
      isPeriodFiltered: filtered,
      periodFrom: from,
      periodTo: to,
    });
  });
});

describe('recent searches', () => {
  it('keeps each keyword once, in its first place, as typed', () => {
    let list: string[] = [];
    // Keywords are compared exactly, without trimming or folding case, so " b " joins "B" as a
    // third entry while the second "A" adds nothing.
    for (const k of ['A', 'B', 'A', ' b ']) list = withRecentSearch(list, k);
    expect(list).toEqual(['A', 'B', ' b ']);
    expect(withRecentSearch(list, '')).toEqual(list);
  });
});

describe('my-post statistics', () => {
  it('pairs read with the created count and created with the liked count', () => {
    const values = readStatistics({ createdPostCount: 1, likedPostCount: 0, featuredPostCount: 2 }, []);
    // read, created, favourite
    expect(values).toEqual([1, 0, 2]);
  });

  it('keeps the last figure of a count the answer lacks', () => {
    // The created count is read as 4; the text "x" and the absent featured count fall back to 1
    // and 3, the previous figures at the same positions.
    expect(readStatistics({ createdPostCount: 4, likedPostCount: 'x' }, [7, 1, 3])).toEqual([4, 1, 3]);
  });
});

describe('arguments of a post or category opened from outside', () => {
  it.each([
    [{ id: 4, name: '', flag: false }, 4],
    [{ id: 0 }, null],
    [{ id: '4' }, null],
    [null, null],
    [true, null],
  ])('%j opens %j', (value, id) => {
    expect(KBScreenArguments.from(value)?.id ?? null).toBe(id);
  });

  it.each([
    [{ id: 7, name: 'Restocking', category: 'Store operations' }, 'Store operations'],
    [{ id: 7, name: 'Restocking', category: 3 }, undefined],
  ])('%j shows the category %j until the post loads', (value, category) => {
    expect(KBScreenArguments.from(value)).toEqual(new KBScreenArguments(7, 'Restocking', category, false));
  });
});

describe('last update of a post', () => {
  it.each([
    ['2025-05-02 09:15:00', '2025-05-02 09:15:00', null],
    ['2025-05-02 09:15:00', '2025-06-03 14:05:00', { date: '3 Jun 2025', time: '14:05 PM' }],
    ['2025-05-02 09:15:00', '2025-05-02 09:15:30', { date: '2 May 2025', time: '09:15 AM' }],
    ['2025-05-02 09:15:00', '', null],
  ])('made %s, changed %s: %j', (createdAt, updatedAt, expected) => {
    // A change 30 seconds after creation already counts as an update, while equal times or an
    // empty change time give null.
    expect(postUpdate(createdAt, updatedAt)).toEqual(expected);
  });
});
