import { makeAutoObservable } from 'mobx';
import type { APIResult } from '@/core/api';
import { reportCaught } from '@/core/shell';
import { GoalAPI } from '../api/GoalAPI';
import { Goal, type ReadGoal } from '../models/Goal';
import { type CommissionOption, CommissionOptionList } from '../models/options';

/** One set-list answer on its way, shared by everyone who asks for the same days meanwhile. */
export class SharedSetList {
  private told = false;

  constructor(readonly answer: Promise<APIResult>) {}

  /** True for the first reader only: a refusal is told once, however many read it. */
  tell(): boolean {
    const first = !this.told;
    this.told = true;
    return first;
  }
}

/** Today's sets and each set's data, for the goal-update reminders; the set list for the set page. */
export class GoalController {
  private readonly setLists = new Map<string, SharedSetList>();

  constructor() {
    makeAutoObservable<GoalController, 'setLists'>(this, { setLists: false, currentPeriodSetList: false });
  }

  /**
   * The sets of the days. The set page opened at start-up asks while the reminders ask for the same
   * day: one request serves both, so a refusal is not asked and told twice.
   */
  currentPeriodSetList(fromDate: string, toDate: string): SharedSetList {
    const key = `${fromDate}|${toDate}`;
    const known = this.setLists.get(key);
    if (known) return known;
    const shared = new SharedSetList(new GoalAPI().getUserCurrentPeriodGoalList(fromDate, toDate));
    this.setLists.set(key, shared);
    const done = () => void (this.setLists.get(key) === shared && this.setLists.delete(key));
    shared.answer.then(done, done);
    return shared;
  }

  async getUserCurrentPeriodGoalList(fromDate: string, toDate: string): Promise<CommissionOption[]> {
    let list: CommissionOption[] = [];
    try {
      const api = new GoalAPI();
      const shared = this.currentPeriodSetList(fromDate, toDate);
      const result = await shared.answer;
      api.getAPIStatus(
        (r) => {
          if (r.result !== null && r.result !== undefined)
            list = CommissionOptionList.fromJson(r.result).options;
        },
        result,
        { showToastMessage: shared.tell() },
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
