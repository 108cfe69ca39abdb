import i18next from 'i18next';
import { BaseAPI, UserAction, type UserActionOptions } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { answered, gAlogEvent, LoadTracker, PageState, reportCaught, showToast } from '@/core/shell';
import { BalanceRequestAPI } from '../api/BalanceRequestAPI';
import { LeaveAPI } from '../api/LeaveAPI';
import { type LeaveBalanceRequest, LeaveBalanceRequestList } from '../models/Approval';
import { type LeaveSortBy, UserLeaveListArguments } from '../models/arguments';
import { type Leave, LeaveList, UserLeaveList } from '../models/Leave';
import { chipStatus, periodLabel, periodOf, sortParameters } from './historyQuery';

type HistoryKind = 'leave' | 'balance';

/** How a cancel or delete ended: taken, refused, unanswered, or not sent (one already out). */
export type WriteOutcome = 'done' | 'refused' | 'lost' | 'other';

/** The application history's own words on a failed write, the same in every language. */
export const HistoryText = {
  cancelFailed: 'Failed to cancel',
  deleteFailed: 'Failed to delete',
} as const;
type Row = Leave | LeaveBalanceRequest;

/** One tab of the history: the user's applications or balance requests, by chip and filter. */
export class HistoryListState<T extends Row = Row> extends PageState {
  rows: T[] | undefined = undefined;
  loading = true;
  chip = 0;
  leaveType = 0;
  year = 0;
  month = 0;
  sortBy: LeaveSortBy = 'latest_update';
  fromDate: string | undefined = undefined;
  toDate: string | undefined = undefined;
  yearOnly = false;
  filterActive = false;
  types = new UserLeaveList();
  openId: number | undefined = undefined;
  /** A cancel or delete, from its confirm dialog to the server's answer: one at a time. */
  readonly writing: UserAction;
  /** Whether the rows could be read, or why not: a failed read is not an empty history. */
  readonly load = new LoadTracker();
  private latestLoad = 0;

  constructor(
    readonly kind: HistoryKind,
    private readonly leaveApi: () => LeaveAPI = () => new LeaveAPI(),
    private readonly balanceApi: () => BalanceRequestAPI = () => new BalanceRequestAPI(),
    actionOptions?: UserActionOptions,
  ) {
    super();
    this.writing = new UserAction(actionOptions);
    this.observe<HistoryListState>({
      kind: false,
      leaveApi: false,
      balanceApi: false,
      writing: false,
      load: false,
    } as never);
  }

  override async init(): Promise<void> {
    gAlogEvent('leaves', this.kind === 'leave' ? 'leave_view_history' : 'leave_view_balance_history');
    await this.reload();
  }

  get label(): string {
    // The leave tab writes its period in the app's language; the balance tab keeps English.
    return periodLabel(this.fromDate, this.yearOnly, this.kind === 'leave' ? i18next.language : 'en');
  }

  async reload({ showLoading = true } = {}): Promise<void> {
    const load = ++this.latestLoad;
    if (showLoading) this.set(() => (this.loading = true));
    await this.load.track(() => this.read(load));
    if (load === this.latestLoad) this.set(() => (this.loading = false));
  }

  /** True when the server (or the stored answer) gave the rows. */
  private async read(load: number): Promise<boolean> {
    const { updated, created } = sortParameters(this.sortBy);
    const query = {
      updated,
      created,
      fromDate: this.fromDate ?? '',
      toDate: this.toDate ?? '',
      status: chipStatus(this.chip),
      leaveType: this.leaveType,
    };
    try {
      const result =
        this.kind === 'leave'
          ? await this.leaveApi().getUserLeave({ ...query, page: 1 })
          : await this.balanceApi().getUserLeaveBalanceRequestV2(query);
      if (this.disposed || load !== this.latestLoad) return false;
      new BaseAPI().getAPIStatus((r) => {
        const map = isJsonMap(r.result) ? r.result : {};
        if (map.leaves === undefined) return;
        const rows = (
          this.kind === 'leave'
            ? LeaveList.fromJson(map.leaves).list
            : LeaveBalanceRequestList.fromJson(map.leaves).list
        ) as T[];
        this.set(() => {
          this.rows = rows;
          if (this.kind === 'leave') this.types = UserLeaveList.fromJson(map.userLeaves);
          this.openId = undefined;
        });
      }, result);
      if (this.kind === 'balance' && this.rows) await this.loadTypes();
      return answered(result);
    } catch (error) {
      reportCaught('', error);
      return false;
    }
  }

  private async loadTypes(): Promise<void> {
    const result = await this.leaveApi().getUserLeave();
    if (this.disposed) return;
    new BaseAPI().getAPIStatus((r) => {
      const map = isJsonMap(r.result) ? r.result : {};
      this.set(() => (this.types = UserLeaveList.fromJson(map.userLeaves)));
    }, result);
  }

  chooseChip(index: number): void {
    this.chip = index;
    void this.reload();
  }

  toggle(id: number): void {
    this.openId = this.openId === id ? undefined : id;
  }

  filterArguments(): UserLeaveListArguments {
    return new UserLeaveListArguments(
      this.types,
      this.leaveType,
      this.year,
      this.month,
      this.sortBy,
      UserLeaveListArguments.defaultsFor(this.types),
      true,
      new Map(),
    );
  }

  applyFilter(result: UserLeaveListArguments): void {
    this.year = result.year ?? this.year;
    this.month = result.month ?? this.month;
    this.sortBy = result.sortBy ?? 'latest_update';
    this.leaveType = result.leaveType;
    const period = periodOf(this.year, this.month);
    this.fromDate = period.fromDate;
    this.toDate = period.toDate;
    if (period.yearOnly !== undefined) this.yearOnly = period.yearOnly;
    this.filterActive =
      this.year !== 0 || this.month !== 0 || this.sortBy !== 'latest_update' || this.leaveType !== 0;
    void this.reload();
  }

  /**
   * Cancels or deletes a row; true when the server took it (the list then reloads quietly). A lost
   * answer is retried with the same key, then told, and the list is read again.
   */
  async write(action: 'cancel' | 'delete', id: number): Promise<boolean> {
    return (await this.writeOutcome(action, id)) === 'done';
  }

  /**
   * The same, telling a refusal apart (the application history then says so and closes its dialog)
   * and a lost answer (told, and the list read again to show what the server holds).
   */
  async writeOutcome(action: 'cancel' | 'delete', id: number): Promise<WriteOutcome> {
    const sent = await this.writing.send(
      { kind: this.kind, action, id },
      (key) => {
        if (this.kind === 'leave') {
          const api = this.leaveApi().withIdempotencyKey(key);
          return action === 'cancel' ? api.cancelLeave(id) : api.deleteLeave(id);
        }
        const api = this.balanceApi().withIdempotencyKey(key);
        return action === 'cancel' ? api.cancelLeaveBalanceRequest(id) : api.deleteLeaveBalanceRequest(id);
      },
      { onLost: () => this.reload({ showLoading: false }) },
    );
    if (sent.kind === 'lost') return 'lost';
    if (sent.kind !== 'done' && sent.kind !== 'refused') return 'other';
    let done = false;
    new BaseAPI().getAPIStatus(() => {
      done = true;
    }, sent.result);
    if (done) {
      void this.reload({ showLoading: false });
      return 'done';
    }
    // After the server's own message, the application history adds its fixed word on the failure.
    if (this.kind === 'leave')
      showToast(action === 'cancel' ? HistoryText.cancelFailed : HistoryText.deleteFailed);
    return 'refused';
  }
}
