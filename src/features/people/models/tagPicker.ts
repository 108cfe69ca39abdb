import { CompanyUserAPI } from '@/core/api';
import { Department, isJsonMap, readInt, type User, UserList } from '@/core/models';
import { answered, type LoadOutcome, LoadTracker } from '@/core/shell/loadOutcome';
import { PageState } from '@/core/shell/PageState';
import { TextController } from '@/ui/forms/TextController';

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
  /** How the departments last loaded: a failed load is not "no department found". */
  readonly departmentsLoad = new LoadTracker();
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

  /** Set from the first load until one is answered: after a failed load the filter stays inert. */
  get departmentsLoading(): boolean {
    return this.departmentsLoad.outcome !== 'loaded';
  }

  /** Where the page's list stands, for its load gate. */
  get outcome(): LoadOutcome {
    return this.departmentsLoad.outcome;
  }

  /** "Try again" after a list that got no answer. */
  retry(): void {
    void this.loadDepartments();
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

  protected loadDepartments(): Promise<boolean> {
    return this.departmentsLoad.track(async () => {
      const answer = await this.api.getDepartment(false);
      if (this.disposed) return false;
      this.api.getAPIStatus((r) => {
        const list = new Department().listFromJson(r.result ?? []);
        this.set(() => {
          this.departments = list;
          this.departmentsLoaded(list);
        });
      }, answer);
      return answered(answer);
    });
  }

  /** Runs inside the update that brings the departments. */
  protected departmentsLoaded(_list: Department[]): void {}
}

/** A tag page of colleagues: every page of the people directory for one department and search. */
export abstract class TagUserPickerState extends TagPickerState {
  users: User[] = [];
  /** How the colleagues last loaded, every page of one search and filter together. */
  readonly usersLoad = new LoadTracker();
  /** A newer search or filter drops the pages of an older one. */
  private chain = 0;

  /** The directory's department key ("all" for everyone) for the next load. */
  filterKey = 'all';
  /** The search field: each page request reads its text as it is sent, submitted or not. */
  readonly searchField = new TextController();
  filterOptions = new Map<string, string>();
  /**
   * A reload, or a later page of a chain, got no answer: the list stays behind its loading
   * indicator (never the rows of an earlier search) until a new search or filter is answered.
   */
  chainStalled = false;
  /** A page 1 was answered once: only the first load's failure has nothing to show and says so. */
  private answeredOnce = false;

  /** The filter's first option, for every department. */
  protected abstract allOptionLabel(): string;

  protected override departmentsLoaded(list: Department[]): void {
    this.filterOptions = new Map([
      ['all', this.allOptionLabel()],
      ...list.map((d) => [String(d.id), d.name ?? ''] as [string, string]),
    ]);
  }

  get searchText(): string {
    return this.searchField.text;
  }

  get usersLoading(): boolean {
    return this.chainStalled || this.usersLoad.outcome === 'loading';
  }

  /** The first load that got no answer says so with Try again; any later one keeps the spinner. */
  override get outcome(): LoadOutcome {
    return this.chainStalled ? 'loaded' : this.usersLoad.outcome;
  }

  override retry(): void {
    void this.loadUsers(1);
    if (this.departmentsLoad.unanswered) void this.loadDepartments();
  }

  setUserTagged(value: boolean, user: User): void {
    this.setTagged(value, user.id, user.profileImg ?? '');
  }

  /** Submitting the field (or its clear control): page 1 again for what it holds. */
  search(text: string): void {
    this.searchField.setText(text);
    void this.loadUsers(1);
  }

  applyFilter(key: string): void {
    this.filterKey = key;
    void this.loadUsers(1);
  }

  /** Loads the colleagues from `page` on; only the newest search or filter decides the outcome. */
  async loadUsers(page = 1): Promise<void> {
    const chain = ++this.chain;
    this.set(() => {
      this.chainStalled = false;
    });
    await this.usersLoad.track(() => this.loadPages(page, chain));
  }

  /** One page, then the next while there are more; true when every page was answered. */
  private async loadPages(page: number, chain: number): Promise<boolean> {
    const answer = await this.api.getPeopleDirectory(this.filterKey, page, this.searchText, false);
    if (this.disposed || chain !== this.chain) return false;
    let lastPage = 0;
    this.api.getAPIStatus((r) => {
      const result = isJsonMap(r.result) ? r.result : {};
      const users = UserList.fromJson(result.data ?? []).users;
      lastPage = readInt(result, 'lastPage') ?? 0;
      this.set(() => {
        this.users = page === 1 ? users : [...this.users, ...users];
        this.answeredOnce = true;
      });
    }, answer);
    if (!answered(answer)) {
      // The indicator is no dead end: searching again or picking a filter starts a fresh chain.
      if (page > 1 || this.answeredOnce)
        this.set(() => {
          this.chainStalled = true;
        });
      return false;
    }
    return lastPage > page ? this.loadPages(page + 1, chain) : true;
  }
}
