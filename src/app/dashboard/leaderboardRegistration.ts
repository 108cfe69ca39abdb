import { reportCaught } from '@/core/shell';
import { registry } from '@/platform/registry';

/**
 * Registers the module leaderboard's controller for the signed-in user once the dashboard's home is
 * drawn (a page that registered its own first keeps it): neither its code nor its rankings compete
 * with the home tab's start.
 */
export async function registerLeaderboard(homeDrawn: Promise<unknown>): Promise<void> {
  try {
    await homeDrawn;
    const { LeaderboardController } = await import('@/features/leaderboard');
    if (!registry.isRegistered(LeaderboardController))
      registry.put(new LeaderboardController(undefined, homeDrawn));
  } catch (error) {
    reportCaught('', error);
  }
}
