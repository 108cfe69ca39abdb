import { DateTime } from 'luxon';
import { runInAction } from 'mobx';
import { Modules } from '@/core/api';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { reportCaught } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { companyNow } from '@/core/time';
import { AnnouncementAPI, announcementsUrl, announcementUrl } from '../api/AnnouncementAPI';
import { AnnouncementList, AnnouncementModel } from '../models/AnnouncementModel';

export type DayHeader = 'today' | 'yesterday' | 'older' | null;

/** The heading each record opens, at most one per group, in the order received. */
export function announcementHeaders(
  records: readonly AnnouncementModel[],
  now: DateTime = companyNow(),
): DayHeader[] {
  const today = now.startOf('day');
  const yesterday = today.minus({ days: 1 });
  let seenToday = false;
  let seenYesterday = false;
  let seenOlder = false;
  return records.map((r) => {
    const parsed = DateTime.fromISO(r.createdAt ?? '');
    if (!parsed.isValid) return null;
    const day = parsed.setZone(now.zone).startOf('day');
    if (!seenToday && day.equals(today)) {
      seenToday = true;
      return 'today';
    }
    if (!seenYesterday && day.equals(yesterday)) {
      seenYesterday = true;
      return 'yesterday';
    }
    if (seenOlder) return null;
    if (day < yesterday) {
      seenOlder = true;
      return 'older';
    }
    return null;
  });
}

/** "05 March 2024 3:07 pm". */
export function announcementTime(createdAt: string): string {
  const parsed = DateTime.fromISO(createdAt);
  if (!parsed.isValid) return '';
  return parsed
    .toLocal()
    .toFormat('dd MMMM yyyy h:mm a', { locale: 'en' })
    .replace('PM', 'pm')
    .replace('AM', 'am');
}

export class AnnouncementListState extends PageState {
  isLoading = false;
  announcements: AnnouncementModel[] = [];

  constructor() {
    super();
    this.observe();
  }

  async load(refresh: boolean, isShowLoading = true): Promise<void> {
    if (isShowLoading) this.isLoading = true;
    try {
      const saved = await getCacheManagerService().isCacheDataSaved(announcementsUrl(), Modules.ANNOUNCEMENT);
      if (saved && !refresh) void this.load(true, true);
      const api = new AnnouncementAPI();
      const result = await api.getAnnouncements(refresh);
      if (this.disposed) return;
      let ok = false;
      api.getAPIStatus((r) => {
        ok = true;
        const map = (r.result ?? {}) as Record<string, unknown>;
        const list = AnnouncementList.fromJson(map.announcements).announcements;
        runInAction(() => {
          this.announcements = list;
        });
      }, result);
      // A failed load leaves the placeholder for what the page already has.
      if (!ok && this.announcements.length > 0) return;
    } catch (error) {
      reportCaught('getAnnouncements', error);
    } finally {
      this.set(() => (this.isLoading = false));
    }
  }
}

export class AnnouncementDetailState extends PageState {
  isLoading = false;
  record: AnnouncementModel | undefined = undefined;
  failed = false;

  constructor(readonly id: number | undefined) {
    super();
    this.observe();
  }

  async load({ isShowLoading = true, refreshCache = false } = {}): Promise<void> {
    if (this.id === undefined) {
      this.failed = true;
      return;
    }
    if (isShowLoading) this.isLoading = true;
    try {
      const saved = await getCacheManagerService().isCacheDataSaved(
        announcementUrl(this.id),
        Modules.ANNOUNCEMENT,
      );
      if (saved && !refreshCache) void this.load({ refreshCache: true, isShowLoading: false });
      const api = new AnnouncementAPI();
      const result = await api.getSpecificAnnouncements(this.id, refreshCache);
      if (this.disposed) return;
      api.getAPIStatus(
        (r) =>
          runInAction(() => {
            this.record = AnnouncementModel.fromJson(r.result);
            this.failed = false;
          }),
        result,
        {
          failureCallback: () =>
            runInAction(() => {
              if (!this.record) this.failed = true;
            }),
        },
      );
      if (!this.record) runInAction(() => (this.failed = true));
    } catch (error) {
      reportCaught('getSpecificAnnouncements', error);
      runInAction(() => {
        if (!this.record) this.failed = true;
      });
    } finally {
      this.set(() => (this.isLoading = false));
    }
  }
}
