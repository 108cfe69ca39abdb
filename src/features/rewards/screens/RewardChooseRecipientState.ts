import { CompanyUserAPI } from '@/core/api/CompanyUserAPI';
import { Modules } from '@/core/api/enums';
import { apiUrlV2 } from '@/core/api/flavor';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { Department, departmentOptions } from '@/core/models/Department';
import { isJsonMap } from '@/core/models/json';
import { type User, UserList } from '@/core/models/User';
import { gAlogEvent, LoadTracker, PageState, signedInUserId } from '@/core/shell';
import { i18next } from '@/i18n';
import { RewardsAPI } from '../api/RewardsAPI';

const departmentsUrl = () => `${apiUrlV2}/company/departments`;

/** Whom to gift units of the shown reward to: colleagues fifteen a page, by name and department. */
export class RewardChooseRecipientState extends PageState {
  isLoading = true;
  users: User[] = [];
  departments: Department[] = [];
  departmentId: number | undefined;
  departmentName: string | undefined;
  /** "all" once the departments are in: where the filter page's reset goes back to. */
  departmentKey: string | undefined;
  /** "all" and each department id to its name. */
  departmentNames = new Map<string, string>();
  page = 1;
  total: number | undefined = 0;
  search = '';
  /** How the first page last loaded: a failed load is not "no result found". */
  readonly firstPage = new LoadTracker();
  private started = false;

  constructor(private readonly api: () => RewardsAPI = () => new RewardsAPI()) {
    super();
    this.observe<RewardChooseRecipientState, 'api' | 'started'>({
      api: false,
      started: false,
      firstPage: false,
    } as never);
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    gAlogEvent('diamond', 'diamond_choose_recipient');
    void this.apiCallDepartment(false);
    void this.apiCallUser(false);
  }

  get hasMore(): boolean {
    return this.total !== undefined && this.users.length < this.total;
  }

  /**
   * One page of colleagues; a stored answer is shown at once and asked for afresh beside it.
   * Resolves to how many the answer brought, undefined when none was taken.
   */
  async apiCallUser(force: boolean, { isLoading = true, page = 1 } = {}): Promise<number | undefined> {
    if (page !== 1) return this.fetchUsers(force, isLoading, page);
    let brought: number | undefined;
    await this.firstPage.track(async () => {
      brought = await this.fetchUsers(force, isLoading, 1);
      return brought !== undefined;
    });
    return brought;
  }

  private async fetchUsers(force: boolean, isLoading: boolean, page: number): Promise<number | undefined> {
    this.set(() => {
      this.isLoading = isLoading;
    });
    const exclude = String(signedInUserId());
    const { departmentId, search } = this;
    let brought: number | undefined;
    try {
      const url = CompanyUserAPI.userListV3Url(departmentId, exclude, page, search);
      if (!force && (await getCacheManagerService().isCacheDataSaved(url, Modules.DIAMOND)))
        void this.apiCallUser(true, { isLoading: false, page });
      const api = this.api();
      const answer = await api.getUserListV3(departmentId, exclude, page, force, search);
      if (this.disposed) return undefined;
      // A slower answer for the department chosen before would show under the new one's name.
      if (departmentId !== this.departmentId) return undefined;
      api.getAPIStatus((r) => {
        const result = isJsonMap(r.result) ? r.result : undefined;
        const users = result ? UserList.fromJson(result.data ?? []).users : [];
        brought = users.length;
        this.set(() => {
          if (page === 1) this.users = [];
          if (!result) return;
          this.total = typeof result.total === 'number' ? result.total : undefined;
          if (users.length > 0) this.users = [...this.users, ...users];
        });
      }, answer);
    } catch (error) {
      console.log('Caught error getUserListV3: ', error);
    }
    this.set(() => {
      this.isLoading = false;
    });
    return brought;
  }

  async apiCallDepartment(force: boolean, { isLoading = true } = {}): Promise<void> {
    // Only ever raised here: the departments' quiet refresh must not end the colleagues' placeholder
    // while their page is still on its way (it would flash "no result found").
    if (isLoading)
      this.set(() => {
        this.isLoading = true;
      });
    try {
      if (!force && (await getCacheManagerService().isCacheDataSaved(departmentsUrl(), Modules.COMPANY)))
        void this.apiCallDepartment(true, { isLoading: false });
      const api = this.api();
      const answer = await api.getDepartment(force);
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        const list = Department.listOfResult(r.result);
        this.set(() => {
          this.departments = list;
          if (list.length === 0) return;
          this.departmentId = undefined;
          this.departmentKey = 'all';
          for (const [key, name] of departmentOptions(list, i18next.t('all')))
            if (!this.departmentNames.has(key)) this.departmentNames.set(key, name);
        });
      }, answer);
    } catch (error) {
      console.log('Caught error: ', error);
    }
  }

  /** The filter page's choice: a key that is no number ("all") clears the filter. */
  chooseDepartment(key: string | undefined): Promise<number | undefined> {
    const id = key !== undefined && /^\d+$/.test(key) ? Number(key) : undefined;
    this.departmentId = id;
    this.departmentName = id === undefined ? undefined : this.departmentNames.get(key ?? '');
    this.page = 1;
    return this.apiCallUser(true, { isLoading: false });
  }

  setSearch(text: string): void {
    this.search = text;
  }

  submitSearch(): Promise<number | undefined> {
    this.page = 1;
    return this.apiCallUser(true);
  }

  clearSearch(): Promise<number | undefined> {
    this.page = 1;
    this.search = '';
    return this.apiCallUser(false, { isLoading: false });
  }

  /** The pull-down: page 1 afresh, the list staying in place meanwhile. */
  refresh(): Promise<number | undefined> {
    this.page = 1;
    return this.apiCallUser(true, { isLoading: false });
  }

  /** The pull-up: false when every colleague is shown or the next page brought nobody. */
  async loadMore(): Promise<boolean> {
    if (!this.hasMore) return false;
    this.page += 1;
    return ((await this.apiCallUser(true, { isLoading: false, page: this.page })) ?? 0) > 0;
  }
}
