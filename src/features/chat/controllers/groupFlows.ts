// The members of the people and group flows: the chat-user list and its ticks, the add-user
// page's search and its entry and exit, the group form, and the group's server changes.
import { limitLength } from '@/ui/forms/textLimits';
import type { Channel } from '../models/Channel';
import type { ChatUser } from '../models/ChatUser';
import type { ChatController } from './ChatController';
import * as users from './chatUsers';
import * as groups from './groups';

export const groupMembers = {
  getChatUserListFromCache(
    this: ChatController,
    options: { forceReload?: boolean; page?: number; query?: string; shouldLoad?: boolean } = {},
  ): Promise<boolean> {
    return users.getChatUserListFromCache(this, options);
  },

  onChatUserListLoad(this: ChatController): Promise<'idle' | 'noMore'> {
    return users.onChatUserListLoad(this);
  },

  findChatUserListIndexByUserId(this: ChatController, userId: number): number {
    return this.chatUserList.findIndex((u) => u.userId === userId);
  },

  setChatUserListCheckBox(
    this: ChatController,
    user: ChatUser,
    options: Parameters<typeof users.setChatUserListCheckBox>[2] = {},
  ): void {
    users.setChatUserListCheckBox(this, user, options);
  },

  onChatSelectAllAddUserCheckBoxChanged(
    this: ChatController,
    disabledUsers?: number[],
    manualToggle?: boolean,
  ): void {
    users.onChatSelectAllAddUserCheckBoxChanged(this, disabledUsers, manualToggle);
  },

  setSelectAllAddUserState(this: ChatController, state: number): void {
    this.selectAllAddUserState = state;
  },

  onConfirmAddUserGroup(this: ChatController): boolean {
    return users.onConfirmAddUserGroup(this);
  },

  resetChatUserListValue(this: ChatController, keepConfirmedSelected = false): void {
    users.resetChatUserListValue(this, keepConfirmedSelected);
  },

  removeChatUserFromSelectedList(this: ChatController, user: ChatUser): void {
    users.removeChatUserFromSelectedList(this, user);
  },

  onSubmitAddNewGroup(this: ChatController, isEdit = false): Promise<Channel | undefined> {
    return groups.onSubmitAddNewGroup(this, isEdit);
  },

  createCustomGroupChannel(this: ChatController): Promise<Channel | undefined> {
    return groups.createCustomGroupChannel(this);
  },

  updateCustomGroupChannel(this: ChatController): Promise<Channel | undefined> {
    return groups.updateCustomGroupChannel(this);
  },

  makeUserAsAdmin(this: ChatController, userIds: number[]): Promise<Channel | undefined> {
    return groups.changeMembers(this, 'adminUserIds', userIds);
  },

  dismissAdmin(this: ChatController, userIds: number[]): Promise<Channel | undefined> {
    return groups.changeMembers(this, 'normalUserIds', userIds);
  },

  removeUserFromGroup(this: ChatController, userIds: number[]): Promise<Channel | undefined> {
    return groups.changeMembers(this, 'removedUserIds', userIds);
  },

  leaveChannel(this: ChatController): Promise<Channel | undefined> {
    return groups.leaveOrDeleteChannel(this, 'leave');
  },

  deleteChannel(this: ChatController): Promise<Channel | undefined> {
    return groups.leaveOrDeleteChannel(this, 'delete');
  },

  setGroupForm(
    this: ChatController,
    fields: { name?: string; description?: string; photo?: groups.GroupPhoto },
  ): void {
    if (fields.name !== undefined) {
      this.groupNameInput = limitLength(fields.name, this.groupNameInput, groups.GROUP_NAME_MAX);
      this.isGroupNameInputTouched = true;
    }
    if (fields.description !== undefined)
      this.groupDescriptionInput = limitLength(
        fields.description,
        this.groupDescriptionInput,
        groups.GROUP_DESCRIPTION_MAX,
      );
    if (fields.photo !== undefined) this.groupPhotoFile = fields.photo;
  },

  resetGroupForm(this: ChatController, name = '', description = ''): void {
    this.groupNameInput = name;
    this.groupDescriptionInput = description;
    this.groupPhotoFile = undefined;
    this.isGroupNameInputTouched = false;
    this.isGroupFormValid = false;
  },

  /** The name as typed; from then on a blank name is refused. */
  onGroupNameInputChanged(this: ChatController, text: string): void {
    this.groupNameInput = text;
    this.isGroupNameInputTouched = true;
  },

  /** Page hooks of the add-user, new-group and group-info pages. */
  initAddUserPage(this: ChatController, fromGroupInfo = false, fresh = !fromGroupInfo): void {
    this.isInAddUserPage = true;
    this.addUserFromGroupInfo = fromGroupInfo;
    this.userSearchText = '';
    if (fresh) this.selectAllAddUserState = 0;
  },

  /** Typing on the picker: a search is on and the list counts as filtered; nothing is fetched yet. */
  onChatUserSearchChanged(this: ChatController, text: string): void {
    this.userSearchText = text;
    this.isChatUserSearch = true;
    this.isChatUserListFiltered = true;
  },

  /** The picker's clear: the search ends, the whole list comes back, the ticks stay. */
  onClearChatUserSearch(this: ChatController): void {
    this.isChatUserSearch = false;
    this.userSearchText = '';
    void this.getChatUserListFromCache({ forceReload: true });
    if (this.selectAllAddUserState === 1) this.setSelectAllAddUserState(0);
    this.isChatUserListFiltered = false;
  },

  /** Pull-to-refresh of the add-user page: page 1 again, with the search's text while one is on. */
  onRefreshChatAddUserPage(this: ChatController): Promise<boolean> {
    const text = this.userSearchText;
    const query = this.isChatUserSearch && text.trim() !== '' ? text : undefined;
    return this.getChatUserListFromCache({ forceReload: true, query });
  },

  /**
   * The chat users as the add-user page lists them, with the directory's pictures. (A group holds
   * methods, so the controller's list getters are calls here.)
   */
  userList(this: ChatController): ChatUser[] {
    return users.fillStoredPictures(this, 'chatUserList');
  },

  /** The confirmed picks, with the directory's pictures. */
  selectedUserList(this: ChatController): ChatUser[] {
    return users.fillStoredPictures(this, 'selectedChatUserList');
  },

  leaveAddUserPage(this: ChatController): void {
    this.isInAddUserPage = false;
  },

  /** Ends the edit page: the group flow, then the form's texts and its chosen picture. */
  onCloseGroupInfoPage(this: ChatController): void {
    this.onCloseAddUserPage();
    this.resetGroupForm();
  },

  /** Ends a group flow: the search, the ticks and the picks go. */
  onCloseAddUserPage(this: ChatController): void {
    if (this.isChatUserSearch) void this.getChatUserListFromCache();
    this.isChatUserSearch = false;
    this.isInAddUserPage = false;
    this.userSearchText = '';
    // The next flow starts with an empty field: a stale mark would send only the loaded picks.
    this.isChatUserListFiltered = false;
    this.isGroupNameInputTouched = false;
    this.isGroupFormValid = false;
    this.resetChatUserListValue(false);
  },
};
