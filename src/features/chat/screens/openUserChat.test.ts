/*
 * Checks that opening a colleague's conversation pushes the page without first looking for the
 * channel. The navigation module is mocked to record its arguments, and a controller with a spied
 * search is registered under the chat tag.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { ChatController } from '../controllers/ChatController';
import { CHAT_TAG } from '../controllers/chatTag';
import type { ConversationTarget } from '../controllers/openConversation';
import { openUserChat } from './openUserChat';

/**
 * vi.mock is lifted above the imports, so the array its factory refers to is lifted too.
 */
const opened = vi.hoisted(() => [] as [boolean, ConversationTarget | undefined][]);
vi.mock('./chatNavigation', () => ({
  chatPages: {
    conversation: (group: boolean, target?: ConversationTarget) => {
      opened.push([group, target]);
      // Never settles, like a page that stays open: if openUserChat awaited it, the test would
      // time out.
      return new Promise(() => {});
    },
  },
}));

describe("opening a colleague's conversation", () => {
  it('opens the one-to-one page at once with the colleague, and leaves the finding to it', async () => {
    const c = new ChatController(CHAT_TAG, {
      me: () => ({ id: 1, aet: 'a', name: 'Me' }),
      cache: () => undefined,
    });
    const find = vi.fn(async () => undefined);
    c.findUserChannelByUserId = find;
    registry.replace(c, { tag: CHAT_TAG });
    await openUserChat(2, 'Farid Ismail');
    expect(opened).toEqual([[false, { userId: 2, channelName: 'Farid Ismail' }]]);
    expect(find).not.toHaveBeenCalled();
    registry.delete(ChatController, { tag: CHAT_TAG, force: true });
  });
});
