// The chats as notifications and settings see them: the open conversation of a tag, and the
// notification switches of the "chat" instance.
import { runInAction } from 'mobx';
import type { ChatHooks, ChatLink } from '@/core/shell';
import {
  CHAT_NOTIFICATION_ROW_ID,
  CHECKIN_NOTIFICATION_ROW_ID,
  CONVERT_TO_TASK_NOTIFICATION_ROW_ID,
} from '../models/smallRecords';
import { ChatController } from './ChatController';

const FLAG_OF_ROW = {
  [CHAT_NOTIFICATION_ROW_ID]: 'chatNotification',
  [CHECKIN_NOTIFICATION_ROW_ID]: 'checkinNotification',
  [CONVERT_TO_TASK_NOTIFICATION_ROW_ID]: 'convertToTaskNotification',
} as const;

function chatHooksOf(c: ChatController): ChatHooks {
  return {
    selectedChannelId: () => c.selectedChannel?.channelId,
    isInMessagePage: () => c.isInMessagePage,
    preferenceRows: () => c.notificationPreference.notificationPreferences ?? [],
    setPreferenceFlag: (id, value) =>
      runInAction(() => {
        const preference = c.notificationPreference;
        const flag = FLAG_OF_ROW[id as keyof typeof FLAG_OF_ROW];
        if (flag) preference[flag] = value;
        // The row too, so the settings show the switch as left when they open again.
        const row = preference.notificationPreferences?.find((r) => r.id === id);
        if (row) row.enabled = value;
      }),
    updateChatNotificationPreference: async () => {
      await c.updateChatNotificationPreference();
    },
    unsubscribeChatFCM: () => c.unsubscribeChatFCM(),
  };
}

export const chatLink: ChatLink = { chat: (tag) => chatHooksOf(ChatController.byTag(tag)) };
