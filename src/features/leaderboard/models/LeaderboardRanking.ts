import {
  asMap,
  FormatError,
  type JsonMap,
  ProfilePictureList,
  readBool,
  readInt,
  readList,
  readString,
  requireList,
} from '@/core/models';

/** Shown where a score, a name or a value is missing. */
export const NO_VALUE = '-';

/** The text form of whatever JSON value the server sends; `missing` when it sends none. */
function textOf(value: unknown, missing: string): string {
  if (value === null || value === undefined) return missing;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A picture address given as a text or as the user's picture list (the main picture counts). */
function pictureOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  const { pictures } = ProfilePictureList.fromJson(value);
  return pictures.find((p) => p.position === 0)?.url ?? '';
}

/** One score detail of a ranked row. */
export class Attribute {
  constructor(
    readonly key = '',
    readonly value = '',
    readonly scoreWeightAge: unknown = undefined,
    readonly label = '',
  ) {}

  static fromJson(json: unknown): Attribute {
    const m = asMap(json, 'attribute');
    return new Attribute(
      readString(m, 'key', ''),
      textOf(m.value, ''),
      m.scoreWeightAge ?? undefined,
      readString(m, 'label', ''),
    );
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      value: this.value,
      scoreWeightAge: this.scoreWeightAge ?? null,
      label: this.label,
    };
  }
}

export class AttributeList {
  constructor(readonly list: Attribute[] = []) {}

  static fromJson(json: unknown): AttributeList {
    if (json === null || json === undefined) return new AttributeList();
    return new AttributeList(requireList(json, 'attributes').map((a) => Attribute.fromJson(a)));
  }
}

/** One ranked row: a person, or a team in team leaderboards. */
export class LeaderboardRanking {
  constructor(
    /** Rewritten by the mini card's tie pass. */
    public rank: number | undefined = undefined,
    readonly prevRank: number | undefined = undefined,
    readonly prevScore: string = NO_VALUE,
    readonly id: number | undefined = undefined,
    readonly leaderboardId: number | undefined = undefined,
    readonly department = 'No department',
    readonly departmentId: number | undefined = undefined,
    readonly score: string = NO_VALUE,
    readonly sameScoreRank = 0,
    readonly totalRanks: number | undefined = undefined,
    readonly rankDiff = 0,
    readonly attributes: Attribute[] = [],
    readonly name = '',
    readonly profileImgUrl = '',
    readonly isCurrentUserTeam = false,
  ) {}

  static fromJson(json: unknown): LeaderboardRanking {
    const m = asMap(json, 'ranking');
    // A missing score reads "-", not the word "null" that a text form of nothing would show.
    return new LeaderboardRanking(
      readInt(m, 'rank'),
      readInt(m, 'prevRank'),
      textOf(m.prevScore, NO_VALUE),
      readInt(m, 'id'),
      readInt(m, 'leaderboardId'),
      readString(m, 'department', 'No department'),
      readInt(m, 'departmentId'),
      textOf(m.score, NO_VALUE),
      readInt(m, 'sameScoreRank', 0),
      readInt(m, 'totalRanks'),
      readInt(m, 'rankDiff', 0),
      AttributeList.fromJson(readList(m, 'attributes')).list,
      readString(m, 'name', ''),
      pictureOf(m.profileImgUrl),
      readBool(m, 'isCurrentUserTeam', false),
    );
  }

  /** The display text of the last attribute with `key`: levels as "M3" or "Below M1"; "-" when none. */
  static getAttribute(attributes: readonly Attribute[], key: string): string {
    let text = NO_VALUE;
    for (const a of attributes) {
      if (a.key !== key) continue;
      if (a.label === 'Level') {
        const level = Number.parseInt(a.value, 10);
        text = level > 0 ? `M${a.value}` : 'Below M1';
      } else text = a.value;
    }
    return text;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      leaderboardId: this.leaderboardId ?? null,
      department: this.department,
      departmentId: this.departmentId ?? null,
      score: this.score,
      attribute: this.attributes.map((a) => a.toJson()),
      rank: this.rank ?? null,
      totalRank: this.totalRanks ?? null,
      name: this.name,
      profileImgUrl: this.profileImgUrl,
      isCurrentUserTeam: this.isCurrentUserTeam,
      prevRank: this.prevRank ?? null,
      prevScore: this.prevScore,
    };
  }
}

