/*
 * Checks the figures behind the goal statistics page: how reward results and monthly entries are
 * parsed and summed, and how chart points become tooltips, axis titles and a list of years. The
 * inputs are plain literals and a fixed date, so nothing here depends on a server or the clock.
 */
import { DateTime } from 'luxon';
import { bottomTitle, chartYears, leftTitle, statisticPoint, tooltipOf } from './chart';
import { RewardTypeV4, rewardEarned, Statistic, StatisticList, yearValues } from './Statistic';

const reward = (type: string, status: number | null) => ({ type, status, completionRate: '50' });

describe('statistics', () => {
  it('counts earned rewards by kind', () => {
    // The second result carries its list as a JSON string, so parsing has to accept both forms.
    // Five rewards are listed and four count, the one with status 0 being left out.
    const s = Statistic.fromJson({
      rewardResults: [
        { goalId: 1, rewardlistResult: { list: [reward('3', 1), reward('11', 2), reward('3', 0)] } },
        { goalId: 2, rewardlistResult: JSON.stringify({ list: [reward('1', 1), reward('7', 1)] }) },
      ],
    });
    expect([
      rewardEarned(s),
      rewardEarned(s, RewardTypeV4.bank),
      rewardEarned(s, RewardTypeV4.diamond),
      rewardEarned(s, RewardTypeV4.text),
    ]).toEqual([4, 1, 1, 1]);
    expect(rewardEarned(undefined)).toBe(0);
  });

  it('refuses a reward result without its reward list', () => {
    expect(() => Statistic.fromJson({ rewardResults: [{ goalId: 1 }] })).toThrow();
  });

  it('lays a year out in 13 values, counting only the first entry of a month', () => {
    const list = StatisticList.fromJson([
      { month: 2, completedRate: '0.4557', goalsCompleted: '3' },
      { month: 2, completedRate: '0.9', goalsCompleted: '9' },
      { month: 12, completedRate: 1, goalsCompleted: 2 },
    ]);
    // A month's number is its index, so index 0 stays 0. The second entry for month 2 is dropped
    // from both figures: 0.4557 gives 45.57, and the goals add up to 3 + 2 = 5.
    const { values, goalsCompleted } = yearValues(list);
    expect(values).toHaveLength(13);
    expect([values[0], values[2], values[12], values[5]]).toEqual([0, 45.57, 100, 0]);
    expect(goalsCompleted).toBe(5);
    expect(yearValues([]).values.every((v) => v === 0)).toBe(true);
  });
});

describe('chart', () => {
  const points = statisticPoint([0, 40, 55, 30]);

  // The change is measured against the point before: 55 - 40 gives +15%, 30 - 55 gives -25%. The
  // first point has none before it and reads +0%, which counts as up.
  it.each([
    [0, '0% ', '+0%', true],
    [1, '40% ', '+40%', true],
    [2, '55% ', '+15%', true],
    [3, '30% ', '-25%', false],
  ])('the tip on point %s reads %s %s', (index, value, change, up) => {
    expect(tooltipOf(points, index)).toEqual({ value, change, up });
  });

  it('has no tip without points', () => expect(tooltipOf([], 3)).toBeUndefined());

  it.each([
    [0, '0', ''],
    [1, '', 'Jan'],
    [25, '25%', ''],
    [12, '', 'Dec'],
    [100, '100%', ''],
    [30, '', ''],
  ])('titles %s as %j on the left and %j below', (v, left, bottom) => {
    expect([leftTitle(v), bottomTitle(v)]).toEqual([left, bottom]);
  });

  it('offers next year down to 2018', () => {
    const years = chartYears(DateTime.local(2024, 5, 1));
    expect([years[0], years.at(-1), years.length]).toEqual(['2025', '2018', 8]);
  });
});
