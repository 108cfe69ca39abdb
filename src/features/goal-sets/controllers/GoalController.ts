import { makeAutoObservable } from 'mobx';
import { reportCaught } from '@/core/shell';
import { GoalAPI } from '../api/GoalAPI';
import { Goal, type ReadGoal } from '../models/Goal';
import { type CommissionOption, CommissionOptionList } from '../models/options';

/** Today's sets and each set's data, for the goal-update reminders. */
export class GoalController {
  constructor() {
    makeAutoObservable(this);
  }

  async getUserCurrentPeriodGoalList(fromDate: string, toDate: string): Promise<CommissionOption[]> {
    let list: CommissionOption[] = [];
    try {
      const api = new GoalAPI();
      const result = await api.getUserCurrentPeriodGoalList(fromDate, toDate);
      api.getAPIStatus((r) => {
        if (r.result !== null && r.result !== undefined)
          list = CommissionOptionList.fromJson(r.result).options;
      }, result);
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
