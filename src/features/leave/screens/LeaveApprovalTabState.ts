import { DateTime } from 'luxon';
import { BaseAPI, UserAction } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { gAlogEvent, PageState } from '@/core/shell';
import { answered, LoadTracker } from '@/core/shell/loadOutcome';
import { companyNow } from '@/ui/utils/companyDay';
import { LeaveAPI } from '../api/LeaveAPI';
import { type LeaveSortBy, UserLeaveListArguments } from '../models/arguments';
import { type Leave, LeaveList, UserLeaveList } from '../models/Leave';

export const PENDING_STATUS = '0';
export const DECIDED_STATUS = '1,2,3';

/** One tab of the approvals list: waiting ("0") or decided ("1,2,3") applications. */
export class LeaveApprovalTabState extends PageState {
  leaves: Leave[] = [];
  /** The list's load: unanswered, the tab says so with "Try again" instead of an empty list. */
  readonly loads = new LoadTracker();
  month: number;
  year: number;
  name = '';
  leaveType = 0;
  sortBy: LeaveSortBy = 'latest_update';
  filterUsed = false;
  openId: number | undefined = undefined;
  readonly typesSeen = new Map<number, string>();
  private request = 0;

  /** The approver's decisions from this page: one dialog at a time. */
  readonly deciding = new UserAction();

  constructor(
    readonly status: string,
    private readonly api: () => LeaveAPI = () => new LeaveAPI(),
    now = companyNow(),
  ) {
    super();
    this.month = now.month;
    this.year = now.year;
    this.observe<LeaveApprovalTabState>({
      api: false,
      status: false,
      typesSeen: false,
      deciding: false,
      loads: false,
      request: false,
    } as never);
  }

  override async init(): Promise<void> {
    gAlogEvent('leaves', 'leave_view_application');
    await this.reload();
  }

  /** "May 2024"; nothing without a period. */
  get periodLabel(): string {
    if (this.month === 0 && this.year === 0) return '';
    return DateTime.fromObject({ year: this.year || companyNow().year, month: this.month || 1 })
      .setLocale('en')
      .toFormat('MMM yyyy');
  }

  get loading(): boolean {
    return this.loads.outcome === 'loading';
  }

  get failed(): boolean {
    return this.loads.unanswered;
  }

  /** Loads the list again; a refusal is a failure too, never shown as no application. */
  async reload(): Promise<void> {
    const request = ++this.request;
    await this.loads.track(async () => {
      // The type and the order only go back to the filter page; the list request carries neither.
      const result = await this.api().getCompanyLeave(this.month, this.name, this.year, this.status);
      if (this.disposed || request !== this.request) return true;
      new BaseAPI().getAPIStatus((r) => {
        const map = isJsonMap(r.result) ? r.result : {};
        const leaves = map.leaves === undefined ? [] : LeaveList.fromJson(map.leaves).list;
        this.set(() => {
          for (const l of leaves)
            if (!this.typesSeen.has(l.leaveType)) this.typesSeen.set(l.leaveType, l.typeName);
          this.leaves = leaves;
          this.openId = undefined;
        });
      }, result);
      return answered(result);
    });
  }

  search(name: string): void {
    this.name = name.trim();
    void this.reload();
  }

  clearSearch(): void {
    this.name = '';
  }

  toggle(id: number): void {
    this.openId = this.openId === id ? undefined : id;
  }

  /** The filter's starting record: no "All" year; the leave types seen so far as the choices. */
  filterArguments(): UserLeaveListArguments {
    const empty = new UserLeaveList();
    return new UserLeaveListArguments(
      empty,
      this.leaveType,
      this.year,
      this.month,
      this.sortBy,
      UserLeaveListArguments.defaultsFor(empty),
      false,
      new Map(this.typesSeen),
    );
  }

  applyFilter(result: UserLeaveListArguments): void {
    if (result.year !== undefined && result.month !== undefined) {
      this.year = result.year;
      this.month = result.month;
    }
    this.leaveType = result.leaveType;
    this.sortBy = result.sortBy ?? 'latest_update';
    this.filterUsed = true;
    void this.reload();
  }
}
