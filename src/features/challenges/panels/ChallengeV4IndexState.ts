/*
 * Holds the data and the selection behind the challenge index: two challenge lists, the ranking,
 * and the challenge shown in the panel. Loading starts the three reads side by side; a slider read
 * goes through its LoadTracker, replaces its list and then asks for remark counts, which are
 * merged into the cards later. A tap stores a list and an index, and the first panel slide turns
 * them into the panel challenge, which stays fixed until the panel closes. Answers that arrive
 * after disposal are dropped, and pending confetti timers are cleared.
 */
import { DateTime } from 'luxon';
import { isJsonMap, readList } from '@/core/models';
import { RemarkCountList, RemarkServicesAPI } from '@/core/remarks';
import { isStoredModuleEnabled, type LoadAnswer, LoadTracker, loadAnswer } from '@/core/shell';
import { companyClock } from '@/core/time';
import { Leaderboard, type LeaderboardRanking, LeaderboardRankingList } from '@/features/leaderboard';
import { ConfettiController } from '@/ui/animation/ConfettiController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { Utils } from '@/ui/utils/Utils';
import type { ShowAChallengeScreenArguments } from '../models/arguments';
import { Challenge, challengeListFromJson } from '../models/Challenge';
import { ChallengeV4HostState, replaceById } from './ChallengeV4HostState';
import { challengeUserIds, withRemarkCounts } from './remarkCounts';

export enum ChallengeType {
  latest = 'latest',
  mostJoined = 'mostJoined',
  joining = 'joining',
  raisedByMe = 'raisedByMe',
  schedule = 'schedule',
  pickWinner = 'pickWinner',
}

/** The pause between the end of a scroll and the confetti check. */
export const CONFETTI_SETTLE_MS = 50;
/**
 * Sent as the limit of both slider requests.
 */
const SLIDER_LIMIT = 5;
const LEADERBOARD_ROWS = 4;

/**
 * The two challenge types that have a slider and a list here; the helpers below treat anything
 * that is not latest as most joined.
 */
type SliderKey = ChallengeType.latest | ChallengeType.mostJoined;
const sortOf: Record<SliderKey, string> = {
  [ChallengeType.latest]: 'latest_start_date',
  [ChallengeType.mostJoined]: 'most_joining',
};

/** The list a load of remark counts reads and then replaces. */
export interface CountedList {
  /**
   * Called again once the counts arrive, so they are merged into the list as it stands then, not
   * as it was when the request left.
   */
  get: () => readonly Challenge[];
  set: (list: Challenge[]) => void;
}

/** Adds the remark counts of the given challenge users to the cards of one list. */
export async function loadRemarkCounts(
  ids: number[],
  target: CountedList,
  isGone: () => boolean,
  apply: (run: () => void) => void,
): Promise<void> {
  // With no challenge users there is nothing to count, so no request is sent.
  if (ids.length === 0 || isGone()) return;
  const api = new RemarkServicesAPI();
  try {
    const answer = await api.getRemarkCount(ids, 'ChallengeUser');
    if (isGone()) return;
    api.getAPIStatus((r) => {
      if (r.result === undefined || r.result === null) return;
      const counts = RemarkCountList.fromJson(r.result).counts;
      apply(() => target.set(withRemarkCounts(target.get(), counts)));
    }, answer);
  } catch (error) {
    // Counts are an extra: a failure is logged and the cards stay as they were.
    console.error('getRemarkCount', error);
  }
}

/** "/v4/challenge": two sliders, the yearly ranking and the challenge panel. */
export class ChallengeV4IndexState extends ChallengeV4HostState {
  latestChallenges: Challenge[] = [];
  mostJoinedChallenges: Challenge[] = [];
  /**
   * The loading flags start true, so the first draw shows loading and not an empty list.
   */
  isLatestLoading = true;
  isMostJoinedLoading = true;
  isLeaderboardLoading = true;
  readonly leaderboardEnabled = isStoredModuleEnabled('moduleLeaderboard');
  ranks: LeaderboardRanking[] = [];
  readonly leaderboard = new Leaderboard();
  readonly confettiController = new ConfettiController(500);
  isConfettiBlocked = false;
  /**
   * Counts settled scroll checks, not bursts: it also rises when the top score is '0' or there is
   * no ranking.
   */
  confettiCount = 0;
  selectedIndex: number | undefined = undefined;
  selectedList: SliderKey = ChallengeType.latest;
  /**
   * True from the first slide of an opening panel until it closes, so further slide callbacks
   * leave the panel challenge alone.
   */
  isSelectionResolved = false;
  routeArgument: ShowAChallengeScreenArguments | undefined;
  readonly today = companyClock();
  readonly panelController = new PanelController();
  readonly refreshController = new RefreshController();
  /**
   * Whether each slider's list could be read, or why not: a list that got no answer keeps what it
   * showed (told by a toast), or says so in its own place; the rest of the page stays.
   */
  readonly load = new LoadTracker(() => this.latestChallenges.length > 0);
  readonly mostJoinedLoad = new LoadTracker(() => this.mostJoinedChallenges.length > 0);
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private started = false;

