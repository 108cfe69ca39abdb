// Opening and closing a conversation: which channel opens, what the page shows while its first
// page loads, and what a closed page leaves for the next opening.
import { runInAction } from 'mobx';
import { gAlogEvent } from '@/core/shell';
import { Channel } from '../models/Channel';
import { ChannelType } from '../models/enums';
import { openInvalidConversation } from '../widgets/ChatConfirmDialog';
import type { ChatController } from './ChatController';
import {
  firstPagePaging,
  loadMessages,
  loadWhileFew,
  resetChannelUnreadCounter,
  stillOpen,
} from './messageLoading';

function invalidConversation(c: ChatController, contentKey: string): void {
  if (c.options.invalidConversation) c.options.invalidConversation(contentKey);
  else void openInvalidConversation(contentKey);
}

const loadersOff = (c: ChatController) =>
  runInAction(() => {
    c.isMessagePageLoad = false;
    c.isFetchingMessages = false;
  });

/** What opens a conversation other than the selected channel: a colleague, or a channel by its id. */
export interface ConversationTarget {
  channelId?: string;
  channelType?: string;
  module?: string;
  userId?: number;
  channelName?: string;
}

/** Selects the conversation to open; answers false (its dialog shown) when there is none. */
async function selectTarget(c: ChatController, target: ConversationTarget): Promise<boolean> {
  if (target.userId !== undefined) {
    // The page's title while the colleague's channel is looked up: a stand-in channel, so the one
    // selected before (a row of the inbox) is not renamed.
    c.setSelectedChannel(
      new Channel({
        name: target.channelName || 'zuvoChat',
        type: ChannelType.user,
        users: [],
        enabled: false,
      }),
    );
    const found = await c.findUserChannelByUserId(target.userId);
    if (!found) return false;
    c.setSelectedChannel(found);
  } else if (target.channelId && target.channelType) {
    const found = await c.getChannelByChannelId(
      target.channelId,
      target.channelType,
      target.module ?? 'chat',
    );
    if (!found) return false;
    c.setSelectedChannel(found);
  }
  return true;
}

/** Opens a conversation: a colleague's, a channel's by id, or else the selected channel's. */
export async function initMessages(
  c: ChatController,
  screenName: string,
  target: ConversationTarget = {},
): Promise<void> {
  gAlogEvent(c.tag, screenName);
  runInAction(() => {
    c.conversationOpenings += 1;
    c.messageText = '';
    c.isTextBoxEmpty = true;
    c.isInMessagePage = true;
    // Only a reopening by channel id shows the messages still listed while page 1 reloads; any
    // other opening reads them again, from the store first (which holds those not sent yet).
    const keep = c.isSelectedChannelSameWithPrevious && target.channelId !== undefined;
    if (!keep) c.messageList.splice(0);
    c.isMessagePageLoad = !keep;
    c.isFetchingMessages = !keep;
    c.totalNewUnreadMessage = 0;
    c.showScrollToBottomButton = false;
    c.messagePagination = firstPagePaging();
    c.firstMessagePageOutcome = 'loaded';
  });
  const looksUp = target.userId !== undefined || (target.channelId && target.channelType);
  if (looksUp && !(await selectTarget(c, target))) {
    loadersOff(c);
    invalidConversation(c, 'couldNotFoundUser');
    return;
  }
  const channel = c.selectedChannel;
  // No channel to open, or a group I was removed from: its dialog leaves the conversation.
  const invalid =
    channel && c.channelTypeOf(channel) === ChannelType.group && channel.enabled !== true
      ? 'youNoLongerInGroup'
      : undefined;
  if (!channel || invalid) {
    loadersOff(c);
    invalidConversation(c, invalid ?? 'couldNotFoundUser');
    return;
  }
  // A conversation with no message yet shows its empty state and chat box at once.
  if (channel.latestMessage === undefined) loadersOff(c);
  const loaded = await loadMessages(c, 1);
  if (loaded) await loadWhileFew(c);
  runInAction(() => {
    if (c.isMessagePageLoad) c.isMessagePageLoad = false;
    // A conversation opened meanwhile keeps its own loader until its own page is in.
    if (stillOpen(c, channel.channelId)) c.isFetchingMessages = false;
  });
  // Only a page that reached the list was read; the server marked it so with that request.
  if (loaded !== undefined) await resetChannelUnreadCounter(c);
}

export function onCloseMessagePage(c: ChatController): void {
  c.resetSearchMessage();
  runInAction(() => {
    c.isInMessagePage = false;
    c.messageText = '';
    c.isTextBoxEmpty = true;
    c.showScrollToBottomButton = false;
    c.totalNewUnreadMessage = 0;
    c.messagePagination = firstPagePaging();
  });
}
