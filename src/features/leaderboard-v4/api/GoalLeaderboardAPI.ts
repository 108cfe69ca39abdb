import { type APIResult, apiUrlGoalService, BaseAPI, Method } from '@/core/api';

export interface GoalRankingFilter {
  departmentId?: number;
  entityIds?: readonly number[];
  leaderboardId?: number;
  startDate?: string;
}

/** The goal service's leaderboards: the module list, rank windows and the user's own rank. */
export class GoalLeaderboardAPI extends BaseAPI {
  readonly baseUrl: string;

  constructor() {
    const baseUrl = apiUrlGoalService;
    super();
    this.baseUrl = baseUrl;
  }

  getGoalLeaderboardList(): Promise<APIResult> {
    return this.callAPI('getGoalLeaderboardList', Method.get, `${this.baseUrl}/goals`, {
      queryParams: { action: 'leaderboard-list', page: '1' },
    });
  }

  getGoalLeaderboardRanking(
    forceRefresh: boolean,
    rankFrom: number,
    rankTo: number,
    { departmentId, entityIds, leaderboardId, startDate }: GoalRankingFilter = {},
  ): Promise<APIResult> {
    return this.callAPI('getLeaderboardRankingV4', Method.get, `${this.baseUrl}/goals`, {
      queryParams: {
        // An unset list prints "null" and is dropped; an empty one travels as "[]".
        entity_ids: entityIds === undefined ? 'null' : JSON.stringify(entityIds),
        department: departmentId,
        leaderboard_id: leaderboardId,
        action: 'leaderboard',
        start_date: startDate,
        rank_from: rankFrom,
        rank_to: rankTo,
        force_refresh: forceRefresh,
      },
    });
  }

  getUserRankDetails(forceRefresh: boolean, startDate: string | undefined): Promise<APIResult> {
    return this.callAPI('getUserRankDetails', Method.get, `${this.baseUrl}/goals`, {
      queryParams: { action: 'current-rank', start_date: startDate, force_refresh: forceRefresh },
    });
  }
}

/** A new goal leaderboard client on every read. */
export const goalLeaderboardAPI = (): GoalLeaderboardAPI => new GoalLeaderboardAPI();
