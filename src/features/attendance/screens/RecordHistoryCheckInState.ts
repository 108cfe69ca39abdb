import type { DateTime } from 'luxon';
import { PageState } from '@/core/shell/PageState';
import { Utils } from '@/ui/utils/Utils';
import { AttendanceController } from '../controllers/AttendanceController';
import { Photo } from '../models/Photo';
import { readTimeLogNotes, type TimeLog } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import type { PickedDeviceFile } from '../storage/deviceFiles';
import type { RecordCheckInArguments } from './DashboardCheckInState';
import { PickedFiles } from './PickedFiles';
import { checkInMoment, checkOutMoment, isEditable, noteWindows, retakeEnd } from './timeRules';

/** State of the time-log record page: one log, its notes, photos and files until saved. */
export class RecordHistoryCheckInState extends PageState {
  readonly controller = new AttendanceController();
  readonly timezones: Timezones;
  isLoading = true;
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

  constructor(readonly args: RecordCheckInArguments | undefined) {
    super();
    this.timezones = args?.timezones
      ? new Timezones(args.timezones.company, args.timezones.server)
      : Timezones.fromJson(new Utils().getPreferredTimezone().toJson());
    this.observe<RecordHistoryCheckInState>({
      controller: false,
      timezones: false,
      args: false,
      newAttachments: false,
    });
  }

  override async init(): Promise<void> {
    new Utils().gAlogEvent('attendance', 'checkin_view_specifc_record');
    await this.load();
  }

  async load(): Promise<void> {
    const args = this.args;
    if (!args) {
      this.set(() => {
        this.isLoading = false;
      });
      return;
    }
    const online = await this.controller.checkConnection();
    // A record made offline is only on the device until it is uploaded.
    const log =
      args.id === 0
        ? await this.controller.getLocalTimeLog(args.id, args.unsyncedId)
        : await this.controller.getTimeLog(args.id, args.unsyncedId);
    this.set(() => {
      this.isOnline = online;
      this.timelog = log;
      const notes = readTimeLogNotes(log?.notes);
      this.checkInNotes = notes.checkInNotes;
      this.checkOutNotes = notes.checkOutNotes;
      this.isLoading = false;
    });
  }

  get isRecord(): boolean {
    return this.args?.isRecord ?? false;
  }

  get editable(): boolean {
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

  /** The notes that may still be typed: each within 48 hours of its own moment. */
  get noteEditable(): { checkIn: boolean; checkOut: boolean } {
    return this.timelog
      ? noteWindows(this.timelog, this.timezones, this.isOnline)
      : { checkIn: false, checkOut: false };
  }

  /** A photo is taken or retaken only within five minutes of its check-in or check-out. */
  canTakePhoto(photo: Photo): boolean {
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
      this.isLoading = true;
    });
    const updated = await this.controller.removeAttachment(log.id, log.unsyncedId, hashId, path);
    this.set(() => {
      if (updated) this.timelog = updated;
      this.isLoading = false;
    });
    void this.load();
  }

  /** Saves; a failure keeps the picked photos and files so the user can try again. */
  async save(): Promise<boolean> {
    const log = this.timelog;
    if (!log || this.isSaving) return false;
    this.set(() => {
      this.isSaving = true;
    });
    const saved = await this.controller.saveTimeLog(this.checkInNotes, this.checkOutNotes, true, log.id, {
      unsyncedId: log.unsyncedId,
      checkInImage: this.checkInImage,
      checkOutImage: this.checkOutImage,
      newAttachments: this.newAttachments.list.length ? [...this.newAttachments.list] : undefined,
    });
    this.set(() => {
      this.isSaving = false;
      if (saved) {
        this.timelog = saved;
        this.checkInImage = undefined;
        this.checkOutImage = undefined;
        this.newAttachments.clear();
      }
    });
    return saved !== undefined;
  }
}
