import {
  asMap,
  FormatError,
  isJsonMap,
  type JsonMap,
  nullable,
  readBool,
  readDate,
  readInt,
  readList,
  readString,
} from '@/core/models';
import { GoalRewards } from './Reward';
import { decodedJson, lenientInt, parsedInt, parsedNumber, readIntList, readMapList, textForm } from './read';

type Json = unknown;

/** What a goal is measured in. */
export class Metric {
  target = 0;
  id?: number;
  tenantId?: number;
  type?: number;
  name?: string;
  totalMetricAchieved = 0;

  static fromJson(input: unknown): Metric {
    const json = asMap(input, 'metric');
    const m = new Metric();
    m.target = parsedNumber(json, 'target') ?? 0;
    m.id = textId(json, 'id');
    m.tenantId = textId(json, 'tenantId');
    m.type = parsedInt(json, 'type');
    m.name = readString(json, 'name');
    m.totalMetricAchieved = parsedNumber(json, 'totalTargetAchieved') ?? 0;
    return m;
  }

  toJson(): JsonMap {
    return {
      target: this.target,
      id: nullable(this.id),
      tenantId: nullable(this.tenantId),
      type: nullable(this.type),
      name: nullable(this.name),
      totalMetricAchieved: this.totalMetricAchieved,
    };
  }
}

function textId(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new FormatError(`"${key}" should be text`);
  return /^\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : undefined;
}

/** The score of one assignee. */
class ScoreUser {
  userId?: number;
  score?: number;

  static fromJson(input: unknown): ScoreUser {
    return ScoreUser.fromMap(asMap(input, 'scoreUser'));
  }

  static fromMap(json: JsonMap): ScoreUser {
    const s = new ScoreUser();
    s.userId = readInt(json, 'userId');
    const score = json.score;
    if (score !== null && score !== undefined && typeof score !== 'number') {
      throw new FormatError('"score" should be a number');
    }
    s.score = score ?? undefined;
    return s;
  }

  toMap(): JsonMap {
    return { user_id: nullable(this.userId), score: nullable(this.score) };
  }
}

/** Who may do what on a goal. */
class GoalUserRightModel {
  id?: number;
  creator?: number;
  editor?: number;
  editors?: number[];
  approvers?: number[];
  watchers?: number[];

  static fromJson(input: unknown): GoalUserRightModel {
    const json = asMap(input, 'goalUserRight');
    return Object.assign(new GoalUserRightModel(), {
      id: readInt(json, 'id'),
      creator: readInt(json, 'creator'),
      editor: readInt(json, 'editor'),
      editors: readIntList(json, 'editors'),
      approvers: readIntList(json, 'approvers'),
      watchers: readIntList(json, 'watchers'),
    });
  }

  toJson(): JsonMap {
    const { id, creator, editor, editors, approvers, watchers } = this;
    return {
      id: nullable(id),
      creator: nullable(creator),
      editor: nullable(editor),
      editors: nullable(editors),
      approvers: nullable(approvers),
      watchers: nullable(watchers),
    };
  }
}

/** One occurrence of a recurring goal. */
class IntervalModel {
  name?: string;
  startDate?: Date;
  endDate?: Date;
  interval?: number;
  recurrence?: number;
  currentOccurrence?: number;
  startOfWeek?: Json;

  static fromJson(input: unknown): IntervalModel {
    const json = asMap(input, 'interval');
    return Object.assign(new IntervalModel(), {
      name: readString(json, 'name'),
      startDate: readDate(json, 'start_date'),
      endDate: readDate(json, 'end_date'),
      interval: readInt(json, 'interval'),
      recurrence: readInt(json, 'recurrence'),
      currentOccurrence: readInt(json, 'current_occurrence'),
      startOfWeek: json.start_of_week,
    });
  }

  toJson(): JsonMap {
    return {
      name: nullable(this.name),
      start_date: this.startDate?.toISOString() ?? null,
      end_date: this.endDate?.toISOString() ?? null,
      interval: nullable(this.interval),
      recurrence: nullable(this.recurrence),
      current_occurrence: nullable(this.currentOccurrence),
      start_of_week: nullable(this.startOfWeek),
    };
  }
}

/** One column setting of a goal group. */
class Columns {
  name?: string;
  show?: boolean;
  position?: number;
  canRemove?: boolean;

  static fromJson(input: unknown): Columns {
    const json = asMap(input, 'column');
    return Object.assign(new Columns(), {
      name: readString(json, 'name'),
      show: readBool(json, 'show'),
      position: readInt(json, 'position'),
      canRemove: readBool(json, 'canRemove'),
    });
  }

