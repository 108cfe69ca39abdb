import i18next from 'i18next';
import { UserAction, type UserActionOptions } from '@/core/api';
import { showToast } from '@/core/shell';
import { ZqTwoSideButtonBottomVertical } from '@/ui/buttons/ZqTwoSideButtonBottom';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { openDialog } from '@/ui/dialogs/overlayHost';
import { ZqSpace, ZqStyleText } from '@/ui/theme';
import { GoalAPI } from '../api/GoalAPI';
import { type Goal, type GoalItemAndResultList, pendingApprovalOf } from '../models/Goal';
import { dialogCard } from '../widgets/dialogCard';
import { showPointsDialog } from '../widgets/PointsDialog';

/** What the item actions need of the set page. */
export interface ItemHost {
  readonly userId: number;
  readonly goal: Goal;
  readonly selectedOption: { id: number | null } | undefined;
  /** The shown interval's start as the page holds it (today's date until an interval is chosen). */
  readonly intervalStartDate: string;
  readonly disposed: boolean;
  reloadAfterCompletion(): void;
}

/** A completion, opened with the dialogs the app uses; replaced in tests. */
export interface ItemDialogs {
  points: typeof showPointsDialog;
  loading: (key: LoadingDialogKey, caption: string) => void;
}

const defaultDialogs: ItemDialogs = {
  points: showPointsDialog,
  loading: (key, caption) => void Dialogs.showLoadingDialog(key, caption),
};

/** Ticks, points and the approval revert of one set page's items. */
export class GoalItemActions {
  // The revert before an approval update: the new points wait for it.
  private pendingRevert: Promise<unknown> = Promise.resolve();
  /** One completion at a time, its key kept across the retries of the same figures. */
  readonly completion: UserAction;

  constructor(
    private readonly host: ItemHost,
    private readonly dialogs: ItemDialogs = defaultDialogs,
    actionOptions?: UserActionOptions,
  ) {
    this.completion = new UserAction(actionOptions);
  }

  private get chosenInterval(): string {
    return `${this.host.intervalStartDate} 00:00:00`;
  }

  /** A tick (or an update of points) on one row. */
  markGoalComplete(row: GoalItemAndResultList, { isUpdate = false, requiredApproval = false } = {}): void {
    const goalId = this.host.selectedOption?.id;
    if (goalId === null || goalId === undefined) return;
    const goal = this.host.goal;
    const newStatus = row.status === 0 ? 1 : 0;
    const closedForPoints = goal.status === 3 || goal.status === 4;
    if (!isUpdate) {
      if (row.scoring === 1 && row.status === 0) this.openPoints(goalId, row, row.score, false);
      else void this.post(goalId, row.key, newStatus, 0, false);
      return;
    }
    if (row.scoring !== 1) return;
    if (requiredApproval && !closedForPoints)
      this.pendingRevert = this.post(goalId, row.key, newStatus, 0, true);
    this.openPoints(goalId, row, row.completedScore, closedForPoints);
  }

  /** Asks first on a set that needs approval: a points update reverts the item until approved. */
  confirmUpdate(row: GoalItemAndResultList): void {
    const t = i18next.t.bind(i18next);
    openDialog(
      (close) => (
        <div style={dialogCard}>
          <div style={ZqStyleText.sectionTitle}>{t('areYouSureToEdit')}</div>
          <div style={{ ...ZqStyleText.textDescription, margin: `${ZqSpace.base}px 0` }}>
            {t('updatePointWillRevert')}
          </div>
          <ZqTwoSideButtonBottomVertical
            primaryText={t('yes')}
            secondaryText={t('cancel')}
            onPressedSecondary={() => close()}
            onPressedPrimary={() => {
              close();
              this.markGoalComplete(row, { isUpdate: true, requiredApproval: true });
            }}
          />
        </div>
      ),
      { barrierDismissible: false },
    );
  }

  private openPoints(goalId: number, row: GoalItemAndResultList, initial: string, disabled: boolean): void {
    this.dialogs.points({
      itemName: row.name,
      goalName: this.host.goal.goalName ?? '',
      score: row.score,
      description: row.description,
      initialValue: row.status === 0 ? row.score : initial,
      isPrimaryButtonDisabled: disabled,
      onSubmit: (points) => {
        // The points follow the revert, so the server never sees them in the other order.
        void this.pendingRevert.then(() => this.post(goalId, row.key, 1, points, false));
      },
    });
  }

  /**
   * Sends one completion; a tick is covered by the blocking dialog, the silent revert is not. A repeat
   * while one is out sends nothing; after a lost answer the set is read again, so the row never keeps
   * a figure the server may have replaced.
   */
  async post(goalId: number, itemKey: string, status: number, completedScore: number, isUpdate: boolean) {
    // A second completion while one is out is dropped, so nothing is done twice.
    if (this.completion.sending) return;
    const setting = pendingApprovalOf(this.host.goal.pendingApprovalSetting);
    const key = new LoadingDialogKey();
    if (!isUpdate) this.dialogs.loading(key, i18next.t('sending'));
    const interval = this.chosenInterval;
    const userId = this.host.userId;
    const sent = await this.completion.send(
      { interval, goalId, itemKey, status, completedScore, userId },
      (k) =>
        new GoalAPI()
          .withIdempotencyKey(k)
          .updateGoalCompletion(interval, completedScore, goalId, itemKey, status, userId),
      // A lost answer may still have landed: read the set again to show what the server holds.
      { onLost: () => !this.host.disposed && this.host.reloadAfterCompletion() },
    );
    key.close();
    if (this.host.disposed || (sent.kind !== 'done' && sent.kind !== 'refused')) return;
    new GoalAPI().getAPIStatus(() => {
      if (status === 1) showToast(setting === 0 ? 'Completed Goal' : 'Pending Goal Approval');
      else if (!isUpdate) showToast('Uncompleted Goal');
      this.host.reloadAfterCompletion();
    }, sent.result);
  }
}
