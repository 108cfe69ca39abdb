/*
 * Asks the goal service for statistics and for the user's leaderboard rank. Both clients read the
 * same `/goals` path, and the `action` value selects which answer comes back. None of the requests
 * carries a user id.
 */
import { type APIResult, apiUrl, apiUrlGoalService, BaseAPI, Method } from '@/core/api';

/** Monthly and yearly goal statistics of the signed-in user. */
export class StatisticAPI extends BaseAPI {
  readonly baseUrl: string;

  constructor() {
    const baseUrl = `${apiUrl}/goal-service`;
    super();
    this.baseUrl = baseUrl;
  }

  getStatistic(date: string): Promise<APIResult> {
    return this.callAPI('getStatistic', Method.get, `${this.baseUrl}/goals`, {
      queryParams: { action: 'statistic', start_date: date },
    });
  }

  /**
   * Uses its own action and a `year` key, where the monthly call sends `start_date`.
   */
  getStatisticYear(year: string): Promise<APIResult> {
    return this.callAPI('getStatisticYear', Method.get, `${this.baseUrl}/goals`, {
      queryParams: { action: 'statistic_by_year', year },
    });
  }
}

/** The goal leaderboard's rank of the signed-in user. */
export class GoalLeaderboardAPI extends BaseAPI {
  readonly baseUrl: string;

  constructor() {
    const baseUrl = apiUrlGoalService;
    super();
    this.baseUrl = baseUrl;
  }

  /**
   * The flag is written out as text in both cases, so false is sent as 'false' and not left out.
   */
  getUserRankDetails(forceRefresh: boolean, startDate: string): Promise<APIResult> {
    return this.callAPI('getUserRankDetails', Method.get, `${this.baseUrl}/goals`, {
      queryParams: {
        action: 'current-rank',
        start_date: startDate,
        force_refresh: forceRefresh ? 'true' : 'false',
      },
    });
  }
}
