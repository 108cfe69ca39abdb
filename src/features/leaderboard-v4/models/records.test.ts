/*
 * Checks how leaderboard records are read from JSON, and the pure filter and period functions that
 * work beside them. The record tests pin which bad input is refused with FormatError and which
 * falls back to a default, since the two differ from field to field. The filter tests pin the
 * choices offered and the dates computed from them. No state is shared, so the cases can run in
 * any order.
 */
import { FormatError } from '@/core/models';
import { ZqPalette } from '@/ui/theme';
import { leaderboardIntervalRows, periodPreselection, periodStart } from './filters';
import { LeaderboardHelpers } from './helpers';
import { Leaderboard, LeaderboardModule, leaderboardModuleText } from './Leaderboard';
import { Attributes, LeaderboardRank } from './LeaderboardRank';

describe('Leaderboard', () => {
  it('takes the fallback keys and defaults of a sparse map', () => {
    const l = Leaderboard.fromJson({ leaderboardId: 7 });
    // Missing intervals and target type become the four-letter text 'null', not the value null, so
    // a check for null would not catch them. The id comes from leaderboardId because no id key is
    // given.
    expect(l).toMatchObject({
      id: 7,
      title: '',
      description: '-',
      interval: 'null',
      moduleInterval: 'null',
      targetType: 'null',
      currentRank: 0,
      totalRanks: 0,
      startPeriod: '',
    });
  });

  it('prefers the first key and lower-cases the intervals only', () => {
    const l = Leaderboard.fromJson({
      id: 3,
      leaderboardId: 7,
      leaderboardTitle: 'Fallback',
      interval: 'Monthly',
      moduleInterval: '4 Months',
      targetType: 'QTY',
    });
    // The id 3 wins over leaderboardId 7, while the title falls through to leaderboardTitle
    // because title is absent. Lower-casing turns '4 Months' into '4 months', the spelling that
    // the interval tables use as their key; the target type 'QTY' keeps its case.
    expect([l.id, l.title, l.interval, l.moduleInterval, l.targetType]).toEqual([
      3,
      'Fallback',
      'monthly',
      '4 months',
      'QTY',
    ]);
  });

  it.each([
    ['an id as text', { id: '3' }],
    ['a status as text, though it is not kept', { status: 'on' }],
    ['an end date as a number', { endDate: 20240101 }],
    ['a title as a number', { title: 5 }],
  ])('refuses %s', (_, json) => {
    // The call sits in an arrow function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => Leaderboard.fromJson(json)).toThrow(FormatError);
  });

  // The refusal covers both id keys and also status, which is checked although the record does not
  // keep it.
  it.each([
    ['id', { id: 12.5 }],
    ['leaderboardId', { leaderboardId: 12.5 }],
    ['currentRank', { currentRank: 12.5 }],
    ['totalRanks', { totalRanks: 0.5 }],
    ['status', { status: -1.25 }],
  ])('refuses a fraction in its integer field %s', (_, json) => {
    expect(() => Leaderboard.fromJson(json)).toThrow(FormatError);
  });

  it('reads a whole number however the server wrote it', () => {
    // JSON.parse reads "12.0" as the number 12: the server's decimal point is not a fraction.
    const l = Leaderboard.fromJson(JSON.parse('{"id": 12.0, "currentRank": 3, "totalRanks": 40.0}'));
    expect([l.id, l.currentRank, l.totalRanks]).toEqual([12, 3, 40]);
  });

  it.each([
    // A day alone starts the company's day (Kuala Lumpur, UTC+8, unless the company says otherwise).
    ['2024-03-01', '2024-02-29T16:00:00.000Z'],
    ['20240301', '2024-02-29T16:00:00.000Z'],
    ['2024-03-01T09:30:00Z', '2024-03-01T09:30:00.000Z'],
    ['2024-03-01T09:30:00+02:00', '2024-03-01T07:30:00.000Z'],
    ['2024-03-01 09:30:00.250-0130', '2024-03-01T11:00:00.250Z'],
    ['2024-03-01junk', undefined],
    ['2024-03-01T09:30:00Zjunk', undefined],
    ['2024-03-01 ', undefined],
    ['x2024-03-01', undefined],
    ['2024-13-01', undefined],
    ['1 Mar 2024', undefined],
    ['', undefined],
  ])('reads the start period %j as the instant %j', (start, instant) => {
    // The optional call lets one table hold both outcomes: text that is no date gives undefined
    // instead of throwing. An offset is subtracted to reach UTC, so 09:30 at -01:30 becomes
    // 11:00Z.
    expect(new Leaderboard({ startPeriod: start }).startPeriodAsDateTime?.toISOString()).toBe(instant);
  });

  it.each([
    [LeaderboardModule.goal, 'LeaderboardModule.goal'],
    [LeaderboardModule.sales, 'LeaderboardModule.sales'],
    [LeaderboardModule.challenge, 'LeaderboardModule.challenge'],
  ])('prints the module %s as %s', (module, text) => {
    expect(leaderboardModuleText(module)).toBe(text);
  });

  // Text that cannot be parsed is shown unchanged, and only an empty period becomes a dash, so a
  // shown text does not prove that there is a date behind it.
  it.each([
    ['2024-03-01', '1 Mar 2024', true],
    ['', '-', false],
    ['soon', 'soon', false],
  ])('formats the start period %j as %j', (start, shown, parses) => {
    const l = new Leaderboard({ startPeriod: start });
    expect(l.formattedStartPeriod).toBe(shown);
    expect(l.startPeriodAsDateTime !== undefined).toBe(parses);
  });

  it('colours its modules', () => {
    expect(LeaderboardHelpers.moduleColor(LeaderboardModule.sales)).toBe(ZqPalette.salesModule);
    expect(LeaderboardHelpers.moduleColor(undefined)).toBe(ZqPalette.disableModule);
    expect(LeaderboardHelpers.moduleName(LeaderboardModule.challenge)).toBe('roroZevurirad');
  });
});

