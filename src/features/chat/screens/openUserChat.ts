import { ChatController } from '../controllers/ChatController';
import { chatPages } from './chatNavigation';

/** Whether a conversation page is open, as the chat controller tagged "chat" knows it. */
export function isInMessagePage(): boolean {
  return ChatController.byTag().isInMessagePage;
}

/**
 * Opens the one-to-one conversation with a colleague at once, titled with the colleague's name; the
 * page finds the channel, or shows the dialog that leaves to the root.
 */
export async function openUserChat(userId: number, name?: string): Promise<void> {
  void chatPages.conversation(false, { userId, channelName: name });
}
