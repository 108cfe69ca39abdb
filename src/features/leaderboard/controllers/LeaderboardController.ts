import i18next from 'i18next';
import { makeAutoObservable, runInAction } from 'mobx';
import { appShell, LoadTracker, reportCaught, showToast, signedInUserId } from '@/core/shell';
import { onAccountLeave } from '@/core/shell/accountLeave';
import { companyDate, companyToday } from '@/core/time';
import { registry } from '@/platform/registry';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { LeaderboardAPI } from '../api/LeaderboardAPI';
import { type LeaderboardGroup, LeaderboardGroupList } from '../models/Leaderboard';
import {
  type Attribute,
  LeaderboardRanking,
  LeaderboardRankingList,
  NO_VALUE,
} from '../models/LeaderboardRanking';
import { dayText, intervalKey, parseDay, parseLocalDay } from '../models/periods';
import { rowsAroundUser, topPosition, windowSize } from './ownPosition';

export { rowsAroundUser, topPosition, windowSize };

export const ROWS_PER_WINDOW = 100;
export const CALENDAR_ROUTE = '/leaderboard/calander';

const log = (error: unknown) => reportCaught('', error);

/**
 * Nothing selected yet: no rows and no details (read as leaderboard id -1). Details with empty texts
 * would blank the ranking view's fallback title and its period of today, which it keys on their absence.
 */
function emptySelection(): LeaderboardRankingList {
  return new LeaderboardRankingList([]);
}

/** The fixed toast of a calendar day outside the leaderboard's dates. */
export const OUT_OF_RANGE_TOAST = 'Date selected is out of range of leaderboard period';

/** The company's goal leaderboards with their rankings, and the one the user opened in full. */
export class LeaderboardController {
  isFetchingLeaderboardData = false;
  isFetchingSpecificLeaderboardData = false;
  yearSelection = new Map<string, boolean>();
  monthSelection = new Map<string, boolean>();
  selectedDate = '';
  selectedYear: string | undefined = undefined;
  selectedMonth: string | undefined = undefined;
  leaderboardGroupList = new LeaderboardGroupList();
  leaderboardRankings: LeaderboardRankingList[] = [];
  selectedLeaderboardRanking = emptySelection();
  /** Bumped whenever a ranking list changes inside (its rows, its flags): the views read it. */
  revision = 0;
  /** Whether the overview's load got an answer: a blank overview after none is not "no leaderboards". */
  readonly load = new LoadTracker();
  /** The same for a ranking view opened by a push or a link, which loads its one leaderboard. */
  readonly linkedLoad = new LoadTracker();

  /**
   * `firstLoadAfter`: the ready hook's first load waits for it (the dashboard's instance waits for
   * the live home to be drawn, so the start is not slowed); a page's own instance loads at once.
   */
  constructor(
    private readonly userId: () => number = signedInUserId,
    private readonly firstLoadAfter: Promise<unknown> = Promise.resolve(),
  ) {
    makeAutoObservable<this, 'userId' | 'firstLoadAfter' | 'stopLeaving' | 'registration'>(
      this,
      {
        userId: false,
        firstLoadAfter: false,
        stopLeaving: false,
        registration: false,
        yearSelection: false,
        monthSelection: false,
        load: false,
        linkedLoad: false,
      },
      { autoBind: true },
    );
  }

  private stopLeaving: (() => void) | undefined;
  /** Counts registrations, so a load waiting for a registration that was closed again is dropped. */
  private registration = 0;

  onInit(): void {
    const registration = ++this.registration;
    // The rankings are the account's: another account signed in starts from a new instance.
    this.stopLeaving?.();
    this.stopLeaving = onAccountLeave(() => {
      if (registry.tryFind(LeaderboardController) === this) void registry.delete(LeaderboardController);
    });
    void this.firstLoadAfter.then(() => {
      if (registration === this.registration) this.initLeaderboardData();
    });
  }

  onClose(): void {
    this.registration++;
    this.stopLeaving?.();
    this.stopLeaving = undefined;
  }

  get goalLeaderboardGroup(): LeaderboardGroup | undefined {
    return this.leaderboardGroupList.groups.find((g) => g.group === 'goal');
  }

