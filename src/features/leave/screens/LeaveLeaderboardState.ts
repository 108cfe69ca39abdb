import { isJsonMap, readList } from '@/core/models';
import { isStoredModuleEnabled, PageState, reportCaught } from '@/core/shell';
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
  loading = true;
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
      settle: false,
    } as never);
  }

  override dispose(): void {
    super.dispose();
    if (this.confettiTimer) clearTimeout(this.confettiTimer);
    this.confettiController.dispose();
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
      this.set(() => (this.loading = false));
      return;
    }
    try {
      const api = this.api();
      let id = 0;
      api.getAPIStatus(
        (r) => {
          const items = LeaderboardGroupList.fromJson(r.result).groups[0]?.items ?? [];
          id = items.find((i) => i.leaderboardClass.toLowerCase() === 'wellbeing')?.leaderboardId ?? 0;
        },
        await api.getLeaderboardGroup({ module: MODULE }),
      );
      if (id !== 0 && !this.disposed) {
        let ranks: LeaderboardRanking[] = [];
        api.getAPIStatus(
          (r) => {
            const list = readList(isJsonMap(r.result) ? r.result : {}, 'ranks');
            if (list) ranks = LeaderboardRankingList.fromJson(list).ranks;
          },
          await api.getLeaderboardRanking(id, { module: MODULE }),
        );
        this.set(() => (this.rankings = ranks));
        if (ranks[0] && !this.disposed) {
          api.getAPIStatus(
            (r) => {
              const first =
                r.result === null || r.result === undefined
                  ? undefined
                  : LeaderboardList.fromJson(r.result).list[0];
              if (first) first.itemModule = MODULE;
              this.set(() => (this.leaderboard = first));
            },
            await api.getMultiLeaderboard([ranks[0].leaderboardId]),
          );
        }
      }
    } catch (error) {
      reportCaught('', error);
    }
    this.set(() => (this.loading = false));
  }
}
