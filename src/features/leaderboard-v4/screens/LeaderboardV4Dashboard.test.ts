/*
 * Checks the outcome loadDashboardLists() leaves in its LoadTracker and whether it also toasts
 * when the connection is cut. The drawn case first loads both lists normally, so the second,
 * failing load has something on the page to toast over.
 */
import { getCacheManagerService } from '@/core/cache';
import { LoadTracker } from '@/core/shell';
import { cutConnection } from '@/test/offline';
import { LeaderboardV4Controller } from '../controllers/LeaderboardV4Controller';
import { signInAmira } from '../signedIn.testkit';
import { loadDashboardLists } from './LeaderboardV4Dashboard';

beforeEach(async () => {
  await signInAmira();
  // Lists stored by an earlier test could otherwise answer the load while the connection is cut.
  await getCacheManagerService().clearAll();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('leaderboard dashboard load', () => {
  it.each([
    ['offline, nothing drawn', true, false, 'offline', 0],
    ['failing online, nothing drawn', false, false, 'failed', 0],
    ['offline over lists already drawn', true, true, 'offline', 1],
  ])(
    '%s: toasts only where the page shows no such state',
    async (_case, deviceOffline, drawn, outcome, toasts) => {
      // Throws because a lost load should be reported through the onLost callbacks that
      // loadDashboardLists() passes.
      const controller = new LeaderboardV4Controller(undefined, () => {
        throw new Error('the dashboard tells a lost load itself');
      });
      const load = new LoadTracker();
      if (drawn) await loadDashboardLists(controller, load);
      const told: string[] = [];
      cutConnection({ deviceOffline });
      await loadDashboardLists(controller, load, (text) => told.push(text));
      expect(load.outcome).toBe(outcome);
      expect(told).toEqual(Array(toasts).fill('Leaderboards could not be loaded. Pull down to try again.'));
    },
  );
});
