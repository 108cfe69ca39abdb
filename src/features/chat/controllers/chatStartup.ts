// Start-up of the default chat: the channel loads and, once the lists they fill are there, the
// realtime subscriptions (one per key).
import { runInAction } from 'mobx';
import { isStoredModuleEnabled } from '@/core/shell';
import { AppSyncSubscription } from '../api/operations';
import { ChannelType } from '../models/enums';
import type { ChatController } from './ChatController';

export function startDefaultChat(c: ChatController): void {
  runInAction(() => {
    c.defaultChannelList.splice(0);
    c.recentChannelList.splice(0);
    c.allChannelList.splice(0);
    c.isModuleEnabled = (c.options.moduleEnabled ?? (() => isStoredModuleEnabled('moduleChat')))();
  });
  if (!c.isModuleEnabled) return;
  void c.getUserPreferencesFromServer();
  void c.updateUserDeviceToken();
  void c.getDefaultCompanyGroupChannelFromCache().then(() => {
    const channelId = c.defaultGroupChannelId;
    if (!channelId) return;
    c.subscribeMessages(AppSyncSubscription.subscribeGroupChannel(), channelId, {
      source: 'subscribeGroupChannel',
      field: 'subscribeChannel',
      channelType: ChannelType.group,
      variables: { channelId },
    });
  });
  void c.getRecentChannelFromCache('all', { forceReload: true }).then(() => {
    const { id, aet } = c.me;
    if (!id) return;
    c.subscribeChannelRealtimeUpdate(AppSyncSubscription.subscribeOnUpdateChannel(), `edit_channel_${id}`, {
      module: 'chat',
      aet,
      eventType: 'editChannel',
    });
    c.subscribeMessages(AppSyncSubscription.subscribeCustomChannel(), `custom_channel_${id}`, {
      source: 'subscribeCustomChannel',
      field: 'subscribeCustomChannel',
      channelType: ChannelType.group,
      variables: { module: 'chat', aet, channelType: 'group', channelDefault: false },
    });
    c.subscribeMessages(AppSyncSubscription.subscribeUserChannel(), `receiver_${id}`, {
      source: 'subscribeUserChannel',
      field: 'subscribeChannel',
      channelType: ChannelType.user,
      variables: { receiverId: id },
    });
    c.subscribeMessages(AppSyncSubscription.subscribeUserOwnChannel(), `own_${id}`, {
      source: 'subscribeUserOwnChannel',
      field: 'subscribeChannel',
      channelType: ChannelType.user,
      variables: { createdBy: id },
      ownChannel: true,
    });
  });
  void c.getTeamMembersFromCache({ forceReload: true });
  void c.getChatUserListFromCache({ forceReload: true });
}
