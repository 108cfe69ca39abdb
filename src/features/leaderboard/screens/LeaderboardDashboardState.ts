import type { Department } from '@/core/models';
import { answered, appShell, gAlogEvent, LoadTracker, PageState, reportCaught } from '@/core/shell';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { companyDepartments, LeaderboardAPI } from '../api/LeaderboardAPI';
import { readPins } from '../controllers/pins';
import {
  intervalText,
  type Leaderboard,
  type LeaderboardGroup,
  LeaderboardGroupList,
  type LeaderboardItem,
  LeaderboardList,
} from '../models/Leaderboard';
import { LeaderboardArguments } from '../models/LeaderboardArguments';
import type { UserPreferenceLeaderboard } from '../models/UserPreferenceLeaderboard';
import { SHOW_MORE_ROUTE } from '../widgets/MLeaderboard';

/** Headlines are asked five leaderboards at a time. */
export const CHUNK = 5;
export const SETTLE_MS = 1000;

export function getChunkList<T>(ids: readonly T[]): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < ids.length; i += CHUNK) chunks.push(ids.slice(i, i + CHUNK));
  return chunks;
}

type Wait = (ms: number) => Promise<void>;
const sleep: Wait = (ms) => new Promise((r) => setTimeout(r, ms));

/** One tab of the leaderboard dashboard: the company's ranks, or the department's. */
export class LeaderboardDashboardState extends PageState {
  unpinnedLeaderboards: Leaderboard[] = [];
  pinnedLeaderboards: Leaderboard[] = [];
  leaderboardGroups: LeaderboardGroup[] = [];
  leaderboardItems: LeaderboardItem[] = [];
  allLeaderboardIds: number[] = [];
  departments: Department[] = [];
  preferredLeaderboards: UserPreferenceLeaderboard[] = [];
  pinnedIds: (number | undefined)[] = [];
  unpinnedChunks: number[][] = [];
  pinnedChunks: (number | undefined)[][] = [];
  searchTitle = '';
  hasSearchText = false;
  isLoading = false;
  itemsCollected = false;
  readonly search = new TextController();
  readonly refreshController = new RefreshController();
  /** Whether the leaderboards could be read, or why not. */
  readonly load = new LoadTracker();
  /** A newer load ends the chunk chain of an older one and drops its answers. */
  private generation = 0;

  constructor(
    readonly department: boolean,
    private readonly wait: Wait = sleep,
  ) {
    super();
    this.observe<LeaderboardDashboardState, 'wait' | 'generation'>({
      search: false,
      refreshController: false,
      load: false,
      department: false,
      wait: false,
      generation: false,
    });
  }

  override init(): void {
    gAlogEvent('leaderboard', this.department ? 'leaderboard_view_dept_index' : 'leaderboard_view_index');
    void this.load.track(() => this.reload());
  }

  /** The tab's whole load (start, pull-down, Try again); the department tab reads its departments too. */
  reload(): Promise<boolean> {
    return this.initLeaderboard({ departments: this.department });
  }

  /** The company tab logs what a step caught; the department tab drops it. */
  private log(error: unknown): void {
    if (!this.department) reportCaught('', error);
  }

  /** Pinned cards first (hidden while a search is applied), then the others by module, modules in order. */
  get groups(): { module: string; leaderboards: Leaderboard[] }[] {
    const byModule = new Map<string, Leaderboard[]>();
    for (const l of this.unpinnedLeaderboards) byModule.set(l.module, [...(byModule.get(l.module) ?? []), l]);
    return [...byModule.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([module, leaderboards]) => ({ module, leaderboards }));
  }

  get isEmpty(): boolean {
    return this.unpinnedLeaderboards.length === 0 && this.pinnedLeaderboards.length === 0;
  }

  private clearAllList(): void {
    this.allLeaderboardIds = [];
    this.pinnedChunks = [];
    this.unpinnedLeaderboards = [];
    this.pinnedLeaderboards = [];
    this.pinnedIds = [];
    this.unpinnedChunks = [];
  }

  /**
   * Pins, groups, then the headlines (not waited for); the departments after them when asked for;
   * the skeleton shows until a second after that, whether or not the groups were answered.
   * True when the groups were answered (a stored answer counts).
   */
  async initLeaderboard({ skeleton = true, departments = false } = {}): Promise<boolean> {
    const generation = ++this.generation;
    this.set(() => {
      if (skeleton) this.isLoading = true;
      this.clearAllList();
    });
    await this.getUserLeaderboardPreference(generation);
    const answered = await this.leaderboardGroupApi(generation, skeleton ? this.searchTitle : '');
    this.getAllLeaderboard(generation);
    if (departments) await this.apiCallDepartment();
    if (!skeleton) return answered;
    await this.wait(SETTLE_MS);
    if (generation === this.generation) this.set(() => (this.isLoading = false));
    return answered;
  }

  /**
   * Reading the pins collects their ids and chunks; their headlines are asked after the groups. The
   * department tab also asks each pinned board on its own at once, answered like a chunk of the
   * others: one that lands after the groups lists that board in its module group as well.
   */
  private async getUserLeaderboardPreference(generation: number): Promise<void> {
    const pins = await readPins({ quiet: this.department });
    if (!pins || generation !== this.generation) return;
    this.set(() => {
      this.preferredLeaderboards = pins.leaderboards;
      if (pins.leaderboards.length > 0) this.pinnedLeaderboards = [];
      this.pinnedIds = pins.pinnedIds;
      this.pinnedChunks = getChunkList(this.pinnedIds);
    });
    if (this.department) for (const id of this.pinnedIds) void this.leaderboardApiCall(generation, [id]);
  }

