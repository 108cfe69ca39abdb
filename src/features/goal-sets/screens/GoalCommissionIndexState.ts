import { DateTime } from 'luxon';
import type { APIResult } from '@/core/api';
import { isJsonMap, readStoredModuleFlag } from '@/core/models';
import {
  gAlogEvent,
  type LoadAnswer,
  LoadTracker,
  loadAnswer,
  PageState,
  reportCaught,
  type SectionLoad,
  signedInUserId,
} from '@/core/shell';
import { companyDate, companyNow, companyZone } from '@/core/time';
import { Leaderboard, type LeaderboardItem, type LeaderboardRanking } from '@/features/leaderboard';
import { box, isBoxOpen } from '@/platform/box';
import { registry } from '@/platform/registry';
import { ConfettiController } from '@/ui/animation/ConfettiController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import type { ScrollPhysics } from '@/ui/panels/ZqSlideUpDrawer';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { screenSize } from '@/ui/utils/screen';
import { BankAPI, GoalAPI } from '../api/GoalAPI';
import { GoalController } from '../controllers/GoalController';
import { type GoalBankSummary, goalBankSummaryOf } from '../models/bankSummary';
import { Goal, type GoalItem, type GoalItemResult, type GoalReward } from '../models/Goal';
import { labelIsOneOf } from '../models/interval';
import { CommissionOptionList, type DropdownOptions } from '../models/options';
import { type GoalInterval, GoalIntervalList, type ListArguments } from '../models/records';
import { panelHeights, rewardSummary } from '../models/rules';
import { GoalLeaderboardLoader } from './goalLeaderboardLoading';

/** The feature's controller, which shares a set-list request between its askers. */
const goalController = () => registry.tryFind(GoalController) ?? registry.put(new GoalController());

const caught = (name: string) => (error: unknown) => reportCaught(`${name}`, error);

/** The company's leaderboard flag from the stored module flags, read as the module record reads it. */
function storedLeaderboardFlag(): boolean {
  return (
    isBoxOpen('Module') &&
    readStoredModuleFlag(box('Module').get<unknown>('companyModules'), 'moduleLeaderboard')
  );
}

/** What list arguments carry beyond a set's id and name. */
const LIST_ARGUMENT_KEYS = ['teamId', 'startDate', 'endDate', 'interval', 'intervalStartDate'] as const;

/** One goal set of the signed-in user for one interval: loads, set and interval changes, refresh. */
export class GoalCommissionIndexState extends PageState {
  moduleLeaderboard = storedLeaderboardFlag();
  readonly currentDate = companyNow();
  /**
   * How the latest load chain ended: a step without an answer offers a retry. A refresh that gets
   * none keeps the goal shown and says so.
   */
  readonly load = new LoadTracker(() => this.goalShown && !this.disposed);
  showPoints = false;
  isBankLoading = false;
  isLeaderboardLoading = true;
  isLeaderboardReached = false;
  isDropdownOpen = true;
  isRankLoading = false;
  isPanelOpened = false;
  /** How the drawer's list scrolls: unset until the drawer first moves. */
  panelScrollPhysics: ScrollPhysics | undefined = undefined;
  setOptions: { id: number; name: string }[] = [];
  goalItems = new Map<string, GoalItem>();
  itemsResult = new Map<string, GoalItemResult>();
  goalIntervals = new Map<string, GoalInterval | null>();
  rewards = new Map<string, GoalReward>();
  arguments: ListArguments = {};
  bankSummary: GoalBankSummary | undefined = undefined;
  leaderboardRankings: LeaderboardRanking[] = [];
  selectedOption: DropdownOptions | undefined = undefined;
  goal = new Goal();
  /** The shown goal is one that arrived for the shown set and interval. */
  goalShown = false;
  leaderboard = new Leaderboard();
  readonly userId = signedInUserId();
  rank = 0;
  goalItemTotal = 0;
  goalItemCompleted = 0;
  rewardTotal = 0;
  panelMinHeight: number;
  readonly panelMinHeightStep: number;
  percentage = '0.00';
  intervalLabel = '';
  intervalStartDate = '';
  minGoalPercentage = '0';
  leaderboardDate = '';
  isUpdated = false;
  confettiCount = 0;
  leaderboardGroupCode = '';
  leaderboardItems: LeaderboardItem[] = [];
  readonly panelController = new PanelController();
  readonly refreshController = new RefreshController();
  readonly confettiController = new ConfettiController(500);
  // Loads overlap (set and interval changes): only the newest chain may write.
  private chain = 0;
  private readonly leaderboardLoader = new GoalLeaderboardLoader(
    this,
    (update) => this.set(update),
    (chain) => chain === this.chain,
  );

