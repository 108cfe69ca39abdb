import { DateTime } from 'luxon';
import { observable } from 'mobx';
import { BaseAPI, ProfileAPI } from '@/core/api';
import { isJsonMap, User } from '@/core/models';
import { gAlogEvent, LoadTracker, PageState, reportCaught, signedInUserId } from '@/core/shell';
import { companyNow } from '@/ui/utils/companyDay';
import { LeaveAPI } from '../api/LeaveAPI';
import { LeaveController } from '../controllers/LeaveController';
import { type Event, EventType } from '../models/Event';
import { dayOf } from '../models/eventDays';
import {
  type Leave,
  LeaveList,
  UserLeaveList as Types,
  type UserLeaveList,
  UserLeaveSummary,
} from '../models/Leave';
import { hiddenKinds, lastLeaves, upcomingPages } from './dashboardRules';

export type SummaryInterval = 'all' | 'month' | 'year';

/** The last chip tapped, kept for the summary filter and the card across visits. */
export const leaveSummary = observable({ interval: undefined as SummaryInterval | undefined });

/** The period end of "all": a text that reads as no date. */
const ALL_TIME_END = 'all';

interface MonthEvents {
  events: Event[];
  withTeam: boolean;
}

/** State of the leave dashboard: own leaves and balances, upcoming pages, the month calendar and the summary. */
export class LeaveDashboardPageState extends PageState {
  readonly openedAt: DateTime;
  leaves: Leave[] = [];
  types: UserLeaveList | undefined = undefined;
  lastApplied: Leave | undefined = undefined;
  lastTaken: Leave | undefined = undefined;
  /** From the profile only: the header waits for it rather than count from a stale stored user. */
  hiredDate: string | undefined = undefined;
  /** Until the leaves are stored; the page's skeleton also ends with the leaderboard-group request. */
  pageLoading = true;
  upcoming: Event[] = [];
  upcomingLoading = true;
  selectedMonth: DateTime;
  calendarEvents = new Map<string, Event[]>();
  calendarLoading = true;
  showMyLeaves = true;
  showStaffLeaves = true;
  summary = new UserLeaveSummary(0, 0, undefined);
  summaryInterval: SummaryInterval = 'all';
  filterYear = '';
  filterMonth = '';
  summaryLoading = true;
  /** Whether the user's leaves could be read, or why not: a failure takes the lists' place only. */
  readonly load = new LoadTracker(() => this.types !== undefined);
  private readonly monthEvents = new Map<string, Promise<MonthEvents>>();
  private calendarLoad = 0;
  private summaryLoad = 0;

  constructor(
    private readonly controller: LeaveController = LeaveController.find(),
    private readonly api: () => LeaveAPI = () => new LeaveAPI(),
    now: DateTime = companyNow(),
  ) {
    super();
    this.openedAt = now;
    this.selectedMonth = now.startOf('month');
    this.observe<LeaveDashboardPageState>({
      controller: false,
      api: false,
      openedAt: false,
      load: false,
    } as never);
  }

  override async init(): Promise<void> {
    gAlogEvent('leaves', 'leave_view_index');
    await this.reload();
  }

  /** Every part of the page, side by side. */
  async reload(): Promise<void> {
    await Promise.all([this.reloadLeaves(), this.loadUpcoming(), this.loadSummary()]);
  }

  /** The user's leaves and balances: the header and the balance cards. */
  reloadLeaves(): Promise<boolean> {
    return this.load.track(() => this.loadLeaves());
  }

  get currentYear(): string {
    return String(this.openedAt.year);
  }

  get currentMonth(): string {
    return String(this.openedAt.month);
  }

  /** True when the server (or the stored answer) gave the leaves. */
  async loadLeaves(): Promise<boolean> {
    let answered = false;
    try {
      const result = await this.api().getUserLeave({ created: 'desc' });
      if (this.disposed) return false;
      new BaseAPI().getAPIStatus((r) => {
        answered = true;
        const map = isJsonMap(r.result) ? r.result : {};
        if (map.leaves === undefined) {
          this.set(() => (this.pageLoading = false));
          return;
        }
        void this.loadHiredDate();
        const leaves = LeaveList.fromJson(map.leaves).list;
        const { applied, taken } = lastLeaves(leaves, this.openedAt);
        this.set(() => {
          this.leaves = leaves;
          this.types = Types.fromJson(map.userLeaves);
          this.lastApplied = applied;
          this.lastTaken = taken;
          this.pageLoading = false;
        });
      }, result);
    } catch (error) {
      reportCaught('', error);
    }
    return answered;
  }

