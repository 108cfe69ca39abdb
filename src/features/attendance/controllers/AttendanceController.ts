import i18next from 'i18next';
import { makeAutoObservable } from 'mobx';
import { ConnectivityService } from '@/core/api';
import { reportCaught } from '@/core/shell';
import { ReminderSync } from '@/core/shell/reminderSync';
import type { Box } from '@/platform/box';
import { currentPlatform } from '@/platform/device';
import { registry } from '@/platform/registry';
import { Utils } from '@/ui/utils/Utils';
import type {
  CompanySettingsLocationProviderPreference,
  ReverseGeocoding,
  StandardLatLngArguments,
} from '../models/location';
import { readTimeLogNotes, TimeLog, type TimeLogList, writeTimeLogNotes } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import type { WorkSheet } from '../models/WorkSheet';
import type { PickedDeviceFile } from '../storage/deviceFiles';
import { AttendanceLocation, type LocationResult } from './attendanceLocation';
import { CheckRequests, type CheckOptions as RequestOptions } from './checkRequests';
import { type LocalChanges, OfflineQueue } from './offlineQueue';
import { OfflineUpload, type Sent, type UploadOptions, type UploadSteps } from './offlineUpload';
import { type CurrentStatus, ServerReads } from './serverReads';
import { TimeLogEditing } from './timeLogEditing';

export type {} from './attendanceLocation';
export {
  ATTENDANCE_BOX,
  LAST_SYNCED,
  localDateTimeText,
} from './offlineQueue';

export type {} from './serverReads';

interface CheckOptions extends RequestOptions {
  timezones?: Timezones;
}

// After a check-in or an upload: the app's reminders, rebuilt in the background.
const resyncReminders = (): Promise<void> =>
  Promise.resolve()
    .then(() => registry.find(ReminderSync).resync())
    .catch((error: unknown) => reportCaught('reSync', error));

/**
 * Attendance data: status, check-in and check-out online and offline, and editing of time logs.
 * The device store and its upload live in `OfflineQueue` and `OfflineUpload`, positions and
 * addresses in `AttendanceLocation`, the server reads in `ServerReads`.
 */
export class AttendanceController {
  isBoxReady = false;
  isConnected = false;
  isIOSBelow13 = false;
  private readonly queue = new OfflineQueue();
  private readonly places = new AttendanceLocation(() => this.checkConnection());
  private readonly upload: OfflineUpload;
  private readonly requests = new CheckRequests((provider, options) => this.getLocation(provider, options));
  private readonly editing = new TimeLogEditing(
    this.queue,
    () => this.checkConnection(),
    () => this.initBox(),
  );
  private readonly reads = new ServerReads(this);

