/*
 * Renders the share page over a real chat controller whose channel query stays pending, so no
 * answer from it can replace the channels the test seeds. The company group goes into both channel
 * lists and one colleague into the full list; the drawn send controls are then counted by test id.
 */
import { screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { renderWithKit } from '@/ui/testing.testkit';
import type { ChatAPI } from '../api/ChatAPI';
import { ChatController } from '../controllers/ChatController';
import { CHAT_TAG } from '../controllers/chatTag';
import { Channel } from '../models/Channel';
import { ChannelType } from '../models/enums';
import { ChatSharePage } from './ChatSharePage';

afterEach(() => registry.delete(ChatController, { tag: CHAT_TAG, force: true }));

describe('the forward page', () => {
  it('lists every channel it holds, the company group as well as in its strip', () => {
    const controller = new ChatController(CHAT_TAG, {
      me: () => ({ id: 1, aet: 'a', name: 'Me' }),
      cache: () => undefined,
      chatAPI: { getChannel: () => new Promise(() => {}) } as unknown as ChatAPI,
    });
    registry.replace(controller, { tag: CHAT_TAG });
    // A factory, so each list holds its own Channel object under the same channelId.
    const company = () =>
      new Channel({ channelId: 'g1', name: 'Company', channelType: ChannelType.group, defaultChannel: true });
    runInAction(() => {
      controller.defaultChannelList.push(company());
      controller.allChannelList.push(
        company(),
        new Channel({ channelId: 'u1', name: 'Ravi', channelType: ChannelType.user }),
      );
    });
    renderWithKit(<ChatSharePage />);
    // g1 is drawn once from each list, so twice; u1 sits in allChannelList alone.
    expect(screen.getAllByTestId('forward-to-g1')).toHaveLength(2);
    expect(screen.getAllByTestId('forward-to-u1')).toHaveLength(1);
  });
});
