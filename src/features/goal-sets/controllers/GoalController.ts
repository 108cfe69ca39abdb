import { makeAutoObservable } from 'mobx';
import type { APIResult } from '@/core/api';
import { reportCaught } from '@/core/shell';
import { GoalAPI } from '../api/GoalAPI';
import { Goal, type ReadGoal } from '../models/Goal';
import { type CommissionOption, CommissionOptionList } from '../models/options';

/** Today's sets and each set's data, for the goal-update reminders; the set list for the set page. */
export class GoalController {
  private readonly setLists = new Map<string, Promise<APIResult>>();

  constructor() {
    makeAutoObservable<GoalController, 'setLists'>(this, { setLists: false, currentPeriodSetList: false });
  }

  /**
   * The sets of the days. The set page opened at start-up asks while the reminders ask for the same
   * day: an answer on its way serves every asker.
   */
  currentPeriodSetList(fromDate: string, toDate: string): Promise<APIResult> {
    const key = `${fromDate}|${toDate}`;
    const known = this.setLists.get(key);
    if (known) return known;
    const answer = new GoalAPI().getUserCurrentPeriodGoalList(fromDate, toDate);
    this.setLists.set(key, answer);
    const done = () => void (this.setLists.get(key) === answer && this.setLists.delete(key));
    answer.then(done, done);
    return answer;
  }

  async getUserCurrentPeriodGoalList(fromDate: string, toDate: string): Promise<CommissionOption[]> {
    let list: CommissionOption[] = [];
    try {
      const api = new GoalAPI();
      const result = await this.currentPeriodSetList(fromDate, toDate);
      api.getAPIStatus(
        (r) => {
          if (r.result !== null && r.result !== undefined)
            list = CommissionOptionList.fromJson(r.result).options;
        },
        result,
        // A background read for the reminders never speaks as a user's action would.
        { showToastMessage: false },
      );
    } catch (error) {
      reportCaught('getUserCurrentPeriodGoalList', error);
    }
    return list;
  }

  async getUserGoalData(
    goalId: number | null,
    userId: number | null,
    startDate: string,
  ): Promise<ReadGoal | null> {
    let goal: ReadGoal | null = null;
    try {
      const api = new GoalAPI();
      const result = await api.getUserGoalData(goalId, userId, startDate);
      api.getAPIStatus((r) => {
        if (r.result !== null && r.result !== undefined) goal = Goal.fromJson(r.result);
      }, result);
    } catch (error) {
      reportCaught('getUserGoalData', error);
    }
    return goal;
  }
}
