// The v3 leaderboard client that other features embed (mini leaderboards).
export {
  Leaderboard,
  LeaderboardAPI,
  LeaderboardGroupList,
  LeaderboardItem,
  LeaderboardList,
  LeaderboardRanking,
  LeaderboardRankingList,
  readRanks,
} from './LeaderboardAPI';
