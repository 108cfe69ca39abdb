// The chat state of one tag ("chat" for the inbox and its conversations): channel lists loaded
// store first, realtime merge, the open conversation, sending through the pending queue. The class
// holds the observable state; its methods live in groups beside their logic (channelLists,
// conversation, messageListEdits, conversationFiles, groupFlows, messageSearch, chatPreferences,
// realtimeSubscriptions) and each instance takes them as its own in the constructor.
import { makeAutoObservable } from 'mobx';
import { ModelCacheService } from '@/core/cache/ModelCacheService';
import { PushToken, storedUser } from '@/core/shell';
import { type LoadOutcome, LoadTracker } from '@/core/shell/loadOutcome';
import type { Box } from '@/platform/box';
import type { PickedFile } from '@/platform/files';
import { registry } from '@/platform/registry';
import { ChatAPI } from '../api/ChatAPI';
import { ChatChanges } from '../api/chatChanges';
import type { GraphQLService } from '../api/GraphQLService';
import type { Subscription } from '../api/realtime';
import type { Channel } from '../models/Channel';
import type { ChatUser } from '../models/ChatUser';
import { ChannelType } from '../models/enums';
import type { Message } from '../models/Message';
import { ChatUserNotificationPreference, Pagination } from '../models/smallRecords';
import type * as attachments from './attachments';
import { ChatPinnedMessageController } from './ChatPinnedMessageController';
import { channelListMembers } from './channelLists';
import { ChatFiles } from './chatFiles';
import { preferenceMembers } from './chatPreferences';
import { CHAT_TAG } from './chatTag';
import * as users from './chatUsers';
import { conversationMembers } from './conversation';
import { fileMembers } from './conversationFiles';
import { groupMembers } from './groupFlows';
import * as groups from './groups';
import { type Members, ownMembers } from './members';
import type { ListScroll } from './menuAnchor';
import { messageListMembers } from './messageListEdits';
import { type SearchDirection, searchMembers } from './messageSearch';
import { realtimeMembers } from './realtimeSubscriptions';
import {
  channelsWithMemberPictures,
  channelsWithStoredPictures,
  usersBox,
  withStoredPictures,
} from './storedPictures';

/** The signed-in user as the chat needs him. */
export interface SignedInChatUser {
  id: number;
  aet: string;
  name: string;
  email?: string;
  phoneNumber?: string;
  profileImg?: string;
}

/** What a test replaces; the app takes the registry's services and the signed-in user. */
export interface ChatControllerOptions {
  chatAPI?: ChatAPI;
  cache?: () => ModelCacheService | undefined;
  graphQL?: () => Pick<GraphQLService, 'subscribe' | 'onReconnected'>;
  me?: () => SignedInChatUser;
  moduleEnabled?: () => boolean;
  chatStorage?: () => Box | Promise<Box>;
  deviceInfo?: () => Promise<Record<string, unknown>>;
  /** The device's model, which names a device without an id. */
  deviceModel?: () => Promise<string | undefined>;
  pushToken?: () => string | undefined;
  files?: ChatFiles;
  /** How long "up to date" stays under the newest message after a background sync. */
  syncStatusHideMs?: number;
  /** Tells that the conversation to open cannot be (the text's key); the app shows its dialog. */
  invalidConversation?: (contentKey: string) => void;
  /** The people directory's store of colleagues, for the pictures the chat service leaves out. */
  userStorage?: () => Box | undefined;
}

const newPagination = () =>
  new Pagination({ currentPage: 1, lastPage: 1, from: 1, to: 1, perPage: 100, total: 0 });

// Declares the groups' methods, which the constructor gives each instance, as the class's own.
export interface ChatController
  extends Members<typeof preferenceMembers>,
    Members<typeof realtimeMembers>,
    Members<typeof channelListMembers>,
    Members<typeof conversationMembers>,
    Members<typeof messageListMembers>,
    Members<typeof fileMembers>,
    Members<typeof groupMembers>,
    Members<typeof searchMembers> {}

export class ChatController {
  readonly tag: string;
  readonly chatAPI: ChatAPI;
  /** The keys of this controller's chat changes (a new message is keyed by its own id). */
  readonly chatChanges = new ChatChanges();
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
  /** How the team list's first page last loaded: a failed load is not "no colleagues". */
  readonly teamMemberLoad = new LoadTracker();
  isFetchingChatUserList = false;
  isSearchingMember = false;
  memberSearchText = '';

