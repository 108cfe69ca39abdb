/*
 * Fetches leaderboard data for the goal-set page and writes it into the host object through the
 * guarded update it is given. loadGroup stores the boards of the first group, and the ranking load
 * later looks one up there by code, so the group has to be loaded first or no ranking is
 * requested. loadForInterval turns the interval label into that code, loads the ranking and then
 * the board named by its first row. A chain number lets an outdated ranking answer be dropped when
 * a newer load has started.
 */
import { isJsonMap } from '@/core/models';
import { reportCaught } from '@/core/shell';
import type { Leaderboard, LeaderboardItem, LeaderboardRanking } from '@/features/leaderboard';
import {
  LeaderboardAPI,
  LeaderboardGroupList,
  LeaderboardList,
  LeaderboardRankingList,
} from '@/features/leaderboard';
import { labelIsOneOf } from '../models/interval';
import { LEADERBOARD_GROUP_CODES } from '../models/rules';

/**
 * Builds a catch handler that reports the error under the given name, so a failed load does not
 * reject towards its caller.
 */
const caught = (name: string) => (error: unknown) => reportCaught(`${name}`, error);

/** The goal-set page fields the leaderboard loads read and write. */
export interface GoalLeaderboardHost {
  readonly disposed: boolean;
  readonly moduleLeaderboard: boolean;
  readonly userId: number;
  readonly intervalLabel: string;
  readonly leaderboardDate: string;
  readonly isLeaderboardReached: boolean;
  isLeaderboardLoading: boolean;
  isRankLoading: boolean;
  /**
   * Compared with the lower-cased class of each board, so the codes have to be lower case
   * themselves.
   */
  leaderboardGroupCode: string;
  leaderboardItems: LeaderboardItem[];
  leaderboardRankings: LeaderboardRanking[];
  leaderboard: Leaderboard;
  /**
   * Zero stands for no rank.
   */
  rank: number;
  celebrateOnce(): void;
}

/**
 * The leaderboard part of the goal-set page: the goal group's boards once per mount, then the
 * ranking and board of the shown interval after each set load.
 */
export class GoalLeaderboardLoader {
  constructor(
    private readonly host: GoalLeaderboardHost,
    /** The host's guarded update: dropped once the screen is gone. */
    private readonly set: (update: () => void) => void,
    /** Whether a load chain is still the newest one. */
    private readonly isCurrent: (chain: number) => boolean,
  ) {}

  async loadGroup(): Promise<void> {
    const host = this.host;
    this.set(() => {
      host.isLeaderboardLoading = true;
    });
    try {
      if (host.moduleLeaderboard) {
        const api = new LeaderboardAPI();
        const answer = await api.getLeaderboardGroup({ module: 'goal' });
        // The screen may go away during the request; the answer is then ignored, though the
        // finally block still runs.
        if (host.disposed) return;
        api.getAPIStatus((r) => {
          if (r.result === null || r.result === undefined) return;
          const groups = LeaderboardGroupList.fromJson(r.result).groups;
          this.set(() => {
            // Only the first group counts. An answer without groups gives an empty list, and the
            // ranking load then finds no board.
            host.leaderboardItems = groups[0]?.items ?? [];
          });
        }, answer);
      }
    } catch (error) {
      caught('LeaderboardAPI().getLeaderboardGroup')(error);
    } finally {
      // Runs on success, on failure and when the module is off, so the loading flag never stays
      // set on a live page.
      this.set(() => {
        host.isLeaderboardLoading = false;
      });
    }
  }

  /** The ranking of the shown interval's board, then the board itself. */
  async loadForInterval(chain: number): Promise<void> {
    const host = this.host;
    if (host.intervalLabel === '') return;
    const match = LEADERBOARD_GROUP_CODES.find(([key]) => labelIsOneOf(host.intervalLabel, [key]));
    // A label that matches no entry leaves the code as it was; an empty code ends the method on
    // the next check.
    if (match) this.set(() => (host.leaderboardGroupCode = match[1]));
    if (host.leaderboardGroupCode === '') return;
    await this.loadRanking(host.leaderboardGroupCode, chain);
    // Read after the ranking load, which empties the list first: a failed or empty ranking leaves
    // no first row and so no board request. The chain check matters because the rows may by now
    // belong to a newer load.
    const first = host.leaderboardRankings[0];
    if (first?.leaderboardId !== undefined && this.isCurrent(chain))
      await this.loadBoard(first.leaderboardId);
  }

  private async loadRanking(code: string, chain: number): Promise<void> {
    const host = this.host;
    this.set(() => {
      // Rows of the previous interval are cleared before the request, so they are not shown under
      // the new one.
      host.leaderboardRankings = [];
      host.isLeaderboardLoading = true;
      host.isRankLoading = true;
    });
    try {
      const item = host.leaderboardItems.find((i) => i.leaderboardClass.toLowerCase() === code);
      // Without a matching board, with a board id of 0 or with the module off, no request is made
      // and the rankings stay empty.
      if (item && item.leaderboardId !== 0 && host.moduleLeaderboard) {
        const api = new LeaderboardAPI();
        const answer = await api.getLeaderboardRanking(item.leaderboardId, {
          module: 'goal',
          leaderboardDate: host.leaderboardDate,
        });
        if (host.disposed || !this.isCurrent(chain)) return;
        api.getAPIStatus((r) => {
          // A result that is not a map is treated as an empty one, so it ends at the missing ranks
          // instead of throwing.
          const result = isJsonMap(r.result) ? r.result : {};
          if (result.ranks === null || result.ranks === undefined) return;
          const rows = LeaderboardRankingList.fromJson(result.ranks).ranks;
          this.set(() => {
            host.leaderboardRankings = rows;
            // A score of "120" with rank 3 gives 3, a score of "0" with rank 3 gives 0, and a row
            // without a rank gives 0. When the user has no row, the host's rank is left untouched.
            const own = rows.find((row) => row.id === host.userId);
            // A row without a score reads it as "-": no score, no rank.
            if (own) host.rank = own.score === '0' || own.score === '-' ? 0 : (own.rank ?? 0);
          });
        }, answer);
      }
    } catch (error) {
      caught('')(error);
    } finally {
      // The rank placeholder ends with every attempt, found or not.
      this.set(() => {
        host.isLeaderboardLoading = false;
        host.isRankLoading = false;
      });
    }
  }

  private async loadBoard(id: number): Promise<void> {
    const host = this.host;
    try {
      const api = new LeaderboardAPI();
      // The call takes a list of ids; one is sent, so the first board of the answer is the one
      // wanted.
      const answer = await api.getMultiLeaderboard([id]);
      if (host.disposed) return;
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const board = LeaderboardList.fromJson(r.result).list[0];
        if (!board) return;
        // Set before the board is handed to the host, so whatever reads it there already finds the
        // module.
        board.itemModule = 'goal';
        this.set(() => {
          host.leaderboard = board;
        });
      }, answer);
    } catch (error) {
      caught('')(error);
    }
    this.set(() => {
      host.isLeaderboardLoading = false;
    });
    // Checked after the board attempt has ended. A caught error does not prevent it, but a
    // disposed host has already returned above.
    if (host.isLeaderboardReached) host.celebrateOnce();
  }
}
