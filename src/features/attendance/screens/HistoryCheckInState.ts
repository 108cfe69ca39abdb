import { DateTime } from 'luxon';
import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonMap } from '@/core/models';
import { type Box, DEFAULT_BOX, openBox } from '@/platform/box';
import { Utils } from '@/ui/utils/Utils';
import { AttendanceController, LAST_SYNCED, localDateTimeText } from '../controllers/AttendanceController';
import type { TimeLog } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';

/** A calendar day as the server's date text; the day the user picked, whatever the device zone. */
export const dayText = (day: DateTime): string => day.toFormat('yyyy-MM-dd');

/** State of the history page: time logs of a date range, page by page. */
export class HistoryCheckInState {
  readonly controller = new AttendanceController();
  readonly timezones = Timezones.fromJson(new Utils().getPreferredTimezone().toJson());
  disposed = false;
  isLoading = true;
  isLoadingMore = false;
  isOnline = false;
  from: DateTime = DateTime.now().startOf('day').minus({ days: 7 });
  to: DateTime = DateTime.now().startOf('day');
  logs: TimeLog[] = [];
  unsynced: TimeLog[] = [];
  page = 1;
  lastPage = 1;
  private unwatch: (() => void) | undefined;

  constructor() {
    makeAutoObservable<this, 'unwatch'>(
      this,
      { controller: false, timezones: false, unwatch: false },
      { autoBind: true },
    );
  }

  private set(change: () => void): void {
    if (!this.disposed) runInAction(change);
  }

  async init(): Promise<void> {
    new Utils().gAlogEvent('attendance', 'checkin_view_history');
    const general: Box = await openBox(DEFAULT_BOX);
    if (this.disposed) return;
    const waiting = (await this.controller.getAllUnsyncedTimeLogs()).list.length > 0;
    if (this.disposed) return;
    if (!general.containsKey(LAST_SYNCED) && !waiting) void general.put(LAST_SYNCED, localDateTimeText());
    this.unwatch = general.watch(LAST_SYNCED, () => void this.getData());
    await this.getData();
  }

  dispose(): void {
    this.disposed = true;
    this.unwatch?.();
  }

  get hasMore(): boolean {
    return this.isOnline && this.page < this.lastPage;
  }

  setRange(from: DateTime, to: DateTime): void {
    this.from = from.startOf('day');
    this.to = to < from ? from.startOf('day') : to.startOf('day');
    void this.getData();
  }

  async getData({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading)
      this.set(() => {
        this.isLoading = true;
      });
    const unsynced = (await this.controller.getAllUnsyncedTimeLogs()).list;
    const online = await this.controller.checkConnection();
    if (online) {
      const answer = await this.controller.getTimelogPage(dayText(this.from), 1, dayText(this.to));
      const pagination = isJsonMap(answer?.pagination) ? answer.pagination : {};
      this.set(() => {
        this.isOnline = true;
        this.unsynced = unsynced;
        this.logs = answer?.list.list ?? [];
        this.page = 1;
        this.lastPage = typeof pagination.lastPage === 'number' ? pagination.lastPage : 1;
        this.isLoading = false;
      });
      return;
    }
    const local = (await this.controller.getAllLocalTimelogs()).list.filter((t) => t.unsyncedId === 0);
    this.set(() => {
      this.isOnline = false;
      this.unsynced = unsynced;
      this.logs = local;
      this.page = 1;
      this.lastPage = 1;
      this.isLoading = false;
    });
  }

  async loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore) return;
    this.set(() => {
      this.isLoadingMore = true;
    });
    const next = this.page + 1;
    const answer = await this.controller.getTimelogPage(dayText(this.from), next, dayText(this.to));
    this.set(() => {
      this.isLoadingMore = false;
      if (!answer) return;
      const known = new Set(this.logs.map((t) => t.id));
      this.logs = [...this.logs, ...answer.list.list.filter((t) => !known.has(t.id))];
      this.page = next;
      const pagination = isJsonMap(answer.pagination) ? answer.pagination : {};
      if (typeof pagination.lastPage === 'number') this.lastPage = pagination.lastPage;
    });
  }
}
