import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ChannelType } from '../models/enums';
import { Message } from '../models/Message';
import { AMIRA, controller, FARID, ONE_TO_ONE, withChatTestPlatform } from './chat.testkit';
import { mergeRealtimeMessage } from './realtimeMerge';

withChatTestPlatform();

const receiver = { ownChannel: false, source: 'subscribeUserChannel', channelType: ChannelType.user };

const message = (fields: Partial<Message>) =>
  new Message({
    id: 'm1',
    channelId: ONE_TO_ONE,
    channelUserIds: [AMIRA, FARID],
    createdBy: FARID,
    content: 'first words',
    ...fields,
  });

describe('an edit or delete event for a listed message', () => {
  it.each([
    { listed: 'not deleted', deleted: false, event: 'older', at: '2026-03-05 09:00:00', replaced: true },
    { listed: 'not deleted', deleted: false, event: 'newer', at: '2026-03-05 11:00:00', replaced: true },
    { listed: 'deleted', deleted: true, event: 'older', at: '2026-03-05 09:00:00', replaced: false },
    { listed: 'deleted', deleted: true, event: 'newer', at: '2026-03-05 11:00:00', replaced: true },
  ])('$listed, $event event: replaced $replaced', async ({ deleted, at, replaced }) => {
    const c = controller();
    runInAction(() => c.messageList.push(message({ deleted, updatedAt: '2026-03-05 10:00:00' })));
    const edit = message({ eventType: 'editMessage', content: 'edited words', updatedAt: at });
    await mergeRealtimeMessage(c, edit, receiver);
    expect(c.messageList[0].content).toBe(replaced ? 'edited words' : 'first words');
  });
});
