import { useEffect, useState } from 'react';
import { registry } from '@/platform/registry';
import { LeaderboardController } from './LeaderboardController';

/**
 * The registered controller, or else this page's own instance, registered while the page is shown
 * and removed again when it goes (strict mode's remount registers it again).
 */
export function useLeaderboardController(): LeaderboardController {
  const [own] = useState(() => new LeaderboardController());
  const [controller] = useState(() => registry.tryFind(LeaderboardController) ?? own);
  useEffect(() => {
    if (controller !== own) return;
    registry.put(own);
    return () => {
      if (registry.tryFind(LeaderboardController) === own) void registry.delete(LeaderboardController);
    };
  }, [controller, own]);
  return controller;
}
