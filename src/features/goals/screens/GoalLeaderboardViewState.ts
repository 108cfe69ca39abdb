/*
 * Holds the ranks, colleagues and scroll state of the goal leaderboard tab and decides when more
 * is requested. A first load or refresh fetches the users, then the first window of ranks, under
 * one tracked outcome. Pull-ups append the next window through the same `getRanks`, reporting to
 * the refresh footer instead of the tracker. The number of ranks held doubles as the next start
 * position, so rows must stay contiguous from zero.
 */
import { BaseAPI } from '@/core/api';
import { EntityAPI } from '@/core/entity/goalEntityAPI';
import { isJsonMap, User } from '@/core/models';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { PageState } from '@/core/shell/PageState';
import { GoalLeaderboardAPI, Leaderboard, LeaderboardRank, placeOf } from '@/features/leaderboard-v4';
import { RefreshController } from '@/ui/loading/RefreshController';

/** Past this offset the app bar turns white with its shadow; at exactly this offset it stays as it is. */
const SOLID_BAR_OFFSET = 50;
const WINDOW = 15;

/** The goal module's leaderboard tab: whichever goal leaderboard the service names, paged by 15. */
export class GoalLeaderboardViewState extends PageState {
  ranks: LeaderboardRank[] = [];
  leaderboardDetails = new Leaderboard();
  users: User[] = [];
  isLoadingMore = false;
  isAppBarTransparent = true;
  isScrolled = false;
  firstRanks: LeaderboardRank[] = [];
  secondRanks: LeaderboardRank[] = [];
  thirdRanks: LeaderboardRank[] = [];
  readonly refreshController = new RefreshController();
  /** How the first window of ranks last loaded: a failed load is not "no leaderboard". */
  readonly load = new LoadTracker();
  /**
   * Keeps a repeated `init` from loading the first window again.
   */
  private started = false;

  constructor(
    private readonly goalAPI: () => GoalLeaderboardAPI = () => new GoalLeaderboardAPI(),
    private readonly entityAPI: () => EntityAPI = () => new EntityAPI(),
  ) {
    super();
    this.observe<GoalLeaderboardViewState, 'started' | 'goalAPI' | 'entityAPI'>({
      refreshController: false,
      load: false,
      started: false,
      goalAPI: false,
      entityAPI: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.callAPIs(false);
  }

  async callAPIs(isRefresh: boolean): Promise<void> {
    await this.load.track(async () => {
      // `getUsers` logs its own failures and does not throw, so the ranks still load without it
      // and the tracked outcome rests on the ranks alone.
      await this.getUsers();
      return this.getRanks({ forceRefresh: isRefresh });
    });
    // Reached after a failed refresh as well, because `getRanks` returns false rather than
    // throwing; otherwise the pull-down indicator would keep spinning.
    if (isRefresh) this.refreshController.refreshCompleted();
  }

  /** The colleagues and the first window of ranks on their way. */
  get isLoading(): boolean {
    return this.load.outcome === 'loading';
  }

  onRefresh(): void {
    // Only the three top places are emptied here; `ranks` stays until a new answer replaces it.
    this.firstRanks = [];
    this.secondRanks = [];
    this.thirdRanks = [];
    this.refreshController.resetNoData();
    void this.callAPIs(true);
  }

  onLoading(): void {
    // One further window at a time: a second pull-up would read the same row count and append the
    // same ranks twice.
    if (this.isLoadingMore) return;
    const total = this.leaderboardDetails.totalRanks ?? 0;
    if (this.ranks.length > 0 && this.ranks.length < total) {
      this.refreshController.loadComplete();
      void this.loadMore();
    } else {
      this.refreshController.loadNoData();
    }
  }

  async loadMore(): Promise<void> {
    this.isLoadingMore = true;
    // With 15 rows held this asks for 15 to 30, then 30 to 45. The end may pass the total.
    const n = this.ranks.length;
    await this.getRanks({ rankFrom: n, rankTo: n + WINDOW, loadMore: true });
  }

  onScroll(offset: number): void {
    // Both comparisons are strict and `isScrolled` remembers the side, so the observed fields
    // change only on a crossing, not on every scroll event.
    if (offset > SOLID_BAR_OFFSET && !this.isScrolled) {
      this.isAppBarTransparent = false;
      this.isScrolled = true;
    } else if (offset < SOLID_BAR_OFFSET && this.isScrolled) {
      this.isAppBarTransparent = true;
      this.isScrolled = false;
    }
  }

  private async getUsers(): Promise<void> {
    try {
      const api = this.entityAPI();
      const answer = await api.getUsers();
      api.getAPIStatus((r) => {
        if (r.result === undefined || r.result === null) return;
        const users = User.listFromJson(r.result);
        this.set(() => (this.users = users));
      }, answer);
    } catch (error) {
      console.error('Error getUsers: ', error);
    }
  }

  private async getRanks({
    forceRefresh = false,
    loadMore = false,
    rankFrom = 0,
    rankTo = WINDOW,
  }: {
    forceRefresh?: boolean;
    loadMore?: boolean;
    rankFrom?: number;
    rankTo?: number;
  }): Promise<boolean> {
    try {
      const answer = await this.goalAPI().getGoalLeaderboardRanking(forceRefresh, rankFrom, rankTo);
      new BaseAPI().getAPIStatus((r) => {
        if (!isJsonMap(r.result)) return;
        // Thrown before any field is set, so the ranks and details already shown survive a
        // malformed answer.
        if (!isJsonMap(r.result.leaderboardDetails)) throw new Error('The answer has no leaderboardDetails');
        const details = Leaderboard.fromJson(r.result.leaderboardDetails);
        const rows = LeaderboardRank.listFromJson(r.result.ranks);
        // Details, ranks and top places change in one step, so no redraw sees a new list beside
        // old places.
        this.set(() => {
          this.leaderboardDetails = details;
          this.ranks = loadMore ? [...this.ranks, ...rows] : rows;
          if (this.ranks.length > 0) {
            // Worked out from the whole list, not just the new window, because a tie can run
            // across a window's edge.
            this.firstRanks = placeOf(this.ranks, 1);
            this.secondRanks = placeOf(this.ranks, 2);
            this.thirdRanks = placeOf(this.ranks, 3);
          }
        });
        // A missing total counts as 0, which ends paging after this window.
        if (loadMore && this.ranks.length >= (details.totalRanks ?? 0)) this.refreshController.loadNoData();
      }, answer);
      return answered(answer);
    } catch (error) {
      console.error(error);
      // A further page that fails may be asked for again by the next pull-up.
      if (loadMore) this.refreshController.loadFailed();
      return false;
    } finally {
      // Runs on success and failure alike; a flag left set would make `onLoading` ignore later
      // pull-ups.
      if (loadMore) this.set(() => (this.isLoadingMore = false));
    }
  }
}
