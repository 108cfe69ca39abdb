/*
 * Reads server notifications into flat records, merging top-level keys with those of a nested
 * "data" map, and writes them back as JSON. `NotificationModel.fromJson` resolves the fields one
 * by one with small strict readers that throw `FormatError` on a wrong kind. It then derives the
 * day flags from the creation time, which `parseLocal` reads on the company's clock. The list
 * passes one optional `now` to its items, so they can be judged against the same moment.
 */
import { DateTime } from 'luxon';
import { asMap, FormatError, isJsonMap, type JsonMap, requireList } from '@/core/models/json';
import { companyNow, companyZone } from '@/core/time';
import { readWallClock } from '../generators/time';

export const ANNOUNCEMENT_NOTIFICATION = 'AnnouncementNotification';

/**
 * Zero, false and '' count as present, so a top-level '' still wins over a value in "data".
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Strict on purpose of the key's kind: a number is refused here, so fields that may hold either
 * kind are handled apart in `fromJson`.
 */
function text(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new FormatError(`"${key}" should be text`);
  return value;
}

function int(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new FormatError(`"${key}" should be a number`);
  // Cuts towards zero: 3.9 gives 3 and -3.9 gives -3.
  return Math.trunc(value);
}

/** A decimal integer held in a text; anything else reads as 0. */
export function parseIdText(value: unknown): number {
  // The whole text has to match, since `parseInt` alone would read "12abc" as 12. " +7 " gives 7,
  // while the JSON number 7 gives 0 because it is not text.
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return 0;
  return Number.parseInt(value, 10);
}

/**
 * Accepts any kind without throwing: 5 becomes "5" and a map becomes its JSON text.
 */
