/*
 * Converts a goal item between the server's JSON, the object the app works with and the flat row
 * kept in the model database. Reading JSON can throw a FormatError, while reading a stored row
 * turns values of the wrong type into undefined or drops them. The interval is translated as the
 * JSON is read, so the object and its row hold a label in the language of that moment, not the
 * server's value. A goal read back from its row has no attachments, remarks or user.
 */
import i18next from 'i18next';
import {
  type Attachment,
  AttachmentList,
  asMap,
  FormatError,
  type JsonMap,
  Remark,
  readInt,
  readList,
  readString,
  User,
} from '@/core/models';
import type { StoredObject } from '@/platform/db';

export type DailyGoalType = 'key-metric' | 'habit' | 'team';

/** A closed goal can no longer be ticked. */
export const GOAL_STATUS_CLOSED = 4;

/**
 * Keys must be lower case, since the server's value is lower-cased before the lookup: "6 Months"
 * finds "6month".
 */
const INTERVAL_KEYS: Readonly<Record<string, string>> = {
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
  quarterly: 'quarterly',
  '4 months': '4month',
  '6 months': '6month',
  yearly: 'yearly',
  schedule: 'schedule',
  century: 'century',
};

/** The label of a server interval in the current language; "" for one the app does not know. */
function intervalLabel(value: string | undefined): string {
  const key = value === undefined ? undefined : INTERVAL_KEYS[value.toLowerCase()];
  return key ? i18next.t(key) : '';
}