describe('LeaderboardRank', () => {
  it('defaults a bare row and writes its keys in order', () => {
    const r = LeaderboardRank.fromJson({ id: 4 });
    expect(r.attributes).toEqual([]);
    expect(r.score).toBe('null');
    // Comparing the key arrays checks the order as well as the names, because string keys such as
    // these keep the order they were written in.
    expect(Object.keys(r.toJson())).toEqual([
      'id',
      'leaderboardId',
      'department',
      'departmentId',
      'score',
      'rank',
      'sameScoreRank',
      'prevRank',
      'rankDiff',
      'totalRanks',
      'attributes',
      'name',
      'accessRight',
      'profileImgUrl',
      'prevScore',
    ]);
    // A missing rank is still written, as null; leaving it undefined would drop the key once the
    // map is turned into JSON text.
    expect(r.toJson().rank).toBeNull();
  });

  it.each([
    'id',
    'leaderboardId',
    'departmentId',
    'rank',
    'sameScoreRank',
    'prevRank',
    'rankDiff',
    'totalRanks',
  ])('refuses a fraction in its integer field %s, and reads 12 there', (key) => {
    expect(() => LeaderboardRank.fromJson({ [key]: 12.5 })).toThrow(FormatError);
    // The cast only satisfies the type checker; the key read at run time is the one from the
    // table.
    expect(LeaderboardRank.fromJson({ [key]: 12 })[key as 'rank']).toBe(12);
  });

  it('refuses a whole window when one row holds a fraction', () => {
    // The first row is valid, yet the call throws: a bad row is not skipped, and no partial list
    // comes back.
    expect(() =>
      LeaderboardRank.listFromJson([
        { id: 1, rank: 1 },
        { id: 2, rank: 1.5 },
      ]),
    ).toThrow(FormatError);
  });

  it('keeps a numeric score as its text', () => {
    // 12.5 is accepted here, though the integer fields refuse it, because a score is held as text.
    expect(LeaderboardRank.fromJson({ score: 12.5 }).score).toBe('12.5');
  });

  it.each([
    ['12.5', 12.5],
    ['abc', 0],
    [undefined, 0],
    [3, 3],
  ])('reads the attribute value %j as %j', (value, expected) => {
    // Attribute values are lenient where the integer fields are strict: numeric text is converted,
    // and unreadable or missing values become 0 without an error.
    expect(Attributes.fromJson({ key: 'k', value }).value).toBe(expected);
  });

  it('refuses a weightage that is a number, and attributes that are not maps', () => {
    expect(() => Attributes.fromJson({ scoreWeightage: 1 })).toThrow(FormatError);
    expect(() => LeaderboardRank.fromJson({ attributes: [1] })).toThrow(FormatError);
  });
});

describe('filter tables and periods', () => {
  it.each([
    ['daily', ['daily', 'monthly', 'yearly']],
    ['4 months', ['4 months', '6 months']],
    ['6 months', ['6 months', 'yearly']],
    ['yearly', ['yearly']],
    ['all', ['monthly', 'yearly']],
    [undefined, ['monthly', 'yearly']],
  ])('offers for the module interval %j the leaderboard intervals %j', (moduleInterval, keys) => {
    // Only the keys are compared, not the labels. 'all' and undefined have no entry in the table
    // and so take the monthly and yearly fallback.
    expect(leaderboardIntervalRows(moduleInterval).map(([k]) => k)).toEqual(keys);
  });

  it.each([
    ['yearly', { year: 2023, month: 1 }, '2023-01-01'],
    ['quarterly', { year: 2024, month: 4, quarter: 4 }, '2024-10-01'],
    ['4 months', { year: 2025, month: 7, fourMonth: 2 }, '2025-05-01'],
    ['4 months', { year: 2025, month: 7 }, '2025-07-01'],
    ['6 months', { year: 2025, month: 1, sixMonth: 2 }, '2025-07-01'],
    ['monthly', { year: 2025, month: 11, quarter: 1 }, '2025-11-01'],
  ])('starts a %s period chosen as %j on %s', (interval, choice, day) => {
    // Quarter 4 starts in month 3 * 4 - 2 = 10, the second four-month block in 4 * 2 - 3 = 5 and
    // the second half-year in 6 * 2 - 5 = 7. Without its block number a '4 months' period keeps
    // the plain month, and a monthly one ignores the quarter it is given.
    expect(periodStart(interval, choice)).toBe(day);
  });

  it('pre-selects the year, month and quarter of the start period', () => {
    // April gives quarter 2, as 4 / 3 rounds up; the day is read but not returned.
    expect(periodPreselection('2024-04-15')).toEqual({ year: 2024, month: 4, quarter: 2 });
    expect(periodPreselection('')).toBeUndefined();
  });
});
