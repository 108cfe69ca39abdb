/*
 * Holds the notification list, its counters and its paging state as MobX observables, and fills
 * them from the notification API. A page goes from the API answer through announcement filtering
 * into the list, where it replaces or extends the rows, and is then copied to a local box without
 * holding up the caller. Marking as read changes the local state first and sends the request
 * afterwards, so the badge does not wait for the server. The unread count is also stored as
 * display text in the default box. Preference reads and updates pass through without being kept
 * here.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { APIResponse, type APIResult, UserAction } from '@/core/api';
import { failureMessage } from '@/core/api/BaseAPI';
import { LoadStatus, Pagination } from '@/core/models';
import { appShell, reportCaught, showToast } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { companyNow } from '@/core/time';
import { type Box, box, DEFAULT_BOX, isBoxOpen, openBox } from '@/platform/box';
import { NotificationAPI } from '../api/NotificationAPI';
import {
  ANNOUNCEMENT_NOTIFICATION,
  NotificationList,
  type NotificationModel,
} from '../models/NotificationModel';
import { type NotificationPreference, NotificationPreferencesList } from '../models/NotificationPreference';
import { targetOfNotification } from './routeOfNotification';

/**
 * Shared by all controller instances because it lives at module level. Its call supplies the key
 * that updateNotificationPreferences hands to withIdempotencyKey.
 */
const updateNotificationPreferencesAction = new UserAction();

/**
 * Takes the time from the company clock, not the device's. The text must not be empty, because an
 * empty readAt is what marks a record as unread.
 */
const nowText = (): string => companyNow().toFormat('yyyy-MM-dd HH:mm:ss');

/**
 * Caps the text, not the count: 99 gives "99" and 100 gives "99+".
 */
export function unreadCountText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * The steps are 0 to 1, exactly 2, and 3 upwards. A count of 2 is the one case that also moves the
 * top, to -10.
 */
export function badgeOffsets(count: number): { top: number; end: number } {
  if (count === 2) return { top: -10, end: -17 };
  if (count > 2) return { top: -8, end: -25 };
  return { top: -8, end: -10 };
}

/** The app-wide notification list, its unread counter and the preference calls. */
export class NotificationController {
  notificationList: NotificationModel[] = [];
  /**
   * True only while a getNotificationList call made with shouldLoad is running; background reloads
   * leave it alone.
   */
  isNotificationPageLoad = false;
  /** How the list's first page last loaded: a failed load is not an empty inbox. */
  readonly pageLoad = new LoadTracker();
  /**
   * The server's own total, written only by getNotificationCounter. Marking records as read does
   * not change it.
   */
  notificationCount = 0;
  notificationUnreadCount = 0;
  /**
   * With total 0 and no rows, onNotificationPageLoad answers noMore (0 >= 0), so paging cannot
   * start before a first page has arrived.
   */
  pagination = new Pagination({
    currentPage: 1,
    lastPage: 1,
    from: 1,
    to: 1,
    perPage: 10,
    total: 0,
    loadStatus: LoadStatus.idle,
  });
  /**
   * Holds the records by id. It stays undefined until initBox first opens it.
   */
  box: Box | undefined = undefined;
  /** Made per call in production; tests swap it. */
  api: () => NotificationAPI = () => new NotificationAPI();

  constructor() {
    // autoBind lets the methods be passed as bare callbacks. An async method counts as an action
    // only up to its first await, which is why later state writes are wrapped in runInAction.
    makeAutoObservable(this, { box: false, api: false, pageLoad: false }, { autoBind: true });
  }

  async onReady(): Promise<void> {
    await this.initBox();
  }

  async initBox(): Promise<Box> {
    if (!this.box) this.box = await openBox('notification');
    return this.box;
  }

  /**
   * The default box, separate from the record box above. It is undefined while closed, so a write
   * through it is skipped instead of throwing.
   */
  get storage(): Box | undefined {
    return isBoxOpen(DEFAULT_BOX) ? box(DEFAULT_BOX) : undefined;
  }

