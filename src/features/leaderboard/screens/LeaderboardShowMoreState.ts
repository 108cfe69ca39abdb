import i18next from 'i18next';
import { observableRef } from 'mobx';
import { appShell, showToast } from '@/core/shell';
import { companyClock, companyWallInstant } from '@/core/time';
import { savePins } from '../controllers/pins';
import { DepartmentFilterArguments, type LeaderboardArguments } from '../models/LeaderboardArguments';
import {
  chosenDay,
  chosenOf,
  type Direction,
  dayText,
  farEnd,
  intervalKey,
  stepPeriod,
  withinLeaderboard,
} from '../models/periods';
import { UserPreferenceLeaderboard } from '../models/UserPreferenceLeaderboard';
import { LeaderboardShowMoreLoads } from './LeaderboardShowMoreLoads';

/** The pause after a pull before its work, as the list frames expect. */
export const SETTLE_MS = 1000;
export const OUT_OF_RANGE = 'Date selected is out of range of leaderboard period';
export const DEPARTMENT_FILTER_ROUTE = '/leaderboard/showmore/filter';
export const CALENDAR_ROUTE = '/leaderboard/calander';

/** The full ranking page of one leaderboard: period, department, pins, podium, own rank and rows. */
export class LeaderboardShowMoreState extends LeaderboardShowMoreLoads {
  constructor(args: LeaderboardArguments | undefined, now: () => Date = companyClock) {
    super(args, now);
    this.observe<LeaderboardShowMoreState, 'args' | 'now' | 'generation'>({
      refreshController: false,
      load: false,
      args: false,
      now: false,
      generation: false,
      periodSelections: observableRef,
    });
  }

  /** Pins or unpins the leaderboard; nothing changes unless the server took the new list. */
  async togglePin(): Promise<void> {
    // One save at a time: a second tap during a save would save the pins twice.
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
      // `now` is the company's wall clock; the expiry is written from the instant it names.
      const saved = await savePins(next, companyWallInstant(this.now()));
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

  /** Applies the period dialog's choices; false (the dialog stays) when out of range. */
  applyChoice(): boolean {
    const { choice: shown, periodSelections } = this;
    if (!shown || !periodSelections) return false;
    const choice = chosenOf(periodSelections, shown);
    this.set(() => (this.choice = choice));
    return this.applyDay(chosenDay(this.interval, choice));
  }

  private applyDay(picked: string): boolean {
    const { startDate, endDate } = this.leaderboardDetails;
    if (startDate === '' || endDate === '') return false;
    if (!withinLeaderboard(this.leaderboardDetails, picked)) {
      showToast(OUT_OF_RANGE);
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
    const total = this.leaderboard.totalRanks;
    // A window already on its way is not asked twice.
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
