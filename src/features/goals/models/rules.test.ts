/*
 * Checks the rules that turn goal records and filters into tabs, requests, dates, card contents
 * and dialog wording, mostly as tables of input and expected result. The date group runs once per
 * time zone by replacing Luxon's default zone, and the group after it moves the device's clock and
 * zone through test helpers. Both change state shared by the whole run, so each restores it in a
 * hook before later tests start.
 */
import { DateTime, Settings } from 'luxon';
import { AROUND_COMPANY_NEW_YEAR, deviceAt, restoreDevice } from '@/test/deviceClock';
import { chartYears } from './chart';
import { Metric } from './Goal';
import { GoalApproval } from './GoalApproval';
import { dateKeyOf, intervalDates } from './intervalDates';
import { Option } from './Option';
import {
  cardBarValue,
  completionModeOf,
  dateBarOf,
  filterChoices,
  filterResult,
  intervalTabOptions,
  intervalTypeOptions,
  isCurrentPeriod,
  metricFieldText,
  orderPage,
  parseMetricInput,
  periodHeader,
  primaryButtonKey,
  progressOf,
  requestDates,
  statusQueryOf,
  statusTagOf,
} from './rules';

const approval = (json: Record<string, unknown>) => GoalApproval.fromJson(json);
/**
 * Raw JSON, not a `Metric`: it is nested in the argument of `approval`, which reads the whole
 * record. Hence the incoming key `totalTargetAchieved`.
 */
const metric = (type: number | null, achieved = 0, target = 10) =>
  ({ type, totalTargetAchieved: achieved, target, name: 'Calls' }) as Record<string, unknown>;

describe('interval tabs', () => {
  // With "All" in front, 7 stands at index 4 of the first list and moves to index 1. Code 5 stays
  // among the types but gets no tab.
  it.each([
    ['0, 2, 3, 7', [0, 2, 3, 7], [undefined, 7, 0, 2, 3], [undefined, 7, 0, 2, 3]],
    ['without 7', [0, 2, 3], [undefined, 0, 2, 3], [undefined, 0, 2, 3]],
    ['with an unsupported 5', [0, 5, 2], [undefined, 0, 5, 2], [undefined, 0, 2]],
  ])('the server list %s keeps the types %j and gives the tabs %j', (_case, values, types, tabs) => {
    const all = intervalTypeOptions(values.map((v) => new Option(String(v), v)));
    expect(all.map((o) => o.value)).toEqual(types);
    expect(intervalTabOptions(all).map((o) => o.value)).toEqual(tabs);
  });

  it.each([
    [undefined, 'daily'],
    [0, 'daily'],
    [2, 'monthly'],
    [7, 'monthly'],
    [3, 'quarterly'],
    [5, 'none'],
  ])('interval %s has the %s bar', (code, bar) => expect(dateBarOf(code)).toBe(bar));
});

describe('list requests', () => {
  // Filter codes and goal statuses are different scales: filter 1 (completed) asks for status 3,
  // while filter 3 (closed) asks for status 2.
  it.each([
    ['no filter', undefined, [1, 2, 3], null],
    ['all statuses', -1, [1, 2, 3], [-1]],
    ['pending', 0, [1, 3], [0]],
    ['completed', 1, [3], null],
    ['closed', 3, [2], null],
    ['a filter without status', null, [1, 3], null],
  ])('%s asks for statuses %j and approval statuses %j', (_case, status, statuses, approvals) => {
    // In the table undefined means no filter at all, and null means a filter that has no status;
    // the two ask for different statuses.
    const filter = status === undefined ? undefined : { status: status ?? undefined, isPop: false };
    expect(statusQueryOf(filter)).toEqual({ status: statuses, approvalStatus: approvals });
  });

  it('orders a page by goal status, rejected first, then approval and completion', () => {
    const rows = [
      approval({ id: 1, goal: { status: 2 }, approvalStatus: 0 }),
      approval({ id: 2, goal: { status: 1 }, approvalStatus: 0 }),
      approval({ id: 3, goal: { status: 1 }, approvalStatus: 2 }),
      approval({ id: 4, approvalStatus: 1, completionStatus: 1 }),
      approval({ id: 5, approvalStatus: 1, completionStatus: 0 }),
    ];
    // Rows 5 and 4 have no goal and rank as -1, ahead of status 1; completion 0 puts 5 before 4.
    // Row 3 is rejected, so it precedes row 2 although its approval code is higher. Row 1 has goal
    // status 2 and comes last.
    expect(orderPage(rows).map((r) => r.id)).toEqual([5, 4, 3, 2, 1]);
  });
});

