/*
 * Pins down the rules behind the challenge list filters without rendering anything. One half
 * drives the filter page's state through choosing, resetting and applying; the other covers the
 * paged list, from merging pages and picking the first sort to taking up a filter answer. The two
 * meet in the values that `apply` hands back and `updateInformation` receives, where `kind` says
 * which list an answer is for.
 */
import { describe, expect, it } from 'vitest';
import { Challenge } from '../models/Challenge';
import { FilterClosedTags, isFiltering, yearChoices } from '../models/filterArguments';
import { ChallengeListFilterState } from './ChallengeListFilterState';
import { initialSort, mergePage, PagedChallengeListState } from './PagedChallengeListState';

const closedDefaults = {
  kind: 'closed' as const,
  month: 0,
  year: 0,
  sort: 'latest_start_date',
  type: '',
  join: '',
};

describe('filter page', () => {
  it('lists All, next year, then down to 2018', () => {
    // Only the labels are compared. The month index 3 means April, but the list depends on the
    // year: 2026 starts it at 2027.
    expect(yearChoices(new Date(2026, 3, 1)).map(([, l]) => l)).toEqual([
      'All',
      '2027',
      '2026',
      '2025',
      '2024',
      '2023',
      '2022',
      '2021',
      '2020',
      '2019',
      '2018',
    ]);
  });

  // The months are disabled only when month and year are both given as 0; a year of 0 with the
  // month left undefined keeps them enabled.
  it.each([
    ['month 0 and year 0', { month: 0, year: 0 }, true],
    ['a year and month 0', { month: 0, year: 2024 }, false],
    ['year 0 without a month', { year: 0 }, false],
    ['neither', {}, false],
  ])('opening with %s: months disabled %s', (_, values, disabled) => {
    const page = new ChallengeListFilterState(
      { kind: 'closed', ...values, defaults: closedDefaults },
      'closed',
    );
    expect(page.monthDisabled).toBe(disabled);
  });

  it('keeps a month chosen before "All" years and hands both back', () => {
    const page = new ChallengeListFilterState(
      { kind: 'closed', month: 0, year: 2025, defaults: closedDefaults },
      'closed',
    );
    page.choose('month', 3);
    page.choose('year', 0);
    expect(page.monthDisabled).toBe(true);
    // This choice is ignored because the year is 0, so `apply` still returns the 3 chosen earlier.
    // Picking 2024 afterwards enables the months again.
    page.choose('month', 5);
    expect(page.apply()).toMatchObject({ kind: 'closed', month: 3, year: 0 });
    page.choose('year', 2024);
    expect(page.monthDisabled).toBe(false);
  });

  // Untouched values come back exactly as they came in, even those that differ from the defaults.
  // After a reset, `type` goes from "closed" back to the default.
  it.each([
    [
      'nothing touched hands back what came in, unknown keys too',
      {},
      { sort: '', type: 'closed', month: undefined, year: undefined },
    ],
    [
      'reset restores the defaults',
      { reset: true },
      { sort: 'latest_start_date', type: '', join: '', month: 0, year: 0 },
    ],
  ])('%s', (_, how, expected) => {
    const page = new ChallengeListFilterState(
      { kind: 'closed', sort: '', type: 'closed', defaults: closedDefaults },
      'closed',
    );
    if ('reset' in how) page.reset();
    expect(page.apply()).toMatchObject(expected);
  });
});

describe('paged lists', () => {
  const c = (id: number, typeText: string) => Object.assign(new Challenge(), { id, typeText });

  // Challenge 1 is in both lists. The merge drops the held copy and keeps the one from the new
  // page, so the order is 2, 3, 1 and not 1, 2, 3. The tag then filters by `typeText`, which
  // leaves 3 and 1 as official and 2 as the other.
  it.each([
    [FilterClosedTags.All, [2, 3, 1]],
    [FilterClosedTags.Official, [3, 1]],
    [FilterClosedTags.NonOfficial, [2]],
  ])('merges by id and applies the %s tag', (tag, ids) => {
    const merged = mergePage(
      [c(1, 'Official'), c(2, 'Unofficial')],
      [c(3, 'Official'), c(1, 'Official')],
      tag,
    );
    expect(merged.map((x) => x.id)).toEqual(ids);
  });

  it.each([
    [undefined, 'latest_start_date'],
    [{ listKind: 'latestChallenges' }, 'latest_start_date'],
    [{ listKind: 'mostJoining' }, 'most_joining'],
  ])('opened with %o sorts by %s', (args, sort) => {
    expect(initialSort(args)).toBe(sort);
  });

  // A year alone does not count as filtering, while a month other than 0 does. The type counts
  // only when the second argument is true, as the two "win" rows show.
  it.each([
    [{ month: 0, sort: 'latest_start_date', join: '' }, false, false],
    [{ month: 0, year: 2024, sort: 'latest_start_date', join: '' }, false, false],
    [{ month: 4 }, false, true],
    [{ sort: 'most_joining' }, false, true],
    [{ join: '1' }, false, true],
    [{ type: 'win' }, true, true],
    [{ type: 'win' }, false, false],
  ])('%o filtering (with type %s): %s', (values, withType, on) => {
    expect(isFiltering(values, withType)).toBe(on);
  });

  // The month 3 arrives with the kind "active" and is dropped by a closed list; an undefined
  // answer, as from a page left without applying, is ignored as well.
  it('a filter answer of another kind changes nothing', () => {
    const list = new PagedChallengeListState('closed', undefined);
    list.updateInformation({ kind: 'active', month: 3 });
    list.updateInformation(undefined);
    expect(list.month).toBeUndefined();
    expect(list.options).toMatchObject({ status: 'closed', sortBy: 'latest_start_date' });
  });

  it('the closed outcome "All" sends no status', () => {
    const list = new PagedChallengeListState('closed', undefined);
    list.updateInformation({
      kind: 'closed',
      month: 0,
      year: 0,
      sort: 'latest_start_date',
      type: '',
      join: '',
    });
    // The answer carries the list's own kind, so it is taken up, and the status goes from "closed"
    // to undefined.
    expect(list.options.status).toBeUndefined();
    list.dispose();
  });
});
