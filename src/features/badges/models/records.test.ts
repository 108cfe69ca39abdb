/*
 * Pins down how badge JSON becomes records and how those records are written back. The pack cases
 * read a whole response, let derivePack link its rewards, badges and requests, then check the
 * links. The company badge cases cover text defaults, competing keys and the written shape. The
 * preferred badge cases send a choice through its JSON text and back, with expiry times written on
 * a server clock eight hours ahead of UTC, whatever zone the device is in.
 */
import { afterEach } from 'vitest';
import { FormatError } from '@/core/models/json';
import { companyNow, serverInstant } from '@/core/time';
import { deviceAt, restoreDevice } from '@/test/deviceClock';
import { BadgePack, BadgeReward, derivePack, rewardsUnlockedBy } from './packs';
import { preferredBadgesText, readPreferredBadges, UserBadge, UserPreferenceBadge } from './UserBadge';

/**
 * The value is text although badge ids are numbers, so a rule for '2' has to find the badge with
 * id 2.
 */
const rule = (value: string) => ({ entitlementType: 'badge', entitlementValue: value });

describe('badge pack records', () => {
  it('takes the defaults for missing keys', () => {
    const pack = BadgePack.fromJson({ badges: [{}], badgeUserRequests: null });
    // A null request list is read as an empty one, and missing pack ids become -1 while a missing
    // badge id becomes 0.
    expect([pack.id, pack.createdBy, pack.tenantId, pack.badgeUserRequests]).toEqual([-1, -1, -1, []]);
    expect(pack.badges[0]).toMatchObject({ id: 0, imageUrl: '', actionCount: 0, count: undefined });
  });

  // Whole numbers pass, as numbers or as text. Everything else in the table falls to 0 without
  // throwing, and 2.5 is not rounded.
  it.each([
    [5, 5],
    ['12', 12],
    ['abc', 0],
    [2.5, 0],
    [true, 0],
    [undefined, 0],
  ])('reads quantity %j as %j', (quantity, expected) => {
    expect(BadgeReward.fromJson({ quantity }).quantity).toBe(expected);
  });

  it('refuses a whole response whose badge id is text', () => {
    // Ids are stricter than quantities: '12' is a readable quantity, but an id of '7' throws and
    // no pack comes back at all.
    expect(() => BadgePack.fromJson({ badges: [{ id: '7' }] })).toThrow(FormatError);
  });

  it('ties rewards to the pack badges their rules name, once each, and flags waiting requests', () => {
    const pack = BadgePack.fromJson({
      badges: [{ id: 1 }, { id: 2 }, { id: 3 }],
      rewardItems: [
        {
          id: 10,
          metadata: {
            entitlementRules: [
              [rule('2'), rule('9')],
              [rule('2'), rule('1'), rule('')],
            ],
          },
        },
        { id: 11, metadata: null },
        { id: 12, metadata: { entitlementRules: [null, [rule('3')]] } },
      ],
      badgeUserRequests: [
        { badge_id: 1, status: 2 },
        { badge_id: 3, status: 1 },
      ],
    });
    derivePack(pack);
    // Reward 10 names 2, 9, 2, 1 and an empty value. No pack badge has id 9, the second 2 is a
    // repeat, so [2, 1] remains, in the order of first mention. Null metadata and a null rule
    // group count as no rules.
    expect(pack.rewardItems.map((r) => r.badges.map((b) => b.id))).toEqual([[2, 1], [], [3]]);
    // Badge 1 has a request with status 2 and stays unflagged; status 1 flags badge 3. Unflagged
    // badges hold undefined, not false.
    expect(pack.badges.map((b) => b.pendingRequest)).toEqual([undefined, undefined, true]);
    expect(rewardsUnlockedBy(pack, pack.badges[1] as never).map((r) => r.id)).toEqual([10]);
  });

  it('writes a request with the app-side keys', () => {
    const pack = BadgePack.fromJson({
      badgeUserRequests: [{ id: 4, badge_id: 7, requested_by: 101, created_at: 'x' }],
    });
    // Keys come in as badge_id and go out as badgeId, and values that were absent are written as
    // null.
    expect(pack.badgeUserRequests[0]?.toJson()).toEqual({
      id: 4,
      status: null,
      statusText: null,
      badgeId: 7,
      requestedBy: 101,
      lastActionBy: null,
      createdAt: 'x',
    });
  });
});

