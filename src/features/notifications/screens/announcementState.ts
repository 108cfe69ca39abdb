import type { DateTime } from 'luxon';
import { Modules } from '@/core/api';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { LoadTracker, reportCaught, serverAnswered } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { companyNow, companyZone, readServerTime } from '@/core/time';
import { AnnouncementAPI, announcementsUrl, announcementUrl } from '../api/AnnouncementAPI';
import { AnnouncementList, AnnouncementModel } from '../models/AnnouncementModel';

type DayHeader = 'today' | 'yesterday' | 'older' | null;

/** The heading each record opens, at most one per group, in the order received. */
export function announcementHeaders(
  records: readonly AnnouncementModel[],
  now: DateTime = companyNow(),
): DayHeader[] {
  // The company's days, not the device's: everyone in the company sees the same announcement as today's.
  const today = now.startOf('day');
  const yesterday = today.minus({ days: 1 });
  let seenToday = false;
  let seenYesterday = false;
  let seenOlder = false;
  return records.map((r) => {
    const parsed = readServerTime(r.createdAt);
    if (!parsed) return null;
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
export function announcementTime(createdAt: string, zone: string = companyZone()): string {
  const parsed = readServerTime(createdAt);
  if (!parsed) return '';
  // On the company's clock, as the day headings above it.
  return parsed
    .setZone(zone)
    .toFormat('dd MMMM yyyy h:mm a', { locale: 'en' })
    .replace('PM', 'pm')
    .replace('AM', 'am');
}

export class AnnouncementListState extends PageState {
  announcements: AnnouncementModel[] = [];
  /** Whether the list could be read, or why not: a failed load is not "no announcements". */
  readonly load = new LoadTracker();

  constructor() {
    super();
    this.observe({ load: false });
  }

  override init(): void {
    void this.open();
  }

  /** Opening and "Try again": the placeholder until the list (stored or fresh) is there. */
  open(): Promise<boolean> {
    return this.load.track(() => this.announcementsApiCall(false));
  }

  /** Pull-down and the refresh beside a stored copy: a failed one keeps what is shown. */
  async refresh(): Promise<void> {
    if ((await this.announcementsApiCall(true)) && !this.disposed) this.load.settle(true);
  }

  /** True when the server (or the stored answer) gave the list. */
  private async announcementsApiCall(refresh: boolean): Promise<boolean> {
    try {
      const saved = await getCacheManagerService().isCacheDataSaved(announcementsUrl(), Modules.ANNOUNCEMENT);
      if (saved && !refresh) void this.refresh();
      const api = new AnnouncementAPI();
      const result = await api.getAnnouncements(refresh);
      if (this.disposed) return false;
      let ok = false;
      api.getAPIStatus((r) => {
        ok = true;
        const map = (r.result ?? {}) as Record<string, unknown>;
        const list = AnnouncementList.fromJson(map.announcements).announcements;
        this.set(() => {
          this.announcements = list;
        });
      }, result);
      return ok;
    } catch (error) {
      reportCaught('getAnnouncements', error);
      return false;
    }
  }
}

export class AnnouncementDetailState extends PageState {
  record: AnnouncementModel | undefined = undefined;
  /** Whether the server answered, a refusal included, or why not: no answer is not "no announcement". */
  readonly load = new LoadTracker();

  constructor(readonly id: number | undefined) {
    super();
    this.observe({ id: false, load: false });
  }

  override init(): void {
    void this.open();
  }

  /** Opening and "Try again". */
  open(): Promise<boolean> {
    return this.load.track(() => this.announcementApiCall(false));
  }

  /** True when the server (or the stored answer) answered, with the record or a refusal. */
  private async announcementApiCall(refreshCache: boolean): Promise<boolean> {
    // Without an id there is nothing to ask: the page says there is no announcement.
    if (this.id === undefined) return true;
    try {
      const saved = await getCacheManagerService().isCacheDataSaved(
        announcementUrl(this.id),
        Modules.ANNOUNCEMENT,
      );
      if (saved && !refreshCache)
        void this.announcementApiCall(true).then((ok) => {
          if (ok && !this.disposed) this.load.settle(true);
        });
      const api = new AnnouncementAPI();
      const result = await api.getSpecificAnnouncements(this.id, refreshCache);
      if (this.disposed) return false;
      api.getAPIStatus((r) => {
        const record = AnnouncementModel.fromJson(r.result);
        this.set(() => {
          this.record = record;
        });
      }, result);
      return serverAnswered(result);
    } catch (error) {
      reportCaught('getSpecificAnnouncements', error);
      return false;
    }
  }
}
