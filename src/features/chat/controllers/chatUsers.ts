// The colleagues offered on the add-user page, their ticks with a three-state select-all, and the
// confirmed picks of a new group or of members to add.
import i18next from 'i18next';
import { runInAction } from 'mobx';
import { showToast } from '@/core/shell';
import type { StoredObject } from '@/platform/db';
import { ChatAPI } from '../api/ChatAPI';
import { ChatUser } from '../models/ChatUser';
import { Pagination } from '../models/smallRecords';
import { writeChatUsers } from '../storage/chatStore';
import type { ChatController } from './ChatController';
import { openDb } from './messageStore';
import { usersBox, withStoredPictures } from './storedPictures';

/** Select-all states: none, all, all but those unticked. */
export const SELECT_NONE = 0;
export const SELECT_ALL = 1;
export const SELECT_SOME = -1;

/**
 * The list with each missing picture taken from the people directory's store, on the listed users
 * themselves: the ticks and the picks are those same objects.
 */
export function fillStoredPictures(
  c: ChatController,
  field: 'chatUserList' | 'selectedChatUserList',
): ChatUser[] {
  const list = c[field];
  withStoredPictures(list, (c.options.userStorage ?? usersBox)()).forEach((filled, i) => {
    if (filled !== list[i]) list[i].profileImg = filled.profileImg;
  });
  return list;
}

function chatUserCacheKey(c: ChatController): string {
  const { aet, id } = c.me;
  return aet ? `chat_user_list_${aet}` : id ? `chat_user_list_${id}` : '';
}

async function cacheGetChatUserListResult(c: ChatController, key: string, users: ChatUser[], total: number) {
  const cache = await openDb(c);
  await cache?.storeAll(
    'ChatUser',
    async (db, { record }) => writeChatUsers(db, users, key, record),
    users as unknown as StoredObject[],
    key,
    total,
  );
}

async function getChatUserListFromServer(c: ChatController, key: string, variables: Record<string, unknown>) {
  console.debug(`getting chat user list from server [${JSON.stringify(variables)}]!`);
  const result = await c.chatAPI.getChatUserList(variables);
  const users = ChatUser.fromDataList(result.data as unknown[]);
  const pagination = Pagination.fromJson(result.pagination as never);
  runInAction(() => (c.chatUserPagination = pagination));
  void cacheGetChatUserListResult(c, key, users, pagination.total ?? 0);
  return users;
}

function shouldLoadMoreChatUser(c: ChatController): boolean {
  const { currentPage = 1, lastPage = 1, total = 0 } = c.chatUserPagination;
  if ((currentPage ?? 1) === (lastPage ?? 1)) return false;
  return c.chatUserList.length < (total ?? 0);
}

