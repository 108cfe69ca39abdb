/*
 * Reads the smaller records that surround a goal from JSON and writes them out again. The readers
 * check the input with asMap and then pick their fields one by one, so a wrong type is found on
 * reading and not on later use. A group builds on the other readers here, for its columns and its
 * short goals. The writers come in two forms: some toJson methods return a map to be nested, while
 * those of records with a toMap return finished JSON text, so the two cannot be swapped.
 */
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
import { debugText, decodedJson, parsedInt, parsedNumber, readIntList, readMapList, textForm } from './read';

// The records a goal carries besides its reward list.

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
    // An absent target becomes 0, so the field is a number in each metric, and 0 can mean either
    // "none given" or a real zero.
    m.target = parsedNumber(json, 'target') ?? 0;
    // The two ids are expected as text, unlike the ids of the other records here, which go through
    // readInt.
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

  toString(): string {
    return debugText('Metric', this);
  }
}

/**
 * "12" and " 12 " give 12. Text with anything but digits, such as "a1" or "-5", gives undefined
 * without an error, whereas the number 12 throws, because only text is accepted.
 */
function textId(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new FormatError(`"${key}" should be text`);
  return /^\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : undefined;
}

/** The score of one assignee. */
export class ScoreUser {
  userId?: number;
  score?: number;

  static fromJson(input: unknown): ScoreUser {
    return ScoreUser.fromMap(asMap(input, 'scoreUser'));
  }

  static fromMap(json: JsonMap): ScoreUser {
    const s = new ScoreUser();
    s.userId = readInt(json, 'userId');
    const score = json.score;
    // Checked by hand so that fractions and negative scores pass as they are, while a score sent
    // as text, such as "7", throws. The check also narrows the unknown value to a number for the
    // assignment below.
    if (score !== null && score !== undefined && typeof score !== 'number') {
      throw new FormatError('"score" should be a number');
    }
    // Turns null into undefined but keeps 0, so a score of zero stays apart from no score.
    s.score = score ?? undefined;
    return s;
  }

  toMap(): JsonMap {
    return { user_id: nullable(this.userId), score: nullable(this.score) };
  }

  /**
   * Returns text, not a map; a caller that nests a score in a larger record should take toMap, or
   * the text would be escaped a second time.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return debugText('ScoreUser', this);
  }
}

/** Who may do what on a goal. */
export class GoalUserRightModel {
  id?: number;
  creator?: number;
  editor?: number;
  editors?: number[];
  approvers?: number[];
  watchers?: number[];

  /**
   * The three lists stay undefined when absent instead of becoming [], so code that loops over
   * them needs a fallback.
   */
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

  toString(): string {
    return debugText('GoalUserRightModel', this);
  }
}

/** One occurrence of a recurring goal. */
export class IntervalModel {
  name?: string;
  startDate?: Date;
  endDate?: Date;
  interval?: number;
  recurrence?: number;
  currentOccurrence?: number;
  /**
   * Kept without a check or conversion, so its type is unknown to callers.
   */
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

  /**
   * toISOString writes UTC, so a start of 08:00 at +08:00 goes out as 00:00 with a Z. An absent
   * date becomes null, but an invalid Date would throw a RangeError here.
   */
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

  toString(): string {
    return debugText('IntervalModel', this);
  }
}

/** One column setting of a goal group. */
export class Columns {
  name?: string;
  show?: boolean;
  position?: number;
  canRemove?: boolean;

  /**
   * GoalGroup passes this method on without its class, so it must keep naming Columns and not use
   * "this".
   */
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

  toString(): string {
    return debugText('Columns', this);
  }
}

/** The short goal form carried inside a goal group. */
export class GoalV4 {
  id?: number;
  name?: string;
  description?: string;
  status?: number;
  intervalType?: number;

  /**
   * Decodes first, because GoalGroup.toJson writes its short goals as JSON texts; an object is
   * accepted as well. fromMap is the entry for input already known to be a map.
   */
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

  toString(): string {
    return debugText('GoalV4', this);
  }
}

/** The group a goal belongs to. */
export class GoalGroup {
  id?: number;
  name?: string;
  type?: string;
  /**
   * Both lists start empty and fromJson falls back to [] for them, so toJson can map over them
   * without a check.
   */
  columns: Columns[] = [];
  goalItemIds: GoalV4[] = [];
  dummyGoal?: GoalV4;

  /**
   * Fills a new group field by field. A type that is not text is converted by textForm instead of
   * being refused, and null stays undefined. Of the goalIds [3, {id: 4}] only the second entry
   * survives, so the list can be shorter than the one sent.
   */
  static fromJson(input: unknown): GoalGroup {
    const json = asMap(input, 'goalGroup');
    const g = new GoalGroup();
    g.id = readInt(json, 'id');
    g.name = readString(json, 'name');
    g.type = json.type === null || json.type === undefined ? undefined : textForm(json.type);
    g.columns = readMapList(json, 'columns', Columns.fromJson) ?? [];
    // Only object entries can be goals; ids alone carry nothing to show.
    g.goalItemIds = (readList(json, 'goalIds') ?? []).filter(isJsonMap).map((m) => GoalV4.fromJson(m));
    // Null and absent are sorted out first, so that GoalV4.fromJson is asked only for a value that
    // is there, be it an object or a JSON text.
    g.dummyGoal =
      json.dummyGoal === null || json.dummyGoal === undefined ? undefined : GoalV4.fromJson(json.dummyGoal);
    return g;
  }

  /**
   * Returns a map of mixed depth: columns are nested maps, while the short goals and dummyGoal are
   * texts inside it. Stringifying the result therefore encodes those goals twice, and a reader has
   * to decode them separately.
   */
  toJson(): JsonMap {
    return {
      id: nullable(this.id),
      name: nullable(this.name),
      type: nullable(this.type),
      columns: this.columns.map((c) => c.toJson()),
      // The short goals go out as JSON texts, as their own writer has them; the readers decode both.
      goals: this.goalItemIds.map((g) => g.toJson()),
      dummyGoal: this.dummyGoal?.toJson() ?? null,
    };
  }

  toString(): string {
    return debugText('GoalGroup', this);
  }
}
