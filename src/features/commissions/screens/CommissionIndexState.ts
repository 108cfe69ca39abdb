import type { APIResult, BaseAPI } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { gAlogEvent, PageState, reportCaught, signedInUserId } from '@/core/shell';
import { companyDate } from '@/core/time';
import {
  type CommInterval,
  CommissionOptionList,
  type DropdownOptions,
  IntervalList,
  type ListArguments,
} from '@/features/goal-sets';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { formatDateForDisplay, ZqDate } from '@/ui/utils/date';
import { leaderboardGroupCode } from '../models/leaderboardCode';
import { CommissionLeaderboard } from './CommissionLeaderboard';

export const caught = (call: string) => (error: unknown) => reportCaught(`${call}`, error);

/** What the leaderboard needs of a shown record. */
export interface ShownRecord {
  interval: string;
  targetType: string;
  intervalEndDate: string;
}

/** The three requests of a commission page, in the order the page makes them. */
export interface CommissionRequests {
  api: BaseAPI;
  /** Client and call names, for printed errors. */
  names: { options: string; intervals: string; record: string };
  options(date: string): Promise<APIResult>;
  intervals(setId: number | null, date: string): Promise<APIResult>;
  record(setId: number | null, userId: number | null, date: string): Promise<APIResult>;
}

/**
 * One commission set in one interval: the sets of the shown date, the intervals around it and the
 * record, loaded in a chain; only the newest chain may write, and a failed step shows a retry.
 */
export abstract class CommissionIndexState extends PageState {
  isLoading = true;
  /** A step of the load failed (404 included): the page shows the error state with a retry. */
  loadFailed = false;
  readonly userId = signedInUserId();
  intervals = new Map<string, CommInterval | null>();
  intervalStartDate = '';
  setOptions: DropdownOptions[] = [];
  selectedSet: DropdownOptions | null = null;
  dropdownCollapsed = true;
  listArguments: ListArguments = {};
  percentage = 0;
  leaderboardDate = '';
  readonly leaderboard: CommissionLeaderboard;
  readonly panelController = new PanelController();
  readonly refreshController = new RefreshController();
  private chain = 0;

  protected abstract readonly screenEvent: readonly [module: string, screen: string];
  protected abstract requests(): CommissionRequests;
  /** Takes a record answer; what it shows, or null when the answer holds none. */
  protected abstract applyRecord(result: unknown): ShownRecord | null;

  constructor(
    module: 'personal' | 'set',
    private readonly routeArguments: unknown,
    readonly refreshPause: number,
    rankedId: () => number | null,
  ) {
    super();
    this.leaderboard = new CommissionLeaderboard(module, rankedId, () => !this.disposed);
  }

  /** Call at the end of a subclass constructor, once its own fields exist. */
  protected observeState<T extends CommissionIndexState>(this: T, extra: Record<string, false> = {}): void {
    this.observe<CommissionIndexState, 'chain' | 'routeArguments'>({
      leaderboard: false,
      panelController: false,
      refreshController: false,
      chain: false,
      routeArguments: false,
      refreshPause: false,
      ...extra,
    });
  }

  override init(): void {
    gAlogEvent(...this.screenEvent);
    if (this.intervalStartDate === '') this.intervalStartDate = companyDate();
    const args = isJsonMap(this.routeArguments) ? (this.routeArguments as ListArguments) : null;
    if (args && args.id !== undefined && args.id !== null) {
      this.listArguments = args;
      this.selectedSet = { id: args.id, name: args.name ?? null };
      this.intervalStartDate = args.intervalStartDate || companyDate();
    }
    void this.leaderboard.loadGroup();
    void this.loadSetOptions();
  }

  override dispose(): void {
    super.dispose();
    this.leaderboard.dispose();
  }

  /** What a refresh, or another set or interval, drops besides the record. */
  protected onReset(_refresh: boolean): void {}

  private fail(chain: number): void {
    if (chain !== this.chain) return;
    this.set(() => {
      this.isLoading = false;
      this.loadFailed = true;
    });
  }

  /** Hands an answer to the status check; true when the success handler ran. */
  private handled(api: BaseAPI, answer: APIResult, onSuccess: (r: APIResult) => void): boolean {
    let ok = false;
    api.getAPIStatus(
      (r) => {
        ok = true;
        onSuccess(r);
      },
      answer,
      { failureCallback: () => undefined },
    );
    return ok;
  }

