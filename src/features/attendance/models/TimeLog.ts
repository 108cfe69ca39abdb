import { DateTime } from 'luxon';
import {
  type Attachment,
  AttachmentsList,
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  readInt,
  readList,
  readString,
  requireList,
  User,
} from '@/core/models';
import { type DeviceFile, deviceFile } from './DeviceFile';

export const NO_LOCATION = 'No location recorded';

const SERVER_DATE = 'yyyy-MM-dd';
const HELD_DATE = 'dd MMM yyyy';

function rewrite(text: string, from: string, to: string): string | undefined {
  const read = DateTime.fromFormat(text, from, { locale: 'en', zone: 'utc' });
  return read.isValid ? read.setLocale('en').toFormat(to) : undefined;
}

/** Server "yyyy-MM-dd" to the held "dd MMM yyyy"; "-" for nothing, unreadable texts unchanged. */
function heldDate(text: string | undefined): string {
  if (text === undefined || text === '' || text === '-') return '-';
  return rewrite(text, SERVER_DATE, HELD_DATE) ?? text;
}

/** The held "dd MMM yyyy" back to "yyyy-MM-dd". */
function storedDate(text: string): string {
  if (text === '-') return '-';
  return rewrite(text, HELD_DATE, SERVER_DATE) ?? text;
}

/** Server "HH:mm:ss" to the held lower-case "hh:mm a". */
function heldTime(text: string | undefined): string {
  if (text === undefined) return '-';
  if (text.includes('am') || text.includes('pm')) return text;
  return rewrite(text.toUpperCase(), 'HH:mm:ss', 'hh:mm a')?.toLowerCase() ?? text;
}

/**
 * The seconds of a server time ("08:30:15" gives 15), which the held "hh:mm a" leaves out; the
 * device form keeps them under their own key.
 */
function heldSeconds(map: JsonMap, time: string, key: string): number {
  const text = map[time];
  const server = typeof text === 'string' ? /^\d{1,2}:\d{2}:(\d{2})/.exec(text) : null;
  return server ? Number(server[1]) : readInt(map, key, 0);
}

function readFileList(json: JsonMap, key: string): DeviceFile[] {
  return (readList(json, key) ?? []).map((path) => {
    if (typeof path !== 'string') throw new FormatError(`"${key}" should hold file paths`);
    return deviceFile(path);
  });
}

function readFile(json: JsonMap, key: string): DeviceFile | undefined {
  const path = readString(json, key);
  return path === undefined ? undefined : deviceFile(path);
}

function readAttachments(json: JsonMap): Attachment[] | undefined {
  const server = json.attachments;
  if (server !== null && server !== undefined) {
    if (!isJsonMap(server)) throw new FormatError('"attachments" should be an object');
    const keyed: JsonMap = {};
    for (const [hashId, value] of Object.entries(server)) {
      if (!isJsonMap(value)) throw new FormatError('An attachment should be an object');
      keyed[hashId] = { ...value, hashId };
    }
    return AttachmentsList.fromJson(keyed).attachments;
  }
  const device = json.attachmentList;
  if (device !== null && device !== undefined) return AttachmentsList.fromJson(device).attachments;
  return undefined;
}

type TimeLogFields = Partial<Omit<TimeLog, 'toJson' | 'copyWith' | 'isCheckInRecord' | 'isCheckOutRecord'>>;

/** One check-in with its check-out; dates and times are held as display texts. */
export class TimeLog {
  id = 0;
  startDate = '-';
  startTime = '-';
  startLocation = NO_LOCATION;
  startLatlng = '';
  endDate = '-';
  endTime = '-';
  endLocation = NO_LOCATION;
  endLatlng = '';
  jobTitle = '';
  notes = '';
  duration = 0;
  durationString = '';
  userId = 0;
  createdAt = '';
  updatedAt = '';
  user: User | undefined = new User();
  /** Absent when neither the server nor the device gave a list. */
  attachmentList: Attachment[] | undefined = undefined;
  checkinPhotoUrl = '';
  checkoutPhotoUrl = '';
  unsyncedId = 0;
  timestamp = '';
  checksum = '';
  offline = '';
  unsyncedAttachments: DeviceFile[] = [];
  unsyncedRemovedAttachments: string[] | undefined = undefined;
  unsyncedCheckInPhoto: DeviceFile | undefined = undefined;
  unsyncedCheckOutPhoto: DeviceFile | undefined = undefined;
  /** Device only: the account that recorded an offline record (see `offlineOwner`). */
  owner = '';
  /**
   * Device only: the server's time log of an offline record. For a check-in, set once the server
   * took it and its extras are pending; for a check-out, the log it closes.
   */
  uploadedId = 0;
  /** The seconds of the check-in and check-out times, for rules that count them. */
  startSeconds = 0;
  endSeconds = 0;

