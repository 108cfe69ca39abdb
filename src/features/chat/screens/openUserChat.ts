import { ChatController } from '../controllers/ChatController';
import { openInvalidConversation } from '../widgets/ChatConfirmDialog';
import { chatPages } from './chatNavigation';

/** Whether a conversation page is open, as the chat controller tagged "chat" knows it. */
export function isInMessagePage(): boolean {
  return ChatController.byTag().isInMessagePage;
}

/** Opens the one-to-one conversation with a colleague; without one, the dialog that leaves to the root. */
export async function openUserChat(userId: number): Promise<void> {
  const controller = ChatController.byTag();
  const channel = await controller.findUserChannelByUserId(userId);
  if (!channel) {
    await openInvalidConversation('couldNotFoundUser');
    return;
  }
  controller.setSelectedChannel(channel);
  void chatPages.conversation(false);
}
