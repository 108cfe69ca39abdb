import type { DateTime } from 'luxon';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { type LoadOutcome, LoadTracker } from '@/core/shell/loadOutcome';
import { companyNow, companyToday } from '@/core/time';
import { type Box, DEFAULT_BOX, openBox } from '@/platform/box';
import { RefreshController } from '@/ui/loading/RefreshController';
import { showDateRangeCalendar } from '@/ui/pickers/range/DateRangeCalendar';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { Utils } from '@/ui/utils/Utils';
import {
  type AttendanceController,
  LAST_SYNCED,
  localDateTimeText,
} from '../controllers/AttendanceController';
import { type TimeLog, TimeLogList } from '../models/TimeLog';
import { companyDateTime, type HistoryListArea, historyListArea } from '../widgets/history/historyListArea';
import { CheckInPageState, type CheckInPauses, type CheckInVariant, wait } from './CheckInPageState';
import { RECORD_ROUTE, type RecordCheckInArguments } from './DashboardCheckInState';

/**
 * A calendar day as the server's date text: the day the user picked, whatever the device zone. Not
 * moved to the server's zone: east of it the list would start the day before the one picked.
 */
function dayText(day: DateTime | Date): string {
  if (!(day instanceof Date)) return day.toFormat('yyyy-MM-dd');
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** Picks a date range; the range page of the kit unless a test stands in for it. */
export type RangePicker = typeof showDateRangeCalendar;

/** Highest id first: the open check-in, the newest record, leads the list. */
function highestIdFirst(logs: readonly TimeLog[]): TimeLog[] {
  return [...logs].sort((a, b) => b.id - a.id || b.unsyncedId - a.unsyncedId);
}

/** State of the history page: the open check-in and the records of a range; main and lite. */
export class HistoryCheckInState extends CheckInPageState {
  readonly refreshController = new RefreshController();
  // Each read decides only its own section: the status the card, the time sheet the list.
  readonly statusRead = new LoadTracker();
  readonly listRead = new LoadTracker();
  isFiltered = false;
  isRefreshing = false;
  /** The page's placeholder while a full load runs: until a record or an open check-in is known. */
  isLoading = true;
  timelog: TimeLog | undefined = undefined;
  timelogList = new TimeLogList();
  // The company's clock, not the device's: the picker's last year is the company's.
  readonly now = companyNow();
  rangeStart: Date;
  rangeEnd: Date;
  fromDate: string | undefined = undefined;
  toDate: string | undefined = undefined;
  /** Only the first page of the server's time sheet is listed. */
  readonly page = 1;
  // Loads overlap (opening, uploads, pull-down, a picked range): only the newest one may write.
  private checkInLoad = 0;
  private listLoad = 0;

  constructor(
    variant: CheckInVariant = 'main',
    controller?: AttendanceController,
    private readonly pickRange: RangePicker = showDateRangeCalendar,
    pauses?: CheckInPauses,
  ) {
    super(variant, controller, true, pauses);
    // The preset month is the company's: the device's day may be another around midnight.
    const today = companyToday();
    this.rangeStart = new Date(today.getFullYear(), today.getMonth(), 1);
    this.rangeEnd = new Date(today.getFullYear(), today.getMonth() + 1, 0);
    makeObservable<this, 'applyRange'>(this, {
      isCardLoading: computed,
      isListLoading: computed,
      isFiltered: observable,
      isRefreshing: observable,
      isLoading: observable,
      timelog: observableRef,
      timelogList: observableRef,
      rangeStart: observableRef,
      rangeEnd: observableRef,
      fromDate: observable,
      toDate: observable,
      cardDateTime: computed,
      listArea: computed,
      applyRange: action,
    });
  }

  override async init(): Promise<void> {
    new Utils().gAlogEvent('attendance', 'checkin_view_history');
    void this.getData();
    const gone = this.supersededTest();
    const general: Box = await openBox(DEFAULT_BOX);
    if (gone()) return;
    // Stamped only when nothing waits for upload, so a stamp never holds back the first upload.
    const waiting = (await this.controller.getAllUnsyncedTimeLogs()).list.length > 0;
    if (gone()) return;
    if (!general.containsKey(LAST_SYNCED) && !waiting) await general.put(LAST_SYNCED, localDateTimeText());
    if (gone()) return;
    this.onDispose(general.watch(LAST_SYNCED, () => void this.getData({ isShowLoading: false })));
  }

  /** The card's placeholder: the status is being read and the device holds no open check-in. */
  get isCardLoading(): boolean {
    return this.statusRead.outcome === 'loading' && this.timelog === undefined;
  }

  /** The list's placeholder: the records are being read and none are stored to show meanwhile. */
  get isListLoading(): boolean {
    return this.listRead.outcome === 'loading' && this.timelogList.list.length === 0;
  }

  /** Date and time of the open check-in as the card shows them online. */
  get cardDateTime(): { date: string; time: string } | undefined {
    const log = this.timelog;
    // Shown also while the device holds no company zone: the company's zone then is its default.
    return log ? companyDateTime(log.startDate, log.startTime, this.timezones) : undefined;
  }

  /** What the list under the range row shows; kept until the records or flags change. */
  get listArea(): HistoryListArea {
    return historyListArea({
      isOnline: this.isOnline,
      isFiltered: this.isFiltered,
      timelog: this.timelog,
      list: this.timelogList.list,
      timezones: this.timezones,
    });
  }

  /**
   * Full load: connection, place, then the device's data and, online, the server's. A quiet load
   * (after an upload, a check) leaves the page as drawn until it settles.
   */
  async getData({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    const checkInLoad = ++this.checkInLoad;
    const listLoad = ++this.listLoad;
    if (isShowLoading)
      this.set(() => {
        this.isLoading = true;
        this.statusRead.outcome = 'loading';
        this.listRead.outcome = 'loading';
      });
    const online = await this.controller.checkConnection();
    this.set(() => {
      this.isOnline = online;
    });
    await this.loadLocationProvider(online);
    void this.refreshLocation();
    await this.getCurrentCheckIn(online, { localOnly: true, load: checkInLoad });
    await this.getAllTimelogs({ localOnly: true, load: listLoad });
    await this.getCurrentCheckIn(online, { load: checkInLoad });
    await this.getAllTimelogs({ load: listLoad });
  }

  /**
   * The open check-in: the device's, then, online, the server's. Resolves how the read went, none
   * when a newer load took over.
   */
  async getCurrentCheckIn(
    online: boolean,
    { localOnly = false, load = ++this.checkInLoad }: { localOnly?: boolean; load?: number } = {},
  ): Promise<LoadOutcome | undefined> {
    const current = () => !this.disposed && load === this.checkInLoad;
    const local = await this.controller.getLocalCurrentCheckIn();
    if (!current()) return undefined;
    this.set(() => {
      this.timelog = local;
    });
    if (localOnly) return 'offline';
    if (!online) return this.settleRead(this.statusRead, 'offline');
    const status = await this.controller.getCurrentStatus();
    if (!current()) return undefined;
    // A status without an answer keeps the device's open check-in: offering a check-in over it
    // would open a second one. With none stored the card offers a check-in.
    if (status.outcome !== 'failed')
      this.set(() => {
        this.timelog = status.timelog;
        if (status.timelog) this.isLoading = false;
      });
    return this.settleRead(this.statusRead, status.outcome === 'failed' ? 'failed' : 'loaded');
  }

  private settleRead(read: LoadTracker, outcome: LoadOutcome): LoadOutcome {
    this.set(() => {
      read.outcome = outcome;
    });
    return outcome;
  }

  /** The picked calendar days; empty until a range is picked, for the controller's last seven days. */
  private bounds(): { from: string; to: string } {
    return { from: this.fromDate ?? '', to: this.toDate ?? '' };
  }

  /**
   * The list: online the device's copies and then the server's first page; offline what waits for
   * upload. Resolves how the read went, none when a newer load took over.
   */
  async getAllTimelogs({
    localOnly = false,
    load = ++this.listLoad,
  }: {
    localOnly?: boolean;
    load?: number;
  } = {}): Promise<LoadOutcome | undefined> {
    const current = () => !this.disposed && load === this.listLoad;
    const { from, to } = this.bounds();
    if (!this.isOnline) {
      const unsynced = await this.controller.getAllUnsyncedTimeLogs();
      if (!current()) return undefined;
      this.set(() => {
        this.timelogList = unsynced;
        this.isRefreshing = false;
        this.isLoading = false;
      });
      return this.settleRead(this.listRead, 'offline');
    }
    const local = await this.controller.getAllLocalTimelogs();
    if (!current()) return undefined;
    this.set(() => {
      this.timelogList = local;
      if (local.list.length > 0) this.isLoading = false;
    });
    if (localOnly) return 'offline';
    const answer = await this.controller.getTimelogPage(from, this.page, to);
    if (!current()) return undefined;
    // A request without an answer keeps the device's copies rather than claim there are none;
    // with none stored the list shows its empty state.
    this.set(() => {
      if (answer) this.timelogList = new TimeLogList(highestIdFirst(answer.list.list));
      this.isRefreshing = false;
      this.isLoading = false;
    });
    return this.settleRead(this.listRead, answer ? 'loaded' : 'failed');
  }

  /** Pull down: everything again, without the page placeholder. */
  async onRefresh(): Promise<void> {
    this.set(() => {
      this.isRefreshing = true;
      if (this.addressList.length > 0) this.addressList = [];
    });
    await this.getData({ isShowLoading: false });
    await wait(this.pauses.refreshHold);
    if (this.disposed) return;
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    this.set(() => {
      this.isRefreshing = false;
      this.isLoading = false;
    });
  }

  /** Pull up: only the first page is listed, so after a moment there is nothing more to load. */
  async onLoading(): Promise<void> {
    await wait(this.pauses.loadMoreHold ?? 1000);
    if (this.disposed) return;
    this.refreshController.loadNoData();
  }

  private applyRange(start: Date, end: Date): void {
    this.isRefreshing = true;
    this.isFiltered = true;
    this.rangeStart = start;
    this.rangeEnd = end;
    // The days as picked, not moved to the server's zone (see `dayText`).
    this.fromDate = dayText(start);
    this.toDate = dayText(end);
    this.refreshController.loadComplete();
  }

  /** Lets the user pick a range and lists it; a closed picker changes nothing. */
  async dateRangePicker(): Promise<void> {
    const picked = await this.pickRange({
      initialStartDate: this.rangeStart,
      initialEndDate: this.rangeEnd,
      minDate: new Date(2018, 0, 1),
      maxDate: new Date(this.now.year + 3, 0, 0),
    });
    if (picked?.length !== 2 || this.disposed) return;
    this.applyRange(picked[0], picked[1]);
    void this.getAllTimelogs();
  }

  async recordCheckIn(): Promise<void> {
    if (this.isCheckingIn) return;
    this.set(() => {
      this.isCheckingIn = true;
    });
    const created = await this.sendCheckIn();
    this.set(() => {
      this.isCheckingIn = false;
    });
    if (created && !this.disposed)
      await this.openRecord({ id: created.id, unsyncedId: created.unsyncedId, isRecord: false });
    await wait(this.pauses.settle);
    if (this.disposed) return;
    await this.getData({ isShowLoading: false });
  }

  async recordCheckOut(closeDialog?: () => void): Promise<void> {
    const open = this.timelog;
    if (!open || this.isCheckingOut) {
      closeDialog?.();
      return;
    }
    this.setCheckingOut(true);
    await this.sendCheckOut(open);
    this.setCheckingOut(false);
    closeDialog?.();
    if (this.disposed) return;
    // The newest listed log is the one just closed; a refused check-out shows the log as it stands.
    // Kept apart from the shown list, which may cover another range: the reload below replaces it.
    const latest = this.isOnline
      ? highestIdFirst((await this.controller.getAllTimelogs()).list)[0]
      : (await this.controller.getAllUnsyncedTimeLogs()).list[0];
    if (latest && !this.disposed)
      await this.openRecord({ id: latest.id, unsyncedId: latest.unsyncedId, isRecord: true });
    await wait(this.pauses.settle);
    if (!this.disposed) await this.getData({ isShowLoading: false });
  }

  /** Opens the record page and resolves when it closes. */
  openRecord(args: RecordCheckInArguments): Promise<unknown> {
    return kitNavigation.pushNamed(RECORD_ROUTE, { ...args, lite: this.variant === 'lite' });
  }

  /** The record page of a listed record. */
  openListedRecord(id: number, unsyncedId: number): Promise<unknown> {
    return this.openRecord({ id, unsyncedId, isRecord: true, timezones: this.timezones });
  }
}
