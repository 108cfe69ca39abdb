// Start-up and the realtime subscriptions of one controller, one per key: a new one under a key in
// use replaces it, and closing the controller cancels them all.

import { registry } from '@/platform/registry';
import { GraphQLService } from '../api/GraphQLService';
import { Channel } from '../models/Channel';
import type { ChannelType } from '../models/enums';
import { Message } from '../models/Message';
import type { ChatController } from './ChatController';
import { updateRealTimeChannel } from './channelUpdates';
import { startDefaultChat, startWishChat, watchConnection } from './chatStartup';
import { CHAT_TAG } from './chatTag';
import { catchUpOpenConversation } from './messageLoading';
import { deleteMessageFromCache } from './messageStore';
import { mergeRealtimeMessage } from './realtimeMerge';

interface MessageSubscription {
  source: string;
  field: string;
  channelType: ChannelType;
  variables: Record<string, unknown>;
  ownChannel?: boolean;
  module?: string;
}

const catchingUp = new WeakMap<ChatController, Promise<void>>();

/** One catch-up of the open conversation for the subscriptions that start together. */
function catchUpOnce(c: ChatController): void {
  if (catchingUp.has(c)) return;
  const run = catchUpOpenConversation(c)
    .catch((error: unknown) => console.debug(`catchUpOpenConversation() - ERROR : ${String(error)}`))
    .finally(() => catchingUp.delete(c));
  catchingUp.set(c, run);
}

function graphQLOf(c: ChatController) {
  return c.options.graphQL ? c.options.graphQL() : registry.find(GraphQLService);
}

function subscribe(
  c: ChatController,
  key: string,
  text: string,
  variables: Record<string, unknown>,
  how: { name: string; next: (data: Record<string, unknown>) => void; started?: () => void },
): void {
  c.subscriptionList.get(key)?.cancel();
  c.subscriptionList.delete(key);
  const subscription = graphQLOf(c).subscribe(text, variables, {
    next: how.next,
    error: (error) => console.debug(`${how.name}() - ERROR : ${String(error)}`),
    started: how.started,
  });
  c.subscriptionList.set(key, subscription);
}

export const realtimeMembers = {
  /** Starts the loads and, once the lists they feed are there, the subscriptions; returns at once. */
  initDefaultChat(this: ChatController): void {
    startDefaultChat(this);
    this.stopResending ??= watchConnection(this, graphQLOf(this));
  },

  initWishChat(this: ChatController): void {
    startWishChat(this);
    this.stopResending ??= watchConnection(this, graphQLOf(this));
  },

  /** Stops the realtime work of the instance; only the "chat" instance forgets the device token. */
  async unsubscribeChatFCM(this: ChatController): Promise<void> {
    await this.disposeRealtimeSubscription();
    if (this.tag === CHAT_TAG) await this.deleteDeviceToken();
  },

  /** Group changes of the company reach every listed copy of the group. */
  subscribeChannelRealtimeUpdate(
    this: ChatController,
    text: string,
    key: string,
    variables: Record<string, unknown>,
  ): void {
    subscribe(this, key, text, variables, {
      name: 'subscribeChannelRealtimeUpdate',
      next: (data) => {
        const value = data.onUpdateChannel;
        if (value !== null && value !== undefined) this.updateRealTimeChannel(Channel.fromJson(value));
      },
    });
  },

  /** A wish chat's news for the open wish page (granted, a genie gone); it never fails the merge. */
  updateWishGrantedStatus(this: ChatController, message: Message): void {
    try {
      this.moduleMessageListener?.(message);
    } catch (error) {
      console.debug(`updateWishGrantedStatus() - ERROR : ${String(error)}`);
    }
  },

  updateRealTimeChannel(this: ChatController, channel: Channel): void {
    updateRealTimeChannel(this, channel);
  },

  deleteMessageFromCache(this: ChatController, channelId: string): Promise<void> {
    return deleteMessageFromCache(this, channelId);
  },

  async disposeRealtimeSubscription(this: ChatController): Promise<void> {
    for (const [key, subscription] of [...this.subscriptionList]) {
      try {
        subscription.cancel();
        this.subscriptionList.delete(key);
      } catch (error) {
        console.debug(`disposeRealtimeSubscription() - ERROR : ${String(error)}`);
      }
    }
  },

  /** One subscription per key: a new one under a key in use replaces it. */
  subscribeMessages(this: ChatController, text: string, key: string, how: MessageSubscription): void {
    const { source, field, channelType, variables, ownChannel = false, module } = how;
    subscribe(this, key, text, variables, {
      name: 'subscribeChannelRealtimeMessage',
      next: (data) => {
        const value = data[field];
        if (value === null || value === undefined) return;
        void mergeRealtimeMessage(this, Message.fromJson(value), { ownChannel, source, channelType, module });
      },
      // A message sent while the subscription was still on its way was missed by it: the open
      // conversation reads its newest page again once the server has taken the subscription.
      started: () => catchUpOnce(this),
    });
  },
};