  constructor(
    routeArguments: unknown = null,
    screenHeight = screenSize().height,
    readonly refreshPause = 1000,
  ) {
    super();
    const heights = panelHeights(screenHeight);
    this.panelMinHeight = heights.panelMinHeight;
    this.panelMinHeightStep = heights.panelMinHeightStep;
    this.routeArguments = isJsonMap(routeArguments) ? (routeArguments as ListArguments) : null;
    this.observe<GoalCommissionIndexState, 'chain' | 'routeArguments' | 'leaderboardLoader'>({
      panelController: false,
      load: false,
      refreshController: false,
      confettiController: false,
      chain: false,
      leaderboardLoader: false,
      routeArguments: false,
      currentDate: false,
    });
  }

  private readonly routeArguments: ListArguments | null;

  override init(): void {
    gAlogEvent('goal_advance', 'goal_view_index');
    if (this.intervalStartDate === '') this.intervalStartDate = companyDate();
    const args = this.routeArguments;
    if (args && args.id !== undefined && args.id !== null) {
      // A home card names only the set ({id, name}); the goal-set list, the team page and links pass
      // whole list arguments, which a search here hands on to the list.
      if (LIST_ARGUMENT_KEYS.some((key) => key in args)) this.arguments = args;
      this.selectedOption = { id: args.id, name: args.name ?? null };
      this.intervalStartDate = args.intervalStartDate || companyDate();
    }
    void this.leaderboardLoader.loadGroup();
    void this.getUserCurrentPeriodGoalList();
    void this.getBankSummary();
  }

  override dispose(): void {
    super.dispose();
    this.confettiController.dispose();
  }

  /** Rewards reached, coins earned and still to go, at the shown percentage. */
  get rewardFigures() {
    return rewardSummary(this.rewards.values(), this.percentage);
  }

  /** Rows of the items list, which is drawn from the shown set's items. */
  get goalItemCount(): number {
    return this.goalItems.size;
  }

  get showRank(): boolean {
    return labelIsOneOf(this.goal.interval ?? '', ['daily', 'monthly', 'weekly', '4month']);
  }

  get isLoading(): boolean {
    return this.load.outcome === 'loading';
  }

  /**
   * What the goal's reads (its intervals and figures) draw: the progress card and the items. The
   * chain's failure is theirs once the set names are in; the page itself fails only with nothing.
   */
  get goalLoad(): SectionLoad {
    return { outcome: this.load.outcome, hasContent: this.goalShown };
  }

  /** Something on the page stands without the chain's latest answer: the set names or a goal. */
  get hasContent(): boolean {
    return this.setOptions.length > 0 || this.goalShown;
  }

  /** The chain from the set names; also "Try again". */
  getUserCurrentPeriodGoalList(): Promise<boolean> {
    const chain = ++this.chain;
    return this.load.track(() => this.fromSetList(chain));
  }

  /**
   * Each step resolves true once the page has what it shows (nothing to show included), 'refused'
   * when the server said no (its message shown), false without an answer.
   */
  private async fromSetList(chain: number): Promise<LoadAnswer> {
    try {
      const api = new GoalAPI();
      const day = this.intervalStartDate;
      const answer = await goalController().currentPeriodSetList(day, day);
      if (this.disposed || chain !== this.chain) return false;
      let next: Promise<LoadAnswer> | undefined;
      api.getAPIStatus((r) => (next = this.setCurrentPeriodGoalList(r, chain)), answer, {
        failureCallback: () => undefined,
      });
      return next ?? loadAnswer(answer);
    } catch (error) {
      caught('GoalAPI().getUserCurrentPeriodGoalList')(error);
      return false;
    }
  }

