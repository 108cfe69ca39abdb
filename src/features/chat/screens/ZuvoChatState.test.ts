import { describe, expect, it, vi } from 'vitest';
import type { ChatAPI } from '../api/ChatAPI';
import { ChatController } from '../controllers/ChatController';
import { Channel } from '../models/Channel';
import { ChannelType, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { ZuvoChatState } from './ZuvoChatState';

const channel = (fields: Partial<Channel>) => new Channel({ channelId: 'c', enabled: true, ...fields });

function inbox() {
  const getChannel = vi.fn(() => new Promise(() => {}));
  const controller = new ChatController('chat', {
    me: () => ({ id: 1, aet: 'a', name: 'Me' }),
    cache: () => undefined,
    chatAPI: { getChannel } as unknown as ChatAPI,
  });
  const opened: string[] = [];
  const state = new ZuvoChatState((kind) => opened.push(kind), controller);
  return { controller, state, opened, getChannel };
}

describe('inbox', () => {
  it.each([
    { channelType: ChannelType.user, opened: ['user'] },
    { channelType: ChannelType.group, opened: ['group'] },
    { channelType: ChannelType.all, opened: [] },
  ])('a tap on a $channelType channel selects it and opens its page', ({ channelType, opened }) => {
    const t = inbox();
    const tapped = channel({ channelType });
    t.state.open(tapped);
    expect(t.controller.selectedChannel).toBe(tapped);
    expect(t.opened).toEqual(opened);
  });

  it('ends a running search, reloading the recent chats, before a page opens', async () => {
    const t = inbox();
    t.controller.setInboxSearchText('far');
    t.state.open(channel({ channelType: ChannelType.user }));
    expect(t.controller.isSearching).toBe(false);
    expect(t.controller.inboxSearchText).toBe('');
    await vi.waitFor(() => expect(t.getChannel).toHaveBeenCalledTimes(1));
    t.state.open(channel({ channelType: ChannelType.user }));
    await new Promise((r) => setTimeout(r, 20));
    expect(t.getChannel).toHaveBeenCalledTimes(1);
  });

  it('lists only enabled channels with a message, unless searching', () => {
    const t = inbox();
    const latest = new Message({ id: 'm', messageType: MessageType.text });
    t.controller.recentChannelList.push(
      channel({ channelId: 'a', latestMessage: latest }),
      channel({ channelId: 'b' }),
      channel({ channelId: 'c', latestMessage: latest, enabled: false }),
    );
    expect(t.controller.userRecentOnlyChannelList.map((c) => c.channelId)).toEqual(['a']);
    t.controller.setInboxSearchText('x');
    expect(t.controller.userRecentOnlyChannelList.map((c) => c.channelId)).toEqual(['a', 'b', 'c']);
  });
});
