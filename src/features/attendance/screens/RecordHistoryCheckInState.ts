import type { DateTime } from 'luxon';
import { observableRef } from 'mobx';
import { LoadTracker } from '@/core/shell/loadOutcome';
import { PageState } from '@/core/shell/PageState';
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
import { checkInMoment, checkOutMoment, isEditable, noteWindows, retakeEnd } from './timeRules';

/** State of the time-log record page: one log, its notes, photos and files until saved. */
export class RecordHistoryCheckInState extends PageState {
  readonly controller: AttendanceController;
  readonly timezones: Timezones;
  /** How the log was read: a log the server did not answer for is no "no record". */
  readonly read = new LoadTracker();
  /** A stored file is being removed: the page waits for the reloaded log. */
  isRemoving = false;
  isSaving = false;
  isOnline = false;
  timelog: TimeLog | undefined = undefined;
  checkInNotes = '';
  checkOutNotes = '';
  checkInImage: PickedDeviceFile | undefined = undefined;
  checkOutImage: PickedDeviceFile | undefined = undefined;
  /** Retake windows whose countdown ended on this page: they stay closed for its life. */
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
    this.timezones = args?.timezones
      ? new Timezones(args.timezones.company, args.timezones.server)
      : Timezones.fromJson(new Utils().getPreferredTimezone().toJson());
    this.observe<RecordHistoryCheckInState, 'mapResetMs'>({
      controller: false,
      timezones: false,
      args: false,
      newAttachments: false,
      mapResetMs: false,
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

  /** The page's placeholder: the log still being read, or reloaded after a removal. */
  get isLoading(): boolean {
    return this.isRemoving || (this.read.outcome === 'loading' && this.timelog === undefined);
  }

  /** Something to draw whatever the answer: the device is the record's holder offline. */
  get hasContent(): boolean {
    return this.read.outcome === 'offline' || this.timelog !== undefined;
  }

  /** "Try again" after a read that got no answer. */
  retry(): Promise<void> {
    this.set(() => {
      this.read.outcome = 'loading';
    });
    return this.load();
  }

  async load(): Promise<void> {
    const args = this.args;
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
    // Without the server's answer the device's copy stands in, if it holds one.
    const log =
      answer.outcome === 'failed'
        ? await this.controller.getLocalTimeLog(args.id, args.unsyncedId)
        : answer.timelog;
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
    return this.timelog ? isEditable(this.timelog, this.timezones, this.isOnline) : false;
  }

  get checkInAt(): DateTime | undefined {
    return this.timelog ? checkInMoment(this.timelog, this.timezones) : undefined;
  }

  get checkOutAt(): DateTime | undefined {
    return this.timelog ? checkOutMoment(this.timelog, this.timezones) : undefined;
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
      ? noteWindows(this.timelog, this.timezones, this.isOnline)
      : { checkIn: false, checkOut: false };
  }

  /** A photo is taken or retaken only within five minutes of its check-in or check-out. */
  canTakePhoto(photo: Photo): boolean {
    void this.tick;
    const log = this.timelog;
    if (!log || !this.editable) return false;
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

  /** Removes a stored file, then reloads the log; Save waits meanwhile. */
  async removeStored(hashId: string, path: string): Promise<void> {
    const log = this.timelog;
    if (!log) return;
    this.set(() => {
      this.isRemoving = true;
    });
    const updated = await this.controller.removeAttachment(log.id, log.unsyncedId, hashId, path);
    this.set(() => {
      if (updated) this.timelog = updated;
      this.isRemoving = false;
    });
    void this.load();
  }

  /**
   * Saves the notes and photos; online the picked files go up one by one afterwards, offline they
   * join the device record. True when everything went in: a refused save, or a file that did not go
   * up, stays picked so the user can try again.
   */
  async save(): Promise<boolean> {
    const log = this.timelog;
    if (!log || this.isSaving) return false;
    this.set(() => {
      this.isSaving = true;
    });
    const online = this.isOnline;
    const files = [...this.newAttachments.list];
    const saved = await this.controller.saveTimeLog(
      this.checkInNotes,
      this.checkOutNotes,
      !online || files.length === 0,
      log.id,
      {
        unsyncedId: log.unsyncedId,
        checkInImage: this.checkInImage,
        checkOutImage: this.checkOutImage,
        newAttachments: !online && files.length > 0 ? files : undefined,
      },
    );
    this.set(() => {
      if (saved) {
        this.timelog = saved;
        this.checkInImage = undefined;
        this.checkOutImage = undefined;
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
      this.newAttachments.clear();
    }
    this.set(() => {
      this.isSaving = false;
    });
    return allIn;
  }
}
