import { LeaderboardDashboard } from './screens/LeaderboardDashboard';
import { LeaderboardDepartmentFilter } from './screens/LeaderboardDepartmentFilter';
import { LeaderboardShowMore } from './screens/LeaderboardShowMore';
import { LeaderboardCalander, LeaderboardCustomise, LeaderboardLanding } from './screens/sidePages';

/** The routed screens of the v3 leaderboards. */
export const screens = {
  LeaderboardShowMore,
  LeaderboardDashboard,
  LeaderboardDepartmentFilter,
  LeaderboardCalander,
  LeaderboardCustomise,
  LeaderboardLanding,
};