  /**
   * Forgets the last response's paging. Rows may still be on show, but total 0 makes
   * onNotificationPageLoad answer noMore until the new first page sets the real total.
   */
  resetNotificationPagination(): void {
    this.pagination = new Pagination({
      currentPage: 1,
      lastPage: 1,
      from: 1,
      to: 1,
      perPage: 15,
      total: 0,
      loadStatus: LoadStatus.idle,
    });
  }

  /**
   * The counter runs on its own and does not delay the list. When rows are already held they stay
   * visible without the loading flag; an empty list loads once with the flag on.
   */
  async onInitNotificationPage(): Promise<void> {
    this.resetNotificationPagination();
    void this.getNotificationCounter();
    const page = this.pagination.currentPage ?? 1;
    if (this.notificationList.length > 0) {
      // Awaited before the refreshing load starts, because both replace the whole list and an
      // older answer arriving last would overwrite the newer rows.
      await this.getNotificationList({ page, shouldLoad: false, forceReload: true });
      void this.getNotificationList({ page, shouldLoad: false, forceReload: true, refreshCache: true });
    } else {
      await this.getNotificationList({ page, shouldLoad: true, forceReload: true, refreshCache: true });
    }
  }

  setIsNotificationPageLoad(value: boolean): void {
    this.isNotificationPageLoad = value;
  }

  /**
   * Returns the records of the fetched page without announcements, not the merged list, and an
   * empty array when the load fails. forceReload replaces the rows; without it the page is
   * appended.
   */
  async getNotificationList({
    page = 1,
    refreshCache = false,
    shouldLoad = false,
    forceReload = false,
  } = {}): Promise<NotificationModel[]> {
    if (shouldLoad) this.setIsNotificationPageLoad(true);
    let ok = false;
    try {
      const result = await this.api().getNotifications({ page, refreshCache });
      // Stays undefined unless getAPIStatus runs the callback, which tells a failed load from a
      // page that is merely empty. The check below needs that callback to have run by then.
      let fetched: NotificationModel[] | undefined;
      this.api().getAPIStatus((r) => {
        fetched = NotificationList.fromJson(r.result).notifications;
        runInAction(() => {
          this.pagination = Pagination.fromJson(r.pagination as Record<string, unknown> | undefined);
        });
      }, result);
      if (fetched === undefined) {
        // A failed replacing load keeps the rows already shown.
        return [];
      }
      const records = fetched.filter((n) => n.type.trim() !== ANNOUNCEMENT_NOTIFICATION);
      runInAction(() => {
        // A replacing load also drops rows that came from later pages.
        if (forceReload) this.notificationList = records;
        else {
          // Rows can shift between pages when new ones arrive on the server. If ids 1 to 15 are
          // held and the next page starts with 15 again, that one is skipped; the row already held
          // wins, with its local readAt.
          const known = new Set(this.notificationList.map((n) => n.id));
          this.notificationList = [...this.notificationList, ...records.filter((n) => !known.has(n.id))];
        }
        // Runs in the same action, so observers never see the new rows without their day labels.
        this.setNotificationListWidget();
      });
      void this.updateAllLocalNotifications(this.notificationList);
      ok = true;
      return records;
    } finally {
      // Reached on success, failure and a thrown error alike. Only a replacing load of page 1
      // counts as the page's outcome; appended pages and the reload after a mark-read leave it
      // alone.
      if (forceReload && page === 1) this.pageLoad.settle(ok);
      if (shouldLoad) this.setIsNotificationPageLoad(false);
    }
  }

  /**
   * Flags the first row of each day group in list order. The flag is only ever set here, and
   * appended rows land behind the present ones, so a rerun on the same day finds the same first
   * rows.
   */
  setNotificationListWidget(): void {
    const firstToday = this.notificationList.find((n) => n.isToday);
    const firstYesterday = this.notificationList.find((n) => n.isYesterday);
    const firstOlder = this.notificationList.find((n) => n.isOlder);
    for (const n of [firstToday, firstYesterday, firstOlder]) if (n) n.showDayLabel = true;
  }

