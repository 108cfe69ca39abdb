/*
 * Runs the leaderboard controller, its window and top-figure helpers and the picture sharing
 * against the demo platform. Before each test the shared hook rebuilds the demo state, drops the
 * registered controller and signs a demo user in, and the controllers read that user's id through
 * a callback. A controller put in the registry starts loading the goal boards by itself, while one
 * made with new stays empty until the test fills it or asks for a board. Spies, the language, the
 * time zone and the share host are global to the run, so the tests that change them set them back
 * at their end.
 */
import i18next from 'i18next';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as shell from '@/core/shell';
import { closeAllBoxes, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { setShareHostForTesting } from '@/platform/share';
import { demoPlatform, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { LeaderboardAPI } from '../api/LeaderboardAPI';
import { LeaderboardDetails, LeaderboardRanking, LeaderboardRankingList } from '../models/LeaderboardRanking';
import { boastLine } from '../widgets/module/ShareLeaderboardRanking';
import {
  LeaderboardController,
  OUT_OF_RANGE_TOAST,
  rowsAroundUser,
  topPosition,
} from './LeaderboardController';
import { NO_PERMISSION, SHARE_FAILED, shareImage } from './shareRanking';

/**
 * Ids and ranks both run from 1 to n while the score falls from 100, so row index 4 has id 5, rank
 * 5 and score "96".
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    LeaderboardRanking.fromJson({ id: i + 1, rank: i + 1, score: String(100 - i) }),
  );
/**
 * Gives the zero-based indexes of the first and last row, both inclusive: ids 4 to 7 come out as
 * [3, 6]. This works because the rows are consecutive and their ids are one above their index.
 */
const span = (list: LeaderboardRanking[]) =>
  list.length === 0 ? [] : [(list[0].id ?? 0) - 1, (list[list.length - 1].id ?? 0) - 1];

/**
 * Controllers get `() => userId` and not the number, so they read the value that the hook assigned
 * for the running test.
 */
let userId = 0;
beforeEach(async () => {
  resetDemoPlatform();
  registry.delete(LeaderboardController);
  // An open connection blocks the deletion of an IndexedDB database, so the boxes are closed
  // before it is asked for.
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  // Looked up after the reset, because the id has to belong to the rebuilt state. It is stored in
  // the Auth box next to the token, so both name the same user.
  userId = demoPlatform().state.users.find((u) => u.email === 'amira@demo.test')?.id ?? 0;
  await (await openBox('Auth')).putAll({
    userToken: signInDemo('amira@demo.test'),
    env: 'production',
    userId,
  });
});

describe('module leaderboard rows for the picture', () => {
  // Columns are row count, window, the user's index and the expected inclusive span. The window is
  // not an exact row count: with window 3, index 4 gives [3, 6], four rows, and index 8 gives [7,
  // 9], three. Index 0 and an absent user both get all ten rows.
  it.each([
    [10, 3, -1, [0, 9]],
    [10, 3, 0, [0, 9]],
    [10, 3, 1, [0, 3]],
    [10, 3, 4, [3, 6]],
    [10, 3, 8, [7, 9]],
    [10, 3, 9, [6, 9]],
    [3, 3, 2, [0, 2]],
    [20, 7, 2, [0, 6]],
    [20, 7, 10, [7, 14]],
    [20, 7, 19, [12, 19]],
  ])('%i rows, window %i, the user at %i', (n, w, i, expected) => {
    // The index becomes an id by adding 1, so -1 turns into id 0, which none of the rows has: that
    // is the case of a user without a row.
    expect(span(rowsAroundUser(rows(n), i + 1, w))).toEqual(expected);
  });

  // A missing ranking or a score of zero gives 0, whatever the rank. Rank 2 is kept as it is,
  // while the larger ranks here go up to the next ten: 23 gives 30 and 101 gives 110.
  it.each([
    [undefined, 0],
    [{ rank: 7, score: '0' }, 0],
    [{ rank: 2, score: '5' }, 2],
    [{ rank: 7, score: '5' }, 10],
    [{ rank: 23, score: '5' }, 30],
    [{ rank: 95, score: '5' }, 100],
    [{ rank: 101, score: '5' }, 110],
  ])('top figure of %j', (own, figure) => {
    expect(topPosition(own ? LeaderboardRanking.fromJson(own) : undefined)).toBe(figure);
  });

  it('boasts of the figure as it is, 0 for a user without a ranking', () => {
    expect(boastLine(0)).toBe('Whoo! I’m in the top 0.');
    expect(boastLine(10)).toBe('Whoo! I’m in the top 10.');
  });
});

describe('module leaderboard controller', () => {
  it('loads the goal leaderboards, labels their periods and pages the selected one', async () => {
    const c = registry.put(new LeaderboardController(() => userId));
    await vi.waitFor(() => expect(c.isFetchingLeaderboardData).toBe(false));
    // The flag is also false before the load begins, since onInit starts it from a promise
    // callback. Waiting for the four lists makes sure that their rows are in.
    await vi.waitFor(() => expect(c.leaderboardRankings.length).toBe(4));
    const monthly = c.leaderboardRankings.find((l) => l.leaderboardDetails?.leaderboardId === 9101);
    expect(monthly?.ranks).toHaveLength(100);
    expect(c.getPeriod(monthly!)).toMatch(/^[A-Z][a-z]{2} \d{4}$/);
    expect(c.setSelectedLeaderboardRankingById(9101)).toBe(true);
    // Spied on after the first load, so the recorded calls are the paging ones alone.
    const asked = vi.spyOn(LeaderboardAPI.prototype, 'getLeaderboardRanking');
    // As many rows as are held, plus 100: rows 100 to 299, of which the board has 150.
    expect(await c.onSelectedLeaderboardRankingLoad()).toBe('idle');
    expect(asked.mock.calls.map(([, o]) => [o.rankFrom, o.limit])).toEqual([[100, 200]]);
    asked.mockRestore();
    expect(c.selectedLeaderboardRanking.ranks).toHaveLength(250);
    // Equal counts of rows and distinct ids show that the appended page neither repeats nor
    // overlaps the first 100 rows.
    expect(new Set(c.selectedLeaderboardRanking.ranks.map((r) => r.id)).size).toBe(250);
    // With 250 rows held the total is reached, so the method returns before it asks the server.
    expect(await c.onSelectedLeaderboardRankingLoad()).toBe('noMore');
    // The selection is the same object as the entry in the overview's list, and a paging answer is
    // not stored as a new entry. Appending to the selection therefore lengthens the overview's
    // list too.
    expect(
      c.leaderboardRankings.find((l) => l.leaderboardDetails?.leaderboardId === 9101)?.ranks,
    ).toHaveLength(250);
  });

  it('finds the own rank of a long leaderboard through the server', async () => {
    const c = registry.put(new LeaderboardController(() => userId));
    await vi.waitFor(() => expect(c.leaderboardRankings.length).toBe(4));
    c.setSelectedLeaderboardRankingById(9102);
    // The own row is not among the held rows, so the local lookup fails. The server is then asked
    // because this board has more than 100 ranks in total; a shorter board would be left without a
    // request.
    expect(c.getLeaderboardRankingById(userId)).toBeUndefined();
    await c.setUserCurrentRanking({ shouldLoad: true });
    expect(c.selectedLeaderboardRanking.currentUserRanking?.id).toBe(userId);
    expect(c.isFetchingSpecificLeaderboardData).toBe(false);
  });

  it('asks the server for a board of a link, and settles the own rank even when none came', async () => {
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    const asked = vi.spyOn(LeaderboardAPI.prototype, 'getLeaderboardRanking');
    // Set before the controller is made: autoBind puts bound methods on the instance during
    // construction, and a later spy on the prototype would not see the calls.
    const own = vi.spyOn(LeaderboardController.prototype, 'setUserCurrentRanking');
    const c = new LeaderboardController(() => userId);
    c.initSpecificLeaderboardRanking(9101, '../users');
    // The flag is raised synchronously, before the request, so a view opened by a link shows as
    // loading from its first drawing.
    expect(c.isFetchingSpecificLeaderboardData).toBe(true);
    await vi.waitFor(() => expect(c.isFetchingSpecificLeaderboardData).toBe(false));
    expect(asked).toHaveBeenCalledWith(9101, expect.objectContaining({ module: '../users' }));
    expect(toast).toHaveBeenCalledWith('No record found');
    // The own rank is still settled after the failed selection. With no details the total counts
    // as 0, so that step ends without a request and the loading flag can drop.
    expect(own).toHaveBeenCalled();
    expect(c.selectedLeaderboardRanking.leaderboardDetails).toBeUndefined();
    toast.mockRestore();
    asked.mockRestore();
    own.mockRestore();
  });

  it('tells its views of a changed flag only for a leaderboard it holds, and not of own rows', () => {
    const c = new LeaderboardController(() => userId);
    const list = new LeaderboardRankingList(
      [LeaderboardRanking.fromJson({ id: userId, rank: 4, score: '5' })],
      LeaderboardDetails.fromJson({ leaderboardId: 5 }),
    );
    c.setLeaderboardRankingList(list, 'goal', false);
    c.setSelectedLeaderboardRankingById(5);
    // Taken after the list was stored, because storing it raises the revision as well.
    const before = c.revision;
    // No held list has id 77, so the call returns before it touches a flag or the revision.
    c.setIsFetchingSpecificLeaderboardRanking(true, 77);
    expect(c.setSelectedLeaderboardCurrentRanking()).toBe(true);
    c.setSelectedLeaderboardCurrentRankingById(5, list.ranks[0]);
    expect(c.revision).toBe(before);
    c.setIsFetchingSpecificLeaderboardRanking(true, 5);
    expect([c.revision, list.isFetching]).toEqual([before + 1, true]);
  });

  // The interval chooses between month and day labels, but an empty start is tested first, so a
  // monthly board without one gives "-".
  it.each([
    ['monthly', 'Monthly', '2024-03-01', 'Mar 2024'],
    ['weekly', 'Weekly', '2024-03-04', '4 Mar 2024'],
    ['without a start period', 'Monthly', '', '-'],
  ])('names the period of a %s leaderboard', (_name, interval, startPeriod, label) => {
    const c = new LeaderboardController(() => userId);
    const list = new LeaderboardRankingList([], LeaderboardDetails.fromJson({ interval, startPeriod }));
    expect(c.getPeriod(list)).toBe(label);
  });

  it('tells a calendar day out of the period in its fixed words, whatever the language', async () => {
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    // Month index 3 is April, so the calendar answers 1 April 2024, one day past the end date of
    // 31 March.
    const push = vi
      .spyOn(shell.AppShell.prototype, 'pushNamed')
      .mockImplementation(async () => new Date(2024, 3, 1));
    const language = i18next.language;
    await i18next.changeLanguage('ms-MY');
    try {
      const c = new LeaderboardController(() => userId);
      const details = {
        interval: 'Daily',
        startPeriod: '2024-03-04',
        startDate: '2024-03-01',
        endDate: '2024-03-31',
      };
      const list = new LeaderboardRankingList([], LeaderboardDetails.fromJson(details));
      await c.getDateFilterRoute(list);
      expect(toast).toHaveBeenCalledWith(OUT_OF_RANGE_TOAST);
      // The range check returns before the picked day is stored, so the filter stays as it was.
      expect(c.selectedDate).toBe('');
    } finally {
      await i18next.changeLanguage(language);
      toast.mockRestore();
      push.mockRestore();
    }
  });

  // The chips branch builds the first of the month from year 2023 and month 5, giving 2023-05-01.
  // The calendar branch takes the local year, month and day of the returned date, giving
  // 2024-03-15.
  it.each([
    ['the chips', 'Monthly', '2023-05-01', 'May 2023'],
    ['the calendar', 'Daily', '2024-03-15', '15 Mar 2024'],
  ])('names the period picked on %s at once', async (_way, interval, picked, label) => {
    const c = new LeaderboardController(() => userId);
    c.yearSelection.set('2023', true);
    c.monthSelection.set('5', true);
    const opened: unknown[] = [];
    const push = vi.spyOn(shell.AppShell.prototype, 'pushNamed').mockImplementation(async (_r, args) => {
      opened.push(args);
      return new Date(2024, 2, 15);
    });
    const details = { leaderboardId: 9101, interval, startPeriod: '2024-03-04', startDate: '2024-01-01' };
    const list = new LeaderboardRankingList([], LeaderboardDetails.fromJson(details));
    list.module = 'goal';
    const zone = process.env.TZ;
    // West of Greenwich a UTC midnight reads as the day before.
    process.env.TZ = 'America/Los_Angeles';
    try {
      await c.getDateFilterRoute(list);
      // The request for the new rows is not awaited, so the label comes from the start period that
      // was overwritten beforehand.
      expect(c.getPeriod(list)).toBe(label);
      expect(c.selectedDate).toBe(picked);
      // The chips open no route, so `opened` has an entry for the daily case alone. The start of 4
      // March must still read as the 4th in local time.
      if (interval === 'Daily') expect((opened[0] as { initialDate: Date }).initialDate.getDate()).toBe(4);
    } finally {
      process.env.TZ = zone;
      push.mockRestore();
    }
  });

  it('preselects the chips of the date filter from the start period', () => {
    const c = new LeaderboardController(() => userId);
    c.yearSelection.set('2023', true);
    c.highlightedFilterDate(
      new LeaderboardRankingList([], LeaderboardDetails.fromJson({ startPeriod: '2024-03-01' })),
    );
    // The old year stays in the map with the value false, hence the filter on chips that are on.
    // Month keys have no leading zero: March is "3".
    expect([...c.yearSelection].filter(([, on]) => on)).toEqual([['2024', true]]);
    expect([...c.monthSelection].filter(([, on]) => on)).toEqual([['3', true]]);
  });
});

describe('sharing the ranking', () => {
  // The selection is assigned directly, so sharing has five rows and a title without any load.
  const selected = () => {
    const c = new LeaderboardController(() => userId);
    c.selectedLeaderboardRanking = new LeaderboardRankingList(
      rows(5),
      LeaderboardDetails.fromJson({ leaderboardId: 1, title: 'T' }),
    );
    return c;
  };
  const blob = async () => new Blob(['png'], { type: 'image/png' });

  it.each([
    ['downloads where the browser cannot share files', { webShare: undefined }, 'downloaded', undefined],
    [
      'reports a refused permission as such',
      {
        isNative: () => true,
        nativeShare: async () =>
          Promise.reject(new (await import('@/platform/share')).SharePermissionError('no')),
      },
      'denied',
      NO_PERMISSION,
    ],
    [
      'reports another failure as a failure',
      { isNative: () => true, nativeShare: async () => Promise.reject(new Error('disk full')) },
      'failed',
      SHARE_FAILED,
    ],
  ])('%s', async (_name, host, outcome, message) => {
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    const saved: string[] = [];
    // The case's own host comes last in the spread and overrides the defaults, which describe a
    // browser without file sharing.
    setShareHostForTesting({
      isNative: () => false,
      nativeShare: async () => {},
      webShare: undefined,
      download: (name) => saved.push(name),
      ...host,
    });
    // The fixed clock value ends up in the file name, which makes `image42.png` predictable.
    expect(await shareImage(selected(), { capture: blob, now: () => 42, pictureWaitMs: 0 })).toBe(outcome);
    if (outcome === 'downloaded') expect(saved).toEqual(['image42.png']);
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    setShareHostForTesting(undefined);
    toast.mockRestore();
  });

  it('shares nothing of an empty leaderboard', async () => {
    const toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {});
    // A new controller starts with a selection without rows, which is enough to reach the empty
    // outcome.
    const c = new LeaderboardController(() => userId);
    expect(await shareImage(c, { capture: blob, pictureWaitMs: 0 })).toBe('empty');
    expect(toast).toHaveBeenCalledWith('Nothing to share. Leaderboard is empty.');
    toast.mockRestore();
  });
});
