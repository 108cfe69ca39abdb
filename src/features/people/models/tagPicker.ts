import { CompanyUserAPI } from '@/core/api';
import { Department, isJsonMap, readInt, type User, UserList } from '@/core/models';
import { reportCaught } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';

/** The tags picked on a tag page: id to picture (people) or to name (departments). */
export type TagMap = Map<number, string>;

/** A copy of the tags a caller hands over (a map, or a plain object of id to text). */
export function toTagMap(value: unknown): TagMap {
  if (value instanceof Map) return new Map(value as TagMap);
  if (value && typeof value === 'object') {
    return new Map(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [Number(k), String(v ?? '')]),
    );
  }
  return new Map();
}

/**
 * A tag page's state: a working copy of the caller's tags, handed back only by "add to tag", and the
 * company's departments.
 */
export abstract class TagPickerState extends PageState {
  /** A copy: leaving without "add to tag" keeps the caller's tags as they were. */
  readonly selection: TagMap;
  departments: Department[] = [];
  departmentsLoading = false;
  protected readonly api = new CompanyUserAPI();
  private started = false;

  constructor(initial: unknown) {
    super();
    this.selection = toTagMap(initial);
  }

  /** The first mount's loads (and its analytics). */
  protected abstract start(): void;

  override init(): void {
    if (this.started) return;
    this.started = true;
    this.start();
  }

  isTagged(id: number | undefined): boolean {
    return id !== undefined && this.selection.has(id);
  }

  protected setTagged(value: boolean, id: number | undefined, text: string): void {
    if (id === undefined) return;
    if (value && !this.selection.has(id)) this.selection.set(id, text);
    else this.selection.delete(id);
  }

  clear(): void {
    this.selection.clear();
  }

  /** The result handed to the caller: a fresh map, so later taps here cannot reach it. */
  result(): TagMap {
    return new Map(this.selection);
  }

  protected async loadDepartments(): Promise<void> {
    this.set(() => (this.departmentsLoading = true));
    try {
      const answer = await this.api.getDepartment(false);
      if (this.disposed) return;
      this.api.getAPIStatus(
        (r) => {
          const list = new Department().listFromJson(r.result ?? []);
          this.set(() => {
            this.departments = list;
            this.departmentsLoading = false;
            this.departmentsLoaded(list);
          });
        },
        answer,
        // A failed load ends its spinner instead of leaving the page stuck.
        { failureCallback: () => this.set(() => (this.departmentsLoading = false)) },
      );
    } catch (error) {
      reportCaught('', error);
      this.set(() => (this.departmentsLoading = false));
    }
  }

  /** Runs inside the update that brings the departments. */
  protected departmentsLoaded(_list: Department[]): void {}
}

/** A tag page of colleagues: every page of the people directory for one department and search. */
export abstract class TagUserPickerState extends TagPickerState {
  users: User[] = [];
  usersLoading = false;
  /** A newer search or filter drops the pages of an older one. */
  private chain = 0;

  /** The directory's department key ("all" for everyone) and search text of the next load. */
  filterKey = 'all';
  searchText = '';
  filterOptions = new Map<string, string>();

  /** The filter's first option, for every department. */
  protected abstract allOptionLabel(): string;

  protected override departmentsLoaded(list: Department[]): void {
    this.filterOptions = new Map([
      ['all', this.allOptionLabel()],
      ...list.map((d) => [String(d.id), d.name ?? ''] as [string, string]),
    ]);
  }

  setUserTagged(value: boolean, user: User): void {
    this.setTagged(value, user.id, user.profileImg ?? '');
  }

  search(text: string): void {
    this.searchText = text;
    void this.loadUsers(1);
  }

  applyFilter(key: string): void {
    this.filterKey = key;
    void this.loadUsers(1);
  }

  async loadUsers(page = 1, chain = ++this.chain): Promise<void> {
    this.set(() => (this.usersLoading = true));
    let lastPage = 0;
    try {
      const answer = await this.api.getPeopleDirectory(this.filterKey, page, this.searchText, false);
      if (this.disposed || chain !== this.chain) return;
      this.api.getAPIStatus(
        (r) => {
          const result = isJsonMap(r.result) ? r.result : {};
          const users = UserList.fromJson(result.data ?? []).users;
          lastPage = readInt(result, 'lastPage') ?? 0;
          this.set(() => {
            this.users = page === 1 ? users : [...this.users, ...users];
          });
        },
        answer,
        { failureCallback: () => this.set(() => (this.usersLoading = false)) },
      );
    } catch (error) {
      reportCaught('', error);
      this.set(() => (this.usersLoading = false));
      return;
    }
    if (lastPage > page) await this.loadUsers(page + 1, chain);
    else if (chain === this.chain) this.set(() => (this.usersLoading = false));
  }
}
