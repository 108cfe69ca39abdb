import type { DateTime } from 'luxon';
import { observableRef, runInAction } from 'mobx';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { PageState } from '@/core/shell/PageState';
import { companyNow } from '@/core/time';
import { registry } from '@/platform/registry';
import { Utils } from '@/ui/utils/Utils';
import { AttendanceController } from '../controllers/AttendanceController';
import type { StandardLatLngArguments } from '../models/location';
import { Photo } from '../models/Photo';
import { readTimeLogNotes, type TimeLog } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { LocationService } from '../services/LocationService';
import type { PickedDeviceFile } from '../storage/deviceFiles';
import { MAP_RESET_MS } from './CheckInPageState';
import type { RecordCheckInArguments } from './DashboardCheckInState';
import { PickedFiles } from './PickedFiles';
import { logPlace, workedTime } from './timeLogTexts';
import { isEditable, type LogMoments, logMoments, noteWindows, retakeEnd } from './timeRules';

/** State of the time-log record page: one log, its notes, photos and files until saved. */
export class RecordHistoryCheckInState extends PageState {
  readonly controller: AttendanceController;
  readonly timezones: Timezones;
  /** How the log was read: a log the server did not answer for is no "no record". */
  readonly read = new LoadTracker();
  /** A stored file is being removed: Save waits meanwhile. */
  isRemoving = false;
  /** Saves queued or running: Save's own and each new photo's. */
  saves = 0;
  isOnline = false;
  timelog: TimeLog | undefined = undefined;
  checkInNotes = '';
  checkOutNotes = '';
  checkInImage: PickedDeviceFile | undefined = undefined;
  checkOutImage: PickedDeviceFile | undefined = undefined;
  /**
   * Retake windows whose countdown ended on this page: they stay closed for its life. Not observed:
   * the panel shows the end at its next redraw, the countdown reading 00:00:00 until then.
   */
  retakeClosed = { checkIn: false, checkOut: false };
  /** Files picked since the last save. */
  readonly newAttachments = new PickedFiles();
  /** A live map was drawn on the page: from then on the page re-checks the connection every 5 s. */
  hasMap = false;
  /** Where the map looks: the check-in place, set anew at each load (a new object moves the camera). */
  mapCenter: StandardLatLngArguments = LocationService.latLng();
  /** Counts the map timer's ticks, so the time windows are worked out again as time passes. */
  tick = 0;

