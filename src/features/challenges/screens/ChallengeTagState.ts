import { Department, isJsonMap, readInt, type User, UserList } from '@/core/models';
import { PageState } from '@/core/shell/PageState';
import { i18next } from '@/i18n';
import { Utils } from '@/ui/utils/Utils';
import { CompanyDirectoryAPI } from '../api/CompanyDirectoryAPI';

/** The tags picked on a tag page: id to picture (people) or to name (departments). */
export type TagMap = Map<number, string>;

function asTagMap(value: unknown): TagMap {
  if (value instanceof Map) return new Map(value as TagMap);
  if (value && typeof value === 'object')
    return new Map(
      Object.entries(value as Record<string, string>).map(([k, v]) => [Number(k), String(v ?? '')]),
    );
  return new Map();
}

/** Shared by both tag pages: a working copy of the caller's tags, handed back only on "add to tag". */
abstract class TagPageState extends PageState {
  /** A copy: leaving without "add to tag" keeps the caller's tags as they were. */
  readonly selection: TagMap;
  departments: Department[] = [];
  isDepartmentLoading = false;
  protected readonly api = new CompanyDirectoryAPI();
  private started = false;

  constructor(initialTags: unknown) {
    super();
    this.selection = asTagMap(initialTags);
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

  protected setTagged(value: boolean, id: number | undefined, text: string): void {
    if (id === undefined) return;
    if (value && !this.selection.has(id)) this.selection.set(id, text);
    else this.selection.delete(id);
  }

  clear(): void {
    this.selection.clear();
  }

  async loadDepartments(): Promise<void> {
    this.set(() => {
      this.isDepartmentLoading = true;
    });
    const answer = await this.api.getDepartment(false);
    if (this.disposed) return;
    const done = (list: Department[]) =>
      this.set(() => {
        this.departments = list;
        this.isDepartmentLoading = false;
        this.departmentsLoaded(list);
      });
    this.api.getAPIStatus((r) => done(new Department().listFromJson(r.result ?? [])), answer, {
      failureCallback: () => this.set(() => (this.isDepartmentLoading = false)),
    });
  }

  protected departmentsLoaded(_list: Department[]): void {}
}

/** "/challenge/tag/user": colleagues from the people directory, every page of the answer. */
export class ChallengeTagUserState extends TagPageState {
  users: User[] = [];
  isUsersLoading = false;
  department = 'all';
  search = '';
  filterOptions = new Map<string, string>();
  /** Answers of an older search or filter are dropped. */
  private chain = 0;

  constructor(initialTags: unknown) {
    super(initialTags);
    this.observe<ChallengeTagUserState, 'chain' | 'api'>({ chain: false, api: false, selection: true });
  }

  protected start(): void {
    new Utils().gAlogEvent('challenges', 'challenge_tag_user');
    void this.loadUsers(1);
    void this.loadDepartments();
  }

  protected override departmentsLoaded(list: Department[]): void {
    this.filterOptions = new Map([
      ['all', i18next.t('all')],
      ...list.map((d) => [String(d.id), d.name ?? ''] as [string, string]),
    ]);
  }

  get filterLabel(): string {
    const label = this.filterOptions.get(this.department) ?? 'All';
    return label === 'All' ? i18next.t('allUser') : label;
  }

  setUserTagged(value: boolean, user: User): void {
    this.setTagged(value, user.id, user.profileImg ?? '');
  }

  /** Loads page 1 on and every following page; a newer search takes over. */
  async loadUsers(page: number, chain = ++this.chain): Promise<void> {
    this.set(() => {
      this.isUsersLoading = true;
    });
    const answer = await this.api.getPeopleDirectory(this.department, page, this.search, false);
    if (this.disposed || chain !== this.chain) return;
    let lastPage = 0;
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
      { failureCallback: () => this.set(() => (this.isUsersLoading = false)) },
    );
    if (lastPage > page) await this.loadUsers(page + 1, chain);
    else this.set(() => (this.isUsersLoading = false));
  }

  submitSearch(text: string): void {
    this.search = text;
    void this.loadUsers(1);
  }

  applyFilter(department: string): void {
    this.department = department;
    void this.loadUsers(1);
  }
}

/** "/challenge/tag/department": the company's departments, searched on the device. */
export class ChallengeTagDepartmentState extends TagPageState {
  search = '';

  constructor(initialTags: unknown) {
    super(initialTags);
    this.observe<ChallengeTagDepartmentState, 'api'>({ api: false, selection: true });
  }

  protected start(): void {
    new Utils().gAlogEvent('challenges', 'challenge_tag_dept');
    void this.loadDepartments();
  }

  get shown(): Department[] {
    const needle = this.search.toLowerCase();
    return this.departments.filter((d) => (d.name ?? '').toLowerCase().includes(needle));
  }

  setDepartmentTagged(value: boolean, department: Department): void {
    this.setTagged(value, department.id, department.name ?? '');
  }

  submitSearch(text: string): void {
    this.search = text;
  }
}
