import { DateTime } from 'luxon';
import { EntityAPI } from '@/core/entity/goalEntityAPI';
import { isJsonMap, readList, User } from '@/core/models';
import { answered, LoadTracker } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { companyClock } from '@/core/time';
import { type LeaderboardRanking, LeaderboardRankingList } from '@/features/leaderboard';
import { RefreshController } from '@/ui/loading/RefreshController';
import { ChallengeV4API } from '../api/ChallengeV4API';
import { ChallengeWords } from '../models/challengeTexts';

/** Past this scroll offset the app bar turns solid. */
export const SOLID_BAR_OFFSET = 50;

/** The challenge amount of a rank: the won count as a whole number and its label. */
export function wonText(rank: LeaderboardRanking): string {
  const won = rank.attributes.find((a) => a.key === 'won_count');
  if (!won) return '-';
  return `${Math.trunc(Number(won.value) || 0)} ${won.label}`;
}

/** "/leaderboard/showmoreV4": the year's challenge winners, with a podium of the first three places. */
export class LbChallengeFullListV4State extends PageState {
  /** The day the screen opened: its year titles it and its date is the ranking's date. */
  readonly date = companyClock();
  users: User[] = [];
  ranks: LeaderboardRanking[] = [];
  podium: [LeaderboardRanking[], LeaderboardRanking[], LeaderboardRanking[]] = [[], [], []];
  isLoading = false;
  isTransparent = true;
  isScrolled = false;
  readonly refreshController = new RefreshController();
  /** Whether the ranking could be read, or why not. */
  readonly load = new LoadTracker();
  private started = false;

  constructor() {
    super();
    this.observe<LbChallengeFullListV4State, 'started'>({
      date: false,
      refreshController: false,
      load: false,
      started: false,
    });
  }

  get title(): string {
    return `${ChallengeWords.hallOfFame} (${this.date.getFullYear()})`;
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.callAPIs(false);
  }

  async callAPIs(isRefresh: boolean): Promise<void> {
    this.set(() => {
      this.isLoading = true;
    });
    await this.load.track(async () => {
      await this.getUsers();
      return this.getRanks(isRefresh);
    });
    this.set(() => {
      this.isLoading = false;
    });
    if (isRefresh) this.refreshController.refreshCompleted();
  }

  /** "Try again", and the return of the connection. */
  reload(): Promise<void> {
    return this.callAPIs(true);
  }

  onRefresh(): void {
    this.podium = [[], [], []];
    void this.callAPIs(true);
  }

  private async getUsers(): Promise<void> {
    const api = new EntityAPI();
    try {
      const answer = await api.getUsers();
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        if (Array.isArray(r.result)) {
          const users = User.listFromJson(r.result);
          this.set(() => (this.users = users));
        }
      }, answer);
    } catch (error) {
      console.error('Error getUsers: ', error);
    }
  }

  /** The window is the company's size: one rank per user loaded. */
  private async getRanks(isRefresh: boolean): Promise<boolean> {
    const api = new ChallengeV4API();
    try {
      const date = DateTime.fromJSDate(this.date).toFormat('yyyy-MM-dd');
      const answer = await api.getLeaderboardRanking(isRefresh, this.users.length, date);
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        const list = readList(isJsonMap(r.result) ? r.result : {}, 'ranks');
        if (!list) return;
        const ranks = LeaderboardRankingList.fromJson(list).ranks;
        this.set(() => {
          this.ranks = ranks;
          if (ranks.length > 0)
            this.podium = [1, 2, 3].map((place) => ranks.filter((x) => x.sameScoreRank === place)) as [
              LeaderboardRanking[],
              LeaderboardRanking[],
              LeaderboardRanking[],
            ];
        });
      }, answer);
      return answered(answer);
    } catch (error) {
      console.error('getLeaderboardRanking', error);
      return false;
    }
  }

  onScroll(offset: number): void {
    if (offset > SOLID_BAR_OFFSET && !this.isScrolled) {
      this.isTransparent = false;
      this.isScrolled = true;
    } else if (offset < SOLID_BAR_OFFSET && this.isScrolled) {
      this.isTransparent = true;
      this.isScrolled = false;
    }
  }

  userOf(rank: LeaderboardRanking): User | undefined {
    return this.users.find((u) => u.id === rank.id);
  }
}
