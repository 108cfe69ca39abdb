import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { ChatController } from '../controllers/ChatController';
import { CHAT_TAG } from '../controllers/chatTag';
import { Channel } from '../models/Channel';
import { openUserChat } from './openUserChat';

const told = vi.hoisted(() => [] as string[]);
vi.mock('../widgets/ChatConfirmDialog', () => ({
  openInvalidConversation: async (key: string) => void told.push(key),
}));
const opened = vi.hoisted(() => [] as boolean[]);
vi.mock('./chatNavigation', () => ({
  chatPages: { conversation: async (group: boolean) => void opened.push(group) },
}));

describe("opening a colleague's conversation", () => {
  it.each([
    {
      name: 'with a channel opens it',
      channel: new Channel({ channelId: '1_user_1_2' }),
      said: [],
      pages: [false],
    },
    { name: 'without one says so in the dialog', channel: undefined, said: ['couldNotFoundUser'], pages: [] },
  ])('$name', async ({ channel, said, pages }) => {
    told.length = 0;
    opened.length = 0;
    const c = new ChatController(CHAT_TAG, {
      me: () => ({ id: 1, aet: 'a', name: 'Me' }),
      cache: () => undefined,
    });
    c.findUserChannelByUserId = async () => channel;
    registry.replace(c, { tag: CHAT_TAG });
    await openUserChat(2);
    expect([told, opened, c.selectedChannel?.channelId]).toEqual([said, pages, channel?.channelId]);
  });
});