  constructor(uploadOptions: UploadOptions = {}) {
    this.upload = new OfflineUpload(this.queue, this.uploadSteps(), uploadOptions);
    makeAutoObservable<this, 'queue' | 'places' | 'upload' | 'editing' | 'requests' | 'reads'>(
      this,
      { queue: false, places: false, upload: false, editing: false, requests: false, reads: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.checkIOSVersion();
  }

  get attendanceBox(): Box | undefined {
    return this.queue.attendance;
  }

  async initBox(): Promise<Box> {
    const box = await this.queue.open();
    if (!this.isBoxReady) this.setBoxReady();
    return box;
  }

  private setBoxReady(): void {
    this.isBoxReady = true;
  }

  get lastSynced(): string | undefined {
    return this.queue.lastSynced;
  }

  async checkConnection(): Promise<boolean> {
    const online = await new ConnectivityService().check();
    this.setConnected(online);
    return online;
  }

  private setConnected(value: boolean): void {
    this.isConnected = value;
  }

  async checkIOSVersion(): Promise<void> {
    if (currentPlatform() !== 'ios') return;
    const match = /OS (\d+)[._](\d+)/.exec(typeof navigator === 'undefined' ? '' : navigator.userAgent);
    const major = match ? Number(match[1]) : 1;
    if (major < 13) this.setIOSBelow13();
  }

  private setIOSBelow13(): void {
    this.isIOSBelow13 = true;
  }

  // --- the device store ------------------------------------------------------------------------

  async getAllLocalTimelogs(): Promise<TimeLogList> {
    await this.initBox();
    // The device's copies need no connection check: one that never answers held every read of them.
    return this.queue.localTimelogs();
  }

  /** Offline records of the signed-in account, newest first, however old. */
  async getAllUnsyncedTimeLogs(): Promise<TimeLogList> {
    await this.initBox();
    return this.queue.unsynced();
  }

  async updateAllLocalTimelogs(list: TimeLogList): Promise<void> {
    await this.initBox();
    for (const t of list.list) void this.queue.put(t);
  }

  async updateLocalCurrentCheckIn(timeLog: TimeLog): Promise<Record<string, unknown>> {
    await this.initBox();
    void this.queue.put(timeLog);
    return timeLog.toJson();
  }

  async getLocalCurrentCheckIn(): Promise<TimeLog | undefined> {
    const candidate =
      (await this.getAllUnsyncedTimeLogs()).list[0] ?? (await this.getAllLocalTimelogs()).list[0];
    if (!candidate) return undefined;
    const end = candidate.endDate.trim();
    return end === '' || end === '-' ? candidate : undefined;
  }

  // --- server reads --------------------------------------------------------------------------

  getAllTimelogs(...args: Parameters<ServerReads['getAllTimelogs']>): Promise<TimeLogList> {
    return this.reads.getAllTimelogs(...args);
  }

  /** Like `getAllTimelogs` online, with the page's pagination; none offline or on failure. */
  getTimelogPage(
    ...args: Parameters<ServerReads['getTimelogPage']>
  ): ReturnType<ServerReads['getTimelogPage']> {
    return this.reads.getTimelogPage(...args);
  }

  getCurrentStatus(): Promise<CurrentStatus> {
    return this.reads.getCurrentStatus();
  }

  getWorkSheetList(from: string, to: string): Promise<WorkSheet[]> {
    return this.reads.getWorkSheetList(from, to);
  }

  getTimezone(): Promise<Timezones | undefined> {
    return this.reads.getTimezone();
  }

  // --- check-in and check-out ------------------------------------------------------------------

  async checkIn(
    position: StandardLatLngArguments | undefined,
    locationProvider: string | undefined,
    { timezones, ...request }: CheckOptions & { selectedUserAddress?: string } = {},
  ): Promise<TimeLog | undefined> {
    const online = await this.checkConnection();
    let result: TimeLog | undefined;
    try {
      if (online) {
        const sent = await this.requests.sendCheckIn(position, locationProvider, request);
        // No answer: the server may hold the check-in; what it holds is shown, not the old state.
        result = sent.lost ? (await this.heldAfterLost()).timelog : sent.log;
      } else {
        // Without the zones the company's zone is Kuala Lumpur's, as everywhere else: the check-in is kept.
        result = await this.checkInOffline(position, locationProvider, timezones ?? new Timezones());
      }
    } catch (error) {
      reportCaught('AttendanceAPI().checkIn', error);
    }
    void resyncReminders();
    return result;
  }

  /**
   * Records a check-in on the device. None while the device knows of an open check-in: a second
   * one could never be uploaded.
   */
  async checkInOffline(
    position: StandardLatLngArguments | undefined,
    locationProvider: string | undefined,
    timezones: Timezones,
  ): Promise<TimeLog | undefined> {
    if (await this.getLocalCurrentCheckIn()) {
      Utils.showToast(i18next.t('alreadyCheckedIn'));
      return undefined;
    }
    const latLng = position ?? (await this.getLocation(locationProvider)).latLng;
    const record = await this.queue.record('start', latLng, timezones);
    Utils.showToast('Your offline check-in is recorded successfully.');
    return record;
  }

  async checkOut(
    position: StandardLatLngArguments | undefined,
    id: number,
    options: CheckOptions & { location?: string; locationProvider?: string } = {},
  ): Promise<undefined> {
    await this.checkOutWithResult(position, id, options);
    return undefined;
  }

  /** The check-out, telling whether the server took it (offline: whether it was recorded). */
  async checkOutWithResult(
    position: StandardLatLngArguments | undefined,
    id: number,
    options: CheckOptions & { location?: string; locationProvider?: string } = {},
  ): Promise<TimeLog | undefined> {
    const online = await this.checkConnection();
    try {
      if (online) {
        const sent = await this.requests.sendCheckOut(position, id, options);
        if (!sent.lost) return sent.log;
        // No open log left on the server: the check-out was taken.
        return (await this.heldAfterLost()).timelog ? undefined : new TimeLog({ id });
      }
      // Without the zones the company's zone is Kuala Lumpur's, as everywhere else: the check-out is kept.
      return await this.checkOutOffline(position, options.timezones ?? new Timezones(), id);
    } catch (error) {
      reportCaught('AttendanceAPI().checkOut', error);
      return undefined;
    }
  }

  /** After a check whose answer was lost: told, and the status read again from the server. */
  private async heldAfterLost(): Promise<CurrentStatus> {
    Utils.showToast(i18next.t('actionAnswerLost'));
    return this.getCurrentStatus();
  }

  /** Records a check-out on the device; `id` is the server's log it closes, 0 when unknown. */
  async checkOutOffline(
    position: StandardLatLngArguments | undefined,
    timezones: Timezones,
    id = 0,
  ): Promise<TimeLog> {
    const latLng = position ?? (await this.getLocation('')).latLng;
    const record = await this.queue.record('end', latLng, timezones, id);
    Utils.showToast('Your offline check-out is recorded successfully.');
    return record;
  }

  // --- editing ---------------------------------------------------------------------------------

  readTimeLogNotes(notes: string | null | undefined): { checkInNotes: string; checkOutNotes: string } {
    return readTimeLogNotes(notes);
  }

  writeTimeLogNotes(checkInNotes?: string | null, checkOutNotes?: string | null): string {
    return writeTimeLogNotes(checkInNotes, checkOutNotes);
  }

  getTimeLog(...args: Parameters<TimeLogEditing['getTimeLog']>): Promise<TimeLog | undefined> {
    return this.editing.getTimeLog(...args);
  }

  readTimeLog(...args: Parameters<TimeLogEditing['readTimeLog']>): ReturnType<TimeLogEditing['readTimeLog']> {
    return this.editing.readTimeLog(...args);
  }

  getLocalTimeLog(...args: Parameters<TimeLogEditing['getLocalTimeLog']>): Promise<TimeLog | undefined> {
    return this.editing.getLocalTimeLog(...args);
  }

  /** The save; an empty log when nothing was saved. */
  updateTimeLog(...args: Parameters<TimeLogEditing['updateTimeLog']>): Promise<TimeLog> {
    return this.editing.updateTimeLog(...args);
  }

  /** The save, with none when nothing was saved (so callers can tell a failure). */
  saveTimeLog(...args: Parameters<TimeLogEditing['saveTimeLog']>): Promise<TimeLog | undefined> {
    return this.editing.saveTimeLog(...args);
  }

  updateLocalTimeLog(
    timeLog: TimeLog | undefined,
    changes: LocalChanges = {},
  ): Promise<Record<string, unknown> | undefined> {
    return this.queue.update(timeLog, changes);
  }

  addAttachment(id: number, file: PickedDeviceFile): Promise<boolean> {
    return this.editing.addAttachment(id, file);
  }

  removeAttachment(...args: Parameters<TimeLogEditing['removeAttachment']>): Promise<TimeLog | undefined> {
    return this.editing.removeAttachment(...args);
  }

  removeLocalAttachment(
    ...args: Parameters<TimeLogEditing['removeLocalAttachment']>
  ): Promise<TimeLog | undefined> {
    return this.editing.removeLocalAttachment(...args);
  }

  // --- upload of offline records ---------------------------------------------------------------

  /** Uploads the offline records, oldest first; one run at a time across instances and tabs. */
  syncOfflineTimelogs(locationProvider: string | undefined): Promise<void> {
    return this.upload.sync(locationProvider);
  }

  private uploadSteps(): UploadSteps {
    const reSync = () => void resyncReminders();
    const guarded = async (work: () => Promise<Sent>): Promise<Sent> => {
      try {
        return await work();
      } catch (error) {
        // Unreached: the record waits for the next run.
        reportCaught('uploading an offline record', error);
        return {};
      }
    };
    return {
      checkConnection: () => this.checkConnection(),
      openLog: async () => (await this.getCurrentStatus()).timelog,
      sendCheckIn: (position, provider, timestamp) =>
        guarded(() =>
          this.requests.sendCheckIn(position, provider, { sync: true, timestamp, showToast: false }),
        ).finally(reSync),
      sendCheckOut: (position, id, provider, timestamp) =>
        guarded(() =>
          this.requests.sendCheckOut(position, id, {
            locationProvider: provider,
            sync: true,
            timestamp,
            showToast: false,
          }),
        ),
      saveTimeLog: (checkInNotes, checkOutNotes, id, files) =>
        this.saveTimeLog(checkInNotes, checkOutNotes, false, id, files),
      removeAttachment: (id, unsyncedId, hashId) => this.removeAttachment(id, unsyncedId, hashId, ''),
    };
  }

  // --- location ----------------------------------------------------------------------------------

  getLocation(
    locationProvider: string | undefined,
    options: { latLng?: StandardLatLngArguments } = {},
  ): Promise<LocationResult> {
    return this.places.getLocation(locationProvider, options);
  }

  getReverseGeocoding(lat: string, lng: string): Promise<ReverseGeocoding[]> {
    return this.places.getReverseGeocoding(lat, lng);
  }

  getLocationProviderPreferenceSetting(): Promise<CompanySettingsLocationProviderPreference> {
    return this.places.getLocationProviderPreferenceSetting();
  }
}
