import i18next from 'i18next';
import type { APIResult } from '@/core/api';
import { connectivity } from '@/core/api/connectivity';
import { CompanyModules, isJsonMap, readList } from '@/core/models';
import { reportCaught } from '@/core/shell';
import { type LoadAnswer, LoadTracker, loadAnswer } from '@/core/shell/loadOutcome';
import { PageState } from '@/core/shell/PageState';
import { toast } from '@/core/shell/toast';
import {
  Leaderboard,
  LeaderboardAPI,
  LeaderboardGroupList,
  type LeaderboardItem,
  LeaderboardList,
  type LeaderboardRanking,
  LeaderboardRankingList,
} from '@/features/leaderboard';
import { box, isBoxOpen } from '@/platform/box';
import { ConfettiController } from '@/ui/animation/ConfettiController';

const MODULE = 'attendance';
/** The class of each tab: "today", then "thisMonth". */
const LEADERBOARD_CLASSES = ['earliestdaily', 'earliestmonthly'] as const;

const log = (error: unknown) => reportCaught('', error);

/** The company's leaderboard flag, from the stored module flags; false when unknown. */
function leaderboardModuleOn(): boolean {
  if (!isBoxOpen('Module')) return false;
  const text = box('Module').get<unknown>('companyModules');
  if (typeof text !== 'string') return false;
  try {
    const json = CompanyModules.fromJson(JSON.parse(text) as Record<string, unknown>).toJson();
    return json.moduleLeaderboard === true;
  } catch {
    return false;
  }
}

/** The check-in landing page's early-bird rankings of today and this month. */
export class MiniLeaderboardState extends PageState {
  moduleLeaderboard = leaderboardModuleOn();
  /** How the rankings last loaded: a ranking that got no answer is no empty board. */
  readonly load = new LoadTracker();
  leaderboard = new Leaderboard();
  rankings: LeaderboardRanking[] = [];
  leaderboardItems: LeaderboardItem[] = [];
  selectedLeaderboardClass = '';
  selectedLeaderboardId = 0;
  isTodaySelected = true;
  isMonthSelected = false;
  isWhereAmIClicked = false;
  hasReachedBottom = false;
  confettiPlayCount = 0;
  readonly confettiController = new ConfettiController(500);
  /** The card has been drawn from an answer once this visit. */
  private cardShown = false;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly api = new LeaderboardAPI();

  /** `isOnline` is the page's own view of the connection; the device's when not given. */
  constructor(
    readonly variant: 'main' | 'lite' = 'main',
    private readonly isOnline: () => boolean = () => connectivity.isOnline(),
  ) {
    super();
    this.observe<MiniLeaderboardState, 'api' | 'scrollTimer' | 'isOnline' | 'cardShown'>({
      confettiController: false,
      cardShown: false,
      api: false,
      scrollTimer: false,
      isOnline: false,
      variant: false,
      load: false,
    });
  }

  /** The card's placeholder: the group or a tab's ranking still under way. */
  get isLeaderboardLoading(): boolean {
    return this.load.outcome === 'loading';
  }

  /** Rankings to draw whatever the last load did. */
  get hasContent(): boolean {
    return this.rankings.length > 0;
  }

  override dispose(): void {
    super.dispose();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.confettiController.dispose();
  }

  setLeaderboardLoading(value: boolean): void {
    this.set(() => {
      if (value) this.load.outcome = 'loading';
      else if (this.load.outcome === 'loading') this.load.outcome = 'loaded';
    });
  }

  /**
   * A load's end. Without an answer a first load shows the failure with "Try again"; a reload of a
   * card already drawn changes nothing here (title, tabs and description stay), the server's
   * refusal having been told by `getAPIStatus` and a lost answer by the generic alert.
   */
  private settleLoad(answer: LoadAnswer): void {
    const ok = answer === true;
    if (!ok && this.cardShown && !this.disposed && answer === false) toast(i18next.t('somethingWentWrong'));
    this.set(() => this.load.settle(ok || this.cardShown));
    if (ok) this.cardShown = true;
  }

  /** "Try again": the group when it never answered, else the tab's ranking. */
  async retry(): Promise<void> {
    this.setLeaderboardLoading(true);
    if (this.leaderboardItems.length === 0) {
      await this.loadLeaderboard();
      return;
    }
    await this.getLeaderboardRankingApi();
    const first = this.rankings[0];
    if (first && !this.disposed) void this.leaderboardApiCall(first.leaderboardId);
  }

  /** The card's own-place view on and off. */
  onPressedView(): void {
    this.set(() => {
      this.isWhereAmIClicked = true;
    });
  }

  onPressedView2(): void {
    this.set(() => {
      this.isWhereAmIClicked = false;
    });
  }

  async loadLeaderboard(): Promise<void> {
    this.set(() => {
      this.leaderboardItems = [];
    });
    await this.leaderboardGroupApi();
  }

  private idOfClass(leaderboardClass: string): number {
    return (
      this.leaderboardItems.find((i) => i.leaderboardClass.toLowerCase() === leaderboardClass)
        ?.leaderboardId ?? 0
    );
  }

