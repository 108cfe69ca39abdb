import { BaseAPI, CompanyUserAPI } from '@/core/api';
import { Department, Pagination, User } from '@/core/models';
import { answered, gAlogEvent, LoadTracker, PageState, reportCaught } from '@/core/shell';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { TaskText } from '../widgets/dailyGoalTexts';

/** The chosen user's id, name and picture; three absent values when none was chosen. */
export type TagUserResult = [id: string | undefined, name: string | undefined, picture: string | undefined];

/** The assignee picker: the company's people by page, narrowed by a search and one department. */
export class TagUserState extends PageState {
  selectedDepartment = 'all';
  departmentNames = new Map<string, string>();
  departmentsLoading = false;
  users: User[] = [];
  loadingUsers = true;
  pagination = new Pagination();
  currentPage = 1;
  searching = false;
  /** How the first page last loaded: a failed load is not "No User Found". */
  readonly load = new LoadTracker();
  readonly search = new TextController();
  readonly refresh = new RefreshController();
  api: () => CompanyUserAPI = () => new CompanyUserAPI();

  constructor() {
    super();
    this.observe({ search: false, refresh: false, api: false, load: false });
  }

  override init(): void {
    gAlogEvent('goaltask', 'goaltask_view_assign');
    void this.reload();
    void this.loadDepartments();
  }

  async loadDepartments(): Promise<void> {
    this.set(() => (this.departmentsLoading = true));
    try {
      const result = await this.api().getDepartment(false);
      new BaseAPI().getAPIStatus(() => {
        const list = Array.isArray(result.result)
          ? result.result.map((d) => Department.fromJson(d as never))
          : [];
        this.set(() => {
          this.departmentNames = new Map([
            ['all', TaskText.allDepartments],
            ...list.map((d): [string, string] => [String(d.id), d.name ?? '']),
          ]);
          this.departmentsLoading = false;
        });
      }, result);
    } catch (error) {
      reportCaught('', error);
    }
    // A failed list keeps the spinner: the sheet would have no department to offer (the alert said why).
  }

  async loadUsers(page = 1, forceReload = false): Promise<void> {
    if (page === 1) await this.load.track(() => this.askUsers(page, forceReload));
    else await this.askUsers(page, forceReload);
  }

  /** One page of people; true when the server answered. */
  private async askUsers(page: number, forceReload: boolean): Promise<boolean> {
    this.set(() => (this.currentPage = page));
    let got = false;
    try {
      const result = await this.api().getPeopleDirectory(
        this.selectedDepartment,
        page,
        this.search.text,
        true,
      );
      new BaseAPI().getAPIStatus(() => {
        const data = (result.result as { data?: unknown } | undefined)?.data;
        if (data === undefined || data === null) return;
        const users = User.listFromJson(data);
        const raw = result.result as Record<string, unknown>;
        this.set(() => {
          this.pagination = Pagination.fromJson(
            (result.pagination as Record<string, unknown>) ?? {
              total: raw.total,
              currentPage: raw.currentPage,
              lastPage: raw.lastPage,
              perPage: raw.perPage,
            },
          );
          this.users = page === 1 || forceReload ? users : [...this.users, ...users];
        });
      }, result);
      got = answered(result);
    } catch (error) {
      reportCaught('', error);
    }
    this.set(() => (this.loadingUsers = false));
    return got;
  }

  /** Page 1 again, with the loading view until it answers. */
  reload(): Promise<void> {
    this.set(() => (this.loadingUsers = true));
    return this.loadUsers(1, true);
  }

  get hasMore(): boolean {
    return this.users.length < (this.pagination.total ?? 0);
  }

  loadMore(): Promise<void> {
    return this.loadUsers(this.currentPage + 1);
  }

  setSearching(value: boolean): void {
    this.searching = value;
  }

  /** Pull-down: page 1 again in place of the list. */
  async onRefresh(): Promise<void> {
    await this.loadUsers(1, true);
    this.refresh.resetNoData();
    this.refresh.refreshCompleted();
  }

  /** Pull-up: the next page while the server holds more. */
  async onLoadMore(): Promise<void> {
    this.refresh.resetNoData();
    if (!this.hasMore) {
      this.refresh.loadNoData();
      return;
    }
    await this.loadMore();
    this.refresh.loadComplete();
  }

  chooseDepartment(key: string): void {
    this.refresh.resetNoData();
    this.selectedDepartment = key;
    void this.reload();
  }

  /** The chosen department's name; "All" before the departments came. */
  get departmentLabel(): string {
    return this.departmentNames.get(this.selectedDepartment) ?? TaskText.allDepartments;
  }

  static resultOf(user: User | undefined): TagUserResult {
    return user ? [String(user.id ?? ''), user.name, user.profileImg] : [undefined, undefined, undefined];
  }
}
