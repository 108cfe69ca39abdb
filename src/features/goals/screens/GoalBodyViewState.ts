import type { DateTime } from 'luxon';
import { type APIResult, UserAction, type UserActionOptions } from '@/core/api';
import { isJsonMap, Pagination } from '@/core/models';
import { RemarkCountList, RemarkServicesAPI } from '@/core/remarks';
import { answered, LoadTracker, PageState, signedInUserId } from '@/core/shell';
import { companyNow } from '@/core/time';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { dayText, GoalApprovalAPI } from '../api/GoalAPI';
import { RewardPackageAPI } from '../api/RewardPackageAPI';
import { goalModuleFlags } from '../controllers/GoalModuleFlags';
import { type GoalApproval, GoalApprovalList, GoalApprovalProgress } from '../models/GoalApproval';
import { INTERVAL_ALL, INTERVAL_MONTHLY, INTERVAL_QUARTERLY } from '../models/Option';
import { RewardStatus, rewardStatusCode } from '../models/Reward';
import { type MilestoneGroup, milestoneGroups, RewardPackages } from '../models/RewardPackage';
import { dateBarOf, isCurrentPeriod, orderPage, requestDates, statusQueryOf } from '../models/rules';
import { backgroundRead } from './backgroundRead';
import { FurtherPages } from './furtherPages';
import type { GoalBodyInputs, PageLoad } from './goalBodyTypes';
import { type CompletionOutcome, sendCompletion } from './goalCompletion';

export type { CompletionOutcome, GoalBodyInputs };

/** One interval type's goal list: pages of approvals, the period's progress and remark counts. */
export class GoalBodyViewState extends PageState {
  readonly panel = new PanelController();
  readonly refreshController = new RefreshController();
  rows: GoalApproval[] = [];
  completed: boolean[] = [];
  linkedApproval: GoalApproval | undefined = undefined;
  selectedRow: number | undefined = undefined;
  panelTab = 0;
  pagination: Pagination | undefined = undefined;
  page = 1;
  readonly furtherPages = new FurtherPages();
  progress: GoalApprovalProgress | undefined = undefined;
  rewardConditionCount = 0;
  milestones: MilestoneGroup[] = [];
  startDate: DateTime | undefined = undefined;
  endDate: DateTime | undefined = undefined;
  private panelShown = false;
  /** Each replacing load gets a number; only the latest may replace the rows. */
  private generation = 0;
  /** A completion or metric update: one at a time, one key across its retries. */
  readonly completion: UserAction;
  /** Whether the period's goals could be read, or why not. */
  readonly load = new LoadTracker();
  /** Whether the goal a notification names could be read, or why not. */
  readonly linkedLoad = new LoadTracker();

  constructor(
    public inputs: GoalBodyInputs,
    private readonly api: () => GoalApprovalAPI = () => new GoalApprovalAPI(),
    private readonly rewardApi: () => RewardPackageAPI = () => new RewardPackageAPI(),
    actionOptions?: UserActionOptions,
  ) {
    super();
    this.completion = new UserAction(actionOptions);
    this.observe({
      panel: false,
      inputs: false,
      refreshController: false,
      completion: false,
      load: false,
      linkedLoad: false,
      furtherPages: false,
    });
  }

  /** The list's placeholder: the period's first page on its way. */
  get loading(): boolean {
    return this.load.outcome === 'loading';
  }

  /** The spinner under the list: a further page is loading. */
  get loadingMore(): boolean {
    return this.furtherPages.loading > 0;
  }

  get loadingLinkedGoal(): boolean {
    return this.linkedLoad.outcome === 'loading';
  }

  get code(): number | undefined {
    return this.inputs.intervalOption.value;
  }

  override init(): void {
    if (this.inputs.goalId) {
      void this.loadLinkedApproval();
      // The goal a notification names opens over the list, until such a panel has been closed once.
      if (!goalModuleFlags().hasClosedTab && this.panel.isAttached) {
        this.inputs.onTodayVisibility?.(true);
        void this.panel.open();
      }
    }
    this.callAPIs({ onRefresh: true });
  }

  /** Starts the loads of the period without waiting for them. */
  callAPIs({
    forceReset = false,
    onRefresh = false,
    search,
  }: {
    forceReset?: boolean;
    onRefresh?: boolean;
    search?: string;
  } = {}): void {
    void this.loadPage({ onRefresh, showLoading: true, forceReset, search });
    void this.loadProgress();
    // Only monthly and quarterly periods have reward packages.
    if (this.code === INTERVAL_MONTHLY || this.code === INTERVAL_QUARTERLY) void this.loadRewards();
    if (this.refreshController.isRefreshing) this.refreshController.refreshCompleted();
    if (forceReset) this.refreshController.resetNoData();
  }