  toJson(): JsonMap {
    return {
      name: nullable(this.name),
      show: nullable(this.show),
      position: nullable(this.position),
      canRemove: nullable(this.canRemove),
    };
  }
}

/** The short goal form carried inside a goal group. */
class GoalV4 {
  id?: number;
  name?: string;
  description?: string;
  status?: number;
  intervalType?: number;

  static fromJson(input: unknown): GoalV4 {
    return GoalV4.fromMap(asMap(decodedJson(input, 'goal'), 'goal'));
  }

  static fromMap(json: JsonMap): GoalV4 {
    return Object.assign(new GoalV4(), {
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      description: readString(json, 'description'),
      status: readInt(json, 'status'),
      intervalType: readInt(json, 'intervalType'),
    });
  }

  toMap(): JsonMap {
    const { id, name, description, status, intervalType } = this;
    return {
      id: nullable(id),
      name: nullable(name),
      description: nullable(description),
      status: nullable(status),
      intervalType: nullable(intervalType),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The group a goal belongs to. */
class GoalGroup {
  id?: number;
  name?: string;
  type?: string;
  columns: Columns[] = [];
  goalItemIds: GoalV4[] = [];
  dummyGoal?: GoalV4;

  static fromJson(input: unknown): GoalGroup {
    const json = asMap(input, 'goalGroup');
    const g = new GoalGroup();
    g.id = readInt(json, 'id');
    g.name = readString(json, 'name');
    g.type = json.type === null || json.type === undefined ? undefined : textForm(json.type);
    g.columns = readMapList(json, 'columns', Columns.fromJson) ?? [];
    // Only object entries can be goals; ids alone carry nothing to show.
    g.goalItemIds = (readList(json, 'goalIds') ?? []).filter(isJsonMap).map((m) => GoalV4.fromJson(m));
    g.dummyGoal =
      json.dummyGoal === null || json.dummyGoal === undefined ? undefined : GoalV4.fromJson(json.dummyGoal);
    return g;
  }

  toJson(): JsonMap {
    return {
      id: nullable(this.id),
      name: nullable(this.name),
      type: nullable(this.type),
      columns: this.columns.map((c) => c.toJson()),
      goals: this.goalItemIds.map((g) => g.toMap()),
      dummyGoal: this.dummyGoal?.toMap() ?? null,
    };
  }
}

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
  groupingId?: number | null;
  rewardList?: GoalRewards;
  metricId?: number;
  metricTarget?: number;
  metric?: Metric;
  averageProgress?: string;
  applyHoliday?: boolean;
  listOfInterval: IntervalModel[] = [];
  percentage?: number;
  canEdit = false;
  canDelete = false;
  goalGroup?: GoalGroup;
  canApprove = false;
  canEditRoleAccess = false;
  canEditTag = false;

  /** A goal from any decoded value: an empty list counts as absent, a text is decoded first. */
  static fromJson(input: unknown): Goal {
    if (Array.isArray(input) && input.length === 0) return Goal.fromMap(null);
    const value = decodedJson(input, 'goal');
    if (value !== null && value !== undefined && !isJsonMap(value))
      throw new FormatError('"goal" should be a map');
    return Goal.fromMap((value as JsonMap | null | undefined) ?? null);
  }

  static fromMap(input: JsonMap | null): Goal {
    const g = new Goal();
    if (input === null) return g;
    const json = input;
    g.id = parsedInt(json, 'id');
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
    g.tags = readList(json, 'tags') ?? [];
    g.groupingType = readString(json, 'groupingType');
    g.groupingId = 'groupingId' in json ? (parsedInt(json, 'groupingId') ?? null) : -1;
    g.rewardList = nested(json, 'rewardlist', GoalRewards.fromJson);
    g.metricId = parsedInt(json, 'metricId');
    g.metricTarget = parsedInt(json, 'metricTarget');
    g.metric = nested(json, 'metric', Metric.fromJson);
    g.averageProgress = readString(json, 'averageProgress');
    g.applyHoliday = json.applyHoliday !== '0';
    g.listOfInterval = readMapList(json, 'listOfInterval', IntervalModel.fromJson) ?? [];
    g.percentage = parsedNumber(json, 'percentage');
    g.canEdit = readBool(json, 'canEdit', false);
    g.canDelete = readBool(json, 'canDelete', false);
    g.goalGroup = nested(json, 'goalGroup', GoalGroup.fromJson);
    g.canApprove = readBool(json, 'canApprove', false);
    g.canEditRoleAccess = readBool(json, 'canEditRoleAccess', false);
    g.canEditTag = readBool(json, 'canEditTag', false);
    return g;
  }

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
      rewardlist: this.rewardList?.toMap() ?? null,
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

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
