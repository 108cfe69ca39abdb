import { isJsonMap, readList } from '@/core/models';
import { isStoredModuleEnabled, PageState } from '@/core/shell';
import {
  type Leaderboard,
  LeaderboardAPI,
  LeaderboardGroupList,
  LeaderboardList,
  type LeaderboardRanking,
  LeaderboardRankingList,
} from '@/features/leaderboard';

const MODULE = 'leave';

/** The leave module's well-being ranking for the dashboard's mini card. */
export class LeaveLeaderboardState extends PageState {
  readonly enabled = isStoredModuleEnabled('moduleLeaderboard');
  loading = true;
  rankings: LeaderboardRanking[] = [];
  leaderboard: Leaderboard | undefined = undefined;

  constructor(private readonly api: () => LeaderboardAPI = () => new LeaderboardAPI()) {
    super();
    this.observe<LeaveLeaderboardState>({ api: false } as never);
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
      console.log('Caught error: ', error);
    }
    this.set(() => (this.loading = false));
  }
}
