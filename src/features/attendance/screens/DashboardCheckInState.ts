import type { DateTime } from 'luxon';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { type Box, DEFAULT_BOX, openBox } from '@/platform/box';
import { connectivity } from '@/platform/connectivity';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { Utils } from '@/ui/utils/Utils';
import {
  type AttendanceController,
  LAST_SYNCED,
  localDateTimeText,
} from '../controllers/AttendanceController';
import { readTimeLogNotes, type TimeLog } from '../models/TimeLog';
import type { Timezones } from '../models/Timezones';
import { CheckInPageState, type CheckInVariant, wait } from './CheckInPageState';
import { checkInMoment, isEditable } from './timeRules';

export const RECORD_ROUTE = '/dashboard/checkin/history/record';
export const HISTORY_ROUTE = '/dashboard/checkin/history';

/** Arguments of the record page. */
export interface RecordCheckInArguments {
  id: number;
  unsyncedId: number;
  isRecord: boolean;
  timezones?: Timezones;
  lite?: boolean;
}

export type { CheckInVariant } from './CheckInPageState';

/** State of the check-in landing page; shared by its main and lite variants. */
export class DashboardCheckInState extends CheckInPageState {
  isLoading = false;
  isLoadingCurrentCheckIn = false;
  isCheckoutDialogOpen = false;
  timelog: TimeLog | undefined = undefined;
  onTimeStreak: string | undefined = '0';
  earlierRate: string | undefined = '0';
  checkInNotes = '';
  checkOutNotes = '';
  private unwatch: (() => void) | undefined;
  private unfollow: (() => void) | undefined;

  constructor(variant: CheckInVariant = 'main', controller?: AttendanceController) {
    super(variant, controller, false);
    makeObservable(this, {
      isLoading: observable,
      isLoadingCurrentCheckIn: observable,
      isCheckoutDialogOpen: observable,
      timelog: observableRef,
      onTimeStreak: observable,
      earlierRate: observable,
      checkInNotes: observable,
      checkOutNotes: observable,
      isEditable: computed,
      checkInDateTime: computed,
      isCheckOutDisabled: computed,
      notice: computed,
      setCheckoutDialogOpen: action,
    });
  }

  async init(): Promise<void> {
    new Utils().gAlogEvent('attendance', 'checkin_view_index');
    const general: Box = await openBox(DEFAULT_BOX);
    if (this.disposed) return;
    // Stamped only when nothing waits for upload, so a stamp never holds back the first upload.
    const waiting = (await this.controller.getAllUnsyncedTimeLogs()).list.length > 0;
    if (this.disposed) return;
    if (!general.containsKey(LAST_SYNCED) && !waiting) void general.put(LAST_SYNCED, localDateTimeText());
    this.unwatch = general.watch(LAST_SYNCED, () => void this.fetchData({ refreshLocation: false }));
    // The page follows the connection: its texts, the location source and the upload change with it.
    this.unfollow = connectivity.onChange(() => void this.fetchData());
    await this.fetchData();
  }

  dispose(): void {
    this.disposed = true;
    this.unwatch?.();
    this.unfollow?.();
  }

  get isEditable(): boolean {
    return this.timelog ? isEditable(this.timelog, this.timezones, this.isOnline) : false;
  }

  get checkInDateTime(): DateTime | undefined {
    return this.timelog ? checkInMoment(this.timelog, this.timezones) : undefined;
  }

  /** The check-out button: online it needs an address and a position, offline a position. */
  get isCheckOutDisabled(): boolean {
    const noPosition = this.latLng.lat === 0 && this.latLng.lng === 0;
    if (this.isLoadingLocation || this.isCheckingOut) return true;
    if (this.variant === 'lite') return this.isOnline && this.address === '';
    return this.isOnline ? this.address === '' || noPosition : noPosition;
  }

  get notice(): 'cannotEditOff' | 'edits' | undefined {
    const t = this.timelog;
    if (this.variant === 'main' && !this.isOnline && t && t.id !== 0 && t.unsyncedId === 0)
      return 'cannotEditOff';
    return this.isEditable ? undefined : 'edits';
  }

