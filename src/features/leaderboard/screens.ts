import { LeaderboardDepartmentFilter } from './screens/LeaderboardDepartmentFilter';
import { LeaderboardShowMore } from './screens/LeaderboardShowMore';
import { LeaderboardCalander, LeaderboardCustomise, LeaderboardLanding } from './screens/sidePages';

/** The routed screens of the v3 leaderboards. */
export const screens = {
  LeaderboardShowMore,
  LeaderboardDepartmentFilter,
  LeaderboardCalander,
  LeaderboardCustomise,
  LeaderboardLanding,
};