  constructor(
    argument: unknown,
    private readonly settleMs = CONFETTI_SETTLE_MS,
  ) {
    super();
    const given = argument as ShowAChallengeScreenArguments | undefined;
    // Route arguments arrive untyped; one without a real Challenge instance is ignored and the
    // page opens with the panel shut.
    if (given && given.challenge instanceof Challenge) {
      this.routeArgument = given;
      this.panelChallenge = given.challenge;
    }
    // Members marked false stay plain, as they are fixed objects or bookkeeping that no view needs
    // to follow. The private names are listed in the type argument because TypeScript would
    // otherwise reject them as keys.
    this.observe<ChallengeV4IndexState, 'timers' | 'settleMs' | 'started' | 'api'>({
      leaderboardEnabled: false,
      leaderboard: false,
      confettiController: false,
      panelController: false,
      refreshController: false,
      load: false,
      mostJoinedLoad: false,
      today: false,
      timers: false,
      settleMs: false,
      started: false,
      api: false,
    });
  }

  get startsOpen(): boolean {
    return this.routeArgument !== undefined;
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', 'challenge_view_index');
    void this.callAPIs();
  }

  override dispose(): void {
    super.dispose();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // `started` stays set: strict mode's second mount must not ask for the index again.
  }

  /**
   * Waits for the ranking alone. The sliders run on their own, so a caller that needs their lists
   * has to watch the loading flags.
   */
  async callAPIs(): Promise<void> {
    void this.reloadSlider(ChallengeType.latest);
    void this.reloadSlider(ChallengeType.mostJoined);
    await this.loadLeaderboard();
  }

  loadOf(key: SliderKey): LoadTracker {
    return key === ChallengeType.latest ? this.load : this.mostJoinedLoad;
  }

  /** One slider's list again (its own Try again). */
  reloadSlider(key: SliderKey): Promise<boolean> {
    return this.loadOf(key).track(() => this.loadSlider(key));
  }

  /**
   * Ends the pull indicator at once, without waiting for the reads; the loading flags show that
   * they are still running.
   */
  onRefresh(): void {
    void this.callAPIs();
    this.refreshController.refreshCompleted();
  }

  private listOf(key: SliderKey): Challenge[] {
    return key === ChallengeType.latest ? this.latestChallenges : this.mostJoinedChallenges;
  }

  private setList(key: SliderKey, list: Challenge[]): void {
    if (key === ChallengeType.latest) this.latestChallenges = list;
    else this.mostJoinedChallenges = list;
  }

  private setLoading(key: SliderKey, value: boolean): void {
    if (key === ChallengeType.latest) this.isLatestLoading = value;
    else this.isMostJoinedLoading = value;
  }

  /** Whether the server (or the stored answer) gave the list, refused it, or did not answer. */
  async loadSlider(key: SliderKey): Promise<LoadAnswer> {
    // Stays false when the request throws, which tells the tracker that no answer came.
    let answered: LoadAnswer = false;
    this.set(() => this.setLoading(key, true));
    try {
      const answer = await this.api.getChallenges({ limit: SLIDER_LIMIT, sortBy: sortOf[key] });
      // Taken before the disposed check, so the tracker gets the real outcome even when the list
      // itself is no longer wanted.
      answered = loadAnswer(answer);
      if (!this.disposed)
        this.api.getAPIStatus((r) => {
          if (!Array.isArray(r.result)) return;
          // Parsed before the list is replaced. If the second of two challenges has the number
          // 12345 as its title, parsing throws, the old list stays and the method returns false.
          const list = challengeListFromJson(r.result);
          this.set(() => this.setList(key, list));
          // Not awaited: the cards appear first and their counts follow.
          void loadRemarkCounts(
            challengeUserIds(list),
            { get: () => this.listOf(key), set: (counted) => this.setList(key, counted) },
            () => this.disposed,
            (run) => this.set(run),
          );
        }, answer);
    } catch (error) {
      // An answer that does not read (one malformed challenge fails the list) is no drawn list.
      answered = false;
      console.error(`load ${key} challenges`, error);
    } finally {
      this.set(() => this.setLoading(key, false));
      if (this.refreshController.isRefreshing) this.refreshController.refreshCompleted();
    }
    return answered;
  }

