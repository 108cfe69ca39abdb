/** The leaderboard's own wording, the same in every language. */
export const LeaderboardText = {
  overviewTitle: 'Leaderboard',
  overviewPitch: "See your placement in the company's leaderboard",
  seeMyRanking: 'See my ranking',
  filterTitle: 'FILTER',
  filterReset: 'Reset',
  filterApply: 'Apply',
  /** Before a tie popup's place: "No. 1". */
  placePrefix: 'No. ',
  /** After a tie popup's number of winners: "2 winners". */
  winnersSuffix: ' winners',
  checkInInfo: 'Info',
  startsAt: 'Starts at',
  checkInTime: 'Check-In Time',
} as const;
