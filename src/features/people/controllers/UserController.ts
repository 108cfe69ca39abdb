import { makeAutoObservable, runInAction } from 'mobx';
import { CompanyUserAPI, ProfileAPI } from '@/core/api';
import { isJsonMap } from '@/core/models/json';
import { type LoadStatus, Pagination } from '@/core/models/Pagination';
import { type User, UserList } from '@/core/models/User';
import { onAccountLeave, reportCaught, signedInUserId } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { companyNow } from '@/core/time';
import type { Sharable } from '@/features/stories';
import { type Box, box, isBoxOpen } from '@/platform/box';
import { TextController } from '@/ui/forms/TextController';
import { getRoleLabel, getRoleLabelColor } from '../models/roleLabels';
import { sameUsers } from '../models/sameUsers';
import {
  ALL_DEPARTMENT,
  ALL_STATUS,
  UserStatusAndDepartmentArguments,
} from '../models/UserStatusAndDepartmentArguments';
import { agedBackSync, directoryRequestKey, type KeyValue, registerBackSync } from './backSync';
import * as directory from './peopleDirectory';
import { fetchProfileSharable, fetchSpecificUser, readStoredUser, storeUsers } from './userRecords';

export type {} from './backSync';

const USERS_BOX = 'Users';

export interface GetUserListOptions {
  department?: string;
  forceReload?: boolean;
  peopleFilterStatus?: number;
  query?: string | null;
  shouldAddToList?: boolean;
  shouldBackSync?: boolean;
  shouldLoad?: boolean;
  useCachePagination?: boolean;
}

