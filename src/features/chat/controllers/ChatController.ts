// The chat state of one tag ("chat" for the inbox and its conversations): channel lists loaded
// store first, realtime merge, the open conversation, sending through the pending queue.
import { makeAutoObservable, runInAction } from 'mobx';
import type { JsonMap } from '@/core/api/BaseAPI';
import { ModelCacheService } from '@/core/cache/ModelCacheService';
import { gAlogEvent, storedUser } from '@/core/shell';
import type { Box } from '@/platform/box';
import type { PickedFile } from '@/platform/files';
import { registry } from '@/platform/registry';
import { ChatAPI } from '../api/ChatAPI';
import { GraphQLService } from '../api/GraphQLService';
import type { Subscription } from '../api/realtime';
import { Channel } from '../models/Channel';
import type { ChatUser } from '../models/ChatUser';
import { ChannelType, EnumParser, MessageType } from '../models/enums';
import { Message } from '../models/Message';
import { ChatUserNotificationPreference, Pagination } from '../models/smallRecords';
import { type AttachmentKind, loadAttachments, onAttachmentLoad } from './attachmentLists';
import * as attachments from './attachments';
import { ChatPinnedMessageController } from './ChatPinnedMessageController';
import { loadDefaultGroup, loadRecentChannels } from './channelLoading';
import {
  findUserChannelByUserId,
  getAllChannelFromCache,
  getTeamMembersFromCache,
  onListLoad,
  type PageOptions,
} from './channelPages';
import { updateRealTimeChannel } from './channelUpdates';
import { ChatFiles } from './chatFiles';
import { channelTypeOf, isMessageNotSelfDeleted, shouldAddChannelToList, sortByUpdatedAt } from './chatLists';
import {
  deleteDeviceToken,
  getUserPreferencesFromServer,
  updateChatNotificationPreference,
  updateUserDeviceToken,
} from './chatPreferences';
import { resendWhenOnline, startDefaultChat, startWishChat } from './chatStartup';
import { CHAT_TAG } from './chatTag';
import * as users from './chatUsers';
import { checkQuickActionCoolDown, pokeChannel } from './cooldowns';
import * as downloads from './downloads';
import * as groups from './groups';
import * as actions from './messageActions';
import { initMessages, onCloseMessagePage, onListPosition, onMessageLoad } from './messageLoading';
import * as search from './messageSearch';
import { deleteMessageFromCache, storeMessage } from './messageStore';
import { mergeRealtimeMessage } from './realtimeMerge';
import { type CreateMessageOptions, createMessage } from './sending';
import {
  calculateTotalUnreadMessage,
  updateChannelLatestMessage,
  updateGroupChannelUnreadMessage,
  updateUserChannelUnreadMessage,
} from './unreadCounts';

export { CHAT_TAG } from './chatTag';

/** What a test replaces; the app takes the registry's services and the signed-in user. */
export interface ChatControllerOptions {
  chatAPI?: ChatAPI;
  cache?: () => ModelCacheService | undefined;
  graphQL?: () => Pick<GraphQLService, 'subscribe'>;
  me?: () => { id: number; aet: string; name: string };
  moduleEnabled?: () => boolean;
  chatStorage?: () => Box | Promise<Box>;
  deviceInfo?: () => Promise<Record<string, unknown>>;
  pushToken?: () => string | undefined;
  files?: ChatFiles;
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
  allChannelList: Channel[] = [];
  chatUserList: ChatUser[] = [];
  selectedChatUserList: ChatUser[] = [];
  messageList: Message[] = [];
  selectedChannel?: Channel = undefined;
  selectedMessage?: Message = undefined;
  /** Delete option of the delete dialog: 0 for me, 1 for everyone. */
  selectedDeleteOption = 0;

  recentChannelPagination = newPagination();
  allChannelPagination = newPagination();
  teamMemberPagination = newPagination();
  chatUserPagination = newPagination();
  messagePagination = newPagination();

  isFetchingAllChannel = false;
  isFetchingTeamMember = false;
  isFetchingChatUserList = false;
  isSearchingMember = false;
  memberSearchText = '';

  // Groups: the add-user page's select-all (0 none, 1 all, -1 all but the unticked) and the form.
  selectAllAddUserState = 0;
  /** Counts tick changes: the ticks live on shared user records the lists do not watch. */
  tickVersion = 0;
  useSelectedUsersOnSelectAll = false;
  isInAddUserPage = false;
  addUserFromGroupInfo = false;
  userSearchText = '';
  groupNameInput = '';
  groupDescriptionInput = '';
  groupPhotoFile?: groups.GroupPhoto = undefined;
  isGroupNameInputTouched = false;
  isGroupFormValid = false;
  isUpdatingChannelLoad = false;
  isRemoveChatUserLoad = false;
  isRemoveGroupChatLoad = false;

