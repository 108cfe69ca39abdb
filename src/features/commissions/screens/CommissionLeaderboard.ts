import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonMap } from '@/core/models';
import { answered, isStoredModuleEnabled, LoadTracker, reportCaught } from '@/core/shell';
import {
  Leaderboard,
  LeaderboardAPI,
  LeaderboardGroupList,
  type LeaderboardItem,
  LeaderboardList,
  type LeaderboardRanking,
  LeaderboardRankingList,
} from '@/features/leaderboard';
import { ConfettiController } from '@/ui/animation/ConfettiController';

const caught = (call: string) => (error: unknown) => reportCaught(`LeaderboardAPI().${call}`, error);

/**
 * The mini leaderboard of a commission page: the module's leaderboards, the ranking of the shown
 * interval's one, its headline, the user's rank and one confetti burst per loaded interval. Its
 * loads go through one `LoadTracker`: a group or ranking without an answer ends in the failed or
 * offline look with "Try again", never in a placeholder for good.
 */
export class CommissionLeaderboard {
  moduleLeaderboard = isStoredModuleEnabled('moduleLeaderboard');
  /** The group, then the shown record's ranking: the card's placeholder while under way. */
  readonly load = new LoadTracker();
  isRankLoading = false;
  /** A ranking answer arrived for the shown interval: the card shows its scores. */
  isLeaderboardLoaded = false;
  leaderboardItems: LeaderboardItem[] = [];
  rankings: LeaderboardRanking[] = [];
  leaderboard = new Leaderboard();
  rank = 0;
  confettiPending = false;
  confettiCount = 0;
  readonly confettiController = new ConfettiController(500);
  private groupLoaded = false;
  private wanted: { code: string; date: string } | null = null;
  private latest = 0;

  constructor(
    readonly module: 'personal' | 'set',
    private readonly ownId: () => number | null,
    private readonly alive: () => boolean,
  ) {
    makeAutoObservable<CommissionLeaderboard, 'groupLoaded' | 'wanted' | 'latest' | 'ownId' | 'alive'>(
      this,
      {
        confettiController: false,
        load: false,
        groupLoaded: false,
        wanted: false,
        latest: false,
        ownId: false,
        alive: false,
      },
      { autoBind: true },
    );
  }

  get isLeaderboardLoading(): boolean {
    return this.load.outcome === 'loading';
  }

  /** The scores of the shown leaderboard are there to draw, whatever the last load did. */
  get hasContent(): boolean {
    return this.isLeaderboardLoaded && this.rankings.length > 0;
  }

  dispose(): void {
    this.confettiController.dispose();
  }

  /** The module's leaderboards. */
  loadGroup(): Promise<boolean> {
    return this.load.track(() => this.group());
  }

  /** "Try again": the group when it has not answered yet, then the shown record's ranking. */
  retry(): Promise<boolean> {
    const wanted = this.wanted;
    return this.load.track(async () => {
      if (this.moduleLeaderboard && !this.groupLoaded && !(await this.group())) return false;
      return wanted ? this.ranking(this.latest, wanted) : true;
    });
  }

  private async group(): Promise<boolean> {
    if (!this.moduleLeaderboard) return true;
    const api = new LeaderboardAPI();
    let answer: Awaited<ReturnType<LeaderboardAPI['getLeaderboardGroup']>>;
    try {
      answer = await api.getLeaderboardGroup({ module: this.module });
    } catch (error) {
      caught('getLeaderboardGroup')(error);
      runInAction(() => {
        if (this.wanted) this.rankUnavailable();
      });
      return false;
    }
    if (!this.alive()) return false;
    api.getAPIStatus((r) => {
      if (r.result === null || r.result === undefined) return;
      const groups = LeaderboardGroupList.fromJson(r.result).groups;
      runInAction(() => {
        this.leaderboardItems = groups[0]?.items ?? [];
      });
    }, answer);
    if (!answered(answer)) {
      runInAction(() => {
        if (this.wanted) this.rankUnavailable();
      });
      return false;
    }
    runInAction(() => {
      this.groupLoaded = true;
    });
    return true;
  }

