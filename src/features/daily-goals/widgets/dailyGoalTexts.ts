/**
 * The daily-goal details labels: the goal system's own wording, the same in every language, so
 * they are not translation keys.
 */
export const DailyGoalText = {
  startDate: 'Start Date',
  duration: 'Duration',
  oneDay: '1 day',
  repetition: 'Repetition',
  endDate: 'End Date',
} as const;