  // In-channel search.
  isSearchDropdownTapped = false;
  searchMessageText = '';
  searchMessageIndexList: number[] = [];
  searchMessageIndex = 0;
  searchMessageCounter = 0;
  searchDirection: search.SearchDirection = 'up';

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

  // Files: picked for sending, the pictures' preview page, transfers by message id.
  selectedAttachmentFiles: PickedFile[] = [];
  attachmentPreviewIndex = 0;
  mediaAttachmentList: Message[] = [];
  fileAttachmentList: Message[] = [];
  mediaAttachmentPagination = newPagination();
  fileAttachmentPagination = newPagination();
  isFetchingMediaMessages = false;
  isFetchingFileMessages = false;
  readonly uploadWorkerList = new Map<string, ReturnType<typeof attachments.abortableUploadClient>>();
  readonly downloadWorkerList = new Map<string, AbortController>();
  /** The channel each running upload was sent from. */
  readonly uploadChannels = new Map<string, Channel>();
  readonly files: ChatFiles;
  /** Ends the resending of pending messages when the network returns. */
  stopResending?: () => void = undefined;
  /** Set by the conversation page: opens the picked pictures' preview. */
  openImagePreview?: () => void = undefined;

  /** Keys of the running background message syncs. */
  readonly backgroundSyncList: string[] = [];
  readonly subscriptionList = new Map<string, Subscription>();
  /** Set by the open conversation's list: brings the newest message into view. */
  scrollToNewest?: (animate: boolean) => void = undefined;
  /** Set by the open conversation's list: brings one message into view. */
  scrollToMessage?: (id: string) => void = undefined;

  readonly options: ChatControllerOptions;