function firstText<F extends string | undefined>(m: JsonMap, keys: string[], fallback: F): string | F {
  for (const key of keys) {
    const value = readString(m, key);
    if (value !== undefined) return value;
  }
  return fallback;
}

/** The leaderboard and period a page of rows belongs to. */
export class LeaderboardDetails {
  constructor(
    readonly leaderboardId = -1,
    readonly title = '',
    readonly description = NO_VALUE,
    readonly interval = '',
    readonly startDate = '',
    public startPeriod = '',
    readonly startAt = '',
    public endDate = '',
    readonly endPeriod = '',
    readonly isReverse = true,
    readonly totalRanks = 0,
    /** Whether the server sent a title: an unset one and an empty one are shown apart. */
    readonly hasTitle = false,
  ) {}

  /** A record of no leaderboard, with empty texts (its description too). */
  static empty(): LeaderboardDetails {
    return new LeaderboardDetails(-1, '', '');
  }

  static fromJson(json: unknown): LeaderboardDetails {
    const m = asMap(json, 'leaderboard details');
    // Kept by the server beside the details; they must have their kinds, their values are not used.
    if (readList(m, 'commissionIds')?.some((id) => typeof id !== 'number')) {
      throw new FormatError('"commissionIds" should hold integers');
    }
    if (readList(m, 'attributes')?.some((a) => typeof a !== 'string')) {
      throw new FormatError('"attributes" should hold texts');
    }
    readInt(m, 'status');
    const title = firstText(m, ['title', 'leaderboardTitle'], undefined);
    return new LeaderboardDetails(
      readInt(m, 'leaderboardId', -1),
      title ?? '',
      firstText(m, ['description', 'leaderboardDescription'], NO_VALUE),
      readString(m, 'interval', ''),
      readString(m, 'startDate', ''),
      readString(m, 'startPeriod', ''),
      readString(m, 'startAt', ''),
      readString(m, 'endDate', ''),
      readString(m, 'endPeriod', ''),
      readBool(m, 'isReverse', true),
      readInt(m, 'totalRanks', 0),
      title !== undefined,
    );
  }
}

/** One page of rows of one leaderboard, with the details of its period when the server sent them. */
export class LeaderboardRankingList {
  /** The signed-in user's row; filled by the module leaderboard controller. */
  currentUserRanking: LeaderboardRanking | undefined;
  /** The module the rows were fetched for; filled by the module leaderboard controller. */
  module: string | undefined;
  /** True while its owner reloads it. */
  isFetching = false;

  constructor(
    public ranks: LeaderboardRanking[] = [],
    readonly leaderboardDetails: LeaderboardDetails | undefined = undefined,
  ) {}

  static fromJson(json: unknown): LeaderboardRankingList {
    if (json === null || json === undefined) return new LeaderboardRankingList([]);
    return new LeaderboardRankingList(
      requireList(json, 'rankings').map((r) => LeaderboardRanking.fromJson(r)),
    );
  }

  /** From a ranking answer's result: its "ranks" and "leaderboardDetails". */
  static fromLeaderboard2Json(json: unknown): LeaderboardRankingList {
    const m = asMap(json, 'ranking result');
    const details = m.leaderboardDetails;
    return new LeaderboardRankingList(
      LeaderboardRankingList.fromJson(readList(m, 'ranks')).ranks,
      details === null || details === undefined ? undefined : LeaderboardDetails.fromJson(details),
    );
  }
}
