import { isJsonMap, readList } from '@/core/models';
import { isStoredModuleEnabled, type LoadAnswer, LoadTracker, reportCaught } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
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
import { RefreshController } from '@/ui/loading/RefreshController';
import { Utils } from '@/ui/utils/Utils';
import {
  type ChallengeController,
  challengeController,
  isListCached,
} from '../controllers/ChallengeController';
import type { Challenge } from '../models/Challenge';

const YEARLY_CLASS = 'challengeyearly';
/** The pause between the end of a scroll and the confetti check. */
export const CONFETTI_SETTLE_MS = 50;
/** Slider rows per load. */
const SLIDER_LIMIT = 5;

type SliderKey = 'latest' | 'mostJoined';

const sortOf: Record<SliderKey, string> = { latest: 'latest_start_date', mostJoined: 'most_joining' };
const errorName: Record<SliderKey, string> = {
  latest: '_getLatestChallengesData',
  mostJoined: '_getMostJoinChallengesData',
};

/** The challenge dashboard: two sliders, the yearly challenge ranking and its confetti. */
export class ChallengeDashboardState extends PageState {
  readonly controller: ChallengeController = challengeController();
  readonly moduleLeaderboard = isStoredModuleEnabled('moduleLeaderboard');
  latestChallenges: Challenge[] = [];
  mostJoinedChallenges: Challenge[] = [];
  isLatestLoading = true;
  isMostJoinedLoading = true;
  isLeaderboardLoading = true;
  isConfettiBlocked = false;
  confettiCount = 0;
  leaderboardItems: LeaderboardItem[] = [];
  ranks: LeaderboardRanking[] = [];
  leaderboard = new Leaderboard();
  readonly confettiController = new ConfettiController(500);
  readonly refreshController = new RefreshController();
  /**
   * Whether each slider's list could be read, or why not: a list that got no answer keeps what it
   * showed (told by a toast), or says so in its own place; the rest of the page stays.
   */
  readonly latestLoad = new LoadTracker(() => this.latestChallenges.length > 0);
  readonly mostJoinedLoad = new LoadTracker(() => this.mostJoinedChallenges.length > 0);
  private readonly api = new LeaderboardAPI();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private started = false;

  constructor(private readonly settleMs = CONFETTI_SETTLE_MS) {
    super();
    this.observe<ChallengeDashboardState, 'api' | 'timers' | 'settleMs' | 'started'>({
      controller: false,
      moduleLeaderboard: false,
      confettiController: false,
      refreshController: false,
      latestLoad: false,
      mostJoinedLoad: false,
      api: false,
      timers: false,
      settleMs: false,
      started: false,
    });
  }

  override init(): void {
    // Strict mode mounts twice; the page logs and loads once.
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', 'challenge_view_index');
    void this.runAPI(false, true);
  }

