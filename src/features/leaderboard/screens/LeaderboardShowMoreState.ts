import i18next from 'i18next';
import { Department, isJsonMap } from '@/core/models';
import { appShell, gAlogEvent, LoadTracker, PageState, reportCaught, showToast } from '@/core/shell';
import { companyClock } from '@/core/time';
import { box, isBoxOpen } from '@/platform/box';
import { RefreshController } from '@/ui/loading/RefreshController';
import { CompanyDepartmentAPI, LeaderboardAPI } from '../api/LeaderboardAPI';
import { readPins, savePins } from '../controllers/pins';
import { Leaderboard, LeaderboardList } from '../models/Leaderboard';
import { DepartmentFilterArguments, type LeaderboardArguments } from '../models/LeaderboardArguments';
import { LeaderboardDetails, LeaderboardRanking, LeaderboardRankingList } from '../models/LeaderboardRanking';
import {
  choiceOf,
  chosenDay,
  type Direction,
  dayText,
  exceedPeriodLimit,
  farEnd,
  intervalKey,
  isFuture,
  type PeriodChoice,
  periodUnit,
  stepPeriod,
  withinLeaderboard,
} from '../models/periods';
import { podiumGroups } from '../models/podium';
import {
  UserPreferenceLeaderboard,
  type UserPreferenceLeaderboardList,
} from '../models/UserPreferenceLeaderboard';

/** The pause after a pull before its work, as the list frames expect. */
export const SETTLE_MS = 1000;
export const OUT_OF_RANGE = 'Date selected is out of range of leaderboard period';
export const DEPARTMENT_FILTER_ROUTE = '/leaderboard/showmore/filter';
export const CALENDAR_ROUTE = '/leaderboard/calander';

const log = (error: unknown) => reportCaught('', error);
const snake = (text: string) => text.trim().toLowerCase().split(/\s+/).join('_');

/** The full ranking page of one leaderboard: period, department, pins, podium, own rank and rows. */
export class LeaderboardShowMoreState extends PageState {
  rankings: LeaderboardRanking[] = [];
  rankDetails: LeaderboardRanking | undefined = undefined;
  leaderboardDetails = LeaderboardDetails.empty();
  leaderboard = new Leaderboard();
  leaderboardId: number | undefined = undefined;
  module = '';
  rankingModule = '';
  interval = '';
  leaderboardDate = '';
  periodUnit = '';
  isDepartment = false;
  argumentsRead = false;
  pageLoading = true;
  rankingLoading = true;
  loadingMore = false;
  departmentFiltered = false;
  pinsChanged = false;
  isPinned = false;
  pinSaving = false;
  /** The pins as last read or saved; undefined until they could be read. */
  pins: UserPreferenceLeaderboardList | undefined = undefined;
  departments: readonly Department[] = [];
  departmentFilter: string | undefined = undefined;
  defaultDepartment: string | undefined = undefined;
  departmentNames = new Map<string, string>();
  /** The period dialog's choices: the shown period's, until the user changes them. */
  choice: PeriodChoice | undefined = undefined;
  currentPage = 0;
  readonly refreshController = new RefreshController();
  /** Whether the last first window was answered: no rows after none is not an empty board. */
  readonly load = new LoadTracker();
  /** Answers of an earlier period, department or refresh are dropped. */
  private generation = 0;

  constructor(
    private readonly args: LeaderboardArguments | undefined,
    private readonly now: () => Date = companyClock,
  ) {
    super();
    this.observe<LeaderboardShowMoreState, 'args' | 'now' | 'generation'>({
      refreshController: false,
      load: false,
      args: false,
      now: false,
      generation: false,
    });
  }

  override init(): void {
    void this.getUserLeaderboardPreference();
    void this.asyncLeaderboardApi();
  }

  get isFuture(): boolean {
    return isFuture(this.leaderboardDate, this.now());
  }

  get isCentury(): boolean {
    return intervalKey(this.interval) === 'century';
  }

  get showRankDiff(): boolean {
    return this.rankings.some((r) => r.rankDiff !== 0) && !this.isFuture;
  }

