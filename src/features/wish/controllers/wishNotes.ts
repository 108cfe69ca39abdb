// The system messages the wish page writes into a wish group chat after each change it causes: the
// other side reads them in realtime, and the accept and reject pills read the newest decision.
import { storedUser } from '@/core/shell';
import { type Message, MessageType } from '@/features/chat';
import type { ShowWishController } from './ShowWishController';

export type WishNoteKind = 'accept' | 'reject' | 'grant' | 'received' | 'cancel';

/** The words after the user's name, and the action the message refers to. */
export const WISH_NOTES: Record<WishNoteKind, { text: string; refModuleAction: string }> = {
  accept: { text: 'has accepted the wish goal task.', refModuleAction: 'accept_task' },
  reject: { text: 'has rejected the wish goal task.', refModuleAction: 'reject_task' },
  grant: { text: 'has granted the wish.', refModuleAction: 'grant_wish' },
  received: { text: 'has marked this wish as granted.', refModuleAction: 'received' },
  cancel: { text: 'has stopped being a genie.', refModuleAction: 'cancel' },
};

const WISH_MODULE = 'wish';

/** Writes the note into the open wish chat; shown there once the chat service took it. */
export function writeWishNote(c: ShowWishController, kind: WishNoteKind): Promise<Message | undefined> {
  const note = WISH_NOTES[kind];
  return c.chatController.createMessage(MessageType.system, {
    content: `${storedUser().name ?? ''} ${note.text}`,
    pushMessage: true,
    pushAfter: true,
    refModuleName: WISH_MODULE,
    refModuleAction: note.refModuleAction,
    refModuleId: String(c.selectedWishGranter?.id ?? ''),
  });
}

/** Who the notice to the other genies names: the wisher, else "the wish". */
export function grantedWishName(c: ShowWishController): string {
  const carried = c.selectedWishGranter?.wishRequest?.requestedUser;
  const name = carried ? carried.name : c.selectedWish?.requestedUser?.name;
  return name || 'the wish';
}

/** Tells every other genie chat of the wish that it was granted; not awaited, failures unshown. */
export function tellOtherGenies(c: ShowWishController): void {
  const chat = c.chatController;
  const open = chat.selectedChannel?.channelId;
  const content = `Someone has already granted ${grantedWishName(c)}.`;
  for (const channel of chat.groupChannelList) {
    if (channel.channelId === open) continue;
    void chat.createMessage(MessageType.system, {
      channel,
      content,
      pushMessage: false,
      showError: false,
      sendToOtherChannel: true,
      refModuleName: WISH_MODULE,
      refModuleAction: WISH_NOTES.grant.refModuleAction,
      refModuleId: String(c.selectedWishGranter?.id ?? ''),
    });
  }
}
