/**
 * Tag of the controller whose inbox is refreshed after a gap.
 */
export const CHAT_TAG = 'chat';
