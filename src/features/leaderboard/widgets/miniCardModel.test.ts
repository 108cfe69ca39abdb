/*
 * Checks the card model and the text helpers it uses: who stands on which card, what each card
 * reads, and when the links appear. Small builders turn ids, ranks and scores into ranking rows,
 * and the model is run on them directly, without rendering. Names follow from ids, so an expected
 * name shows exactly which row reached a card. Tests of remembered places pass one map through
 * several runs; the others start with an empty one.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { Leaderboard } from '../models/Leaderboard';
import { LeaderboardRanking } from '../models/LeaderboardRanking';
import { fullListPeriod, type MiniCardInput, miniCardModel, type RememberedIds } from './miniCardModel';
import { miniScore, nameLength, ordinal } from './rankFormat';

/**
 * Differs from the ids of the other rows, which start at 100.
 */
const ME = 42;
/**
 * Leaving out the score stands for a row the server sent without one. Extra fields are spread
 * last, so they can override any default, as the leaderboardId of 8 does further down.
 */
const row = (id: number, rank: number, score?: string, extra: Record<string, unknown> = {}) =>
  LeaderboardRanking.fromJson({
    id,
    rank,
    score,
    name: `P${id}`,
    leaderboardId: 7,
    profileImgUrl: `u${id}`,
    ...extra,
  });
/**
 * itemModule is assigned after parsing; the model hands it on as the full list's moduleCode.
 */
const board = (module = 'zuvoGoal', interval = 'Monthly') => {
  const b = Leaderboard.fromJson({ leaderboardId: 7, module, interval });
  b.itemModule = 'goal';
  return b;
};
/**
 * Without a remembered map in the overrides, the model makes a new one for each call, so no test
 * sees places held in another.
 */
const model = (rankings: LeaderboardRanking[], over: Partial<MiniCardInput> = {}) =>
  miniCardModel({
    rankings,
    leaderboard: board(),
    myId: ME,
    head: 'goal',
    tail: 'goal',
    targetType: '',
    isLeaderboardLoaded: true,
    leaderboardDate: '',
    ...over,
  });
/** Ten rows with falling scores; the user holds `mine`. */
const ten = (mine: number) =>
  Array.from({ length: 10 }, (_, i) => row(i + 1 === mine ? ME : 100 + i, i + 1, String(100 - i)));