  exceeds(direction: Direction): boolean {
    return exceedPeriodLimit(this.leaderboardDetails, direction);
  }

  /** The people on each podium place, ties grouped. */
  get podium() {
    return podiumGroups(this.rankings);
  }

  rowOf(id: number): LeaderboardRanking | undefined {
    return this.rankings.find((r) => r.id === id);
  }

  async asyncLeaderboardApi(): Promise<void> {
    const args = this.args;
    if (!args || this.argumentsRead || args.leaderboardId === undefined) return;
    this.set(() => {
      this.leaderboardId = args.leaderboardId;
      this.isDepartment = args.isDepartment;
    });
    if (args.departments === undefined) await this.apiCallDepartment();
    else this.set(() => (this.departments = args.departments ?? []));
    await this.getLeaderboardApi();
    if (this.disposed) return;
    this.set(() => {
      this.rankingModule = args.moduleCode ?? this.leaderboard.itemModule ?? '';
      this.module = args.module ?? this.leaderboard.module;
      this.interval = args.interval ?? this.leaderboard.interval;
      this.leaderboardDate = args.leaderboardDate;
      this.argumentsRead = true;
      this.periodUnit = periodUnit(this.interval);
      this.getDepartmentList(args.isDepartment);
    });
    gAlogEvent(
      'leaderboard',
      snake(
        `leaderboard view ${this.leaderboard.module.toLowerCase()} ${this.leaderboard.leaderboardTitle.toLowerCase()} ${this.isDepartment ? 'department' : 'company'}`,
      ),
    );
    await this.getCurrentAndAllRanking({ isPageLoading: true });
  }

  private async apiCallDepartment(): Promise<void> {
    this.set(() => (this.pageLoading = true));
    try {
      const api = new CompanyDepartmentAPI();
      const answer = await api.getDepartment(false);
      if (this.disposed) return;
      api.getAPIStatus((a) => {
        const list = Array.isArray(a.result) ? new Department().listFromJson(a.result) : [];
        this.set(() => (this.departments = list));
      }, answer);
    } catch (error) {
      log(error);
    }
  }

  /** The filter's choices: the user's own department or "all" first, then every department. */
  getDepartmentList(isDepartment: boolean): void {
    const names = new Map<string, string>();
    if (isDepartment) {
      const stored = isBoxOpen('Auth') ? box('Auth').get<unknown>('departmentName') : undefined;
      if (typeof stored === 'string') {
        const own = this.departments.find((d) => d.name === stored);
        const key = own?.id === undefined ? '' : String(own.id);
        this.departmentFilter = key;
        this.defaultDepartment = key;
        names.set(key, stored);
      }
    } else if (this.departments.length > 0) {
      this.departmentFilter = 'all';
      this.defaultDepartment = 'all';
      names.set('all', i18next.t('all'));
    }
    for (const d of this.departments) {
      const key = String(d.id ?? '');
      if (!names.has(key)) names.set(key, d.name ?? '');
    }
    this.departmentNames = names;
  }