  private query(page: number, search?: string) {
    const [startDate, endDate] = requestDates(this.code, this.startDate, this.endDate);
    return {
      ...statusQueryOf(this.inputs.filterArguments),
      startDate,
      endDate,
      intervalType: this.code === undefined ? null : [this.code],
      page,
      userId: signedInUserId(),
      search: search ?? this.inputs.searchText,
    };
  }

  /**
   * Loads one page; a replacing load empties the rows only once it has succeeded. With
   * `showLoading` a replacing load is the list's own: its placeholder and its outcome.
   */
  loadPage(args: PageLoad): Promise<boolean | undefined> {
    return args.onRefresh && args.showLoading
      ? this.load.track(async () => (await this.askPage(args)) ?? false)
      : this.askPage(args);
  }

  /** True when the page was taken, false when it failed, undefined when its answer came too late. */
  private async askPage({
    onRefresh = false,
    forceReset = false,
    search,
    page: further,
  }: PageLoad): Promise<boolean | undefined> {
    if (onRefresh) {
      this.set(() => this.generation++);
      this.furtherPages.reset(forceReset);
    }
    const generation = this.generation;
    const page = forceReset ? 1 : onRefresh ? this.page : (further ?? this.page + 1);
    try {
      return await this.takePage(onRefresh, page, generation, search);
    } finally {
      // Pull-ups count from the pages held again (the new first page, or the old ones kept).
      if (onRefresh && generation === this.generation) this.furtherPages.restarted();
    }
  }

  private async takePage(
    onRefresh: boolean,
    page: number,
    generation: number,
    search?: string,
  ): Promise<boolean | undefined> {
    const api = this.api();
    let result: APIResult;
    try {
      result = await api.getGoalApprovalByAssignee(this.query(page, search));
    } catch (error) {
      // No connection: the page says so rather than waiting on its shimmer.
      console.warn('Goal approvals failed:', error);
      return false;
    }
    // An answer for an older day, tab or search does not replace what is shown now.
    if (this.disposed || generation !== this.generation) return undefined;
    let succeeded = false;
    api.getAPIStatus((r: APIResult) => {
      succeeded = true;
      this.set(() => {
        if (onRefresh) {
          this.rows = [];
          this.completed = [];
        }
        // Further pages may come back in any order: the count of pages held only grows.
        this.page = onRefresh ? page : Math.max(this.page, page);
        if (Array.isArray(r.result)) {
          const ordered = orderPage(GoalApprovalList.fromJson(r.result));
          this.rows.push(...ordered);
          this.completed.push(...ordered.map((a) => a.completionStatus === 1));
        }
        if (isJsonMap(r.pagination)) this.pagination = Pagination.fromJson(r.pagination);
      });
    }, result);
    if (succeeded) void this.loadRemarkCounts();
    return succeeded;
  }

  /** The next page (see `FurtherPages`); the footer is told how it went. */
  async loadMore(): Promise<void> {
    const total = this.pagination?.total;
    if (!total || this.rows.length >= total) {
      this.refreshController.loadNoData();
      return;
    }
    const generation = this.generation;
    const page = this.furtherPages.next(this.page);
    const ok = await this.loadPage({ page });
    // A page of an older day or search is not asked for again for this one.
    this.furtherPages.ended(page, ok === false && generation === this.generation);
    if (ok === false) this.refreshController.loadFailed();
    else this.refreshController.loadComplete();
  }

  refresh(): void {
    this.refreshController.resetNoData();
    this.callAPIs({ onRefresh: true, forceReset: true });
  }

  /** A new period from the date bar. */
  onDateSelected(start: DateTime, end: DateTime): void {
    this.set(() => {
      this.startDate = start;
      this.endDate = end;
    });
    this.inputs.onTodayVisibility?.(isCurrentPeriod(dateBarOf(this.code), start));
    this.callAPIs({ onRefresh: true, forceReset: true });
  }

  async loadProgress(): Promise<void> {
    const api = this.api();
    const result = await backgroundRead('Overall progress', () =>
      api.getOverallProgress(
        this.endDate ?? null,
        this.code ?? null,
        this.startDate ?? companyNow(),
        signedInUserId(),
      ),
    );
    if (this.disposed || !result) return;
    api.getAPIStatus((r) => {
      if (r.result) this.set(() => (this.progress = GoalApprovalProgress.fromJson(r.result)));
    }, result);
  }

  /** The milestones of the period's first reward package. */
  async loadRewards(): Promise<void> {
    this.set(() => (this.milestones = []));
    const api = this.rewardApi();
    // The period the bar chose; before it has chosen one the service takes its own.
    const result = await backgroundRead('Reward packages', () =>
      api.getRewardPackages({
        action: 'group-by-assignee',
        interval: this.code ?? INTERVAL_ALL,
        startDate: dayText(this.startDate) ?? '',
        endDate: dayText(this.endDate) ?? '',
        status: [rewardStatusCode(RewardStatus.active)],
        page: 1,
        userId: signedInUserId(),
      }),
    );
    if (this.disposed || !result) return;
    api.getAPIStatus((r) => {
      const rules = RewardPackages.fromJson(r.result)[0]?.rewardConditions ?? [];
      this.set(() => {
        this.rewardConditionCount = rules.length;
        this.milestones = milestoneGroups(rules);
      });
    }, result);
  }

