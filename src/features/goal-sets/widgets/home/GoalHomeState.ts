import i18next from 'i18next';
import { DateTime } from 'luxon';
import { makeAutoObservable, runInAction } from 'mobx';
import { UserAction } from '@/core/api';
import { onAccountLeave, showToast, signedInUserId } from '@/core/shell';
import { registry } from '@/platform/registry';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { GoalAPI } from '../../api/GoalAPI';
import { Goal, GoalCommissionList, type GoalItemAndResultList, pendingApprovalOf } from '../../models/Goal';
import { CommissionIdDate } from '../../models/options';
import { decimalOf } from '../../models/printed';
import { showPointsDialog } from '../PointsDialog';

const updateGoalCompletionAction = new UserAction();

const dayOf = (text: string) => {
  const parsed = DateTime.fromSQL(text);
  return (parsed.isValid ? parsed : DateTime.fromISO(text)).toFormat('yyyy-MM-dd');
};
const caught = (name: string) => (error: unknown) => console.log(`Caught error ${name}: `, error);

/** What the home cards' writes open; replaced in tests. */
export interface GoalHomeDialogs {
  points: typeof showPointsDialog;
  loading: (key: LoadingDialogKey, caption: string) => void;
}

/** The home page's goal sets: the slider's list and the action card's full records. */
export class GoalHomeState {
  goalCommList: Goal[] = [];
  goalCommIdDates: CommissionIdDate[] = [];
  goalCommActionList: Goal[] = [];
  // Both start loading: a card drawn before its first load has begun shows its placeholder, not
  // nothing, so the cards below it stay where they are.
  isGoalLoading = true;
  /** The action card's records are loading; the card keeps its placeholder or its last pages. */
  isActionLoading = true;
  readonly userId = signedInUserId();
  // Bumped by every refresh of the action card: late answers of an earlier one are dropped.
  private round = 0;
  private roundShown = false;

  constructor(
    readonly dialogs: GoalHomeDialogs = {
      points: showPointsDialog,
      loading: (key, caption) => void Dialogs.showLoadingDialog(key, caption),
    },
  ) {
    makeAutoObservable<GoalHomeState, 'round' | 'roundShown'>(this, {
      dialogs: false,
      userId: false,
      round: false,
      roundShown: false,
    });
  }

  /** The one the home page's cards share. */
  static shared(): GoalHomeState {
    const found = registry.tryFind(GoalHomeState);
    if (found) return found;
    // The lists belong to the signed-in account: the next one starts with a state of its own.
    const stop = onAccountLeave(() => {
      stop();
      void registry.delete(GoalHomeState);
    });
    return registry.put(new GoalHomeState());
  }

  async getUserGoalList(limit: string | null = '5'): Promise<void> {
    this.isGoalLoading = true;
    try {
      const api = new GoalAPI();
      const answer = await api.getUserGoalList(null, 1, null, { status: null, limit });
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const goals = GoalCommissionList.fromJson(r.result).goals;
        runInAction(() => {
          this.goalCommList = goals;
          this.goalCommIdDates = goals.map(
            (g) => new CommissionIdDate(g.goalId, g.intervalStartDate, g.goalName),
          );
        });
      }, answer);
    } catch (error) {
      caught('getUserGoalList')(error);
    }
    runInAction(() => {
      this.isGoalLoading = false;
    });
  }

  /** The action card: the list first when there is none, then every set's record side by side. */
  async loadActions(): Promise<void> {
    if (this.goalCommList.length === 0) await this.getUserGoalList('5');
    if (this.goalCommIdDates.length === 0) {
      runInAction(() => {
        this.isActionLoading = false;
      });
      return;
    }
    const round = ++this.round;
    // The pages shown stay until the first record of this round replaces them: an empty list
    // would take the card off the page and move every card below it.
    runInAction(() => {
      this.isActionLoading = true;
      this.roundShown = false;
    });
    await Promise.all(
      this.goalCommIdDates.map((entry) =>
        entry.id === null || entry.date === null
          ? undefined
          : this.getUserGoalData(entry.id, entry.date, round),
      ),
    );
    if (round !== this.round) return;
    runInAction(() => {
      if (!this.roundShown) this.goalCommActionList = [];
      this.isActionLoading = false;
    });
  }

  private async getUserGoalData(goalId: number, date: string, round: number): Promise<void> {
    try {
      const api = new GoalAPI();
      const answer = await api.getUserGoalData(goalId, this.userId, dayOf(date));
      if (round !== this.round) return;
      api.getAPIStatus(
        (r) => {
          if (r.result === null || r.result === undefined) return;
          const goal = Goal.fromJson(r.result);
          runInAction(() => {
            if (this.roundShown) this.goalCommActionList.push(goal);
            else this.goalCommActionList = [goal];
            this.roundShown = true;
          });
        },
        answer,
        { showToastMessage: false },
      );
    } catch (error) {
      caught('getUserGoalData')(error);
    }
  }

  /** Rewards reached at the set's rate (a rate equal to the reward's counts), and all rewards. */
  static rewardCount(goal: Goal): [earned: number, total: number] {
    const rate = decimalOf(goal.grandCompletedRate);
    const rewards = [...goal.rewards.values()];
    return [rewards.filter((r) => decimalOf(r.completionRate) <= rate).length, rewards.length];
  }

  /** A tick or untick on one of a set's first items. */
  markGoalComplete(goal: Goal, row: GoalItemAndResultList): void {
    if (goal.goalId === null) return;
    const goalId = goal.goalId;
    const chosen = `${dayOf(goal.intervalStartDate)} 00:00:00`;
    const status = row.status === 0 ? 1 : 0;
    if (row.scoring === 1 && row.status === 0)
      this.dialogs.points({
        itemName: row.name,
        goalName: goal.goalName,
        score: row.score,
        description: row.description,
        initialValue: row.score,
        isPrimaryButtonDisabled: false,
        onSubmit: (points) => void this.postMarkGoalComplete(goalId, row.key, chosen, status, points),
      });
    else void this.postMarkGoalComplete(goalId, row.key, chosen, status, 0);
  }

  async postMarkGoalComplete(goalId: number, itemKey: string, chosen: string, status: number, score: number) {
    const key = new LoadingDialogKey();
    this.dialogs.loading(key, i18next.t('Updating'));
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
        void this.getUserGoalList('5');
        void this.reloadOne(goalId, status, chosen);
      }, answer);
    } catch (error) {
      key.close();
      caught('updateGoalCompletion')(error);
    }
  }

  private async reloadOne(goalId: number, status: number, chosen: string): Promise<void> {
    const day = dayOf(chosen);
    try {
      const api = new GoalAPI();
      const answer = await api.getUserGoalData(goalId, this.userId, day);
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const goal = Goal.fromJson(r.result);
        runInAction(() => {
          const at = this.goalCommActionList.findIndex(
            (g) => g.goalId === goalId && dayOf(g.intervalStartDate) === day,
          );
          if (at !== -1) this.goalCommActionList[at] = goal;
        });
        if (status !== 1) showToast(i18next.t('Uncompleted Goal'));
        else
          showToast(
            i18next.t(
              pendingApprovalOf(goal.pendingApprovalSetting) === 0
                ? 'Completed Goal'
                : 'Pending Goal Approval',
            ),
          );
      }, answer);
    } catch (error) {
      caught('getUserGoalData')(error);
    }
  }
}
