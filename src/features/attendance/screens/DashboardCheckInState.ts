import { DateTime } from 'luxon';
import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { connectivity } from '@/core/api/connectivity';
import { type Box, DEFAULT_BOX, openBox } from '@/platform/box';
import { TextController } from '@/ui/forms/TextController';
import { kitNavigation } from '@/ui/scaffolds/kitNavigation';
import { Utils } from '@/ui/utils/Utils';
import {
  type AttendanceController,
  LAST_SYNCED,
  localDateTimeText,
} from '../controllers/AttendanceController';
import type { StandardLatLngArguments } from '../models/location';
import { readTimeLogNotes, type TimeLog } from '../models/TimeLog';
import type { Timezones } from '../models/Timezones';
import type { PickedDeviceFile } from '../storage/deviceFiles';
import { CheckInPageState, type CheckInPauses, type CheckInVariant, wait } from './CheckInPageState';
import { MiniLeaderboardState } from './MiniLeaderboardState';
import { PickedFiles } from './PickedFiles';
import { checkInMoment, isEditable, RETAKE_WINDOW_MINUTES } from './timeRules';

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
  /** The current check-in has been answered once: a reload keeps what it shows until it answers. */
  hasLoadedCurrentCheckIn = false;
  isCheckoutDialogOpen = false;
  timelog: TimeLog | undefined = undefined;
  onTimeStreak: string | undefined = '0';
  earlierRate: string | undefined = '0';
  checkInNotes = '';
  checkOutNotes = '';
  readonly checkInNotesController = new TextController();
  readonly checkOutNotesController = new TextController();
  /** Files picked for the current log and not saved yet. */
  readonly newAttachments = new PickedFiles();
  isSaving = false;
  isExpanded = false;
  hasExpanded = false;
  isRetakeWindowOpen = true;
  isCountdownRunning = false;
  /** The countdown ended during this visit; cleared by the next load of the current check-in. */
  hasRetakeExpired = false;
  /** When the countdown that closed the retake window ended (epoch ms). */
  private closedAt: number | undefined = undefined;
  /** The early check-in rankings at the foot of the page. */
  readonly leaderboard: MiniLeaderboardState;

  constructor(variant: CheckInVariant = 'main', controller?: AttendanceController, pauses?: CheckInPauses) {
    super(variant, controller, false, pauses);
    this.leaderboard = new MiniLeaderboardState(variant, () => this.isOnline);
    makeObservable(this, {
      isLoading: observable,
      isLoadingCurrentCheckIn: observable,
      hasLoadedCurrentCheckIn: observable,
      isCheckoutDialogOpen: observable,
      timelog: observableRef,
      onTimeStreak: observable,
      earlierRate: observable,
      checkInNotes: observable,
      checkOutNotes: observable,
      isSaving: observable,
      isExpanded: observable,
      hasExpanded: observable,
      isRetakeWindowOpen: observable,
      isCountdownRunning: observable,
      hasRetakeExpired: observable,
      retakeExceedCheckIn: computed,
      checkOutGreyed: computed,
      hasOpenCheckIn: computed,
      setExpanded: action,
      setNote: action,
      onEnd: actionBound,
      syncCountdown: action,
      isEditable: computed,
      checkInDateTime: computed,
      isCheckOutDisabled: computed,
      notice: computed,
      setCheckoutDialogOpen: action,
    });
  }

  override async init(): Promise<void> {
    new Utils().gAlogEvent('attendance', 'checkin_view_index');
    this.startMapReset();
    this.leaderboard.mount();
    this.onDispose(() => this.leaderboard.dispose());
    const gone = this.supersededTest();
    const general: Box = await openBox(DEFAULT_BOX);
    if (gone()) return;
    // Stamped only when nothing waits for upload, so a stamp never holds back the first upload.
    const waiting = (await this.controller.getAllUnsyncedTimeLogs()).list.length > 0;
    if (gone()) return;
    if (!general.containsKey(LAST_SYNCED) && !waiting) void general.put(LAST_SYNCED, localDateTimeText());
    this.onDispose(general.watch(LAST_SYNCED, () => void this.fetchData({ refreshLocation: false })));
    // The page follows the connection: its texts, the location source and the upload change with it.
    this.onDispose(connectivity.onChange(() => void this.fetchData()));
    if (this.leaderboard.moduleLeaderboard) void this.leaderboard.loadLeaderboard();
    await this.fetchData();
  }

  /** The camera follows a refreshed position while the live map is up. */
  protected override onLocationFound(latLng: StandardLatLngArguments): void {
    if (!this.isOnline || !this.hasMap) return;
    this.set(() => {
      this.cameraTarget = latLng;
    });
  }

  /** Within 48 hours of the check-in; offline, the main page also locks logs the server holds. */
  get isEditable(): boolean {
    void this.tick;
    const online = this.variant === 'lite' || this.isOnline;
    return this.timelog ? isEditable(this.timelog, this.timezones, online) : false;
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

  /**
   * The check-out button's grey look. The lite page greys it only while the location loads, even
   * when it is disabled for another reason.
   */
  get checkOutGreyed(): boolean {
    if (this.variant === 'lite' && this.isOnline) return this.isLoadingLocation;
    return this.isCheckOutDisabled;
  }

  /** The retake tiles show only while the five minutes after the check-in run. */
  get retakeExceedCheckIn(): boolean {
    return !(this.isRetakeWindowOpen && this.isCountdownRunning);
  }

  /** The end of the retake countdown: five minutes after the check-in moment. */
  get countdownEnd(): DateTime | undefined {
    return this.checkInDateTime?.plus({ minutes: RETAKE_WINDOW_MINUTES });
  }

  /** Starts the countdown of a check-in made less than five minutes ago. */
  syncCountdown(now = DateTime.now()): void {
    const end = this.countdownEnd;
    if (!end || now >= end) return;
    this.isCountdownRunning = true;
    // A newer check-in on the same visit gets its own five minutes, shown by its countdown.
    if (this.closedAt !== undefined && end.toMillis() !== this.closedAt) this.isRetakeWindowOpen = true;
  }

  /** The countdown ended: the retake window stays closed until a newer check-in's countdown. */
  onEnd(): void {
    this.closedAt = this.countdownEnd?.toMillis();
    this.isRetakeWindowOpen = false;
    this.isCountdownRunning = false;
    this.hasRetakeExpired = true;
  }

  /** What the user types in a note field; saved by the next save. */
  setNote(which: 'checkIn' | 'checkOut', text: string): void {
    if (which === 'checkIn') this.checkInNotes = text;
    else this.checkOutNotes = text;
  }

  setExpanded(expanded: boolean): void {
    this.isExpanded = expanded;
    if (expanded) this.hasExpanded = true;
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
      await this.loadLocationProvider(online);
      void this.refreshLocation();
    }
    // Records waiting since an earlier run (a restart, no connectivity change yet) go up now; the
    // upload itself keeps to one run at a time.
    if (online) void this.controller.syncOfflineTimelogs(this.locationProvider);
    await this.getCurrentCheckIn();
    this.leaderboard.setLeaderboardLoading(false);
  }

  async getCurrentCheckIn({
    resetInputFormField = true,
  }: {
    resetInputFormField?: boolean;
  } = {}): Promise<void> {
    this.set(() => {
      this.isLoadingCurrentCheckIn = true;
    });
    const local = await this.controller.getLocalCurrentCheckIn();
    this.set(() => {
      this.timelog = local;
      this.checkInNotes = '';
      this.checkOutNotes = '';
      if (local) {
        this.applyNotes(local, resetInputFormField);
        this.isLoading = false;
        this.isLoadingCurrentCheckIn = false;
      }
      this.syncCountdown();
    });
    const status = await this.controller.getCurrentStatus();
    this.set(() => {
      this.hasRetakeExpired = false;
      this.timelog = status.timelog;
      this.onTimeStreak = status.onTimeStreak;
      this.earlierRate = status.earlierRate;
      if (status.timelog) {
        this.applyNotes(status.timelog, resetInputFormField);
        this.newAttachments.clear();
      }
      this.isLoading = false;
      this.isLoadingCurrentCheckIn = false;
      this.hasLoadedCurrentCheckIn = true;
      this.syncCountdown();
    });
  }

  private applyNotes(log: TimeLog | undefined, resetInputFormField = true): void {
    const notes = readTimeLogNotes(log?.notes);
    this.checkInNotes = notes.checkInNotes;
    this.checkOutNotes = notes.checkOutNotes;
    if (resetInputFormField) {
      this.checkInNotesController.setText(notes.checkInNotes);
      this.checkOutNotesController.setText(notes.checkOutNotes);
    }
  }

  /**
   * Saves the notes (and a new check-in photo) of the current log. Online, picked files go up one
   * after another once the notes are saved; offline they join the device record.
   */
  async updateTimelogApiCall(id: number, checkInImage?: PickedDeviceFile): Promise<void> {
    const log = this.timelog;
    if (!log || this.isSaving) return;
    this.set(() => {
      this.isSaving = true;
    });
    const online = this.isOnline;
    const files = [...this.newAttachments.list];
    const saved = await this.controller.saveTimeLog(
      this.checkInNotesController.text,
      this.checkOutNotesController.text,
      !(online && files.length > 0),
      id,
      { unsyncedId: log.unsyncedId, newAttachments: online ? undefined : files, checkInImage },
    );
    this.set(() => {
      if (saved) this.timelog = saved;
    });
    if (!saved) {
      Utils.showToast('Ops, something wrong.');
    } else if (online && files.length > 0) {
      let uploaded = 0;
      for (const file of files) if (await this.controller.addAttachment(saved.id, file)) uploaded++;
      if (uploaded === files.length) {
        await this.fetchData({ refreshLocation: false });
        await this.leaderboard.getLeaderboardRankingApi();
        Utils.showToast('Edits saved.');
      }
    }
    this.set(() => {
      this.newAttachments.clear();
      this.isLoading = false;
      this.isSaving = false;
    });
  }

  /** Removes a stored file of the current log; the note fields keep what is being typed. */
  async deleteAttachmentApiCall(hashId: string, path: string): Promise<void> {
    const log = this.timelog;
    if (!log) return;
    this.set(() => {
      this.isSaving = true;
    });
    await this.controller.removeAttachment(log.id, log.unsyncedId, hashId, path);
    await this.getCurrentCheckIn({ resetInputFormField: false });
    this.set(() => {
      this.isLoading = false;
      this.isSaving = false;
    });
  }

  /** Pull-to-refresh: new candidates come with the new location. */
  async onRefresh(): Promise<void> {
    this.set(() => {
      this.addressList = [];
    });
    await this.fetchData();
    await this.leaderboard.getLeaderboardRankingApi();
  }

  /** The page knows of an open check-in (the server's or one recorded offline). */
  get hasOpenCheckIn(): boolean {
    const end = this.timelog?.endDate.trim();
    return this.timelog !== undefined && this.timelog.startDate !== '-' && (end === '' || end === '-');
  }

  async recordCheckIn(): Promise<void> {
    if (this.isCheckingIn || this.hasOpenCheckIn) return;
    this.set(() => {
      this.isCheckingIn = true;
    });
    const created = await this.sendCheckIn();
    if (created && !this.disposed) {
      void this.openRecord({
        id: created.id,
        unsyncedId: created.unsyncedId,
        isRecord: false,
        timezones: this.timezones,
      });
    }
    await wait(this.pauses.settle);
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
    const closed = await this.sendCheckOut(open, closeDialog);
    this.set(() => {
      this.isCheckoutDialogOpen = false;
    });
    // A refused check-out leaves the page as it was: nothing was closed.
    if (closed && !this.disposed) {
      void this.openRecord({ id: closed.id, unsyncedId: closed.unsyncedId, isRecord: true });
    }
    await wait(this.pauses.settle);
    if (!this.disposed) {
      await this.fetchData({ refreshLocation: false });
      await this.leaderboard.getLeaderboardRankingApi();
    }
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
    await this.leaderboard.getLeaderboardRankingApi();
    this.set(() => {
      this.isLoading = false;
    });
  }

  /** A scroll came to rest near the end of the page: the leaderboard may celebrate. */
  onScrollEnd(): void {
    this.leaderboard.onScrollEnd();
  }

  /** Opens the history (the lite page pushes its own copy) and reloads when it closes. */
  async openHistory(pushLite?: () => Promise<unknown>): Promise<void> {
    await (this.variant === 'lite' && pushLite ? pushLite() : kitNavigation.pushNamed(HISTORY_ROUTE));
    if (!this.disposed) void this.fetchData({ refreshLocation: false });
  }
}
