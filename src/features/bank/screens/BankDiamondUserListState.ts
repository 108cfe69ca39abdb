import i18next from 'i18next';
import { EntityAPI } from '@/core/entity/EntityAPI';
import { Department, departmentOptions } from '@/core/models/Department';
import { isJsonMap } from '@/core/models/json';
import { Pagination } from '@/core/models/Pagination';
import { User, UserList } from '@/core/models/User';
import { LoadTracker, PageState, reportCaught, storedUser } from '@/core/shell';

/** Colleagues to send diamonds to, 15 a page, by name and department; the signed-in user is never listed. */
export class BankDiamondUserListState extends PageState {
  users: User[] = [];
  loading = true;
  search = '';
  pagination = new Pagination();
  /** Colleagues in the last answer, counted before the signed-in user is taken out. */
  lastPageCount: number | undefined = undefined;
  departments: Department[] = [];
  /** Key to name: "all" first, then each department by its id. */
  departmentMap = new Map<string, string>();
  departmentId: number | undefined = undefined;
  departmentName: string | undefined = undefined;
  resetKey: string | undefined = undefined;
  /** How the first page last loaded: a failed load is not "no result found". */
  readonly pageLoad = new LoadTracker();

  constructor(private readonly entityApi: () => EntityAPI = () => new EntityAPI()) {
    super();
    this.observe<BankDiamondUserListState>({
      entityApi: false,
      pageLoad: false,
    } as never);
  }

  override init(): void {
    void this.loadDepartments();
    void this.load();
  }

  /** Another page is asked for while the last answer held fewer colleagues than the total. */
  get hasMore(): boolean {
    const { total } = this.pagination;
    return !!total && this.lastPageCount !== undefined && this.lastPageCount < total;
  }

  setSearch(text: string): void {
    this.search = text;
  }

  /**
   * One page of colleagues; page 1 starts the list again. Resolves to the number of colleagues the
   * page added, or undefined when it failed or was overtaken by a newer search or department.
   */
  async load({ isLoading = true, page = 1 } = {}): Promise<number | undefined> {
    if (page !== 1) return this.fetchPage(isLoading, page);
    let added: number | undefined;
    await this.pageLoad.track(async () => {
      added = await this.fetchPage(isLoading, 1);
      return added !== undefined;
    });
    return added;
  }

  private async fetchPage(isLoading: boolean, page: number): Promise<number | undefined> {
    this.set(() => {
      this.loading = isLoading;
    });
    const { departmentId } = this;
    const { search } = this;
    let added: number | undefined;
    try {
      const api = this.entityApi();
      const answer = await api.getUsers(departmentId ?? null, page, search);
      if (this.disposed || departmentId !== this.departmentId || search !== this.search) return undefined;
      api.getAPIStatus((r) => {
        const me = storedUser().id;
        const read = UserList.fromJson(Array.isArray(r.result) ? r.result : []).users;
        const fresh = read.filter((u) => u.id !== me);
        this.set(() => {
          if (page === 1) this.users = [];
          // A colleague already listed is not listed twice: two rows with one id would collide.
          const known = new Set(this.users.map((u) => u.id));
          const kept = fresh.filter((u) => !known.has(u.id));
          this.users = [...this.users, ...kept];
          this.pagination = Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : null);
          this.lastPageCount = read.length;
          added = kept.length;
        });
      }, answer);
    } catch (error) {
      reportCaught('getUsers', error);
    } finally {
      this.set(() => {
        this.loading = false;
      });
    }
    return added;
  }

  /** The next page; false when there is none or it brought nobody new. */
  async loadMore(): Promise<boolean> {
    if (!this.hasMore) return false;
    const added = await this.load({ isLoading: false, page: (this.pagination.currentPage ?? 1) + 1 });
    return (added ?? 0) > 0;
  }

  /** The entity service's departments: the ids its user list filters by. */
  async loadDepartments(): Promise<void> {
    try {
      const api = this.entityApi();
      const answer = await api.getDepartmentAPI();
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        const list = Department.listOfResult(r.result);
        this.set(() => {
          this.departments = list;
          this.departmentMap = departmentOptions(list, i18next.t('all'));
          if (list.length > 0) this.resetKey = 'all';
        });
      }, answer);
    } catch (error) {
      reportCaught('', error);
    }
  }

  /** The colleague whose id a scanned code holds (a code that is no whole number is looked up as 0). */
  async findUser(code: string): Promise<User | undefined> {
    const id = /^\d{1,15}$/.test(code.trim()) ? Number(code.trim()) : 0;
    try {
      const api = this.entityApi();
      const answer = await api.getSingleUser(id);
      if (this.disposed) return undefined;
      let found: User | undefined;
      api.getAPIStatus((r) => {
        if (isJsonMap(r.result)) found = User.fromJson(r.result);
      }, answer);
      return found;
    } catch (error) {
      reportCaught('', error);
      return undefined;
    }
  }

  /** The department picked on the filter page; "all" or a key that is no id means every department. */
  chooseDepartment(key: string): Promise<number | undefined> {
    const id = /^\d+$/.test(key) ? Number(key) : undefined;
    this.set(() => {
      this.departmentId = id;
      this.departmentName = id === undefined ? undefined : this.departmentMap.get(key);
    });
    return this.load({ isLoading: false });
  }
}