  private async setCurrentPeriodGoalList(answer: APIResult, chain: number): Promise<LoadAnswer> {
    if (answer.result === null || answer.result === undefined) return true;
    const options = CommissionOptionList.fromJson(answer.result).options;
    const unique: { id: number; name: string }[] = [];
    for (const o of options) {
      if (o.id === null || unique.some((u) => u.id === o.id)) continue;
      unique.push({ id: o.id, name: o.name ?? '' });
    }
    this.set(() => {
      this.setOptions = unique;
      if (!this.selectedOption) this.selectedOption = unique[0];
    });
    const id = this.selectedOption?.id;
    if (id === undefined || id === null) return true;
    return this.getUserGoalInterval(id, this.intervalStartDate, chain);
  }

  async getUserGoalInterval(goalId: number, date: string, chain = ++this.chain): Promise<LoadAnswer> {
    try {
      const api = new GoalAPI();
      const answer = await api.getGoalIntervals(goalId, date);
      if (this.disposed || chain !== this.chain) return false;
      let handled = false;
      api.getAPIStatus(
        (r) => {
          handled = true;
          this.set(() => {
            this.goalIntervals = GoalIntervalList.fromJson(r.result).intervals;
          });
        },
        answer,
        { failureCallback: () => undefined },
      );
      return handled ? this.getUserGoalData(goalId, this.intervalStartDate, chain) : loadAnswer(answer);
    } catch (error) {
      caught('GoalAPI().getGoalIntervals')(error);
      return false;
    }
  }

