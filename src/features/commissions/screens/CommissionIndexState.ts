import { APIResponse, type APIResult, type BaseAPI } from '@/core/api';
import { isJsonMap } from '@/core/models';
import {
  gAlogEvent,
  type LoadAnswer,
  LoadTracker,
  loadAnswer,
  PageState,
  reportCaught,
  type SectionLoad,
  serverAnswered,
  signedInUserId,
} from '@/core/shell';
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
import { figureValue } from '../models/amounts';
import { type CommissionLevel, CommLevelList, type Figure } from '../models/Commission';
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

/** The name of a method of the client `A` that takes `P` and answers. */
type CallName<A, P extends unknown[]> = {
  [K in keyof A]-?: A[K] extends (...args: P) => Promise<APIResult> ? K : never;
}[keyof A] &
  string;

/**
 * A commission page's requests on a fresh `make()` client each time: its three calls by name,
 * printed in errors as "`client`().call" (a failed intervals call unnamed unless `printsIntervals`).
 */
export function commissionRequests<A extends BaseAPI>(
  client: string,
  make: () => A,
  calls: {
    options: CallName<A, [fromDate: string, toDate: string]>;
    intervals: CallName<A, [setId: number | null, date: string]>;
    record: CallName<A, [setId: number | null, userId: number | null, startDate: string]>;
  },
  { printsIntervals = true } = {},
): () => CommissionRequests {
  return () => {
    const api = make();
    const on =
      <P extends unknown[]>(name: CallName<A, P>) =>
      (...args: P) =>
        (api[name] as unknown as (...args: P) => Promise<APIResult>).apply(api, args);
    const options = on(calls.options);
    return {
      api,
      names: {
        options: `${client}().${calls.options}`,
        intervals: printsIntervals ? `${client}().${calls.intervals}` : '',
        record: `${client}().${calls.record}`,
      },
      options: (date) => options(date, date),
      intervals: on(calls.intervals),
      record: on(calls.record),
    };
  };
}

/**
 * One commission set in one interval: the sets of the shown date, the intervals around it and the
 * record, loaded in a chain; only the newest chain may write (a late answer of an older one would
 * show another set's or interval's figures), and a failed step shows a retry.
 */
export abstract class CommissionIndexState extends PageState {
  /**
   * How the latest chain ended: a step without an answer (a refusal included) shows a retry. A
   * refresh that gets none keeps the record shown and says so.
   */
  readonly load = new LoadTracker(() => this.recordShown && !this.disposed);
  readonly userId = signedInUserId();

  /** The record is on screen: a refresh without answer then keeps it and says so. */
  protected get recordShown(): boolean {
    return this.hasRecord;
  }
  intervals = new Map<string, CommInterval | null>();
  intervalStartDate = '';
  setOptions: DropdownOptions[] = [];
  selectedSet: DropdownOptions | null = null;
  dropdownCollapsed = true;
  listArguments: ListArguments = {};
  percentage = 0;
  /** What the shown record has paid out. */
  rewardedAmount = 0;
  /** The shown record's tiers, highest first. */
  levels: CommissionLevel[] = [];
  leaderboardDate = '';
  readonly leaderboard: CommissionLeaderboard;
  readonly panelController = new PanelController();
  readonly refreshController = new RefreshController();
  private chain = 0;

  protected abstract readonly screenEvent: readonly [module: string, screen: string];
  /** Where the user reaches the mini leaderboard: a drawer scroll ending this near its end with the
   * drawer more than this far open, and (or not) the drawer opening fully. */
  protected abstract readonly boardReach: { endMargin: number; openAbove: number; whenOpened: boolean };
  protected abstract requests(): CommissionRequests;
  /** Takes a record answer; what it shows, or null when the answer holds none. */
  protected abstract applyRecord(result: unknown): ShownRecord | null;
  /** A record is shown, from this interval's answer or an earlier one. */
  abstract get hasRecord(): boolean;

  constructor(
    module: 'personal' | 'set',
    private readonly routeArguments: unknown,
    readonly refreshPause: number,
    rankedId: () => number | null,
  ) {
    super();
    this.leaderboard = new CommissionLeaderboard(module, rankedId, () => !this.disposed);
  }

  onPanelOpened(): void {
    if (this.boardReach.whenOpened) this.leaderboard.reached();
  }

  /** A scroll of the drawer's content came to rest: the user may have reached the board. */
  onContentScrollEnd(offset: number, max: number): void {
    const open = this.panelController.isAttached ? this.panelController.panelPosition : 0;
    const { endMargin, openAbove } = this.boardReach;
    if (offset > max - endMargin && open > openAbove) this.leaderboard.reached();
  }

