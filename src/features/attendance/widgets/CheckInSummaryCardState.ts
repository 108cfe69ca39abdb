import type { DateTime } from 'luxon';
import { reportCaught } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { PageState } from '@/core/shell/PageState';
import { companyNow } from '@/core/time';
import { DEFAULT_BOX, openBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { Utils } from '@/ui/utils/Utils';
import { ATTENDANCE_BOX, AttendanceController, LAST_SYNCED } from '../controllers/AttendanceController';
import type { TimeLog } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { checkInMoment } from '../screens/timeRules';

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
  const from = checkInMoment(log, timezones);
  if (!from) return 0;
  return Math.max(0, Math.floor(now.diff(from).as('seconds')));
}

/** State of the home page's summary of the open check-in. */
export class CheckInSummaryCardState extends PageState {
  readonly controller = registry.tryFind(AttendanceController) ?? registry.put(new AttendanceController());
  readonly timezones = Timezones.fromJson(new Utils().getPreferredTimezone().toJson());
  /** How the open check-in was last read: offline the device's records answer. */
  readonly status = new LoadTracker();
  currentTimeLog: TimeLog | undefined = undefined;
  onTimeStreak = '0';
  earlierRate = '0';
  now = companyNow();
  private stops: (() => void)[] = [];
  private localRead: ReturnType<typeof setTimeout> | undefined;
  private initRun: object | undefined;

  constructor() {
    super();
    this.observe<CheckInSummaryCardState, 'stops' | 'localRead' | 'initRun'>({
      controller: false,
      timezones: false,
      stops: false,
      localRead: false,
      initRun: false,
      status: false,
    });
  }

  /** The card's placeholder: the status still asked for, with no stored check-in to show. */
  get isLoading(): boolean {
    return this.status.outcome === 'loading' && this.currentTimeLog === undefined;
  }

  /** Something to draw: a stored or answered open check-in, or offline the device's word. */
  get hasContent(): boolean {
    return this.status.outcome === 'offline' || this.currentTimeLog !== undefined;
  }

  get elapsed(): number {
    return this.currentTimeLog ? elapsedSeconds(this.currentTimeLog, this.timezones, this.now) : 0;
  }

  override async init(): Promise<void> {
    // Strict mode mounts twice: only the latest mount's run goes on after the await.
    const run = {};
    this.initRun = run;
    const [general, attendance] = await Promise.all([openBox(DEFAULT_BOX), openBox(ATTENDANCE_BOX)]);
    if (this.disposed || this.initRun !== run) return;
    const ticker = setInterval(
      () =>
        this.set(() => {
          this.now = companyNow();
        }),
      1000,
    );
    this.stops.push(
      () => clearInterval(ticker),
      general.watch(LAST_SYNCED, () => void this.load()),
      // Check-ins made elsewhere on the page land in the device store first; a read of it follows them.
      attendance.watch(undefined, () => this.scheduleLocalRead()),
    );
    await this.load();
  }

  override dispose(): void {
    super.dispose();
    if (this.localRead) clearTimeout(this.localRead);
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  /** The open check-in: the stored one at once on a first load, then the server's answer. */
  async load(): Promise<void> {
    const asked = this.controller.getCurrentStatus();
    if (this.status.outcome === 'loading') await this.readLocal();
    const status = await asked;
    this.set(() => {
      this.status.outcome = status.outcome;
      // Without an answer the stored check-in and the streak last shown stand.
      if (status.outcome === 'failed') return;
      this.currentTimeLog = status.timelog;
      this.onTimeStreak = status.onTimeStreak ?? '0';
      this.earlierRate = status.earlierRate ?? '0';
    });
  }

  /** "Try again" after a status that got no answer. */
  retry(): Promise<void> {
    this.set(() => {
      this.status.outcome = 'loading';
    });
    return this.load();
  }

  private scheduleLocalRead(): void {
    if (this.localRead) clearTimeout(this.localRead);
    this.localRead = setTimeout(() => void this.readLocal(), 200);
  }

  /** The open check-in as the device holds it; only reads, so it never triggers itself. */
  async readLocal(): Promise<void> {
    this.localRead = undefined;
    try {
      const open = await this.controller.getLocalCurrentCheckIn();
      this.set(() => {
        this.currentTimeLog = open;
      });
    } catch (error) {
      reportCaught('getLocalCurrentCheckIn', error);
    }
  }
}
