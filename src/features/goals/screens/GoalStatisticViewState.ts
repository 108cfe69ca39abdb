/*
 * Holds and loads the data behind the goal statistics page: one month's figures, one year's chart
 * values and the user's rank. callAPIs is the main path and runs month, year and rank one after
 * another, each date coming from the same shown day. nextMonth, previousMonth and refresh all go
 * through it, while pickYear reloads the year alone. Each load checks disposed before its request
 * and again after the answer, so a closed page is not written to. Failed year and rank reads are
 * logged and leave the earlier values in place.
 */
import type { DateTime } from 'luxon';
import { LoadTracker, loadAnswer, PageState } from '@/core/shell';
import { companyCalendarDay, companyNow } from '@/core/time';
import { LeaderboardRanking } from '@/features/leaderboard';
import { RefreshController } from '@/ui/loading/RefreshController';
import { GoalLeaderboardAPI, StatisticAPI } from '../api/StatisticAPI';
import { Statistic, StatisticList, yearValues } from '../models/Statistic';

/**
 * The month and rank requests take their day as text, for example 2024-03-05 with zero-padded
 * parts.
 */
const dayText = (d: DateTime) => d.toFormat('yyyy-MM-dd');

/** The statistics tab: one month's results, one year's chart and the current rank. */
export class GoalStatisticViewState extends PageState {
  readonly refreshController = new RefreshController();
  /**
   * Moves apart from selectedMonthDate: pickYear changes only this field, and the next callAPIs
   * sets it back to the year of the shown month.
   */
  selectedYear = companyNow().year;
  /**
   * Undefined until the first callAPIs; setStartEndDate and the month arrows fall back to the
   * company's current day until then.
   */
  selectedMonthDate: DateTime | undefined = undefined;
  startDateText = '';
  endDateText = '';
  hasPreviousMonth = false;
  hasNextMonth = false;
  /** A month answer has been drawn: a later failed load keeps it (and says so) instead of the page. */
  private monthAnswered = false;
  /** How the shown month last loaded: a first load without an answer is told rather than drawn as zeros. */
  readonly monthLoad = new LoadTracker(() => this.monthAnswered);
  /**
   * Covers the month and year reads together, whereas isMonthLoading follows the month alone.
   */
  isStatisticLoading = false;
  isRankLoading = false;
  monthStatistic: Statistic | undefined = undefined;
  /**
   * Indexed by month number: an answer with month 3 and completedRate '1' puts 100 at index 3.
   */
  chartValues: number[] = [];
  rankDetails: LeaderboardRanking | undefined = undefined;
  yearGoalsCompleted = 0;
  /** Each year load gets a number, so a late answer does not overwrite a year picked since. */
  private yearRequest = 0;

  constructor(
    private readonly api: () => StatisticAPI = () => new StatisticAPI(),
    private readonly rankApi: () => GoalLeaderboardAPI = () => new GoalLeaderboardAPI(),
  ) {
    super();
    // Must come after super(), because the fields of this class are only initialised once the base
    // constructor has returned.
    this.observe({ refreshController: false, monthLoad: false });
  }

  override async init(): Promise<void> {
    // Not awaited yet: callAPIs runs up to its first await and so sets selectedMonthDate, which
    // setStartEndDate then reads. The date texts are therefore ready while the requests are still
    // under way.
    const loads = this.callAPIs();
    this.setStartEndDate();
    await loads;
  }

  async callAPIs(date?: DateTime, isRefresh = false): Promise<void> {
    const shown = date ?? companyNow();
    this.set(() => {
      this.isRankLoading = true;
      this.isStatisticLoading = true;
      this.selectedMonthDate = shown;
      this.selectedYear = shown.year;
    });
    // The reads run in sequence. A month read that throws ends in monthLoad and does not reject
    // here, so the year and the rank are still asked for.
    await this.loadMonth(shown);
    await this.loadYear(shown);
    // The refresh indicator ends once month and year are done; the rank keeps its own flag and may
    // still be loading.
    if (isRefresh) this.refreshController.refreshCompleted();
    this.set(() => (this.isStatisticLoading = false));
    await this.loadRank(shown, isRefresh);
    this.set(() => (this.isRankLoading = false));
  }

  get isMonthLoading(): boolean {
    return this.monthLoad.outcome === 'loading';
  }

