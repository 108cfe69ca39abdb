/*
 * Feeds small JSON answers to the goal-set readers and compares the records they build, then
 * checks the pure rules that work on such records and on screen sizes. The readers are covered for
 * defaults, refused kinds and the join of items with results. One test passes raw text through the
 * API client first, because the order of integer keys is settled when the text is decoded, before
 * a reader sees it.
 */
import i18next from 'i18next';
import { BaseAPI, decodeJson } from '@/core/api';
import { Goal, GoalItem, GoalReward, itemRows, pendingApprovalOf } from './Goal';
import { GoalIntervalList, GoalItemRemarkList } from './records';
import {
  checkPoints,
  markerRates,
  panelHeights,
  parsePoints,
  responsivenessHeight,
  rewardSummary,
  sliderResponsiveness,
} from './rules';

describe('goal-set records', () => {
  // The lookup lower-cases the name first, so "4 Months" finds "4 months" and its key 4month. A
  // name outside the table gives an empty label and doesn't fail the parse.
  it.each([
    ['Monthly', 'monthly'],
    ['4 Months', '4month'],
    ['fortnightly', null],
  ])('interval %s is labelled by the translation of %s', (raw, key) => {
    expect(Goal.fromJson({ goalId: 1, interval: raw }).interval).toBe(key ? i18next.t(key) : '');
  });

  it('a set with only an id takes the fixed defaults', () => {
    const goal = Goal.fromJson({ goalId: 9 });
    expect([goal.goalItems.size, goal.itemsResult.size, goal.rewards.size]).toEqual([0, 0, 0]);
    expect([goal.goalItemTotal, goal.minGoalPercentage, goal.pendingApprovalSetting, goal.set]).toEqual([
      0,
      '0',
      '0',
      null,
    ]);
    // The missing set option becomes an empty CommissionOption, so its id can be read without a
    // null check, while the missing team set above stays null.
    expect(goal.goal.id).toBeNull();
  });

  it('the placeholder before any set has arrived has every field unset', () => {
    expect(Object.values(new Goal()).every((v) => v === null)).toBe(true);
    // Both sides must list the same keys in the same order, so a field that fromJson fills without
    // a declaration on the class fails here.
    expect(Object.keys(new Goal())).toEqual(Object.keys(Goal.fromJson({})));
  });

  // Numbers are printed as they stand, without padding: 50 stays "50", not "50.00". The approval
  // setting keeps the kind it came in.
  it.each([
    [{ grandCompletedRate: 66.67 }, 'grandCompletedRate', '66.67'],
    [{ grandCompletedRate: 50 }, 'grandCompletedRate', '50'],
    [{ pendingApprovalSetting: true }, 'pendingApprovalSetting', true],
    [{ pendingApprovalSetting: '1' }, 'pendingApprovalSetting', '1'],
  ])('%o reads %s as %o', (json, field, value) => {
    expect(Goal.fromJson({ goalId: 1, ...json })[field as keyof Goal]).toBe(value);
  });

  // Each row trips a different check: a number where text is required, an array where a map is, a
  // number as interval name, and a fraction for scoring, which takes whole numbers only.
  it.each([
    [{ minGoalPercentage: 40 }],
    [{ rewards: [] }],
    [{ interval: 3 }],
    [{ goalItems: { a: { scoring: 1.5 } } }],
  ])('refuses the mismatched kind %o', (json) => {
    expect(() => Goal.fromJson({ goalId: 1, ...json })).toThrow();
  });

  it('reads scoring leniently, rewards with their default rate, remarks and intervals', () => {
    expect([1, '1', undefined].map((s) => GoalItem.fromJson({ scoring: s }).scoring)).toEqual([1, 1, 0]);
    expect(GoalReward.fromJson({ name: 'x' }).completionRate).toBe('0.00');
    expect(GoalItemRemarkList.fromJson(null).remarks).toEqual([]);
    const intervals = GoalIntervalList.fromJson({
      previousInterval: null,
      currentInterval: { intervalStartDate: '2026-05-01', intervalEndDate: '2026-05-31' },
      nextInterval: null,
    }).intervals;
    // An interval sent as null keeps its key with a null value, so the map still has three
    // entries.
    expect([...intervals.keys()]).toHaveLength(3);
    expect(intervals.get('nextInterval')).toBeNull();
    expect([true, false, '0', '2', 'x'].map(pendingApprovalOf)).toEqual([1, 0, 0, 2, 0]);
  });

  it('joins items with their results in the server order', () => {
    const goal = Goal.fromJson({
      goalItems: { b: { name: 'B' }, a: { name: 'A', scoring: 1, score: 50 }, c: {}, d: {} },
      itemsResult: { a: { status: 1, completedScore: 20 }, b: { status: 0 }, c: { approvalStatus: 1 } },
    });
    // c has a result without a status (kept missing); d has none at all (not begun).
    expect(itemRows(goal).map((r) => [r.key, r.status, r.completedScore])).toEqual([
      ['b', 0, '0'],
      ['a', 1, '20'],
      ['c', null, '0'],
      ['d', 0, '0'],
    ]);
  });
});