  /** Call at the end of a subclass constructor, once its own fields exist. */
  protected observeState<T extends CommissionIndexState>(this: T, extra: Record<string, false> = {}): void {
    this.observe<CommissionIndexState, 'chain' | 'routeArguments'>({
      leaderboard: false,
      load: false,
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
    // Today is the company's day, not the device's: intervals are the company's.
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

  /** The set names are asked for. */
  protected onOptionsAsked(): void {}

  /** The set names' request has ended for any chain; `answered` when the server gave an answer. */
  protected onOptionsEnded(_answered: boolean): void {}

  /** The record's request was refused (its message shown). */
  protected onRecordRefused(_answer: APIResult): void {}

  /** Whether a refresh before any set is known starts from the set names. */
  protected readonly refreshLoadsSetsWithoutSet: boolean = true;

  get isLoading(): boolean {
    return this.load.outcome === 'loading';
  }

  /**
   * What the record's reads (the intervals and the record) draw: the progress card and the tiers.
   * The chain's failure is theirs once the set names are in; the page fails only with nothing.
   */
  get recordLoad(): SectionLoad {
    return { outcome: this.load.outcome, hasContent: this.hasRecord };
  }

  /** The record's reads got no answer and nothing from an earlier one is shown. */
  get recordUnanswered(): boolean {
    return this.load.unanswered && !this.hasRecord;
  }

  /** Something on the page stands without the chain's latest answer: the set names or a record. */
  get hasContent(): boolean {
    return this.setOptions.length > 0 || this.hasRecord;
  }

  /**
   * Whether a refusal (the server's message, shown as a toast) ends a step with what the page
   * already holds rather than as a load without an answer.
   */
  protected readonly refusalEndsStep: boolean = false;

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

  /** A step's end without its success: true when the page is done with what it holds. */
  private refused(answer: APIResult): LoadAnswer {
    return this.refusalEndsStep && answer.status === APIResponse.failure ? true : loadAnswer(answer);
  }

  /** The chain from the set names; also "Try again". */
  loadSetOptions(): Promise<boolean> {
    const chain = ++this.chain;
    return this.load.track(() => this.fromOptions(chain));
  }

  /** The chain from the intervals of the selected set. */
  loadIntervals(): Promise<boolean> {
    const chain = ++this.chain;
    return this.load.track(() => this.fromIntervals(chain));
  }

  /**
   * Each step resolves true once the page has what it shows (nothing to show included), 'refused'
   * when the server said no (its message shown), false without an answer.
   */
  private async fromOptions(chain: number): Promise<LoadAnswer> {
    const q = this.requests();
    this.set(() => this.onOptionsAsked());
    let answer: APIResult;
    try {
      answer = await q.options(this.intervalStartDate);
    } catch (error) {
      caught(q.names.options)(error);
      this.onOptionsEnded(false);
      return false;
    }
    this.onOptionsEnded(serverAnswered(answer));
    if (this.disposed || chain !== this.chain) return false;
    let go = false;
    const ok = this.handled(q.api, answer, (r) => {
      if (r.result === null || r.result === undefined) return;
      const unique: DropdownOptions[] = [];
      for (const o of CommissionOptionList.fromJson(r.result).options) {
        if (o.id === null || unique.some((u) => u.id === o.id)) continue;
        unique.push({ id: o.id, name: o.name ?? '' });
      }
      this.set(() => {
        this.setOptions = unique;
        if (!this.selectedSet) this.selectedSet = unique[0] ?? null;
      });
      go = !!this.selectedSet;
    });
    if (!ok) return this.refused(answer);
    return go ? this.fromIntervals(chain) : true;
  }

  private async fromIntervals(chain: number): Promise<LoadAnswer> {
    const id = this.selectedSet?.id ?? null;
    const q = this.requests();
    let answer: APIResult;
    try {
      answer = await q.intervals(id, this.intervalStartDate);
    } catch (error) {
      caught(q.names.intervals)(error);
      return false;
    }
    if (this.disposed || chain !== this.chain) return false;
    const ok = this.handled(q.api, answer, (r) => {
      this.set(() => {
        this.intervals = IntervalList.fromJson(r.result).intervals;
      });
    });
    if (!ok) return this.refused(answer);
    return this.loadRecord(id, chain);
  }

  private async loadRecord(id: number | null, chain: number): Promise<LoadAnswer> {
    const q = this.requests();
    let answer: APIResult;
    try {
      answer = await q.record(id, this.userId, this.intervalStartDate);
    } catch (error) {
      caught(q.names.record)(error);
      return false;
    }
    if (this.disposed || chain !== this.chain) return false;
    let result: unknown = null;
    const ok = this.handled(q.api, answer, (r) => {
      result = r.result;
    });
    // A refused record (404: none for the interval) keeps the one shown before.
    if (!ok) {
      if (answer.status === APIResponse.failure) this.set(() => this.onRecordRefused(answer));
      return this.refused(answer);
    }
    if (result === null || result === undefined) return true;
    let shown: ShownRecord | null = null;
    this.set(() => {
      shown = this.applyRecord(result);
      if (shown)
        this.leaderboardDate = formatDateForDisplay(shown.intervalEndDate, ZqDate.dF, {
          dFTo: ZqDate.dFYearMonthDate,
        });
    });
    const record = shown as ShownRecord | null;
    if (!record) return true;
    this.afterRecord();
    void this.leaderboard.show(
      leaderboardGroupCode(this.leaderboard.module, record.interval, record.targetType),
      this.leaderboardDate,
    );
    return true;
  }

  /** Takes what every record shows: what it paid out, its tiers (listed lowest first) and its rate. */
  protected takeFigures(
    record: { rewardedAmount: Figure; commissionPercentage: Figure },
    levels: CommissionLevel[],
  ): void {
    this.rewardedAmount = figureValue(record.rewardedAmount);
    this.levels = CommLevelList.fromJson(levels).levels.reverse();
    this.percentage = figureValue(record.commissionPercentage);
  }

  /** Loads what the page shows beside a new record. */
  protected afterRecord(): void {}

  async onRefresh(): Promise<void> {
    const chain = ++this.chain;
    this.set(() => this.onReset(true));
    await this.load.track(async () => {
      await new Promise((resolve) => setTimeout(resolve, this.refreshPause));
      if (this.disposed) return false;
      this.refreshController.refreshCompleted();
      this.leaderboard.resetConfetti();
      if (chain !== this.chain) return false;
      // Before any set is known the refresh starts from the set names, where the page asks so.
      return this.selectedSet || !this.refreshLoadsSetsWithoutSet
        ? this.fromIntervals(chain)
        : this.fromOptions(chain);
    });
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
