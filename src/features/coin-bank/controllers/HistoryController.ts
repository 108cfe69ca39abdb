import { makeAutoObservable, runInAction } from 'mobx';
import { Modules } from '@/core/api/enums';
import { getCacheManagerService } from '@/core/cache/CacheManagerService';
import { isJsonMap } from '@/core/models/json';
import { Pagination } from '@/core/models/Pagination';
import { reportCaught } from '@/core/shell';
import { type LoadAnswer, LoadTracker, loadAnswer } from '@/core/shell/loadOutcome';
import { companyClock } from '@/core/time';
import { DiamondAPI, diamondHistoryUrl } from '../api/DiamondAPI';
import { ymd } from '../models/bankRules';
import { type Diamond, DiamondList } from '../models/Diamond';

/** How long a pull-up waits before it asks for the next page. */
export const LOAD_MORE_PAUSE_MS = 1000;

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
  /**
   * How the first page last loaded: a failed load is not "no history", and one that got no answer
   * while rows are shown keeps them and says so.
   */
  readonly load = new LoadTracker(() => this.pages.size > 0);
  private pages = new Map<number, LoadedPage>();
  private generation = 0;

  constructor(
    private readonly api: () => DiamondAPI = () => new DiamondAPI(),
    now: Date = companyClock(),
    private readonly pause: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    this.currentDate = now;
    makeAutoObservable<HistoryController, 'api' | 'pause'>(
      this,
      { api: false, pause: false, load: false },
      { autoBind: true },
    );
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

  /** How the page was answered: with rows (server or stored answer), refused, or not at all. */
  async getDiamondTransaction(forceRefresh: boolean, { loading = true, page = 1 } = {}): Promise<LoadAnswer> {
    runInAction(() => {
      this.loading = loading;
    });
    const generation = this.generation;
    const { startDate, endDate } = this.range();
    let ok: LoadAnswer = false;
    try {
      const url = diamondHistoryUrl(page, startDate, endDate);
      if (!forceRefresh && (await getCacheManagerService().isCacheDataSaved(url, Modules.DIAMOND)))
        void this.getDiamondTransaction(true, { loading: false, page });
      const { loaded, answer } = await this.fetchPage(page, forceRefresh);
      ok = answer;
      if (loaded && generation === this.generation)
        runInAction(() => {
          // A new first page starts the list again; until it comes the list shown stays.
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

  private async fetchPage(
    page: number,
    forceRefresh: boolean,
  ): Promise<{ loaded?: LoadedPage; answer: LoadAnswer }> {
    const api = this.api();
    const result = await api.getDiamondHistory(page, forceRefresh, this.range());
    let loaded: LoadedPage | undefined;
    api.getAPIStatus((r) => {
      loaded = {
        rows: Array.isArray(r.result) ? DiamondList.fromJson(r.result).list : [],
        pagination: Pagination.fromJson(isJsonMap(r.pagination) ? r.pagination : undefined),
      };
    }, result);
    return { loaded, answer: loaded ? true : loadAnswer(result) === 'refused' ? 'refused' : false };
  }

  /** Pull-up: after a short pause, the next page; false when every row is shown. */
  async onLoading(): Promise<boolean> {
    await this.pause(LOAD_MORE_PAUSE_MS);
    if (!this.hasMore) return false;
    const next = (this.loadedPages.at(-1) ?? 0) + 1;
    await this.getDiamondTransaction(true, { loading: false, page: next });
    return true;
  }

  /**
   * Pull-down: every loaded page again from the server, all at once; they are swapped in together,
   * in page order, when every one has answered, so a lost page never leaves a gap. With no page
   * loaded there is nothing to refresh.
   */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    const numbers = this.loadedPages;
    if (numbers.length === 0) return;
    try {
      const answers = await Promise.all(numbers.map((n) => this.fetchPage(n, true)));
      if (generation !== this.generation || answers.some((a) => !a.loaded)) return;
      const fresh = new Map<number, LoadedPage>();
      numbers.forEach((n, i) => {
        const loaded = answers[i].loaded;
        if (loaded) fresh.set(n, loaded);
      });
      runInAction(() => {
        this.pages = fresh;
      });
    } catch (error) {
      reportCaught('getDiamondHistory', error);
    }
  }

  /**
   * A new range: its first page replaces the list when it answers; until then, and when it gets no
   * answer, the rows shown stay (a refusal's message or the no-answer toast says why).
   */
  setRange(start: Date, end: Date): Promise<void> {
    this.generation++;
    this.startDate = start;
    this.endDate = end;
    return this.load.track(() => this.getDiamondTransaction(true, { loading: false })).then(() => undefined);
  }
}