describe('mini card places', () => {
  it('groups equal scores: 10, 10, 9, 9, 8 give two at 1st, none at 2nd, two at 3rd', () => {
    // The rows come in with ranks 1 to 5; ties turn them into 1, 1, 3, 3, 5, which leaves the
    // second place empty.
    const m = model([10, 10, 9, 9, 8].map((s, i) => row(100 + i, i + 1, String(s))));
    expect(m.top.map((c) => [c.peopleCount, c.isMultiple, c.hasPeople])).toEqual([
      [2, true, true],
      [0, false, false],
      [2, true, true],
    ]);
    expect(m.top[1].name).toBe('-');
  });

  it("rewrites the rows' ranks in place, so the host's list reads the ranks after ties", () => {
    // Kept in a variable because the model's change to the rows themselves is what is checked.
    const rows = [10, 10, 9, 9, 8].map((s, i) => row(100 + i, i + 1, String(s)));
    model(rows);
    expect(rows.map((r) => r.rank)).toEqual([1, 1, 3, 3, 5]);
  });

  it('puts the user first among those tied with them', () => {
    // The user comes second in the list on purpose: the model puts their row at the front of their
    // group, and the top card reads that group when its place is the user's.
    const m = model([row(100, 1, '9'), row(ME, 2, '9')]);
    expect(m.top[0].name).toBe(`P${ME}`);
    expect(m.userRank).toBe(1);
  });

  // Columns are the user's rank, labels, crowns and whether the view link shows. For rank 1 the
  // two better places work out to -1 and 0, and both read "-"; for rank 2 only the outer one does,
  // at 0. The link needs a rank above 3, so 3 gives false and 4 gives true.
  it.each([
    [7, ['5th', '6th', '7th', '8th', '9th'], ['blue', 'blue', 'blue', 'blue', 'blue'], true],
    [4, ['2nd', '3rd', '4th', '5th', '6th'], ['silver', 'bronze', 'blue', 'blue', 'blue'], true],
    [1, ['-', '-', '1st', '2nd', '3rd'], ['blue', 'blue', 'gold', 'silver', 'bronze'], false],
    [3, ['1st', '2nd', '3rd', '4th', '5th'], ['gold', 'silver', 'bronze', 'blue', 'blue'], false],
    [2, ['-', '1st', '2nd', '3rd', '4th'], ['blue', 'gold', 'silver', 'bronze', 'blue'], false],
  ])('strip around rank %i', (mine, labels, crowns, toggle) => {
    const m = model(ten(mine));
    expect(m.window.map((c) => c.label)).toEqual(labels);
    expect(m.window.map((c) => c.crown)).toEqual(crowns);
    expect(m.showViewToggle).toBe(toggle);
    expect(m.ownHighlighted).toBe(true);
  });

  // Two reasons for the same result: without a row, or with a score of "0", the user's rank counts
  // as 0, while rank 2 is already visible among the top three.
  it.each([
    ['no row', [row(100, 1, '5')], 0],
    ['a score of "0"', [row(100, 1, '5'), row(ME, 2, '0')], 0],
    ['rank 2', [row(100, 1, '5'), row(ME, 2, '4')], 2],
  ])('no view link with %s', (_name, rows, rank) => {
    const m = model(rows);
    expect(m.userRank).toBe(rank);
    expect(m.showViewToggle).toBe(false);
  });

  it('names a shared strip slot with "+ " and the others', () => {
    // Three rows share the score 5, so all get rank 5. The user is named and the other two are
    // counted, with no space before the plus.
    const rows = [
      row(100, 1, '9'),
      row(101, 2, '8'),
      row(102, 3, '7'),
      row(103, 4, '6'),
      row(ME, 5, '5'),
      row(104, 6, '5'),
      row(105, 7, '5'),
    ];
    expect(model(rows).window[2].name).toBe(`P${ME}+ 2`);
  });

  it('takes every row as the server lists it, a repeated one too', () => {
    // Rows aren't merged by id: the two rows with id 100 tie at first place and count as two
    // people.
    const m = model([row(100, 1, '9'), row(100, 2, '9'), row(101, 3, '8')]);
    expect(m.top[0]).toMatchObject({ peopleCount: 2, isMultiple: true });
    expect(m.top[2].name).toBe('P101');
  });

  it('labels the strip of a user without a rank: "-" one place up, -2nd two places up', () => {
    // The user's rank is 0 here, so the better places work out to -1 and -2. Only 0 and -1 are
    // replaced by a dash, and -2 goes through the ordinal.
    const m = model([row(100, 1, '5')]);
    expect(m.window.slice(0, 2).map((c) => c.label)).toEqual(['-2nd', '-']);
  });

  it('empty rankings: dashes, no links', () => {
    const m = model([]);
    expect(m.top.every((c) => c.name === '-' && c.score === '-' && !c.footer)).toBe(true);
    expect(m.fullList).toBeUndefined();
    expect(m.showFullList).toBe(false);
  });

  it('keeps the places it has held across builds, and the last holder of place 1', () => {
    const remembered: RememberedIds = new Map();
    // Leaves 101 remembered for place 1, as the last row put there, and 102 for place 2.
    model([row(100, 1, '9'), row(101, 1, '9', { leaderboardId: 8 }), row(102, 2, '5')], { remembered });
    // The next ranking has nobody scoring at places 1 and 2; 101 is still among the rows.
    const later = model([row(101, 1, '0', { leaderboardId: 8 }), row(103, 3, '2')], { remembered });
    // A score of "0" keeps 101 off the cards, so place 1 has no name, yet hasPeople stays true
    // because it asks whether the place was ever held.
    expect(later.top.map((c) => [c.name, c.hasPeople])).toEqual([
      ['-', true],
      ['-', true],
      ['P103', true],
    ]);
    expect(later.showFullList).toBe(true);
    // The id comes from the row of the remembered holder, not from the board, whose id is 7.
    expect(later.fullList?.fields.leaderboardId).toBe(8);
    // Once the last holder of place 1 is gone from the rows, the full list goes too.
    const gone = model([row(103, 3, '2')], { remembered });
    // The map still names 101, but no row has that id any more. The link depends on finding the
    // row, hasPeople only on the map.
    expect([gone.showFullList, gone.top[0].hasPeople]).toEqual([false, true]);
  });

  it('offers the full list for a first place even without a leaderboard record', () => {
    // The link's visibility and its arguments are worked out separately: the holder alone shows
    // it, while the arguments also need the board.
    const m = model([row(100, 1, '9')], { leaderboard: undefined });
    expect([m.showFullList, m.fullList]).toEqual([true, undefined]);
  });
});