  private async getUserGoalData(goalId: number, startDate: string, chain: number): Promise<LoadAnswer> {
    try {
      const api = new GoalAPI();
      const answer = await api.getUserGoalData(goalId, this.userId, startDate);
      if (this.disposed || chain !== this.chain) return false;
      let parsed = false;
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const goal = Goal.fromJson(r.result);
        parsed = true;
        this.set(() => {
          this.goal = goal;
          this.goalShown = true;
          this.goalItems = goal.goalItems;
          this.itemsResult = goal.itemsResult;
          this.goalItemTotal = goal.goalItemTotal;
          this.goalItemCompleted = goal.goalItemCompleted;
          this.rewards = goal.rewards;
          // Observing copies the maps: hand the copies back, so the shown maps are the goal's own
          // and clearing them on a set or interval change clears the goal's too.
          goal.goalItems = this.goalItems;
          goal.itemsResult = this.itemsResult;
          goal.rewards = this.rewards;
          this.minGoalPercentage = goal.minGoalPercentage;
          this.rewardTotal = goal.rewards.size;
          this.percentage = goal.grandCompletedRate;
          this.intervalLabel = goal.interval;
          this.leaderboardDate = formatDateForDisplay(goal.intervalEndDate, ZqDate.dF, {
            dFTo: ZqDate.dFYearMonthDate,
          });
        });
      }, answer);
      // The ranking follows in the background; the page draws once the set's figures are in.
      if (parsed) void this.leaderboardLoader.loadForInterval(chain);
      // A refused first answer is no set to draw: an empty page would pass for 0 % done. A goal
      // already shown stays (a refresh that got no answer).
      return loadAnswer(answer);
    } catch (error) {
      caught('GoalAPI().getUserGoalData')(error);
      return false;
    }
  }

  /** Plays the confetti once per load when the user is on the board with a score. */
  celebrateOnce(): void {
    if (this.confettiCount !== 0 || this.leaderboardRankings.length === 0) return;
    if (this.leaderboardRankings[0]?.score !== '0') this.confettiController.play();
    this.set(() => {
      this.confettiCount += 1;
    });
  }

  private async getBankSummary(): Promise<void> {
    this.set(() => {
      this.isBankLoading = true;
    });
    try {
      const api = new BankAPI();
      const answer = await api.getBankSummary();
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        if (!isJsonMap(r.result)) return;
        const result = r.result;
        this.set(() => {
          this.bankSummary = goalBankSummaryOf(result);
        });
      }, answer);
    } catch (error) {
      caught('BankAPI().getBankSummary')(error);
    } finally {
      this.set(() => {
        this.isBankLoading = false;
      });
    }
  }

  private cleanVariables(): void {
    this.goalShown = false;
    this.goalItems.clear();
    this.itemsResult.clear();
    this.rewards.clear();
    this.rank = 0;
    this.goalItemTotal = 0;
    this.goalItemCompleted = 0;
    this.rewardTotal = 0;
    this.percentage = '0.00';
    this.intervalLabel = '-';
  }

  onChangeDropdownItem(id: number): void {
    this.set(() => {
      this.selectedOption = this.setOptions.find((o) => o.id === id) ?? this.selectedOption;
      if (this.intervalStartDate === '') this.intervalStartDate = companyDate();
      this.confettiCount = 0;
      this.cleanVariables();
    });
    void this.getUserCurrentPeriodGoalList();
  }

  switchInterval(startDate: string | null | undefined): void {
    this.set(() => {
      this.cleanVariables();
      this.intervalStartDate = startDate ?? '';
      this.confettiCount = 0;
    });
    void this.getUserCurrentPeriodGoalList();
  }

  async onRefresh(): Promise<void> {
    const chain = ++this.chain;
    await this.load.track(async () => {
      await new Promise((resolve) => setTimeout(resolve, this.refreshPause));
      this.refreshController.refreshCompleted();
      this.set(() => {
        this.confettiCount = 0;
      });
      if (this.disposed || chain !== this.chain) return false;
      const id = this.selectedOption?.id;
      return id !== undefined && id !== null
        ? this.getUserGoalInterval(id, this.intervalStartDate, chain)
        : this.fromSetList(chain);
    });
  }

  /** After a completion: reload the intervals and the set, and tell the opener on leaving. */
  reloadAfterCompletion(): void {
    this.set(() => {
      this.isUpdated = true;
    });
    const id = this.selectedOption?.id;
    if (id !== undefined && id !== null) void this.getUserGoalInterval(id, this.intervalStartDate);
  }

  /** The current interval's first or last day, "d MMM yyyy"; "" without a current interval. */
  intervalDate(which: 'start' | 'end'): string {
    const current = this.goalIntervals.get('currentInterval');
    if (!current) return '';
    const text = which === 'start' ? current.intervalStartDate : current.intervalEndDate;
    return formatDateForDisplay(text, ZqDate.dFYearMonthDate, { dFTo: ZqDate.dFDateAbbrMonthYear });
  }

  get shareIntervalDate(): string {
    const current = this.goalIntervals.get('currentInterval');
    return formatDateForDisplay(current?.intervalStartDate ?? '', ZqDate.dFYearMonthDate, {
      dFTo: ZqDate.dFYearMonthDate,
    });
  }

  /** Shared only for intervals that have begun. */
  get canShare(): boolean {
    if (this.setOptions.length === 0) return false;
    const start =
      this.intervalStartDate === ''
        ? this.currentDate
        : DateTime.fromISO(this.intervalStartDate, { zone: companyZone() });
    return start.isValid && companyNow() > start;
  }

  setDropdownOpen(open: boolean): void {
    this.isDropdownOpen = !open;
  }

  setShowPoints(value: boolean): void {
    this.showPoints = value;
  }

  private panelPosition(): number {
    return this.panelController.isAttached ? this.panelController.panelPosition : 0;
  }

  onPanelOpened(): void {
    if (screenSize().width > 310) setTimeout(() => this.goalItemCount <= 2 && this.celebrateOnce(), 50);
    this.isPanelOpened = true;
  }

  onPanelSlide(position: number): void {
    if (this.panelMinHeight > 100 && position === 0) this.panelMinHeight -= this.panelMinHeightStep;
    // The list scrolls only in a fully open drawer; short of that a drag moves the drawer.
    this.panelScrollPhysics = position === 1 ? 'clamping' : 'never';
  }

  /** The drawer content came to rest near its end: the user may have reached the leaderboard. */
  onScrollEnd(offset: number, max: number, openFraction = this.panelPosition()): void {
    const reached =
      (offset > max - 180 && openFraction === 1 && this.goalItemCount > 2) ||
      (offset > max - 20 && openFraction > 0.7);
    if (!reached) return;
    if (this.isLeaderboardLoading || this.isLeaderboardReached) this.isLeaderboardReached = true;
    else setTimeout(() => this.celebrateOnce(), 50);
  }
}
