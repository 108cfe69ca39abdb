/*
 * Checks how server answers become leaderboards, ranking rows, details, groups and pins. The cases
 * go through the static readers and fix three things: the fallback for a missing value, the text
 * kept as sent when no translation is known, and the error for a value of the wrong kind. Expected
 * headlines come from i18next itself, so they hold whatever the wording of the translation.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/models';
import { Leaderboard, LeaderboardGroupList } from './Leaderboard';
import { LeaderboardDetails, LeaderboardRanking, LeaderboardRankingList } from './LeaderboardRanking';
import { UserPreferenceLeaderboard, UserPreferenceLeaderboardList } from './UserPreferenceLeaderboard';

describe('leaderboard headline texts', () => {
  // Intervals match in any letter case, titles only exactly. "constructor" and "__proto__" are
  // names a plain object inherits, so a lookup that does not keep to the table's own keys would
  // return something other than the sent text.
  it.each([
    ['a known title', { leaderboardTitle: 'Daily MYR by Month' }, 'leaderboardTitle', i18next.t('dmryMonth')],
    [
      'a title in another letter case',
      { leaderboardTitle: 'Daily MYR by month' },
      'leaderboardTitle',
      'Daily MYR by month',
    ],
    ['a known interval in any case', { interval: 'Monthly' }, 'interval', i18next.t('monthly')],
    ['"4 Months"', { interval: '4 Months' }, 'interval', i18next.t('4month')],
    ['an unknown interval, as sent', { interval: 'Fortnightly' }, 'interval', 'Fortnightly'],
    [
      'an interval named like an object member, as sent',
      { interval: 'constructor' },
      'interval',
      'constructor',
    ],
    ['"__proto__" as an interval, as sent', { interval: '__proto__' }, 'interval', '__proto__'],
    ['a missing description', {}, 'leaderboardDescription', ''],
    [
      'a team description by the pattern',
      { leaderboardDescription: 'Ranked by daily team (target type = quantity) of the day.' },
      'leaderboardDescription',
      i18next.t('dqtyDayDescTeam'),
    ],
    [
      'the team row that shares the sales key',
      { leaderboardDescription: 'Ranked by average monthly team (target type = quantity) of the year.' },
      'leaderboardDescription',
      i18next.t('mqtyYearDesc'),
    ],
  ] as const)('%s', (_name, json, field, text) => {
    expect(Leaderboard.fromJson(json)[field]).toBe(text);
  });

  // i18next returns the key itself when it has no translation. The headline cases call it on the
  // expected side as well and would still pass with a missing entry, so these six keys are
  // compared with their own names.
  it('translates every table key into a text of its own', () => {
    for (const key of [
      'dmryMonth',
      'attandanceYear',
      'dqtyDayDescTeam',
      'mostClassA',
      'allPeriod',
      '4month',
    ]) {
      expect(i18next.t(key), key).not.toBe(key);
    }
  });

  it('refuses a value of another kind', () => {
    // A number sent as text is refused, not converted.
    expect(() => Leaderboard.fromJson({ leaderboardId: '7' })).toThrow(FormatError);
    expect(() => Leaderboard.fromJson({ leaderboardDescription: 5 })).toThrow(FormatError);
  });
});

describe('ranking rows and details', () => {
  // Scores end up as texts, and "100.00" keeps its zeros, which matters because podiumGroups finds
  // ties by comparing the texts. From a picture list the entry at position 0 is taken wherever it
  // stands in the list; without one the result is empty.
  it.each([
    ['no score', {}, 'score', '-'],
    ['a null score', { score: null }, 'score', '-'],
    ['no previous score', {}, 'prevScore', '-'],
    ['a decimal score', { score: 12.5 }, 'score', '12.5'],
    ['a text score', { score: '100.00' }, 'score', '100.00'],
    ['no department', {}, 'department', 'No department'],
    ['a picture text', { profileImgUrl: 'https://x/a.png' }, 'profileImgUrl', 'https://x/a.png'],
    ['an empty picture list', { profileImgUrl: [] }, 'profileImgUrl', ''],
    [
      'a list without a main picture',
      { profileImgUrl: [{ url: 'https://x/b.png', position: 2 }] },
      'profileImgUrl',
      '',
    ],
    [
      'a picture list',
      {
        profileImgUrl: [
          { url: 'https://x/b.png', position: 1 },
          { url: 'https://x/a.png', position: 0 },
        ],
      },
      'profileImgUrl',
      'https://x/a.png',
    ],
  ] as const)('%s', (_name, json, field, value) => {
    expect(LeaderboardRanking.fromJson(json)[field]).toBe(value);
  });

  // With the label "Level" a value of 3 reads "M3" and 0 reads "Below M1". The two entries without
  // a label show that the later one wins and that its value comes out plain.
  it.each([
    ['a level above 0', [{ key: 'current_level', value: '3', label: 'Level' }], 'M3'],
    ['level 0', [{ key: 'current_level', value: '0', label: 'Level' }], 'Below M1'],
    [
      'the last match',
      [
        { key: 'current_level', value: '2' },
        { key: 'current_level', value: '5' },
      ],
      '5',
    ],
    ['no such key', [{ key: 'sales', value: '10' }], '-'],
  ])('reads the attribute text of %s', (_name, attributes, text) => {
    const row = LeaderboardRanking.fromJson({ attributes });
    expect(LeaderboardRanking.getAttribute(row.attributes, 'current_level')).toBe(text);
  });

  // toMatchObject compares just the fields named in a case, so each row lists only what it is
  // about. The short title wins over leaderboardTitle when both are sent.
  it.each([
    ['nothing', {}, { leaderboardId: -1, title: '', description: '-', isReverse: true }],
    ['both titles', { title: 'A', leaderboardTitle: 'B' }, { title: 'A' }],
    [
      'the long title only',
      { leaderboardTitle: 'B', leaderboardDescription: 'D' },
      { title: 'B', description: 'D' },
    ],
  ])('details of %s', (_name, json, fields) => {
    expect(LeaderboardDetails.fromJson(json)).toMatchObject(fields);
  });

  it('checks the kinds of the details it does not keep', () => {
    // One text among the ids is enough to refuse the whole answer.
    expect(() => LeaderboardDetails.fromJson({ commissionIds: ['1'] })).toThrow(FormatError);
    expect(() => LeaderboardDetails.fromJson({ status: '1' })).toThrow(FormatError);
  });

  it('reads a ranking answer with or without its parts', () => {
    // Absent ranks become an empty list, but absent details stay undefined, so a caller can tell
    // that none were sent.
    const none = LeaderboardRankingList.fromLeaderboard2Json({});
    expect(none).toMatchObject({ ranks: [], leaderboardDetails: undefined, isFetching: false });
    const full = LeaderboardRankingList.fromLeaderboard2Json({
      ranks: [{ id: 4, rank: 1 }],
      leaderboardDetails: { leaderboardId: 9 },
    });
    expect(full.ranks[0].id).toBe(4);
    expect(full.leaderboardDetails?.leaderboardId).toBe(9);
  });
});

describe('groups and pins', () => {
  it('keeps the groups in answer order, a null group empty', () => {
    // Groups are expected in the order of the answer's keys, and a null group keeps its place with
    // no items instead of being dropped.
    const { groups } = LeaderboardGroupList.fromJson({
      Goal: [{ leaderboardId: 3, module: 'goal' }],
      Sales: null,
    });
    expect(groups.map((g) => [g.group, g.items.length])).toEqual([
      ['Goal', 1],
      ['Sales', 0],
    ]);
    expect(groups[0].items[0]).toMatchObject({ leaderboardId: 3, leaderboardClass: '', module: 'goal' });
  });

  it('writes a pin with exactly its four keys, in order', () => {
    // Object.keys lists these names in the order they were written, so reordering the members in
    // toJson fails here.
    expect(Object.keys(new UserPreferenceLeaderboard(3, 'A', '2026-01-01 10:00:00', true).toJson())).toEqual([
      'id',
      'name',
      'expiredAt',
      'isPin',
    ]);
  });

  // Entry 1 is not a pin. The expired entry 2 still counts, its repeat is skipped, and 3 follows,
  // which gives [2, 3]. A result without the key gives undefined, unlike the empty list.
  it.each([
    ['no key', { other: '[]' }, undefined],
    ['an empty list', { preferredLeaderboards: '[]' }, []],
    [
      'unpinned, repeated and expired entries',
      {
        preferredLeaderboards: JSON.stringify([
          { id: 1, isPin: false },
          { id: 2, isPin: true, expiredAt: '2000-01-01 00:00:00' },
          { id: 2, isPin: true },
          { id: 3, isPin: true },
        ]),
      },
      [2, 3],
    ],
  ])('reads the pinned ids of %s', (_name, result, ids) => {
    expect(UserPreferenceLeaderboardList.fromPreferenceResult(result)?.pinnedIds).toEqual(ids);
  });

  it('refuses pins of the wrong kinds', () => {
    // The text is valid JSON, so the error comes from reading the id, which must be a number.
    expect(() =>
      UserPreferenceLeaderboardList.fromPreferenceResult({ preferredLeaderboards: '[{"id":"1"}]' }),
    ).toThrow(FormatError);
    // Here JSON.parse itself fails with a SyntaxError, so the case asks only for some error and
    // not for FormatError.
    expect(() =>
      UserPreferenceLeaderboardList.fromPreferenceResult({ preferredLeaderboards: '{' }),
    ).toThrow();
  });
});