  async fetchData({ refreshLocation = true }: { refreshLocation?: boolean } = {}): Promise<void> {
    const online = await this.controller.checkConnection();
    this.set(() => {
      this.isOnline = online;
    });
    if (refreshLocation) {
      if (online) {
        const preference = await this.controller.getLocationProviderPreferenceSetting();
        this.set(() => {
          this.locationProvider = preference.locationProvider ?? '';
        });
      }
      void this.refreshLocation();
    }
    // Records waiting since an earlier run (a restart, no connectivity change yet) go up now; the
    // upload itself keeps to one run at a time.
    if (online) void this.controller.syncOfflineTimelogs(this.locationProvider);
    await this.getCurrentCheckIn();
  }

  async getCurrentCheckIn(): Promise<void> {
    this.set(() => {
      this.isLoadingCurrentCheckIn = true;
    });
    const local = await this.controller.getLocalCurrentCheckIn();
    this.set(() => {
      this.timelog = local;
      this.applyNotes(local);
      if (local) this.isLoading = false;
    });
    const status = await this.controller.getCurrentStatus();
    this.set(() => {
      this.timelog = status.timelog;
      this.onTimeStreak = status.onTimeStreak;
      this.earlierRate = status.earlierRate;
      this.applyNotes(status.timelog);
      this.isLoading = false;
      this.isLoadingCurrentCheckIn = false;
    });
  }

  private applyNotes(log: TimeLog | undefined): void {
    const notes = readTimeLogNotes(log?.notes);
    this.checkInNotes = notes.checkInNotes;
    this.checkOutNotes = notes.checkOutNotes;
  }

  async recordCheckIn(): Promise<void> {
    if (this.isCheckingIn) return;
    this.set(() => {
      this.isCheckingIn = true;
    });
    const created = await this.controller.checkIn(this.hasPosition(), this.locationProvider, {
      selectedUserAddress: this.isOnline ? this.address || undefined : undefined,
      timezones: this.timezones,
    });
    if (created && !this.disposed) {
      void this.openRecord({
        id: created.id,
        unsyncedId: created.unsyncedId,
        isRecord: false,
        timezones: this.timezones,
      });
    }
    await wait(500);
    this.set(() => {
      this.timelog = created;
      this.applyNotes(created);
      this.isLoading = false;
      this.isCheckingIn = false;
    });
  }

  /** Checks out the current log; true when the server took it (or it was recorded offline). */
  async recordCheckOut(closeDialog?: () => void): Promise<boolean> {
    const open = this.timelog;
    if (!open || this.isCheckingOut) {
      closeDialog?.();
      return false;
    }
    this.set(() => {
      this.isCheckingOut = true;
    });
    const closed = await this.controller.checkOutWithResult(this.hasPosition(), open.id, {
      location: this.address || undefined,
      locationProvider: this.locationProvider,
      timezones: this.timezones,
    });
    closeDialog?.();
    this.set(() => {
      this.isCheckingOut = false;
      this.isCheckoutDialogOpen = false;
    });
    // A refused check-out leaves the page as it was: nothing was closed.
    if (closed && !this.disposed) {
      void this.openRecord({ id: closed.id, unsyncedId: closed.unsyncedId, isRecord: true });
    }
    await wait(500);
    if (!this.disposed) await this.fetchData({ refreshLocation: false });
    return closed !== undefined;
  }

  setCheckoutDialogOpen(open: boolean): void {
    this.isCheckoutDialogOpen = open;
  }

  private async openRecord(args: RecordCheckInArguments): Promise<void> {
    await kitNavigation.pushNamed(RECORD_ROUTE, { ...args, lite: this.variant === 'lite' });
    if (this.disposed) return;
    this.set(() => {
      this.isLoading = true;
    });
    await this.fetchData({ refreshLocation: false });
    this.set(() => {
      this.isLoading = false;
    });
  }

  async openHistory(): Promise<void> {
    await kitNavigation.pushNamed(HISTORY_ROUTE);
    if (!this.disposed) void this.fetchData({ refreshLocation: false });
  }
}
