/** Story and timeline wording that reads the same in every language. */
export const StoryText = {
  noTimeline: 'No Timeline',
  edit: 'Edit',
  delete: 'Delete',
} as const;
