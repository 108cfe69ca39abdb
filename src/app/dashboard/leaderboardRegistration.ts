import { reportCaught } from '@/core/shell';
import { registry } from '@/platform/registry';

/**
 * Registers the module leaderboard's controller for the signed-in user once the dashboard is ready
 * (a page that registered its own first keeps it). Its first load waits for `homeDrawn`, so the
 * rankings do not compete with the home tab's own requests.
 */
export async function registerLeaderboard(homeDrawn: Promise<unknown>): Promise<void> {
  try {
    const { LeaderboardController } = await import('@/features/leaderboard');
    if (!registry.isRegistered(LeaderboardController))
      registry.put(new LeaderboardController(undefined, homeDrawn));
  } catch (error) {
    reportCaught('', error);
  }
}
