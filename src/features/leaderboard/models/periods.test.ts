/*
 * Checks the period arithmetic, the podium grouping and the punctuality texts with tables of
 * cases. Details and rows are built through fromJson, so the cases pass through the same reading
 * as server data. The period functions recognise an interval by its translated text, so these
 * cases need i18next to be giving English words such as "Monthly" when they run.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardDetails, LeaderboardRanking } from './LeaderboardRanking';
import { choiceOf, chosenDay, exceedPeriodLimit, isFuture, stepPeriod } from './periods';
import { podiumGroups } from './podium';
import { averageStartTime, punctuality } from './punctuality';

const details = (fields: Record<string, unknown>) => LeaderboardDetails.fromJson(fields);

describe('period steps', () => {
  // Weekly periods are cut at month ends. A week ending on 31 May is followed by 1 June; going
  // back from 3 June would reach 27 May, so the step stops at 1 June, and only from there does it
  // reach 31 May. Century has no step and gives undefined.
  it.each([
    ['Monthly', '2024-01-01', '2024-01-31', 'next', '2024-02-01'],
    ['Monthly', '2024-01-01', '2024-01-31', 'previous', '2023-12-01'],
    ['Monthly', '2024-01-31', '2024-01-31', 'next', '2024-03-02'],
    ['Weekly', '2024-05-13', '2024-05-19', 'next', '2024-05-20'],
    ['Weekly', '2024-05-13', '2024-05-19', 'previous', '2024-05-06'],
    ['Weekly', '2024-05-27', '2024-05-31', 'next', '2024-06-01'],
    ['Weekly', '2024-06-03', '2024-06-09', 'previous', '2024-06-01'],
    ['Weekly', '2024-06-01', '2024-06-02', 'previous', '2024-05-31'],
    ['Daily', '2024-03-01', '2024-03-01', 'previous', '2024-02-29'],
    ['Quarterly', '2024-04-01', '2024-06-30', 'next', '2024-07-01'],
    ['4 Months', '2024-05-01', '2024-08-31', 'previous', '2024-01-01'],
    ['6 Months', '2024-07-01', '2024-12-31', 'next', '2025-01-01'],
    ['Yearly', '2024-01-01', '2024-12-31', 'previous', '2023-01-01'],
    ['Century', '2020-01-01', '2026-12-31', 'next', undefined],
  ] as const)('%s from %s to %s, %s', (interval, startPeriod, endPeriod, direction, next) => {
    // Each interval maps to itself, so an interval added to the table needs an entry here too;
    // without one stepPeriod would get undefined and find no step.
    const translated = {
      Daily: 'Daily',
      Weekly: 'Weekly',
      Monthly: 'Monthly',
      Quarterly: 'Quarterly',
      '4 Months': '4 Months',
      '6 Months': '6 Months',
      Yearly: 'Yearly',
      Century: 'Century',
    }[interval];
    expect(stepPeriod(details({ startPeriod, endPeriod }), translated, direction)).toBe(next);
  });

  it('changes nothing before any details arrived', () => {
    expect(stepPeriod(LeaderboardDetails.empty(), 'Monthly', 'next')).toBeUndefined();
  });

  // Going back, the limit is the start date for a daily board and one day later for others:
  // 2024-03-01 lies within 2024-03-02, 2024-04-01 does not. Going forward, reaching the end date
  // is enough. An unreadable date never blocks a step.
  it.each([
    [
      'a daily board at its first day',
      { interval: 'Daily', startDate: '2024-03-01', startPeriod: '2024-03-01' },
      'previous',
      true,
    ],
    [
      'a monthly board in its first month',
      { interval: 'Monthly', startDate: '2024-03-01', startPeriod: '2024-03-01' },
      'previous',
      true,
    ],
    [
      'a monthly board a month on',
      { interval: 'Monthly', startDate: '2024-03-01', startPeriod: '2024-04-01' },
      'previous',
      false,
    ],
    ['a period ending on the end date', { endDate: '2024-12-31', endPeriod: '2024-12-31' }, 'next', true],
    ['a period before the end date', { endDate: '2024-12-31', endPeriod: '2024-11-30' }, 'next', false],
    ['unreadable dates', { endDate: 'soon', endPeriod: '2024-11-30' }, 'next', false],
  ])('%s', (_name, fields, direction, exceeded) => {
    // The case's fields come last so that they override these defaults. All four dates must be
    // readable, or the function returns false before comparing anything.
    const d = details({
      startDate: '2024-01-01',
      startPeriod: '2024-06-01',
      endDate: '2030-12-31',
      endPeriod: '2024-06-30',
      ...fields,
    });
    expect(exceedPeriodLimit(d, direction as 'next' | 'previous')).toBe(exceeded);
  });

  it('reads the choices from a period end and gives the first day of a choice', () => {
    // May is month 5: 5/3 and 5/4 round up to 2, and 5/6 rounds up to 1.
    expect(choiceOf('2024-05-31')).toEqual({
      year: '2024',
      month: '5',
      quarter: '2',
      fourMonth: '2',
      sixMonth: '1',
    });
    // Quarter 3 starts in month 3 * 3 - 2 = 7, the third four months in 3 * 4 - 3 = 9 and the
    // second half in 2 * 6 - 5 = 7. Yearly falls to the default branch and so keeps the chosen
    // month 5.
    const c = { year: '2023', month: '5', quarter: '3', fourMonth: '3', sixMonth: '2' };
    expect(['Quarterly', '4 Months', '6 Months', 'Yearly', 'Monthly'].map((i) => chosenDay(i, c))).toEqual([
      '2023-07-01',
      '2023-09-01',
      '2023-07-01',
      '2023-05-01',
      '2023-05-01',
    ]);
  });

  it('knows a future period', () => {
    // Months count from 0 here, so this is noon on 15 June. That day's midnight has already
    // passed, hence it is not in the future.
    const now = new Date(2024, 5, 15, 12);
    expect([isFuture('2024-06-16', now), isFuture('2024-06-15', now), isFuture('', now)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('podium places', () => {
  // Ids count up from 1 in list order, which lets the expected groups name rows by position.
  const rows = (pairs: [number, string][]) =>
    pairs.map(([rank, score], i) =>
      LeaderboardRanking.fromJson({ id: i + 1, rank, score, departmentId: 10 + i }),
    );
  // A tied row takes the place of the row before it, so ranks 1 and 2 with equal scores leave
  // place 2 empty. Scores compare as texts: "100" and "100.00" are no tie.
  it.each([
    [
      'a tie at the top',
      rows([
        [1, '100'],
        [2, '100'],
        [3, '90'],
      ]),
      [[1, 2], [], [3]],
    ],
    [
      'ranks 1, 1, 2',
      rows([
        [1, '100'],
        [1, '100'],
        [2, '90'],
      ]),
      [[1, 2], [3], []],
    ],
    [
      'different score texts',
      rows([
        [1, '100'],
        [2, '100.00'],
        [3, '90'],
      ]),
      [[1], [2], [3]],
    ],
    ['a row listed twice', [...rows([[1, '100']]), ...rows([[1, '100']])], [[1], [], []]],
  ])('%s', (_name, list, ids) => {
    expect(podiumGroups(list).ids).toEqual(ids);
  });
});

describe('punctuality', () => {
  // 599 and 600 minutes average 599.5, which rounds up to 600, or 10:00. A date before the time is
  // cut off at the first space.
  it.each([
    [['09:00', '09:30', '10:00'], '09:30:00'],
    [['2024-03-04 09:30:00', '2024-03-05 09:30:00'], '09:30:00'],
    [['09:59', '10:00'], '10:00:00'],
    [[], undefined],
  ])('average of %j', (times, mean) => {
    expect(averageStartTime(times)).toBe(mean);
  });

  // 09:00 to 10:01 is 61 minutes, hence "1 hour 1 minute". The hour part brings its own trailing
  // blank, which stays in "2 hours " when no minutes follow.
  it.each([
    ['09:00:00', '08:15', 'Early by', '45 minutes'],
    ['09:00:00', '09:00', 'On Time!', ''],
    ['09:00:00', '10:01:00', 'Late by', '1 hour 1 minute'],
    ['09:00:00', '11:00', 'Late by', '2 hours '],
    ['09:00:00', '09:01', 'Late by', '1 minute'],
  ])('start %s, check-in %s', (start, checkIn, label, difference) => {
    expect(punctuality(start, checkIn)).toEqual({ label, difference });
  });
});
