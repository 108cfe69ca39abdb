/*
 * Converts goal tasks, with their nested reward and assignment, between JSON, objects and database
 * rows. `fromJson` builds the objects and derives two values the JSON does not state outright: the
 * database key, hashed from the id, and the date, picked from a chain of fields. `toStored`
 * flattens a task into a row whose nested records are JSON text, and `fromStored` parses that text
 * through the same `fromJson` readers, so a change to a nested record's JSON keys must be made in
 * both its reader and its writer.
 */
import { asMap, FormatError, isJsonMap, type JsonMap, readString, requireList } from '@/core/models';
import type { StoredObject } from '@/platform/db';
import { stableIdHash } from './hash';
import { decimalTextInt, integerTextOrNumber, readWholeInt } from './taskJson';

/** A JSON object, or a text that holds one. */
function decoded(json: unknown, what: string): JsonMap {
  if (typeof json === 'string') {
    try {
      return asMap(JSON.parse(json), what);
    } catch (error) {
      // A FormatError raised by `asMap` is passed on as it is, because its text parsed well and
      // only the content was of the wrong kind. Without this line it would be reported as text
      // that is not JSON.
      if (error instanceof FormatError) throw error;
      throw new FormatError(`${what} text is not JSON`);
    }
  }
  return asMap(json, what);
}

/** The reward promised for a task. */
export class GoalTaskReward {
  id = 0;
  createdBy = 0;
  rewardType = 0;
  values = '';
  quantity = 0;
  tenantId = 0;
  createdAt = '';
  updatedAt = '';
  deletedAt = '';

