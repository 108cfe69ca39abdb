// The v3 leaderboard client and the mini leaderboard card that other features embed.
export {
  Leaderboard,
  LeaderboardAPI,
  LeaderboardArguments,
  LeaderboardGroupList,
  LeaderboardItem,
  LeaderboardList,
  LeaderboardRanking,
  LeaderboardRankingList,
} from './LeaderboardAPI';
export { MLeaderboard, type MLeaderboardProps, SHOW_MORE_ROUTE } from './widgets/MLeaderboard';
export { ShimmerMiniLB } from './widgets/ShimmerMiniLB';