  // Groups: the add-user page's select-all (0 none, 1 all, -1 all but the unticked) and the form.
  selectAllAddUserState = 0;
  /** Counts tick changes: the ticks live on shared user records the lists do not watch. */
  tickVersion = 0;
  /** A picker search is in progress. */
  isChatUserSearch = false;
  /** A search text was typed on the picker since its last clear. */
  isChatUserListFiltered = false;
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
  /** The in-channel search bar shows; its clear button shows while a text was typed. */
  isSearchingMessage = false;
  showClearSearchMessage = false;
  searchMessageText = '';
  searchMessageIndexList: number[] = [];
  searchMessageIndex = 0;
  searchMessageCounter = 0;
  searchDirection: SearchDirection = 'up';

  totalUnreadMessage = 0;
  totalNewUnreadMessage = 0;

  isFetchingRecentChannel = false;
  isFetchingDefaultCompanyChannel = false;
  isFetchingMessages = false;
  /** How the open conversation's first page last loaded: a failed load is not "no messages". */
  firstMessagePageOutcome: LoadOutcome = 'loaded';
  isMessagePageLoad = false;
  isSyncingMessageInBackground = false;
  /** The status row under the newest message: the open page's stored copy is being refreshed. */
  showSyncingMessageInBackgroundLoader = false;
  isInMessagePage = false;
  /** Counts the conversation openings: a closing page ends only its own. */
  conversationOpenings = 0;
  showScrollToBottomButton = false;
  isInboxSearch = false;
  inboxSearchText = '';
  /** The inbox's recent-chats panel; it starts open and stays as the user left it. */
  isRecentChatExpanded = true;
  /** The share page's chat-list panel, opened again when the page is left. */
  isAllChatExpanded = true;
  /** The chat box's text. */
  messageText = '';
  isTextBoxEmpty = true;
  /** When the box's text was last taken for sending (device clock), to tell a double tap. */
  textTakenAt = 0;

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
  /** The lists and channels fetched lately, not fetched again for a minute. */
  readonly subscriptionList = new Map<string, Subscription>();
  /** Set by the open conversation's list: brings the newest message into view. */
  scrollToNewest?: (animate: boolean) => void = undefined;
  /** Set by the open conversation's list: scrolls the sync status row out of view. */
  scrollPastSyncStatus?: () => void = undefined;
  /** Set by the open conversation's list: brings one message into view. */
  scrollToMessage?: (id: string) => void = undefined;
  /** Set by the open conversation's list: where it stands now. */
  readMessageScroll?: () => ListScroll | undefined = undefined;
  /** Set by a module's open page (the wish page): told of each message from someone else in the open channel. */
  moduleMessageListener?: (message: Message) => void = undefined;

  readonly options: ChatControllerOptions;

  constructor(tag: string = CHAT_TAG, options: ChatControllerOptions = {}) {
    this.tag = tag;
    this.options = options;
    this.chatAPI = options.chatAPI ?? new ChatAPI();
    this.files = options.files ?? new ChatFiles();
    ownMembers(
      this,
      preferenceMembers,
      realtimeMembers,
      channelListMembers,
      conversationMembers,
      messageListMembers,
      fileMembers,
      groupMembers,
      searchMembers,
    );
    makeAutoObservable(
      this,
      {
        tag: false,
        chatAPI: false,
        chatChanges: false,
        options: false,
        backgroundSyncList: false,
        subscriptionList: false,
        scrollToNewest: false,
        scrollToMessage: false,
        readMessageScroll: false,
        scrollPastSyncStatus: false,
        moduleMessageListener: false,
        uploadWorkerList: false,
        downloadWorkerList: false,
        uploadChannels: false,
        files: false,
        openImagePreview: false,
        stopResending: false,
        teamMemberLoad: false,
      },
      { autoBind: true },
    );
  }

  /** The open conversation list's scroll, while one is drawn. */
  get messageScrollPosition(): ListScroll | undefined {
    return this.readMessageScroll?.();
  }

  /** How far the open list still scrolls towards its older end; 0 without one. */
  get messageExtentAfter(): number {
    return this.messageScrollPosition?.extentAfter ?? 0;
  }

