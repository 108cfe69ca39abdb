// The channel lists' members: the inbox (recent channels, its search and paging), the default
// group, the team members and the share page's every-channel list, and finding or listing one.
import { runInAction } from 'mobx';
import { gAlogEvent } from '@/core/shell';
import { ChatAPI } from '../api/ChatAPI';
import { Channel } from '../models/Channel';
import type { ChannelType } from '../models/enums';
import type { ChatController } from './ChatController';
import { loadDefaultGroup, loadRecentChannels } from './channelLoading';
import {
  findUserChannelByUserId,
  getAllChannelFromCache,
  getTeamMembersFromCache,
  onListLoad,
  type PageOptions,
} from './channelPages';
import { shouldAddChannelToList, sortByUpdatedAt } from './chatLists';

export interface RecentChannelOptions {
  channelId?: string;
  forceReload?: boolean;
  page?: number;
  query?: string;
  shouldLoad?: boolean;
  /** A module's channels (the wish chats: module "wish", the wish id as reference). */
  module?: string;
  referenceId?: string;
  public?: boolean;
  userId?: number;
}

export const channelListMembers = {
  getRecentChannelFromCache(
    this: ChatController,
    type: string,
    options: RecentChannelOptions = {},
  ): Promise<void> {
    return loadRecentChannels(this, type, options);
  },

  getDefaultCompanyGroupChannelFromCache(
    this: ChatController,
    options: { shouldLoad?: boolean } = {},
  ): Promise<void> {
    return loadDefaultGroup(this, options);
  },

  /** The cache key of a channel list: tag, type, reference, user. */
  getChannelCacheReferenceId(this: ChatController, type: string, referenceId?: string): string {
    const reference = referenceId ? `_${referenceId}` : '';
    return `${this.tag}_${type}${reference}_${this.me.id || -1}`;
  },

  initInbox(this: ChatController): void {
    gAlogEvent('chat', 'chat_inbox_channel');
    this.onRefreshInboxPage();
  },

  onRefreshInboxPage(this: ChatController): 'idle' {
    const text = this.inboxSearchText;
    const query = this.isInboxSearch && text.trim() !== '' ? text : undefined;
    void this.getDefaultCompanyGroupChannelFromCache({ shouldLoad: false });
    void this.getRecentChannelFromCache('all', { shouldLoad: false, forceReload: true, query });
    // A push token that was not there at start-up is registered now, or pushes never reach us.
    void this.updateUserDeviceToken();
    return 'idle';
  },

  async onRecentChannelListLoad(this: ChatController): Promise<'idle' | 'noMore'> {
    const { total, currentPage } = this.recentChannelPagination;
    if (!total || this.recentChannelList.length >= total) return 'noMore';
    await this.getRecentChannelFromCache('all', { page: (currentPage ?? 1) + 1, shouldLoad: false });
    return 'idle';
  },

  setInboxSearchText(this: ChatController, text: string): void {
    this.inboxSearchText = text;
    this.isInboxSearch = true;
  },

  async submitInboxSearch(this: ChatController): Promise<void> {
    if (this.inboxSearchText === '') return;
    await this.getRecentChannelFromCache('all', { query: this.inboxSearchText, forceReload: true });
  },

  toggleRecentChat(this: ChatController): void {
    this.isRecentChatExpanded = !this.isRecentChatExpanded;
  },

  toggleAllChat(this: ChatController): void {
    this.isAllChatExpanded = !this.isAllChatExpanded;
  },

  resetInboxSearchBar(this: ChatController): void {
    this.isInboxSearch = false;
    this.inboxSearchText = '';
  },

  getTeamMembersFromCache(this: ChatController, options: PageOptions = {}): Promise<boolean> {
    return getTeamMembersFromCache(this, options);
  },

  getAllChannelFromCache(this: ChatController, options: PageOptions = {}): Promise<boolean> {
    return getAllChannelFromCache(this, options);
  },

  onTeamMemberListLoad(this: ChatController): Promise<'idle' | 'noMore'> {
    return onListLoad(this, 'team');
  },

  onAllChannelListLoad(this: ChatController): Promise<'idle' | 'noMore'> {
    return onListLoad(this, 'all');
  },

  setMemberSearchText(this: ChatController, text: string): void {
    this.memberSearchText = text;
    this.isSearchingMember = true;
  },

  /** The team-members page opens: a search left on stays on, its text cleared, the list whole again. */
  initTeamMemberPage(this: ChatController): void {
    gAlogEvent('chat', 'chat_view_all_team_members');
    this.memberSearchText = '';
    if (this.teamMemberList.length === 0 || this.isSearchingMember) void this.onRefreshTeamMemberPage();
  },

  async onRefreshTeamMemberPage(this: ChatController): Promise<'idle'> {
    await this.getTeamMembersFromCache({ query: this.memberQuery, forceReload: true });
    return 'idle';
  },

  /** Leaving the team-members page: a running search ends with the whole list. */
  onCloseTeamMemberPage(this: ChatController): void {
    if (!this.isSearchingMember) return;
    this.resetMemberSearch();
    void this.getTeamMembersFromCache({ forceReload: true });
  },

  resetMemberSearch(this: ChatController): void {
    this.memberSearchText = '';
    this.isSearchingMember = false;
  },

  initChatSharePage(this: ChatController): void {
    gAlogEvent('chat', 'chat_view_share');
    for (const list of [this.defaultChannelList, this.allChannelList]) {
      list.forEach((ch, i) => {
        if (ch.isSent) list[i] = new Channel({ ...ch, isSent: false });
      });
    }
    // A page mounted twice (strict mode) finds the first load on its way and sends no second one.
    if (this.allChannelList.length === 0 && !this.isFetchingAllChannel)
      void this.getAllChannelFromCache({ forceReload: true });
  },

  /** Pull down on the share page: the company group and every channel again, without the search. */
  onRefreshChatSharePage(this: ChatController): 'idle' {
    void this.getDefaultCompanyGroupChannelFromCache();
    void this.getAllChannelFromCache({ forceReload: true });
    return 'idle';
  },

  /** Leaving the share page: a running search ends, its lists whole again; the panel opens again. */
  onCloseChatSharePage(this: ChatController): void {
    if (this.isSearchingMember) {
      this.resetMemberSearch();
      // Both lists held the search's answer, which would show again under an empty search field.
      void this.getTeamMembersFromCache({ forceReload: true });
      void this.getAllChannelFromCache({ forceReload: true });
    }
    this.isAllChatExpanded = true;
  },

  findUserChannelByUserId(this: ChatController, userId: number): Promise<Channel | undefined> {
    return findUserChannelByUserId(this, userId);
  },

  findGroupChannelByUserId(this: ChatController, userId: number): Channel | undefined {
    return this.groupChannelList.find((c) => c.users?.some((u) => u.userId === userId));
  },

  setSelectedChannel(this: ChatController, channel: Channel): void {
    const mine = channel.users?.find((u) => u.userId === this.me.id);
    if (mine && !mine.enabled) channel.enabled = false;
    this.selectedChannel = channel;
  },

  shouldAddChannelToList(this: ChatController, channel: Channel, list: Channel[]): boolean {
    return shouldAddChannelToList(channel, list, this.me.id);
  },

  sortRecentChannelList(this: ChatController): void {
    const sorted = sortByUpdatedAt(this.recentChannelList.slice());
    this.recentChannelList.splice(0, sorted.length, ...sorted);
  },

  findRecentChannelByChannelId(this: ChatController, channelId: string, type?: ChannelType): number {
    return this.recentChannelList.findIndex(
      (c) => c.channelId === channelId && (type === undefined || c.channelType === type),
    );
  },

  findChannelTypeByChannelId(this: ChatController, channelId: string): ChannelType | undefined {
    if (this.selectedChannel?.channelId === channelId) return this.selectedChannel.channelType;
    return this.recentChannelList.find((c) => c.channelId === channelId)?.channelType;
  },

  /** The inbox's entry for a channel, else the server's copy, listed where it belongs. */
  async getChannelByChannelId(
    this: ChatController,
    channelId: string,
    type: string,
    module: string,
  ): Promise<Channel | undefined> {
    const listed = this.recentChannelList.find((c) => c.channelId === channelId);
    if (listed) return listed;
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
  },
};
