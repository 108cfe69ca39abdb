import { isJsonMap, readList } from '@/core/models';
import { isStoredModuleEnabled, PageState, reportCaught } from '@/core/shell';
import { answered, type LoadAnswer, LoadTracker, loadAnswer } from '@/core/shell/loadOutcome';
import {
  type Leaderboard,
  LeaderboardAPI,
  LeaderboardGroupList,
  type LeaderboardItem,
  LeaderboardList,
  type LeaderboardRanking,
  LeaderboardRankingList,
} from '@/features/leaderboard';
import { ConfettiController } from '@/ui/animation/ConfettiController';

const MODULE = 'knowledgebase';
export const KB_RANKING_CLASSES = ['knowledgebasemonthly', 'knowledgebaseyearly'] as const;
/** The pause between the scroll coming to rest and the confetti check. */
export const CONFETTI_SETTLE_MS = 50;
/** A scroll that ends this close to the page's bottom has reached the ranking. */
export const RANKING_BOTTOM_MARGIN = 180;

/** The landing page's author ranking: the monthly and yearly contributor leaderboards. */
export class KBAuthorRankingState extends PageState {
  readonly enabled = isStoredModuleEnabled('moduleLeaderboard');
  /** Whether the shown tab's ranking could be read: a failed load is not an empty ranking. */
  readonly rankingLoad = new LoadTracker(() => this.rankings.length > 0);
  items: LeaderboardItem[] = [];
  rankings: LeaderboardRanking[] = [];
  leaderboard: Leaderboard | undefined = undefined;
  /** 0 the month, 1 the year. */
  tab = 0;
  /** Only the newest load may write; a tab tapped during a load wins over it. */
  private generation = 0;
  /** Made anew by every load; released with the page. */
  confettiController = new ConfettiController(500);
  /** Times the confetti check ran; it runs once in the life of the page, refreshes included. */
  confettiShown = 0;
  /** The user reached the ranking while it was loading: the check waits for its record. */
  reachedBottom = false;
  private confettiTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly api: () => LeaderboardAPI = () => new LeaderboardAPI(),
    private readonly settle = CONFETTI_SETTLE_MS,
  ) {
    super();
    this.observe<KBAuthorRankingState>({
      api: false,
      settle: false,
      confettiTimer: false,
      generation: false,
      rankingLoad: false,
    } as never);
  }

  get loading(): boolean {
    return this.rankingLoad.outcome === 'loading';
  }

  override init(): void {
    void this.load();
  }

  override dispose(): void {
    super.dispose();
    if (this.confettiTimer) clearTimeout(this.confettiTimer);
    this.confettiTimer = undefined;
    this.confettiController.dispose();
  }

  /** The page's scroll came to rest near its bottom, where the ranking sits. */
  onScrollEnd(): void {
    if (this.disposed) return;
    if (this.loading || this.reachedBottom) {
      this.set(() => (this.reachedBottom = true));
      return;
    }
    if (this.confettiTimer) clearTimeout(this.confettiTimer);
    this.confettiTimer = setTimeout(() => {
      this.confettiTimer = undefined;
      this.checkConfetti();
    }, this.settle);
  }

  /** Once per page: a leader who scored celebrates. */
  private checkConfetti(): void {
    if (this.disposed || this.confettiShown !== 0 || this.rankings.length === 0) return;
    if (this.rankings[0]?.score !== '0') this.confettiController.play();
    this.set(() => (this.confettiShown += 1));
  }

  /** The group, then the shown tab's rows and record; a refresh keeps the tab, so all three agree. */
  async load(): Promise<void> {
    if (!this.enabled) {
      this.rankingLoad.settle(true);
      return;
    }
    this.set(() => {
      this.confettiController.dispose();
      this.confettiController = new ConfettiController(500);
    });
    await this.rankingLoad.track(async () => {
      let group = false;
      try {
        const api = this.api();
        const answer = await api.getLeaderboardGroup({ module: MODULE });
        group = answered(answer);
        api.getAPIStatus((r) => {
          const items = LeaderboardGroupList.fromJson(r.result).groups[0]?.items;
          if (items) this.set(() => (this.items = items));
        }, answer);
      } catch (error) {
        reportCaught('', error);
      }
      // Without the group no tab can be asked for; the ranking's own answer decides otherwise.
      const rows = await this.askTab(this.tab);
      return rows === true ? group || this.items.length > 0 : rows;
    });
  }

  async showTab(tab: number): Promise<void> {
    await this.rankingLoad.track(() => this.askTab(tab));
  }

  /**
   * True when the tab's ranking answered (or the tab has none), or a newer tab took its place. Every
   * ask starts from no rows, so the card shimmers until the answer; one that gets none leaves the
   * section's failure note, not a shimmer.
   */
  private async askTab(tab: number): Promise<LoadAnswer> {
    const generation = ++this.generation;
    const leaderboardClass = KB_RANKING_CLASSES[tab] ?? KB_RANKING_CLASSES[0];
    this.set(() => {
      this.rankings = [];
      this.tab = tab;
    });
    let ok: LoadAnswer = true;
    const id = this.items.find((i) => i.leaderboardClass === leaderboardClass)?.leaderboardId ?? 0;
    const api = this.api();
    try {
      if (id !== 0 && this.enabled) {
        let ranks: LeaderboardRanking[] = [];
        const answer = await api.getLeaderboardRanking(id, { module: MODULE, forceRefresh: 0 });
        ok = loadAnswer(answer);
        api.getAPIStatus((r) => {
          const list = readList(isJsonMap(r.result) ? r.result : {}, 'ranks');
          if (list) ranks = LeaderboardRankingList.fromJson(list).ranks;
        }, answer);
        if (generation !== this.generation) return true;
        if (ok !== true) return ok;
        this.set(() => (this.rankings = ranks));
        if (ranks[0]) {
          const record = await api.getMultiLeaderboard([ranks[0].leaderboardId]);
          if (generation !== this.generation) return true;
          api.getAPIStatus((r) => {
            const first =
              r.result === null || r.result === undefined
                ? undefined
                : LeaderboardList.fromJson(r.result).list[0];
            if (first) first.itemModule = MODULE;
            if (!first) return;
            this.set(() => (this.leaderboard = first));
            if (this.reachedBottom) this.checkConfetti();
          }, record);
        }
      } else this.set(() => (this.rankings = []));
    } catch (error) {
      reportCaught('LeaderboardAPI().getLeaderboardRanking', error);
      ok = false;
    }
    return ok;
  }
}
