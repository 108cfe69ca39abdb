/** Story and timeline wording that reads the same in every language. */
export const StoryText = {
  noTimeline: 'No Timeline',
  edit: 'Edit',
  delete: 'Delete',
  shareFailed: 'Failed to share',
  shareGenerating: 'Generating image...',
  hello: 'Hello!',
  reactions: 'Reactions',
  commentTooLong: 'Comment is required and must not exceed 500 characters',
  clickHere: 'Click here',
  inEditingMode: "You're in editing mode",
} as const;
