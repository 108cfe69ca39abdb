import { makeAutoObservable, runInAction } from 'mobx';
import { reportCaught } from '@/core/shell';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { DEFAULT_BOX, isBoxOpen, box as openedBox } from '@/platform/box';
import { registry } from '@/platform/registry';
import { AttendanceController, LAST_SYNCED } from '../controllers/AttendanceController';
import type { TimeLog } from '../models/TimeLog';

/**
 * The open check-in and the early streak that the home page's two check-in cards draw: one answer
 * of the attendance status, asked once per load, shared by both. It lives while one of the cards is
 * mounted, so a page drawn afresh (a new visit, a pull-down that redraws the cards) asks again.
 */
export class HomeCheckInStatus {
  readonly status = new LoadTracker();
  currentTimeLog: TimeLog | undefined = undefined;
  onTimeStreak = '0';
  earlierRate = '0';
  /** Both cards show their placeholders until the status asked with them has answered. */
  showLoading = false;
  /** The device's or the server's word on the open check-in has come in. */
  known = false;
  private asking: Promise<void> | undefined;
  private asked = false;
  private users = 0;
  /** Cards that reload the status themselves when offline records were uploaded. */
  private drivers = 0;
  private stopWatch: (() => void) | undefined;

  constructor(private readonly controller: AttendanceController) {
    makeAutoObservable<
      HomeCheckInStatus,
      'asking' | 'asked' | 'users' | 'drivers' | 'stopWatch' | 'controller'
    >(
      this,
      {
        status: false,
        asking: false,
        asked: false,
        users: false,
        drivers: false,
        stopWatch: false,
        controller: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The page's shared status, made for the first card that mounts. A `driver` (the check-in card)
   * reloads it with its own reload; with none, an upload of offline records reloads it here.
   */
  static join({ driver = false }: { driver?: boolean } = {}): { status: HomeCheckInStatus; leave(): void } {
    const controller = registry.tryFind(AttendanceController) ?? registry.put(new AttendanceController());
    const status = registry.tryFind(HomeCheckInStatus) ?? registry.put(new HomeCheckInStatus(controller));
    status.users++;
    if (driver) status.drivers++;
    if (!status.stopWatch && isBoxOpen(DEFAULT_BOX))
      status.stopWatch = openedBox(DEFAULT_BOX).watch(LAST_SYNCED, () => {
        if (status.drivers === 0) void status.getCurrentCheckIn({ isShowLoading: false });
      });
    let left = false;
    return {
      status,
      leave: () => {
        if (left) return;
        left = true;
        status.users--;
        if (driver) status.drivers--;
        if (status.users > 0) return;
        status.stopWatch?.();
        status.stopWatch = undefined;
        if (registry.tryFind(HomeCheckInStatus) === status) void registry.delete(HomeCheckInStatus);
      },
    };
  }

  /** The placeholder: asked with placeholders, or a first load with no stored check-in to draw. */
  get isCheckInLoading(): boolean {
    return this.showLoading || (this.status.outcome === 'loading' && this.currentTimeLog === undefined);
  }

  /** Something to draw: a stored or answered open check-in, or offline the device's word. */
  get hasContent(): boolean {
    return this.status.outcome === 'offline' || this.currentTimeLog !== undefined;
  }

  /** The first load of this page's status, unless a card that mounted before has asked it. */
  ensureAsked(): Promise<void> {
    if (this.asked) return this.asking ?? Promise.resolve();
    return this.getCurrentCheckIn({ isShowLoading: false });
  }

  /**
   * The open check-in: the stored one at once on a first load, then the server's answer. A load
   * asked while another runs takes that one's answer.
   */
  getCurrentCheckIn({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading) this.showLoading = true;
    this.asked = true;
    this.asking ??= this.ask().finally(() => {
      this.asking = undefined;
    });
    return this.asking;
  }

  /** "Try again" after a status that got no answer. */
  retry(): Promise<void> {
    this.status.outcome = 'loading';
    return this.getCurrentCheckIn({ isShowLoading: false });
  }

  /** A check-in just made: the card shows it as open. */
  setCurrentTimeLog(log: TimeLog | undefined): void {
    this.currentTimeLog = log;
    this.known = true;
  }

  private async ask(): Promise<void> {
    const asked = this.controller.getCurrentStatus();
    if (this.status.outcome === 'loading') await this.readLocal();
    const status = await asked;
    runInAction(() => {
      this.status.outcome = status.outcome;
      this.showLoading = false;
      this.known = true;
      // Without an answer the stored check-in and the streak last shown stand.
      if (status.outcome === 'failed') return;
      this.currentTimeLog = status.timelog;
      this.onTimeStreak = status.onTimeStreak ?? '0';
      this.earlierRate = status.earlierRate ?? '0';
    });
  }

  /** The open check-in as the device holds it; only reads, so it never triggers itself. */
  async readLocal(): Promise<void> {
    try {
      const open = await this.controller.getLocalCurrentCheckIn();
      runInAction(() => this.setCurrentTimeLog(open));
    } catch (error) {
      reportCaught('getLocalCurrentCheckIn', error);
    }
  }
}