  async getLeaderboardApi(): Promise<void> {
    if (this.leaderboardId === undefined) return;
    this.set(() => (this.pageLoading = true));
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getMultiLeaderboard([this.leaderboardId], {
        department: this.isDepartment ? 1 : 0,
      });
      if (this.disposed) return;
      api.getAPIStatus((a) => {
        if (!Array.isArray(a.result) || a.result.length === 0) return;
        const first = LeaderboardList.fromJson(a.result).list[0];
        first.itemModule = this.rankingModule || this.args?.moduleCode;
        this.set(() => {
          this.leaderboard = first;
          this.pageLoading = false;
        });
      }, answer);
    } catch (error) {
      log(error);
    }
  }

  /** The own rank and the first window together; only the latest call's answers are applied. */
  async getCurrentAndAllRanking({ forceRefresh = 0, isPageLoading = false } = {}): Promise<void> {
    const generation = ++this.generation;
    this.set(() => {
      this.rankingLoading = true;
      this.loadingMore = false;
      if (isPageLoading) this.pageLoading = true;
    });
    await this.load.track(async () => {
      const [, answered] = await Promise.all([
        this.getCurrentRankingApi(generation),
        this.getLeaderboardRankingApi(generation, { forceRefresh }),
      ]);
      return answered;
    });
    if (generation !== this.generation) return;
    this.set(() => {
      this.pageLoading = false;
      this.rankingLoading = false;
    });
  }

  /** True when the window was answered. */
  private async getLeaderboardRankingApi(
    generation: number,
    { forceRefresh = 0, rankFrom = 0 } = {},
  ): Promise<boolean> {
    if (this.leaderboardId === undefined) return false;
    let answered = false;
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getLeaderboardRanking(this.leaderboardId, {
        module: this.rankingModule,
        leaderboardDate: this.leaderboardDate,
        departmentID: this.departmentFilter ?? '',
        forceRefresh,
        rankFrom,
      });
      if (this.disposed || generation !== this.generation) return false;
      api.getAPIStatus((a) => {
        this.getLeaderboardRanking(a.result, rankFrom > 0);
        answered = true;
      }, answer);
    } catch (error) {
      log(error);
    }
    return answered;
  }

  /** One window of rows: the period's details and choices, then the rows (appended for a further window). */
  getLeaderboardRanking(result: unknown, append: boolean): void {
    if (!isJsonMap(result)) return;
    const list = LeaderboardRankingList.fromLeaderboard2Json(result);
    const details = list.leaderboardDetails ?? LeaderboardDetails.empty();
    if (details.endDate === '') details.endDate = farEnd(this.now());
    const choice = choiceOf(details.endPeriod);
    if (!choice) return;
    this.set(() => {
      this.leaderboardDetails = details;
      this.choice = choice;
      this.leaderboardDate = details.startPeriod;
      this.rankings = append ? [...this.rankings, ...list.ranks] : list.ranks;
      this.loadingMore = false;
    });
  }

  private async getCurrentRankingApi(generation: number): Promise<void> {
    if (this.leaderboardId === undefined) return;
    try {
      const api = new LeaderboardAPI();
      const answer = await api.getCurrentUserRanking(
        this.departmentFilter ?? '',
        this.leaderboardDate,
        this.leaderboardId,
        this.rankingModule,
      );
      if (this.disposed || generation !== this.generation) return;
      api.getAPIStatus((a) => {
        const details = isJsonMap(a.result) ? a.result.rankDetails : undefined;
        const own =
          details === null || details === undefined ? undefined : LeaderboardRanking.fromJson(details);
        this.set(() => (this.rankDetails = own));
      }, answer);
    } catch (error) {
      log(error);
    }
  }

  async getUserLeaderboardPreference(): Promise<void> {
    const pins = await readPins();
    if (!pins) return;
    this.set(() => {
      this.pins = pins;
      if (this.leaderboardId !== undefined && pins.isPinned(this.leaderboardId)) this.isPinned = true;
      if (this.args?.leaderboardId !== undefined && pins.isPinned(this.args.leaderboardId))
        this.isPinned = true;
    });
  }

  /** Pins or unpins the leaderboard; nothing changes unless the server took the new list. */
  async togglePin(): Promise<void> {
    if (this.pinSaving) return;
    const id = this.leaderboard.leaderboardId;
    this.set(() => (this.pinSaving = true));
    try {
      // Never save over pins that could not be read: the others would be lost.
      if (!this.pins) await this.getUserLeaderboardPreference();
      const current = this.pins;
      if (!current) {
        showToast(i18next.t('lbPinFailed'));
        return;
      }
      const pinning = !this.isPinned;
      const next = pinning
        ? [
            ...current.leaderboards,
            new UserPreferenceLeaderboard(id, this.leaderboard.leaderboardTitle, '', true),
          ]
        : current.leaderboards.filter((p) => p.id !== id);
      const saved = await savePins(next, this.now());
      if (!saved) {
        showToast(i18next.t('lbPinFailed'));
        return;
      }
      showToast(i18next.t(pinning ? 'pinned' : 'unPinLeaderboard'));
      this.set(() => {
        this.pins = saved;
        this.isPinned = pinning;
        this.pinsChanged = true;
      });
    } finally {
      this.set(() => (this.pinSaving = false));
    }
  }

  /** Steps to the neighbouring period and reloads its rows. */
  step(direction: Direction): void {
    if (this.isCentury || this.exceeds(direction)) return;
    const next = stepPeriod(this.leaderboardDetails, this.interval, direction);
    if (next === undefined) return;
    this.set(() => {
      this.currentPage += direction === 'next' ? 1 : -1;
      this.leaderboardDate = next;
      if (direction === 'next') this.rankings = [];
    });
    void this.getCurrentAndAllRanking();
  }

  /** Whether the period is picked on the calendar (daily and weekly) rather than by the dialog. */
  get picksByCalendar(): boolean {
    const key = intervalKey(this.interval);
    return key === 'daily' || key === 'weekly';
  }

  async pickOnCalendar(): Promise<void> {
    const picked = await appShell().pushNamed(CALENDAR_ROUTE, {
      firstDate: '2018-01-01',
      lastDate: farEnd(this.now()),
    });
    if (!(picked instanceof Date) || this.disposed) return;
    this.applyDay(dayText(new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate()))));
  }

  /** Applies the period dialog's choice; false (the dialog stays) when it is out of range. */
  applyChoice(choice: PeriodChoice): boolean {
    this.set(() => (this.choice = choice));
    return this.applyDay(chosenDay(this.interval, choice));
  }

  private applyDay(picked: string): boolean {
    const { startDate, endDate } = this.leaderboardDetails;
    if (startDate === '' || endDate === '') return false;
    if (!withinLeaderboard(this.leaderboardDetails, picked)) {
      showToast(i18next.t(OUT_OF_RANGE));
      return false;
    }
    this.set(() => (this.leaderboardDate = picked));
    void this.getCurrentAndAllRanking();
    void this.getLeaderboardApi();
    void this.getUserLeaderboardPreference();
    return true;
  }

  async getDeptFilterPage(): Promise<void> {
    const names = this.departmentNames;
    const result = await appShell().pushNamed(
      DEPARTMENT_FILTER_ROUTE,
      new DepartmentFilterArguments(
        this.departmentFilter,
        names,
        new DepartmentFilterArguments(this.defaultDepartment, names),
      ),
    );
    if (!(result instanceof DepartmentFilterArguments) || this.disposed) return;
    this.set(() => {
      this.departmentFilter = result.selected ?? '';
      this.departmentFiltered = result.selected !== result.defaults?.selected;
    });
    void this.getCurrentAndAllRanking();
  }

  /** Pull-down: everything again, from the server. */
  async onRefresh(
    wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ): Promise<void> {
    void this.getCurrentAndAllRanking({ isPageLoading: true, forceRefresh: 1 });
    void this.getLeaderboardApi();
    void this.getUserLeaderboardPreference();
    await wait(SETTLE_MS);
    this.refreshController.refreshCompleted();
  }

  /** The next window of 100 rows, until the leaderboard's count is reached. */
  async onLoading(
    wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ): Promise<void> {
    await wait(SETTLE_MS);
    if (this.disposed) return;
    const total = this.leaderboardDetails.totalRanks || this.leaderboard.totalRanks;
    if (this.rankings.length < total && !this.loadingMore) {
      this.set(() => (this.loadingMore = true));
      const generation = this.generation;
      await this.getLeaderboardRankingApi(generation, { rankFrom: this.rankings.length });
      this.set(() => (this.loadingMore = false));
      this.refreshController.loadComplete();
    } else if (this.rankings.length >= total) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  /** Closes the page; the result tells the dashboard whether the pins changed. */
  close(): void {
    appShell().pop(this.pinsChanged);
  }

  otherLeaderboards(): void {
    appShell().pop();
    void appShell().pushNamed('/leaderboard/dashboard');
  }
}
