/** The goal home cards' own wording, the same in every language, so not translation keys. */
export const GoalHomeText = {
  updating: 'Updating',
  completeGoal: 'Complete Goal',
  /** After an item's score in the score dialog. */
  points: ' points',
  completedGoal: 'Completed Goal',
  pendingApproval: 'Pending Goal Approval',
  uncompletedGoal: 'Uncompleted Goal',
  /** After "3/5" on a set's summary card. */
  itemsCompleted: ' Completed',
} as const;
