import { DateTime } from 'luxon';
import { makeAutoObservable } from 'mobx';
import { type APIResult, ConnectivityService } from '@/core/api';
import { Attachment, isJsonMap } from '@/core/models';
import { type Box, DEFAULT_BOX, openBox } from '@/platform/box';
import { currentPlatform } from '@/platform/device';
import { location } from '@/platform/location';
import { Utils } from '@/ui/utils/Utils';
import { AttendanceAPI } from '../api/AttendanceAPI';
import type { DeviceFile } from '../models/DeviceFile';
import {
  CompanySettingsLocationProviderPreference,
  decimalText,
  type ReverseGeocoding,
  ReverseGeocodingList,
  type StandardLatLngArguments,
} from '../models/location';
import { NO_LOCATION, readTimeLogNotes, TimeLog, TimeLogList, writeTimeLogNotes } from '../models/TimeLog';
import { Timezones } from '../models/Timezones';
import { WorkSheet } from '../models/WorkSheet';
import { HwLocationService, LocationService, mapPosition } from '../services/LocationService';
import { offlineChecksum, offlineStamp, secondsText, stampDateAndTime } from '../services/offlineStamp';
import { deviceFiles, type PickedDeviceFile, UNSYNCED_IMAGES } from '../storage/deviceFiles';
import { attendanceHooks } from './attendanceHooks';

export const ATTENDANCE_BOX = 'Attendance';
export const UNSYNCED_PREFIX = 'u_';
export const LAST_SYNCED = 'lastSynced';

export interface LocationResult {
  latLng: StandardLatLngArguments | undefined;
  address: string;
  addressList: ReverseGeocoding[] | undefined;
  permissionStatus?: string;
}

export interface CurrentStatus {
  timelog: TimeLog | undefined;
  onTimeStreak: string | undefined;
  earlierRate: string | undefined;
}

interface CheckOptions {
  showToast?: boolean;
  sync?: boolean;
  timestamp?: string;
  timezones?: Timezones;
}

const log = (prefix: string, error: unknown) => console.debug(prefix, error);
const ymd = (d: DateTime) => d.toFormat('yyyy-MM-dd');

/** "2024-01-05 09:00:00.123" in device time, as "lastSynced" keeps it. */
export function localDateTimeText(now: Date = new Date()): string {
  return DateTime.fromJSDate(now).toFormat('yyyy-MM-dd HH:mm:ss.SSS');
}

function resultOf(answer: APIResult): unknown {
  return answer.result;
}

/** The signed-in account that offline records belong to; records of other accounts wait for theirs. */
export function offlineOwner(auth: Box | undefined): string {
  if (!auth) return '';
  const env = auth.get<unknown>('env');
  const company = auth.get<unknown>('companyName');
  const user = auth.get<unknown>('userId');
  return [env, company, user].map((v) => (v === undefined || v === null ? '' : String(v))).join('|');
}

// Uploads share one queue across every controller instance: they all work on the same box.
let runningSync: Promise<void> | undefined;

