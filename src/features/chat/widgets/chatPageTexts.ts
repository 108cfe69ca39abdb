// Texts of the chat pages that read the same in every language.

export const ChatPageText = {
  groupNameRequired: '* Group name is required.',
} as const;

/** The banner over the list's foot: fixed English, the count in digits, no plural form. */
export const newMessagesText = (count: number): string => `You have ${count} new message available`;
