/*
 * Holds the goal record and converts it from and to the service's JSON. Input enters through
 * `fromJson`, which accepts an object, JSON text, null or an empty list, and passes a map or null
 * on to `fromMap`. There each field is read by a helper that fits its kind, and nested records go
 * to their own classes. The way back is `toMap`, which `toJson` turns into text. Fields left
 * undefined were absent or not set, while the permission flags and the interval list have
 * defaults.
 */
import {
  FormatError,
  isJsonMap,
  type JsonMap,
  nullable,
  readBool,
  readInt,
  readList,
  readString,
} from '@/core/models';
import { GoalGroup, GoalUserRightModel, IntervalModel, Metric, ScoreUser } from './goalParts';
import { GoalRewards } from './Reward';
import {
  debugText,
  decodedJson,
  lenientInt,
  parsedInt,
  parsedNumber,
  readIntList,
  readMapList,
  textForm,
} from './read';

/**
 * Passed on from here because the approval model imports `Metric` together with `Goal`.
 */
export { Metric };

type Json = unknown;

/**
 * The reader is called only for a value that is neither null nor undefined, so it needs no null
 * case; 0, '' and false do reach it. It is called as a bare function, so it must not rely on
 * `this`.
 */
const nested = <T>(json: JsonMap, key: string, read: (v: unknown) => T): T | undefined =>
  json[key] === null || json[key] === undefined ? undefined : read(json[key]);

/** One goal of the goal service. */
export class Goal {
  id?: number;
  goalGroupId?: string;
  name?: string;
  description?: string;
  score?: number;
  scoring?: boolean;
  status?: number;
  intervalType?: number;
  startDate?: string;
  endDate?: string;
  noOfRecurrence?: number;
  currentOccurrenceRef?: number;
  startOfWeek?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  userId?: number;
  userIds?: number[];
  rewardlistCount?: number;
  approvers?: number[];
  editors?: number[];
  watchers?: number[];
  goalUserRight?: GoalUserRightModel;
  scoreUser?: ScoreUser[];
  tags?: Json[];
  groupingType?: string;
  /**
   * Three outcomes after reading a map: a number, null when the key is there without a value, and
   * -1 when the key is missing.
   */
  groupingId?: number | null;
  rewardList?: GoalRewards;
  metricId?: number;
  metricTarget?: number;
  metric?: Metric;
  averageProgress?: string;
  applyHoliday?: boolean;
  listOfInterval: IntervalModel[] = [];
  percentage?: number;
  /**
   * The flags start as false, so a goal built from no data grants nothing.
   */
  canEdit = false;
  canDelete = false;
  goalGroup?: GoalGroup;
  canApprove = false;
  canEditRoleAccess = false;
  canEditTag = false;

  /** A goal from any decoded value: an empty list counts as absent, a text is decoded first. */
  static fromJson(input: unknown): Goal {
    // Tested before decoding, because an empty list is not a map and would otherwise be refused
    // below. A list with entries is still refused.
    if (Array.isArray(input) && input.length === 0) return Goal.fromMap(null);
    const value = decodedJson(input, 'goal');
    // A goal sent as JSON text must hold an object; a value itself may also be null.
    const absent = typeof input !== 'string' && (value === null || value === undefined);
    if (!absent && !isJsonMap(value)) throw new FormatError('"goal" should be a map');
    return Goal.fromMap((value as JsonMap | null | undefined) ?? null);
  }