  async updateAllLocalNotifications(list: NotificationModel[]): Promise<unknown[]> {
    try {
      const store = await this.initBox();
      // Each page arriving hands the whole list: only the records the box does not hold as they are
      // now are written, so the thousandth row costs no more than the first.
      const changed = list
        .map((n): [string, unknown] => [n.id, n.toJson()])
        .filter(([id, json]) => JSON.stringify(store.get(id)) !== JSON.stringify(json));
      // Writes are keyed by id and nothing is deleted, so records that have left the list stay in
      // the box and are part of the returned values.
      await store.putAll(Object.fromEntries(changed));
      return Object.values(store.toMap());
    } catch (error) {
      reportCaught('updateAllLocalNotifications', error);
      return [];
    }
  }

  /**
   * Answers idle even when the server reports a failure; pageLoad carries the outcome.
   */
  async onNotificationPageRefresh(): Promise<LoadStatus> {
    this.resetNotificationPagination();
    await this.getNotificationList({ page: 1, refreshCache: true, forceReload: true });
    return LoadStatus.idle;
  }

  async onNotificationPageLoad(): Promise<LoadStatus> {
    const { total } = this.pagination;
    const current = this.pagination.currentPage ?? 1;
    const last = this.pagination.lastPage ?? 1;
    // With 30 records in pages of 15, 15 rows lead to a request for page 2, and then 30 >= 30
    // gives noMore. The page comparison ends paging when the list stays shorter than total.
    if (total === undefined || this.notificationList.length >= total || current > last)
      return LoadStatus.noMore;
    await this.getNotificationList({ page: current + 1, refreshCache: true });
    return LoadStatus.idle;
  }

  async getNotificationCounter(): Promise<void> {
    try {
      const result = await this.api().getNotificationCounter();
      this.api().getAPIStatus((r) => {
        const map = (r.result ?? {}) as Record<string, unknown>;
        runInAction(() => {
          // Anything but a number becomes 0, so a count sent as the text "5" also reads as 0.
          this.notificationCount = typeof map.count === 'number' ? map.count : 0;
          this.notificationUnreadCount = typeof map.unreadCount === 'number' ? map.unreadCount : 0;
        });
        // Must follow the assignment above, because it stores the current value of
        // notificationUnreadCount.
        void this.updateNotificationUnreadCountStorage();
      }, result);
    } catch (error) {
      reportCaught('', error);
    }
  }

  /**
   * Stores the capped display text, so a count of 120 is kept as "99+" and cannot be read back as
   * a number.
   */
  async updateNotificationUnreadCountStorage(): Promise<void> {
    await this.storage?.put('notificationUnreadCount', unreadCountText(this.notificationUnreadCount));
  }

  get notificationUnreadCountText(): string {
    return unreadCountText(this.notificationUnreadCount);
  }

  get badgeTopPosition(): number {
    return badgeOffsets(this.notificationUnreadCount).top;
  }

  get badgeEndPosition(): number {
    return badgeOffsets(this.notificationUnreadCount).end;
  }

  navigateToNotificationItem(record: NotificationModel): void {
    void this.showNotification(record);
    // A record that is already read is still sent while the counter is above 0; markAsRead then
    // leaves the count as it is. Marking does not depend on the record having a target to open.
    if (this.notificationUnreadCount > 0 || record.readAt === '') void this.markAsRead(record.id);
  }

  async showNotification(record: NotificationModel): Promise<void> {
    const target = targetOfNotification(record);
    if (!target) return;
    void appShell().navigateTo(target.objectId, target.route, {
      objectType: record.objectType,
      objectData: record.objectData ?? null,
      interval: record.interval,
      intervalStartDate: record.intervalStartDate,
      name: record.name,
      title: record.title ?? '',
      goalTaskId: record.goalTaskId,
      reviewResponseId: record.reviewResponseId,
    });
  }