describe('mini card texts', () => {
  // Head and tail together choose the unit. Goal scores are rounded to two decimals, so 66.666
  // reads 66.67 %, and a missing score stays a dash without a unit.
  it.each([
    ['goal', 'goal', '70', '70.00 %'],
    ['goal', 'goal', '66.666', '66.67 %'],
    ['kb', 'challenge', '4', '4 Win'],
    ['kb', 'kb', '3', '3 Post(s)'],
    ['leave', 'leave', '12', '12 Day(s)'],
    ['checkin', 'goal', '70', '-'],
    ['goal', 'goal', '-', '-'],
  ])('head %s, tail %s, score %s', (head, tail, score, text) => {
    expect(miniScore(score, head, tail)).toBe(text);
  });

  // The readable time is matched by its form only, because the time zone conversion decides which
  // hour comes out. A text that can't be read as a time ends as a dash, and the icon goes with it.
  it.each([
    ['without a check-in time', [], '-', false],
    ['whose time does not read', [{ key: 'checkin_time', value: 'late' }], '-', false],
    [
      'with a time',
      [{ key: 'checkin_time', value: '08:15:00' }],
      expect.stringMatching(/^\d{1,2}:\d{2} [ap]m$/),
      true,
    ],
  ])('a check-in footer %s: the early bird only beside a time', (_name, attributes, time, withIcon) => {
    const m = model([row(100, 1, '9', { attributes })], { leaderboard: board('zuvoCheck-In') });
    expect(m.top[0].footer).toEqual({ kind: 'time', time, withIcon });
  });

  it('a missing score reads "-", never "null"', () => {
    expect(model([row(100, 1)]).top[0].score).toBe('-');
  });

  it('the challenge podium shows the first attribute, the strip the score', () => {
    // The first of the ten rows is replaced by one whose attribute, 3, differs from its score, 9,
    // so the result shows which of the two was read.
    const rows = [row(100, 1, '9', { attributes: [{ key: 'wins', value: '3' }] }), ...ten(6).slice(1)];
    const m = model(rows, { head: 'kb', tail: 'challenge' });
    expect(m.top[0].score).toBe('3 Win');
    // The sixth row scores 100 - 5 = 95, and the strip takes that score even for a challenge.
    expect(model(ten(6), { head: 'kb', tail: 'challenge' }).window[2].score).toBe('95 Win');
  });

  it('all scores read "-" before the host has loaded, footers still show', () => {
    // The order of the attributes matters: the achievement is read from the first one, while the
    // level is looked up by its key.
    const rows = [
      row(100, 1, '9', {
        attributes: [
          { key: 'sales', value: '1500' },
          { key: 'current_level', value: '3', label: 'Level' },
        ],
      }),
    ];
    const m = model(rows, { isLeaderboardLoaded: false, leaderboard: board('zuvoSales') });
    expect(m.top[0].score).toBe('-');
    expect(m.top[0].footer).toMatchObject({ kind: 'level', level: 'M3' });
    expect(m.top[0].footer).toMatchObject({ achievement: expect.stringContaining('1,500.00') });
  });

  // 11, 12, 13 and 111 take "th" despite their last digit, and thousands are grouped. Zero and
  // negative numbers are covered because the strip subtracts from the user's rank.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [1001, '1,001st'],
    [0, '0th'],
    [-2, '-2nd'],
  ])('ordinal of %i is %s', (n, text) => {
    expect(ordinal(n, 'en-US')).toBe(text);
  });

  // The people count includes the person named, so 3 adds "+2". At 320 the name is cut to 7
  // letters; at 400 to 20 when alone and to 15 when others are counted, though 18 letters still
  // fit whole beside "+1".
  it.each([
    [320, 'ABCDEFGHIJKLMNOPQRSTUVWX', 3, 'ABCDEFG... +2'],
    [320, 'ABCDEFGHIJKLMNOPQRSTUVWX', 1, 'ABCDEFG...'],
    [320, 'ABCDEFG', 2, 'ABCDEFG +1'],
    [400, 'ABCDEFGHIJKLMNOPQRSTUVWXY', 1, 'ABCDEFGHIJKLMNOPQRST...'],
    [400, 'ABCDEFGHIJKLMNOPQRSTUVWXY', 4, 'ABCDEFGHIJKLMNO... +3'],
    [400, 'ABCDEFGHIJKLMNOPQR', 2, 'ABCDEFGHIJKLMNOPQR +1'],
    [600, 'ABCDEFGHIJKLMNOPQRSTUVWXY', 1, 'ABCDEFGHIJKLMNOPQRSTUVWXY'],
  ])('a top card name on a %i-wide screen', (width, name, people, text) => {
    expect(nameLength(name, people, width)).toBe(text);
  });
});

describe('full list link', () => {
  it('passes the module and the period of the card', () => {
    // A monthly board widens the date to its whole month, and February 2024 ends on the 29th as a
    // leap year.
    const args = model([row(100, 1, '9')], { leaderboardDate: '2024-02-10' }).fullList;
    expect(args?.fields).toMatchObject({
      leaderboardId: 7,
      moduleCode: 'goal',
      module: 'zuvoGoal',
      leaderboardDate: '2024-02-01',
      leaderboardEndDate: '2024-02-29',
    });
  });

  // A daily board keeps the date as both ends. Without a date a monthly board gives two empty
  // texts instead of an invalid period.
  it.each([
    ['daily', 'Daily', '2024-02-10', ['2024-02-10', '2024-02-10']],
    ['monthly', 'Monthly', '2024-02-10', ['2024-02-01', '2024-02-29']],
    ['without a date', 'Monthly', '', ['', '']],
  ])('period of a %s board', (_name, interval, date, period) => {
    expect(fullListPeriod(board('zuvoGoal', interval), date)).toEqual(period);
    // The board's interval is compared with the translated word, so the daily case holds only
    // while the translations are loaded and read "Daily".
    expect(i18next.t('daily')).toBe('Daily');
  });
});