  private async leaderboardGroupApi(): Promise<void> {
    this.set(() => {
      this.selectedLeaderboardClass = LEADERBOARD_CLASSES[0];
      if (this.load.outcome === 'loading') this.load.outcome = 'loaded';
    });
    let groupAnswered: LoadAnswer = false;
    try {
      const answer = await this.api.getLeaderboardGroup({ module: MODULE });
      if (this.disposed) return;
      groupAnswered = loadAnswer(answer);
      let handled: Promise<void> | undefined;
      this.api.getAPIStatus((a) => {
        handled = this.getLeaderboardGroupSuccess(a);
      }, answer);
      await handled;
    } catch (error) {
      log(error);
    }
    // The lite copy clears the flag too: its ranking request raises it again while it runs.
    if (groupAnswered !== true) this.settleLoad(groupAnswered);
    else this.setLeaderboardLoading(false);
  }

  async getLeaderboardGroupSuccess(answer: APIResult): Promise<void> {
    const result = answer.result;
    if (result !== null && result !== undefined) {
      const groups = LeaderboardGroupList.fromJson(result).groups;
      if (groups.length === 0) return;
      this.set(() => {
        this.leaderboardItems = groups[0].items ?? [];
        this.selectedLeaderboardId = this.idOfClass(this.selectedLeaderboardClass);
      });
    }
    await this.getLeaderboardRankingApi({ isShowLoading: false });
  }

  async getLeaderboardRankingApi({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading || this.variant === 'lite') {
      this.set(() => {
        this.rankings = [];
        this.load.outcome = 'loading';
      });
    }
    const id = this.selectedLeaderboardId;
    // No ranking to ask for is no failure.
    let ok: LoadAnswer = true;
    if (this.isOnline() && id !== 0 && this.moduleLeaderboard) {
      ok = false;
      try {
        const answer = await this.api.getLeaderboardRanking(id, { module: MODULE, forceRefresh: 0 });
        // A ranking of a tab left in the meantime is not shown under the new tab.
        if (this.disposed || id !== this.selectedLeaderboardId) return;
        ok = loadAnswer(answer);
        this.api.getAPIStatus((a) => this.getLeaderboardRanking(a), answer);
      } catch (error) {
        log(error);
      }
    }
    this.settleLoad(ok);
  }

  private getLeaderboardRanking(answer: APIResult): void {
    const result = isJsonMap(answer.result) ? answer.result : {};
    const ranks = readList(result, 'ranks');
    if (ranks !== undefined) {
      const list = LeaderboardRankingList.fromJson(ranks).ranks;
      this.set(() => {
        this.rankings = list;
      });
    }
    const first = this.rankings[0];
    if (first) void this.leaderboardApiCall(first.leaderboardId);
    this.setLeaderboardLoading(false);
  }

  async leaderboardApiCall(id?: number): Promise<void> {
    if (id === undefined) return;
    const selected = this.selectedLeaderboardId;
    try {
      const answer = await this.api.getMultiLeaderboard([id]);
      if (this.disposed || selected !== this.selectedLeaderboardId) return;
      let taken = true;
      this.api.getAPIStatus((a) => {
        taken = this.getLeaderboardSuccess(a);
      }, answer);
      if (!taken) return;
    } catch (error) {
      log(error);
    }
    this.setLeaderboardLoading(false);
    if (this.hasReachedBottom && this.confettiPlayCount === 0 && this.rankings.length > 0) this.tryConfetti();
  }

  /** False when the answer holds no record. */
  private getLeaderboardSuccess(answer: APIResult): boolean {
    const result = answer.result;
    if (result === null || result === undefined) return true;
    const first = LeaderboardList.fromJson(result).list[0];
    if (!first) return false;
    first.itemModule = MODULE;
    this.set(() => {
      this.leaderboard = first;
    });
    return true;
  }

  /** Plays the confetti unless the leader scored "0"; either way it is not tried again this visit. */
  private tryConfetti(): void {
    if (this.disposed) return;
    if (this.rankings[0]?.score !== '0') this.confettiController.play();
    this.confettiPlayCount += 1;
  }

  /** The page's scroll came to rest near its end. */
  onScrollEnd(): void {
    if (this.isLeaderboardLoading || this.hasReachedBottom) {
      this.set(() => {
        this.hasReachedBottom = true;
      });
      return;
    }
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      if (this.confettiPlayCount === 0 && this.rankings.length > 0) this.tryConfetti();
    }, 50);
  }

  onPressedTodayAttendance(): Promise<void> {
    return this.selectTab(0);
  }

  onPressedMonthAttendance(): Promise<void> {
    return this.selectTab(1);
  }

  private async selectTab(index: 0 | 1): Promise<void> {
    this.set(() => {
      this.isTodaySelected = index === 0;
      this.isMonthSelected = index === 1;
      this.selectedLeaderboardClass = LEADERBOARD_CLASSES[index];
      this.isWhereAmIClicked = false;
      this.selectedLeaderboardId = this.idOfClass(this.selectedLeaderboardClass);
    });
    await this.getLeaderboardRankingApi();
    const first = this.rankings[0];
    if (first && !this.disposed) void this.leaderboardApiCall(first.leaderboardId);
  }
}