  /**
   * Null gives a goal with only its field defaults: an empty interval list, false flags and
   * everything else undefined. The fallbacks for missing keys further down are not applied then,
   * so `groupingId` is undefined and not -1.
   */
  static fromMap(input: JsonMap | null): Goal {
    const g = new Goal();
    if (input === null) return g;
    const json = input;
    g.id = parsedInt(json, 'id');
    // A missing key gives the text 'null', not undefined, so a check for undefined does not detect
    // a goal whose group was not sent.
    g.goalGroupId = 'goalGroupId' in json ? textForm(json.goalGroupId) : 'null';
    g.name = readString(json, 'name');
    g.description = readString(json, 'description');
    g.score = lenientInt(json, 'score');
    g.scoring = readBool(json, 'scoring');
    g.status = parsedInt(json, 'status');
    g.intervalType = readInt(json, 'intervalType');
    g.startDate = readString(json, 'startDate');
    g.endDate = readString(json, 'endDate');
    g.noOfRecurrence = parsedInt(json, 'noOfRecurrence');
    g.currentOccurrenceRef = parsedInt(json, 'currentOccurrenceRef');
    g.startOfWeek = parsedInt(json, 'startOfWeek');
    g.createdAt = readString(json, 'createdAt');
    g.updatedAt = readString(json, 'updatedAt');
    g.deletedAt = readString(json, 'deletedAt');
    g.userId = readInt(json, 'userId');
    g.userIds = readIntList(json, 'userIds');
    g.rewardlistCount = parsedInt(json, 'rewardlistCount');
    g.approvers = readIntList(json, 'approvers');
    g.editors = readIntList(json, 'editors');
    g.watchers = readIntList(json, 'watchers');
    g.goalUserRight = nested(json, 'goalUserRight', GoalUserRightModel.fromJson);
    g.scoreUser = readMapList(json, 'scoreUser', ScoreUser.fromMap);
    // Missing tags become an empty list, unlike the user lists above, which have no fallback here.
    g.tags = readList(json, 'tags') ?? [];
    g.groupingType = readString(json, 'groupingType');
    // `parsedInt` yields undefined for no value; turning that into null keeps it distinct from the
    // -1 of a missing key.
    g.groupingId = 'groupingId' in json ? (parsedInt(json, 'groupingId') ?? null) : -1;
    // The JSON key is written in lower case throughout, unlike the field; `toMap` uses the same
    // spelling.
    g.rewardList = nested(json, 'rewardlist', GoalRewards.fromJson);
    g.metricId = parsedInt(json, 'metricId');
    g.metricTarget = parsedInt(json, 'metricTarget');
    g.metric = nested(json, 'metric', Metric.fromJson);
    g.averageProgress = readString(json, 'averageProgress');
    g.applyHoliday = json.applyHoliday !== '0';
    g.listOfInterval = readMapList(json, 'listOfInterval', IntervalModel.fromJson) ?? [];
    g.percentage = parsedNumber(json, 'percentage');
    // The third argument is the value for a missing flag. `scoring` above has none and can stay
    // undefined.
    g.canEdit = readBool(json, 'canEdit', false);
    g.canDelete = readBool(json, 'canDelete', false);
    g.goalGroup = nested(json, 'goalGroup', GoalGroup.fromJson);
    g.canApprove = readBool(json, 'canApprove', false);
    g.canEditRoleAccess = readBool(json, 'canEditRoleAccess', false);
    g.canEditTag = readBool(json, 'canEditTag', false);
    return g;
  }

  /**
   * Unset fields are written as null and not undefined, because `JSON.stringify` would drop
   * undefined keys and the text would lose them. Keys match those `fromMap` reads, so a new field
   * has to be added in both places.
   */
  toMap(): JsonMap {
    const n = nullable;
    return {
      id: n(this.id),
      goalGroupId: n(this.goalGroupId),
      name: n(this.name),
      description: n(this.description),
      score: n(this.score),
      scoring: n(this.scoring),
      status: n(this.status),
      intervalType: n(this.intervalType),
      startDate: n(this.startDate),
      endDate: n(this.endDate),
      noOfRecurrence: n(this.noOfRecurrence),
      currentOccurrenceRef: n(this.currentOccurrenceRef),
      startOfWeek: n(this.startOfWeek),
      createdAt: n(this.createdAt),
      updatedAt: n(this.updatedAt),
      deletedAt: n(this.deletedAt),
      userId: n(this.userId),
      userIds: n(this.userIds),
      rewardlistCount: n(this.rewardlistCount),
      approvers: n(this.approvers),
      editors: n(this.editors),
      watchers: n(this.watchers),
      goalUserRight: this.goalUserRight?.toJson() ?? null,
      scoreUser: this.scoreUser?.map((s) => s.toMap()) ?? null,
      tags: n(this.tags),
      groupingType: n(this.groupingType),
      groupingId: n(this.groupingId),
      // The reward list goes out as its own JSON text; `fromJson` reads a text or an object.
      rewardlist: this.rewardList?.toJson() ?? null,
      metricId: n(this.metricId),
      metricTarget: n(this.metricTarget),
      metric: this.metric?.toJson() ?? null,
      averageProgress: n(this.averageProgress),
      applyHoliday: n(this.applyHoliday),
      listOfInterval: this.listOfInterval.map((i) => i.toJson()),
      percentage: n(this.percentage),
      canEdit: this.canEdit,
      canDelete: this.canDelete,
      canApprove: this.canApprove,
      goalGroup: this.goalGroup?.toJson() ?? null,
      canEditRoleAccess: this.canEditRoleAccess,
      canEditTag: this.canEditTag,
    };
  }

  /**
   * Returns text, not a map. A record that embeds a goal this way holds a string, which `fromJson`
   * decodes again; use `toMap` where an object is needed.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('Goal', this);
  }
}