/** The paging of a list that has not loaded yet: page 1 of 1, 100 a page. */
function freshPagination(): Pagination {
  return new Pagination({ currentPage: 1, lastPage: 1, from: 1, to: 1, perPage: 100, total: 0 });
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date-time as "2026-12-26 18:50:00.123000". */
function dateTimeText(at: Date): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date} ${time}.${String(at.getMilliseconds()).padStart(3, '0')}000`;
}

/**
 * The company's users on this device (box "Users"), the background sync of the whole directory
 * after sign-in, and the people tab's list state. One instance while a user is signed in.
 */
export class UserController {
  /** The people tab's search field. */
  readonly searchController = new TextController();
  userAPITimeWorker: KeyValue[] = [];
  users: User[] = [];
  isUserDirectoryPageLoad = false;
  /** How the shown list's first page last loaded: a failed load is not an empty directory. */
  readonly listLoad = new LoadTracker();
  showRoleLabels = false;
  showClearButton = false;
  isSearching = false;
  isBackSyncDue = false;
  filterStatus = ALL_STATUS;
  filterDepartment = ALL_DEPARTMENT;
  statusAndDepartment = new UserStatusAndDepartmentArguments();
  userPagination = freshPagination();
  userCachePagination = freshPagination();
  /** The clock; tests move it. */
  now: () => Date = () => companyNow().toJSDate();
  // Bumped when the account is left: answers still on their way belong to the old account.
  private generation = 0;
  /** Requests made for the shown list so far. */
  private listRequests = 0;
  private readonly stopLeaving: () => void;

  constructor(
    private readonly companyApi: () => CompanyUserAPI = () => new CompanyUserAPI(),
    private readonly profileApi: () => ProfileAPI = () => new ProfileAPI(),
  ) {
    makeAutoObservable<
      UserController,
      'generation' | 'listRequests' | 'stopLeaving' | 'companyApi' | 'profileApi'
    >(
      this,
      {
        now: false,
        searchController: false,
        listLoad: false,
        generation: false,
        listRequests: false,
        stopLeaving: false,
        companyApi: false,
        profileApi: false,
      },
      { autoBind: true },
    );
    this.stopLeaving = onAccountLeave(() => this.onSwitchAccount());
  }

  onClose(): void {
    this.stopLeaving();
  }

  get usersBox(): Box | undefined {
    return isBoxOpen(USERS_BOX) ? box(USERS_BOX) : undefined;
  }

  /** Where the end of the last full sync is kept. */
  get lastUpdatedCacheKey(): string {
    return `${signedInUserId()}_lastUpdated`;
  }

  getRoleLabel(roleTitle: string | null | undefined): string {
    return getRoleLabel(roleTitle);
  }

  getRoleLabelColor(roleTitle: string | null | undefined): number {
    return getRoleLabelColor(roleTitle);
  }

  getUserFromCache(id: number): User | undefined {
    return readStoredUser(this.usersBox, id);
  }

  /** Writes each user under its id (a later one of the same id wins), in one write. */
  cacheUserProfile(list: readonly User[]): Promise<void> {
    return storeUsers(this.usersBox, list);
  }

  /** The freshest record of a user: the profile answer, else the stored one, else a placeholder (id -1). */
  getSpecificUser(id: number, heard?: (answered: boolean) => void): Promise<User> {
    const generation = this.generation;
    return fetchSpecificUser(
      id,
      this.getUserFromCache,
      this.profileApi,
      (user) => {
        if (generation === this.generation) void this.cacheUserProfile([user]);
      },
      heard,
    );
  }

  /** The profile's share record, with a link that opens the profile in the app; none when none came. */
  getUserProfileSharable(id: number): Promise<Sharable | undefined> {
    return fetchProfileSharable(id, this.profileApi);
  }

  /** The key of one directory request; requests differing in any filter or page differ. */
  requestKey(department: string, status: number, query: string, page: number): string {
    return directoryRequestKey(department, status, query, page);
  }

  isTimeToBackSync(key: string): boolean {
    return this.userAPITimeWorker.some((entry) => entry.key === key);
  }

  /** Drops an entry registered more than the back-sync time ago, or registers a new one. */
  setWorkerTimeKeyValue(entry: KeyValue): void {
    registerBackSync(this.userAPITimeWorker, entry);
  }

  /** Makes every registered request due for its background reload. */
  ageBackSyncEntries(): void {
    this.userAPITimeWorker = agedBackSync(this.userAPITimeWorker);
  }

  /** Loads one page of the directory; answers its users (none when the request fails). */
  async getUserList(page: number, forceRefresh: boolean, options: GetUserListOptions = {}): Promise<User[]> {
    const {
      department = ALL_DEPARTMENT,
      forceReload = false,
      peopleFilterStatus = -1,
      query = null,
      shouldAddToList = true,
      shouldBackSync = false,
      shouldLoad = true,
      useCachePagination = false,
    } = options;
    const generation = this.generation;
    // Only the newest request for the shown list may set it: the background sync's first page
    // answering after a search would otherwise replace the search's result.
    const listTicket = shouldAddToList ? ++this.listRequests : this.listRequests;
    const search = query ?? '';
    if (shouldAddToList && shouldLoad) this.isUserDirectoryPageLoad = true;
    if (shouldBackSync) {
      const key = this.requestKey(department, peopleFilterStatus, search, page);
      this.setWorkerTimeKeyValue({ key, value: this.now() });
      this.isBackSyncDue = !this.isTimeToBackSync(key);
      this.setWorkerTimeKeyValue({ key, value: this.now() });
    }
    let pageUsers: User[] = [];
    let pagination: Pagination | undefined;
    let ok = false;
    try {
      const api = this.companyApi();
      const result = await api.getPeopleDirectory(department, page, search, forceRefresh, {
        status: peopleFilterStatus,
      });
      ok = answered(result);
      api.getAPIStatus((answer) => {
        const data = isJsonMap(answer.result) ? answer.result.data : undefined;
        pageUsers = data === undefined || data === null ? [] : UserList.fromJson(data).users;
        if (isJsonMap(answer.pagination)) pagination = Pagination.fromJson(answer.pagination);
      }, result);
    } catch (error) {
      reportCaught('getUserList', error);
      pageUsers = [];
    }
    // An answer for the account that was left changes nothing of the one signed in now.
    if (generation !== this.generation) return [];
    const current = listTicket === this.listRequests;
    runInAction(() => {
      if (pagination) {
        if (useCachePagination) this.userCachePagination = pagination;
        else if (current) this.userPagination = pagination;
      }
      if (shouldAddToList && current) {
        // The same answer again (the tab shown once more) keeps the rows drawn.
        if (forceReload) {
          if (!sameUsers(this.users, pageUsers)) this.users = pageUsers;
        } else {
          const shown = new Set(this.users.map((user) => user.id));
          this.users.push(...pageUsers.filter((user) => !shown.has(user.id)));
        }
        if (shouldLoad) this.isUserDirectoryPageLoad = false;
        // A forced reload (search, filter, pull-down) of a tab that has loaded shows what it got: a
        // failure leaves the list empty as "no result". Only a first load that failed offers Try again.
        if (page === 1) this.listLoad.settle(ok || (forceRefresh && this.listLoad.outcome === 'loaded'));
      }
    });
    void this.cacheUserProfile(pageUsers);
    return pageUsers;
  }

  /** The background sync of the whole directory into box "Users", one page after the other. */
  async initUserCache(): Promise<void> {
    const generation = this.generation;
    this.resetUserCachePagination();
    // The tab shows its loading state until the sync's first page has come; a search or filter the
    // user started meanwhile keeps its result on screen (the sync then only stores the directory).
    const showsAll = !this.isSearching && !this.isFilterTagged;
    if (showsAll) this.users = [];
    await this.getUserList(1, true, {
      forceReload: true,
      shouldBackSync: true,
      shouldLoad: showsAll,
      shouldAddToList: showsAll,
      useCachePagination: true,
    });
    const first = this.userCachePagination.currentPage ?? 1;
    const last = this.userCachePagination.lastPage ?? 1;
    for (let page = first + 1; page <= last; page++) {
      if (generation !== this.generation) return;
      await this.getUserList(page, true, {
        forceReload: false,
        shouldBackSync: true,
        shouldAddToList: false,
        useCachePagination: true,
      });
    }
    if (generation !== this.generation) return;
    await this.usersBox?.put(this.lastUpdatedCacheKey, dateTimeText(this.now()));
  }

  /** Forgets the people tab's state of the account being left (box "Users" is the shell's). */
  onSwitchAccount(): void {
    this.generation += 1;
    this.resetUserPagination();
    this.resetUserCachePagination();
    this.filterStatus = ALL_STATUS;
    this.filterDepartment = ALL_DEPARTMENT;
    this.statusAndDepartment = new UserStatusAndDepartmentArguments();
    this.searchController.clear();
    this.users = [];
    this.userAPITimeWorker = [];
    this.isUserDirectoryPageLoad = false;
    this.showRoleLabels = false;
    this.showClearButton = false;
    this.isSearching = false;
  }

  // The people tab's operations.

  get isFilterTagged(): boolean {
    return this.filterStatus !== ALL_STATUS || this.filterDepartment !== ALL_DEPARTMENT;
  }

  resetFilterOptions(): void {
    this.filterStatus = ALL_STATUS;
    this.filterDepartment = ALL_DEPARTMENT;
  }

  get searchText(): string {
    return this.searchController.text;
  }

  onSearchChanged(text: string): void {
    this.showClearButton = text !== '';
  }

  onSearchUser(): Promise<void> {
    return directory.onSearchUser(this);
  }

  resetSearchBar(): void {
    directory.resetSearchBar(this);
  }

  onInitPeopleDirectoryPage(): Promise<void> {
    return directory.onInitPeopleDirectoryPage(this);
  }

  onUserListLoad(): Promise<LoadStatus> {
    return directory.onUserListLoad(this);
  }

  onRefreshPeopleDirectoryPage(): Promise<LoadStatus> {
    return directory.onRefreshPeopleDirectoryPage(this);
  }

  moveToSecondPage(): Promise<LoadStatus | undefined> {
    return directory.moveToSecondPage(this);
  }

  updateInformation(result: UserStatusAndDepartmentArguments | null | undefined): Promise<LoadStatus> {
    return directory.updateInformation(this, result);
  }

  resetUserPagination(): void {
    this.userPagination = freshPagination();
  }

  resetUserCachePagination(): void {
    this.userCachePagination = freshPagination();
  }

  /** Sets the filter chosen on the filter page. */
  applyFilter(result: UserStatusAndDepartmentArguments): void {
    this.statusAndDepartment = result;
    this.filterStatus = result.status;
    this.filterDepartment = result.department;
  }

  setSearching(value: boolean): void {
    this.isSearching = value;
  }

  setShowClearButton(value: boolean): void {
    this.showClearButton = value;
  }

  setSearchText(text: string): void {
    this.searchController.setText(text);
  }

  setShowRoleLabels(value: boolean): void {
    this.showRoleLabels = value;
  }
}