  private async leaderboardGroupApi(generation: number, title: string): Promise<boolean> {
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getLeaderboardGroup({ title });
      if (this.disposed || generation !== this.generation) return false;
      api.getAPIStatus((a) => this.getLeaderboardGroupSuccess(a.result), answer);
      return answered(answer);
    } catch (error) {
      this.log(error);
      return false;
    }
  }

  getLeaderboardGroupSuccess(result: unknown): void {
    this.set(() => {
      this.unpinnedLeaderboards = [];
      this.unpinnedChunks = [];
      if (result === null || result === undefined) return;
      this.leaderboardGroups = LeaderboardGroupList.fromJson(result).groups;
      for (const group of this.leaderboardGroups) {
        if (!this.itemsCollected) this.leaderboardItems.push(...group.items);
        for (const item of group.items) this.allLeaderboardIds.push(item.leaderboardId);
      }
      for (const id of this.pinnedIds) {
        const at = id === undefined ? -1 : this.allLeaderboardIds.indexOf(id);
        if (at !== -1) this.allLeaderboardIds.splice(at, 1);
      }
      this.unpinnedChunks = getChunkList(this.allLeaderboardIds);
      this.itemsCollected = true;
    });
  }

  private getAllLeaderboard(generation: number): void {
    if (this.unpinnedChunks.length > 0) void this.leaderboardApiCall(generation, this.unpinnedChunks[0]);
    for (const chunk of this.pinnedChunks) void this.pinLeaderboardApiCall(generation, chunk);
  }

  private async headlines(
    generation: number,
    ids: readonly (number | undefined)[],
  ): Promise<Leaderboard[] | undefined> {
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getMultiLeaderboard(ids, { department: this.department ? 1 : 0 });
      if (this.disposed || generation !== this.generation) return undefined;
      let list: Leaderboard[] | undefined;
      // An answer without a result changes no list (and ends the chain of the unpinned chunks).
      api.getAPIStatus((a) => {
        if (a.result !== null && a.result !== undefined) list = LeaderboardList.fromJson(a.result).list;
      }, answer);
      for (const l of list ?? [])
        l.itemModule = this.leaderboardItems.find((i) => i.leaderboardId === l.leaderboardId)?.module ?? '';
      return list;
    } catch (error) {
      this.log(error);
      return undefined;
    }
  }

  /** One chunk of the others; its answer asks for the next chunk. */
  private async leaderboardApiCall(generation: number, ids: readonly (number | undefined)[]): Promise<void> {
    const list = await this.headlines(generation, ids);
    if (!list) return;
    let next: number[] | undefined;
    this.set(() => {
      this.unpinnedLeaderboards.push(...list);
      if (this.unpinnedChunks.length > 0) this.unpinnedChunks.shift();
      next = this.unpinnedChunks[0];
    });
    if (next) void this.leaderboardApiCall(generation, next);
  }

  private async pinLeaderboardApiCall(
    generation: number,
    ids: readonly (number | undefined)[],
  ): Promise<void> {
    const list = await this.headlines(generation, ids);
    if (!list) return;
    this.set(() => this.pinnedLeaderboards.push(...list));
  }

  private async apiCallDepartment(): Promise<void> {
    try {
      const list = await companyDepartments();
      if (this.disposed || !list) return;
      this.set(() => (this.departments = list));
    } catch (error) {
      this.log(error);
    }
  }

  onTyping(text: string): void {
    this.set(() => (this.hasSearchText = text !== ''));
  }

  submitSearch(text: string): void {
    this.set(() => (this.searchTitle = text));
    void this.initLeaderboard();
  }

  clearSearch(): void {
    this.search.clear();
    this.set(() => {
      this.searchTitle = '';
      this.hasSearchText = false;
    });
    void this.initLeaderboard();
  }

  onRefresh(): void {
    void this.load.track(() => this.reload());
    this.refreshController.refreshCompleted();
  }

  async onLoading(): Promise<void> {
    await this.wait(SETTLE_MS);
    if (this.unpinnedLeaderboards.length === 0 || this.unpinnedChunks.length === 0)
      this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  /** Opens the full ranking; when pins changed there, everything is read again, without the skeleton. */
  async open(leaderboard: Leaderboard, pinned: boolean): Promise<void> {
    const changed = await appShell().pushNamed(
      SHOW_MORE_ROUTE,
      new LeaderboardArguments({
        leaderboardId: leaderboard.leaderboardId,
        moduleCode: leaderboard.itemModule,
        module: leaderboard.module,
        interval: pinned ? intervalText(leaderboard.interval) : leaderboard.interval,
        isDepartment: this.department,
        // The company tab holds no departments: the page gets none and asks for none.
        departments: this.departments,
        leaderboardDate: '',
        leaderboardEndDate: '',
      }),
    );
    if (changed === true && !this.disposed) await this.initLeaderboard({ skeleton: false });
  }
}
