import { makeAutoObservable, runInAction } from 'mobx';
import { CompanyModules } from '@/core/models';
import {
  Leaderboard,
  LeaderboardAPI,
  LeaderboardGroupList,
  type LeaderboardItem,
  LeaderboardList,
  type LeaderboardRanking,
  readRanks,
} from '@/features/leaderboard';
import { box, isBoxOpen } from '@/platform/box';

const MODULE = 'attendance';
export const LEADERBOARD_CLASSES = ['earliestdaily', 'earliestmonthly'] as const;

const log = (error: unknown) => console.debug('Caught error: ', error);

/** The company's leaderboard flag, from the stored module flags; false when unknown. */
export function leaderboardModuleOn(): boolean {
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

/** The landing page's early check-in leaderboards of today and this month. */
export class MiniLeaderboardState {
  disposed = false;
  enabled = leaderboardModuleOn();
  isLoading = true;
  items: LeaderboardItem[] = [];
  selectedClass: (typeof LEADERBOARD_CLASSES)[number] = 'earliestdaily';
  leaderboard = new Leaderboard();
  rankings: LeaderboardRanking[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  private set(change: () => void): void {
    if (!this.disposed) runInAction(change);
  }

  dispose(): void {
    this.disposed = true;
  }

  get selectedId(): number {
    return this.items.find((i) => i.leaderboardClass === this.selectedClass)?.leaderboardId ?? 0;
  }

  async load(): Promise<void> {
    if (!this.enabled) return;
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getLeaderboardGroup({ module: MODULE });
      api.getAPIStatus((a) => {
        const groups = LeaderboardGroupList.fromJson(a.result).groups;
        this.set(() => {
          this.items = groups.flatMap((g) => g.items ?? []);
        });
      }, answer);
    } catch (error) {
      log(error);
    }
    await this.loadRanking();
  }

  async select(leaderboardClass: (typeof LEADERBOARD_CLASSES)[number]): Promise<void> {
    this.selectedClass = leaderboardClass;
    await this.loadRanking();
  }

  async loadRanking(): Promise<void> {
    const id = this.selectedId;
    if (id === 0) {
      this.set(() => {
        this.isLoading = false;
        this.rankings = [];
      });
      return;
    }
    try {
      const api = new LeaderboardAPI();
      const [ranks, boards] = await Promise.all([
        api.getLeaderboardRanking(id, { module: MODULE, forceRefresh: 0 }),
        api.getMultiLeaderboard([id]),
      ]);
      api.getAPIStatus(
        (a) =>
          this.set(() => {
            this.rankings = readRanks(a.result);
          }),
        ranks,
      );
      api.getAPIStatus((a) => {
        const first = LeaderboardList.fromJson(a.result ?? []).list[0];
        if (first) {
          first.moduleKey = MODULE;
          this.set(() => {
            this.leaderboard = first;
          });
        }
      }, boards);
    } catch (error) {
      log(error);
    }
    this.set(() => {
      this.isLoading = false;
    });
  }
}
