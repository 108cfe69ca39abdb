/*
 * Routes one window request to the goal or the sales ranking service and hands back that service's
 * promise, so a failed request rejects to the caller.
 */
import type { APIResult } from '@/core/api';
import { goalLeaderboardAPI } from '../api/GoalLeaderboardAPI';
import { salesLeaderboardAPI } from '../api/SalesLeaderboardAPI';
import { LeaderboardModule } from '../models/Leaderboard';

/** One window of a leaderboard's ranks, with the filters in force. */
export interface RankQuery {
  module: LeaderboardModule;
  departmentId?: number;
  entityIds?: number[];
  forceRefresh: boolean;
  leaderboardId?: number;
  startDate?: string;
  loadMore: boolean;
  /**
   * Counted in rows already held: the controller asks for 0 to 15 first, then 15 to 30 once 15
   * rows are held.
   */
  rankFrom: number;
  rankTo: number;
}

/** Asks the module's ranking service for the window `query` names. */
export function requestRanks(query: RankQuery): Promise<APIResult> {
  // Any module but goal lands on the sales service, so the controller turns challenge away
  // beforehand; entityIds reaches only the goal call.
  return query.module === LeaderboardModule.goal
    ? goalLeaderboardAPI().getGoalLeaderboardRanking(query.forceRefresh, query.rankFrom, query.rankTo, {
        departmentId: query.departmentId,
        entityIds: query.entityIds,
        leaderboardId: query.leaderboardId,
        startDate: query.startDate,
      })
    : salesLeaderboardAPI().getSalesLeaderboardRanking(
        query.departmentId,
        query.forceRefresh,
        query.leaderboardId,
        query.rankFrom,
        query.rankTo,
        query.startDate,
      );
}
