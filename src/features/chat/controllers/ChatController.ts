// The chat state of one tag ("chat" for the inbox and its conversations): channel lists loaded
// store first, realtime merge, the open conversation, sending through the pending queue.
import { makeAutoObservable, runInAction } from 'mobx';
import { ModelCacheService } from '@/core/cache/ModelCacheService';
import { gAlogEvent, storedUser } from '@/core/shell';
import { registry } from '@/platform/registry';
import { ChatAPI } from '../api/ChatAPI';
import { GraphQLService } from '../api/GraphQLService';
import type { Subscription } from '../api/realtime';
import { Channel } from '../models/Channel';
import { type ChannelType, EnumParser, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { ChatUserNotificationPreference, Pagination } from '../models/smallRecords';
import { loadDefaultGroup, loadRecentChannels } from './channelLoading';
import { channelTypeOf, isMessageNotSelfDeleted, shouldAddChannelToList, sortByUpdatedAt } from './chatLists';
import { startDefaultChat } from './chatStartup';
import { initMessages, onCloseMessagePage, onListPosition, onMessageLoad } from './messageLoading';
import { storeMessage } from './messageStore';
import { mergeRealtimeMessage } from './realtimeMerge';
import { createMessage } from './sending';
import {
  calculateTotalUnreadMessage,
  updateChannelLatestMessage,
  updateGroupChannelUnreadMessage,
  updateUserChannelUnreadMessage,
} from './unreadCounts';

export const CHAT_TAG = 'chat';

/** What a test replaces; the app takes the registry's services and the signed-in user. */
export interface ChatControllerOptions {
  chatAPI?: ChatAPI;
  cache?: () => ModelCacheService | undefined;
  graphQL?: () => Pick<GraphQLService, 'subscribe'>;
  me?: () => { id: number; aet: string; name: string };
  moduleEnabled?: () => boolean;
}

const newPagination = () =>
  new Pagination({ currentPage: 1, lastPage: 1, from: 1, to: 1, perPage: 100, total: 0 });

export class ChatController {
  readonly tag: string;
  readonly chatAPI: ChatAPI;
  isModuleEnabled = false;
  notificationPreference = new ChatUserNotificationPreference({
    id: '',
    userId: 0,
    name: 'zuvoChat',
    type: 'notification_preference',
    channel: 1,
    chatNotification: true,
    checkinNotification: false,
    convertToTaskNotification: true,
    enabled: true,
  });

  defaultChannelList: Channel[] = [];
  recentChannelList: Channel[] = [];
  teamMemberList: Channel[] = [];
  messageList: Message[] = [];
  selectedChannel?: Channel = undefined;

  recentChannelPagination = newPagination();
  messagePagination = newPagination();

  totalUnreadMessage = 0;
  totalNewUnreadMessage = 0;

  isFetchingRecentChannel = false;
  isFetchingDefaultCompanyChannel = false;
  isFetchingMessages = false;
  isMessagePageLoad = false;
  isSyncingMessageInBackground = false;
  isInMessagePage = false;
  showScrollToBottomButton = false;
  isSearching = false;
  inboxSearchText = '';
  /** The chat box's text. */
  messageText = '';
  isTextBoxEmpty = true;

  /** Keys of the running background message syncs. */
  readonly backgroundSyncList: string[] = [];
  readonly subscriptionList = new Map<string, Subscription>();
  /** Set by the open conversation's list: brings the newest message into view. */
  scrollToNewest?: (animate: boolean) => void = undefined;

  readonly options: ChatControllerOptions;

  constructor(tag: string = CHAT_TAG, options: ChatControllerOptions = {}) {
    this.tag = tag;
    this.options = options;
    this.chatAPI = options.chatAPI ?? new ChatAPI();
    makeAutoObservable(
      this,
      {
        tag: false,
        chatAPI: false,
        options: false,
        backgroundSyncList: false,
        subscriptionList: false,
        scrollToNewest: false,
      },
      { autoBind: true },
    );
  }

  /** The instance registered under the tag, registered on first use. */
  static byTag(tag: string = CHAT_TAG): ChatController {
    return registry.tryFind(ChatController, { tag }) ?? registry.put(new ChatController(tag), { tag });
  }

  get me(): { id: number; aet: string; name: string } {
    if (this.options.me) return this.options.me();
    const user = storedUser();
    return { id: user.id ?? 0, aet: user.aet ?? '', name: user.name ?? '' };
  }

  get cache(): ModelCacheService | undefined {
    return this.options.cache ? this.options.cache() : registry.tryFind(ModelCacheService);
  }

  async onClose(): Promise<void> {
    await this.unsubscribeChatFCM();
  }

  // --- start-up -------------------------------------------------------------------------------

  /** Starts the loads and, once the lists they feed are there, the subscriptions; returns at once. */
  initDefaultChat(): void {
    startDefaultChat(this);
  }

  /** Stops the realtime work of the instance. */
  async unsubscribeChatFCM(): Promise<void> {
    await this.disposeRealtimeSubscription();
  }

  async disposeRealtimeSubscription(): Promise<void> {
    for (const [key, subscription] of [...this.subscriptionList]) {
      try {
        subscription.cancel();
        this.subscriptionList.delete(key);
      } catch (error) {
        console.debug(`disposeRealtimeSubscription() - ERROR : ${String(error)}`);
      }
    }
  }

  /** One subscription per key: a new one under a key in use replaces it. */
  subscribeMessages(
    text: string,
    key: string,
    how: {
      source: string;
      field: string;
      channelType: ChannelType;
      variables: Record<string, unknown>;
      ownChannel?: boolean;
    },
  ): void {
    const { source, field, channelType, variables, ownChannel = false } = how;
    this.subscriptionList.get(key)?.cancel();
    this.subscriptionList.delete(key);
    const graphQL = this.options.graphQL ? this.options.graphQL() : GraphQLService.getInstance();
    const subscription = graphQL.subscribe(text, variables, {
      next: (data) => {
        const value = data[field];
        if (value === null || value === undefined) return;
        void mergeRealtimeMessage(this, Message.fromJson(value), { ownChannel, source, channelType });
      },
      error: (error) => console.debug(`subscribeChannelRealtimeMessage() - ERROR : ${String(error)}`),
    });
    this.subscriptionList.set(key, subscription);
  }

  get defaultGroupChannelId(): string | undefined {
    return this.defaultChannelList.find((c) => c.defaultChannel === true)?.channelId;
  }

  get isChatEmptyState(): boolean {
    if (this.defaultChannelList.length > 0 || this.recentChannelList.length > 0) return false;
    return !this.isFetchingRecentChannel && !this.isFetchingDefaultCompanyChannel;
  }

  // --- channel lists --------------------------------------------------------------------------

  getRecentChannelFromCache(
    type: string,
    options: { forceReload?: boolean; page?: number; query?: string; shouldLoad?: boolean } = {},
  ): Promise<void> {
    return loadRecentChannels(this, type, options);
  }

  getDefaultCompanyGroupChannelFromCache(options: { shouldLoad?: boolean } = {}): Promise<void> {
    return loadDefaultGroup(this, options);
  }

  /** The cache key of a channel list: tag, type, reference, user. */
  getChannelCacheReferenceId(type: string, referenceId?: string): string {
    const reference = referenceId ? `_${referenceId}` : '';
    return `${this.tag}_${type}${reference}_${this.me.id || -1}`;
  }

  initInbox(): void {
    gAlogEvent('chat', 'chat_inbox_channel');
    this.onRefreshInboxPage();
  }

  onRefreshInboxPage(): 'idle' {
    const text = this.inboxSearchText;
    const query = this.isSearching && text.trim() !== '' ? text : undefined;
    void this.getDefaultCompanyGroupChannelFromCache({ shouldLoad: false });
    void this.getRecentChannelFromCache('all', { shouldLoad: false, forceReload: true, query });
    return 'idle';
  }

  async onRecentChannelListLoad(): Promise<'idle' | 'noMore'> {
    const { total, currentPage } = this.recentChannelPagination;
    if (!total || this.recentChannelList.length >= total) return 'noMore';
    await this.getRecentChannelFromCache('all', { page: (currentPage ?? 1) + 1, shouldLoad: false });
    return 'idle';
  }

  setInboxSearchText(text: string): void {
    this.inboxSearchText = text;
    this.isSearching = true;
  }

  async submitInboxSearch(): Promise<void> {
    if (this.inboxSearchText === '') return;
    await this.getRecentChannelFromCache('all', { query: this.inboxSearchText, forceReload: true });
  }

  resetInboxSearchBar(): void {
    this.isSearching = false;
    this.inboxSearchText = '';
  }

  /** The inbox rows: every recent channel while searching, else enabled ones with a message. */
  get userRecentOnlyChannelList(): Channel[] {
    if (this.isSearching) return this.recentChannelList;
    return this.recentChannelList.filter((c) => c.latestMessage !== undefined && c.enabled);
  }

  setSelectedChannel(channel: Channel): void {
    const mine = channel.users?.find((u) => u.userId === this.me.id);
    if (mine && !mine.enabled) channel.enabled = false;
    this.selectedChannel = channel;
  }

  shouldAddChannelToList(channel: Channel, list: Channel[]): boolean {
    return shouldAddChannelToList(channel, list, this.me.id);
  }

  sortRecentChannelList(): void {
    const sorted = sortByUpdatedAt(this.recentChannelList.slice());
    this.recentChannelList.splice(0, sorted.length, ...sorted);
  }

  findRecentChannelByChannelId(channelId: string, type?: ChannelType): number {
    return this.recentChannelList.findIndex(
      (c) => c.channelId === channelId && (type === undefined || c.channelType === type),
    );
  }

  findChannelTypeByChannelId(channelId: string): ChannelType | undefined {
    if (this.selectedChannel?.channelId === channelId) return this.selectedChannel.channelType;
    return this.recentChannelList.find((c) => c.channelId === channelId)?.channelType;
  }

  /** Fetches one channel and lists it where it belongs. */
  async getChannelByChannelId(channelId: string, type: string, module: string): Promise<Channel | undefined> {
    try {
      const variables = ChatAPI.getChannelVariable(type, module, { channelId });
      const result = await this.chatAPI.getChannel(variables);
      const found = Channel.fromDataList(result.data as unknown[]).filter((c) => c.channelId === channelId);
      if (found.length === 0) return undefined;
      runInAction(() => {
        for (const c of found) {
          if (c.latestMessage && this.shouldAddChannelToList(c, this.recentChannelList))
            this.recentChannelList.push(c);
        }
        this.sortRecentChannelList();
      });
      return found[0];
    } catch (error) {
      console.debug(`getChannel(${type}) - ERROR : ${String(error)}`);
      return undefined;
    }
  }

  // --- the open conversation ---------------------------------------------------------------

  initMessages(screenName: string): Promise<void> {
    return initMessages(this, screenName);
  }

  onMessageLoad(): Promise<'idle' | 'noMore'> {
    return onMessageLoad(this);
  }

  onCloseMessagePage(): void {
    onCloseMessagePage(this);
  }

  onListPosition(distanceFromNewest: number): void {
    onListPosition(this, distanceFromNewest);
  }

  onTextBoxChanged(text: string): void {
    this.messageText = text;
    this.isTextBoxEmpty = text.trim() === '';
  }

  createMessage(type: MessageType = MessageType.text): Promise<Message | undefined> {
    return createMessage(this, type);
  }

  // --- merge bookkeeping ----------------------------------------------------------------------

  findMessageIndexById(id: string): number {
    return this.messageList.findIndex((m) => m.id === id);
  }

  isLatestMessage(id: string): boolean {
    return this.messageList.find((m) => isMessageNotSelfDeleted(m, this.me.id))?.id === id;
  }

  /** Replaces a listed message in place, keeping a file reference the replacement lacks. */
  async updateSpecificMessage(
    message: Message,
    options: { overrideMessage?: Message; shouldAddToCache?: boolean } = {},
  ): Promise<void> {
    const index = this.findMessageIndexById(message.id);
    if (index < 0) return;
    const listed = this.messageList[index];
    const replacement = options.overrideMessage ?? message;
    if (!replacement.fileMetadata?.url) replacement.fileMetadata = listed.fileMetadata;
    replacement.newMessage = listed.newMessage;
    runInAction(() => {
      this.messageList[index] = replacement;
    });
    if (options.shouldAddToCache ?? true) await this.addOrUpdateCacheMessage(replacement);
    const type = this.findChannelTypeByChannelId(replacement.channelId);
    if (this.isLatestMessage(replacement.id) && type)
      this.updateChannelLatestMessage(replacement, replacement.channelId, type);
  }

  async addOrUpdateMessageIfNotExist(message: Message, scrollToMessage: boolean): Promise<void> {
    if (this.findMessageIndexById(message.id) < 0) await this.addToNewlyMessageList(message, scrollToMessage);
    else await this.updateSpecificMessage(message);
  }

  async addToNewlyMessageList(message: Message, scrollToMessage = false): Promise<void> {
    runInAction(() => {
      if (this.messageList.length > 0) message.newMessage = true;
      this.messageList.unshift(message);
    });
    if (scrollToMessage) this.scrollToNewlyAddedMessage();
    await this.addOrUpdateCacheMessage(message);
  }

  scrollToNewlyAddedMessage(shouldAnimate = false): void {
    if (!this.isInMessagePage) return;
    setTimeout(() => this.scrollToNewest?.(shouldAnimate), 100);
  }

  addOrUpdateCacheMessage(message: Message): Promise<void> {
    return storeMessage(this, message);
  }

  updateChannelLatestMessage(message: Message, channelId: string, channelType: ChannelType): void {
    updateChannelLatestMessage(this, message, channelId, channelType);
  }

  updateUserChannelUnreadMessage(channelId: string, options: { isReset?: boolean } = {}): Promise<void> {
    return updateUserChannelUnreadMessage(this, channelId, options);
  }

  updateGroupChannelUnreadMessage(channelId: string, options: { isReset?: boolean } = {}): Promise<void> {
    return updateGroupChannelUnreadMessage(this, channelId, options);
  }

  calculateTotalUnreadMessage(reducer = 0): void {
    calculateTotalUnreadMessage(this, reducer);
  }

  /** Runs list changes as one action. */
  applyUnread(change: () => void): void {
    change();
  }

  channelTypeOf(channel: Channel): ChannelType | undefined {
    return channelTypeOf(channel);
  }

  typeName(type: ChannelType | undefined): string {
    return type ? EnumParser.convertToString(type) : '';
  }
}
