// The chat's own fixed words: shown as written in every language.

export const ChatTexts = {
  /** The sender of the app's own notes. */
  systemSender: 'zuvora',
  /** A deleted system note, whichever way it was deleted. */
  systemDeleted: 'This message have been deleted',
  /** An empty channel list where the page names no text of its own. */
  emptyList: 'Opps looks like its empty here.',
  /** After the member count of a group: "5+ participants". */
  participants: '+ participants',
  /** The preview of a latest message that is a picture, a video or a sound. */
  photo: 'Photo',
  video: 'Video',
  audio: 'Audio',
  /** The inbox's title. */
  inboxTitle: 'ZUVOCHAT',
  /** The conversation search's counter when nothing matches. */
  noResults: 'No Results',
} as const;

/** A group's member count as its share row reads it: "5+ participants". */
export const getSubChannelText = (users: readonly unknown[] | undefined): string =>
  `${users?.length ?? 0}${ChatTexts.participants}`;
