/*
 * Checks how the wish models turn server JSON into records and back. Small literal maps go through
 * the `fromJson` readers, and the tests look at nested records, the fallback for each missing
 * value and the key order written out. Wrong types must raise a format error and are not
 * converted.
 */
import { FormatError } from '@/core/models';
import { GranterStatus, granterStatusCode, WishGranter, WishGranterList } from './WishGranter';
import { WishRequest, WishRequestList } from './WishRequest';
import { WishRequestComment, WishRequestCommentList } from './WishRequestComment';
import { WishStatistics } from './WishStatistics';

describe('wish records', () => {
  // The sample nests a genie inside a wish, a wish inside that genie and a genie inside that wish,
  // so one parse goes through the mutual recursion of the models.
  it('reads a wish with its embedded genies, comments and wisher', () => {
    const wish = WishRequest.fromJson({
      id: 3,
      requestedBy: 101,
      status: 1,
      isAnonymous: 1,
      title: 'A quiet corner',
      proposedTask: null,
      commentsCount: 2,
      requestedUser: { id: 101, name: 'Amira Hassan' },
      comments: [{ id: 9, content: 'Yes!', user: { id: 105, name: 'Siti' } }],
      wishGranters: [
        {
          id: 4,
          userId: 103,
          statusText: 'Pending',
          status: 1,
          wishRequest: { id: 3, wishGranters: [{ id: 5 }] },
        },
      ],
      wishGrantersCount: 1,
    });
    // Two fallbacks show side by side: the null task stays null, while the absent creation time
    // reads as an empty string.
    expect([wish.id, wish.isAnonymous, wish.requestedUser?.name, wish.proposedTask, wish.createdAt]).toEqual([
      3,
      1,
      'Amira Hassan',
      null,
      '',
    ]);
    expect(wish.comments?.[0]?.user.name).toBe('Siti');
    // The comment was sent without a time and gives null, where the wish above gives an empty
    // string.
    expect(wish.comments?.[0]?.createdAt).toBeNull();
    // Nesting follows whatever the server sends.
    expect(wish.wishGranters?.[0]?.wishRequest.wishGranters?.[0]?.id).toBe(5);
    // Key order is compared as well as the names, so moving a line in the wish's `toJson` fails
    // this test.
    expect(Object.keys(wish.toJson())).toEqual([
      'id',
      'requestedBy',
      'status',
      'title',
      'proposedTask',
      'isAnonymous',
      'commentsCount',
      'requestedUser',
      'comments',
      'createdAt',
      'wishGranters',
      'wishGrantersCount',
    ]);
  });

  // Each row pairs a genie's JSON with a reader that picks the fields to compare. In the "no wish"
  // row the lists are null because the wish was built empty; a wish parsed from an empty map would
  // have empty lists instead.
  it.each<[string, unknown, (g: WishGranter) => unknown, unknown]>([
    ['no status', { id: 1 }, (g) => [g.status, g.statusText], [0, null]],
    ['a status', { statusText: 'Canceled', status: 4 }, (g) => [g.status, g.statusText], [4, 'Canceled']],
    [
      'no wish',
      { id: 1 },
      (g) => [
        g.wishRequest.id,
        g.wishRequest.requestedBy,
        g.wishRequest.wishGranters,
        g.wishRequest.comments,
      ],
      [null, null, null, null],
    ],
    ['a null user', { user: null }, (g) => [g.user.id, g.user.name], [undefined, undefined]],
  ])('reads a genie record with %s', (_, json, read, expected) => {
    expect(read(WishGranter.fromJson(json))).toEqual(expected);
  });

  // Covers the values that stand in for missing data, which differ by field: a wisher object
  // holding nulls, an empty time, empty lists and zero figures.
  it('keeps null for a missing wisher, "" for a missing wish time and all zeros for empty statistics', () => {
    const wish = WishRequest.fromJson({ requestedUser: null });
    expect([wish.requestedUser?.id, wish.requestedUser?.name, wish.createdAt, wish.wishGranters]).toEqual([
      null,
      null,
      '',
      [],
    ]);
    expect(WishStatistics.fromJson({}).toJson()).toEqual({
      userWishCounts: 0,
      userGenieCounts: 0,
      userWishCoinCounts: 0,
      userWishLevelCounts: 0,
      userWishLevelStreakCounts: 0,
      userWishLevelStreakCountsNeeded: 0,
    });
    const stats = WishStatistics.fromJson({
      userWishCoinCounts: 3,
      userWishLevelStreakCounts: 3,
      userWishLevelStreakCountsNeeded: 5,
    });
    // A streak of 3 out of 5 days needed gives 3 / 5 * 100 = 60.
    expect([stats.userWishCoinCounts, stats.streakPercent]).toEqual([3, 60]);
    // An empty list is valid input and is not treated as a format error.
    expect(WishGranterList.fromJson([]).list).toEqual([]);
  });

  // Each parse is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built. The rows cover wrong scalar types, a list that is really a map, and list
  // elements that are a number or another list.
  it.each<[string, () => unknown]>([
    ['a text id', () => WishRequest.fromJson({ id: '3' })],
    ['a number title', () => WishRequest.fromJson({ title: 5 })],
    ['a genie list element that is not a map', () => WishGranterList.fromJson([1])],
    ['a comment list that is not a list', () => WishRequestCommentList.fromJson({})],
    ['a wish list element that is a list', () => WishRequestList.fromJson([[]])],
    ['a text status', () => WishGranter.fromJson({ status: '1' })],
    ['a number content', () => WishRequestComment.fromJson({ content: 1 })],
  ])('refuses %s', (_, parse) => {
    // A text such as '3' is refused even though it could be read as a number.
    expect(parse).toThrow(FormatError);
  });

  // Compares names, codes and order together, so renaming a status or changing its number fails
  // here.
  it('pairs every status name with its code', () => {
    expect(Object.values(GranterStatus).map((name) => [name, granterStatusCode[name]])).toEqual([
      ['Pending', 1],
      ['Paired', 2],
      ['Granted', 3],
      ['Canceled', 4],
      ['Confirmed', 5],
      ['Reject', 6],
    ]);
  });
});
