/*
 * Checks the progress figures, the milestone grouping, the reading of reward packages and the time
 * text of remarks. The progress cases feed rules through milestoneGroups before placing or
 * counting them, so they cover the two steps together. The remark cases change luxon's global
 * default zone and must put it back. The test functions are not imported, so the runner has to
 * supply them as globals.
 */
import { Settings } from 'luxon';
import {
  completionRates,
  completionRatio,
  decimalText,
  milestoneSpots,
  overallCardGradient,
  reachedCount,
} from './progress';
import { Reward } from './Reward';
import {
  Condition,
  milestoneGroups,
  placedGroups,
  RewardCondition,
  RewardPackage,
  RewardPackages,
} from './RewardPackage';
import { remarkTimeText } from './remarkTime';

/**
 * Builds a rule through the real reader. Without a threshold it gets an empty conditions list,
 * which milestoneGroups files under the absent threshold.
 */
const rule = (threshold: number | undefined, type = 3) =>
  RewardCondition.fromMap({
    rewards: [{ type, value: 10 }],
    conditions: threshold === undefined ? [] : [{ value: threshold }],
  });

describe('overall progress', () => {
  // The last row guards the division: 3 of 0 goals must give 0, not Infinity.
  it.each([
    [3, 4, 75],
    [0, 4, 0],
    [3, 0, 0],
  ])('%s of %s goals fills %s', (done, count, ratio) => expect(completionRatio(done, count)).toBe(ratio));

  // CSS counts degrees clockwise from straight up, so moving 195 right and 220 down is 180 -
  // atan(195/220), or 138.45. The stops are evenly spaced percentages of the CSS gradient line,
  // which spans the card from corner to corner, so they need not start at 0 or end at 100.
  it.each([
    // From (0, 27.5) to (195, 247.5) of a 390 by 110 card: down and to the right.
    [390, 110, 138.45, [6.02, 34.76, 63.5, 92.25]],
    // From (0, 25) to (50, 225) of a square: nearly straight down, the last colours past its edge.
    [100, 100, 165.96, [20, 76.67, 133.33, 190]],
  ])('draws the card of %s by %s diagonally, at %s degrees', (width, height, angle, stops) => {
    const css = overallCardGradient(width, height);
    // If the pattern does not match, deg is undefined and Number gives NaN, so the next check
    // fails instead of passing unnoticed.
    const [, deg, rest] = /^linear-gradient\(([\d.]+)deg, (.*)\)$/.exec(css) ?? [];
    expect(Number(deg)).toBeCloseTo(angle, 1);
    const at = [...rest.matchAll(/ ([\d.]+)%/g)].map((m) => Math.round(Number(m[1])));
    expect(at).toEqual(stops.map(Math.round));
  });

  it('places milestones at 0, 50 and 100 on a 400 wide screen', () => {
    // The rules are given out of order on purpose; the spots come out ascending because
    // milestoneGroups sorts.
    const groups = milestoneGroups([rule(100), rule(0), rule(50)]);
    expect(milestoneSpots(groups, 400).map((s) => s.left)).toEqual([-6, 100, 200]);
  });

  it('groups rules by their first threshold, ascending; rules without one share the absent threshold', () => {
    const groups = milestoneGroups([rule(50), rule(undefined), rule(100), rule(50), rule(undefined)]);
    expect(groups.map((g) => [g.threshold, g.conditions.length])).toEqual([
      [50, 2],
      [100, 1],
      [undefined, 2],
    ]);
    // The bar has no spot for the absent threshold.
    expect(placedGroups(groups).map((g) => g.threshold)).toEqual([50, 100]);
  });

  // A milestone counts as soon as the ratio equals it: 50 reaches 25 and 50, while 49.9 reaches 25
  // alone.
  it.each([
    [50, 2],
    [49.9, 1],
    [75, 3],
  ])('a ratio of %s reaches %s of the milestones 25, 50, 75', (ratio, reached) => {
    expect(reachedCount(milestoneGroups([rule(25), rule(50), rule(75)]), ratio)).toBe(reached);
  });

  // Whole numbers get a ".0", and other numbers keep all their digits instead of being rounded.
  it.each([
    [50, '50.0'],
    [200 / 3, '66.66666666666667'],
    [0, '0.0'],
  ])('prints %s as %s', (value, text) => expect(decimalText(value)).toBe(text));

  it('keeps distinct reward rates in ascending order', () => {
    // This Reward comes from './Reward', not from the package models, and only the field under
    // test is filled in.
    const rewards = [50, 25, 50].map((completionRate) => Object.assign(new Reward(), { completionRate }));
    expect(completionRates(rewards)).toEqual([25, 50]);
  });
});

describe('reward packages', () => {
  it.each([
    ['1', 1],
    [1, 1],
  ])('reads status %j as %s', (status, value) =>
    expect(RewardPackage.fromJson({ status }).status).toBe(value),
  );

  it('refuses a status text that is not a number', () => {
    expect(() => RewardPackages.fromJson([{ status: 'x' }])).toThrow();
  });

  it('keeps absent lists apart from empty ones', () => {
    const p = RewardPackage.fromJson(JSON.stringify({ id: 5 }));
    expect([p.id, p.userIds, p.rewardConditions]).toEqual([5, [], undefined]);
    expect(RewardCondition.fromMap({ conditions: [] }).conditions).toEqual([]);
    expect(RewardCondition.fromMap({}).conditions).toBeUndefined();
    expect(RewardPackage.fromJson(null).userIds).toEqual([]);
  });

  it('writes the module type as "class" and a condition’s under both keys', () => {
    const map = RewardPackage.fromJson({ moduleType: 1 }).toMap();
    expect(map.class).toBe(1);
    // Tests for the key itself, since a moduleType written as null would also be a mistake.
    expect('moduleType' in map).toBe(false);
    expect(Condition.fromMap({ moduleType: 2 }).toMap()).toMatchObject({ moduleType: 2, module_type: 2 });
  });
});

// Runs the same cases under two device zones. 07:15 UTC is 15:15 in Kuala Lumpur, and the text
// must say so on a New York device too, where local time would be 02:15 AM.
describe.each(['Asia/Kuala_Lumpur', 'America/New_York'])('remark times on a device in %s', (zone) => {
  const saved = Settings.defaultZone;
  // Set in a hook because describe bodies all run before the first test; set there, the last zone
  // would apply to both blocks.
  beforeAll(() => {
    Settings.defaultZone = zone;
  });
  // The setting is shared by everything that uses luxon in this run, so leaving it changed would
  // affect later tests.
  afterAll(() => {
    Settings.defaultZone = saved;
  });

  // The second row crosses midnight: 20:00 UTC plus 8 hours is 04:00 on the next day, so the date
  // must move along with the time.
  it.each([
    ['2024-01-05T07:15:00Z', 'Asia/Kuala_Lumpur', '5 Jan 2024 at 03:15 PM'],
    ['2024-01-05T20:00:00Z', 'Asia/Kuala_Lumpur', '6 Jan 2024 at 04:00 AM'],
    ['2024-01-05T07:15:00Z', 'Europe/London', '5 Jan 2024 at 07:15 AM'],
  ])('shows %s in %s as %s', (instant, company, text) => {
    expect(remarkTimeText(new Date(instant), company)).toBe(text);
  });

  it('shows nothing for a remark without a time', () =>
    expect(remarkTimeText(undefined, 'Asia/Kuala_Lumpur')).toBe(''));
});
