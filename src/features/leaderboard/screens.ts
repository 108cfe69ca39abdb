import './provides';
import { LeaderboardDashboard } from './screens/LeaderboardDashboard';
import { LeaderboardDepartmentFilter } from './screens/LeaderboardDepartmentFilter';
import { LeaderboardOverview } from './screens/LeaderboardOverview';
import { LeaderboardShowMore } from './screens/LeaderboardShowMore';
import { SpecificRankingList } from './screens/SpecificRankingList';
import { LeaderboardCalander, LeaderboardCustomise, LeaderboardLanding } from './screens/sidePages';

/** The routed screens of the v3 leaderboards. */
export const screens = {
  LeaderboardShowMore,
  LeaderboardDashboard,
  LeaderboardOverview,
  SpecificRankingList,
  LeaderboardDepartmentFilter,
  LeaderboardCalander,
  LeaderboardCustomise,
  LeaderboardLanding,
};
