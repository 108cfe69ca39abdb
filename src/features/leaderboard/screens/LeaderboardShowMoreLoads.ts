/*
 * Fetches and keeps the data behind the full ranking page, while the subclass adds the user's
 * actions. After init the steps run in a fixed order: departments, then the leaderboard record,
 * then the ranking rows together with the own rank, since the later requests use what the earlier
 * ones set. Reloads go through getCurrentAndAllRanking, which raises the shared generation number
 * so that ranking answers started under an older number are discarded. The server has the last
 * word on the period shown, because the start date in its answer replaces the requested one.
 */
import i18next from 'i18next';
import { type Department, isJsonMap } from '@/core/models';
import { gAlogEvent, LoadTracker, PageState, reportCaught } from '@/core/shell';
import { companyClock } from '@/core/time';
import { box, isBoxOpen } from '@/platform/box';
import { RefreshController } from '@/ui/loading/RefreshController';
import { companyDepartments, LeaderboardAPI } from '../api/LeaderboardAPI';
import { readPins } from '../controllers/pins';
import { Leaderboard, LeaderboardList } from '../models/Leaderboard';
import type { LeaderboardArguments } from '../models/LeaderboardArguments';
import { LeaderboardDetails, LeaderboardRanking, LeaderboardRankingList } from '../models/LeaderboardRanking';
import {
  choiceOf,
  type Direction,
  exceedPeriodLimit,
  farEnd,
  intervalKey,
  isFuture,
  type PeriodChoice,
  type PeriodSelections,
  periodUnit,
  selectionsOf,
} from '../models/periods';
import { podiumGroups } from '../models/podium';
import type { UserPreferenceLeaderboardList } from '../models/UserPreferenceLeaderboard';

/**
 * Failures are reported and swallowed here, so a request that fails leaves the earlier data in
 * place and the steps after it still run.
 */
const log = (error: unknown) => reportCaught('', error);
/**
 * Runs of whitespace collapse into one underscore: "Leaderboard view  Monthly by Month" gives
 * "leaderboard_view_monthly_by_month".
 */
const snake = (text: string) => text.trim().toLowerCase().split(/\s+/).join('_');

/** What the full ranking page loads and holds: the record, departments, pins, own rank and rows.
 * The page's own state adds what the user does with it; it sets up observation once its fields exist. */
export abstract class LeaderboardShowMoreLoads extends PageState {
  /**
   * The length doubles as the start of the next window: with 100 rows held, onLoading asks from
   * 100. Dropping or inserting rows locally would shift the paging.
   */
  rankings: LeaderboardRanking[] = [];
  rankDetails: LeaderboardRanking | undefined = undefined;
  leaderboardDetails = LeaderboardDetails.empty();
  leaderboard = new Leaderboard();
  leaderboardId: number | undefined = undefined;
  module = '';
  rankingModule = '';
  interval = '';
  /**
   * Holds the requested day until a ranking answer arrives, then the start of the period that
   * answer describes.
   */
  leaderboardDate = '';
  periodUnit = '';
  isDepartment = false;
  argumentsRead = false;
  /**
   * Both loading flags start true, so the page counts as loading before the first request has gone
   * out.
   */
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
  /**
   * Sent as the department ID of the ranking requests; undefined is sent as an empty string.
   */
  departmentFilter: string | undefined = undefined;
  /**
   * What the filter falls back to; the subclass compares the chosen department with it to set
   * departmentFiltered.
   */
  defaultDepartment: string | undefined = undefined;
  departmentNames = new Map<string, string>();
  /** The shown period's choices, or the last applied ones. */
  choice: PeriodChoice | undefined = undefined;
  /** The period dialog's maps: set from every ranking answer, kept while the dialog is closed. */
  periodSelections: PeriodSelections | undefined = undefined;
  /**
   * Steps away from the period first opened: one back and one forth returns it to 0. The requests
   * don't use it.
   */
  currentPage = 0;
  readonly refreshController = new RefreshController();
  /** Whether the last first window was answered: no rows after none is not an empty board. */
  readonly load = new LoadTracker(() => this.rankings.length > 0);
  /** Answers of an earlier period, department or refresh are dropped. */
  protected generation = 0;

  constructor(
    protected readonly args: LeaderboardArguments | undefined,
    protected readonly now: () => Date = companyClock,
  ) {
    super();
  }

