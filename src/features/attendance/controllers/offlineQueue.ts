import { DateTime } from 'luxon';
import { formatDouble } from '@/core/api/double';
import { Attachment } from '@/core/models';
import { reportCaught } from '@/core/shell';
import { companyDate } from '@/core/time';
import { type Box, DEFAULT_BOX, openBox } from '@/platform/box';
import { Utils } from '@/ui/utils/Utils';
import type { DeviceFile } from '../models/DeviceFile';
import type { StandardLatLngArguments } from '../models/location';
import { TimeLog, TimeLogList } from '../models/TimeLog';
import type { Timezones } from '../models/Timezones';
import { offlineStamp, stampDateAndTime } from '../services/offlineStamp';
import { deviceFiles, type PickedDeviceFile, UNSYNCED_IMAGES } from '../storage/deviceFiles';

export const ATTENDANCE_BOX = 'Attendance';
const UNSYNCED_PREFIX = 'u_';
export const LAST_SYNCED = 'lastSynced';

/** "2024-01-05 09:00:00.123" in device time, as "lastSynced" keeps it. */
export function localDateTimeText(now: Date = new Date()): string {
  return DateTime.fromJSDate(now).toFormat('yyyy-MM-dd HH:mm:ss.SSS');
}

/** The signed-in account that offline records belong to; records of other accounts wait for theirs. */
function offlineOwner(auth: Box | undefined): string {
  if (!auth) return '';
  const env = auth.get<unknown>('env');
  const company = auth.get<unknown>('companyName');
  const user = auth.get<unknown>('userId');
  return [env, company, user].map((v) => (v === undefined || v === null ? '' : String(v))).join('|');
}

export interface LocalChanges {
  attachmentList?: TimeLog['attachmentList'];
  notes?: string;
  unsyncedAttachments?: DeviceFile[];
  unsyncedCheckInPhoto?: PickedDeviceFile;
  unsyncedCheckOutPhoto?: DeviceFile;
  unsyncedRemovedAttachments?: string[];
}

/** The box key of a time log: its server id, or "u_" and its device number. */
function recordKey(t: TimeLog): string | undefined {
  if (t.id !== 0) return String(t.id);
  return t.unsyncedId !== 0 ? `${UNSYNCED_PREFIX}${t.unsyncedId}` : undefined;
}

/**
 * The device store of attendance: copies of the server's recent time logs and the offline records
 * waiting for upload, kept per account in the box "Attendance".
 */
export class OfflineQueue {
  attendance: Box | undefined = undefined;
  general: Box | undefined = undefined;
  private auth: Box | undefined = undefined;

  async open(): Promise<Box> {
    if (!this.attendance) {
      const [attendance, general, auth] = await Promise.all([
        openBox(ATTENDANCE_BOX),
        openBox(DEFAULT_BOX),
        openBox('Auth'),
      ]);
      this.general = general;
      this.auth = auth;
      this.attendance = attendance;
    }
    return this.attendance;
  }

  /** Reads the records and the last run again: another tab may have uploaded some meanwhile. */
  async reload(): Promise<void> {
    await this.open();
    await Promise.all([this.attendance?.reload(), this.general?.reload()]);
  }

  get lastSynced(): string | undefined {
    const value = this.general?.get<unknown>(LAST_SYNCED);
    return typeof value === 'string' ? value : undefined;
  }

  get owner(): string {
    return offlineOwner(this.auth);
  }

  /** Every readable time log of the box with its key; unreadable values are skipped. */
  private stored(): [string, TimeLog][] {
    const box = this.attendance;
    if (!box) return [];
    const out: [string, TimeLog][] = [];
    for (const key of box.keys()) {
      try {
        out.push([key, TimeLog.fromJson(box.get(key))]);
      } catch (error) {
        reportCaught(`reading ${key}`, error);
      }
    }
    return out;
  }

  isMine(t: TimeLog): boolean {
    return t.unsyncedId === 0 || t.owner === '' || t.owner === this.owner;
  }

