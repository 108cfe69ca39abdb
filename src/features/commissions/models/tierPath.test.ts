/*
 * Checks the tier arithmetic, the width tables and the leaderboard codes against worked values.
 * The tier cases share one list that they only read, and its highest-first order matters because
 * the next tier is the one at the index before the current one.
 */
import i18next from 'i18next';
import { CommissionLevel } from './Commission';
import { leaderboardGroupCode } from './leaderboardCode';
import { lineFactors, nextTierGap, placeholderFactor, tierPathFacts, tierTargetText } from './tierPath';

// Highest first, as the page holds them.
const levels = [
  ['M3', 3, 2000],
  ['M2', 2, 1000],
  ['M1', 1, 500],
  ['Below M1', 0, '-'],
].map(([label, level, target]) => CommissionLevel.fromJson({ label, level, target }));

describe('tier path', () => {
  it.each([
    [1, 800, { current: 2, next: 1, gap: 200 }],
    [3, 5000, { current: 0, next: 0, gap: -3000 }],
    // No tier has the level: all count as reached, texts measure to the tier above the lowest.
    [9, 100, { current: 0, next: 2, gap: 400 }],
  ])('current level %d with sales %d', (currentLevel, sales, want) => {
    // Level 1 sits at index 2, so the next tier is index 1 and the gap is 1000 - 800 = 200. At the
    // top the next index is held at 0, which gives 2000 - 5000 = -3000.
    expect(tierPathFacts(levels, currentLevel, sales)).toMatchObject(want);
  });

  it.each([
    [1400, { a: 0.14, b: 0.14 }],
    [1024, { a: 0.17, b: 0.18 }],
    [900, { a: 0.19, b: 0.2 }],
    [820, { a: 0.192, b: 0.14 }],
    [390, { a: 0.34, b: 0.21 }],
  ])('line factors at width %d', (width, want) => {
    expect(lineFactors(width)).toEqual(want);
  });

  it('the team path sets its flag further right from 1024 to below 1300 only', () => {
    // Width 1000 falls in the band above 820, where the team option changes nothing.
    expect([1024, 1299, 1300, 1000].map((w) => lineFactors(w, { team: true }).b)).toEqual([
      0.16, 0.16, 0.14, 0.2,
    ]);
  });

  it.each([
    [1300, 0.14],
    [1024, 0.17],
    [820, 0.19],
    [800, 0.19],
    [799, 0.192],
    [539, 0.34],
  ])('stand-in markers at width %d run at %f', (width, a) => {
    // The bounds differ from those of `lineFactors`: width 820 gives 0.19 here but 0.192 there.
    expect(placeholderFactor(width)).toBe(a);
  });

  it.each([
    ['Quantity', 1500, '1,500.00 QTY'],
    ['Day(s)', 8, '8.00 Day(s)'],
    ['$', '-', '-'],
    ['other', 12, '12.00'],
  ])('target %s %s reads %s', (type, value, want) => {
    expect(tierTargetText(type, value)).toBe(want);
  });

  it.each([
    [1, 800, { reachedMax: false, gap: 200 }],
    [3, 800, { reachedMax: true }],
  ])('update form gap at level %d', (currentLevel, sales, want) => {
    // Here the position is counted, not looked up: 4 - 1 - 1 = 2, so the target is the one at
    // index 1, 1000. Level 3 lands on 0, the top.
    expect(nextTierGap(levels, currentLevel, sales)).toMatchObject(want);
  });

  it('a set without tiers has reached the top', () => {
    // With no tiers the position is 0 - 0 - 1 = -1, which is reset to 0 and so counts as the top.
    expect(nextTierGap([], 0, 10).reachedMax).toBe(true);
  });
});

describe('leaderboard group code', () => {
  it.each([
    ['monthly', '$', 'personalmonthlybymonthmyr'],
    ['monthly', 'Quantity', 'personalmonthlybymonthqty'],
    ['daily', 'Day(s)', 'personaldailybytodayday'],
    ['4month', 'other', 'personaltriannuallybytriannual'],
    ['weekly', '$', ''],
  ])('%s with %s targets', (interval, type, want) => {
    // The interval is translated first because the code matches labels, not keys. An unlisted
    // target type adds no suffix.
    expect(leaderboardGroupCode('personal', i18next.t(interval), type)).toBe(want);
  });
});
