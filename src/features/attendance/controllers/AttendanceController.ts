import i18next from 'i18next';
import { DateTime } from 'luxon';
import { makeAutoObservable } from 'mobx';
import { type APIResult, ConnectivityService } from '@/core/api';
import { isJsonMap } from '@/core/models';
import type { Box } from '@/platform/box';
import { currentPlatform } from '@/platform/device';
import { Utils } from '@/ui/utils/Utils';
import { AttendanceAPI } from '../api/AttendanceAPI';
import type {
  CompanySettingsLocationProviderPreference,
  ReverseGeocoding,
  StandardLatLngArguments,
} from '../models/location';
import { readTimeLogNotes, TimeLog, TimeLogList, writeTimeLogNotes } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { WorkSheet } from '../models/WorkSheet';
import type { PickedDeviceFile } from '../storage/deviceFiles';
import { attendanceHooks } from './attendanceHooks';
import { AttendanceLocation, type LocationResult } from './attendanceLocation';
import { CheckRequests, type CheckOptions as RequestOptions } from './checkRequests';
import { type LocalChanges, OfflineQueue } from './offlineQueue';
import { OfflineUpload, type Sent, type UploadOptions, type UploadSteps } from './offlineUpload';
import { TimeLogEditing } from './timeLogEditing';

export type { LocationResult } from './attendanceLocation';
export {
  ATTENDANCE_BOX,
  LAST_SYNCED,
  localDateTimeText,
  offlineOwner,
  UNSYNCED_PREFIX,
} from './offlineQueue';
export { pendingSync } from './offlineUpload';

export interface CurrentStatus {
  timelog: TimeLog | undefined;
  onTimeStreak: string | undefined;
  earlierRate: string | undefined;
}

interface CheckOptions extends RequestOptions {
  timezones?: Timezones;
}

const log = (prefix: string, error: unknown) => console.debug(prefix, error);
const ymd = (d: DateTime) => d.toFormat('yyyy-MM-dd');

function resultOf(answer: APIResult): unknown {
  return answer.result;
}