  /**
   * Loads the leaderboard of a shown record from no rows; '' as code when its interval has none,
   * which leaves the rows and headline shown (the card is hidden for such intervals).
   */
  async show(code: string, leaderboardDate: string): Promise<void> {
    if (code === '') return;
    const load = ++this.latest;
    const wanted = { code, date: leaderboardDate };
    this.wanted = wanted;
    this.rankings = [];
    this.isLeaderboardLoaded = false;
    this.isRankLoading = true;
    // Before the leaderboards answer no item matches: no ranking is asked for this record.
    if (this.moduleLeaderboard && !this.groupLoaded) {
      this.rankUnavailable();
      return;
    }
    await this.load.track(() => this.ranking(load, wanted));
  }

  /** True once the ranking has answered (or none is to come); the headline does not decide. */
  private async ranking(load: number, wanted: { code: string; date: string }): Promise<boolean> {
    runInAction(() => {
      this.isRankLoading = true;
    });
    const item = this.leaderboardItems.find((i) => i.leaderboardClass.toLowerCase() === wanted.code);
    if (!item || item.leaderboardId === 0 || !this.moduleLeaderboard) {
      runInAction(() => this.rankUnavailable());
      return true;
    }
    const api = new LeaderboardAPI();
    let answer: Awaited<ReturnType<LeaderboardAPI['getLeaderboardRanking']>>;
    try {
      answer = await api.getLeaderboardRanking(item.leaderboardId, {
        module: this.module,
        leaderboardDate: wanted.date,
      });
    } catch (error) {
      caught('getLeaderboardRanking')(error);
      if (load === this.latest) runInAction(() => this.rankUnavailable());
      return false;
    }
    if (!this.alive() || load !== this.latest) return false;
    api.getAPIStatus((r) => {
      const result = isJsonMap(r.result) ? r.result : {};
      if (result.ranks === null || result.ranks === undefined) return;
      const rows = LeaderboardRankingList.fromJson(result.ranks).ranks;
      runInAction(() => {
        this.rankings = rows;
        const own = rows.find((row) => row.id === this.ownId());
        // A team's rank is 0 only for a score of "0"; a user's also for no score (read as "-").
        const zero = own?.score === '0' || (this.module === 'personal' && own?.score === '-');
        if (own) this.rank = zero ? 0 : (own.rank ?? 0);
        this.isLeaderboardLoaded = true;
      });
    }, answer);
    if (!answered(answer)) {
      runInAction(() => this.rankUnavailable());
      return false;
    }
    runInAction(() => {
      this.isRankLoading = false;
    });
    const first = this.rankings[0];
    if (first?.leaderboardId !== undefined && first.leaderboardId !== null)
      await this.headline(first.leaderboardId, load);
    return true;
  }

  /** No ranking is coming for the shown record: the rank keeps its loading look. */
  private rankUnavailable(): void {
    this.isRankLoading = true;
  }

  private async headline(id: number, load: number): Promise<void> {
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getMultiLeaderboard([id]);
      if (!this.alive() || load !== this.latest) return;
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const board = LeaderboardList.fromJson(r.result).list[0];
        if (!board) return;
        board.itemModule = this.module;
        runInAction(() => {
          this.leaderboard = board;
        });
      }, answer);
    } catch (error) {
      caught('getMultiLeaderboard')(error);
    }
    if (this.confettiPending) this.celebrateOnce();
  }

  /** A new interval, set or refresh: the burst may come again. */
  resetConfetti(): void {
    this.confettiCount = 0;
  }

  /** The user reached the card (drawer open or scrolled to its end). */
  reached(): void {
    if (this.isLeaderboardLoading || this.confettiPending) {
      this.confettiPending = true;
      return;
    }
    setTimeout(() => this.celebrateOnce(), 50);
  }

  celebrateOnce(): void {
    if (this.confettiCount !== 0 || this.rankings.length === 0) return;
    if (this.rankings[0]?.score !== '0') this.confettiController.play();
    this.confettiCount += 1;
  }
}