describe('a goal set as the server orders it', () => {
  it('lists items, results and rewards keyed by integers in the order of the answer', async () => {
    // Integer-like keys of a JavaScript object are listed in ascending order, so building this
    // answer as an object would turn 30, 4, 100 into 4, 30, 100 before the test began. The goal is
    // therefore spliced in as text.
    const text = JSON.stringify({ response: 'GOAL' }).replace(
      '"GOAL"',
      `{"goalId":1,"goalItems":{${[30, 4, 100, 7, 55, 2].map((k) => `"${k}":{"name":"item ${k}"}`).join(',')}},` +
        `"itemsResult":{"100":{"status":1},"30":{"status":0}},"rewards":{"9":{"name":"late"},"1":{"name":"early"}}}`,
    );
    const answer = await new BaseAPI().processResult(
      { status: 200, body: text, headers: {}, url: '' },
      false,
    );
    const goal = Goal.fromJson(answer.result);
    expect([...(goal.goalItems?.keys() ?? [])]).toEqual(['30', '4', '100', '7', '55', '2']);
    expect([...(goal.itemsResult?.keys() ?? [])]).toEqual(['100', '30']);
    expect([...(goal.rewards?.values() ?? [])].map((r) => r.name)).toEqual(['late', 'early']);
    // The same order must survive when the decoder is called directly, without the client around
    // it.
    const intervals = GoalIntervalList.fromJson(decodeJson('{"2":null,"1":null}'));
    expect([...intervals.intervals.keys()]).toEqual(['2', '1']);
  });
});

describe('goal-set rules', () => {
  // The second argument is the reward kind as the server codes it: '0' text, '1' coin, '2'
  // diamond.
  const reward = (completionRate: string, rewardType: string, amount: string | null = null) =>
    new GoalReward({ completionRate, rewardType, reward: amount });

  // At 50.00 the two rewards at 50 and the one at 10 are reached, which makes 3. Only the first is
  // a coin reward, so 100 is earned and the diamond's 5 is left out; the coin at 80 leaves 250 to
  // go.
  it('counts a reward at exactly the progress as reached, summing only coins', () => {
    const summary = rewardSummary(
      [reward('50.00', '1', '100'), reward('50.00', '2', '5'), reward('80', '1', '250'), reward('10', '0')],
      '50.00',
    );
    expect([summary.rewardEarned, summary.coinEarned, summary.coinToGo]).toEqual([3, 100, 250]);
  });

  // The coins come out by rate: 0 is shown at -3, the first 50 at 50 and the second at 47. The
  // text reward at 50 isn't moved, since only its own kind counts. The final check catches a sort
  // done in place on the caller's list.
  it('places a second reward of a kind at the same rate 3 points back and leaves the list unsorted', () => {
    const list = [reward('50', '1'), reward('0', '1'), reward('50', '1'), reward('50', '0')];
    const order = list.map((r) => r.completionRate);
    expect(markerRates(list, 'coin', false).map((m) => m.shownRate)).toEqual([-3, 50, 47]);
    expect(markerRates(list, 'text', false).map((m) => m.shownRate)).toEqual([50]);
    expect(markerRates(list, 'coin', true)).toEqual([]);
    expect(list.map((r) => r.completionRate)).toEqual(order);
  });

  // Commas are dropped wherever they stand, so "12,5" is 125 and not 12.5. Empty text counts as 0,
  // while malformed text gives undefined, which keeps the two apart.
  it.each([
    ['1,500', 1500],
    ['12,5', 125],
    ['1,2.5', 12.5],
    ['', 0],
    ['7.5', 7.5],
    ['-3', -3],
    ['1.2.3', undefined],
    ['4-2', undefined],
  ])('points typed as %j read as %j', (text, value) => {
    expect(parsePoints(text)).toBe(value);
  });

  it.each([
    [50, '50', 'ok'],
    [51, '50', 'aboveScore'],
    // No lower bound: a negative number is the server's to judge.
    [-1, '50', 'ok'],
    [0, '50', 'ok'],
  ])('%d points of an item of %s: %s', (points, score, check) => {
    expect(checkPoints(points, score)).toBe(check);
  });

  // 319 and 320 straddle the lower bound: below it there is no fraction at all.
  it.each([
    [319, undefined],
    [320, 0.89],
    [480, 0.94],
    [1024, 0.34],
  ])('a slider %d wide pages at %j', (width, fraction) => {
    expect(sliderResponsiveness(width)).toBe(fraction);
  });

  // The collapsed height doesn't grow steadily: it falls from 170 to 100 as the screen goes from
  // 749 to 750. The last three rows are each the screen height less 580.
  it.each([
    [750, 100, 2],
    [749, 170, 2],
    [800, 220, 2],
    [1010, 430, 2.6],
    [1050, 470, 4],
  ])('a screen %d high collapses the drawer to %d, step %d', (height, min, step) => {
    expect(panelHeights(height)).toEqual({ panelMinHeight: min, panelMinHeightStep: step });
  });

  // At width 340 two rewards add 160 to the 150 given without any; at 390 a ratio of 3 in place of
  // 2 takes off 100.
  it.each([
    [340, 2, 1, 310],
    [340, 0, 1, 150],
    [390, 1, 2, 150],
    [390, 1, 3, 50],
    [300, 1, 2, 0],
  ])('the upper area %d wide with %d rewards at ratio %d grows by %d', (w, n, ratio, extra) => {
    expect(responsivenessHeight(w, n, ratio)).toBe(extra);
  });
});
