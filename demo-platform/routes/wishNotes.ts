// The one kind of system message a member writes besides a poke: a wish page's note of a change it
// made, in a wish group chat. The wisher writes the decisions and the confirmation, the genie (who
// opened the chat) the grant and the stop; a grant's notice to another genie's chat is the genie's.
import type { ChatChannel, ChatRef } from '../chat/data';

const WISHER_NOTES = new Set(['accept_task', 'reject_task', 'received']);
const GENIE_NOTES = new Set(['grant_wish', 'cancel']);

/** The reference a member's wish note carries, or undefined when he may not write it. */
export function wishNoteRef(
  channel: ChatChannel,
  userId: number,
  input: Record<string, unknown>,
): ChatRef | undefined {
  if (input.messageType !== 'system' || input.poked === true) return undefined;
  if (input.refModuleName !== 'wish' || channel.module !== 'wish' || channel.type !== 'group')
    return undefined;
  const action = input.refModuleAction;
  const id = input.refModuleId;
  if (typeof action !== 'string' || typeof id !== 'string' || !/^\d{1,12}$/.test(id)) return undefined;
  if (input.refRewardId !== null && input.refRewardId !== undefined) return undefined;
  const isGenie = channel.createdBy === userId;
  const notice = input.sendToOtherChannel === true;
  const allowed = notice
    ? action === 'grant_wish' && !isGenie
    : WISHER_NOTES.has(action)
      ? !isGenie
      : GENIE_NOTES.has(action) && isGenie;
  if (!allowed) return undefined;
  return {
    refModuleName: 'wish',
    refModuleAction: action,
    refModuleId: id,
    refRewardId: null,
    contents: [],
    userIds: [userId],
  };
}