  initLeaderboardData(): void {
    this.setIsFetchingLeaderboardData(true);
    void this.load.track(async () => {
      const answered = await this.getNewZuvoLeaderboardIds();
      const items = this.goalLeaderboardGroup?.items ?? [];
      await Promise.all(items.map((item) => this.getLeaderboardRanking(item.leaderboardId, item.module)));
      this.setIsFetchingLeaderboardData(false);
      return answered;
    });
  }

  /** True when the group list was answered. */
  async getNewZuvoLeaderboardIds(): Promise<boolean> {
    let answered = false;
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getLeaderboardGroup({ optionalParams: { 'filter[new_zuvo]': '1' } });
      api.getAPIStatus((a) => {
        answered = true;
        if (a.result === null || a.result === undefined) return;
        const groups = LeaderboardGroupList.fromJson(a.result);
        runInAction(() => (this.leaderboardGroupList = groups));
      }, answer);
    } catch (error) {
      log(error);
    }
    return answered;
  }

  /** Fetches rows `rankFrom` on of one leaderboard and keeps them (not for a range around the user). */
  async getLeaderboardRanking(
    leaderboardId: number,
    module: string,
    {
      isCurrentUserRange = false,
      leaderboardDate = '',
      limit = ROWS_PER_WINDOW,
      rankFrom = 0,
      onAnswered = () => {},
    } = {},
  ): Promise<LeaderboardRankingList | undefined> {
    this.setIsFetchingSpecificLeaderboardRanking(true, leaderboardId);
    let fetched: LeaderboardRankingList | undefined;
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getLeaderboardRanking(leaderboardId, {
        module,
        leaderboardDate,
        rankFrom,
        limit,
        departmentID: '',
        forceRefresh: 1,
      });
      api.getAPIStatus((a) => {
        onAnswered();
        if (a.result === null || a.result === undefined) return;
        fetched = LeaderboardRankingList.fromLeaderboard2Json(a.result);
        this.setLeaderboardRankingList(fetched, module, isCurrentUserRange);
      }, answer);
    } catch (error) {
      log(error);
    }
    this.setIsFetchingSpecificLeaderboardRanking(false, leaderboardId);
    return fetched;
  }

  setLeaderboardRankingList(list: LeaderboardRankingList, module: string, isCurrentUserRange: boolean): void {
    if (!list.leaderboardDetails) return;
    list.module = module;
    if (isCurrentUserRange) return;
    const id = list.leaderboardDetails.leaderboardId;
    const at = this.leaderboardRankings.findIndex((l) => l.leaderboardDetails?.leaderboardId === id);
    if (at === -1) this.leaderboardRankings.push(list);
    else this.leaderboardRankings[at] = list;
    this.revision++;
  }

  setIsFetchingLeaderboardData(value: boolean): void {
    this.isFetchingLeaderboardData = value;
  }

  setIsFetchingSpecificLeaderboardData(value: boolean): void {
    this.isFetchingSpecificLeaderboardData = value;
  }

  setIsFetchingSpecificLeaderboardRanking(value: boolean, leaderboardId: number): void {
    const entry = this.leaderboardRankings.find((l) => l.leaderboardDetails?.leaderboardId === leaderboardId);
    if (!entry) return;
    entry.isFetching = value;
    this.revision++;
  }

  onLeaderboardOverviewPageRefresh(): 'idle' {
    this.initLeaderboardData();
    return 'idle';
  }

  /** The next rows of the selected leaderboard (as many as are held, plus 100), appended to its rows. */
  async onSelectedLeaderboardRankingLoad(): Promise<'idle' | 'noMore'> {
    const selected = this.selectedLeaderboardRanking;
    const details = selected.leaderboardDetails;
    const held = selected.ranks.length;
    if (!details || held >= details.totalRanks) return 'noMore';
    const next = await this.getLeaderboardRanking(details.leaderboardId, selected.module ?? '', {
      isCurrentUserRange: true,
      rankFrom: held,
      limit: held + ROWS_PER_WINDOW,
      leaderboardDate: details.startPeriod,
    });
    if (next) {
      runInAction(() => {
        selected.ranks = [...selected.ranks, ...next.ranks];
        this.revision++;
      });
    }
    return 'idle';
  }

  setSelectedLeaderboardRankingById(leaderboardId: number): boolean {
    const entry = this.leaderboardRankings.find(
      (l) => (l.leaderboardDetails?.leaderboardId ?? -1) === leaderboardId,
    );
    if (!entry) {
      showToast(i18next.t('noRecordFound'));
      return false;
    }
    this.selectedLeaderboardRanking = entry;
    return true;
  }

  /** Selects a leaderboard and, when it is held, opens its full ranking with `open`. */
  onTapSeeAllLeaderboardRanking(leaderboardId: number, open: () => void): void {
    if (this.setSelectedLeaderboardRankingById(leaderboardId)) open();
  }

  getLeaderboardRankingById(userId: number): LeaderboardRanking | undefined {
    return this.selectedLeaderboardRanking.ranks.find((r) => r.id === userId);
  }

  private attribute(userId: number, key: string): Attribute | undefined {
    return this.getLeaderboardRankingById(userId)?.attributes.find((a) => a.key === key);
  }

  getCompletedRateAttribute(userId: number): Attribute | undefined {
    return this.attribute(userId, 'completed_rate');
  }

  getCompletedScoreAttribute(userId: number): Attribute | undefined {
    return this.attribute(userId, 'completed_score');
  }

  getLeaderboardRankingByNo(no: number): LeaderboardRanking | undefined {
    return this.selectedLeaderboardRanking.ranks[no - 1];
  }

  /** The period label: "Mar 2024" for a monthly leaderboard, "5 Mar 2024" otherwise, "-" for an empty start. */
  getPeriod(list: LeaderboardRankingList): string {
    const details = list.leaderboardDetails;
    if (details?.startPeriod === '') return NO_VALUE;
    const start = details?.startPeriod ?? companyDate();
    const monthly = this.intervalIs(list, 'monthly');
    return formatDateForDisplay(start, ZqDate.dFYearMonthDate, {
      dFTo: monthly ? ZqDate.dFAbbrMonthYear : ZqDate.dFDateAbbrMonthYear,
    });
  }

  highlightedFilterDate(list: LeaderboardRankingList): void {
    const start = parseDay(list.leaderboardDetails?.startPeriod) ?? parseDay(companyDate()) ?? companyToday();
    this.selectedYear = String(start.getUTCFullYear());
    this.selectedMonth = String(start.getUTCMonth() + 1);
    for (const key of this.yearSelection.keys()) this.yearSelection.set(key, false);
    for (const key of this.monthSelection.keys()) this.monthSelection.set(key, false);
    this.yearSelection.set(this.selectedYear, true);
    this.monthSelection.set(this.selectedMonth, true);
  }

  /**
   * Whether a leaderboard's interval is the given one: its translation, or else the server's own word
   * (lower-cased), since against the translation alone a Malay or Chinese user would get no month
   * chips and the wrong filter route.
   */
  intervalIs(list: LeaderboardRankingList, key: 'daily' | 'weekly' | 'monthly'): boolean {
    const interval = list.leaderboardDetails?.interval ?? '';
    return (intervalKey(interval) ?? interval.toLowerCase()) === key;
  }

  /** Whether a leaderboard's period is picked on the calendar. */
  picksByCalendar(list: LeaderboardRankingList): boolean {
    return this.intervalIs(list, 'daily') || this.intervalIs(list, 'weekly');
  }

  /** Applies the date filter of one leaderboard: by the calendar, or by the chips. */
  async getDateFilterRoute(list: LeaderboardRankingList, closeDialog: () => void = () => {}): Promise<void> {
    const details = list.leaderboardDetails;
    if (!details) return;
    let picked: string;
    if (this.picksByCalendar(list)) {
      // A UTC midnight is the day before west of Greenwich: the calendar is handed the local day.
      const initialDate = parseLocalDay(details.startPeriod);
      const day = await appShell().pushNamed(CALENDAR_ROUTE, { initialDate });
      if (!(day instanceof Date)) return;
      picked = dayText(new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())));
      const start = parseDay(details.startDate);
      const end = parseDay(details.endDate);
      const at = parseDay(picked);
      if (start && end && at && (at < start || at > end)) {
        showToast(OUT_OF_RANGE_TOAST);
        return;
      }
    } else {
      const year = [...this.yearSelection.entries()].find(([, on]) => on)?.[0] ?? this.selectedYear;
      const month = [...this.monthSelection.entries()].find(([, on]) => on)?.[0] ?? this.selectedMonth;
      this.selectedYear = year;
      this.selectedMonth = month;
      picked = dayText(new Date(Date.UTC(Number(year), Number(month) - 1, 1)));
      closeDialog();
    }
    const module = list.module ?? '';
    this.selectedDate = picked;
    // The section's period label names the new period at once, before its rows arrive.
    details.startPeriod = picked;
    this.revision++;
    void this.getLeaderboardRanking(details.leaderboardId, module, { leaderboardDate: picked });
  }

  setSelectedLeaderboardCurrentRanking(): boolean {
    const own = this.getLeaderboardRankingById(this.userId());
    if (!own) return false;
    this.selectedLeaderboardRanking.currentUserRanking = own;
    return true;
  }

  setSelectedLeaderboardCurrentRankingById(leaderboardId: number, ranking: LeaderboardRanking): void {
    const entry = this.leaderboardRankings.find(
      (l) => (l.leaderboardDetails?.leaderboardId ?? -1) === leaderboardId,
    );
    if (!entry) return;
    entry.currentUserRanking = ranking;
    if (this.selectedLeaderboardRanking.leaderboardDetails?.leaderboardId === leaderboardId)
      this.selectedLeaderboardRanking.currentUserRanking = ranking;
  }

  async getUserCurrentLeaderboardRanking(leaderboardId: number, module: string): Promise<void> {
    this.setIsFetchingSpecificLeaderboardRanking(true, leaderboardId);
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getCurrentUserRanking('', '', leaderboardId, module);
      api.getAPIStatus((a) => {
        // The server sends the row under "rankDetails", as the full ranking page reads it too.
        const result = a.result as { rankDetails?: unknown } | null | undefined;
        if (!result?.rankDetails) return;
        this.setSelectedLeaderboardCurrentRankingById(
          leaderboardId,
          LeaderboardRanking.fromJson(result.rankDetails),
        );
      }, answer);
    } catch {
      // The ranking stays as loaded.
    }
    this.setIsFetchingSpecificLeaderboardRanking(false, leaderboardId);
  }

  async setUserCurrentRanking({ shouldLoad = false } = {}): Promise<void> {
    if (this.setSelectedLeaderboardCurrentRanking()) return;
    const details = this.selectedLeaderboardRanking.leaderboardDetails;
    if ((details?.totalRanks ?? 0) <= ROWS_PER_WINDOW) return;
    if (shouldLoad) this.setIsFetchingSpecificLeaderboardData(true);
    await this.getUserCurrentLeaderboardRanking(
      details?.leaderboardId ?? -1,
      this.selectedLeaderboardRanking.module ?? '',
    );
    if (shouldLoad) this.setIsFetchingSpecificLeaderboardData(false);
  }

  /** Loads one leaderboard for a ranking view opened by a push or a link. */
  initSpecificLeaderboardRanking(leaderboardId: number, module: string): void {
    this.setIsFetchingSpecificLeaderboardData(true);
    void this.linkedLoad.track(async () => {
      // An answer without this board is told by the selection's toast, not as a failed load.
      let answered = false;
      await this.getLeaderboardRanking(leaderboardId, module, { onAnswered: () => (answered = true) });
      this.setSelectedLeaderboardRankingById(leaderboardId);
      await this.setUserCurrentRanking();
      this.setIsFetchingSpecificLeaderboardData(false);
      return answered;
    });
  }

  get rankingListByCurrentUserPosition(): LeaderboardRanking[] {
    return rowsAroundUser(this.selectedLeaderboardRanking.ranks, this.userId(), windowSize());
  }

  get userRankingTopPosition(): number {
    return topPosition(this.selectedLeaderboardRanking.currentUserRanking);
  }
}
