import { makeAutoObservable, runInAction } from 'mobx';
import { Modules } from '@/core/api/enums';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { isJsonMap } from '@/core/models/json';
import { Pagination } from '@/core/models/Pagination';
import { reportCaught } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { companyClock } from '@/core/time';
import { DiamondAPI, diamondHistoryUrl } from '../api/DiamondAPI';
import { ymd } from '../models/bankRules';
import { type Diamond, DiamondList } from '../models/Diamond';

/** One history page as loaded: its rows and the page state the server gave with it. */
interface LoadedPage {
  rows: Diamond[];
  pagination: Pagination;
}

/**
 * The diamond history, ten a page, optionally within a date range. Pages are kept by number, so a
 * refresh that reloads them all puts them back in page order, and answers of an older range or an
 * older refresh are dropped.
 */
export class HistoryController {
  startDate?: Date;
  endDate?: Date;
  readonly currentDate: Date;
  loading = true;
  /** How the first page last loaded: a failed load is not "no history". */
  readonly load = new LoadTracker();
  private pages = new Map<number, LoadedPage>();
  private generation = 0;

  constructor(
    private readonly api: () => DiamondAPI = () => new DiamondAPI(),
    now: Date = companyClock(),
  ) {
    this.currentDate = now;
    makeAutoObservable<HistoryController, 'api'>(this, { api: false, load: false }, { autoBind: true });
  }

  onInit(): void {
    void this.reload();
  }

  /** The first page, from the stored answer when there is one; "Try again" after no answer. */
  reload(): Promise<boolean> {
    return this.load.track(() => this.getDiamondTransaction(false));
  }

  onClose(): void {}

  get loadedPages(): number[] {
    return [...this.pages.keys()].sort((a, b) => a - b);
  }

  get diamondList(): Diamond[] {
    return this.loadedPages.flatMap((n) => this.pages.get(n)?.rows ?? []);
  }

  get pagination(): Pagination | undefined {
    const last = this.loadedPages.at(-1);
    return last === undefined ? undefined : this.pages.get(last)?.pagination;
  }

  /** More rows are on the server than are shown. */
  get hasMore(): boolean {
    const p = this.pagination;
    return p !== undefined && this.diamondList.length < (p.total ?? 0);
  }

  private range() {
    return {
      startDate: this.startDate ? ymd(this.startDate) : undefined,
      endDate: this.endDate ? ymd(this.endDate) : undefined,
    };
  }

  /** True when the page was answered (by the server or the stored answer). */
  async getDiamondTransaction(forceRefresh: boolean, { loading = true, page = 1 } = {}): Promise<boolean> {
    runInAction(() => {
      this.loading = loading;
    });
    const generation = this.generation;
    const { startDate, endDate } = this.range();
    let ok = false;
    try {
      const url = diamondHistoryUrl(page, startDate, endDate);
      if (!forceRefresh && (await getCacheManagerService().isCacheDataSaved(url, Modules.DIAMOND)))
        void this.getDiamondTransaction(true, { loading: false, page });
      const loaded = await this.fetchPage(page, forceRefresh);
      ok = loaded !== undefined;
      if (loaded && generation === this.generation)
        runInAction(() => {
          // A new first page starts the list again.
          if (page === 1) this.pages.clear();
          this.pages.set(page, loaded);
        });
    } catch (error) {
      reportCaught('getDiamondHistory', error);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
    return ok;
  }

  private async fetchPage(page: number, forceRefresh: boolean): Promise<LoadedPage | undefined> {
    const api = this.api();
    const answer = await api.getDiamondHistory(page, forceRefresh, this.range());
    let loaded: LoadedPage | undefined;
    api.getAPIStatus((r) => {
      loaded = {
        rows: Array.isArray(r.result) ? DiamondList.fromJson(r.result).list : [],
        pagination: Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : undefined),
      };
    }, answer);
    return loaded;
  }

  /** Pull-up: the next page, or false when every row is shown. */
  async onLoading(): Promise<boolean> {
    if (!this.hasMore) return false;
    const next = (this.loadedPages.at(-1) ?? 0) + 1;
    await this.getDiamondTransaction(true, { loading: false, page: next });
    return true;
  }

  /** Pull-down: every loaded page again from the server, one after another, swapped in at the end. */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    const numbers = this.loadedPages.length > 0 ? this.loadedPages : [1];
    const fresh = new Map<number, LoadedPage>();
    try {
      for (const n of numbers) {
        const loaded = await this.fetchPage(n, true);
        if (!loaded || generation !== this.generation) return;
        fresh.set(n, loaded);
        if (loaded.rows.length === 0) break;
      }
      runInAction(() => {
        this.pages = fresh;
      });
    } catch (error) {
      reportCaught('getDiamondHistory', error);
    }
  }

  /** A new range: the list starts again from its first page. */
  setRange(start: Date, end: Date): Promise<void> {
    this.generation++;
    this.startDate = start;
    this.endDate = end;
    this.pages.clear();
    return this.load.track(() => this.getDiamondTransaction(true, { loading: false })).then(() => undefined);
  }
}