  constructor(fields: TimeLogFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TimeLog {
    const map = asMap(json, 'time log');
    const removed = readList(map, 'unsyncedRemovedAttachments');
    return new TimeLog({
      id: readInt(map, 'id', 0),
      startDate: heldDate(readString(map, 'startDate')),
      startTime: heldTime(readString(map, 'startTime')),
      startLocation: readString(map, 'startLocation', NO_LOCATION),
      startLatlng: readString(map, 'startLatlng', ''),
      endDate: heldDate(readString(map, 'endDate')),
      endTime: heldTime(readString(map, 'endTime')),
      endLocation: readString(map, 'endLocation', NO_LOCATION),
      endLatlng: readString(map, 'endLatlng', ''),
      jobTitle: readString(map, 'jobTitle', ''),
      notes: readString(map, 'notes', ''),
      duration: readInt(map, 'duration', 0),
      durationString: readString(map, 'durationString', ''),
      userId: readInt(map, 'userId', 0),
      createdAt: readString(map, 'createdAt', ''),
      updatedAt: readString(map, 'updatedAt', ''),
      user: User.fromJson(map.user ?? {}),
      attachmentList: readAttachments(map),
      checkinPhotoUrl: readString(map, 'checkinPhotoUrl', ''),
      checkoutPhotoUrl: readString(map, 'checkoutPhotoUrl', ''),
      unsyncedId: readInt(map, 'unsyncedId', 0),
      timestamp: readString(map, 'timestamp', ''),
      checksum: readString(map, 'checksum', ''),
      offline: readString(map, 'offline', ''),
      unsyncedAttachments: readFileList(map, 'unsyncedAttachments'),
      unsyncedRemovedAttachments: removed?.map((v) => {
        if (typeof v !== 'string') throw new FormatError('Removed attachments should be hash ids');
        return v;
      }),
      unsyncedCheckInPhoto: readFile(map, 'unsyncedCheckInPhoto'),
      unsyncedCheckOutPhoto: readFile(map, 'unsyncedCheckOutPhoto'),
      owner: readString(map, 'owner', ''),
      uploadedId: readInt(map, 'uploadedId', 0),
      startSeconds: heldSeconds(map, 'startTime', 'startSeconds'),
      endSeconds: heldSeconds(map, 'endTime', 'endSeconds'),
    });
  }

  /** The device form. */
  toJson(): JsonMap {
    const attachments: JsonMap = {};
    (this.attachmentList ?? []).forEach((a, i) => {
      attachments[String(i)] = a.toJson();
    });
    return {
      id: this.id,
      startDate: storedDate(this.startDate),
      startTime: this.startTime,
      startLocation: this.startLocation,
      startLatlng: this.startLatlng,
      endDate: storedDate(this.endDate),
      endTime: this.endTime,
      endLocation: this.endLocation,
      endLatlng: this.endLatlng,
      jobTitle: this.jobTitle,
      notes: this.notes,
      duration: this.duration,
      durationString: this.durationString,
      userId: this.userId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      user: this.user ? this.user.toJson() : null,
      attachmentList: attachments,
      checkinPhotoUrl: this.checkinPhotoUrl,
      checkoutPhotoUrl: this.checkoutPhotoUrl,
      unsyncedId: this.unsyncedId,
      timestamp: this.timestamp,
      checksum: this.checksum,
      offline: this.offline,
      unsyncedAttachments: this.unsyncedAttachments.map((f) => f.path),
      unsyncedRemovedAttachments: this.unsyncedRemovedAttachments ?? null,
      unsyncedCheckInPhoto: this.unsyncedCheckInPhoto?.path ?? null,
      unsyncedCheckOutPhoto: this.unsyncedCheckOutPhoto?.path ?? null,
      owner: this.owner,
      uploadedId: this.uploadedId,
      startSeconds: this.startSeconds,
      endSeconds: this.endSeconds,
    };
  }

  copyWith(fields: TimeLogFields): TimeLog {
    return new TimeLog({ ...this, ...fields });
  }

  /** An offline check-in waiting for upload. */
  get isCheckInRecord(): boolean {
    return this.id === 0 && this.unsyncedId !== 0 && this.startDate !== '-';
  }

  /** An offline check-out waiting for upload. */
  get isCheckOutRecord(): boolean {
    return this.id === 0 && this.unsyncedId !== 0 && this.startDate === '-' && this.endDate !== '-';
  }
}

export class TimeLogList {
  constructor(readonly list: TimeLog[] = []) {}

  static fromJson(json: unknown): TimeLogList {
    return new TimeLogList(requireList(json, 'time logs').map((item) => TimeLog.fromJson(item)));
  }
}

const CHECK_IN_HEADER = '[Check-In Notes]';
const CHECK_OUT_HEADER = '[Check-Out Notes]';

/** Both notes in one text, each under its header. */
export function writeTimeLogNotes(checkInNotes?: string | null, checkOutNotes?: string | null): string {
  return `${CHECK_IN_HEADER}\n${checkInNotes ?? ''}\n${CHECK_OUT_HEADER}\n${checkOutNotes ?? ''}`;
}

/** Splits a notes text; a text without headers is all check-in notes. */
export function readTimeLogNotes(notes: string | null | undefined): {
  checkInNotes: string;
  checkOutNotes: string;
} {
  const text = notes ?? '';
  let checkIn = text;
  const inAt = text.lastIndexOf(CHECK_IN_HEADER);
  if (inAt >= 0) {
    const after = text.slice(inAt + CHECK_IN_HEADER.length);
    const outAt = after.indexOf(CHECK_OUT_HEADER);
    checkIn = outAt >= 0 ? after.slice(0, outAt) : after;
  }
  const lastOut = text.lastIndexOf(CHECK_OUT_HEADER);
  const checkOut = lastOut >= 0 ? text.slice(lastOut + CHECK_OUT_HEADER.length) : '';
  return { checkInNotes: checkIn.trim(), checkOutNotes: checkOut.trim() };
}