  async loadSetOptions(): Promise<void> {
    const chain = ++this.chain;
    this.set(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const q = this.requests();
    let answer: APIResult;
    try {
      answer = await q.options(this.intervalStartDate);
    } catch (error) {
      caught(q.names.options)(error);
      return this.fail(chain);
    }
    if (this.disposed || chain !== this.chain) return;
    let go = false;
    const ok = this.handled(q.api, answer, (r) => {
      if (r.result === null || r.result === undefined) {
        this.set(() => (this.isLoading = false));
        return;
      }
      const unique: DropdownOptions[] = [];
      for (const o of CommissionOptionList.fromJson(r.result).options) {
        if (o.id === null || unique.some((u) => u.id === o.id)) continue;
        unique.push({ id: o.id, name: o.name ?? '' });
      }
      this.set(() => {
        this.setOptions = unique;
        if (!this.selectedSet) this.selectedSet = unique[0] ?? null;
        if (!this.selectedSet) this.isLoading = false;
      });
      go = !!this.selectedSet;
    });
    if (!ok) return this.fail(chain);
    if (go) await this.loadIntervals(chain);
  }

  async loadIntervals(chain = ++this.chain): Promise<void> {
    const id = this.selectedSet?.id ?? null;
    const q = this.requests();
    this.set(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    let answer: APIResult;
    try {
      answer = await q.intervals(id, this.intervalStartDate);
    } catch (error) {
      caught(q.names.intervals)(error);
      return this.fail(chain);
    }
    if (this.disposed || chain !== this.chain) return;
    const ok = this.handled(q.api, answer, (r) => {
      this.set(() => {
        this.intervals = IntervalList.fromJson(r.result).intervals;
      });
    });
    if (!ok) return this.fail(chain);
    await this.loadRecord(id, chain);
  }

  private async loadRecord(id: number | null, chain: number): Promise<void> {
    const q = this.requests();
    let answer: APIResult;
    try {
      answer = await q.record(id, this.userId, this.intervalStartDate);
    } catch (error) {
      caught(q.names.record)(error);
      return this.fail(chain);
    }
    if (this.disposed || chain !== this.chain) return;
    let result: unknown = null;
    const ok = this.handled(q.api, answer, (r) => {
      result = r.result;
    });
    if (!ok) return this.fail(chain);
    if (result === null || result === undefined) return this.set(() => (this.isLoading = false));
    let shown: ShownRecord | null = null;
    this.set(() => {
      shown = this.applyRecord(result);
      if (shown)
        this.leaderboardDate = formatDateForDisplay(shown.intervalEndDate, ZqDate.dF, {
          dFTo: ZqDate.dFYearMonthDate,
        });
      this.isLoading = false;
    });
    const record = shown as ShownRecord | null;
    if (!record) return;
    this.afterRecord();
    void this.leaderboard.show(
      leaderboardGroupCode(this.leaderboard.module, record.interval, record.targetType),
      this.leaderboardDate,
    );
  }

  /** Loads what the page shows beside a new record. */
  protected afterRecord(): void {}

  async onRefresh(): Promise<void> {
    this.set(() => {
      this.isLoading = true;
      this.onReset(true);
    });
    await new Promise((resolve) => setTimeout(resolve, this.refreshPause));
    if (this.disposed) return;
    // Before any set is known the refresh starts from the set names.
    if (this.selectedSet) void this.loadIntervals();
    else void this.loadSetOptions();
    this.refreshController.refreshCompleted();
    this.leaderboard.resetConfetti();
  }

  onChangeDropdownItem(id: number): void {
    this.set(() => {
      this.selectedSet = this.setOptions.find((o) => o.id === id) ?? this.selectedSet;
      if (this.intervalStartDate === '') this.intervalStartDate = companyDate();
      this.onReset(false);
    });
    this.leaderboard.resetConfetti();
    void this.loadSetOptions();
  }

  switchInterval(which: 'previousInterval' | 'nextInterval'): void {
    const target = this.intervals.get(which);
    if (!target) return;
    this.set(() => {
      this.intervalStartDate = (target.intervalStartDate ?? '').slice(0, 10);
      this.onReset(false);
    });
    this.leaderboard.resetConfetti();
    void this.loadSetOptions();
  }

  setDropdownCollapsed(open: boolean): void {
    this.dropdownCollapsed = !open;
  }

  /** The shown interval's first or last day, "d MMM yyyy"; '' without a current interval. */
  intervalDate(which: 'start' | 'end'): string {
    const current = this.intervals.get('currentInterval');
    if (!current) return '';
    const text = which === 'start' ? current.intervalStartDate : current.intervalEndDate;
    return formatDateForDisplay(text ?? '', ZqDate.dFYearMonthDate, { dFTo: ZqDate.dFDateAbbrMonthYear });
  }

  /** The shown interval's first or last day, "yyyy-MM-dd"; '-' without a current interval. */
  intervalDay(which: 'start' | 'end'): string {
    const current = this.intervals.get('currentInterval');
    const text = which === 'start' ? current?.intervalStartDate : current?.intervalEndDate;
    return text ? text.slice(0, 10) : '-';
  }
}