/**
 * Attendance data: status, check-in and check-out online and offline, and editing of time logs.
 * The device store and its upload live in `OfflineQueue` and `OfflineUpload`, positions and
 * addresses in `AttendanceLocation`.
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

  constructor(uploadOptions: UploadOptions = {}) {
    this.upload = new OfflineUpload(this.queue, this.uploadSteps(), uploadOptions);
    makeAutoObservable<this, 'queue' | 'places' | 'upload' | 'editing' | 'requests'>(
      this,
      { queue: false, places: false, upload: false, editing: false, requests: false },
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
    await this.checkConnection();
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
    // A record the server refused for good is kept to be seen, not an open check-in.
    const unsynced = (await this.getAllUnsyncedTimeLogs()).list.filter((r) => r.syncRefusal === '');
    const candidate = unsynced[0] ?? (await this.getAllLocalTimelogs()).list[0];
    if (!candidate) return undefined;
    const end = candidate.endDate.trim();
    return end === '' || end === '-' ? candidate : undefined;
  }

  // --- server reads --------------------------------------------------------------------------

  async getAllTimelogs({
    fromDateValue = '',
    page = 1,
    toDateValue = '',
  }: {
    fromDateValue?: string;
    page?: number;
    toDateValue?: string;
  } = {}): Promise<TimeLogList> {
    await this.initBox();
    const online = await this.checkConnection();
    const today = DateTime.now();
    const from = fromDateValue || ymd(today.minus({ days: 7 }));
    const to = toDateValue || ymd(today);
    if (!online) return this.getAllLocalTimelogs();
    let list = new TimeLogList();
    try {
      const api = new AttendanceAPI();
      const answer = await api.getTimelogRecord(from, page, to);
      api.getAPIStatus((a) => {
        if (resultOf(a) !== undefined) list = TimeLogList.fromJson(resultOf(a));
      }, answer);
    } catch (error) {
      log('Caught error getTimelogRecord: ', error);
    }
    void this.updateAllLocalTimelogs(list);
    return list;
  }

  /** Like `getAllTimelogs` online, with the page's pagination; none offline or on failure. */
  async getTimelogPage(
    from: string,
    page: number,
    to: string,
  ): Promise<{ list: TimeLogList; pagination: unknown } | undefined> {
    await this.initBox();
    if (!(await this.checkConnection())) return undefined;
    let out: { list: TimeLogList; pagination: unknown } | undefined;
    try {
      const api = new AttendanceAPI();
      const answer = await api.getTimelogRecord(from, page, to);
      api.getAPIStatus((a) => {
        out = {
          list: a.result === undefined ? new TimeLogList() : TimeLogList.fromJson(a.result),
          pagination: a.pagination,
        };
      }, answer);
    } catch (error) {
      log('Caught error getTimelogRecord: ', error);
    }
    if (out) void this.updateAllLocalTimelogs(out.list);
    return out;
  }

  async getCurrentStatus(): Promise<CurrentStatus> {
    const status: CurrentStatus = { timelog: undefined, onTimeStreak: undefined, earlierRate: undefined };
    await this.initBox();
    if (await this.checkConnection()) {
      try {
        const api = new AttendanceAPI();
        const answer = await api.getCheckInStatus();
        api.getAPIStatus((a) => {
          const result = isJsonMap(a.result) ? a.result : {};
          if (result.timelog !== undefined && result.timelog !== null)
            status.timelog = TimeLog.fromJson(result.timelog);
          const stats = isJsonMap(result.statistics) ? result.statistics : {};
          const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
          status.onTimeStreak = text(stats.onTimeStreak);
          status.earlierRate = text(stats.earlierRate);
        }, answer);
      } catch (error) {
        log('Caught error getCheckInStatus: ', error);
      }
      if (status.timelog) await this.updateLocalCurrentCheckIn(status.timelog);
      else await this.getAllTimelogs();
    } else {
      status.timelog = await this.getLocalCurrentCheckIn();
    }
    return status;
  }

  async getWorkSheetList(from: string, to: string): Promise<WorkSheet[]> {
    let list: WorkSheet[] = [];
    try {
      const api = new AttendanceAPI();
      const answer = await api.getWorkSheetList(from, to);
      api.getAPIStatus((a) => {
        if (a.result !== undefined) list = WorkSheet.workSheetFromJson(a.result);
      }, answer);
    } catch (error) {
      log('Caught error getWorkSheetList: ', error);
      list = [];
    }
    return list;
  }

  async getTimezone(): Promise<Timezones | undefined> {
    if (!(await this.checkConnection())) return undefined;
    let zones: Timezones | undefined;
    try {
      const api = new AttendanceAPI();
      const answer = await api.getTimezone();
      api.getAPIStatus((a) => {
        zones = Timezones.fromJson(a.result);
      }, answer);
    } catch (error) {
      log('Caught error getTimezone: ', error);
    }
    return zones;
  }

  // --- check-in and check-out ------------------------------------------------------------------

  async checkIn(
    position: StandardLatLngArguments | undefined,
    locationProvider: string,
    { timezones, ...request }: CheckOptions & { selectedUserAddress?: string } = {},
  ): Promise<TimeLog | undefined> {
    const online = await this.checkConnection();
    let result: TimeLog | undefined;
    try {
      if (online) {
        result = (await this.requests.sendCheckIn(position, locationProvider, request)).log;
      } else {
        result = await this.checkInOffline(position, locationProvider, timezones ?? new Timezones());
      }
    } catch (error) {
      log('Caught error AttendanceAPI().checkIn: ', error);
    }
    void attendanceHooks.reSyncReminders().catch((error: unknown) => log('Caught error reSync: ', error));
    return result;
  }

  /**
   * Records a check-in on the device. None while the device knows of an open check-in: a second
   * one could never be uploaded.
   */
  async checkInOffline(
    position: StandardLatLngArguments | undefined,
    locationProvider: string,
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
      if (online) return (await this.requests.sendCheckOut(position, id, options)).log;
      return await this.checkOutOffline(position, options.timezones ?? new Timezones(), id);
    } catch (error) {
      log('Caught error AttendanceAPI().checkOut: ', error);
      return undefined;
    }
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
  syncOfflineTimelogs(locationProvider: string): Promise<void> {
    return this.upload.sync(locationProvider);
  }

  private uploadSteps(): UploadSteps {
    const reSync = () =>
      void attendanceHooks.reSyncReminders().catch((error: unknown) => log('Caught error reSync: ', error));
    const guarded = async (work: () => Promise<Sent>): Promise<Sent> => {
      try {
        return await work();
      } catch (error) {
        // Unreached: the record waits for the next run.
        log('Caught error uploading an offline record: ', error);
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
    locationProvider: string,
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
