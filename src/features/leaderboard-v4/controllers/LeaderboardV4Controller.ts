import i18next from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';
import { type APIResult, BaseAPI } from '@/core/api';
import { EntityAPI } from '@/core/entity/goalEntityAPI';
import { type Department, isJsonMap, type User } from '@/core/models';
import { LoadTracker, onAccountLeave, showToast } from '@/core/shell';
import { registry } from '@/platform/registry';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { goalLeaderboardAPI } from '../api/GoalLeaderboardAPI';
import { salesLeaderboardAPI } from '../api/SalesLeaderboardAPI';
import { clearFlags } from '../models/filters';
import { Leaderboard, LeaderboardModule, leaderboardModuleText } from '../models/Leaderboard';
import { LeaderboardRank } from '../models/LeaderboardRank';
import { fetchDepartments, fetchDepartmentUserIds, fetchUsers } from './directory';
import {
  ALL_DEPARTMENTS,
  addDepartmentOptions,
  filteredLeaderboardId,
  initSelectedFilter,
  setLeaderboardIntervalOptions,
  setModuleIntervalOptions,
  storedCurrencyPrefix,
} from './filterTables';
import { type RankQuery, requestRanks } from './rankRequest';

/** Rows asked for per request. */
export const RANK_WINDOW = 15;
export { ALL_DEPARTMENTS } from './filterTables';

/**
 * What the second-generation leaderboard screens share: the module lists, the leaderboard on the
 * rank page with its window of ranks, and the filter panel's tables.
 */
export class LeaderboardV4Controller {
  selectedModule = LeaderboardModule.goal;
  leaderboardDetails = new Leaderboard();
  goalLeaderboards: Leaderboard[] = [];
  salesLeaderboards: Leaderboard[] = [];
  isLoadingGoalLeaderboards = false;
  isLoadingSalesLeaderboards = false;
  isLoadingRanks = false;
  currencyPrefix = storedCurrencyPrefix();
  departmentOptions = new Map<number, string>();
  leaderboardIntervalOptions = new Map<string, string>();
  moduleIntervalOptions = new Map<string, string>();
  metricOptions = new Map<string, string>();
  departmentFilter = new Map<number, boolean>();
  leaderboardIntervalFilter = new Map<string, boolean>();
  moduleIntervalFilter = new Map<string, boolean>();
  metricFilter = new Map<string, boolean>();
  /** The rank page's filter panel; each page hands over its own. */
  panelController = new PanelController();
  users: User[] = [];
  departments: Department[] = [];
  departmentUserIds: number[] = [];
  ranks: LeaderboardRank[] = [];
  selectedLeaderboardId: number | undefined = undefined;
  selectedDepartmentId: number | undefined = undefined;
  entityIds: number[] | undefined = undefined;
  startDate: string | undefined = undefined;
  /** Bumped when the filter tables change under the panel (its chip groups redraw). */
  filterRevision = 0;
  /** Whether each module's list load got an answer: an empty list after none is not "no leaderboards". */
  readonly listLoads = { goal: new LoadTracker(), sales: new LoadTracker() };
  /** The same for the rank page's first window. */
  readonly rankLoad = new LoadTracker();
  /** Bumped by each first or filtered rank load: answers of an older one are dropped. */
  private rankGeneration = 0;
  /** A further window is on its way: another would ask for the same rows again. */
  private loadingMore = false;
  private stopLeaving: (() => void) | undefined = undefined;