  private readonly mapResetMs: number;
  /** Saves run one after another, so a photo taken during a Save is sent right after it. */
  private saveQueue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly args: RecordCheckInArguments | undefined,
    {
      controller,
      mapResetMs = MAP_RESET_MS,
    }: { controller?: AttendanceController; mapResetMs?: number } = {},
  ) {
    super();
    // The page's own controller, not the registered one.
    this.controller = controller ?? new AttendanceController();
    this.mapResetMs = mapResetMs;
    // The stored pair, whatever the opener had: every page reads the company's zone from one place.
    this.timezones = Timezones.fromJson(new Utils().getPreferredTimezone().toJson());
    this.observe<RecordHistoryCheckInState, 'mapResetMs' | 'saveQueue'>({
      controller: false,
      timezones: false,
      args: false,
      newAttachments: false,
      mapResetMs: false,
      saveQueue: false,
      retakeClosed: false,
      mapCenter: observableRef,
      read: false,
    });
  }

  override async init(): Promise<void> {
    new Utils().gAlogEvent('attendance', 'checkin_view_specifc_record');
    const timer = setInterval(() => void this.resetMap(), this.mapResetMs);
    this.onDispose(() => clearInterval(timer));
    await this.load();
  }

  /** Old iOS versions get no live map; the registered controller knows the device. */
  get mapAllowed(): boolean {
    return !(registry.isRegistered(AttendanceController) && registry.find(AttendanceController).isIOSBelow13);
  }

  /** The map view reports that it was drawn. */
  onMapCreated(): void {
    this.hasMap = true;
  }

  /** The map timer: while a map was drawn, the connection is checked again and the page redrawn. */
  async resetMap(): Promise<void> {
    if (!this.hasMap || this.disposed) return;
    const online = await this.controller.checkConnection();
    this.set(() => {
      this.isOnline = online;
      if (online) this.tick++;
    });
  }

  /** The page's placeholder: no log while one is being read (also after a failed removal). */
  get isLoading(): boolean {
    return this.read.outcome === 'loading' && this.timelog === undefined;
  }

  /** A log to draw; without one, a read that got no answer says so with "Try again". */
  get hasContent(): boolean {
    return this.timelog !== undefined;
  }

  /** Save reads "saving" and does nothing while a save or a removal runs. */
  get isSaving(): boolean {
    return this.saves > 0 || this.isRemoving;
  }

  /** "Try again" after a read that got no answer or found no log. */
  retry(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const args = this.args;
    this.set(() => {
      this.read.outcome = 'loading';
    });
    const online = await this.controller.checkConnection();
    if (!args) {
      this.set(() => {
        this.isOnline = online;
        this.read.outcome = 'loaded';
      });
      return;
    }
    // A record made offline is only on the device until it is uploaded.
    const answer =
      args.id === 0
        ? {
            timelog: await this.controller.getLocalTimeLog(args.id, args.unsyncedId),
            outcome: 'loaded' as const,
          }
        : await this.controller.readTimeLog(args.id, args.unsyncedId);
    // Online, a read without the server's answer shows no log (the device's copy may be stale).
    const log = answer.timelog;
    this.set(() => {
      this.read.outcome = answer.outcome;
      this.isOnline = online;
      this.timelog = log;
      // The record map shows the check-in place; without one it stays where it was.
      const start = log?.startLatlng ? LocationService.convertLatLngString(log.startLatlng) : undefined;
      this.mapCenter = start ?? LocationService.latLng({ lat: this.mapCenter.lat, lng: this.mapCenter.lng });
      const notes = readTimeLogNotes(log?.notes);
      this.checkInNotes = notes.checkInNotes;
      this.checkOutNotes = notes.checkOutNotes;
    });
  }

  get isRecord(): boolean {
    return this.args?.isRecord ?? false;
  }

  get editable(): boolean {
    void this.tick;
    return this.timelog
      ? isEditable(this.timelog, this.timezones, this.isOnline, companyNow(), this.moments)
      : false;
  }

  /** The log's moments to the minute its texts show: its windows end on that minute. */
  get moments(): LogMoments {
    return this.timelog
      ? logMoments(this.timelog, this.timezones, { wholeMinutes: true })
      : { checkIn: undefined, checkOut: undefined };
  }

  get checkInAt(): DateTime | undefined {
    return this.moments.checkIn;
  }

  get checkOutAt(): DateTime | undefined {
    return this.moments.checkOut;
  }

  /**
   * Dates and times as the panel shows them: online the company's wall clock ("5 Jan 2024",
   * "09:30 AM"); offline the log's own texts, as the device holds them.
   */
  get displayTexts(): {
    checkInDate: string;
    checkInTime: string;
    checkOutDate: string;
    checkOutTime: string;
  } {
    const log = this.timelog;
    if (!log) return { checkInDate: '-', checkInTime: '-', checkOutDate: '-', checkOutTime: '-' };
    if (!this.isOnline) {
      return {
        checkInDate: log.startDate || '-',
        checkInTime: log.startTime || '-',
        checkOutDate: log.endDate || '-',
        checkOutTime: log.endTime || '-',
      };
    }
    const fmt = (d: DateTime | undefined, pattern: string) => (d ? d.setLocale('en').toFormat(pattern) : '-');
    const checkedOut = log.endDate !== '-';
    return {
      checkInDate: fmt(this.checkInAt, 'd MMM yyyy'),
      checkInTime: fmt(this.checkInAt, 'hh:mm a'),
      checkOutDate: checkedOut ? fmt(this.checkOutAt, 'd MMM yyyy') : '-',
      checkOutTime: checkedOut ? fmt(this.checkOutAt, 'hh:mm a') : '-',
    };
  }

  place(side: 'start' | 'end'): string {
    return this.timelog ? logPlace(this.timelog, side) : '';
  }

  get duration(): string {
    return workedTime(this.timelog?.duration ?? 0);
  }

  /** The notes that may still be typed: each within 48 hours of its own moment. */
  get noteEditable(): { checkIn: boolean; checkOut: boolean } {
    void this.tick;
    return this.timelog
      ? noteWindows(this.timelog, this.timezones, companyNow(), this.moments)
      : { checkIn: false, checkOut: false };
  }

  /**
   * A photo is taken or retaken only within five minutes of its check-in or check-out, whatever the
   * edit window says (offline a log known only to the server keeps its retake tiles).
   */
  canTakePhoto(photo: Photo): boolean {
    void this.tick;
    const log = this.timelog;
    if (!log) return false;
    if (photo === Photo.CheckIn) return !this.retakeClosed.checkIn && retakeEnd(this.checkInAt) !== undefined;
    if (log.endDate === '-') return false;
    return !this.retakeClosed.checkOut && retakeEnd(this.checkOutAt) !== undefined;
  }

  /** The countdown of a photo ended: no more taking it on this page. */
  closeRetake(photo: Photo): void {
    this.retakeClosed = { ...this.retakeClosed, [photo === Photo.CheckIn ? 'checkIn' : 'checkOut']: true };
  }

  setNotes(which: Photo, text: string): void {
    if (which === Photo.CheckIn) this.checkInNotes = text;
    else this.checkOutNotes = text;
  }

  setPhoto(which: Photo, file: PickedDeviceFile): void {
    if (which === Photo.CheckIn) this.checkInImage = file;
    else this.checkOutImage = file;
  }

  /**
   * Removes a stored file, then reloads the log; Save waits meanwhile. The log shown is the
   * controller's answer: after a failed removal the placeholder stands until the reload brings it.
   */
  async removeStored(hashId: string, path: string): Promise<void> {
    const log = this.timelog;
    if (!log) return;
    this.set(() => {
      this.isRemoving = true;
    });
    const updated = await this.controller.removeAttachment(log.id, log.unsyncedId, hashId, path);
    this.set(() => {
      this.timelog = updated;
      this.isRemoving = false;
    });
    void this.load();
  }

  /** Save: nothing while another save or a removal runs. */
  save(): Promise<boolean> {
    if (!this.timelog || this.isSaving) return Promise.resolve(false);
    return this.queueSave();
  }

  /** A new photo is saved at once with the notes and files as they stand; after a running save. */
  savePhoto(photo: Photo, file: PickedDeviceFile): Promise<boolean> {
    this.setPhoto(photo, file);
    return this.queueSave();
  }

  private queueSave(): Promise<boolean> {
    runInAction(() => {
      this.saves++;
    });
    const run = this.saveQueue.then(() => this.updateTimelog());
    this.saveQueue = run.catch(() => undefined);
    return run.finally(() =>
      runInAction(() => {
        this.saves--;
      }),
    );
  }

  /**
   * Saves the notes and photos; online the picked files go up one by one afterwards, offline they
   * join the device record. True when everything went in: a refused save, or a file that did not go
   * up, stays picked so the user can try again.
   */
  private async updateTimelog(): Promise<boolean> {
    const log = this.timelog;
    if (!log) return false;
    const online = this.isOnline;
    const files = [...this.newAttachments.list];
    // What this save sends: a photo taken meanwhile stays for the save queued after it.
    const checkInImage = this.checkInImage;
    const checkOutImage = this.checkOutImage;
    const saved = await this.controller.saveTimeLog(
      this.checkInNotes,
      this.checkOutNotes,
      !online || files.length === 0,
      log.id,
      {
        unsyncedId: log.unsyncedId,
        checkInImage,
        checkOutImage,
        newAttachments: !online && files.length > 0 ? files : undefined,
      },
    );
    this.set(() => {
      if (saved) {
        this.timelog = saved;
        if (this.checkInImage === checkInImage) this.checkInImage = undefined;
        if (this.checkOutImage === checkOutImage) this.checkOutImage = undefined;
      }
    });
    let allIn = saved !== undefined;
    if (saved && online && files.length > 0) {
      for (const file of files) {
        if (await this.controller.addAttachment(saved.id, file)) this.newAttachments.remove(file);
        else allIn = false;
      }
      if (allIn) Utils.showToast('Edits saved.');
    } else if (saved) {
      // Only the files this save sent: one picked meanwhile waits for the next save.
      for (const file of files) this.newAttachments.remove(file);
    }
    return allIn;
  }
}