describe('company badge records', () => {
  it('takes the defaults of a bare badge and keeps blanks around text', () => {
    expect(UserBadge.fromJson({ id: 7 })).toMatchObject({
      name: 'Untitled badge name',
      description: 'No description',
      count: 1,
      remark: '-',
      achieved: false,
      type: 0,
      urlPath: '',
      imageUrl: '',
      assignedDate: '',
    });
    // A name of blanks counts as missing, but text with content keeps its outer blanks.
    const blank = UserBadge.fromJson({ id: 1, name: '   ', description: ' a ' });
    expect([blank.name, blank.description]).toEqual(['Untitled badge name', ' a ']);
    expect(() => UserBadge.fromJson({ name: 'x' })).toThrow(FormatError);
  });

  // The names cross over: the JSON's imageUrl lands in urlPath and its fullImageUrl in imageUrl.
  // The JSON's own urlPath is used when imageUrl is absent.
  it.each([
    [{ imageUrl: 'a', fullImageUrl: 'b', urlPath: 'c' }, 'a', 'b'],
    [{ urlPath: 'c' }, 'c', ''],
  ])('reads the pictures of %j', (json, urlPath, imageUrl) => {
    expect(UserBadge.fromJson({ id: 1, ...json })).toMatchObject({ urlPath, imageUrl });
  });

  // units wins over count, unless it is null.
  it.each([
    [{ quantity: 3 }, 3],
    [{ units: 2, count: 5 }, 2],
    [{ units: null, count: 5 }, 5],
  ])('reads the count of %j', (json, count) => {
    expect(UserBadge.fromJson({ id: 1, ...json }).count).toBe(count);
  });

  it('writes the remark under "remark" and leaves out achieved and type', () => {
    const json = UserBadge.fromJson({ id: 1, remarks: 'Well done', achieved: true }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'urlPath',
      'imageUrl',
      'count',
      'assignedDate',
      'remark',
    ]);
    expect(json.remark).toBe('Well done');
  });

  it('gives a preferred badge without expiry fifty minutes from now', () => {
    // 01:15:30.250 UTC plus fifty minutes is 02:05:30.250, which the server's clock shows as
    // 10:05:30.250.
    const now = new Date('2024-05-02T01:15:30.250Z');
    const badge = UserPreferenceBadge.fromJson({ id: 1, name: 'A', urlPath: 'p' }, () => now);
    expect(badge).toMatchObject({ urlPath: 'p', imageUrl: undefined, expiredAt: '2024-05-02 10:05:30.250' });
    expect(() => UserPreferenceBadge.fromJson({ id: 1, name: 'A' })).toThrow(FormatError);
  });

  it('reads the preferred list from its JSON text and saves it trusted for an hour', () => {
    // A missing key gives undefined, while the stored text 'null' gives an empty list, so callers
    // can tell the two apart.
    expect(readPreferredBadges({})).toBeUndefined();
    expect(readPreferredBadges({ preferredBadges: 'null' })).toEqual([]);
    const badges = ['A', 'B', 'C'].map((name, id) => new UserPreferenceBadge({ id, name, urlPath: name }));
    // 01:15 UTC is 09:15 on the server's clock: the expiry an hour later is written there.
    const text = preferredBadgesText(badges, new Date('2024-05-02T01:15:30.999Z'));
    const back = readPreferredBadges({ preferredBadges: text }) ?? [];
    expect(back.map((b) => [b.name, b.expiredAt])).toEqual([
      ['A', '2024-05-02 10:15:30'],
      ['B', '2024-05-02 10:15:30'],
      ['C', '2024-05-02 10:15:30'],
    ]);
  });
});

describe('preferred badge expiry with the device elsewhere', () => {
  // Puts the device clock back after each zone, so a moved clock cannot leak into the next case.
  afterEach(restoreDevice);

  it.each([['Asia/Kuala_Lumpur'], ['America/Los_Angeles'], ['Pacific/Kiritimati']])(
    'in %s the saved choice expires an hour from now on the server’s clock',
    (zone) => {
      // 15:30 UTC is 23:30 on the server's clock, so an hour later crosses into the new year
      // there. The device's own date differs between the zones, yet the saved text must be the
      // same.
      deviceAt(zone, '2026-12-31T15:30:00Z');
      const text = preferredBadgesText(
        [new UserPreferenceBadge({ id: 1, name: 'A', urlPath: 'a' })],
        companyNow().toJSDate(),
      );
      const [saved] = readPreferredBadges({ preferredBadges: text }) ?? [];
      expect(saved?.expiredAt).toBe('2027-01-01 00:30:00');
      // The saved text carries no zone. Read on the server's clock, 00:30 on 1 January is 16:30
      // UTC on 31 December, an hour after the start.
      expect(serverInstant(saved?.expiredAt)?.toISOString()).toBe('2026-12-31T16:30:00.000Z');
    },
  );
});