  override dispose(): void {
    super.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Both sliders beside the awaited leaderboard chain. */
  async runAPI(force: boolean, placeholders: boolean): Promise<void> {
    void this.reloadSlider('latest', force);
    void this.reloadSlider('mostJoined', force, force ? placeholders : true);
    await this.leaderboardGroupApi();
    await this.leaderboardRankingApi();
    const first = this.ranks[0];
    if (first?.leaderboardId !== undefined) void this.leaderboardApiCall(first.leaderboardId);
  }

  onRefresh(): void {
    void this.runAPI(true, false);
    this.refreshController.refreshCompleted();
  }

  loadOf(key: SliderKey): LoadTracker {
    return key === 'latest' ? this.latestLoad : this.mostJoinedLoad;
  }

  /** One slider's list through its tracker: the page's loads, and that slider's own Try again. */
  reloadSlider(key: SliderKey, force: boolean, placeholder = false): Promise<boolean> {
    return this.loadOf(key).track(() => this.loadSlider(key, force, placeholder));
  }

  /** A slider's load; a stored answer shows first and a forced twin replaces it. */
  async loadSlider(key: SliderKey, force: boolean, placeholder = false): Promise<LoadAnswer> {
    // Set by the controller's callback, which the compiler does not follow.
    let answered = false as LoadAnswer;
    if (key === 'mostJoined')
      this.set(() => {
        this.isMostJoinedLoading = placeholder;
      });
    try {
      const options = { sortBy: sortOf[key], limit: SLIDER_LIMIT, page: 1 };
      if (!force && (await isListCached(options))) void this.loadSlider(key, true, false);
      const answer = await this.controller.getAllChallenges(force, options, (told) => {
        answered = told;
      });
      // A failed read hands back an empty stand-in, which would pass for "no challenge": the cards
      // shown stay, and the slider's tracker says the read failed.
      if (answered === true)
        this.set(() => {
          if (key === 'latest') this.latestChallenges = answer.challenges;
          else this.mostJoinedChallenges = answer.challenges;
        });
    } catch (error) {
      reportCaught(`ChallengeAPI().${errorName[key]}`, error);
    } finally {
      this.set(() => {
        if (key === 'latest') this.isLatestLoading = false;
        else this.isMostJoinedLoading = false;
      });
    }
    return answered;
  }

  private async leaderboardGroupApi(): Promise<void> {
    this.set(() => {
      this.isLeaderboardLoading = true;
    });
    if (this.moduleLeaderboard) {
      try {
        const answer = await this.api.getLeaderboardGroup({ module: 'challenge' });
        this.api.getAPIStatus((r) => {
          if (this.disposed || !isJsonMap(r.result)) return;
          const first = LeaderboardGroupList.fromJson(r.result).groups[0];
          if (first) this.set(() => (this.leaderboardItems = first.items));
        }, answer);
      } catch (error) {
        reportCaught('LeaderboardAPI().getLeaderboardGroup', error);
      }
    }
    this.set(() => {
      this.isLeaderboardLoading = false;
    });
  }

  private async leaderboardRankingApi(): Promise<void> {
    this.set(() => {
      this.ranks = [];
      this.isLeaderboardLoading = true;
    });
    const item = this.leaderboardItems.find((i) => i.leaderboardClass.toLowerCase() === YEARLY_CLASS);
    const id = item?.leaderboardId ?? 0;
    if (id !== 0 && this.moduleLeaderboard) {
      try {
        const answer = await this.api.getLeaderboardRanking(id, { module: 'challenge' });
        this.api.getAPIStatus((r) => {
          const ranks = readList(isJsonMap(r.result) ? r.result : {}, 'ranks');
          if (ranks) this.set(() => (this.ranks = LeaderboardRankingList.fromJson(ranks).ranks));
        }, answer);
      } catch (error) {
        reportCaught('', error);
      }
    }
    this.set(() => {
      this.isLeaderboardLoading = false;
    });
  }

  private async leaderboardApiCall(id: number): Promise<void> {
    try {
      const answer = await this.api.getMultiLeaderboard([id]);
      this.api.getAPIStatus((r) => {
        if (!Array.isArray(r.result)) return;
        const first = LeaderboardList.fromJson(r.result).list[0];
        if (first)
          this.set(() => {
            first.itemModule = 'challenge';
            this.leaderboard = first;
          });
      }, answer);
    } catch (error) {
      reportCaught('LeaderboardAPI().getMultiLeaderboard', error);
    }
    this.set(() => {
      this.isLeaderboardLoading = false;
    });
  }

  /** The end of the page's scroll: confetti once, unless the ranking was still loading. */
  onScrollEnd(): void {
    if (this.isLeaderboardLoading || this.isConfettiBlocked) {
      this.set(() => {
        this.isConfettiBlocked = true;
      });
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) return;
      const first = this.ranks[0];
      if (this.confettiCount === 0 && first) {
        if (first.score !== '0') this.confettiController.play();
        this.set(() => {
          this.confettiCount += 1;
        });
      }
    }, this.settleMs);
    this.timers.add(timer);
  }
}
