/** The leaderboard's own wording, the same in every language. */
export const LeaderboardText = {
  overviewTitle: 'Leaderboard',
  overviewPitch: "See your placement in the company's leaderboard",
  seeMyRanking: 'See my ranking',
} as const;
