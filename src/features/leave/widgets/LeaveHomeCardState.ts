import { DateTime } from 'luxon';
import { BaseAPI } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { PageState, reportCaught } from '@/core/shell';
import { LoadTracker, serverAnswered } from '@/core/shell/loadOutcome';
import { companyNow } from '@/ui/utils/companyDay';
import { LeaveAPI } from '../api/LeaveAPI';
import { dayKey } from '../models/eventDays';
import { type Leave, LeaveList, type UserLeave, UserLeaveList } from '../models/Leave';

// The leave cards on display: a pull-down on the home asks each of them again.
const shownCards = new Set<LeaveHomeCardState>();

/** A pull-down on the home: each leave card asks for its records again, keeping what it shows. */
export async function refreshLeaveHomeCards({ pulled = false }: { pulled?: boolean } = {}): Promise<void> {
  if (pulled) await Promise.all([...shownCards].map((card) => card.init()));
}

/** The home page's leave card: the last leave taken, the first balance and the waiting applications. */
export class LeaveHomeCardState extends PageState {
  loading = true;
  leaves: Leave[] = [];
  userLeaves: UserLeave[] = [];
  latestLeave: Leave | undefined = undefined;
  pendingLeaves: Leave[] = [];
  /**
   * Whether the leave request got an answer: without one and with nothing drawn the card says so,
   * with "Try again"; a refresh that gets none keeps the last lists.
   */
  readonly load = new LoadTracker(() => this.leaves.length > 0);

  constructor(
    private readonly api: () => LeaveAPI = () => new LeaveAPI(),
    private readonly now: () => DateTime = companyNow,
  ) {
    super();
    this.observe<LeaveHomeCardState>({ api: false, now: false, load: false } as never);
  }

  override mount(): void {
    super.mount();
    shownCards.add(this);
    this.onDispose(() => shownCards.delete(this));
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

  /** Whole days since the last leave began; 0 without one. */
  get daysAgo(): number {
    const from = dayKey(this.latestLeave?.fromDate);
    if (!from) return 0;
    const now = this.now();
    return Math.trunc(now.diff(DateTime.fromISO(from, { zone: now.zone }), 'days').days);
  }
}
