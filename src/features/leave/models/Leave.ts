/*
 * Models a user's leave applications, leave types with their balances, holidays and a yearly-style
 * summary, each built from server JSON by a static fromJson. Texts for display are translated
 * while reading, so they stay in the language that was active then. Leave also keeps the server's
 * own status and unit names beside the translated ones, and its logic tests those, never the
 * translations. The list classes turn null into an empty list, and an entry that fails to read
 * fails its whole list.
 */
import i18next from 'i18next';
import {
  type Attachment,
  AttachmentList,
  asMap,
  isJsonMap,
  type JsonMap,
  readBool,
  readString,
  requireList,
  User,
} from '@/core/models';
import { readFlag, readNumberFromText, readWhole, statusCodeOfName, statusNameText } from './codes';

/**
 * Only the exact name "Hours" gives the hours text; "Days", an empty name, undefined and unknown
 * names all give the day text.
 */
function unitText(name: string | undefined): string {
  if (name === 'Hours') return i18next.t('hours');
  return i18next.t('day');
}

/** The file name of an address: decoded, without its query, after the last "/". */
function attachmentNameOf(address: string): string {
  // Decoding comes before both cuts, so an encoded slash also separates:
  // "docs%2Fmy%20note.pdf?v=1" becomes "docs/my note.pdf?v=1", then "docs/my note.pdf", then "my
  // note.pdf".
  let text = address;
  try {
    text = decodeURIComponent(address);
  } catch {
    // a stray "%" keeps the raw text
  }
  const path = text.split('?')[0];
  // Without a slash, lastIndexOf gives -1 and the slice starts at 0, so the whole text is the
  // name. An address ending in a slash gives an empty name.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Undefined means that no list was sent, which stays distinct from an empty list; toJson writes
 * the former as null.
 */
function attachmentsOf(map: JsonMap): Attachment[] | undefined {
  const value = map.attachments;
  if (value === undefined || value === null) return undefined;
  return AttachmentList.fromJson(requireList(value, 'attachments')).attachments;
}

/** One leave application of the signed-in user or of a colleague. */
export class Leave {
  id = 0;
  userId = 0;
  applicationDate = '';
  fromDate = '';
  toDate = '';
  fromHalfday = 0;
  toHalfday = 0;
  duration = '';
  /**
   * The id of the leave type, whose name is in typeName; in UserLeave the field called leaveType
   * holds a name instead.
   */
  leaveType = 0;
  reason = '';
  status = 0;
  currentApproverStatus = 0;
  createdAt = '';
  updatedAt = '';
  attachment = '';
  attachmentName = '';
  attachmentsList: Attachment[] | undefined = undefined;
  user = new User();
  userName = '';
  /** The status as the user's language says it ("" for an unknown name); the calendar reads its kinds from it. */
  statusName = '';
  /** The server's status name, untranslated. */
  statusKey = '';
  url = '';
  typeName = '';
  typeUnit = '';
  /** The server's unit name ("Days", "Hours"), untranslated. */
  typeUnitKey = 'Days';
  leaveBalance = 0;
  /**
   * This and canCancel stay undefined when the server sends nothing, so an absent answer can be
   * told from 0 or false.
   */
  voidPerformance: number | undefined = undefined;
  canCancel: boolean | undefined = undefined;

  constructor(fields: Partial<Leave> = {}) {
    // Must come before the unit text is worked out, because that reads the typeUnitKey just
    // assigned: new Leave({ typeUnitKey: 'Hours' }) gets the hours text, and new Leave() the day
    // text.
    Object.assign(this, fields);
    if (!fields.typeUnit) this.typeUnit = unitText(this.typeUnitKey);
  }

  /** True when the leave counts in hours. */
  get isHours(): boolean {
    return this.typeUnitKey === 'Hours';
  }

  /**
   * The raw status and unit names are read first because each feeds two fields, one translated and
   * one for logic. Any unit other than "Hours" is stored as "Days", so isHours needs just one
   * comparison. A balance may come as a number or as decimal text, "2.5" becoming 2.5, and is 0
   * when absent.
   */
  static fromJson(json: unknown): Leave {
    const map = asMap(json, 'leave');
    const attachment = readString(map, 'attachment', '');
    const statusKey = readString(map, 'statusName', '');
    const typeUnitKey = readString(map, 'typeUnit', '');
    return new Leave({
      id: readWhole(map, 'id', 0),
      userId: readWhole(map, 'userId', 0),
      applicationDate: readString(map, 'applicationDate', ''),
      fromDate: readString(map, 'fromDate', ''),
      toDate: readString(map, 'toDate', ''),
      fromHalfday: readWhole(map, 'fromHalfday', 0),
      toHalfday: readWhole(map, 'toHalfday', 0),
      duration: readString(map, 'duration', ''),
      leaveType: readWhole(map, 'leaveType', 0),
      reason: readString(map, 'reason', ''),
      status: readWhole(map, 'status', 0),
      currentApproverStatus: readWhole(map, 'currentApproverStatus', 0),
      createdAt: readString(map, 'createdAt', ''),
      updatedAt: readString(map, 'updatedAt', ''),
      attachment,
      attachmentName:
        map.attachment === undefined || map.attachment === null ? '' : attachmentNameOf(attachment),
      attachmentsList: attachmentsOf(map),
      user: User.fromJson(map.user ?? null),
      userName: readString(map, 'userName', ''),
      statusName: statusNameText(statusKey),
      statusKey,
      url: readString(map, 'url', ''),
      typeName: readString(map, 'typeName', ''),
      typeUnit: unitText(typeUnitKey),
      typeUnitKey: typeUnitKey === 'Hours' ? 'Hours' : 'Days',
      leaveBalance: readNumberFromText(map, 'leaveBalance'),
      voidPerformance: readWhole(map, 'voidPerformance'),
      canCancel: readBool(map, 'canCancel'),
    });
  }

  /** The status code the server's name stands for, else the "status" field. */
  get statusCode(): number {
    // The fallback must be ??, since "Pending" has code 0: with that name and a status of 2 the
    // result is 0, where || would give 2.
    return statusCodeOfName(this.statusKey) ?? this.status;
  }

  /**
   * Meant for output rather than for reading back: statusName and typeUnit are written translated,
   * while statusKey, typeUnitKey, currentApproverStatus and leaveBalance are left out. Missing
   * optional values become null, because JSON.stringify would drop undefined keys.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      applicationDate: this.applicationDate,
      fromDate: this.fromDate,
      toDate: this.toDate,
      fromHalfday: this.fromHalfday,
      toHalfday: this.toHalfday,
      duration: this.duration,
      leaveType: this.leaveType,
      reason: this.reason,
      status: this.status,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      attachment: this.attachment,
      user: this.user.toJson(),
      userName: this.userName,
      typeName: this.typeName,
      statusName: this.statusName,
      url: this.url,
      typeUnit: this.typeUnit,
      attachmentName: this.attachmentName,
      attachmentsList: this.attachmentsList?.map((a) => a.toJson()) ?? null,
      voidPerformance: this.voidPerformance ?? null,
      canCancel: this.canCancel ?? null,
    };
  }
}

export class LeaveList {
  constructor(readonly list: Leave[] = []) {}

  static fromJson(json: unknown): LeaveList {
    // Null and absent both mean no applications; any other value goes through requireList.
    if (json === null || json === undefined) return new LeaveList();
    return new LeaveList(requireList(json, 'leaves').map((item) => Leave.fromJson(item)));
  }
}

/** One leave type as it applies to the signed-in user, with quota and balance. */
export class UserLeave {
  id = 0;
  leaveType = '';
  quota = 0;
  unit = 0;
  earnType = 0;
  renewOn = 0;
  /**
   * This and balanceRequestEnabled hold flags as numbers: readFlag turns true into 1 and false or
   * absent into 0, and keeps other whole numbers as they are.
   */
  carryForward = 0;
  carryForwardMaximum = 0;
  status = 0;
  leaveBalance = 0;
  balanceRequestEnabled = 0;
  unitName = '';

  constructor(fields: Partial<UserLeave> = {}) {
    Object.assign(this, fields);
  }

  /** Balance out of quota in percent; a quota of 0 gives Infinity or NaN, which views must tolerate. */
  get balancePercentage(): number {
    // A balance of 6 out of a quota of 12 gives 50. The result is not limited to 0 to 100: a
    // balance of 15 out of 12 gives 125.
    return (this.leaveBalance / this.quota) * 100;
  }

  /**
   * Tests the numeric unit, not the translated unitName, so it works in every language.
   */
  get inDays(): boolean {
    return this.unit === 1;
  }

  /** The unit after an amount of this type, singular or plural by the amount ("1.0 day", "3.0 days"). */
  unitFor(amount: number): string {
    // An unknown unit name was read as an empty text, and then no unit is shown. Otherwise the
    // numeric unit picks the key, and i18next picks the singular or plural form from count.
    if (this.unitName === '') return '';
    return i18next.t(this.inDays ? 'leaveUnitDays' : 'leaveUnitHours', { count: amount });
  }

  /**
   * The server's keys are in snake case here, unlike those of Leave. An unknown unit name becomes
   * empty instead of falling back to the day text.
   */
  static fromJson(json: unknown): UserLeave {
    const map = asMap(json, 'leave type');
    const unitName = readString(map, 'unit_name', '');
    return new UserLeave({
      id: readWhole(map, 'id', 0),
      leaveType: readString(map, 'leave_type', ''),
      quota: readNumberFromText(map, 'quota'),
      unit: readWhole(map, 'unit', 0),
      earnType: readWhole(map, 'earn_type', 0),
      renewOn: readWhole(map, 'renew_on', 0),
      carryForward: readFlag(map, 'carry_forward'),
      carryForwardMaximum: readNumberFromText(map, 'carry_forward_maximum'),
      status: readWhole(map, 'status', 0),
      leaveBalance: readNumberFromText(map, 'leave_balance'),
      balanceRequestEnabled: readFlag(map, 'balance_request_enabled'),
      unitName: unitName === 'Hours' ? i18next.t('hours') : unitName === 'Days' ? i18next.t('day') : '',
    });
  }

  /**
   * Keys are written in camel case, so the result is not input for fromJson. With a quota of 0 the
   * percentage is not finite, and JSON.stringify turns it into null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      leaveType: this.leaveType,
      quota: this.quota,
      unit: this.unit,
      earnType: this.earnType,
      renewOn: this.renewOn,
      carryForward: this.carryForward,
      carryForwardMaximum: this.carryForwardMaximum,
      status: this.status,
      balanceRequestEnabled: this.balanceRequestEnabled,
      unitName: this.unitName,
      leaveBalance: this.leaveBalance,
      balancePercentage: this.balancePercentage,
    };
  }
}

export class UserLeaveList {
  constructor(readonly list: UserLeave[] = []) {}

  static fromJson(json: unknown): UserLeaveList {
    if (json === null || json === undefined) return new UserLeaveList();
    return new UserLeaveList(requireList(json, 'leave types').map((item) => UserLeave.fromJson(item)));
  }
}

export class Holiday {
  constructor(
    readonly date = '',
    readonly name = '',
  ) {}

  toJson(): JsonMap {
    return { date: this.date, name: this.name };
  }
}

/** Holidays arrive as an object of holiday objects; its keys carry nothing. */
export class HolidaysList {
  constructor(readonly list: Holiday[] = []) {}

  static fromJson(json: unknown): HolidaysList {
    // An empty array is accepted as no holidays, alongside an empty object. This test must come
    // first, before the check for an object.
    if (Array.isArray(json) && json.length === 0) return new HolidaysList();
    if (!isJsonMap(json)) throw new TypeError('holidays should be an object');
    // Object.values gives whole-number keys first in ascending order, then the others as they were
    // added. Nothing is sorted by date or merged, so two holidays on one date both stay.
    return new HolidaysList(
      Object.values(json).map((value) => {
        const map = asMap(value, 'holiday');
        return new Holiday(readString(map, 'date', ''), readString(map, 'name', ''));
      }),
    );
  }
}

/**
 * The fields are undefined only in a summary built by hand; fromJson fills absent numbers with 0
 * and an absent date with an empty text.
 */
export class UserLeaveSummary {
  constructor(
    readonly totalWorkday?: number,
    readonly totalLeaveTaken?: number,
    readonly dateJoined?: string,
  ) {}

  static fromJson(json: unknown): UserLeaveSummary {
    const map = asMap(json, 'leave summary');
    return new UserLeaveSummary(
      readNumberFromText(map, 'totalWorkday'),
      readNumberFromText(map, 'totalLeaveTaken'),
      readString(map, 'dateJoined', ''),
    );
  }

  toJson(): JsonMap {
    return {
      totalWorkday: this.totalWorkday ?? null,
      totalLeaveTaken: this.totalLeaveTaken ?? null,
      dateJoined: this.dateJoined ?? null,
    };
  }
}
