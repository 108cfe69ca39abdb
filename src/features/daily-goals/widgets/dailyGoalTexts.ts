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
  // What the attachment operations tell, in the same words in every language.
  invalidFile: 'Invalid attachment file. Supported format: ',
  uploadFailed: 'Attachment Upload Failed',
  uploaded: 'Attachment Uploaded',
  deleted: 'Attachment deleted',
} as const;

/** The assignee picker's own wording, the same in every language. */
export const TaskText = {
  allDepartments: 'All',
  noUserFound: 'No User Found',
} as const;
