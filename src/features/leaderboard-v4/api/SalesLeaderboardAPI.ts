/*
 * Builds the GET requests for the sales leaderboards and hands them to callAPI from the base
 * class. Both go to the same index address: without an action it is asked for the module list,
 * with the action "ranking" for a window of ranks.
 */
import { type APIResult, apiUrlV32, BaseAPI, Method } from '@/core/api';

/** The sales leaderboards of the version-3.2 API: the module list and rank windows. */
export class SalesLeaderboardAPI extends BaseAPI {
  readonly baseUrl: string;

  constructor() {
    const baseUrl = `${apiUrlV32}/user/leaderboard`;
    super();
    this.baseUrl = baseUrl;
  }

  getSalesLeaderboardList(): Promise<APIResult> {
    return this.callAPI('getSalesLeaderboardList', Method.get, `${this.baseUrl}/index`, {
      queryParams: { modules: JSON.stringify(['personal']), limit: '50' },
    });
  }

  /**
   * An undefined department, leaderboard id or start date does not appear in the address. The
   * window is sent as given, for example 0 and 15 for the first fifteen ranks.
   */
  getSalesLeaderboardRanking(
    department: number | undefined,
    forceRefresh: boolean,
    leaderboardId: number | undefined,
    rankFrom: number,
    rankTo: number,
    startDate: string | undefined,
  ): Promise<APIResult> {
    return this.callAPI('getLeaderboardRankingV4', Method.get, `${this.baseUrl}/index`, {
      queryParams: {
        department,
        leaderboard_id: leaderboardId,
        action: 'ranking',
        start_date: startDate,
        rank_from: rankFrom,
        rank_to: rankTo,
        force_refresh: forceRefresh,
      },
    });
  }
}

/** A new sales leaderboard client on every read. */
export const salesLeaderboardAPI = (): SalesLeaderboardAPI => new SalesLeaderboardAPI();
