/** Knowledge-base wording that reads the same in every language. */
export const KnowledgeText = {
  like: 'Like',
  liked: 'Liked',
  total: 'Total ',
  post: ' Post',
  folderNameNotAccepted: 'Folder name does not meet requirements',
  postNotFound: 'Knowledgebase post is not found.',
} as const;

/** The counter words of the search list and the save-to-folder list; a count below 2 is singular. */
export const fixedCounterWord = (count: number, one: string): string => ` ${one}${count < 2 ? '' : 's'}`;
