import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonMap } from '@/core/models';
import { isStoredModuleEnabled, reportCaught } from '@/core/shell';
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
 * interval's one, its headline, the user's rank and one confetti burst per loaded interval.
 */
export class CommissionLeaderboard {
  moduleLeaderboard = isStoredModuleEnabled('moduleLeaderboard');
  isLeaderboardLoading = true;
  isRankLoading = false;
  /** A ranking answer arrived for the shown interval: the card shows its scores. */
  isLeaderboardLoaded = false;
  leaderboardItems: LeaderboardItem[] = [];
  rankings: LeaderboardRanking[] = [];
  leaderboard = new Leaderboard();
  rank = 0;
  /** No ranking is coming for the shown record (no leaderboard of its kind, or no answer). */
  rankMissing = false;
  confettiPending = false;
  confettiCount = 0;
  readonly confettiController = new ConfettiController(500);
  private groupLoaded = false;
  private wanted: { code: string; date: string } | null = null;
  private load = 0;

  constructor(
    readonly module: 'personal' | 'set',
    private readonly ownId: () => number | null,
    private readonly alive: () => boolean,
  ) {
    makeAutoObservable<CommissionLeaderboard, 'groupLoaded' | 'wanted' | 'load' | 'ownId' | 'alive'>(this, {
      confettiController: false,
      groupLoaded: false,
      wanted: false,
      load: false,
      ownId: false,
      alive: false,
    });
  }

  dispose(): void {
    this.confettiController.dispose();
  }

  async loadGroup(): Promise<void> {
    this.isLeaderboardLoading = true;
    if (!this.moduleLeaderboard) {
      this.isLeaderboardLoading = false;
      return;
    }
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getLeaderboardGroup({ module: this.module });
      if (!this.alive()) return;
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const groups = LeaderboardGroupList.fromJson(r.result).groups;
        runInAction(() => {
          this.leaderboardItems = groups[0]?.items ?? [];
        });
      }, answer);
      runInAction(() => {
        this.groupLoaded = true;
        this.isLeaderboardLoading = false;
      });
      // A record shown before the group answer still gets its ranking.
      if (this.wanted) await this.show(this.wanted.code, this.wanted.date);
    } catch (error) {
      caught('getLeaderboardGroup')(error);
      runInAction(() => {
        if (this.wanted) this.rankUnavailable();
      });
    }
  }

  /** Loads the leaderboard of a shown record; '' as code when its interval has none. */
  async show(code: string, leaderboardDate: string): Promise<void> {
    const load = ++this.load;
    this.wanted = code === '' ? null : { code, date: leaderboardDate };
    this.rankings = [];
    this.isLeaderboardLoaded = false;
    if (code === '') return;
    this.isLeaderboardLoading = true;
    this.isRankLoading = true;
    this.rankMissing = false;
    const item = this.leaderboardItems.find((i) => i.leaderboardClass.toLowerCase() === code);
    if (!item || item.leaderboardId === 0 || !this.moduleLeaderboard) {
      if (this.groupLoaded || !this.moduleLeaderboard) {
        this.isLeaderboardLoading = false;
        // A rank that will never come is not drawn as loading for good.
        this.rankUnavailable();
      }
      return;
    }
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getLeaderboardRanking(item.leaderboardId, {
        module: this.module,
        leaderboardDate,
      });
      if (!this.alive() || load !== this.load) return;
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
      runInAction(() => {
        this.isLeaderboardLoading = false;
        this.isRankLoading = false;
      });
      const first = this.rankings[0];
      if (first?.leaderboardId !== undefined && first.leaderboardId !== null)
        await this.headline(first.leaderboardId, load);
    } catch (error) {
      caught('getLeaderboardRanking')(error);
      if (load === this.load) runInAction(() => this.rankUnavailable());
    }
  }

  private rankUnavailable(): void {
    this.isRankLoading = false;
    this.rankMissing = true;
  }

  private async headline(id: number, load: number): Promise<void> {
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getMultiLeaderboard([id]);
      if (!this.alive() || load !== this.load) return;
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
    runInAction(() => {
      this.isLeaderboardLoading = false;
    });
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
