// The second-generation leaderboards' public surface: records, clients and the ranking list.
import './provides';

export { GoalLeaderboardAPI, goalLeaderboardAPI } from './api/GoalLeaderboardAPI';
export { SalesLeaderboardAPI, salesLeaderboardAPI } from './api/SalesLeaderboardAPI';
export {
  Leaderboard,
  LeaderboardCardArguments,
  LeaderboardModule,
  LeaderboardRankArgument,
} from './models/Leaderboard';
export { Attributes, LeaderboardRank, placeOf } from './models/LeaderboardRank';
export { LeaderboardV4Text } from './models/leaderboardV4Texts';
export { ZQLeaderBoardV4 } from './widgets/ZQLeaderBoardV4';