  /**
   * Local state changes before the request. An id that is not in the list skips that step but is
   * still sent to the server.
   */
  async markAsRead(id: string): Promise<void> {
    try {
      const record = this.notificationList.find((n) => n.id === id);
      if (record && record.readAt === '') {
        // Kept at 0: a count the server reported lower than the list's unread rows never goes negative.
        this.notificationUnreadCount = Math.max(0, this.notificationUnreadCount - 1);
        // Setting readAt is what keeps a second call for the same id from lowering the count
        // again: from 3, two calls give 2.
        this.updateNotificationReadAt(id);
        void this.updateNotificationUnreadCountStorage();
      }
      const result = await this.api().markAsRead(id);
      // Appends only unknown rows, so the readAt just set locally is kept.
      if (result.status === APIResponse.success)
        void this.getNotificationList({ shouldLoad: false, refreshCache: true });
      else if (result.status === APIResponse.failure) {
        // Only a failure with a message shows a toast; other statuses, such as a connection error,
        // pass silently.
        const message = failureMessage(result.result);
        if (message !== '') showToast(message);
      }
    } catch (error) {
      reportCaught('NotificationAPI().markAsRead()', error);
    }
  }

  updateNotificationReadAt(id: string): void {
    const index = this.notificationList.findIndex((n) => n.id === id);
    if (index !== -1) {
      const record = this.notificationList[index];
      record.readAt = nowText();
      this.notificationList[index] = record;
    }
    // A new array notifies observers of the list even when a record's own fields are not
    // observable.
    this.notificationList = [...this.notificationList];
  }

  async markAllAsRead(): Promise<void> {
    try {
      // Count, rows and stored text are all updated before the request goes out. Rows that were
      // already read get the new time too.
      this.notificationUnreadCount = 0;
      const at = nowText();
      for (const n of this.notificationList) n.readAt = at;
      this.notificationList = [...this.notificationList];
      await this.updateNotificationUnreadCountStorage();
      const result = await this.api().markAllRead({ refreshCache: true });
      this.api().getAPIStatus(() => {}, result);
    } catch (error) {
      reportCaught('', error);
    }
  }

  /** The preferences to show or schedule; empty when the read fails. */
  async getNotificationPreferences(forceRefresh: boolean): Promise<NotificationPreference[]> {
    const outcome = await this.readNotificationPreferences(forceRefresh);
    return outcome.list;
  }

  /** The preferences and whether the server answered. */
  async readNotificationPreferences(
    forceRefresh: boolean,
  ): Promise<{ list: NotificationPreference[]; ok: boolean }> {
    let list: NotificationPreference[] = [];
    // Separates an empty answer (ok true) from a failed read (ok false), both of which give an
    // empty list.
    let ok = false;
    try {
      const result = await this.api().getNotificationPreferences(forceRefresh);
      this.api().getAPIStatus((r) => {
        ok = true;
        list = NotificationPreferencesList.fromJson(r.result).preferences;
      }, result);
      list = list.filter((p) => p.visible && p.channelText !== 'zuvolead');
      // Matches the exact description text, so a change in wording or case lets the entry through.
      list = list.filter(
        (p) => p.description !== 'Quote of The Day' && p.description !== 'Reminder To Clock In',
      );
    } catch (error) {
      reportCaught('getNotificationPreferences', error);
    }
    return { list, ok };
  }

  /** Sends the switches; `ok` is false when the server did not take them. */
  async updateNotificationPreferences(
    disable: number[],
    enable: number[],
  ): Promise<{ list: NotificationPreference[]; ok: boolean }> {
    try {
      // The argument order is disable first, then enable. The list returned from here does not go
      // through the filters that readNotificationPreferences applies.
      const result: APIResult = await updateNotificationPreferencesAction.call([disable, enable], (key) =>
        this.api().withIdempotencyKey(key).updateNotificationPreferences(disable, enable),
      );
      let list: NotificationPreference[] = [];
      let ok = false;
      this.api().getAPIStatus((r) => {
        ok = true;
        list = NotificationPreferencesList.fromJson(r.result).preferences;
      }, result);
      return { list, ok };
    } catch (error) {
      reportCaught('updateNotificationPreferences', error);
      return { list: [], ok: false };
    }
  }
}