/** A whole number read from the value's text form; 0 when it is none. */
function wholeOf(value: unknown): number {
  const text = value === null || value === undefined ? '' : String(value).trim();
  // 3 and " +3 " both give 3, while 2.5, "1e3" and true do not match and give 0.
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Accepts fractions and exponents, unlike `wholeOf`: "2.5" gives 2.5 and "1e3" gives 1000. Text
 * that is no number, or not a finite one, gives 0.
 */
function decimalOf(value: unknown): number {
  const text = value === null || value === undefined ? '' : String(value).trim();
  const n = Number(text);
  return text !== '' && Number.isFinite(n) ? n : 0;
}

/** One goal item the signed-in user ticks day by day. */
export class DailyGoal {
  /**
   * The row's key in the store, carried as `objectId` there. It is unset on a goal read from the
   * server's JSON.
   */
  isarId?: number;
  /** The goal item's key on the server. */
  id = '';
  /**
   * Like `referenceId`, not filled by `fromJson`; a stored row brings both back.
   */
  cacheRecordId?: number;
  referenceId?: string;
  goalId?: number;
  name?: string = '';
  description?: string;
  goalStatus?: number;
  status?: number;
  approvalStatus?: number;
  attachment: Attachment[] = [];
  remarks: Remark[] = [];
  completedScore?: number;
  goalType?: string;
  user?: User;
  repetition?: number;
  intervalStartDate?: string;
  intervalEndDate?: string;
  interval?: string;
  isComplete?: boolean = false;
  completedDates?: string[] = [];

  constructor(fields: Partial<DailyGoal> = {}) {
    // Runs after the field defaults, so a field passed as undefined replaces its default as well:
    // a stored row without a name gives a goal whose name is undefined, not "".
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DailyGoal {
    const map = asMap(json, 'daily goal');
    const dates = readList(map, 'completedDates') ?? [];
    // A single entry that is not text rejects the whole goal, and with it the list being read.
    if (dates.some((d) => typeof d !== 'string')) throw new FormatError('"completedDates" should be texts');
    const attachments = readList(map, 'attachments');
    const remarks = readList(map, 'remarks');
    return new DailyGoal({
      id: readString(map, 'itemKey', ''),
      goalId: readInt(map, 'goalId'),
      name: readString(map, 'name', ''),
      description: readString(map, 'description', '-'),
      goalStatus: wholeOf(map.goalStatus),
      status: wholeOf(map.status),
      approvalStatus: readInt(map, 'approvalStatus', 0),
      attachment: AttachmentList.fromJson(attachments).attachments,
      remarks: (remarks ?? []).map((r) => Remark.fromJson(r)),
      completedScore: decimalOf(map.completedScore),
      goalType: readString(map, 'goalType', ''),
      user: User.fromJson(map.user),
      repetition: readInt(map, 'repetition', 0),
      intervalStartDate: readString(map, 'intervalStartDate', ''),
      intervalEndDate: readString(map, 'intervalEndDate', ''),
      interval: intervalLabel(readString(map, 'interval')),
      // Only the number 1 counts: the text "1" reads as status 1 but not as done.
      isComplete: map.status === 1,
      completedDates: dates as string[],
    });
  }

  /**
   * Some names differ from those `fromJson` reads: the key goes out as `id`, not `itemKey`, the
   * files as `attachment`, not `attachments`, and the score as `score`, not `completedScore`. The
   * result therefore cannot be read back through `fromJson` without loss.
   */
  toJson(): Record<string, unknown> {
    return {
      isarId: this.isarId,
      cacheRecordId: this.cacheRecordId,
      referenceId: this.referenceId,
      id: this.id,
      goalId: this.goalId,
      name: this.name,
      description: this.description,
      goalStatus: this.goalStatus,
      status: this.status,
      approvalStatus: this.approvalStatus,
      attachment: this.attachment,
      remarks: this.remarks,
      score: this.completedScore,
      goalType: this.goalType,
      user: this.user,
      repetition: this.repetition,
      intervalStartDate: this.intervalStartDate,
      intervalEndDate: this.intervalEndDate,
      interval: this.interval,
      isComplete: this.isComplete,
      completedDates: this.completedDates,
    };
  }

  /** The row of collection "DailyGoal": files, remarks and the user stay out of it. */
  toStored(): StoredObject {
    // Unset fields are written as null, so the row has the same columns whatever is known.
    // `fromStored` turns them back into undefined, except the dates, which become an empty list.
    const n = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
    const row: StoredObject = {
      approvalStatus: n(this.approvalStatus),
      cacheRecordId: n(this.cacheRecordId),
      completedDates: n(this.completedDates),
      completedScore: n(this.completedScore),
      description: n(this.description),
      goalId: n(this.goalId),
      goalStatus: n(this.goalStatus),
      goalType: n(this.goalType),
      id: this.id,
      interval: n(this.interval),
      intervalEndDate: n(this.intervalEndDate),
      intervalStartDate: n(this.intervalStartDate),
      isComplete: n(this.isComplete),
      name: n(this.name),
      referenceId: n(this.referenceId),
      repetition: n(this.repetition),
      status: n(this.status),
    };
    // Keeps a goal that came from the store tied to its row. Without a key the property is left
    // out altogether, not written as null.
    if (this.isarId !== undefined) row.objectId = this.isarId;
    return row;
  }

  static fromStored(row: StoredObject): DailyGoal {
    // The type is checked at run time, as a row's content is not guaranteed: a status stored as
    // "1" gives undefined, and so does null, whose typeof is "object".
    const value = <T>(v: unknown, kind: string): T | undefined => (typeof v === kind ? (v as T) : undefined);
    // Entries that are not text are dropped here, where `fromJson` throws: ["a", 5] becomes ["a"].
    const dates = Array.isArray(row.completedDates)
      ? row.completedDates.filter((d): d is string => typeof d === 'string')
      : [];
    return new DailyGoal({
      isarId: row.objectId,
      id: value<string>(row.id, 'string') ?? '',
      cacheRecordId: value<number>(row.cacheRecordId, 'number'),
      referenceId: value<string>(row.referenceId, 'string'),
      goalId: value<number>(row.goalId, 'number'),
      name: value<string>(row.name, 'string'),
      description: value<string>(row.description, 'string'),
      goalStatus: value<number>(row.goalStatus, 'number'),
      status: value<number>(row.status, 'number'),
      approvalStatus: value<number>(row.approvalStatus, 'number'),
      completedScore: value<number>(row.completedScore, 'number'),
      goalType: value<string>(row.goalType, 'string'),
      repetition: value<number>(row.repetition, 'number'),
      intervalStartDate: value<string>(row.intervalStartDate, 'string'),
      intervalEndDate: value<string>(row.intervalEndDate, 'string'),
      interval: value<string>(row.interval, 'string'),
      isComplete: value<boolean>(row.isComplete, 'boolean'),
      completedDates: dates,
      attachment: [],
      remarks: [],
      user: undefined,
    });
  }
}

export class DailyGoalList {
  constructor(readonly list: DailyGoal[]) {}

  static fromJson(list: unknown): DailyGoalList {
    // No value at all counts as no goals, but any other value that is not a list is an error. One
    // unreadable goal makes the whole call throw, so a partial list is never returned.
    if (list === null || list === undefined) return new DailyGoalList([]);
    if (!Array.isArray(list)) throw new FormatError('Daily goals should be a list');
    return new DailyGoalList(list.map((item) => DailyGoal.fromJson(item as JsonMap)));
  }
}