function sortChatUserList(c: ChatController): void {
  const sorted = c.chatUserList.slice().sort((a, b) => {
    const x = (a.name ?? '-').toLowerCase();
    const y = (b.name ?? '-').toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
  c.chatUserList.splice(0, c.chatUserList.length, ...sorted);
}

/** A page of colleagues; the following pages follow one after another. Ticks survive a search. */
export async function getChatUserListFromCache(
  c: ChatController,
  options: { forceReload?: boolean; page?: number; query?: string; shouldLoad?: boolean } = {},
): Promise<boolean> {
  const { forceReload = false, page = 1, query, shouldLoad = true } = options;
  if (shouldLoad) runInAction(() => (c.isFetchingChatUserList = true));
  const key = chatUserCacheKey(c);
  const ticked = c.chatUserList.filter((u) => u.userId !== undefined && u.checkboxValue);
  try {
    const users = await getChatUserListFromServer(c, key, ChatAPI.getUserListVariable(page, query ?? null));
    runInAction(() => {
      if (forceReload) c.chatUserList.splice(0, c.chatUserList.length, ...users);
      else c.chatUserList.push(...users.filter((u) => c.findChatUserListIndexByUserId(u.userId!) < 0));
      if (ticked.length > 0) {
        const disabledUsers = c.addUserFromGroupInfo ? c.channelUserIdsList : undefined;
        for (const user of ticked)
          setChatUserListCheckBox(c, user, {
            checkboxValue: true,
            disabledUsers,
            shouldAddToList: true,
            shouldToggleCheckbox: false,
          });
        sortChatUserList(c);
      }
    });
    if (shouldLoadMoreChatUser(c)) {
      console.debug(`loading more chat user list ${(c.chatUserPagination.currentPage ?? 0) + 1}`);
      void onChatUserListLoad(c);
    }
    return true;
  } catch (error) {
    console.debug(`getChatUserListFromCache() - ERROR : ${String(error)}`);
    return false;
  } finally {
    runInAction(() => (c.isFetchingChatUserList = false));
  }
}

export async function onChatUserListLoad(c: ChatController): Promise<'idle' | 'noMore'> {
  const { total, currentPage } = c.chatUserPagination;
  if (!total || c.chatUserList.length >= total) return 'noMore';
  await getChatUserListFromCache(c, { page: (currentPage ?? 1) + 1, shouldLoad: false });
  if (c.isInAddUserPage && c.selectAllAddUserState === SELECT_ALL)
    onChatSelectAllAddUserCheckBoxChanged(c, c.addUserFromGroupInfo ? c.channelUserIdsList : undefined);
  return 'idle';
}

const pickable = (c: ChatController, disabledUsers?: number[]) =>
  c.chatUserList.filter((u) => u.userId !== c.me.id && !(disabledUsers ?? []).includes(u.userId ?? -1));

/** Ticks, unticks or flips one user; on the add-user page the select-all state follows. */
export function setChatUserListCheckBox(
  c: ChatController,
  user: ChatUser,
  options: {
    checkboxValue?: boolean;
    disabledUsers?: number[];
    shouldAddToList?: boolean;
    shouldToggleCheckbox?: boolean;
  } = {},
): void {
  const { checkboxValue, disabledUsers, shouldAddToList = false, shouldToggleCheckbox = true } = options;
  if (user.userId === undefined) return;
  runInAction(() => {
    const index = c.findChatUserListIndexByUserId(user.userId!);
    if (index >= 0) {
      const listed = c.chatUserList[index];
      listed.checkboxValue = checkboxValue ?? !listed.checkboxValue;
      c.tickVersion++;
    } else if (shouldAddToList) {
      if (checkboxValue !== undefined) user.checkboxValue = checkboxValue;
      c.chatUserList.push(user);
    }
    if (!c.isInAddUserPage || !shouldToggleCheckbox) return;
    const users = pickable(c, disabledUsers);
    if (users.some((u) => !u.checkboxValue)) {
      if (c.selectAllAddUserState === SELECT_ALL) c.selectAllAddUserState = SELECT_SOME;
    } else c.selectAllAddUserState = SELECT_ALL;
    if (!users.some((u) => u.checkboxValue) && c.selectAllAddUserState !== SELECT_NONE)
      c.selectAllAddUserState = SELECT_NONE;
  });
}

/** The select-all control: the label flips all and none; the state then applies to the list. */
export function onChatSelectAllAddUserCheckBoxChanged(
  c: ChatController,
  disabledUsers?: number[],
  manualToggle?: boolean,
): void {
  runInAction(() => {
    if (manualToggle !== undefined)
      c.selectAllAddUserState = c.selectAllAddUserState === SELECT_ALL ? SELECT_NONE : SELECT_ALL;
    const state = c.selectAllAddUserState;
    if (state === SELECT_SOME) return;
    for (const user of c.chatUserList) {
      if (!(disabledUsers ?? []).includes(user.userId ?? -1)) user.checkboxValue = state === SELECT_ALL;
    }
    c.tickVersion++;
  });
}

/** True, false, or undefined for the mixed state. */
export function selectAllValue(state: number): boolean | undefined {
  if (state === SELECT_ALL) return true;
  if (state === SELECT_SOME) return undefined;
  return false;
}

export const checkboxTristateKey = (state: number): string =>
  state === SELECT_ALL || state === SELECT_SOME ? 'deselectAll' : 'selectedAll';

/** Confirms the ticks as picks; answers whether there is at least one. */
export function onConfirmAddUserGroup(c: ChatController): boolean {
  runInAction(() => {
    const picks = c.chatUserList.filter((u) => u.checkboxValue);
    c.selectedChatUserList.splice(0, c.selectedChatUserList.length, ...picks);
  });
  if (c.selectedChatUserList.length === 0) {
    showToast(i18next.t('selectAtLeast1User'));
    return false;
  }
  return true;
}

export function resetChatUserListValue(c: ChatController, keepConfirmedSelected = false): void {
  runInAction(() => {
    for (const user of c.chatUserList) {
      const pick = keepConfirmedSelected
        ? c.selectedChatUserList.find((s) => s.userId === user.userId)
        : undefined;
      user.checkboxValue = pick ? pick.checkboxValue : false;
    }
    if (!keepConfirmedSelected) c.selectedChatUserList.splice(0);
    c.tickVersion++;
  });
}

/**
 * The remove badge of a pick. With select-all on, the removed member is also kept out of what is
 * sent: the state drops to "all but the unticked", so the creation cannot add the member back.
 */
export function removeChatUserFromSelectedList(c: ChatController, user: ChatUser): void {
  runInAction(() => {
    const index = c.selectedChatUserList.findIndex((u) => u.userId === user.userId);
    if (index >= 0) c.selectedChatUserList.splice(index, 1);
    // Deliberate: keeping "all" (isAllUserIds) would still add the removed member, a wrong result.
    if (c.selectAllAddUserState === SELECT_ALL) c.selectAllAddUserState = SELECT_SOME;
  });
  setChatUserListCheckBox(c, user, { checkboxValue: false });
}

interface MemberChoice {
  userIds: number[];
  isAll: boolean;
  exceptUserIds: number[];
}

/** Who a creation or an edit sends, from the select-all state. */
export function membersToSend(c: ChatController, isEdit: boolean): MemberChoice {
  const picks = c.selectedChatUserList.flatMap((u) => (u.userId === undefined ? [] : [u.userId]));
  const unticked = c.chatUserList
    .filter((u) => !u.checkboxValue && u.userId !== undefined)
    .map((u) => u.userId!);
  switch (c.selectAllAddUserState) {
    case SELECT_NONE:
      return { userIds: picks, isAll: false, exceptUserIds: [] };
    case SELECT_ALL:
      if (!isEdit && c.isChatUserListFiltered) return { userIds: picks, isAll: false, exceptUserIds: [] };
      return { userIds: [], isAll: true, exceptUserIds: [] };
    case SELECT_SOME:
      return { userIds: [], isAll: false, exceptUserIds: unticked };
    default:
      return { userIds: [], isAll: false, exceptUserIds: [] };
  }
}
