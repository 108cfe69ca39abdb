/*
 * Holds typed records for leaderboards, groups and rankings, and a client that requests them. The
 * public requests choose a path and query and hand both to one private method, which sends, logs
 * and processes the call. They return an APIResult without building records from it; turning its
 * content into records is a separate step through the fromJson methods. Those read each field with
 * a default, so a record is complete even where the answer leaves values out. A board and its
 * loaded rankings can then be joined into the arguments of another page.
 */
import { type APIResult, apiUrlV2, BaseAPI } from '@/core/api';
import { asMap, FormatError, type JsonMap, readBool, readInt, readString, requireList } from '@/core/models';
import { httpRequest } from '@/platform/http';

/** A leaderboard reference inside a group. */
export class LeaderboardItem {
  constructor(
    readonly leaderboardId: number,
    readonly leaderboardClass: string,
  ) {}

  static fromJson(json: unknown): LeaderboardItem {
    const map = asMap(json, 'leaderboard item');
    return new LeaderboardItem(readInt(map, 'leaderboardId', 0), readString(map, 'leaderboardClass', ''));
  }

  toJson(): JsonMap {
    return { leaderboardId: this.leaderboardId, leaderboardClass: this.leaderboardClass };
  }
}

/** The company's leaderboards by group name, in answer order. */
export class LeaderboardGroupList {
  /**
   * `items` is undefined for a group whose value was null in the answer, which keeps it apart from
   * a group with an empty list.
   */
  constructor(readonly groups: { name: string; items: LeaderboardItem[] | undefined }[]) {}

  static fromJson(json: unknown): LeaderboardGroupList {
    const map = asMap(json, 'leaderboard groups');
    // Object.entries keeps the order of the keys, except that keys written as whole numbers come
    // first, in ascending order.
    return new LeaderboardGroupList(
      Object.entries(map).map(([name, items]) => ({
        name,
        items:
          items === null || items === undefined
            ? undefined
            : requireList(items, name).map((i) => LeaderboardItem.fromJson(i)),
      })),
    );
  }
}

/** Scores come as texts; a number is taken as its decimal text. */
function readScore(map: JsonMap): string {
  const score = map.score;
  if (score === null || score === undefined) return '';
  // A number 85 becomes '85' and 12.50 becomes '12.5', since trailing zeros do not survive JSON
  // parsing. What is neither a finite number nor absent goes on to readString.
  if (typeof score === 'number' && Number.isFinite(score)) return String(score);
  return readString(map, 'score', '');
}

/** One ranking row. */
export class LeaderboardRanking {
  /**
   * The argument order is not the key order of toJson: the score comes second because it has no
   * default. `rank` and `userId` are both numbers, so swapping them would still compile.
   */
  constructor(
    readonly leaderboardId: number,
    readonly score: string,
    readonly rank: number = 0,
    readonly name: string = '',
    readonly isMe: boolean = false,
    readonly userId: number = 0,
    readonly profileImgUrl: string = '',
  ) {}

  static fromJson(json: unknown): LeaderboardRanking {
    const map = asMap(json, 'ranking');
    return new LeaderboardRanking(
      readInt(map, 'leaderboardId', 0),
      readScore(map),
      readInt(map, 'rank', 0),
      readString(map, 'name', ''),
      readBool(map, 'isMe', false),
      readInt(map, 'userId', 0),
      readString(map, 'profileImgUrl', ''),
    );
  }

  /**
   * The score is written as text even if it arrived as a number. readScore accepts both, so a
   * record can be read back.
   */
  toJson(): JsonMap {
    return {
      leaderboardId: this.leaderboardId,
      rank: this.rank,
      userId: this.userId,
      name: this.name,
      profileImgUrl: this.profileImgUrl,
      score: this.score,
      isMe: this.isMe,
    };
  }
}

export class LeaderboardRankingList {
  constructor(readonly list: LeaderboardRanking[]) {}

  static fromJson(json: unknown): LeaderboardRankingList {
    // The answer itself has to be the list; there is no wrapping object to unpack.
    return new LeaderboardRankingList(
      requireList(json, 'rankings').map((r) => LeaderboardRanking.fromJson(r)),
    );
  }
}

/** A v3 leaderboard record; `moduleKey` is set by the page that shows it. */
export class Leaderboard {
  /**
   * The one field that can change after construction. fromJson does not read it and toJson does
   * not write it, so a board that is stored and parsed again starts with '' until it is set anew.
   */
  moduleKey = '';

  /**
   * Six texts stand in a row here, so a mix-up in their order would compile without complaint.
   * fromJson has to pass its values in exactly this order.
   */
  constructor(
    readonly leaderboardId = 0,
    readonly leaderboardTitle = '',
    readonly leaderboardDescription = '',
    readonly interval = '',
    readonly module = '',
    readonly startPeriod = '',
    readonly endPeriod = '',
    readonly currentRank = 0,
    readonly totalRanks = 0,
  ) {}

