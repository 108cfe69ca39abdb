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
  edited: ' (edited)',
  noComments: '0 comment',
  oneComment: ' comment',
  manyComments: ' comments',
  send: 'Send',
  update: 'Update',
  /** The like reaction's word in the like button's picker. */
  like: 'Like',
} as const;

/** The story panel's comment count: "0 comment", "1 comment", "7 comments". */
export function commentCountText(count: number): string {
  if (count === 0) return StoryText.noComments;
  return `${count}${count === 1 ? StoryText.oneComment : StoryText.manyComments}`;
}
