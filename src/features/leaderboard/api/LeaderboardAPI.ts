/*
 * Builds and sends the requests for leaderboards, pinned boards, departments and workdays, using
 * the sending helpers of BaseAPI. A leaderboard request is first put together as ordered pairs in
 * which undefined means "leave out"; get() then filters and sends them. Paths with a module code
 * are checked and escaped before anything goes out. The request methods return the APIResult as it
 * is, and companyDepartments goes one step further and parses it into records.
 */
import {
  type APIResult,
  apiUrlV2,
  apiUrlV31,
  BaseAPI,
  FormatError,
  type Keyed,
  Method,
  Modules,
} from '@/core/api';
import { Department } from '@/core/models';
import { PIN_KEY, PIN_SCOPE } from '../models/UserPreferenceLeaderboard';

/** Module codes of the leaderboards the module pages open by a link. */
export const LEADERBOARD_MODULES = [
  'goal',
  'personal',
  'set',
  'attendance',
  'leave',
  'knowledgebase',
  'challenge',
  'badge',
  'roadmap',
  'class',
  'zuvoGoal',
  'zuvoSales',
  'zuvoTeam',
  'zuvoCheck-In',
] as const;

/**
 * The match is exact and case-sensitive: 'zuvoCheck-In' passes, 'zuvocheck-in' does not. The list
 * is widened to plain strings because `includes` on the literal types would not accept an
 * arbitrary text.
 */
export function isLeaderboardModule(module: unknown): module is string {
  return typeof module === 'string' && (LEADERBOARD_MODULES as readonly string[]).includes(module);
}

/**
 * Pairs keep the order in which the parameters are sent. An undefined value drops the parameter,
 * while an empty text is still sent.
 */
type Query = [string, string | undefined][];

/** The v2 leaderboards: groups, headlines, rankings and the user's own rank. Errors reach the caller. */
export class LeaderboardAPI extends BaseAPI {
  private async get(name: string, path: string, query: Query): Promise<APIResult> {
    // Tests for undefined and not for falsy values, so an empty title survives.
    const kept = Object.fromEntries(query.filter(([, v]) => v !== undefined)) as Record<string, string>;
    // Works on a copy, so `kept` reaches the log unchanged.
    const text = this.transformParams({ ...kept }, false);
    return this.exchange({
      name,
      method: 'GET',
      url: `${apiUrlV2}/leaderboards-2${path}${text === '' ? '' : `?${text}`}`,
      log: { queryParams: kept },
    });
  }

  /** Any module code goes into the path as one escaped segment. */
  private static rankingPath(module: string, id: number): string {
    // An empty or dot segment would name another path however it is escaped: it is no module code.
    if (typeof module !== 'string' || /^(|\.|\.\.)$/.test(module))
      throw new FormatError(`A leaderboard module code is required, not "${module}"`);
    // Refuses NaN, fractions and integers too large for a number to hold exactly, which could
    // otherwise address a different id.
    if (!Number.isSafeInteger(id)) throw new FormatError('A leaderboard id should be an integer');
    // 'zuvo Check In' with id 1 becomes '/zuvo%20Check%20In/1'.
    return `/${encodeURIComponent(module)}/${id}`;
  }

  getLeaderboardGroup({
    title,
    module,
    optionalParams,
  }: {
    title?: string;
    module?: string;
    optionalParams?: Record<string, string>;
  } = {}): Promise<APIResult> {
    // Setting an existing key in a Map changes its value but not its position. An optional entry
    // can therefore override force_refresh in place, while new keys follow at the end.
    const query = new Map<string, string | undefined>([
      ['title', title],
      ['module', module],
      ['force_refresh', '1'],
    ]);
    for (const [key, value] of Object.entries(optionalParams ?? {})) query.set(key, value);
    // These deletions have to come after the merge: they also remove a title or module that came
    // in through optionalParams alone. With the matching argument given, the optional entry
    // replaces its value instead.
    if (title === undefined) query.delete('title');
    if (module === undefined) query.delete('module');
    query.delete('leaderboard_class');
    return this.get('getLeaderboardGroup', '/all', [...query]);
  }

  getMultiLeaderboard(
    ids: readonly (number | undefined)[],
    { department = 0 }: { department?: number } = {},
  ): Promise<APIResult> {
    // A missing id is written as 'null', so the others keep their positions: 3, undefined, 8
    // becomes '[3, null, 8]'. A plain join would leave a gap between the commas.
    return this.get('getMultiLeaderboard', '/multiple-stats-2', [
      ['ids', `[${ids.map((id) => (id === undefined ? 'null' : String(id))).join(', ')}]`],
      ['department', String(department)],
    ]);
  }

