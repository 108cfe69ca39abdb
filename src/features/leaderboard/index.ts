// The v3 leaderboards' public surface: records, the client and the mini leaderboard card.
import './provides';

export {
  CompanyDepartmentAPI,
  isLeaderboardModule,
  LEADERBOARD_MODULES,
  LeaderboardAPI,
  PinPreferenceAPI,
} from './api/LeaderboardAPI';
export { LeaderboardController } from './controllers/LeaderboardController';
export {
  intervalText,
  Leaderboard,
  LeaderboardGroup,
  LeaderboardGroupList,
  LeaderboardItem,
  LeaderboardItemList,
  LeaderboardList,
} from './models/Leaderboard';
export { DepartmentFilterArguments, LeaderboardArguments } from './models/LeaderboardArguments';
export {
  Attribute,
  AttributeList,
  LeaderboardDetails,
  LeaderboardRanking,
  LeaderboardRankingList,
} from './models/LeaderboardRanking';
export { UserPreferenceLeaderboard, UserPreferenceLeaderboardList } from './models/UserPreferenceLeaderboard';
export { LeaderboardCalander, OverviewLeaderboard } from './screens/deferred';
export { MLeaderboard, type MLeaderboardProps, SHOW_MORE_ROUTE } from './widgets/MLeaderboard';
export { crownOverlay, placeholderCrown } from './widgets/pictures';
export { ShimmerMiniLB } from './widgets/ShimmerMiniLB';
