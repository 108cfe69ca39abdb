import { createElement } from 'react';
import { LoadStatus } from '@/core/models/Pagination';
import { appShell } from '@/core/shell';
import { UserStatusAndDepartmentArguments } from '../models/UserStatusAndDepartmentArguments';
import type { GetUserListOptions, UserController } from './UserController';

// The people tab's operations on the user controller's list state.

const FIRST_PAGE = 1;

/** The status and department of the tab's filter, as the directory request takes them. */
function filterOf(c: UserController): GetUserListOptions {
  return { peopleFilterStatus: Number.parseInt(c.filterStatus, 10), department: c.filterDepartment };
}

/** The filter when one is set, else the whole directory. */
const filterWhenTagged = (c: UserController): GetUserListOptions => (c.isFilterTagged ? filterOf(c) : {});

/** The search text, sent only while the shown list is a search result. */
const searchOf = (c: UserController): string | null => (c.isSearching ? c.searchText : null);

export async function onSearchUser(c: UserController): Promise<void> {
  c.resetUserPagination();
  c.setSearching(true);
  await c.getUserList(FIRST_PAGE, true, {
    forceReload: true,
    shouldLoad: true,
    query: c.searchText,
    ...filterWhenTagged(c),
  });
}

export function resetSearchBar(c: UserController): void {
  if (!c.isSearching && !c.isFilterTagged && c.searchText === '') return;
  c.resetUserPagination();
  c.setSearching(false);
  c.setShowClearButton(false);
  c.setSearchText('');
  void c.getUserList(FIRST_PAGE, true, { shouldLoad: true, forceReload: true });
}

export async function onInitPeopleDirectoryPage(c: UserController): Promise<void> {
  c.resetUserPagination();
  c.resetUserCachePagination();
  // A list already filled (by the background sync) shows at once, without the skeleton.
  await c.getUserList(FIRST_PAGE, false, {
    shouldBackSync: true,
    forceReload: true,
    shouldLoad: c.users.length === 0,
  });
  if (c.users.length > 0 && c.isBackSyncDue)
    void c.getUserList(FIRST_PAGE, true, { forceReload: false, shouldLoad: false });
}

export async function onUserListLoad(c: UserController): Promise<LoadStatus> {
  const { total = 0 } = c.userPagination;
  const currentPage = c.userPagination.currentPage ?? 1;
  const lastPage = c.userPagination.lastPage ?? 1;
  if (c.users.length >= total || currentPage > lastPage) return LoadStatus.noMore;
  await c.getUserList(
    currentPage + 1,
    c.isSearching,
    c.isSearching
      ? { shouldLoad: false, query: c.searchText, ...filterWhenTagged(c) }
      : { shouldLoad: false, shouldBackSync: true, ...filterWhenTagged(c) },
  );
  if (c.users.length > 0 && !c.isSearching && c.isBackSyncDue)
    void c.getUserList(c.userPagination.currentPage ?? 1, true, {
      shouldLoad: false,
      ...filterWhenTagged(c),
    });
  return LoadStatus.idle;
}

export async function onRefreshPeopleDirectoryPage(c: UserController): Promise<LoadStatus> {
  c.resetUserPagination();
  if (c.isFilterTagged) {
    await c.getUserList(FIRST_PAGE, true, {
      shouldLoad: true,
      forceReload: true,
      query: searchOf(c),
      ...filterOf(c),
    });
  } else {
    c.resetFilterOptions();
    await c.getUserList(FIRST_PAGE, true, { forceReload: true, shouldLoad: false, query: searchOf(c) });
  }
  // The next opening of the tab reloads every page it shows in the background.
  c.ageBackSyncEntries();
  return LoadStatus.idle;
}

export async function updateInformation(
  c: UserController,
  result: UserStatusAndDepartmentArguments | null | undefined,
): Promise<LoadStatus> {
  // No result: the filter page was left by its back button, and the list stays as it was.
  if (!result) return LoadStatus.idle;
  c.resetUserPagination();
  c.applyFilter(result);
  await c.getUserList(FIRST_PAGE, true, {
    shouldLoad: true,
    forceReload: true,
    query: searchOf(c),
    ...filterOf(c),
  });
  return LoadStatus.idle;
}

/** Opens the filter page on the current choice and applies what it answers. */
export async function moveToSecondPage(c: UserController): Promise<LoadStatus | undefined> {
  const args = new UserStatusAndDepartmentArguments(c.filterStatus, c.filterDepartment);
  const { UserFilter } = await import('../screens/UserFilter');
  const result = await appShell().pushPage(() => createElement(UserFilter, { args }), '/UserFilter');
  return updateInformation(c, result instanceof UserStatusAndDepartmentArguments ? result : undefined);
}