  /**
   * Being async turns an error from rankingPath into a rejected promise, so callers handle a bad
   * module code and a failed request in the same way.
   */
  async getLeaderboardRanking(
    id: number,
    {
      module,
      leaderboardDate = '',
      departmentID = '',
      rankFrom = 0,
      limit = 100,
      forceRefresh = 1,
    }: {
      module: string;
      leaderboardDate?: string;
      departmentID?: string;
      rankFrom?: number;
      limit?: number;
      forceRefresh?: number;
    },
  ): Promise<APIResult> {
    // rank_to is inclusive: rankFrom 100 with limit 100 ends at 199, and the next window starts at
    // 200. Both '' and 'all' leave the department out.
    return this.get('getLeaderboardRanking', LeaderboardAPI.rankingPath(module, id), [
      ['leaderboard_date', leaderboardDate === '' ? undefined : leaderboardDate],
      ['rank_from', String(rankFrom)],
      ['rank_to', String(rankFrom + limit - 1)],
      ['department', departmentID === '' || departmentID === 'all' ? undefined : departmentID],
      ['force_refresh', String(forceRefresh)],
    ]);
  }

  /**
   * The department and the date come first and are both texts, so swapping them would compile. The
   * department is sent as department_id here, where the ranking request calls it department, and a
   * refresh is always asked for.
   */
  async getCurrentUserRanking(
    departmentId: string,
    leaderboardDate: string,
    id: number,
    module: string,
  ): Promise<APIResult> {
    return this.get('getCurrentUserRanking', `${LeaderboardAPI.rankingPath(module, id)}/current-rank`, [
      ['leaderboard_date', leaderboardDate === '' ? undefined : leaderboardDate],
      ['force_refresh', '1'],
      ['department_id', departmentId === '' || departmentId === 'all' ? undefined : departmentId],
    ]);
  }
}

/** The pinned leaderboards, kept on the server as one user preference. */
export class PinPreferenceAPI extends BaseAPI {
  getPins(): Promise<APIResult> {
    return this.callAPI('getUserPreferences', Method.get, `${apiUrlV2}/preferences`, {
      queryParams: { scope: PIN_SCOPE, key: PIN_KEY },
    });
  }

  /**
   * The `this` parameter exists for the compiler alone: the method can be called just on an
   * instance typed as Keyed.
   */
  savePins(this: Keyed<PinPreferenceAPI>, json: string): Promise<APIResult> {
    // The pins go in as one JSON text under a bracketed name built from PIN_KEY, next to the same
    // scope that getPins asks for.
    return this.callAPI('updateUserPreferences', Method.put, `${apiUrlV2}/preferences`, {
      body: { scope: PIN_SCOPE, [`preferences[${PIN_KEY}]`]: json },
      removeEmptyParams: false,
    });
  }
}

/** The company's departments, cached for an hour. */
export class CompanyDepartmentAPI extends BaseAPI {
  getDepartment(forceRefresh: boolean): Promise<APIResult> {
    return this.cachedGet(
      'getDepartmentList',
      `${apiUrlV2}/company/departments`,
      forceRefresh,
      Modules.COMPANY,
      {
        cacheSeconds: 3600,
        authAware: true,
      },
    );
  }
}

/** The company's departments for a filter; undefined when the answer was not a success. */
export async function companyDepartments(): Promise<Department[] | undefined> {
  const api = new CompanyDepartmentAPI();
  // Passing false means that no refresh is forced, so an answer cached within the hour will do.
  const answer = await api.getDepartment(false);
  let list: Department[] | undefined;
  // The callback fills `list`, which is read right after this call, so it has to run before
  // getAPIStatus returns. A success whose result is not an array gives an empty list, which keeps
  // it apart from the undefined of a failure.
  api.getAPIStatus((a) => {
    list = Array.isArray(a.result) ? new Department().listFromJson(a.result) : [];
  }, answer);
  return list;
}

/** A colleague's scheduled working days of a range, each with its start time. */
export class CompanyPreferenceAPI extends BaseAPI {
  async getUserWorkdays(fromDate: string, toDate: string, userId: number): Promise<APIResult> {
    // Refuses 0 and negative ids as well as fractions, because the id becomes part of the path. As
    // the method is async, the caller sees a rejected promise.
    if (!Number.isSafeInteger(userId) || userId < 1)
      throw new FormatError('A user id should be a positive integer');
    return this.callAPI('getUserWorkdays', Method.get, `${apiUrlV31}/user/workdays/${userId}`, {
      queryParams: { from_date: fromDate, to_date: toDate },
    });
  }
}