describe.each(['Asia/Kuala_Lumpur', 'America/New_York'])('dates in %s', (zone) => {
  const saved = Settings.defaultZone;
  beforeAll(() => {
    Settings.defaultZone = zone;
  });
  afterAll(() => {
    Settings.defaultZone = saved;
  });
  // A function, so that the date is made inside a test, after `beforeAll` has set the zone. At
  // 23:30 in New York it is already the next day in UTC, which exposes a detour through UTC.
  const now = () => DateTime.local(2024, 2, 15, 23, 30);
  const day = (d: DateTime | null) => d?.toFormat('yyyy-MM-dd') ?? null;

  // February 2024 has 29 days. An undefined code gets no dates here, although it shares the daily
  // bar and header; a quarterly page without a chosen period gets none either.
  it.each([
    [0, '2024-02-15', '2024-02-15'],
    [2, '2024-02-01', '2024-02-29'],
    [7, '2024-02-01', '2024-02-29'],
    [3, null, null],
    [undefined, null, null],
  ])('interval %s without a chosen period asks %s to %s', (code, start, end) => {
    const [s, e] = requestDates(code, undefined, undefined, now());
    expect([day(s), day(e)]).toEqual([start, end]);
  });

  // The quarterly header counts two months on from the given date, so February leads to April and
  // not to the end of the calendar quarter.
  it.each([
    [undefined, 'Thu, 15 Feb 2024'],
    [0, 'Thu, 15 Feb 2024'],
    [2, 'February 2024'],
    [3, 'February 2024 - April 2024'],
    [5, undefined],
  ])('interval %s heads the list with %s', (code, text) => expect(periodHeader(code, now())).toBe(text));

  // 30 days back, today and 6 ahead make 37, which puts today at index 30. The keys carry no
  // leading zeros, the same form `isCurrentPeriod` compares.
  it('lays out 37 days from 30 back to 6 ahead, keeping the time of day', () => {
    const days = intervalDates('daily', now());
    expect(days).toHaveLength(37);
    expect(days[0].dateKey).toBe('2024-1-16');
    expect(days[36].dateKey).toBe('2024-2-21');
    expect(days[0].start.hour).toBe(23);
    for (const d of days) {
      expect([d.dateKey, d.label, d.caption]).toEqual([
        d.start.toFormat('yyyy-M-d'),
        d.start.toFormat('d'),
        d.start.toFormat('EEE'),
      ]);
    }
  });

  it('ends December and the last quarter on 31 December', () => {
    const months = intervalDates('monthly', now());
    expect(months[11].end.toFormat('yyyy-MM-dd')).toBe('2024-12-31');
    const quarters = intervalDates('quarterly', now());
    expect(quarters.map((q) => q.label)).toEqual(['Jan - Mar', 'Apr - Jun', 'Jul - Sep', 'Oct - Dec']);
    expect(quarters[3].end.toFormat('yyyy-MM-dd')).toBe('2024-12-31');
  });

  it('marks the current quarter from any of its months', () => {
    expect(dateKeyOf('quarterly', now())).toBe(intervalDates('quarterly', now())[0].dateKey);
  });
});

describe('the day bar and statistics with the device away from the company', () => {
  afterEach(restoreDevice);

  // No `now` is passed, so these calls fall back on their own clock, which has to be the
  // company's. Around New Year a wrong day can also mean a wrong year, hence the check on
  // `chartYears`.
  it.each(AROUND_COMPANY_NEW_YEAR)('in %s at %s they stand on the company day %s', (zone, iso, day) => {
    deviceAt(zone, iso);
    const today = intervalDates('daily')[30];
    expect(today.start.toFormat('yyyy-MM-dd')).toBe(day);
    expect(isCurrentPeriod('daily', today.start)).toBe(true);
    const [start] = requestDates(0, undefined, undefined);
    expect(start?.toFormat('yyyy-MM-dd')).toBe(day);
    expect(chartYears()[1]).toBe(day.slice(0, 4));
  });
});

