import i18next from 'i18next';
import { showToast } from '@/core/shell';
import { ChatController } from '../controllers/ChatController';
import { chatPages } from './chatNavigation';

/** Whether a conversation page is open, as the chat controller tagged "chat" knows it. */
export function isInMessagePage(): boolean {
  return ChatController.byTag().isInMessagePage;
}

/** Opens the one-to-one conversation with a colleague; says so when there is none to open. */
export async function openUserChat(userId: number): Promise<void> {
  const controller = ChatController.byTag();
  const channel = await controller.findUserChannelByUserId(userId);
  if (!channel) {
    showToast(i18next.t('chatWithUnavailable'));
    return;
  }
  controller.setSelectedChannel(channel);
  void chatPages.conversation(false);
}