  /** The instance registered under the tag, registered on first use. */
  static byTag(tag: string = CHAT_TAG): ChatController {
    return (
      registry.tryFind(ChatController, { tag }) ??
      registry.put(
        new ChatController(tag, {
          files: ChatFiles.onDevice(),
          // The chat service sends its pushes to the device token the push service holds; before
          // the push service's code has loaded there is none.
          pushToken: () => registry.findProvided(PushToken)?.current() ?? undefined,
        }),
        { tag },
      )
    );
  }

  get me(): SignedInChatUser {
    if (this.options.me) return this.options.me();
    const user = storedUser();
    return {
      id: user.id ?? 0,
      aet: user.aet ?? '',
      name: user.name ?? '',
      email: user.email,
      phoneNumber: user.phoneNumber,
      profileImg: user.profileImg,
    };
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

  onInit(): void {
    this.registerPinnedMessageController();
  }

  /** Registers, under this tag, a factory of the pinned-message controller for a page to find. */
  registerPinnedMessageController(): void {
    registry.lazyPut(ChatPinnedMessageController, () => new ChatPinnedMessageController(this), {
      tag: this.tag,
    });
  }

  /**
   * This tag's pinned-message controller, built (and started) by the registry on first use. One
   * left by another controller of the tag (an account since switched) gives way to a new one.
   */
  pinnedMessageController(): ChatPinnedMessageController {
    this.registerPinnedMessageController();
    const found = registry.find(ChatPinnedMessageController, { tag: this.tag });
    if (found.chatController === this) return found;
    return registry.replace(new ChatPinnedMessageController(this), { tag: this.tag });
  }

  /** The page that caused its creation is gone: the next page gets a new one. */
  closePinnedMessageController(pins: ChatPinnedMessageController): void {
    if (registry.tryFind(ChatPinnedMessageController, { tag: this.tag }) === pins)
      void registry.delete(ChatPinnedMessageController, { tag: this.tag });
  }

  get defaultGroupChannelId(): string | undefined {
    return this.defaultChannelList.find((c) => c.defaultChannel === true)?.channelId;
  }

  get isChatEmptyState(): boolean {
    if (this.defaultChannelList.length > 0 || this.recentChannelList.length > 0) return false;
    return !this.isFetchingRecentChannel && !this.isFetchingDefaultCompanyChannel;
  }

  /** The inbox rows: every recent channel while searching, else enabled ones with a message. */
  get userRecentOnlyChannelList(): Channel[] {
    const rows = this.isInboxSearch
      ? this.recentChannelList
      : this.recentChannelList.filter((c) => c.latestMessage !== undefined && c.enabled);
    return channelsWithMemberPictures(rows, (this.options.userStorage ?? usersBox)());
  }

  /** The member search's query: its text unless blank. */
  get memberQuery(): string | undefined {
    return this.isSearchingMember && this.memberSearchText.trim() !== '' ? this.memberSearchText : undefined;
  }

  /** The group channels of the inbox. */
  get groupChannelList(): Channel[] {
    const groups = this.recentChannelList.filter((c) => c.channelType === ChannelType.group);
    return channelsWithMemberPictures(groups, (this.options.userStorage ?? usersBox)());
  }

  /** Whether the listed messages are the selected channel's (left by its last opening). */
  get isSelectedChannelSameWithPrevious(): boolean {
    const id = this.selectedChannel?.channelId;
    return id !== undefined && this.messageList.some((m) => m.channelId === id);
  }

  get chatSelectAllAddUserCheckBoxValue(): boolean | undefined {
    return users.selectAllValue(this.selectAllAddUserState);
  }

  /** Ids of the open channel's current members. */
  get channelUserIdsList(): number[] {
    return (this.selectedChannel?.users ?? [])
      .filter((u) => u.enabled && u.userId !== undefined)
      .map((u) => u.userId!);
  }

  /** The open channel's current members, with the directory's pictures where the service sent none. */
  get channelUserList(): ChatUser[] {
    const members = (this.selectedChannel?.users ?? []).filter((u) => u.enabled);
    return withStoredPictures(members, (this.options.userStorage ?? usersBox)());
  }

  /** The team list, with the directory's pictures where the service sent none. */
  get userTeamMemberList(): Channel[] {
    return channelsWithStoredPictures(this.teamMemberList, (this.options.userStorage ?? usersBox)());
  }

  get isUserGroupChatAdmin(): boolean {
    return groups.isUserGroupChatAdmin(this);
  }

  get isGroupNameInputValid(): boolean {
    return groups.isGroupNameInputValid(this);
  }
}