  constructor(
    private readonly entityAPI: () => EntityAPI = () => new EntityAPI(),
    private readonly toast: (text: string) => void = (text) => void showToast(text),
  ) {
    makeAutoObservable<this, 'rankGeneration' | 'loadingMore' | 'stopLeaving' | 'entityAPI' | 'toast'>(
      this,
      {
        panelController: false,
        listLoads: false,
        rankLoad: false,
        departmentFilter: false,
        leaderboardIntervalFilter: false,
        moduleIntervalFilter: false,
        metricFilter: false,
        rankGeneration: false,
        loadingMore: false,
        stopLeaving: false,
        entityAPI: false,
        toast: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // The colleagues, departments and lists are the account's: another account starts afresh.
    this.stopLeaving = onAccountLeave(() => {
      void registry.delete(LeaderboardV4Controller);
    });
    void this.getUsersAPI();
    void this.getDepartmentsAPI();
  }

  onClose(): void {
    this.stopLeaving?.();
  }

  // Directory data --------------------------------------------------------------------------------

  async getUsersAPI(): Promise<void> {
    const users = await fetchUsers(this.entityAPI());
    if (users) runInAction(() => (this.users = users));
  }

  async getDepartmentsAPI(): Promise<void> {
    const departments = await fetchDepartments(this.entityAPI());
    if (!departments) return;
    runInAction(() => {
      this.departments = departments;
      this.setDepartmentFilter();
    });
  }

  setDepartmentFilter(): void {
    addDepartmentOptions(this);
  }

  /** The members of the departments; true when they were fetched into `departmentUserIds`. */
  async getUserIdsByDepartmentsAPI(departmentIds: readonly number[]): Promise<boolean> {
    const ids = await fetchDepartmentUserIds(this.entityAPI(), departmentIds);
    if (!ids) return false;
    runInAction(() => (this.departmentUserIds = ids));
    return true;
  }

  // Module lists ----------------------------------------------------------------------------------

  /** True when the list was answered (a stored answer counts); `onLost` replaces the lost-request toast. */
  getGoalLeaderboardList(onLost?: () => void): Promise<boolean> {
    return this.loadList(LeaderboardModule.goal, onLost);
  }

  getSalesLeaderboardList(onLost?: () => void): Promise<boolean> {
    return this.loadList(LeaderboardModule.sales, onLost);
  }

  selectModule(module: LeaderboardModule): void {
    this.selectedModule = module;
  }

  adoptPanel(panel: PanelController): void {
    this.panelController = panel;
  }

  selectLeaderboard(id: number | undefined): void {
    this.selectedLeaderboardId = id;
  }

  setStartDate(day: string | undefined): void {
    this.startDate = day;
  }

  async onRefreshSeeMoreLeaderboard(): Promise<void> {
    if (this.selectedModule === LeaderboardModule.goal) await this.getGoalLeaderboardList();
    else if (this.selectedModule === LeaderboardModule.sales) await this.getSalesLeaderboardList();
  }

  isLoadingList(module: LeaderboardModule): boolean {
    if (module === LeaderboardModule.goal) return this.isLoadingGoalLeaderboards;
    if (module === LeaderboardModule.sales) return this.isLoadingSalesLeaderboards;
    return false;
  }

  leaderboardsOf(module: LeaderboardModule): Leaderboard[] {
    if (module === LeaderboardModule.goal) return this.goalLeaderboards;
    if (module === LeaderboardModule.sales) return this.salesLeaderboards;
    return [];
  }

  listLoad(module: LeaderboardModule): LoadTracker {
    return module === LeaderboardModule.sales ? this.listLoads.sales : this.listLoads.goal;
  }

  private setListLoading(module: LeaderboardModule, on: boolean): void {
    if (module === LeaderboardModule.goal) this.isLoadingGoalLeaderboards = on;
    else this.isLoadingSalesLeaderboards = on;
  }

  private async loadList(
    module: LeaderboardModule,
    onLost = () => this.toast(i18next.t('lbV4LoadFailed')),
  ): Promise<boolean> {
    return this.listLoad(module).track(() => this.fetchList(module, onLost));
  }

  private async fetchList(module: LeaderboardModule, onLost: () => void): Promise<boolean> {
    this.setListLoading(module, true);
    let answered = false;
    try {
      const answer =
        module === LeaderboardModule.goal
          ? await goalLeaderboardAPI().getGoalLeaderboardList()
          : await salesLeaderboardAPI().getSalesLeaderboardList();
      new BaseAPI().getAPIStatus((r) => {
        answered = true;
        if (r.result === undefined || r.result === null) return;
        const list = Leaderboard.listFromJson(r.result);
        // Replaced in place: the see-more page holds this very list.
        runInAction(() => this.leaderboardsOf(module).splice(0, Infinity, ...list));
      }, answer);
    } catch (error) {
      console.error(`Error getLeaderboardList ${leaderboardModuleText(module)}: `, error);
      onLost();
    } finally {
      runInAction(() => this.setListLoading(module, false));
    }
    return answered;
  }

  // Rank window -----------------------------------------------------------------------------------

  /** Each first-window load resolves true when it was answered. */
  initGoalLeaderboardRank(leaderboardId: number | undefined): Promise<boolean> {
    return this.initRank(LeaderboardModule.goal, leaderboardId);
  }

  initSalesLeaderboardRank(leaderboardId: number | undefined): Promise<boolean> {
    return this.initRank(LeaderboardModule.sales, leaderboardId);
  }

  /** A rank page's first load; a new visit starts clean rather than from the last leaderboard. */
  private initRank(module: LeaderboardModule, leaderboardId: number | undefined): Promise<boolean> {
    this.leaderboardDetails = new Leaderboard();
    this.ranks.splice(0);
    this.selectedLeaderboardId = leaderboardId;
    this.selectedDepartmentId = undefined;
    this.startDate = undefined;
    if (module === LeaderboardModule.goal) this.entityIds = undefined;
    this.resetSelections();
    return this.loadRanks({
      module,
      forceRefresh: false,
      leaderboardId,
      loadMore: false,
      rankFrom: 0,
      rankTo: RANK_WINDOW,
    });
  }

  /** Reloads the first window with the filters in force, or appends the next window. */
  async filterRanks({ loadMore = false }: { loadMore?: boolean } = {}): Promise<boolean> {
    if (loadMore && this.loadingMore) return false;
    const held = this.ranks.length;
    if (loadMore) this.loadingMore = true;
    try {
      return await this.loadRanks(this.windowQuery(loadMore, held));
    } finally {
      if (loadMore) this.loadingMore = false;
    }
  }

  private windowQuery(loadMore: boolean, held: number): RankQuery {
    return {
      module: this.selectedModule,
      departmentId: this.selectedDepartmentId,
      entityIds: this.selectedModule === LeaderboardModule.goal ? this.entityIds : undefined,
      forceRefresh: true,
      leaderboardId: this.selectedLeaderboardId,
      startDate: this.startDate,
      loadMore,
      rankFrom: loadMore ? held : 0,
      rankTo: loadMore ? held + RANK_WINDOW : RANK_WINDOW,
    };
  }

  /** A first window settles `rankLoad`; a further one leaves it, the rows above it stay drawn. */
  private loadRanks(query: RankQuery): Promise<boolean> {
    if (query.module === LeaderboardModule.challenge) return Promise.resolve(false);
    return query.loadMore ? this.fetchRanks(query) : this.rankLoad.track(() => this.fetchRanks(query));
  }

  private async fetchRanks(query: RankQuery): Promise<boolean> {
    const generation = query.loadMore ? this.rankGeneration : ++this.rankGeneration;
    if (!query.loadMore) this.isLoadingRanks = true;
    let answered = false;
    try {
      const answer = await requestRanks(query);
      if (generation !== this.rankGeneration) return false;
      new BaseAPI().getAPIStatus((r) => {
        this.applyRanks(r, query.loadMore);
        answered = true;
      }, answer);
    } catch (error) {
      console.error(error);
    } finally {
      if (generation === this.rankGeneration && !query.loadMore) {
        runInAction(() => (this.isLoadingRanks = false));
      }
    }
    return answered;
  }

  private applyRanks(r: APIResult, loadMore: boolean): void {
    if (!isJsonMap(r.result)) return;
    const result = r.result;
    if (!isJsonMap(result.leaderboardDetails)) throw new Error('The answer has no leaderboardDetails');
    const details = Leaderboard.fromJson(result.leaderboardDetails);
    const rows =
      result.ranks === undefined || result.ranks === null ? [] : LeaderboardRank.listFromJson(result.ranks);
    runInAction(() => {
      this.leaderboardDetails = details;
      if (loadMore) this.ranks.push(...rows);
      else this.ranks.splice(0, Infinity, ...rows);
    });
  }

  /** Whether a pull-up should ask for more: some rows are held and fewer than the total. */
  get canLoadMore(): boolean {
    const total = this.leaderboardDetails.totalRanks ?? 0;
    return total > 0 && this.ranks.length < total;
  }

  // Filters: the panel's tables, kept by filterTables ------------------------------------------------

  setLeaderboardModuleIntervalOptions(): void {
    setModuleIntervalOptions(this);
  }

  setLeaderboardIntervalOptions(moduleInterval: string | undefined): void {
    setLeaderboardIntervalOptions(this, moduleInterval);
  }

  /** Selects the shown leaderboard's own settings; does nothing before its details are known. */
  initSelectedFilter(): void {
    initSelectedFilter(this);
  }

  resetMetricFilter(): void {
    clearFlags(this.metricFilter);
  }

  resetLeaderboardIntervalFilter(): void {
    clearFlags(this.leaderboardIntervalFilter);
  }

  resetModuleIntervalFilter(): void {
    clearFlags(this.moduleIntervalFilter);
  }

  resetDepartmentFilter(): void {
    clearFlags(this.departmentFilter);
  }

  private resetSelections(): void {
    this.resetMetricFilter();
    this.resetLeaderboardIntervalFilter();
    this.resetModuleIntervalFilter();
    this.resetDepartmentFilter();
  }

  resetAllFilter(): void {
    this.resetSelections();
    this.initSelectedFilter();
    this.filterRevision++;
  }

  /** The leaderboard of the selected module that the filter values name, if one was listed. */
  getFilteredLeaderboardId(interval: string, targetType: string, moduleInterval: string): number | undefined {
    return filteredLeaderboardId(this, interval, targetType, moduleInterval);
  }

  /** Applies a department choice: true when it took effect (all but a goal board's unfetched members). */
  async applyDepartment(departmentId: number | undefined): Promise<boolean> {
    if (departmentId === undefined || departmentId === ALL_DEPARTMENTS) {
      this.selectedDepartmentId = undefined;
      this.entityIds = [];
      return true;
    }
    const fetched = await this.getUserIdsByDepartmentsAPI([departmentId]);
    if (!fetched && this.selectedModule === LeaderboardModule.goal) {
      // A goal reload sends the member ids: it would send this department with the previous one's.
      this.toast(i18next.t('lbV4DepartmentMembersFailed'));
      return false;
    }
    // Boards that send no member ids reload by the department alone; the members stay as they were.
    runInAction(() => {
      this.selectedDepartmentId = departmentId;
      this.entityIds = this.departmentUserIds;
    });
    return true;
  }
}
