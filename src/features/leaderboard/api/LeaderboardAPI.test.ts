/*
 * Pins down the exact path and query that the leaderboard client sends. Calls go to the demo
 * server, whose request event feeds record(); that collects the leaderboard requests in `sent`,
 * and each test compares the list once its call has settled. Storage, sign-in and the listener are
 * set up anew before each test, since they are shared by all of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { closeAllBoxes, openBox } from '@/platform/box';
import { demoServer, resetDemoPlatform, signInDemo } from '@/test/demoPlatform';
import { LeaderboardAPI } from './LeaderboardAPI';

let sent: string[] = [];
/**
 * Keeps what follows leaderboards-2, such as '/goal/12?rank_from=0', and ignores requests to other
 * paths. The question mark is added by hand, so it would be there even for an empty query.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.includes('/leaderboards-2'))
    sent.push(`${url.pathname.replace(/.*leaderboards-2/, '')}?${url.search.slice(1)}`);
};

beforeEach(async () => {
  resetDemoPlatform();
  await closeAllBoxes();
  indexedDB.deleteDatabase('boxes');
  await (await openBox('Auth')).putAll({ userToken: signInDemo('amira@demo.test'), env: 'production' });
  // record() looks the variable up on each request, so it pushes into this new array and not into
  // the one of the test before.
  sent = [];
  // The server outlives a single test. Without removing the old listeners, one request would be
  // recorded several times.
  demoServer.events.removeAllListeners('request:start');
  demoServer.events.on('request:start', record);
});

describe('leaderboard client queries', () => {
  const api = () => new LeaderboardAPI();
  // An empty title is sent as a bare key while an absent one is left out. Entries in
  // optionalParams cannot bring in a title on their own, and leaderboard_class is dropped. In the
  // query a space becomes '+', so the ids '[3, 8]' read '%5B3%2C+8%5D'.
  it.each([
    ['groups without arguments', () => api().getLeaderboardGroup(), '/all?force_refresh=1'],
    [
      'groups with an empty title',
      () => api().getLeaderboardGroup({ title: '' }),
      '/all?title&force_refresh=1',
    ],
    [
      'a title with a space',
      () => api().getLeaderboardGroup({ title: 'by Month' }),
      '/all?title=by+Month&force_refresh=1',
    ],
    [
      'the new filter',
      () => api().getLeaderboardGroup({ optionalParams: { 'filter[new_zuvo]': '1' } }),
      '/all?force_refresh=1&filter%5Bnew_zuvo%5D=1',
    ],
    [
      'a title only in the further entries, and a class',
      () => api().getLeaderboardGroup({ optionalParams: { title: 'x', leaderboard_class: 'y' } }),
      '/all?force_refresh=1',
    ],
    ['headlines', () => api().getMultiLeaderboard([3, 8]), '/multiple-stats-2?ids=%5B3%2C+8%5D&department=0'],
    [
      'a ranking with the defaults',
      () => api().getLeaderboardRanking(12, { module: 'goal' }),
      '/goal/12?rank_from=0&rank_to=99&force_refresh=1',
    ],
    [
      'a second window of every department',
      () => api().getLeaderboardRanking(12, { module: 'goal', rankFrom: 100, departmentID: 'all' }),
      '/goal/12?rank_from=100&rank_to=199&force_refresh=1',
    ],
    [
      'a dated ranking of a department',
      () =>
        api().getLeaderboardRanking(12, {
          module: 'goal',
          leaderboardDate: '2024-03-01',
          departmentID: '11',
        }),
      '/goal/12?leaderboard_date=2024-03-01&rank_from=0&rank_to=99&department=11&force_refresh=1',
    ],
    [
      'the own rank',
      () => api().getCurrentUserRanking('', '', 12, 'goal'),
      '/goal/12/current-rank?force_refresh=1',
    ],
  ])('%s', async (_name, call, query) => {
    await call();
    expect(sent).toEqual([query]);
  });

  // Path escaping differs from the query: a space is %20 here, and a slash becomes %2F, so
  // 'goal/1' remains one segment.
  it.each([
    ['a code the app has no page for', 'zuvoCheck-In', '/zuvoCheck-In/1'],
    ['a space', 'zuvo Check In', '/zuvo%20Check%20In/1'],
    ['a separator', 'goal/1', '/goal%2F1/1'],
    ['a climb out of the path', '../users', '/..%2Fusers/1'],
  ])('takes %s as one escaped path segment', async (_name, module, path) => {
    await api().getLeaderboardRanking(1, { module });
    await api().getCurrentUserRanking('', '', 1, module);
    expect(sent.map((s) => s.split('?')[0])).toEqual([path, `${path}/current-rank`]);
  });

  // Dots are not changed by escaping, and URL parsing would resolve '.' and '..' away, so the
  // request would go to another path. The empty `sent` shows that the refusal comes before any
  // request.
  it.each(['', '.', '..'])('refuses %j, which names no segment of its own', async (module) => {
    await expect(api().getLeaderboardRanking(1, { module })).rejects.toThrow();
    await expect(api().getCurrentUserRanking('', '', 1, module)).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});
