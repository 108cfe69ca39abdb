import { CompanyUserAPI } from '@/core/api';
import { Department, isJsonMap, readInt, type User, UserList } from '@/core/models';
import { PageState } from '@/core/shell/PageState';
import { Utils } from '@/ui/utils/Utils';

/** A post's tags as the tag pages hand them back: id to name (departments) or to picture (people). */
export type KBTagMap = Map<number, string>;

export function toTagMap(value: unknown): KBTagMap {
  if (value instanceof Map) return new Map(value as KBTagMap);
  if (value && typeof value === 'object') {
    return new Map(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [Number(k), String(v ?? '')]),
    );
  }
  return new Map();
}

/** The working copy of the editor's tags plus the department filter both tag pages share. */
abstract class KBTagState extends PageState {
  readonly selection: KBTagMap;
  filterKey = 'all';
  filterOptions = new Map<string, string>();
  departments: Department[] = [];
  departmentsLoading = false;
  protected readonly api = new CompanyUserAPI();
  private started = false;

  constructor(initial: unknown) {
    super();
    this.selection = toTagMap(initial);
  }

  protected abstract start(): void;

  override init(): void {
    if (this.started) return;
    this.started = true;
    this.start();
  }

  isTagged(id: number | undefined): boolean {
    return id !== undefined && this.selection.has(id);
  }

  protected tag(value: boolean, id: number | undefined, text: string): void {
    if (id === undefined) return;
    if (value && !this.selection.has(id)) this.selection.set(id, text);
    else this.selection.delete(id);
  }

  clear(): void {
    this.selection.clear();
  }

  /** The result handed to the editor: a fresh map, so later clicks here cannot reach it. */
  result(): KBTagMap {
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
            this.filterOptions = new Map([
              ['all', 'All'],
              ...list.map((d) => [String(d.id), d.name ?? ''] as [string, string]),
            ]);
            this.departmentsLoading = false;
            this.departmentsLoaded();
          });
        },
        answer,
        // A failed load ends its spinner instead of leaving the page stuck.
        { failureCallback: () => this.set(() => (this.departmentsLoading = false)) },
      );
    } catch (error) {
      console.log('Caught error: ', error);
      this.set(() => (this.departmentsLoading = false));
    }
  }

  protected departmentsLoaded(): void {}

  abstract applyFilter(key: string): void;
}

/** "/knowledgebase/create/tag/department": departments searched and filtered on the device. */
export class KnowledgebaseTagDepartmentState extends KBTagState {
  shown: Department[] = [];

  constructor(initial: unknown) {
    super(initial);
    this.observe<KnowledgebaseTagDepartmentState, 'api'>({ api: false, selection: true });
  }

  protected start(): void {
    new Utils().gAlogEvent('knowledgebases', 'knowledgebase_tag_dept');
    void this.loadDepartments();
  }

  protected override departmentsLoaded(): void {
    this.shown = this.departments;
  }

  get filterLabel(): string {
    const label = this.filterOptions.get(this.filterKey) ?? 'All';
    return label === 'All' ? 'All Departments' : label;
  }

  setDepartmentTagged(value: boolean, d: Department): void {
    this.tag(value, d.id, d.name ?? '');
  }

  /** Search and filter each start again from every department; the last one used wins. */
  search(text: string): void {
    const needle = text.toLowerCase();
    this.shown = this.departments.filter((d) => (d.name ?? '').toLowerCase().includes(needle));
  }

  applyFilter(key: string): void {
    this.filterKey = key;
    this.shown = key === 'all' ? this.departments : this.departments.filter((d) => String(d.id) === key);
  }
}

/** "/knowledgebase/create/tag/user": every page of the people directory, narrowed on the server. */
export class KnowledgebaseTagUserState extends KBTagState {
  users: User[] = [];
  usersLoading = false;
  currentPage = 1;
  searchText = '';
  /** A newer search or filter drops the pages of an older one. */
  private chain = 0;

  constructor(initial: unknown) {
    super(initial);
    this.observe<KnowledgebaseTagUserState, 'api' | 'chain'>({ api: false, chain: false, selection: true });
  }

  protected start(): void {
    new Utils().gAlogEvent('knowledgebases', 'knowledgebase_tag_user');
    void this.loadUsers(1);
    void this.loadDepartments();
  }

  get filterLabel(): string {
    const label = this.filterOptions.get(this.filterKey) ?? 'All';
    return label === 'All' ? '' : label;
  }

  setUserTagged(value: boolean, u: User): void {
    this.tag(value, u.id, u.profileImg ?? '');
  }

  async loadUsers(page = 1, chain = ++this.chain): Promise<void> {
    this.set(() => {
      this.usersLoading = true;
      this.currentPage = page;
    });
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
      console.log('Caught error: ', error);
      this.set(() => (this.usersLoading = false));
      return;
    }
    if (lastPage > page) await this.loadUsers(page + 1, chain);
    else if (chain === this.chain) this.set(() => (this.usersLoading = false));
  }

  search(text: string): void {
    this.searchText = text;
    void this.loadUsers(1);
  }

  applyFilter(key: string): void {
    this.filterKey = key;
    void this.loadUsers(1);
  }
}