function printed(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Calendar-day flags of a creation time against the company's today. */
function dayFlags(
  createdAt: string,
  now: DateTime = companyNow(),
): { isToday: boolean; isYesterday: boolean; isOlder: boolean } {
  // Returned for an unreadable time and for a future day. The other results spread it, so at most
  // one flag is true.
  const none = { isToday: false, isYesterday: false, isOlder: false };
  const parsed = parseLocal(createdAt);
  if (!parsed) return none;
  const today = now.startOf('day');
  const yesterday = today.minus({ hours: 24 }).startOf('day');
  // `parseLocal` answers in the device's zone, so the time is moved to the zone of `now` before
  // its day is cut. Luxon's `equals` also compares zones, so without this two equal midnights
  // could differ.
  const day = parsed.setZone(now.zone).startOf('day');
  if (day.equals(today)) return { ...none, isToday: true };
  if (day.equals(yesterday)) return { ...none, isYesterday: true };
  if (day < yesterday) return { ...none, isOlder: true };
  return none;
}

/**
 * "yyyy-MM-dd HH:mm:ss" or ISO text of the server, as a device-local time. A time without a zone is
 * the server's, which keeps the company's clock, whatever the device's zone.
 */
export function parseLocal(value: string): DateTime | null {
  if (value === '') return null;
  const zone = companyZone();
  // The hand reader comes first because it is the cheap one for the usual form. ISO text follows,
  // and SQL text last, which takes fractions such as "08:05:09.250". A day like 2026-02-30 fails
  // in all three and gives null. An offset written in the text takes precedence over `zone`.
  let parsed = readWallClock(value, zone);
  if (!parsed.isValid) parsed = DateTime.fromISO(value, { zone });
  if (!parsed.isValid) parsed = DateTime.fromSQL(value, { zone });
  // `toLocal` changes the zone the time is shown in, not the instant.
  return parsed.isValid ? parsed.toLocal() : null;
}

/** One server notification. */
export class NotificationModel {
  id = '';
  userId = 0;
  type = '';
  notifiableId = 0;
  message = '';
  readAt = '';
  createdAt = '';
  messageFor?: string;
  messageFrom?: string;
  title?: string;
  action = '';
  route = '';
  objectType = '';
  objectId = 0;
  objectData?: JsonMap;
  interval = '';
  intervalStartDate = '';
  status = '';
  name = '';
  goalTaskId = '';
  reviewResponseId = 0;
  isToday = false;
  isYesterday = false;
  isOlder = false;
  /**
   * Neither read from JSON nor written by `toJson`; a new record starts with false.
   */
  showDayLabel = false;

  constructor(fields: Partial<NotificationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, now?: DateTime): NotificationModel {
    const map = asMap(json, 'notification');
    // A null "data" is the same as none; the difference between none and an empty map matters for
    // `title` below.
    const data = present(map.data) ? asMap(map.data, 'data') : undefined;
    // A field comes from the top level when the key is there, else from "data".
    const pick = (top: string | null, inner: string | null): unknown => {
      // A null at the top level does not hide the inner value. With route null on top and "/inner"
      // in "data", the result is "/inner".
      if (top !== null && present(map[top])) return map[top];
      if (inner !== null && data && present(data[inner])) return data[inner];
      return undefined;
    };
    // Absent gives '', a wrong kind throws; the error names the top-level key where there is one.
    const str = (top: string | null, inner: string | null): string => {
      const v = pick(top, inner);
      return v === undefined ? '' : text(v, top ?? inner ?? '');
    };
    const num = (top: string | null, inner: string | null): number => {
      const v = pick(top, inner);
      return v === undefined ? 0 : int(v, top ?? inner ?? '');
    };
    const r = new NotificationModel();
    // The id may come as a number or a text and is kept as text: 12 becomes "12".
    r.id = (() => {
      const v = map.id;
      if (!present(v)) return '';
      return typeof v === 'number' ? String(v) : text(v, 'id');
    })();
    r.userId = num('userId', 'userId');
    r.type = str('type', null);
    r.notifiableId = num('notifiableId', null);
    r.message = str('message', 'message');
    r.readAt = str('readAt', null);
    r.createdAt = str('createdAt', null);
    const forValue = pick('messageFor', 'for');
    r.messageFor = forValue === undefined ? undefined : printed(forValue);
    const fromValue = pick('messageFrom', 'from');
    // A numeric sender becomes '', not its digits, so {from: 5} gives ''. Absent stays undefined,
    // which `toJson` writes as null.
    r.messageFrom =
      fromValue === undefined ? undefined : typeof fromValue === 'number' ? '' : printed(fromValue);
    const titleValue = pick('title', 'title');
    // Without a title the result depends on "data": undefined when the map is there, '' when it is
    // not.
    r.title = titleValue === undefined ? (data ? undefined : '') : text(titleValue, 'title');
    r.action = str('action', 'action');
    r.route = str('route', 'route');
    r.objectType = str('objectType', 'objectType');
    // Only text is read as a number here: "12" gives 12, but the JSON number 12 gives 0.
    r.objectId = parseIdText(pick('objectId', 'objectId'));
    // Only "data" carries it: a top-level "objectData" is not read.
    const objectData = pick(null, 'objectData');
    if (objectData !== undefined) {
      // The map may arrive encoded as JSON text. Text that cannot be parsed, or that holds
      // something other than a map, leaves the field undefined instead of failing the whole
      // record.
      if (typeof objectData === 'string') {
        try {
          const decoded: unknown = JSON.parse(objectData);
          if (isJsonMap(decoded)) r.objectData = decoded;
        } catch {
          r.objectData = undefined;
        }
      } else if (isJsonMap(objectData)) r.objectData = objectData;
    }
    r.interval = str('interval', 'interval');
    r.intervalStartDate = str('intervalStartDate', 'intervalStartDate');
    r.status = str('status', 'status');
    r.name = str('name', 'name');
    r.goalTaskId = (() => {
      const v = pick('goalTaskId', 'goalTaskId');
      if (v === undefined) return '';
      return typeof v === 'number' ? String(v) : text(v, 'goalTaskId');
    })();
    // Taken from the id inside "data", not from the notification's own id. Text such as "44" gives
    // 44, and unreadable text gives 0.
    r.reviewResponseId = (() => {
      const v = data?.id;
      if (!present(v)) return 0;
      return typeof v === 'string' ? parseIdText(v) : int(v, 'id');
    })();
    // Has to follow the reading of `type` and `createdAt`. Announcements keep all three flags
    // false; the type is trimmed for this comparison only, and the stored value keeps its spaces.
    if (r.type.trim() !== ANNOUNCEMENT_NOTIFICATION) Object.assign(r, dayFlags(r.createdAt, now));
    return r;
  }

  /**
   * The day flags are left out, as `fromJson` works them out anew from `createdAt`.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      notifiableId: this.notifiableId,
      message: this.message,
      title: this.title ?? null,
      readAt: this.readAt,
      messageFor: this.messageFor ?? null,
      messageFrom: this.messageFrom ?? null,
      createdAt: this.createdAt,
      action: this.action,
      route: this.route,
      objectType: this.objectType,
      objectId: this.objectId,
      objectData: this.objectData ?? null,
      userID: this.userId,
      interval: this.interval,
      intervalStartDate: this.intervalStartDate,
      status: this.status,
      name: this.name,
      goalTaskId: this.goalTaskId,
      reviewResponseId: this.reviewResponseId,
    };
  }
}

export class NotificationList {
  constructor(readonly notifications: NotificationModel[] = []) {}

  static fromJson(json: unknown, now?: DateTime): NotificationList {
    if (json === null || json === undefined) return new NotificationList();
    // Without `now`, the company time is asked for again for each dated record, so a list read
    // across midnight could mix two days. One bad item throws and fails the whole list.
    return new NotificationList(
      requireList(json, 'notifications').map((item) => NotificationModel.fromJson(item, now)),
    );
  }
}
