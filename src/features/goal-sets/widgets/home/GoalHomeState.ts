import { makeAutoObservable, runInAction } from 'mobx';
import { UserAction } from '@/core/api';
import {
  HomeList,
  HomeSetRecords,
  homeAnswer,
  providePerAccount,
  reportCaught,
  setDayOf,
  showToast,
  signedInUserId,
} from '@/core/shell';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { GoalAPI } from '../../api/GoalAPI';
import {
  Goal,
  GoalCommissionList,
  type GoalItemAndResultList,
  pendingApprovalOf,
  type ReadGoal,
} from '../../models/Goal';
import { CommissionIdDate } from '../../models/options';
import { decimalOf } from '../../models/printed';
import { checkTypedScore } from '../../models/rules';
import { showPointsDialog } from '../PointsDialog';
import { GoalHomeText } from './goalHomeTexts';

const updateGoalCompletionAction = new UserAction();

/** A set and interval, of a listed set and of its full record alike. */
const idDateOf = (g: ReadGoal) => new CommissionIdDate(g.goalId, g.intervalStartDate, g.goalName);

const caught = (name: string) => (error: unknown) => reportCaught(`${name}`, error);

/** What the home cards' writes open; replaced in tests. */
export interface GoalHomeDialogs {
  points: typeof showPointsDialog;
  loading: (key: LoadingDialogKey, caption: string) => void;
}

/** The home page's goal sets: the slider's list and the action card's full records. */
export class GoalHomeState {
  readonly userId = signedInUserId();
  readonly sets = new HomeList<ReadGoal, [limit: string | null]>('getUserGoalList', async (limit) => {
    const api = new GoalAPI();
    const answer = await api.getUserGoalList(null, 1, null, { status: null, limit });
    return homeAnswer(api, answer, (r) => GoalCommissionList.fromJson(r).goals);
  });
  readonly actions = new HomeSetRecords<ReadGoal, [limit: string | null]>(
    'getUserGoalData',
    this.sets,
    idDateOf,
    async (goalId, day, reload) => {
      const api = new GoalAPI();
      const answer = await api.getUserGoalData(goalId, this.userId, day);
      // A round asks for every set at once: one failure toast each would pile up.
      return homeAnswer(api, answer, Goal.fromJson, { showToastMessage: reload });
    },
  );

  constructor(
    readonly dialogs: GoalHomeDialogs = {
      points: showPointsDialog,
      loading: (key, caption) => void Dialogs.showLoadingDialog(key, caption),
    },
  ) {
    makeAutoObservable(this, {
      dialogs: false,
      userId: false,
      sets: false,
      actions: false,
    });
  }

  get goalCommList(): ReadGoal[] {
    return this.sets.rows;
  }

  set goalCommList(goals: ReadGoal[]) {
    this.sets.rows = goals;
  }

  get goalCommIdDates(): CommissionIdDate[] {
    return this.goalCommList.map(idDateOf);
  }

  get goalCommActionList(): ReadGoal[] {
    return this.actions.records;
  }

  get isGoalLoading(): boolean {
    return this.sets.isLoading;
  }

  get isActionLoading(): boolean {
    return this.actions.isLoading;
  }

  getUserGoalList(limit: string | null = '5'): Promise<boolean> {
    return this.sets.refresh(limit);
  }

  /** Lists asked again after a completion or a pull-down, still under way. */
  private listReloads = 0;

  /** The list is asked again after the user's change or pull-down: the action card's placeholder shows. */
  get listReloading(): boolean {
    return this.listReloads > 0;
  }

  /** The list again, after a completion or a pull-down. */
  async reloadList(): Promise<boolean> {
    this.listReloads++;
    try {
      return await this.getUserGoalList('5');
    } finally {
      runInAction(() => {
        this.listReloads--;
      });
    }
  }

  /** The action card: the list first when there is none, then every set's record side by side. */
  loadActions(): Promise<boolean> {
    return this.actions.refreshCard('5');
  }

  /** Rewards reached at the set's rate (a rate equal to the reward's counts), and all rewards. */
  static rewardCount(goal: ReadGoal): [earned: number, total: number] {
    const rate = decimalOf(goal.grandCompletedRate);
    const rewards = [...goal.rewards.values()];
    return [rewards.filter((r) => decimalOf(r.completionRate) <= rate).length, rewards.length];
  }

  /** A tick or untick on one of a set's first items. */
  markGoalComplete(goal: ReadGoal, row: GoalItemAndResultList): void {
    if (goal.goalId === null) return;
    const goalId = goal.goalId;
    const chosen = `${setDayOf(goal.intervalStartDate)} 00:00:00`;
    const status = row.status === 0 ? 1 : 0;
    if (row.scoring === 1 && row.status === 0)
      this.dialogs.points({
        itemName: row.name,
        goalName: goal.goalName,
        score: row.score,
        description: row.description,
        initialValue: row.score,
        isPrimaryButtonDisabled: false,
        primaryText: GoalHomeText.completeGoal,
        scoreLine: `${row.score}${GoalHomeText.points}`,
        rule: checkTypedScore,
        fitField: true,
        onSubmit: (points) => void this.postMarkGoalComplete(goalId, row.key, chosen, status, points),
      });
    else void this.postMarkGoalComplete(goalId, row.key, chosen, status, 0);
  }

  async postMarkGoalComplete(goalId: number, itemKey: string, chosen: string, status: number, score: number) {
    const key = new LoadingDialogKey();
    this.dialogs.loading(key, GoalHomeText.updating);
    try {
      const api = new GoalAPI();
      const answer = await updateGoalCompletionAction.call(
        [chosen, score, goalId, itemKey, status, this.userId],
        (key) =>
          api
            .withIdempotencyKey(key)
            .updateGoalCompletion(chosen, score, goalId, itemKey, status, this.userId),
      );
      key.close();
      api.getAPIStatus(() => {
        void this.reloadList();
        void this.reloadOne(goalId, status, chosen);
      }, answer);
    } catch (error) {
      key.close();
      caught('updateGoalCompletion')(error);
    }
  }

  private async reloadOne(goalId: number, status: number, chosen: string): Promise<void> {
    const goal = await this.actions.reloadOne(goalId, setDayOf(chosen));
    if (!goal) return;
    if (status !== 1) showToast(GoalHomeText.uncompletedGoal);
    else
      showToast(
        pendingApprovalOf(goal.pendingApprovalSetting) === 0
          ? GoalHomeText.completedGoal
          : GoalHomeText.pendingApproval,
      );
  }
}

// The one the home page's cards share, for the signed-in account: found with `registry.find`.
providePerAccount(GoalHomeState, () => new GoalHomeState(), 'goal-sets');
