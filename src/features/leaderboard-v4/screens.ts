import './provides';
import { LeaderboardModuleListSeeMore } from './screens/LeaderboardModuleListSeeMore';
import { LeaderboardRankView } from './screens/LeaderboardRankView';
import { LeaderboardV4Dashboard } from './screens/LeaderboardV4Dashboard';

/** The routed screens of the second-generation leaderboards. */
export const screens = { LeaderboardV4Dashboard, LeaderboardModuleListSeeMore, LeaderboardRankView };