/** Attendance data: status, check-in and check-out online and offline, the device store and its upload. */
export class AttendanceController {
  isBoxReady = false;
  isConnected = false;
  attendanceBox: Box | undefined = undefined;
  isIOSBelow13 = false;
  private generalBox: Box | undefined = undefined;
  private authBox: Box | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'generalBox' | 'authBox'>(
      this,
      { attendanceBox: false, generalBox: false, authBox: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.checkIOSVersion();
  }

  async initBox(): Promise<Box> {
    if (!this.isBoxReady || !this.attendanceBox) {
      const [attendance, general, auth] = await Promise.all([
        openBox(ATTENDANCE_BOX),
        openBox(DEFAULT_BOX),
        openBox('Auth'),
      ]);
      this.attendanceBox = attendance;
      this.generalBox = general;
      this.authBox = auth;
      this.setBoxReady();
    }
    return this.attendanceBox as Box;
  }

  private setBoxReady(): void {
    this.isBoxReady = true;
  }

  get lastSynced(): string | undefined {
    const value = this.generalBox?.get<unknown>(LAST_SYNCED);
    return typeof value === 'string' ? value : undefined;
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

  private get owner(): string {
    return offlineOwner(this.authBox);
  }

  /** Every readable time log of the box with its key; unreadable values are skipped. */
  private storedLogs(): [string, TimeLog][] {
    const box = this.attendanceBox;
    if (!box) return [];
    const out: [string, TimeLog][] = [];
    for (const key of box.keys()) {
      try {
        out.push([key, TimeLog.fromJson(box.get(key))]);
      } catch (error) {
        log(`Caught error reading ${key}: `, error);
      }
    }
    return out;
  }

  private isMine(log: TimeLog): boolean {
    return log.unsyncedId === 0 || log.owner === '' || log.owner === this.owner;
  }

  async getAllLocalTimelogs(): Promise<TimeLogList> {
    await this.initBox();
    await this.checkConnection();
    const cutOff = DateTime.now().startOf('day').minus({ days: 7 });
    const kept = this.storedLogs()
      .map(([, t]) => t)
      .filter((t) => this.isMine(t))
      .filter((t) => {
        if (t.startDate === '-') return true;
        const date = DateTime.fromFormat(t.startDate, 'dd MMM yyyy', { locale: 'en' });
        // A copy whose date cannot be read is left out of the window rather than breaking the list.
        return date.isValid && date >= cutOff;
      });
    kept.sort((a, b) => b.id - a.id || b.unsyncedId - a.unsyncedId);
    return new TimeLogList(kept);
  }

  /**
   * Offline records of the signed-in account, newest first. Unlike the window of device copies,
   * every waiting record counts, however old, so none is forgotten or overwritten.
   */
  async getAllUnsyncedTimeLogs(): Promise<TimeLogList> {
    await this.initBox();
    const records = this.storedLogs()
      .filter(([key, t]) => key.startsWith(UNSYNCED_PREFIX) && t.unsyncedId !== 0 && this.isMine(t))
      .map(([, t]) => t);
    records.sort((a, b) => b.unsyncedId - a.unsyncedId);
    return new TimeLogList(records);
  }

  /** The next device number: above every record in the box, whichever account made it. */
  private nextUnsyncedId(): number {
    let highest = 0;
    for (const key of this.attendanceBox?.keys() ?? []) {
      if (!key.startsWith(UNSYNCED_PREFIX)) continue;
      const n = Number(key.slice(UNSYNCED_PREFIX.length));
      if (Number.isInteger(n) && n > highest) highest = n;
    }
    return highest + 1;
  }

  async updateAllLocalTimelogs(list: TimeLogList): Promise<void> {
    await this.initBox();
    for (const t of list.list) {
      if (t.id !== 0) void this.attendanceBox?.put(String(t.id), t.toJson());
      else if (t.unsyncedId !== 0)
        void this.attendanceBox?.put(`${UNSYNCED_PREFIX}${t.unsyncedId}`, t.toJson());
    }
  }

  async updateLocalCurrentCheckIn(timeLog: TimeLog): Promise<Record<string, unknown>> {
    await this.initBox();
    const form = timeLog.toJson();
    void this.attendanceBox?.put(String(timeLog.id), form);
    return form;
  }

  async getLocalCurrentCheckIn(): Promise<TimeLog | undefined> {
    const unsynced = (await this.getAllUnsyncedTimeLogs()).list;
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
    {
      selectedUserAddress,
      showToast = true,
      sync = false,
      timestamp = '',
      timezones,
    }: CheckOptions & {
      selectedUserAddress?: string;
    } = {},
  ): Promise<TimeLog | undefined> {
    const online = await this.checkConnection();
    let result: TimeLog | undefined;
    try {
      if (online) {
        const { latLng, address } = await this.positionAndAddress(
          position,
          selectedUserAddress,
          locationProvider,
          sync,
        );
        if (address !== undefined) {
          const latLngText = latLng ? LocationService.convertLatLngToString(latLng) : '';
          const seconds = sync ? secondsText(timestamp) : '';
          const checksum = sync ? offlineChecksum('checkIn', seconds, address, latLngText) : '';
          const api = new AttendanceAPI();
          const answer = await api.checkIn(checksum, latLngText, address, sync ? '1' : '', seconds);
          api.getAPIStatus((a) => {
            if (a.result !== undefined) result = TimeLog.fromJson(a.result);
            if (showToast) Utils.showToast('You were checked-in successfully.');
          }, answer);
        }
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
   * The position and address to send. An upload of an offline record keeps the position recorded
   * then; its address is found for that position, or written as the position itself.
   */
  private async positionAndAddress(
    position: StandardLatLngArguments | undefined,
    address: string | undefined,
    provider: string,
    sync: boolean,
  ): Promise<{ latLng: StandardLatLngArguments | undefined; address: string | undefined }> {
    if (sync) {
      if (!position) return { latLng: undefined, address: address ?? NO_LOCATION };
      if (address) return { latLng: position, address };
      const found = await this.getLocation(provider, { latLng: position });
      return {
        latLng: position,
        address: found.address || LocationService.getFormatLatLngToString({ latLng: position }),
      };
    }
    if (position && address !== undefined) return { latLng: position, address };
    const found = await this.getLocation(provider, { latLng: position });
    return { latLng: found.latLng, address: found.address };
  }

  private async offlineRecord(
    kind: 'start' | 'end',
    position: StandardLatLngArguments | undefined,
    provider: string,
    timezones: Timezones,
  ): Promise<TimeLog> {
    await this.initBox();
    const latLng = position ?? (await this.getLocation(provider)).latLng;
    const stamp = offlineStamp(timezones);
    const { date, time } = stampDateAndTime(stamp);
    const unsyncedId = this.nextUnsyncedId();
    const record = TimeLog.fromJson({
      id: 0,
      unsyncedId,
      timestamp: stamp,
      [`${kind}Date`]:
        date === '-'
          ? null
          : DateTime.fromFormat(date, 'dd MMM yyyy', { locale: 'en' }).toFormat('yyyy-MM-dd'),
      [`${kind}Time`]: time,
      [`${kind}Latlng`]: latLng ? `${decimalText(latLng.lat)},${decimalText(latLng.lng)}` : null,
      offline: '1',
      owner: this.owner,
    });
    await this.attendanceBox?.put(`${UNSYNCED_PREFIX}${unsyncedId}`, record.toJson());
    return record;
  }

  async checkInOffline(
    position: StandardLatLngArguments | undefined,
    locationProvider: string,
    timezones: Timezones,
  ): Promise<TimeLog> {
    const record = await this.offlineRecord('start', position, locationProvider, timezones);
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
    {
      location: address,
      locationProvider = '',
      showToast = true,
      sync = false,
      timestamp = '',
      timezones,
    }: CheckOptions & { location?: string; locationProvider?: string } = {},
  ): Promise<TimeLog | undefined> {
    const online = await this.checkConnection();
    let result: TimeLog | undefined;
    try {
      if (online) {
        const place = await this.positionAndAddress(position, address, locationProvider, sync);
        if (place.address !== undefined) {
          const latLngText = place.latLng ? LocationService.convertLatLngToString(place.latLng) : '';
          const seconds = sync ? secondsText(timestamp) : '';
          const checksum = sync ? offlineChecksum('checkOut', seconds, place.address, latLngText) : '';
          const api = new AttendanceAPI();
          const answer = await api.checkOut(
            checksum,
            latLngText,
            place.address,
            sync ? '1' : '',
            id,
            seconds,
          );
          api.getAPIStatus((a) => {
            result = a.result === undefined ? new TimeLog({ id }) : TimeLog.fromJson(a.result);
            if (showToast) Utils.showToast('You were checked-out successfully.');
          }, answer);
        }
      } else {
        result = await this.checkOutOffline(position, timezones ?? new Timezones());
      }
    } catch (error) {
      log('Caught error AttendanceAPI().checkOut: ', error);
    }
    return result;
  }

  async checkOutOffline(
    position: StandardLatLngArguments | undefined,
    timezones: Timezones,
  ): Promise<TimeLog> {
    const record = await this.offlineRecord('end', position, '', timezones);
    Utils.showToast('Your offline check-out is recorded successfully.');
    return record;
  }

  // --- editing ---------------------------------------------------------------------------------

  async getTimeLog(id: number, unsyncedId: number): Promise<TimeLog | undefined> {
    await this.initBox();
    if (!(await this.checkConnection())) return this.getLocalTimeLog(id, unsyncedId);
    let found: TimeLog | undefined;
    try {
      const api = new AttendanceAPI();
      const answer = await api.getATimelog(id);
      api.getAPIStatus((a) => {
        if (a.result !== undefined) found = TimeLog.fromJson(a.result);
      }, answer);
    } catch (error) {
      log('Caught error AttendanceAPI().getATimelog: ', error);
    }
    if (found) void this.updateLocalTimeLog(found);
    return found;
  }

  async getLocalTimeLog(id: number, unsyncedId: number): Promise<TimeLog | undefined> {
    await this.initBox();
    if (unsyncedId !== 0) {
      // Offline records are found whatever their age.
      const stored = this.attendanceBox?.get(`${UNSYNCED_PREFIX}${unsyncedId}`);
      if (stored !== undefined) {
        const record = TimeLog.fromJson(stored);
        if (record.id === id && this.isMine(record)) return record;
      }
    }
    return (await this.getAllLocalTimelogs()).list.find((t) => t.id === id && t.unsyncedId === unsyncedId);
  }

  readTimeLogNotes(notes: string | null | undefined): { checkInNotes: string; checkOutNotes: string } {
    return readTimeLogNotes(notes);
  }

  writeTimeLogNotes(checkInNotes?: string | null, checkOutNotes?: string | null): string {
    return writeTimeLogNotes(checkInNotes, checkOutNotes);
  }

  async updateTimeLog(
    checkInNotes: string | undefined,
    checkOutNotes: string | undefined,
    showToast: boolean,
    id: number,
    {
      checkInImage,
      checkOutImage,
      newAttachments,
      unsyncedId = 0,
    }: {
      checkInImage?: PickedDeviceFile;
      checkOutImage?: PickedDeviceFile;
      newAttachments?: PickedDeviceFile[];
      unsyncedId?: number;
    } = {},
  ): Promise<TimeLog> {
    return (
      (await this.saveTimeLog(checkInNotes, checkOutNotes, showToast, id, {
        checkInImage,
        checkOutImage,
        newAttachments,
        unsyncedId,
      })) ?? new TimeLog({ id: 0, unsyncedId: 0, startDate: '-', user: undefined })
    );
  }

  /** The save, with none when nothing was saved (so callers can tell a failure). */
  async saveTimeLog(
    checkInNotes: string | undefined,
    checkOutNotes: string | undefined,
    showToast: boolean,
    id: number,
    options: {
      checkInImage?: PickedDeviceFile;
      checkOutImage?: PickedDeviceFile;
      newAttachments?: PickedDeviceFile[];
      unsyncedId?: number;
    } = {},
  ): Promise<TimeLog | undefined> {
    const { checkInImage, checkOutImage, newAttachments, unsyncedId = 0 } = options;
    await this.initBox();
    const online = await this.checkConnection();
    const notes = writeTimeLogNotes(checkInNotes, checkOutNotes);
    let result: TimeLog | undefined;
    if (online && id !== 0) {
      try {
        const api = new AttendanceAPI();
        const answer = await api.updateATimelog(newAttachments, checkOutImage, checkInImage, notes, id);
        api.getAPIStatus((a) => {
          if (a.result !== undefined) result = TimeLog.fromJson(a.result);
          if (showToast) Utils.showToast('Edits saved.');
        }, answer);
      } catch (error) {
        log('Caught error AttendanceAPI().updateATimelog: ', error);
      }
      if (result) void this.updateLocalTimeLog(result);
    } else if (!online && unsyncedId !== 0) {
      const record = await this.getLocalTimeLog(id, unsyncedId);
      if (!record) return undefined;
      // Picked files are kept on the device now: their addresses do not outlive the page.
      const kept = await Promise.all((newAttachments ?? []).map((f) => this.keepFile(f)));
      const files = kept.length > 0 ? [...record.unsyncedAttachments, ...kept] : undefined;
      await this.updateLocalTimeLog(record, {
        notes,
        unsyncedAttachments: files,
        unsyncedCheckInPhoto: checkInImage,
        unsyncedCheckOutPhoto: checkOutImage ? await this.keepFile(checkOutImage) : undefined,
      });
      result = await this.getLocalTimeLog(id, unsyncedId);
      if (showToast) Utils.showToast('Edits saved locally.');
    }
    return result;
  }

  private async keepFile(file: PickedDeviceFile): Promise<DeviceFile> {
    if (await deviceFiles.exists(file.path)) return { path: file.path };
    return deviceFiles.keep(await deviceFiles.read(file), file.name ?? file.path);
  }

  async updateLocalTimeLog(
    timeLog: TimeLog | undefined,
    changes: {
      attachmentList?: TimeLog['attachmentList'];
      notes?: string;
      unsyncedAttachments?: DeviceFile[];
      unsyncedCheckInPhoto?: PickedDeviceFile;
      unsyncedCheckOutPhoto?: DeviceFile;
      unsyncedRemovedAttachments?: string[];
    } = {},
  ): Promise<Record<string, unknown> | undefined> {
    await this.initBox();
    const base = timeLog ?? new TimeLog();
    const holder = (changes.attachmentList ?? base.attachmentList)?.filter((a) => a.synced !== false);
    const files = changes.unsyncedAttachments ?? base.unsyncedAttachments;
    const list = holder ? [...holder] : files.length > 0 ? [] : undefined;
    for (const file of files) {
      if (await deviceFiles.available(file)) list?.push(Attachment.toAttachment(file));
      else Utils.showToast(`The file named ${file.path.split('/').pop()} is missing.`);
    }
    let checkInPhoto: DeviceFile | undefined = changes.unsyncedCheckInPhoto;
    if (checkInPhoto) {
      if (await deviceFiles.available(checkInPhoto)) {
        checkInPhoto = await deviceFiles.copyInto(UNSYNCED_IMAGES, checkInPhoto);
      } else {
        Utils.showToast(`The check-in photo named ${checkInPhoto.path.split('/').pop()} is missing.`);
        checkInPhoto = { path: checkInPhoto.path };
      }
    }
    const next = base.copyWith({
      notes: changes.notes ?? base.notes,
      attachmentList: list,
      unsyncedAttachments: files,
      unsyncedRemovedAttachments: changes.unsyncedRemovedAttachments ?? base.unsyncedRemovedAttachments,
      unsyncedCheckInPhoto: checkInPhoto ?? base.unsyncedCheckInPhoto,
      unsyncedCheckOutPhoto: changes.unsyncedCheckOutPhoto ?? base.unsyncedCheckOutPhoto,
    });
    const key =
      next.id !== 0
        ? String(next.id)
        : next.unsyncedId !== 0
          ? `${UNSYNCED_PREFIX}${next.unsyncedId}`
          : undefined;
    if (!key) return undefined;
    void this.attendanceBox?.put(key, next.toJson());
    return this.attendanceBox?.get(key);
  }

  async addAttachment(id: number, file: PickedDeviceFile): Promise<boolean> {
    await this.initBox();
    if (!(await this.checkConnection())) return false;
    let accepted = false;
    try {
      const api = new AttendanceAPI();
      const answer = await api.addAttachment(file, id);
      api.getAPIStatus(() => {
        accepted = true;
      }, answer);
    } catch (error) {
      log('Caught error AttendanceAPI().addAttachment: ', error);
    }
    return accepted;
  }

  async removeAttachment(
    id: number,
    unsyncedId: number,
    hashId: string,
    path: string,
  ): Promise<TimeLog | undefined> {
    await this.initBox();
    if (await this.checkConnection()) {
      let result: TimeLog | undefined;
      try {
        const api = new AttendanceAPI();
        const answer = await api.deleteAttachment(hashId, id);
        api.getAPIStatus((a) => {
          if (a.result !== undefined) result = TimeLog.fromJson(a.result);
          Utils.showToast('Attachment removed.');
        }, answer);
      } catch (error) {
        log('Caught error AttendanceAPI().deleteAttachment: ', error);
      }
      return result;
    }
    const result = await this.removeLocalAttachment(id, unsyncedId, hashId, path);
    Utils.showToast('Attachment removed locally.');
    return result;
  }

  async removeLocalAttachment(
    id: number,
    unsyncedId: number,
    hashId: string,
    path: string,
  ): Promise<TimeLog | undefined> {
    await this.initBox();
    if (!(await this.checkConnection())) {
      const record = await this.getLocalTimeLog(id, unsyncedId);
      let list = [...(record?.attachmentList ?? [])];
      let files = [...(record?.unsyncedAttachments ?? [])];
      const removed = [...(record?.unsyncedRemovedAttachments ?? [])];
      if (hashId !== '') {
        list = list.filter((a) => a.hashId !== hashId);
        removed.push(hashId);
      }
      if (path !== '') {
        list = list.filter((a) => a.path !== path);
        files = files.filter((f) => f.path !== path);
      }
      await this.updateLocalTimeLog(record, {
        attachmentList: list,
        unsyncedAttachments: files,
        unsyncedRemovedAttachments: removed,
      });
    }
    return this.getTimeLog(id, unsyncedId);
  }

  // --- upload of offline records ---------------------------------------------------------------

  /** Uploads the offline records, oldest first; runs once at a time across every instance. */
  syncOfflineTimelogs(locationProvider: string): Promise<void> {
    if (runningSync) return runningSync;
    runningSync = this.runSync(locationProvider).finally(() => {
      runningSync = undefined;
    });
    return runningSync;
  }

  private async runSync(locationProvider: string): Promise<void> {
    await this.initBox();
    if (!(await this.checkConnection())) return;
    const records = (await this.getAllUnsyncedTimeLogs()).list;
    const last = this.lastSynced;
    const lastAt = last ? DateTime.fromFormat(last.slice(0, 19), 'yyyy-MM-dd HH:mm:ss') : undefined;
    const due = !lastAt?.isValid || DateTime.now().minus({ seconds: 7 }) > lastAt;
    if (records.length === 0 || !due) return;
    await this.generalBox?.put(LAST_SYNCED, localDateTimeText());
    attendanceHooks.showSyncing();
    let remembered = (await this.getCurrentStatus()).timelog;
    for (const record of [...records].reverse()) {
      const outcome = await this.uploadRecord(record, remembered, locationProvider);
      if (outcome.stop) return;
      remembered = outcome.remembered;
    }
    await this.generalBox?.put(LAST_SYNCED, localDateTimeText());
    attendanceHooks.showSyncingFinished();
  }

  private key(record: TimeLog): string {
    return `${UNSYNCED_PREFIX}${record.unsyncedId}`;
  }

  private async uploadRecord(
    record: TimeLog,
    remembered: TimeLog | undefined,
    provider: string,
  ): Promise<{ stop: boolean; remembered: TimeLog | undefined }> {
    const box = this.attendanceBox as Box;
    if (record.id !== 0) return { stop: false, remembered };
    if (record.isCheckInRecord) {
      let created: TimeLog | undefined =
        record.uploadedId !== 0 ? new TimeLog({ id: record.uploadedId }) : undefined;
      if (!created) {
        created = await this.checkIn(LocationService.convertLatLngString(record.startLatlng), provider, {
          sync: true,
          timestamp: record.timestamp,
          showToast: false,
        });
        if (!created || created.id === 0) return { stop: true, remembered };
        // Marked at once: a run cut short from here on must not send this check-in again.
        await box.put(this.key(record), record.copyWith({ uploadedId: created.id }).toJson());
      }
      const notes = readTimeLogNotes(record.notes);
      const saved = await this.saveTimeLog(notes.checkInNotes, notes.checkOutNotes, false, created.id, {
        unsyncedId: created.unsyncedId,
        checkInImage: record.unsyncedCheckInPhoto,
      });
      let current = saved ?? created;
      if (record.unsyncedCheckInPhoto)
        await deviceFiles.delete(record.unsyncedCheckInPhoto.path).catch(() => {});
      for (const file of record.unsyncedAttachments) {
        await this.saveTimeLog(notes.checkInNotes, notes.checkOutNotes, false, created.id, {
          unsyncedId: created.unsyncedId,
          newAttachments: [file],
        });
      }
      for (const hashId of record.unsyncedRemovedAttachments ?? []) {
        if (hashId !== '' && current.attachmentList?.some((a) => a.hashId === hashId)) {
          void this.removeAttachment(current.id, current.unsyncedId, hashId, '');
        }
      }
      await box.delete(this.key(record));
      await Promise.all(record.unsyncedAttachments.map((f) => deviceFiles.delete(f.path).catch(() => {})));
      current = current.id === 0 ? created : current;
      return { stop: false, remembered: current };
    }
    if (record.isCheckOutRecord) {
      if (!remembered) {
        // Nothing open to close: the record stays for a later run rather than being dropped.
        attendanceHooks.reportKeptRecord(
          'An offline check-out has no open check-in on the server. It is kept on this device.',
        );
        return { stop: false, remembered };
      }
      const own = readTimeLogNotes(record.notes);
      const theirs = readTimeLogNotes(remembered.notes);
      const closed = await this.checkOutWithResult(
        LocationService.convertLatLngString(record.endLatlng),
        remembered.id,
        {
          locationProvider: provider,
          sync: true,
          timestamp: record.timestamp,
          showToast: false,
        },
      );
      if (!closed) return { stop: true, remembered };
      await this.saveTimeLog(theirs.checkInNotes, own.checkOutNotes, false, remembered.id, {
        checkOutImage: record.unsyncedCheckOutPhoto,
      });
      await box.delete(this.key(record));
      if (record.unsyncedCheckOutPhoto)
        await deviceFiles.delete(record.unsyncedCheckOutPhoto.path).catch(() => {});
      return { stop: false, remembered: undefined };
    }
    await box.delete(this.key(record));
    return { stop: false, remembered };
  }

  // --- location ----------------------------------------------------------------------------------

  async getLocation(
    locationProvider: string,
    { latLng }: { latLng?: StandardLatLngArguments } = {},
  ): Promise<LocationResult> {
    await this.initBox();
    const connected = await this.checkConnection();
    return location.googleServicesAvailable()
      ? this.getLocationFromGoogle(connected, latLng, locationProvider)
      : this.getLocationFromHuawei(connected, latLng);
  }

  async getLocationFromGoogle(
    connected: boolean,
    given: StandardLatLngArguments | undefined,
    provider: string | undefined,
  ): Promise<LocationResult> {
    let position: StandardLatLngArguments | undefined;
    let status: string | undefined;
    if (given) position = mapPosition(given.lat, given.lng);
    else {
      const reading = await new LocationService().getUserLocation();
      position = reading?.latLng;
      status = reading?.permissionStatus;
    }
    if (!connected || !position)
      return { latLng: position, address: '', addressList: undefined, permissionStatus: status };
    if (provider === '' || provider === 'google-maps') {
      return {
        latLng: position,
        address: await new LocationService().getAddress(position),
        addressList: undefined,
        permissionStatus: status,
      };
    }
    const list = await this.getReverseGeocoding(decimalText(position.lat), decimalText(position.lng));
    return { latLng: position, address: list[0]?.label ?? '', addressList: list, permissionStatus: status };
  }

  async getLocationFromHuawei(
    connected: boolean,
    given: StandardLatLngArguments | undefined,
  ): Promise<LocationResult> {
    const position = given
      ? mapPosition(given.lat, given.lng, true)
      : await new HwLocationService().getUserLocation();
    if (!connected || !position) return { latLng: position, address: '', addressList: [] };
    const list = await this.getReverseGeocoding(decimalText(position.lat), decimalText(position.lng));
    return { latLng: position, address: list[0]?.label ?? '', addressList: list };
  }

  async getReverseGeocoding(lat: string, lng: string): Promise<ReverseGeocoding[]> {
    await this.initBox();
    let list: ReverseGeocoding[] = [];
    if (!(await this.checkConnection())) return list;
    try {
      const api = new AttendanceAPI();
      const answer = await api.reverseGeocoding(lat, lng);
      api.getAPIStatus((a) => {
        if (a.result !== undefined) list = ReverseGeocodingList.fromJson(a.result).list;
      }, answer);
    } catch (error) {
      log('Caught error reverseGeocoding: ', error);
    }
    return list;
  }

  async getLocationProviderPreferenceSetting(): Promise<CompanySettingsLocationProviderPreference> {
    let preference = new CompanySettingsLocationProviderPreference();
    try {
      const api = new AttendanceAPI();
      const answer = await api.getCompanySettingsLocationProvider();
      api.getAPIStatus((a) => {
        if (a.result !== undefined) preference = CompanySettingsLocationProviderPreference.fromJson(a.result);
      }, answer);
    } catch (error) {
      log('Caught error getLocationProviderPreferenceSetting: ', error);
    }
    return preference;
  }
}

/** Waits for a running upload (tests, sign-out). */
export function pendingSync(): Promise<void> {
  return runningSync ?? Promise.resolve();
}
