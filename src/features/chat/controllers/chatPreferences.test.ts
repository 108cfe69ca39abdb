import { describe, expect, it } from 'vitest';
import { MessageStatus } from '../models/enums';
import { Message } from '../models/Message';
import { messages } from '../storage/chatQueries';
import { kit, ONE_TO_ONE, started, withChatTestPlatform } from './chat.testkit';

withChatTestPlatform();

describe('saving the chat notification switches', () => {
  it('reads the stored messages again from the server, and keeps those not sent yet', async () => {
    const c = await started();
    const stored = (id: string, messageStatus: MessageStatus) =>
      c.addOrUpdateCacheMessage(
        new Message({
          id,
          channelId: ONE_TO_ONE,
          content: id,
          messageStatus,
          createdAt: '2030-01-01 00:00:00',
        }),
      );
    await stored('written offline', MessageStatus.pending_create);
    await stored('refused, to retry', MessageStatus.failed_create);
    await stored('on the server', MessageStatus.synced);
    c.notificationPreference.notificationPreferences =
      c.notificationPreference.createChatNotificationPreference();
    c.notificationPreference.checkinNotification = true;
    expect(await c.updateChatNotificationPreference()).toBeDefined();
    // The company group's first page is fetched again meanwhile; this conversation's is not.
    const left = (await messages(kit.cache.database!).findAll()).filter((m) => m.channelId === ONE_TO_ONE);
    expect(left.map((m) => m.content).sort()).toEqual(['refused, to retry', 'written offline']);
    expect(await kit.cache.canUseCacheData('Message', ONE_TO_ONE)).toBeUndefined();
  });
});