  /** The remark counts of the rows held, or of the rows with the given ids. */
  async loadRemarkCounts(only?: number[]): Promise<void> {
    const ids = only ?? this.rows.map((r) => r.id).filter((id): id is number => id !== undefined);
    if (!ids.length || this.disposed) return;
    const api = new RemarkServicesAPI();
    const result = await backgroundRead('Remark counts', () => api.getRemarkCount(ids, 'GoalUserResult'));
    if (this.disposed || !result) return;
    api.getAPIStatus((r) => {
      const { counts } = RemarkCountList.fromJson(r.result);
      this.set(() => {
        // Every page asks again for all the rows held: look each count's row up once, not by a scan.
        const firstById = new Map<number | undefined, GoalApproval>();
        for (const row of this.rows) if (!firstById.has(row.id)) firstById.set(row.id, row);
        for (const c of counts) {
          const row = firstById.get(c.entityId);
          if (row) row.remarkCount = c.count;
        }
      });
    }, result);
  }

  async loadLinkedApproval(): Promise<void> {
    await this.linkedLoad.track(async () => {
      const api = this.api();
      const goalId = Number(this.inputs.goalId);
      const result = await api.getGoalApprovalByAssignee({
        ...this.query(this.page),
        goalId,
        search: undefined,
      });
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        const first = GoalApprovalList.fromJson(r.result)[0];
        this.set(() => (this.linkedApproval = first));
      }, result);
      return answered(result);
    });
  }

  /** The approval shown in the panel. */
  get panelApproval(): GoalApproval | undefined {
    if (this.inputs.goalId && this.linkedApproval) return this.linkedApproval;
    return this.selectedRow === undefined ? undefined : this.rows[this.selectedRow];
  }

  openPanel(index: number, tab = 0): void {
    this.set(() => {
      this.selectedRow = index;
      this.panelTab = tab;
    });
    void this.panel.open();
    this.inputs.onTodayVisibility?.(true);
  }

  onPanelSlide(position: number): void {
    // Closing a panel that is already closed reports the closed end only: nothing slides, and the
    // bar would stay hidden with no close to bring it back.
    if (position <= 0) return;
    this.panelShown = true;
    goalModuleFlags().setBottomBarVisible(false);
  }

  onPanelClosed(): void {
    // An opening motion starts at the closed end; only a panel that was shown can close.
    if (!this.panelShown) return;
    this.panelShown = false;
    const flags = goalModuleFlags();
    flags.setBottomBarVisible(true);
    flags.setHasClosedTab(true);
    this.set(() => {
      this.linkedApproval = undefined;
      this.selectedRow = undefined;
      this.panelTab = 0;
    });
    this.inputs.onTodayVisibility?.(isCurrentPeriod('daily', this.startDate ?? companyNow()));
  }

  closePanel(): void {
    this.set(() => (this.linkedApproval = undefined));
    void this.panel.close();
  }

  setPanelTab(tab: number): void {
    this.set(() => (this.panelTab = tab));
  }

  onRemarksLoaded(goalResultId: number, count: number): void {
    const row = this.selectedRow === undefined ? undefined : this.rows[this.selectedRow];
    if (row)
      this.set(() => {
        row.id = goalResultId;
        row.remarkCount = count;
      });
  }

  /** Sends a completion (see `sendCompletion`). */
  postCompletion(
    approval: GoalApproval,
    rowIndex: number | undefined,
    complete: boolean,
    update: boolean,
    metric: number,
  ): Promise<CompletionOutcome> {
    return sendCompletion(
      {
        api: this.api,
        completion: this.completion,
        disposed: () => this.disposed,
        reloadRows: () => this.loadPage({ onRefresh: true, forceReset: true }),
        loadProgress: () => this.loadProgress(),
        takeRow: (rowIndex, next) => this.takeRow(rowIndex, next),
      },
      { approval, rowIndex, complete, update, metric },
    );
  }

  private takeRow(rowIndex: number, next: GoalApproval): void {
    // The tag keeps its count until the fresh one comes, rather than blinking out between.
    next.remarkCount = this.rows[rowIndex]?.remarkCount;
    this.set(() => {
      this.rows[rowIndex] = next;
      this.completed[rowIndex] = next.completionStatus === 1;
    });
    // The server's approval carries no remark count: the new row's tag is asked for afresh.
    if (next.id !== undefined) void this.loadRemarkCounts([next.id]);
  }
}