  static fromJson(json: unknown): Leaderboard {
    const m = asMap(json, 'leaderboard');
    return new Leaderboard(
      readInt(m, 'leaderboardId', 0),
      readString(m, 'leaderboardTitle', ''),
      readString(m, 'leaderboardDescription', ''),
      readString(m, 'interval', ''),
      readString(m, 'module', ''),
      readString(m, 'startPeriod', ''),
      readString(m, 'endPeriod', ''),
      readInt(m, 'currentRank', 0),
      readInt(m, 'totalRanks', 0),
    );
  }

  toJson(): JsonMap {
    return {
      leaderboardId: this.leaderboardId,
      leaderboardTitle: this.leaderboardTitle,
      leaderboardDescription: this.leaderboardDescription,
      interval: this.interval,
      module: this.module,
      startPeriod: this.startPeriod,
      endPeriod: this.endPeriod,
      currentRank: this.currentRank,
      totalRanks: this.totalRanks,
    };
  }
}

export class LeaderboardList {
  constructor(readonly list: Leaderboard[]) {}

  static fromJson(json: unknown): LeaderboardList {
    return new LeaderboardList(requireList(json, 'leaderboards').map((l) => Leaderboard.fromJson(l)));
  }
}

/** What the full ranking page opens with. */
export class LeaderboardArguments {
  constructor(
    readonly leaderboardId: number,
    readonly moduleKey: string,
    readonly module: string,
    readonly interval: string,
    readonly rankings: readonly LeaderboardRanking[],
  ) {}

  /**
   * Copies moduleKey as it is at this moment, so it must be set on the board first; a later change
   * does not reach the arguments. The rankings array is shared with the caller, not copied.
   */
  static fromLeaderboard(board: Leaderboard, rankings: readonly LeaderboardRanking[]): LeaderboardArguments {
    return new LeaderboardArguments(
      board.leaderboardId,
      board.moduleKey,
      board.module,
      board.interval,
      rankings,
    );
  }

  /**
   * Unlike a board's own toJson, this keeps moduleKey, and it turns each ranking into a plain map
   * as well.
   */
  toJson(): JsonMap {
    return {
      leaderboardId: this.leaderboardId,
      moduleKey: this.moduleKey,
      module: this.module,
      interval: this.interval,
      rankings: this.rankings.map((r) => r.toJson()),
    };
  }
}

/** The v3 leaderboard requests other features embed (the mini leaderboards). */
export class LeaderboardAPI extends BaseAPI {
  private async get(name: string, url: string, query: JsonMap): Promise<APIResult> {
    // A copy goes into transformParams, so whatever that does to its argument, the log below still
    // shows the query as it was passed in.
    const text = this.transformParams({ ...query }, true);
    const raw = await httpRequest({ method: 'GET', url: `${url}?${text}`, headers: this.jsonHeaders });
    const response = { ...raw, method: 'GET' };
    this.logAPIResponse(response, name, { queryParams: query });
    return this.processResult(response, true);
  }

  getLeaderboardGroup({
    module,
    title,
    optionalParams = {},
  }: {
    module?: string;
    title?: string;
    optionalParams?: JsonMap;
  } = {}): Promise<APIResult> {
    // optionalParams is spread last, so an entry named title, module or force_refresh replaces the
    // value set here.
    return this.get('getLeaderboardGroup', `${apiUrlV2}/leaderboards-2/all`, {
      title,
      module,
      force_refresh: '1',
      ...optionalParams,
    });
  }

  /**
   * Callers give a start and a size, while the request takes inclusive bounds: rankFrom 100 with
   * limit 100 asks for ranks 100 to 199. An empty department and 'all' both become undefined, as
   * does an empty date.
   */
  getLeaderboardRanking(
    id: number,
    {
      module,
      departmentID = '',
      forceRefresh = 1,
      leaderboardDate = '',
      limit = 100,
      rankFrom = 0,
    }: {
      module: string;
      departmentID?: string;
      forceRefresh?: number;
      leaderboardDate?: string;
      limit?: number;
      rankFrom?: number;
    },
  ): Promise<APIResult> {
    // The module is put into the path unescaped, so just letters, digits and hyphens are let
    // through: 'zuvoCheck-In' passes, while 'goal/1' and an empty text throw. The method is not
    // async, so the error is thrown at the call itself and not as a rejected promise.
    if (!/^[a-z0-9-]+$/i.test(module)) throw new FormatError('Unexpected leaderboard module');
    return this.get('getLeaderboardRanking', `${apiUrlV2}/leaderboards-2/${module}/${id}`, {
      leaderboard_date: leaderboardDate || undefined,
      rank_from: rankFrom,
      rank_to: rankFrom + limit - 1,
      department: departmentID === '' || departmentID === 'all' ? undefined : departmentID,
      force_refresh: forceRefresh,
    });
  }

  getMultiLeaderboard(ids: number[], { department = 0 }: { department?: number } = {}): Promise<APIResult> {
    // The ids travel as one text in list form: 3 and 8 become '[3, 8]', and no ids become '[]'.
    return this.get('getMultiLeaderboard', `${apiUrlV2}/leaderboards-2/multiple-stats-2`, {
      ids: `[${ids.join(', ')}]`,
      department,
    });
  }
}
