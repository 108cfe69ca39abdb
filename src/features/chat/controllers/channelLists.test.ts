import { describe, expect, it } from 'vitest';
import { controller, withChatTestPlatform } from './chatTestKit';

withChatTestPlatform();

describe('the inbox lists', () => {
  it('lists the company group once, in its own place, and no wish chat among the recent ones', async () => {
    const c = controller();
    await Promise.all([
      c.getDefaultCompanyGroupChannelFromCache(),
      c.getRecentChannelFromCache('all', { forceReload: true }),
    ]);
    expect(c.defaultChannelList.map((ch) => ch.channelId)).toEqual(['1_group_1']);
    const recent = c.recentChannelList;
    expect(recent.length).toBeGreaterThan(3);
    expect(recent.filter((ch) => ch.defaultChannel || ch.channelId === '1_group_1')).toEqual([]);
    expect(recent.filter((ch) => ch.module !== 'chat').map((ch) => ch.name)).toEqual([]);
    // The total counts what is listed, so loading more ends.
    expect(c.recentChannelPagination.total).toBe(recent.length);
    expect(await c.onRecentChannelListLoad()).toBe('noMore');
  });

  it('still finds the company group and a wish chat when asked for by id or module', async () => {
    const c = controller();
    expect((await c.getChannelByChannelId('1_group_1', 'group', 'chat'))?.defaultChannel).toBe(true);
    const wish = controller({}, 'wish');
    await wish.getRecentChannelFromCache('group', { module: 'wish', referenceId: '1', forceReload: true });
    expect(wish.recentChannelList.map((ch) => ch.module)).toEqual(['wish']);
  });
});