  async loadMonth(date: DateTime): Promise<void> {
    await this.monthLoad.track(async () => {
      if (this.disposed) return false;
      const api = this.api();
      const result = await api.getStatistic(dayText(date));
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        // A successful answer without a result clears the month's figures but still counts as
        // answered, so a later failed load does not replace the page.
        const next = r.result === null || r.result === undefined ? undefined : Statistic.fromJson(r.result);
        this.set(() => {
          this.monthStatistic = next;
          this.monthAnswered = true;
        });
      }, result);
      return loadAnswer(result);
    });
  }

  async loadYear(date: DateTime, loading = false): Promise<void> {
    // With a first load holding number 1, picking 2019 makes this 2. When the first answer then
    // arrives, 1 no longer equals 2 and it is dropped.
    const request = ++this.yearRequest;
    // pickYear passes true to get the spinner; callAPIs leaves it false because it sets and clears
    // the same flag around both reads.
    if (loading) this.set(() => (this.isStatisticLoading = true));
    try {
      if (!this.disposed) {
        const api = this.api();
        const result = await api.getStatisticYear(String(date.year));
        // A year picked while this one was loading wins.
        if (!this.disposed && request === this.yearRequest) {
          api.getAPIStatus((r) => {
            const { values, goalsCompleted } = yearValues(StatisticList.fromJson(r.result));
            this.set(() => {
              this.chartValues = values;
              this.yearGoalsCompleted = goalsCompleted;
            });
          }, result);
        }
      }
    } catch (error) {
      console.error('Year statistic failed:', error);
    }
    // Stands after the catch, so the spinner is also cleared when the read failed.
    if (loading) this.set(() => (this.isStatisticLoading = false));
  }

  async loadRank(date: DateTime, force: boolean): Promise<void> {
    try {
      if (this.disposed) return;
      const api = this.rankApi();
      const result = await api.getUserRankDetails(force, dayText(date));
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        // No result keeps the rank already shown, while a result without rankDetails clears it.
        if (r.result === null || r.result === undefined) return;
        const details = (r.result as Record<string, unknown>).rankDetails;
        this.set(
          () => (this.rankDetails = details ? LeaderboardRanking.fromJson(details as never) : undefined),
        );
      }, result);
    } catch (error) {
      console.error('Goal rank failed:', error);
    }
  }

  /** The shown month's first and last day, and whether the arrows stay in the current year. */
  setStartEndDate(month?: number, year?: number): void {
    const base = this.selectedMonthDate ?? companyNow();
    const first = companyCalendarDay(year ?? base.year, month ?? base.month);
    // endOf gives the last millisecond of the month; startOf('day') brings that back to midnight
    // of the last day, such as 29 Feb in 2024.
    const last = first.endOf('month').startOf('day');
    const thisYear = companyNow().year;
    this.startDateText = first.setLocale('en').toFormat('d MMM yyyy');
    this.endDateText = last.setLocale('en').toFormat('d MMM yyyy');
    // In January of the current year one month back is December of last year, so the previous
    // arrow is off; in June both neighbours are in the year and both arrows show.
    this.hasPreviousMonth = first.minus({ months: 1 }).year === thisYear;
    this.hasNextMonth = first.plus({ months: 1 }).year === thisYear;
  }

  async nextMonth(): Promise<void> {
    // A tap while the month is loading is ignored, so two month reads are not started over each
    // other from the arrows.
    if (this.isMonthLoading) return;
    const d = this.selectedMonthDate ?? companyNow();
    if (d.month + 1 > 12) return;
    // The date texts change before the requests start, so the heading does not wait for the
    // answer.
    this.setStartEndDate(d.month + 1, d.year);
    await this.callAPIs(companyCalendarDay(d.year, d.month + 1));
  }

  async previousMonth(): Promise<void> {
    if (this.isMonthLoading) return;
    const d = this.selectedMonthDate ?? companyNow();
    // January ends the walk back: the arrows stay within the year of the shown month.
    if (d.month === 1) return;
    this.setStartEndDate(d.month - 1, d.year);
    await this.callAPIs(companyCalendarDay(d.year, d.month - 1));
  }

  async pickYear(text: string): Promise<void> {
    const year = Number.parseInt(text, 10);
    // Text that does not start with a number gives NaN and is ignored, leaving the selected year
    // and the chart as they were.
    if (!Number.isFinite(year)) return;
    this.set(() => (this.selectedYear = year));
    // loadYear reads only the year of this date, so its month and day do not matter.
    await this.loadYear(companyCalendarDay(year), true);
  }

  refresh(): void {
    void this.callAPIs(this.selectedMonthDate, true);
  }
}