  constructor(tag: string = CHAT_TAG, options: ChatControllerOptions = {}) {
    this.tag = tag;
    this.options = options;
    this.chatAPI = options.chatAPI ?? new ChatAPI();
    this.files = options.files ?? new ChatFiles();
    makeAutoObservable(
      this,
      {
        tag: false,
        chatAPI: false,
        options: false,
        backgroundSyncList: false,
        subscriptionList: false,
        scrollToNewest: false,
        scrollToMessage: false,
        uploadWorkerList: false,
        downloadWorkerList: false,
        uploadChannels: false,
        files: false,
        openImagePreview: false,
        stopResending: false,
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
    this.stopResending?.();
    this.stopResending = undefined;
    await this.unsubscribeChatFCM();
  }

  /** The storage key of one of the user's flags: "<user id>_<name>". */
  getStorageKey(name: string): string {
    return `${this.me.id}_${name}`;
  }

  /** A new pinned-message list of this tag's open channel, for the page that shows it. */
  pinnedMessageController(): ChatPinnedMessageController {
    return new ChatPinnedMessageController(this);
  }

  getUserPreferencesFromServer(): Promise<void> {
    return getUserPreferencesFromServer(this);
  }

  updateChatNotificationPreference() {
    return updateChatNotificationPreference(this);
  }

  updateUserDeviceToken() {
    return updateUserDeviceToken(this);
  }

  deleteDeviceToken() {
    return deleteDeviceToken(this);
  }

  // --- start-up -------------------------------------------------------------------------------

  /** Starts the loads and, once the lists they feed are there, the subscriptions; returns at once. */
  initDefaultChat(): void {
    startDefaultChat(this);
    this.stopResending ??= resendWhenOnline(this);
  }

  initWishChat(): void {
    startWishChat(this);
    this.stopResending ??= resendWhenOnline(this);
  }

  /** Stops the realtime work of the instance; only the "chat" instance forgets the device token. */
  async unsubscribeChatFCM(): Promise<void> {
    await this.disposeRealtimeSubscription();
    if (this.tag === CHAT_TAG) await this.deleteDeviceToken();
  }

  /** Group changes of the company reach every listed copy of the group. */
  subscribeChannelRealtimeUpdate(text: string, key: string, variables: Record<string, unknown>): void {
    this.subscriptionList.get(key)?.cancel();
    this.subscriptionList.delete(key);
    const graphQL = this.options.graphQL ? this.options.graphQL() : GraphQLService.getInstance();
    const subscription = graphQL.subscribe(text, variables, {
      next: (data) => {
        const value = data.onUpdateChannel;
        if (value !== null && value !== undefined) this.updateRealTimeChannel(Channel.fromJson(value));
      },
      error: (error) => console.debug(`subscribeChannelRealtimeUpdate() - ERROR : ${String(error)}`),
    });
    this.subscriptionList.set(key, subscription);
  }

  updateRealTimeChannel(channel: Channel): void {
    updateRealTimeChannel(this, channel);
  }

  deleteMessageFromCache(channelId: string): Promise<void> {
    return deleteMessageFromCache(this, channelId);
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
    options: {
      channelId?: string;
      forceReload?: boolean;
      page?: number;
      query?: string;
      shouldLoad?: boolean;
    } = {},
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

  getTeamMembersFromCache(options: PageOptions = {}): Promise<void> {
    return getTeamMembersFromCache(this, options);
  }

  getAllChannelFromCache(options: PageOptions = {}): Promise<void> {
    return getAllChannelFromCache(this, options);
  }

  onTeamMemberListLoad(): Promise<'idle' | 'noMore'> {
    return onListLoad(this, 'team');
  }

  onAllChannelListLoad(): Promise<'idle' | 'noMore'> {
    return onListLoad(this, 'all');
  }

  setMemberSearchText(text: string): void {
    this.memberSearchText = text;
    this.isSearchingMember = true;
  }

  resetMemberSearch(): void {
    this.memberSearchText = '';
    this.isSearchingMember = false;
  }

  /** The member search's query: its text unless blank. */
  get memberQuery(): string | undefined {
    return this.isSearchingMember && this.memberSearchText.trim() !== '' ? this.memberSearchText : undefined;
  }

  initChatSharePage(): void {
    gAlogEvent('chat', 'chat_view_share');
    for (const list of [this.defaultChannelList, this.allChannelList]) {
      list.forEach((ch, i) => {
        if (ch.isSent) list[i] = new Channel({ ...ch, isSent: false });
      });
    }
    if (this.allChannelList.length === 0) void this.getAllChannelFromCache({ forceReload: true });
  }

  findUserChannelByUserId(userId: number): Promise<Channel | undefined> {
    return findUserChannelByUserId(this, userId);
  }

  /** The group channels of the inbox. */
  get groupChannelList(): Channel[] {
    return this.recentChannelList.filter((c) => c.channelType === ChannelType.group);
  }

  findGroupChannelByUserId(userId: number): Channel | undefined {
    return this.groupChannelList.find((c) => c.users?.some((u) => u.userId === userId));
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
          if (this.shouldAddChannelToList(c, this.allChannelList)) this.allChannelList.push(c);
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

  createMessage(
    type: MessageType = MessageType.text,
    options: CreateMessageOptions = {},
  ): Promise<Message | undefined> {
    return createMessage(this, type, options);
  }

  // --- message actions ------------------------------------------------------------------------

  setSelectedMessage(message: Message | undefined): void {
    this.selectedMessage = message;
  }

  setSelectedDeleteOption(option: number): void {
    this.selectedDeleteOption = option;
  }

  checkQuickActionCoolDown(channel: Channel, content: string): boolean {
    return checkQuickActionCoolDown(this, channel, content);
  }

  pokeChannel(): Promise<void> {
    return pokeChannel(this);
  }

  deleteMessage(message: Message, selfDelete: boolean): Promise<void> {
    return actions.deleteMessage(this, message, selfDelete);
  }

  pinUnpinMessage(message: Message): Promise<Message | undefined> {
    return actions.pinUnpinMessage(this, message);
  }

  convertToWishTask(message: Message): Promise<Message | undefined> {
    return actions.convertToWishTask(this, message);
  }

  getParentMessageData(message: Message): JsonMap {
    return actions.getParentMessageData(this, message);
  }

  forwardMessage(target: Channel, parent: JsonMap): Promise<Message | undefined> {
    return actions.forwardMessage(this, target, parent);
  }

  // --- attachments ----------------------------------------------------------------------------

  /** Picked files: pictures go to the preview first, other files are sent at once. */
  onSelectMessageAttachment(type: MessageType, files: PickedFile[]): void {
    this.attachmentPreviewIndex = 0;
    this.selectedAttachmentFiles.splice(0, this.selectedAttachmentFiles.length, ...files);
    if (type === MessageType.image) this.openImagePreview?.();
    else void this.uploadAttachment(type, files);
  }

  onAddMoreMessageAttachment(files: PickedFile[]): void {
    this.selectedAttachmentFiles.push(...files);
  }

  removeSelectedAttachment(index: number): void {
    this.selectedAttachmentFiles.splice(index, 1);
    this.attachmentPreviewIndex = Math.min(
      this.attachmentPreviewIndex,
      Math.max(0, this.selectedAttachmentFiles.length - 1),
    );
  }

  setAttachmentPreviewIndex(index: number): void {
    this.attachmentPreviewIndex = index;
  }

  /** Sends the previewed pictures, the chat box's text as the caption of the one shown. */
  onConfirmImageMessageAttachment(): void {
    const files = this.selectedAttachmentFiles.slice();
    const caption = this.messageText.trim();
    void this.uploadAttachment(MessageType.image, files, caption || undefined, this.attachmentPreviewIndex);
    this.messageText = '';
    this.isTextBoxEmpty = true;
    this.selectedAttachmentFiles.splice(0);
  }

  uploadAttachment(
    type: MessageType,
    files: PickedFile[],
    content?: string,
    imageContentIndex?: number,
  ): Promise<void> {
    return attachments.uploadAttachment(this, type, files, content, imageContentIndex);
  }

  /** Sends a failed or unsent attachment again; answers whether an upload started. */
  retryUploadAttachment(message: Message): Promise<boolean> {
    return attachments.retryUploadAttachment(this, message);
  }

  cancelMessageUploadAttachment(message: Message): Promise<void> {
    return attachments.cancelMessageUploadAttachment(this, message);
  }

  downloadAttachment(message: Message, isRetry = false): Promise<boolean | undefined> {
    return downloads.downloadAttachment(this, this, message, { isRetry });
  }

  refreshAttachmentUrl(message: Message, updateStatus = true): Promise<Message | undefined> {
    return downloads.refreshAttachmentUrl(this, this, message, updateStatus);
  }

  cancelMessageDownloadAttachment(message: Message): Promise<void> {
    return downloads.cancelMessageDownloadAttachment(this, message);
  }

  saveAttachmentToGallery(message: Message): Promise<void> {
    return downloads.saveAttachmentToGallery(message);
  }

  /** Whether a message's file is on this device. */
  isFileDownloaded(message: Message): boolean {
    return this.files.has(message.fileMetadata?.originalFileName || message.fileMetadata?.name);
  }

  initAttachment(): void {
    void this.loadAttachments('media', { forceReload: true });
    void this.loadAttachments('file', { forceReload: true });
  }

  loadAttachments(kind: AttachmentKind, options: Parameters<typeof loadAttachments>[2] = {}): Promise<void> {
    return loadAttachments(this, kind, options);
  }

  onAttachmentLoad(kind: AttachmentKind): Promise<'idle' | 'noMore'> {
    return onAttachmentLoad(this, kind);
  }

  setMessageFailCreate(message: Message, shouldUpdate = true): Promise<Message> {
    return actions.setMessageFailCreate(this, message, shouldUpdate);
  }

  setMessageSuccessCreate(message: Message): Promise<Message> {
    return actions.setMessageSuccessCreate(this, message);
  }

  // --- chat users and groups ------------------------------------------------------------------

  getChatUserListFromCache(
    options: { forceReload?: boolean; page?: number; query?: string; shouldLoad?: boolean } = {},
  ): Promise<void> {
    return users.getChatUserListFromCache(this, options);
  }

  onChatUserListLoad(): Promise<'idle' | 'noMore'> {
    return users.onChatUserListLoad(this);
  }

  findChatUserListIndexByUserId(userId: number): number {
    return this.chatUserList.findIndex((u) => u.userId === userId);
  }

  setChatUserListCheckBox(
    user: ChatUser,
    options: Parameters<typeof users.setChatUserListCheckBox>[2] = {},
  ): void {
    users.setChatUserListCheckBox(this, user, options);
  }

  onChatSelectAllAddUserCheckBoxChanged(disabledUsers?: number[], manualToggle?: boolean): void {
    users.onChatSelectAllAddUserCheckBoxChanged(this, disabledUsers, manualToggle);
  }

  setSelectAllAddUserState(state: number): void {
    this.selectAllAddUserState = state;
  }

  get chatSelectAllAddUserCheckBoxValue(): boolean | undefined {
    return users.selectAllValue(this.selectAllAddUserState);
  }

  onConfirmAddUserGroup(): boolean {
    return users.onConfirmAddUserGroup(this);
  }

  resetChatUserListValue(keepConfirmedSelected = false): void {
    users.resetChatUserListValue(this, keepConfirmedSelected);
  }

  removeChatUserFromSelectedList(user: ChatUser): void {
    users.removeChatUserFromSelectedList(this, user);
  }

  /** Ids of the open channel's current members. */
  get channelUserIdsList(): number[] {
    return (this.selectedChannel?.users ?? [])
      .filter((u) => u.enabled && u.userId !== undefined)
      .map((u) => u.userId!);
  }

  /** The open channel's current members. */
  get channelUserList(): ChatUser[] {
    return (this.selectedChannel?.users ?? []).filter((u) => u.enabled);
  }

  get isUserGroupChatAdmin(): boolean {
    return groups.isUserGroupChatAdmin(this);
  }

  setGroupForm(fields: { name?: string; description?: string; photo?: groups.GroupPhoto }): void {
    if (fields.name !== undefined) {
      this.groupNameInput = fields.name;
      this.isGroupNameInputTouched = true;
    }
    if (fields.description !== undefined) this.groupDescriptionInput = fields.description;
    if (fields.photo !== undefined) this.groupPhotoFile = fields.photo;
  }

  get isGroupNameInputValid(): boolean {
    return groups.isGroupNameInputValid(this);
  }

  onSubmitAddNewGroup(isEdit = false): Promise<Channel | undefined> {
    return groups.onSubmitAddNewGroup(this, isEdit);
  }

  createCustomGroupChannel(): Promise<Channel | undefined> {
    return groups.createCustomGroupChannel(this);
  }

  updateCustomGroupChannel(): Promise<Channel | undefined> {
    return groups.updateCustomGroupChannel(this);
  }

  makeUserAsAdmin(userIds: number[]): Promise<Channel | undefined> {
    return groups.changeMembers(this, 'adminUserIds', userIds);
  }

  dismissAdmin(userIds: number[]): Promise<Channel | undefined> {
    return groups.changeMembers(this, 'normalUserIds', userIds);
  }

  removeUserFromGroup(userIds: number[]): Promise<Channel | undefined> {
    return groups.changeMembers(this, 'removedUserIds', userIds);
  }

  leaveChannel(): Promise<Channel | undefined> {
    return groups.leaveOrDeleteChannel(this, 'leave');
  }

  deleteChannel(): Promise<Channel | undefined> {
    return groups.leaveOrDeleteChannel(this, 'delete');
  }

  /** Page hooks of the add-user, new-group and group-info pages. */
  initAddUserPage(fromGroupInfo = false): void {
    this.isInAddUserPage = true;
    this.addUserFromGroupInfo = fromGroupInfo;
    this.userSearchText = '';
    if (!fromGroupInfo) this.selectAllAddUserState = 0;
  }

  /** The add-user search: its text, and whether the search field is in use. */
  setUserSearch(text: string, inUse: boolean): void {
    this.userSearchText = text;
    this.isSearching = text !== '';
    this.useSelectedUsersOnSelectAll = inUse;
  }

  leaveAddUserPage(): void {
    this.isInAddUserPage = false;
  }

  resetGroupForm(name = '', description = ''): void {
    this.groupNameInput = name;
    this.groupDescriptionInput = description;
    this.groupPhotoFile = undefined;
    this.isGroupNameInputTouched = name !== '';
    this.isGroupFormValid = false;
  }

  /** Ends a group flow: the search, the ticks and the picks go. */
  onCloseAddUserPage(): void {
    if (this.isSearching) void this.getChatUserListFromCache();
    this.isSearching = false;
    this.useSelectedUsersOnSelectAll = false;
    this.isInAddUserPage = false;
    this.userSearchText = '';
    this.isGroupNameInputTouched = false;
    this.isGroupFormValid = false;
    this.resetChatUserListValue(false);
  }

  // --- in-channel search ----------------------------------------------------------------------

  onTapSearchDropdownMessage(): void {
    this.isSearchDropdownTapped = true;
  }

  onSearchMessageChanged(text: string): void {
    search.onSearchMessageChanged(this, text);
  }

  onSearchMessageSubmitted(text: string): void {
    search.onSearchMessageSubmitted(this, text);
  }

  scrollToSearchMessage(direction: search.SearchDirection): void {
    search.scrollToSearchMessage(this, direction);
  }

  updateFilteredSearchList(): void {
    search.updateFilteredSearchList(this);
  }

  onClearSearchMessage(): void {
    search.onClearSearchMessage(this);
  }

  resetSearchMessage(): void {
    search.resetSearchMessage(this);
  }

  // --- merge bookkeeping ----------------------------------------------------------------------

  findMessageById(id: string): Message | undefined {
    return this.messageList.find((m) => m.id === id);
  }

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
    let replacement = options.overrideMessage ?? message;
    // The list tells its observers only of a new object.
    if (replacement === listed) replacement = Object.assign(new Message(), listed);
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
