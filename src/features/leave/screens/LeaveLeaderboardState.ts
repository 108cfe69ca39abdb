import { isJsonMap, readList } from '@/core/models';
import { isStoredModuleEnabled, PageState } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import {
  type Leaderboard,
  LeaderboardAPI,
  LeaderboardGroupList,
  LeaderboardList,
  type LeaderboardRanking,
  LeaderboardRankingList,
} from '@/features/leaderboard';
import { ConfettiController } from '@/ui/animation/ConfettiController';

const MODULE = 'leave';
/** The pause between the scroll coming to rest and the confetti check. */
const CONFETTI_SETTLE_MS = 50;

/** The leave module's well-being ranking for the dashboard's mini card. */
export class LeaveLeaderboardState extends PageState {
  readonly enabled = isStoredModuleEnabled('moduleLeaderboard');
  /** The ranking's load: unanswered, the card says so with "Try again" instead of an empty ranking. */
  readonly load = new LoadTracker();
  /** The leaderboard-group request has ended in any way (at once with the module off). */
  groupEnded = !this.enabled;
  rankings: LeaderboardRanking[] = [];
  leaderboard: Leaderboard | undefined = undefined;
  /** Times the confetti check has run to its end; it runs once a visit. */
  confettiShown = 0;
  readonly confettiController = new ConfettiController(500);
  private confettiTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly api: () => LeaderboardAPI = () => new LeaderboardAPI(),
    private readonly settle = CONFETTI_SETTLE_MS,
  ) {
    super();
    this.observe<LeaveLeaderboardState>({
      api: false,
      confettiController: false,
      confettiTimer: false,
      load: false,
      settle: false,
    } as never);
  }

  override dispose(): void {
    super.dispose();
    if (this.confettiTimer) clearTimeout(this.confettiTimer);
    this.confettiController.dispose();
  }

  get loading(): boolean {
    return this.load.outcome === 'loading';
  }

  /** The page's scroll came to rest at the ranking: the first time after it loaded, a leader who scored celebrates. */
  onScrollEnd(): void {
    if (this.loading || this.disposed) return;
    if (this.confettiTimer) clearTimeout(this.confettiTimer);
    this.confettiTimer = setTimeout(() => {
      this.confettiTimer = undefined;
      if (this.disposed || this.confettiShown !== 0 || this.rankings.length === 0) return;
      if (this.rankings[0]?.score !== '0') this.confettiController.play();
      this.set(() => {
        this.confettiShown += 1;
      });
    }, this.settle);
  }

  override async init(): Promise<void> {
    if (!this.enabled) {
      this.load.settle(true);
      return;
    }
    await this.load.track(async () => {
      const api = this.api();
      let id = 0;
      const group = await api.getLeaderboardGroup({ module: MODULE }).finally(() => {
        this.set(() => (this.groupEnded = true));
      });
      api.getAPIStatus((r) => {
        const items = LeaderboardGroupList.fromJson(r.result).groups[0]?.items ?? [];
        id = items.find((i) => i.leaderboardClass.toLowerCase() === 'wellbeing')?.leaderboardId ?? 0;
      }, group);
      if (!answered(group)) return false;
      if (id === 0 || this.disposed) return true;
      let ranks: LeaderboardRanking[] = [];
      const ranking = await api.getLeaderboardRanking(id, { module: MODULE });
      api.getAPIStatus((r) => {
        const list = readList(isJsonMap(r.result) ? r.result : {}, 'ranks');
        if (list) ranks = LeaderboardRankingList.fromJson(list).ranks;
      }, ranking);
      if (!answered(ranking)) return false;
      this.set(() => (this.rankings = ranks));
      if (!ranks[0] || this.disposed) return true;
      const boards = await api.getMultiLeaderboard([ranks[0].leaderboardId]);
      api.getAPIStatus((r) => {
        const first =
          r.result === null || r.result === undefined
            ? undefined
            : LeaderboardList.fromJson(r.result).list[0];
        if (first) first.itemModule = MODULE;
        this.set(() => (this.leaderboard = first));
      }, boards);
      return answered(boards);
    });
  }
}