  async loadLeaderboard(): Promise<void> {
    this.set(() => {
      // Old rows are cleared before the read, so a failed read, or a leaderboard module that is
      // off, leaves the ranking empty.
      this.ranks = [];
      this.isLeaderboardLoading = true;
    });
    if (this.leaderboardEnabled) {
      try {
        // Uses the day taken when the state was created, so 1 May 2026 is sent as 2026-05-01 on
        // later refreshes too.
        const date = DateTime.fromJSDate(this.today).toFormat('yyyy-MM-dd');
        const answer = await this.api.getLeaderboardRanking(false, LEADERBOARD_ROWS, date);
        if (!this.disposed)
          this.api.getAPIStatus((r) => {
            const ranks = readList(isJsonMap(r.result) ? r.result : {}, 'ranks');
            if (ranks) this.set(() => (this.ranks = LeaderboardRankingList.fromJson(ranks).ranks));
          }, answer);
      } catch (error) {
        console.error('getLeaderboardRanking', error);
      }
    }
    this.set(() => {
      this.isLeaderboardLoading = false;
    });
  }

  /** A card tap: remembers which card, and the owner opens the panel. */
  select(key: SliderKey, index: number): boolean {
    // With five cards, index 99 returns false and the earlier selection is kept.
    if (index < 0 || index >= this.listOf(key).length) return false;
    this.selectedIndex = index;
    this.selectedList = key;
    return true;
  }

  /**
   * Resolves the stored tap into a challenge. On the latest list a route argument wins over the
   * index; a tap on the most-joined list bypasses it. With no tap the index counts as -1, and an
   * index that no longer fits a shorter list leaves the panel challenge unchanged.
   */
  selectingChallenge(): void {
    const i = this.selectedIndex ?? -1;
    if (this.selectedList === ChallengeType.latest) {
      if (this.routeArgument) this.panelChallenge = this.routeArgument.challenge as Challenge;
      else if (i >= 0 && i < this.latestChallenges.length) this.panelChallenge = this.latestChallenges[i];
    } else if (i >= 0 && i < this.mostJoinedChallenges.length) {
      this.panelChallenge = this.mostJoinedChallenges[i];
    }
  }

  onPanelSlide(): void {
    if (this.isSelectionResolved) return;
    this.selectingChallenge();
    this.isSelectionResolved = true;
  }

  onPanelClosed(): void {
    this.routeArgument = undefined;
    this.isSelectionResolved = false;
  }

  /** The panel's pull-to-refresh: the selection again, then that challenge from the server. */
  async refreshPanel(): Promise<void> {
    // A slider reload may have replaced the records since the panel opened, so the selection is
    // looked up again first.
    this.selectingChallenge();
    if (!this.panelChallenge) return;
    this.set(() => {
      this.isLatestLoading = true;
    });
    await this.updateOneChallenge(this.panelChallenge.id);
    this.set(() => {
      this.isLatestLoading = false;
    });
  }

  protected replaceChallenge(fresh: Challenge): void {
    // Changes the list the selection came from and leaves the other one as it is. Assigning a new
    // array is what makes the sliders redraw.
    if (this.selectedList === ChallengeType.latest)
      this.latestChallenges = replaceById(this.latestChallenges, fresh);
    else this.mostJoinedChallenges = replaceById(this.mostJoinedChallenges, fresh);
  }

  /** The end of the page's scroll near the ranking: confetti once, never while it loads. */
  onScrollEnd(): void {
    if (this.isLeaderboardLoading || this.isConfettiBlocked) {
      // Nothing in this class sets the block back, so a scroll end during loading rules out
      // confetti for later scrolls as well.
      this.isConfettiBlocked = true;
      return;
    }
    // Several scroll ends within the pause each start a timer. The first to fire raises the count
    // to 1, and the others stop at the check below.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed || this.confettiCount > 0) return;
      const first = this.ranks[0];
      // Scores are compared as text. A top score of '0' means nobody has scored yet, so nothing
      // plays.
      if (first && first.score !== '0') this.confettiController.play();
      this.set(() => {
        this.confettiCount += 1;
      });
    }, this.settleMs);
    this.timers.add(timer);
  }
}
