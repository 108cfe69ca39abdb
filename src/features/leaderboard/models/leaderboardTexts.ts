/** The leaderboard's own wording, the same in every language. */
export const LeaderboardText = {
  overviewTitle: 'Leaderboard',
  overviewPitch: "See your placement in the company's leaderboard",
  seeMyRanking: 'See my ranking',
  filterTitle: 'FILTER',
  checkInInfo: 'Info',
  startsAt: 'Starts at',
  checkInTime: 'Check-In Time',
} as const;