  constructor(fields: Partial<GoalTaskReward> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Takes a map only, not JSON text, so a caller holding text must parse it first, as
   * `GoalTaskRewardConverter.fromStored` does.
   */
  static fromJson(json: unknown): GoalTaskReward {
    if (!isJsonMap(json)) throw new FormatError('"reward" should be a map');
    // The whole-number fields go through `readWholeInt`, which refuses a fraction, while
    // `quantity` goes through `decimalTextInt`, which cuts it: "2.9" becomes 2, but an id of 3.7
    // throws.
    return new GoalTaskReward({
      id: readWholeInt(json, 'id', 0),
      createdBy: readWholeInt(json, 'created_by', 0),
      rewardType: readWholeInt(json, 'reward_type', 0),
      values: readString(json, 'values', ''),
      quantity: decimalTextInt(json.quantity),
      tenantId: readWholeInt(json, 'tenant_id', 0),
      createdAt: readString(json, 'created_at', ''),
      updatedAt: readString(json, 'updated_at', ''),
      deletedAt: readString(json, 'deleted_at', ''),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      created_by: this.createdBy,
      reward_type: this.rewardType,
      values: this.values,
      quantity: this.quantity,
      tenant_id: this.tenantId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    };
  }
}

/** The assignment of a task to one user, with its completion. */
export class GoalTaskUsers {
  id = 0;
  tenantId = 0;
  goalTaskId = '';
  userId = 0;
  /** 1 means completed. */
  status = 0;
  createdAt = '';
  updatedAt = '';
  deletedAt = '';
  /**
   * Derived from `status` on reading. Code that ticks a task must set both fields, since
   * `fromJson` works this one out anew and ignores any stored value.
   */
  isCompleted = false;

  constructor(fields: Partial<GoalTaskUsers> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Both the record and its `result` may arrive as a map or as JSON text. With `result` set to the
   * text {"status":"1"}, the inner text is decoded, "1" is read as 1, and `isCompleted` becomes
   * true. A missing or null `result` leaves status 0, not completed.
   */
  static fromJson(json: unknown): GoalTaskUsers {
    const map = decoded(json, 'goalTaskUsers');
    let status = 0;
    if (map.result !== null && map.result !== undefined) {
      const result = decoded(map.result, 'result');
      status = integerTextOrNumber(result.status);
    }
    return new GoalTaskUsers({
      id: readWholeInt(map, 'id', 0),
      tenantId: readWholeInt(map, 'tenant_id', 0),
      goalTaskId: readString(map, 'goal_task_id', ''),
      userId: readWholeInt(map, 'user_id', 0),
      status,
      createdAt: readString(map, 'created_at', ''),
      updatedAt: readString(map, 'updated_at', ''),
      deletedAt: readString(map, 'deleted_at', ''),
      isCompleted: status === 1,
    });
  }

  /**
   * `result` is written as nested JSON text, the form `fromJson` unpacks through `decoded`.
   * `isCompleted` is written too, but reading takes completion from `result` alone.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      tenant_id: this.tenantId,
      goal_task_id: this.goalTaskId,
      user_id: this.userId,
      result: JSON.stringify({ status: this.status }),
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
      isCompleted: this.isCompleted,
    };
  }
}

/** Nested records as the object database keeps them: JSON text. */
const GoalTaskRewardConverter = {
  toStored: (value: GoalTaskReward | undefined): string | undefined =>
    value === undefined ? undefined : JSON.stringify(value.toJson()),
  // A column that holds no text means the task has no reward, so the answer is undefined and not
  // an empty reward. Text that is not JSON throws from `JSON.parse`.
  fromStored: (text: unknown): GoalTaskReward | undefined =>
    typeof text === 'string' ? GoalTaskReward.fromJson(JSON.parse(text)) : undefined,
};

const GoalTaskUsersConverter = {
  toStored: (value: GoalTaskUsers | undefined): string | undefined =>
    value === undefined ? undefined : JSON.stringify(value.toJson()),
  // The text is handed over unparsed because `GoalTaskUsers.fromJson` decodes text itself and
  // reports bad JSON as a FormatError.
  fromStored: (text: unknown): GoalTaskUsers | undefined =>
    typeof text === 'string' ? GoalTaskUsers.fromJson(text) : undefined,
};

/** A small task that a user sets for himself or assigns to one colleague. */
export class GoalTask {
  /**
   * The row's key in the database, apart from `id`, which is the text id. It stays undefined for a
   * task read without an id.
   */
  isarId?: number;
  id = '-';
  cacheRecordId?: number;
  referenceId?: string;
  title = '';
  goalTaskDesc?: string = '';
  startDate?: string = '';
  endDate?: string = '';
  date?: string = '';
  createdBy?: number = 0;
  status?: string;
  reward?: GoalTaskReward;
  assignee?: GoalTaskUsers;

  /**
   * `Object.assign` also copies properties whose value is undefined, so a field passed as
   * undefined loses its default. A task read from a row without a description has `goalTaskDesc`
   * undefined, not ''.
   */
  constructor(fields: Partial<GoalTask> = {}) {
    Object.assign(this, fields);
  }

  /** A task whose id and title are empty: nothing is open yet. */
  static empty(): GoalTask {
    return new GoalTask({ id: '', title: '' });
  }

  /**
   * `status` comes from the caller and not from the JSON: a status inside `json` is not read.
   */
  static fromJson(json: unknown, { status }: { status?: string } = {}): GoalTask {
    const map = decoded(json, 'goal task');
    const id = readString(map, 'id');
    // Tells a field that is missing or null from one that is present but empty, which decides the
    // date below.
    const present = (key: string) => map[key] !== null && map[key] !== undefined;
    const assignee = present('goalTaskUsers') ? GoalTaskUsers.fromJson(map.goalTaskUsers) : undefined;
    // The first field present wins: end date, start date, the assignment's creation, then the
    // task's own. An empty text counts as present, so endDate '' with startDate '2026-01-03' gives
    // ''. An assignment without `created_at` likewise ends the chain with '', even when the task
    // has a `createdAt`.
    let date = '';
    if (present('endDate')) date = readString(map, 'endDate', '');
    else if (present('startDate')) date = readString(map, 'startDate', '');
    else if (assignee) date = assignee.createdAt;
    else if (present('createdAt')) date = readString(map, 'createdAt', '');
    // The key is hashed from the id as received, before the '-' fallback. Otherwise all tasks
    // without an id would share one key and overwrite each other in the database.
    return new GoalTask({
      isarId: id === undefined ? undefined : stableIdHash(id),
      id: id ?? '-',
      title: readString(map, 'title', ''),
      goalTaskDesc: readString(map, 'description', ''),
      startDate: readString(map, 'startDate', ''),
      endDate: readString(map, 'endDate', ''),
      date,
      createdBy: readWholeInt(map, 'createdBy', 0),
      status,
      reward: present('reward') ? GoalTaskReward.fromJson(map.reward) : undefined,
      assignee,
    });
  }

  toJson(): JsonMap {
    // `JSON.stringify` drops undefined properties but keeps null ones, so this keeps the key in
    // the text even when the field is unset.
    const v = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
    return {
      isarId: v(this.isarId),
      cacheRecordId: v(this.cacheRecordId),
      referenceId: v(this.referenceId),
      id: this.id,
      title: this.title,
      description: v(this.goalTaskDesc),
      date: v(this.date),
      startDate: v(this.startDate),
      endDate: v(this.endDate),
      createdBy: v(this.createdBy),
      reward: this.reward ? JSON.stringify(this.reward.toJson()) : null,
      goalTaskUsers: this.assignee ? JSON.stringify(this.assignee.toJson()) : null,
      status: v(this.status),
    };
  }

  /** Copies every field of `other` into this one; the reward and assignment are shared. */
  clone(other: GoalTask): this {
    Object.assign(this, {
      isarId: other.isarId,
      id: other.id,
      cacheRecordId: other.cacheRecordId,
      referenceId: other.referenceId,
      title: other.title,
      goalTaskDesc: other.goalTaskDesc,
      startDate: other.startDate,
      endDate: other.endDate,
      date: other.date,
      createdBy: other.createdBy,
      status: other.status,
      reward: other.reward,
      assignee: other.assignee,
    });
    return this;
  }

  /** The row of collection "GoalTask". */
  toStored(): StoredObject {
    const row: StoredObject = {
      assignee: GoalTaskUsersConverter.toStored(this.assignee),
      cacheRecordId: this.cacheRecordId,
      createdBy: this.createdBy,
      date: this.date,
      endDate: this.endDate,
      goalTaskDesc: this.goalTaskDesc,
      id: this.id,
      referenceId: this.referenceId,
      reward: GoalTaskRewardConverter.toStored(this.reward),
      startDate: this.startDate,
      status: this.status,
      title: this.title,
    };
    // The key is set only when known. A row without `objectId` leaves the choice of key to the
    // database.
    if (this.isarId !== undefined) row.objectId = this.isarId;
    return row;
  }

  static fromStored(row: StoredObject): GoalTask {
    // These readers give undefined for a value of another type, where `fromJson` would throw. A
    // null or missing column is therefore simply an unset field.
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const int = (value: unknown) => (typeof value === 'number' ? value : undefined);
    // The key is taken from the row and not hashed again from the id, so a key the database chose
    // itself survives the round trip.
    return new GoalTask({
      isarId: row.objectId,
      id: text(row.id) ?? '',
      cacheRecordId: int(row.cacheRecordId),
      referenceId: text(row.referenceId),
      title: text(row.title) ?? '',
      goalTaskDesc: text(row.goalTaskDesc),
      startDate: text(row.startDate),
      endDate: text(row.endDate),
      date: text(row.date),
      createdBy: int(row.createdBy),
      status: text(row.status),
      reward: GoalTaskRewardConverter.fromStored(row.reward),
      assignee: GoalTaskUsersConverter.fromStored(row.assignee),
    });
  }
}

/** The tasks of one response, in response order. */
export class GoalTaskList {
  constructor(readonly list: GoalTask[]) {}

  /**
   * The same `status` is put on each task of the response. An item that fails to parse makes the
   * whole list fail, as no error is caught here.
   */
  static fromJson(list: unknown, { status }: { status?: string } = {}): GoalTaskList {
    return new GoalTaskList(
      requireList(list, 'goal tasks').map((item) => GoalTask.fromJson(item, { status })),
    );
  }
}