  /** The hired date from the user's profile: without a leave taken, the header counts from it. */
  private async loadHiredDate(): Promise<void> {
    try {
      const api = new ProfileAPI();
      const result = await api.getUserProfile(signedInUserId(), false);
      if (this.disposed) return;
      api.getAPIStatus((r) => {
        const hired = isJsonMap(r.result) ? User.fromJson(r.result).dateJoined : undefined;
        if (hired) this.set(() => (this.hiredDate = hired));
      }, result);
    } catch (error) {
      reportCaught('getUserProfile', error);
    }
  }

  async loadUpcoming(): Promise<void> {
    const events = await this.controller.getEvents(0, false, 0, { ownLeaveStatus: '1' });
    this.set(() => {
      this.upcoming = upcomingPages(events);
      this.upcomingLoading = false;
    });
    await this.loadCalendar(this.openedAt.month, this.openedAt.year);
  }

  /**
   * One month of the calendar. A month first loaded with "Staff On Leave" unticked is loaded again
   * when the box is ticked: that load asked for no team leaves, so its cached list has none to show.
   */
  async loadCalendar(month: number, year: number): Promise<void> {
    const load = ++this.calendarLoad;
    this.set(() => (this.calendarLoading = true));
    const key = `${year}-${month}`;
    let pending = this.monthEvents.get(key);
    let cached = pending ? await pending : undefined;
    if (!cached || (this.showStaffLeaves && !cached.withTeam)) {
      const withTeam = this.showStaffLeaves;
      // Loads of one month share one request.
      pending = this.controller.getEvents(month, withTeam, year, { upcomingOnly: false }).then((events) => ({
        events: events.filter(
          (e) => e.type !== EventType.cancelledLeave && e.type !== EventType.rejectedLeave,
        ),
        withTeam,
      }));
      this.monthEvents.set(key, pending);
      cached = await pending;
    }
    // Only the latest month asked for may draw.
    if (load !== this.calendarLoad) return;
    const hidden = hiddenKinds(this.showMyLeaves, this.showStaffLeaves);
    const byDay = this.controller.eventsToCalendarEvents(cached.events);
    for (const [day, list] of byDay)
      byDay.set(
        day,
        list.filter((e) => !hidden.has(e.type)),
      );
    this.set(() => {
      this.calendarEvents = byDay;
      this.calendarLoading = false;
    });
  }

  monthChanged(firstOfMonth: Date): void {
    this.selectedMonth = DateTime.fromJSDate(firstOfMonth).startOf('month');
    void this.loadCalendar(this.selectedMonth.month, this.selectedMonth.year);
  }

  toggleMyLeaves(): void {
    this.showMyLeaves = !this.showMyLeaves;
    void this.loadCalendar(this.selectedMonth.month, this.selectedMonth.year);
  }

  toggleStaffLeaves(): void {
    this.showStaffLeaves = !this.showStaffLeaves;
    void this.loadCalendar(this.selectedMonth.month, this.selectedMonth.year);
  }

  async loadSummary(): Promise<void> {
    const load = ++this.summaryLoad;
    const year = this.filterYear || this.currentYear;
    const month = this.filterMonth || this.currentMonth;
    this.set(() => (this.summaryLoading = true));
    const date = `${year}-${month.padStart(2, '0')}-01`;
    const summary = await this.controller.getUserLeaveSummary(this.summaryInterval, date);
    if (load !== this.summaryLoad) return;
    this.set(() => {
      this.summary = summary;
      this.summaryLoading = false;
    });
  }

  chooseInterval(interval: SummaryInterval): void {
    leaveSummary.interval = interval;
    if (this.summaryInterval === interval) return;
    this.summaryInterval = interval;
    void this.loadSummary();
  }

  get today(): string {
    return dayOf(this.openedAt);
  }

  /** The interval the card reads: the last chip tapped in any visit, else "all". */
  get cardInterval(): SummaryInterval {
    return leaveSummary.interval || 'all';
  }

  /**
   * The last day of the chosen period; today for the current one. Blank before the user's joined
   * date is known, and no date at all for "all", which has no end.
   */
  get periodEnd(): string {
    if (!this.summary.dateJoined) return '';
    if (this.summaryInterval === 'all') return ALL_TIME_END;
    if (!this.filterYear && !this.filterMonth) return this.today;
    const year = Number(this.filterYear || this.currentYear);
    const month = this.summaryInterval === 'year' ? 12 : Number(this.filterMonth || this.currentMonth);
    return DateTime.fromObject({ year, month, day: 1 }).endOf('month').toFormat('yyyy-MM-dd');
  }

  get summaryFiltered(): boolean {
    return (
      (this.filterYear !== '' && this.filterYear !== this.currentYear) ||
      (this.filterMonth !== '' && this.filterMonth !== this.currentMonth)
    );
  }

  applySummaryFilter(year: string | undefined, month: string | undefined): void {
    this.filterYear = year ?? this.filterYear;
    this.filterMonth = month ?? this.filterMonth;
    void this.loadSummary();
  }
}