describe('cards', () => {
  // A target of 0 never reaches the division: 3 of 0 counts as 100 and 0 of 0 as 0, not Infinity
  // or NaN.
  it.each([
    ['a tick goal', { name: 'Completion', totalTargetAchieved: 1, target: 1 }, undefined, 0],
    ['3 of 10', { name: 'Calls', totalTargetAchieved: 3, target: 10 }, '3/10 Calls', 30],
    ['3 of a target 0', { name: 'Calls', totalTargetAchieved: 3, target: 0 }, '3/0 Calls', 100],
    ['0 of a target 0', { name: 'Calls', totalTargetAchieved: 0, target: 0 }, '0/0 Calls', 0],
  ])('%s shows %s at %s %%', (_case, json, text, percentage) => {
    expect(progressOf(Metric.fromJson(json))).toEqual({ text, percentage });
  });

  // Type 0 ignores the percentage and fills by completion alone, giving 100 or 0. An undefined
  // type still uses the percentage, and NaN falls back to completion.
  it.each([
    [0, 40, 1, 100],
    [0, 40, 0, 0],
    [2, 40, 0, 40],
    [2, 40, 1, 40],
    [undefined, 40, 0, 40],
    [2, Number.NaN, 1, 100],
  ])('metric type %s at %s%% with completion %s fills %s', (type, pct, done, bar) => {
    expect(cardBarValue(type, pct, done)).toBe(bar);
  });

  it.each([
    [1, 0, 'pendingApp'],
    [1, 1, 'completed'],
    [1, 2, 'rejected'],
    [0, 1, undefined],
    [1, undefined, undefined],
  ])('completion %s with approval %s shows the %s tag', (done, approvalStatus, tag) => {
    expect(statusTagOf(done, approvalStatus)).toBe(tag);
  });
});

describe('completion', () => {
  // Only a completion status of exactly 0 offers "complete". A missing status counts as not 0, so
  // the metric decides between "update" and "incomplete".
  it.each([
    [{ completionStatus: 0, metric: metric(2) }, 'complete'],
    [{ completionStatus: 1, metric: metric(2) }, 'update'],
    [{ completionStatus: 1, metric: metric(0) }, 'incomplete'],
    [{ metric: metric(2) }, 'update'],
    [{ completionStatus: 1 }, 'incomplete'],
  ])('the panel offers for %j: %s', (json, key) => expect(primaryButtonKey(approval(json))).toBe(key));

  // `updating` takes effect only with a metric whose type is not 0; otherwise the completion
  // status alone picks the text, as in the last two rows.
  it.each([
    [{ completionStatus: 0, metric: metric(2) }, false, 'Complete Goal', false],
    [{ completionStatus: 1, metric: metric(2) }, false, 'Incomplete Goal', false],
    [{ completionStatus: 1, metric: metric(2) }, true, 'Update Goal', true],
    [{ completionStatus: 0, metric: metric(0) }, true, 'Complete Goal', false],
    [{ completionStatus: 1 }, true, 'Incomplete Goal', false],
  ])('the dialog for %j updating=%s says %s', (json, updating, text, update) => {
    expect(completionModeOf(approval(json), updating)).toMatchObject({ buttonText: text, update });
  });

  // The pattern is checked before parsing, so "1e3" is refused although `parseFloat` would read
  // 1000. A comma counts as the decimal point.
  it.each([
    ['7.5', 7.5],
    ['12', 12],
    ['3,5', 3.5],
    ['abc', undefined],
    ['', undefined],
    ['1e3', undefined],
  ])('reads the field %j as %s', (text, value) => expect(parseMetricInput(text)).toBe(value));

  it('prefills the field with the achieved value and its decimal point', () => {
    expect(metricFieldText(Metric.fromJson({ totalTargetAchieved: 7.5 }))).toBe('7.5');
    expect(metricFieldText(Metric.fromJson({ totalTargetAchieved: '3' }))).toBe('3.0');
    expect(metricFieldText(undefined)).toBe('');
  });
});

describe('status filter', () => {
  // The second 1 shows that a repeated status gives one chip, and the 2 that a status outside the
  // allowed ones is dropped.
  const options = [0, 1, 2, 1, 3].map((v) => new Option(`s${v}`, v));

  it('offers all statuses, then pending, completed and closed, never 2', () => {
    expect([...filterChoices(options)]).toEqual([
      [-1, 'allStatus'],
      [0, 'pending'],
      [1, 'completed'],
      [3, 'closed'],
    ]);
  });

  // Code 5 passes through because the answer is not checked against the offered chips. Leaving by
  // the arrow discards even a selected status.
  it.each([
    [[[3, true]], false, { status: 3, isPop: false }],
    [[[5, true]], false, { status: 5, isPop: false }],
    [[[0, false]], false, { status: undefined, isPop: false }],
    [[[1, true]], true, { isPop: true }],
  ] as const)('answers %j (back arrow %s) with %j', (entries, pop, result) => {
    expect(filterResult(new Map(entries as unknown as [number, boolean][]), pop)).toEqual(result);
  });
});
