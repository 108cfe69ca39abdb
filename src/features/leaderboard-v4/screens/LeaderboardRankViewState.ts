import i18next from 'i18next';
import { PageState } from '@/core/shell/PageState';
import { companyToday } from '@/core/time';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { ALL_DEPARTMENTS, type LeaderboardV4Controller } from '../controllers/LeaderboardV4Controller';
import { firstSelected } from '../models/filters';
import { LeaderboardModule, LeaderboardRankArgument } from '../models/Leaderboard';

export function rankArgumentOf(value: unknown): LeaderboardRankArgument | undefined {
  if (value instanceof LeaderboardRankArgument) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const { leaderboardId, module } = value as { leaderboardId?: unknown; module?: unknown };
  if (!Object.values(LeaderboardModule).includes(module as LeaderboardModule)) return undefined;
  return new LeaderboardRankArgument(
    typeof leaderboardId === 'number' ? leaderboardId : undefined,
    module as LeaderboardModule,
  );
}

/** The daily calendar's days: 1 January 2018 to 31 December of the year after next. */
export function calendarArguments(
  initialDate: Date | undefined,
  today: Date = companyToday(),
): { initialDate: Date | undefined; firstDate: Date; lastDate: Date } {
  return {
    initialDate,
    firstDate: new Date(2018, 0, 1),
    lastDate: new Date(today.getFullYear() + 3, 0, 0),
  };
}

/**
 * Keeps the panel state it was first given. Under strict mode the panel's initialiser runs twice
 * and React draws the first state, so a later attach would point the controller at a state that
 * is never drawn.
 */
export class FirstPanelController extends PanelController {
  override attach(state: Parameters<PanelController['attach']>[0]): void {
    if (!this.isAttached) super.attach(state);
  }
}

/** The rank page's own part: its panel's state and the wiring of refresh, load-more and Apply. */
export class LeaderboardRankViewState extends PageState {
  /** The filter panel is open or moving (the floating button turns into the apply bar). */
  panelShown = false;
  applying = false;
  readonly refreshController = new RefreshController();
  readonly panel = new FirstPanelController();
  private opened = false;

  constructor(
    readonly controller: LeaderboardV4Controller,
    readonly argument: LeaderboardRankArgument | undefined,
    private readonly toast: (text: string) => void,
  ) {
    super();
    this.observe<LeaderboardRankViewState, 'opened' | 'toast'>({
      controller: false,
      argument: false,
      refreshController: false,
      panel: false,
      opened: false,
      toast: false,
    });
  }

  get module(): LeaderboardModule | undefined {
    return this.argument?.module;
  }

  override init(): void {
    this.controller.adoptPanel(this.panel);
    this.onDispose(() => {
      // Left for good (not a strict-mode remount): the next visit starts from its own leaderboard.
      queueMicrotask(() => {
        if (this.disposed) this.controller.resetAllFilter();
      });
    });
    if (this.opened || !this.argument) return;
    this.opened = true;
    const { module, leaderboardId } = this.argument;
    this.controller.selectModule(module);
    if (module === LeaderboardModule.goal) void this.controller.initGoalLeaderboardRank(leaderboardId);
    else if (module === LeaderboardModule.sales) void this.controller.initSalesLeaderboardRank(leaderboardId);
  }

  onRefresh(): void {
    void this.controller.filterRanks();
    this.refreshController.refreshCompleted();
  }

  onLoading(): void {
    const total = this.controller.leaderboardDetails.totalRanks ?? 0;
    if (total === 0) {
      // Nothing to page yet (a first load may be out): the footer stays ready for the rows.
      this.refreshController.loadComplete();
      return;
    }
    if (this.controller.ranks.length < total) {
      // The footer is freed at once; the controller asks no second window while one is out.
      void this.controller.filterRanks({ loadMore: true });
      this.refreshController.loadComplete();
    } else {
      this.refreshController.loadNoData();
    }
  }

  setPanelShown(shown: boolean): void {
    this.panelShown = shown;
  }

  onPanelOpened(): void {
    this.controller.initSelectedFilter();
    this.panelShown = true;
  }

  onPanelClosed(): void {
    this.panelShown = false;
  }

  /** Turns the panel's selections into a leaderboard and department; true when the ranks reload. */
  async apply(): Promise<boolean> {
    // A second tap while applying would fetch the members and reload the ranks twice.
    if (this.applying) return false;
    const c = this.controller;
    this.applying = true;
    try {
      // The department's members first, then the leaderboard its settings name.
      const department = firstSelected(c.departmentOptions, c.departmentFilter);
      const took = await c.applyDepartment(department === ALL_DEPARTMENTS ? undefined : department);
      if (!took || this.disposed) return false;
      const moduleInterval = firstSelected(c.moduleIntervalOptions, c.moduleIntervalFilter) ?? 'all';
      const interval = firstSelected(c.leaderboardIntervalOptions, c.leaderboardIntervalFilter) ?? 'monthly';
      const metric = firstSelected(c.metricOptions, c.metricFilter) ?? '';
      const found = c.getFilteredLeaderboardId(interval, metric, moduleInterval);
      if (found === undefined) {
        this.toast(i18next.t('noLeaderboardFound'));
        c.resetAllFilter();
        return false;
      }
      c.selectLeaderboard(found);
      void c.filterRanks();
      if (c.panelController.isAttached) void c.panelController.close();
      return true;
    } finally {
      this.set(() => (this.applying = false));
    }
  }
}
