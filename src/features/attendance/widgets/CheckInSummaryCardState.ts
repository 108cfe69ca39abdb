import type { DateTime } from 'luxon';
import type { LoadOutcome } from '@/core/shell/loadOutcome';
import { PageState } from '@/core/shell/PageState';
import { companyNow } from '@/core/time';
import { DEFAULT_BOX, openBox } from '@/platform/box';
import { Utils } from '@/ui/utils/Utils';
import { ATTENDANCE_BOX } from '../controllers/AttendanceController';
import type { TimeLog } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { checkInMoment } from '../screens/timeRules';
import { HomeCheckInStatus } from './homeCheckInStatus';

const UNITS = [
  ['w', 7 * 86400],
  ['d', 86400],
  ['h', 3600],
  ['min', 60],
  ['s', 1],
] as const;

/** "1h, 2min, 5s": each non-zero part with its unit; "0s" when there is none. */
export function printDuration(totalSeconds: number): string {
  let rest = Math.max(0, Math.floor(totalSeconds));
  const parts: string[] = [];
  for (const [unit, size] of UNITS) {
    const n = Math.floor(rest / size);
    rest -= n * size;
    if (n > 0) parts.push(`${n}${unit}`);
  }
  return parts.length ? parts.join(', ') : '0s';
}

/** Whole seconds since the check-in; 0 when its time is unknown or lies ahead. */
export function elapsedSeconds(log: TimeLog, timezones: Timezones, now: DateTime = companyNow()): number {
  // Both ends in the company's zone, not the device's: a phone set to another zone reads the same time.
  const from = checkInMoment(log, timezones);
  if (!from) return 0;
  return Math.max(0, Math.floor(now.diff(from).as('seconds')));
}

/**
 * State of the home page's summary of the open check-in. It draws the answer the check-in card asks
 * for (one status request for both); alone on a page it asks for it itself.
 */
export class CheckInSummaryCardState extends PageState {
  readonly timezones = Timezones.fromJson(new Utils().getPreferredTimezone().toJson());
  /** The page's shared status; none until the card has mounted. */
  shared: HomeCheckInStatus | undefined = undefined;
  private localRead: ReturnType<typeof setTimeout> | undefined;
  private initRun: object | undefined;

  constructor() {
    super();
    this.observe<CheckInSummaryCardState, 'localRead' | 'initRun'>({
      timezones: false,
      localRead: false,
      initRun: false,
    });
  }

  get currentTimeLog(): TimeLog | undefined {
    return this.shared?.currentTimeLog;
  }

  get onTimeStreak(): string {
    return this.shared?.onTimeStreak ?? '0';
  }

  get earlierRate(): string {
    return this.shared?.earlierRate ?? '0';
  }

  get outcome(): LoadOutcome {
    return this.shared?.status.outcome ?? 'loading';
  }

  /** The card's placeholder, as the check-in card's. */
  get isLoading(): boolean {
    return this.shared?.isCheckInLoading ?? true;
  }

  get hasContent(): boolean {
    return this.shared?.hasContent ?? false;
  }

  override async init(): Promise<void> {
    // Strict mode mounts twice: only the latest mount's run goes on after the await.
    const run = {};
    this.initRun = run;
    const [, attendance] = await Promise.all([openBox(DEFAULT_BOX), openBox(ATTENDANCE_BOX)]);
    if (this.disposed || this.initRun !== run) return;
    const joined = HomeCheckInStatus.join();
    this.onDispose(joined.leave);
    this.set(() => {
      this.shared = joined.status;
    });
    // Check-ins made elsewhere land in the device store first; a read of it follows them.
    this.onDispose(attendance.watch(undefined, () => this.scheduleLocalRead()));
    this.onDispose(() => {
      if (this.localRead) clearTimeout(this.localRead);
    });
    await joined.status.ensureAsked();
  }

  /** "Try again" after a status that got no answer. */
  retry(): Promise<void> {
    return this.shared?.retry() ?? Promise.resolve();
  }

  private scheduleLocalRead(): void {
    if (this.localRead) clearTimeout(this.localRead);
    this.localRead = setTimeout(() => {
      this.localRead = undefined;
      if (!this.disposed) void this.shared?.readLocal();
    }, 200);
  }
}
