/** The rank page's and podium's own wording, the same in every language. */
export const LeaderboardV4Text = {
  filter: 'Filter',
  filters: (module: string) => `${module} Filters`,
  reset: 'Reset',
  first: '1st',
  second: '2nd',
  third: '3rd',
  title: 'Leaderboard 4.0',
  /** The goal module's leaderboard tab. */
  goalTitle: 'Leaderboard',
  myRank: 'My Rank',
  rankNotApplicable: 'Rank not applicable',
  notParticipant: 'You are not a participant in this leaderboard',
} as const;
