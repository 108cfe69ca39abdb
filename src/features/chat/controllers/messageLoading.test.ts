import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/api/BaseAPI';
import { leaveAccountServices } from '@/core/shell/accountLeave';
import { ChatAPI } from '../api/ChatAPI';
import { messages, messageWhere } from '../storage/chatQueries';
import { controller, kit, until, withChatTestPlatform } from './chatTestKit';
import { SYNC_CONCURRENCY, syncMessageInBackground } from './messageLoading';

withChatTestPlatform();

const page = (channelId: string): JsonMap => ({
  data: [{ id: `m-${channelId}`, channelId, content: 'old account', createdAt: '2030-01-01 00:00:00' }],
  pagination: { total: 1 },
});

describe('background syncs across an account switch', () => {
  it('sends none queued under the account left, stores no late answer and frees the channels', async () => {
    const held: (() => void)[] = [];
    const asked: string[] = [];
    const api = Object.assign(new ChatAPI(), {
      getMessage: (variables: JsonMap) => {
        const channelId = String(variables.channelId);
        asked.push(channelId);
        return new Promise<JsonMap>((resolve) => held.push(() => resolve(page(channelId))));
      },
    }) as ChatAPI;
    const c = controller({ chatAPI: api });
    const channels = Array.from({ length: SYNC_CONCURRENCY + 2 }, (_, i) => `1_group_${90 + i}`);
    const syncs = channels.map((id) => syncMessageInBackground(c, id, { channelId: id, page: 1 }));
    await until(() => asked.length === SYNC_CONCURRENCY);

    await leaveAccountServices();
    for (const release of held.splice(0)) release();
    await Promise.all(syncs);

    expect(asked).toEqual(channels.slice(0, SYNC_CONCURRENCY));
    expect(
      await messages(kit.cache.database!).where(messageWhere.channelIdEqualTo(channels[0])).count(),
    ).toBe(0);
    expect(c.backgroundSyncList).toEqual([]);
    expect(c.isSyncingMessageInBackground).toBe(false);

    // The next account syncs the same channel again.
    const again = syncMessageInBackground(c, channels[0], { channelId: channels[0], page: 1 });
    await until(() => held.length === 1);
    held[0]();
    await again;
    expect(
      await messages(kit.cache.database!).where(messageWhere.channelIdEqualTo(channels[0])).count(),
    ).toBe(1);
  });
});
