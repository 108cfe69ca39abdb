/*
 * Reads the roadmap set's JSON into records and writes them back out. The set hands its items to
 * the list, which builds one level per item, so a wrongly typed value in a single level throws and
 * the whole set fails. The collected points take a separate path, read straight from the raw
 * answer and not kept in the set's record.
 */
import { UserBadge } from '@/core/models';
import {
  asMap,
  FormatError,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readString,
} from '@/core/models/json';

/**
 * The level record keeps its status as a plain string, so a text outside these three passes
 * through unchanged and simply counts as not completed.
 */
export type RoadmapStatus = 'Pending' | 'In Progress' | 'Completed';

/** Any JSON value in its text form: the number 7 is "7". */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** One level of a roadmap set. */
export class Roadmap {
  constructor(
    readonly id: string,
    readonly target: number,
    readonly title: string,
    readonly description: string,
    readonly requiredBadges: UserBadge[],
    readonly status: string,
    readonly unlockedWhen: number,
    readonly completedAt: string,
    readonly canRequest: boolean,
  ) {}

  /**
   * Missing keys take the defaults given here, while a present value of the wrong type throws.
   * Only the id is lenient: the number 12 becomes "12", which lets levels be compared by id as
   * text.
   */
  static fromJson(json: unknown): Roadmap {
    const map = asMap(json, 'roadmap level');
    return new Roadmap(
      textOf(map.id),
      readInt(map, 'target', 0),
      readString(map, 'title', ''),
      readString(map, 'description', ''),
      (readList(map, 'requiredBadges') ?? []).map((b) => UserBadge.fromJson(b)),
      readString(map, 'status', 'Pending'),
      readInt(map, 'unlockedWhen', 0),
      readString(map, 'completedAt', ''),
      readBool(map, 'canRequest', false),
    );
  }

  get completed(): boolean {
    return this.status === 'Completed';
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      target: this.target,
      title: this.title,
      description: this.description,
      unlockedWhen: this.unlockedWhen,
      status: this.status,
      completedAt: this.completedAt,
      requiredBadges: this.requiredBadges.map((b) => b.toJson()),
      canRequest: this.canRequest,
    };
  }
}

export class RoadmapList {
  constructor(readonly list: Roadmap[]) {}

  static fromJson(json: unknown): RoadmapList {
    // An absent list means no levels; anything else that is not an array is refused. The server's
    // order is kept, because unlockedLevels later reverses it.
    if (json === null || json === undefined) return new RoadmapList([]);
    if (!Array.isArray(json)) throw new FormatError('"itemsResult" should be a list');
    return new RoadmapList(json.map((item) => Roadmap.fromJson(item)));
  }
}

/** The user's roadmap set; one built without JSON has neither an id nor levels. */
export class RoadmapSet {
  constructor(
    readonly id?: number,
    readonly itemsResult?: Roadmap[],
  ) {}

  static fromJson(json: unknown): RoadmapSet {
    const map = asMap(json, 'roadmap set');
    return new RoadmapSet(readInt(map, 'id', 0), RoadmapList.fromJson(map.itemsResult).list);
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, itemsResult: (this.itemsResult ?? []).map((r) => r.toJson()) };
  }
}

/** The user's collected points: a number or numeric text under "user" → "roadmapPoints", 0 when absent. */
export function roadmapPointsOf(set: unknown): number {
  // A missing "user" reads as an empty map, so it ends in 0 points instead of an error.
  const user = asMap(asMap(set, 'roadmap set').user, 'user');
  const raw = user.roadmapPoints;
  if (raw === null || raw === undefined) return 0;
  const text = textOf(raw).trim();
  const value = Number(text);
  // Blank text needs its own test because Number('') is 0 and would pass as a real score. "12.5"
  // gives 12.5, while "many" gives NaN and throws.
  if (text === '' || !Number.isFinite(value)) throw new FormatError('"roadmapPoints" should be a number');
  return value;
}