  /** The account's copies of the last seven days and its offline records, newest first. */
  localTimelogs(): TimeLogList {
    // The window counts company days, as the records' dates are.
    const cutOff = DateTime.fromISO(companyDate(), { zone: 'utc' }).minus({ days: 7 });
    const kept = this.stored()
      .map(([, t]) => t)
      .filter((t) => this.isMine(t))
      .filter((t) => {
        if (t.startDate === '-') return true;
        const date = DateTime.fromFormat(t.startDate, 'dd MMM yyyy', { locale: 'en', zone: 'utc' });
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
  unsynced(): TimeLogList {
    const records = this.stored()
      .filter(([key, t]) => key.startsWith(UNSYNCED_PREFIX) && t.unsyncedId !== 0 && this.isMine(t))
      .map(([, t]) => t);
    records.sort((a, b) => b.unsyncedId - a.unsyncedId);
    return new TimeLogList(records);
  }

  /** The next device number: above every record in the box, whichever account made it. */
  private nextUnsyncedId(): number {
    let highest = 0;
    for (const key of this.attendance?.keys() ?? []) {
      if (!key.startsWith(UNSYNCED_PREFIX)) continue;
      const n = Number(key.slice(UNSYNCED_PREFIX.length));
      if (Number.isInteger(n) && n > highest) highest = n;
    }
    return highest + 1;
  }

  put(t: TimeLog): Promise<void> {
    const key = recordKey(t);
    return key ? (this.attendance?.put(key, t.toJson()) ?? Promise.resolve()) : Promise.resolve();
  }

  remove(t: TimeLog): Promise<void> {
    const key = recordKey(t);
    return key ? (this.attendance?.delete(key) ?? Promise.resolve()) : Promise.resolve();
  }

  /**
   * Stores an offline check-in ("start") or check-out ("end") at `latLng`, each number in its
   * shortest decimal text (the upload sends and checks it with six decimals). A
   * check-out of a log the device knows names it, so its upload closes that log and no other.
   */
  async record(
    kind: 'start' | 'end',
    latLng: StandardLatLngArguments | undefined,
    timezones: Timezones,
    closes = 0,
  ): Promise<TimeLog> {
    await this.open();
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
          : DateTime.fromFormat(date, 'dd MMM yyyy', { locale: 'en', zone: 'utc' }).toFormat('yyyy-MM-dd'),
      [`${kind}Time`]: time,
      [`${kind}Latlng`]: latLng ? `${formatDouble(latLng.lat)},${formatDouble(latLng.lng)}` : null,
      offline: '1',
      owner: this.owner,
      uploadedId: kind === 'end' ? closes : 0,
    });
    await this.put(record);
    return record;
  }

  /** A stored log by its ids; offline records are found whatever their age. */
  find(id: number, unsyncedId: number): TimeLog | undefined {
    if (unsyncedId !== 0) {
      const stored = this.attendance?.get(`${UNSYNCED_PREFIX}${unsyncedId}`);
      if (stored !== undefined) {
        const record = TimeLog.fromJson(stored);
        if (record.id === id && this.isMine(record)) return record;
      }
    }
    return this.localTimelogs().list.find((t) => t.id === id && t.unsyncedId === unsyncedId);
  }

  /** Keeps a picked file on the device: its address does not outlive the page. */
  async keepFile(file: PickedDeviceFile): Promise<DeviceFile> {
    if (await deviceFiles.exists(file.path)) return { path: file.path };
    return deviceFiles.keep(await deviceFiles.read(file), file.name ?? file.path);
  }

  /** Writes `changes` into the stored copy of `timeLog`; files no longer on the device are reported. */
  async update(
    timeLog: TimeLog | undefined,
    changes: LocalChanges = {},
  ): Promise<Record<string, unknown> | undefined> {
    await this.open();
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
    const key = recordKey(next);
    if (!key) return undefined;
    void this.attendance?.put(key, next.toJson());
    return this.attendance?.get(key);
  }

  /** Takes a stored attachment (by hash id) or a device file (by path) off a stored log. */
  async removeFile(id: number, unsyncedId: number, hashId: string, path: string): Promise<void> {
    await this.open();
    const record = this.find(id, unsyncedId);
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
    await this.update(record, {
      attachmentList: list,
      unsyncedAttachments: files,
      unsyncedRemovedAttachments: removed,
    });
  }
}