  override init(): void {
    void this.getUserLeaderboardPreference();
    const nextTurn = setTimeout(() => {
      void this.getUserLeaderboardPreference();
      void this.asyncLeaderboardApi();
    }, 0);
    // A page disposed before the next turn never starts its leaderboard requests.
    this.onDispose(() => clearTimeout(nextTurn));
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
    // Arguments without a leaderboard count as none: every request would name the leaderboard "undefined".
    if (!args || this.argumentsRead || args.leaderboardId === undefined) return;
    // The id has to be set before the record is requested, since getLeaderboardApi returns at once
    // without one.
    this.set(() => {
      this.leaderboardId = args.leaderboardId;
      this.isDepartment = args.isDepartment;
    });
    // Only undefined leads to a request. An empty list counts as given and leaves the filter
    // without departments.
    if (args.departments === undefined) await this.apiCallDepartment();
    else this.set(() => (this.departments = args.departments ?? []));
    // Awaited because the module, its code and the interval below fall back on the record when the
    // arguments lack them.
    await this.getLeaderboardApi();
    if (this.disposed) return;
    // Order matters inside this block: periodUnit reads the interval just assigned, and
    // getDepartmentList needs the departments loaded above.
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
    // Comes last because both ranking requests send the module code, date and department filter
    // set above.
    await this.getCurrentAndAllRanking({ isPageLoading: true });
  }

  private async apiCallDepartment(): Promise<void> {
    this.set(() => (this.pageLoading = true));
    try {
      const list = await companyDepartments();
      if (this.disposed || !list) return;
      this.set(() => (this.departments = list));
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
        // The user's department is stored by name, so its id is looked up in the list. Without a
        // match the key is an empty string, yet the stored name is still offered.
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
      // The first entry wins, so the user's own department, already added under its id, keeps its
      // place at the front and isn't listed twice. A Map iterates in insertion order.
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
        // On the first load rankingModule is still empty, so the code from the arguments is used;
        // later reloads keep the one already settled.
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
    // Raising the number makes every ranking request still under way outdated, including a further
    // window started by onLoading.
    const generation = ++this.generation;
    this.set(() => {
      this.rankingLoading = true;
      // A further window of the previous generation may still be pending; clearing the flag lets
      // paging go on for the new rows without waiting for it.
      this.loadingMore = false;
      if (isPageLoading) this.pageLoading = true;
    });
    await this.load.track(async () => {
      // Both requests catch their own errors, so neither rejects the pair. Only the rows decide
      // whether the load counts as answered; a missing own rank does not.
      const [, answered] = await Promise.all([
        this.getCurrentRankingApi(generation),
        this.getLeaderboardRankingApi(generation, { forceRefresh }),
      ]);
      return answered;
    });
    // An overtaken call must leave the flags alone, as the newer call is still loading and clears
    // them itself.
    if (generation !== this.generation) return;
    this.set(() => {
      this.pageLoading = false;
      this.rankingLoading = false;
    });
  }

  /** True when the window was answered. */
  protected async getLeaderboardRankingApi(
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
      // Checked after the wait, since the period or department may have changed meanwhile. Without
      // it, old rows could replace the new ones or be appended to them.
      if (this.disposed || generation !== this.generation) return false;
      api.getAPIStatus((a) => {
        this.getLeaderboardRanking(a.result, rankFrom > 0);
        // Read right after getAPIStatus returns, so this relies on the callback running
        // synchronously.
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
    // A leaderboard without an end date gets a far one. With an empty end, applyDay would refuse
    // every picked day.
    if (details.endDate === '') details.endDate = farEnd(this.now());
    // An end period that yields no choice drops the whole answer before anything is set, so
    // details, date and rows keep describing the same period.
    const choice = choiceOf(details.endPeriod);
    if (!choice) return;
    this.set(() => {
      this.leaderboardDetails = details;
      this.choice = choice;
      this.periodSelections = selectionsOf(choice);
      // Details such as 2020-01-01 to 2020-01-31 set the date to 2020-01-01, while the dialog's
      // choice above comes from the end, 2020-01-31.
      this.leaderboardDate = details.startPeriod;
      // A further window extends the list, 100 rows plus 100 making 200; a first window replaces
      // it.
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
        // An answer without rank details clears the own rank, so the row of an earlier period or
        // department doesn't linger.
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
    // Pins that could not be read leave the field as it was; while it is undefined, togglePin
    // tries again and refuses to save.
    if (!pins) return;
    this.set(() => {
      this.pins = pins;
      // This read only ever switches isPinned on; togglePin switches it off. The first read runs
      // before leaderboardId is set, which is why the id in the arguments is checked as well.
      if (this.leaderboardId !== undefined && pins.isPinned(this.leaderboardId)) this.isPinned = true;
      if (this.args?.leaderboardId !== undefined && pins.isPinned(this.args.leaderboardId))
        this.isPinned = true;
    });
  }
}
