import { DateTime } from 'luxon';
import { BaseAPI } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { PageState, reportCaught } from '@/core/shell';
import { LoadTracker, serverAnswered } from '@/core/shell/loadOutcome';
import { companyNow } from '@/ui/utils/companyDay';
import { LeaveAPI } from '../api/LeaveAPI';
import { dayKey } from '../models/eventDays';
import { type Leave, LeaveList, type UserLeave, UserLeaveList } from '../models/Leave';

/** The home page's leave card: the last leave taken, the first balance and the waiting applications. */
export class LeaveHomeCardState extends PageState {
  loading = true;
  leaves: Leave[] = [];
  userLeaves: UserLeave[] = [];
  latestLeave: Leave | undefined = undefined;
  pendingLeaves: Leave[] = [];
  /** Whether the leave request got an answer: without one the card says so, with "Try again". */
  readonly load = new LoadTracker();

  constructor(
    private readonly api: () => LeaveAPI = () => new LeaveAPI(),
    private readonly now: () => DateTime = companyNow,
  ) {
    super();
    this.observe<LeaveHomeCardState>({ api: false, now: false, load: false } as never);
  }

  override async init(): Promise<void> {
    this.set(() => (this.loading = true));
    await this.load.track(async () => {
      try {
        const result = await this.api().getUserLeave({ created: 'desc' });
        if (this.disposed) return true;
        new BaseAPI().getAPIStatus((r) => this.store(r.result), result);
        return serverAnswered(result);
      } catch (error) {
        reportCaught('getUserLeave', error);
        return false;
      }
    });
    this.set(() => (this.loading = false));
  }

  private store(result: unknown): void {
    if (!isJsonMap(result) || result.leaves === undefined) return;
    const leaves = LeaveList.fromJson(result.leaves).list;
    const today = this.now().toFormat('yyyy-MM-dd');
    this.set(() => {
      this.leaves = leaves;
      this.userLeaves = UserLeaveList.fromJson(result.userLeaves).list;
      // Begun: its first day's midnight is before now, so today counts.
      this.latestLeave = leaves.find((l) => l.status === 1 && (dayKey(l.fromDate) ?? '9999') <= today);
      this.pendingLeaves = leaves.filter((l) => l.status === 0);
    });
  }

  /** Whole days since the last leave began; none without one. */
  get daysAgo(): number | undefined {
    const from = dayKey(this.latestLeave?.fromDate);
    if (!from) return undefined;
    const now = this.now();
    return Math.trunc(now.diff(DateTime.fromISO(from, { zone: now.zone }), 'days').days);
  }
}
