/*
 * Covers what the timeline draws with: relative time wording, the split of an axis around an
 * object, path clipping, year and day grouping, and the painting of a row's dot and dashes. The
 * functions under test are called with plain numbers, stamps or styles, so nothing is rendered.
 * Times are counted back from one fixed instant, and small helpers flatten results into arrays so
 * that a case reads as a table.
 */
import {
  calculateAxisPositioning,
  eventIndicatorTop,
  eventTilePaint,
  type IndicatorStyle,
  pathClipPercentages,
} from './axis';
import { format } from './timeAgo';
import { TimelineEvent } from './timeline';
import { planTimeline } from './timelineGrouping';

const now = new Date('2024-06-01T12:00:00Z');
/**
 * A negative offset gives a time after now, which is how the case of -5 seconds tests a stamp
 * slightly in the future.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('relative time texts', () => {
  // Cases sit on the thresholds: 44 s is still "a moment ago" and 45 s is already a minute. Counts
  // are rounded, not floored, so 2 min 40 s reads as 3 minutes and 23 h 40 min as 24 hours.
  it.each([
    [10 * S, 'a moment ago', 'now'],
    [-5 * S, 'a moment ago', 'now'],
    [44 * S, 'a moment ago', 'now'],
    [45 * S, 'a minute ago', '1 min ago'],
    [2 * M + 40 * S, '3 minutes ago', '3 min ago'],
    [44 * M + 30 * S, '45 minutes ago', '45 min ago'],
    [45 * M, 'about an hour ago', '1 hrs ago'],
    [23 * H + 40 * M, '24 hours ago', '24 hrs ago'],
    [24 * H, 'a day ago', '1 day ago'],
    [48 * H, '2 days ago', '2 days ago'],
    [45 * D, 'about a month ago', '1 mth ago'],
    [100 * D, '3 months ago', '3 mth ago'],
    [400 * D, 'about a year ago', '1 yr ago'],
    [800 * D, '2 years ago', '2 yr ago'],
  ])('%d ms ago reads "%s" and "%s"', (ms, long, short) => {
    expect(format(ago(ms), { now })).toBe(long);
    expect(format(ago(ms), { locale: 'en_short', now })).toBe(short);
  });

  it.each(['ms', 'zh', 'ms_MY'])('gives the long English wording for the locale %s', (locale) => {
    // These locales have no wording of their own here, so the result must equal the default long
    // English text.
    expect(format(ago(5 * M), { locale, now })).toBe('5 minutes ago');
  });
});

describe('axis placement', () => {
  // Flattens the three spaces, in drawing order, to [start, end, size].
  const p = (a: number, o: number, t: number) => {
    const r = calculateAxisPositioning(a, o, t);
    return [r.firstSpace, r.objectSpace, r.secondSpace].map((s) => [s.start, s.end, s.size]);
  };
  // The fraction places the object's centre: 0.5 of 100 is 50, less half of 20, so it starts at
  // 40. At 0 and 1 the object is pushed back inside the axis, and one longer than the axis (120 on
  // 100) takes all of it and leaves both other spaces at zero.
  it.each([
    [
      0.5,
      20,
      100,
      [
        [0, 40, 40],
        [40, 60, 20],
        [60, 100, 40],
      ],
    ],
    [
      0.05,
      22,
      300,
      [
        [0, 4, 4],
        [4, 26, 22],
        [26, 300, 274],
      ],
    ],
    [
      0,
      12,
      100,
      [
        [0, 0, 0],
        [0, 12, 12],
        [12, 100, 88],
      ],
    ],
    [
      1,
      12,
      100,
      [
        [0, 88, 88],
        [88, 100, 12],
        [100, 100, 0],
      ],
    ],
    [
      0.5,
      120,
      100,
      [
        [0, 0, 0],
        [0, 100, 100],
        [0, 0, 0],
      ],
    ],
  ])('places at %d an object of %d on %d', (a, o, t, expected) => {
    expect(p(a, o, t)).toEqual(expected);
  });

  it('refuses a place outside 0 to 1', () => {
    expect(() => calculateAxisPositioning(1.2, 1, 1)).toThrow(
      'The axisPosition must be provided and must be a value between 0.0 and 1.0 inclusive',
    );
    expect(calculateAxisPositioning(0.5, 20, 100).toString()).toContain(
      'AxisCoordinates{start: 0, end: 40, size: 40}',
    );
  });

  // The widths 820 and 821 straddle a breakpoint: one pixel moves the polygon from 29.6 to 30.8
  // percent.
  it.each([
    [820, 29.6, 45.6],
    [821, 30.8, 45],
    [390, 51, 81.299],
    [1024, 28, 40],
    [1300, 25, 33],
  ])('clips the path turns on a %d-wide screen at %d and %d percent', (width, polygon, rectangle) => {
    expect(pathClipPercentages(width)).toEqual({ polygon, rectangle });
  });
});

describe('timeline grouping', () => {
  // Stamps must be given in display order, since the plan compares neighbours and does not sort.
  // Each row is reduced to [showYear, sameDay, lastOfYear].
  const plan = (...stamps: string[]) =>
    planTimeline(stamps.map((timestamp, id) => TimelineEvent.fromJson({ id, timestamp }))).map((r) => [
      r.showYear,
      r.sameDay,
      r.lastOfYear,
    ]);
  // The final row has no next event, so its year is compared with that of the row before it: false
  // when both are 2024, true after a change to 2023. A single event is compared with an empty
  // mark, which also gives true.
  it.each([
    [
      'one year, two days',
      ['2024-05-03 10:00:00', '2024-05-03 08:00:00', '2024-04-30 18:00:00'],
      [
        [true, false, false],
        [false, true, false],
        [false, false, false],
      ],
    ],
    [
      'a change of year',
      ['2024-01-02 09:00:00', '2023-12-30 09:00:00'],
      [
        [true, false, true],
        [true, false, true],
      ],
    ],
    ['a single event', ['2024-01-02 09:00:00'], [[true, false, true]]],
    [
      'two events of one year',
      ['2024-01-02 09:00:00', '2024-01-01 09:00:00'],
      [
        [true, false, false],
        [false, false, false],
      ],
    ],
  ])('groups %s', (_, stamps, expected) => {
    expect(plan(...stamps)).toEqual(expected);
  });
});

describe('event tile painter', () => {
  const style = (over: Partial<IndicatorStyle> = {}): IndicatorStyle => ({
    width: 12,
    height: 12,
    padding: { left: 0, top: 0, right: 10, bottom: 0 },
    color: 0,
    indicatorFraction: 0,
    ...over,
  });

  // Dashes start 2 below the 12-high dot and come every 7.5: 14, 21.5, 29 and so on up to 59 in a
  // 60-high row.
  it.each<[string, number, Partial<IndicatorStyle>, boolean, number, number[]]>([
    [
      'a 60-high row: seven dashes down the middle, the last past the edge',
      60,
      {},
      false,
      6,
      [14, 21.5, 29, 36.5, 44, 51.5, 59],
    ],
    ['the last row', 60, {}, true, 6, []],
    [
      'a gap with room below the dot',
      30,
      { padding: { left: 0, top: 2, right: 0, bottom: 2 } },
      false,
      4,
      [14, 21.5, 29],
    ],
    [
      'a gap with the dot at the very bottom',
      30,
      { indicatorFraction: 1, padding: { left: 0, top: 2, right: 0, bottom: 2 } },
      false,
      4,
      [],
    ],
  ])('%s', (_, h, over, isLast, x, dashes) => {
    expect(eventTilePaint(22, h, style(over), isLast)).toMatchObject({ x, dashes });
  });

  it('draws a dot of the indicator size without a view, and keeps a view inside the row near the end', () => {
    expect(eventTilePaint(22, 100, style({ indicatorFraction: 0.5 }), false).dot).toEqual({
      cx: 11,
      cy: 50,
      r: 6,
    });
    // The view's top is its centre less half its height, held within the row: 0.5 of 60 gives 30 -
    // 6 = 24, while 0.98 would give 52.8 and stops at 60 - 12 = 48.
    const circle = style({ hasIndicator: true });
    expect([0, 0.5, 0.98, 1].map((f) => eventIndicatorTop(60, { ...circle, indicatorFraction: f }))).toEqual([
      0, 24, 48, 48,
    ]);
  });
});
