// Start-up of the default chat: the channel loads and, once the lists they fill are there, the
// realtime subscriptions (one per key).
import { runInAction } from 'mobx';
import { connectivity } from '@/core/api/connectivity';
import { isStoredModuleEnabled } from '@/core/shell';
import type { GraphQLService } from '../api/GraphQLService';
import { AppSyncSubscription } from '../api/operations';
import type { Channel } from '../models/Channel';
import { ChannelType } from '../models/enums';
import type { ChatController } from './ChatController';
import { CHAT_TAG } from './chatTag';
import { updatePendingDeleteMessage, updatePendingEditMessage } from './messageActions';
import { catchUpOpenConversation } from './messageLoading';
import { openDb } from './messageStore';
import { updatePendingCreateMessage } from './sending';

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

/** What this device still owes the server, sent again for the open and the inbox's channels. */
export async function resendPending(c: ChatController): Promise<void> {
  if (!(await openDb(c))) return;
  const seen = new Set<string>();
  const channels: Channel[] = [];
  for (const channel of [c.selectedChannel, ...c.recentChannelList, ...c.defaultChannelList]) {
    if (!channel || seen.has(channel.channelId)) continue;
    seen.add(channel.channelId);
    channels.push(channel);
  }
  for (const channel of channels) {
    try {
      await updatePendingCreateMessage(c, channel);
      await updatePendingEditMessage(c, channel);
      await updatePendingDeleteMessage(c, channel);
    } catch (error) {
      console.debug(`resendPending(${channel.channelId}) - ERROR : ${String(error)}`);
    }
  }
}

/** Back online, the pending messages go at once rather than at the next sync of their channel. */
function resendWhenOnline(c: ChatController): () => void {
  return connectivity.onChange((online) => {
    if (online && c.isModuleEnabled) void resendPending(c);
  });
}

/** What the realtime link did not deliver during a gap: the inbox and the open conversation again. */
async function catchUp(c: ChatController): Promise<void> {
  if (!c.isModuleEnabled) return;
  if (c.tag === CHAT_TAG) c.onRefreshInboxPage();
  await catchUpOpenConversation(c);
}

/**
 * Watches the gaps in delivery: back online (pending messages go), the realtime link up again after
 * a drop, and the app back in the foreground (both catch up on what came meanwhile).
 */
export function watchConnection(
  c: ChatController,
  graphQL: Pick<GraphQLService, 'onReconnected'>,
): () => void {
  const stopResending = resendWhenOnline(c);
  const stopReconnects = graphQL.onReconnected(() => void catchUp(c));
  let hidden = false;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') hidden = true;
    else if (hidden) {
      hidden = false;
      void catchUp(c);
    }
  };
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);
  return () => {
    stopResending();
    stopReconnects();
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
  };
}

/** The wish chats: only the module's subscription; its channels are loaded by the wish pages. */
export function startWishChat(c: ChatController): void {
  runInAction(() => {
    c.recentChannelList.splice(0);
    c.isModuleEnabled = (c.options.moduleEnabled ?? (() => isStoredModuleEnabled('moduleWish')))();
  });
  if (!c.isModuleEnabled) return;
  c.subscribeMessages(AppSyncSubscription.subscribeModuleChannel(), 'module_wish', {
    source: 'subscribeModuleChannel',
    field: 'subscribeChannel',
    channelType: ChannelType.group,
    variables: { module: 'wish', aet: c.me.aet },
    module: 'wish',
  });
}
