/*
 * Holds the remarks of one goal item and runs the requests that read, add, change and delete them.
 * Each answer goes through one helper, which drops it if the page is gone and otherwise replaces
 * the whole list with the one the answer carries. The editing id decides whether a sent text
 * becomes a new remark or changes an existing one. The three changes show a loading dialog under a
 * key of their own, and close it on an answer as well as on an error.
 */
import i18next from 'i18next';
import { BaseAPI, UserAction } from '@/core/api';
import { answered, LoadTracker, PageState, reportCaught, showToast } from '@/core/shell';
import { GoalAPI, type GoalItemRemark, GoalItemRemarkList } from '@/features/goal-sets';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { TextController } from '@/ui/forms/TextController';

/**
 * These live outside the class, so every instance of the state shares them. Each takes the values
 * that make up one request, and a callback that receives the idempotency key to send with it.
 */
const deleteGoalItemRemarkAction = new UserAction();
const storeGoalItemRemarkAction = new UserAction();
const updateGoalItemRemarkAction = new UserAction();

/**
 * Sent with the requests for remarks; only the delete goes without chosenInterval. userId also
 * decides which remarks count as the reader's own.
 */
export interface DailyGoalRemarkViewProps {
  userId: number;
  goalId: number;
  itemKey: string;
  chosenInterval: string;
}

/** The server's pause before an edit or delete is sent, so its dialog is seen. */
const REMARK_SETTLE_MS = 1000;

/** The remarks of one goal item for the viewed day: read, add, edit and delete the own ones. */
export class DailyGoalRemarkState extends PageState {
  remarks: GoalItemRemark[] = [];
  loading = false;
  /** The id of the remark being edited, or undefined. */
  editing: number | undefined = undefined;
  /**
   * Starts true to match the empty input, which keeps the send button disabled until something is
   * typed.
   */
  inputEmpty = true;
  /** How the remarks last loaded: a failed load is not a goal without remarks. */
  readonly load = new LoadTracker();
  readonly input = new TextController();
  /**
   * A factory rather than an instance, so each request starts from a new GoalAPI and a key set
   * with withIdempotencyKey stays with that one call. Being a plain field, it can be swapped for
   * another factory.
   */
  api: () => GoalAPI = () => new GoalAPI();

  constructor(readonly props: DailyGoalRemarkViewProps) {
    super();
    this.observe({ input: false, api: false, props: false, load: false });
  }

  override init(): void {
    void this.getGoalItemRemarks();
  }

  /**
   * Turns an answer into a remark list and passes it to onSuccess inside set. An answer without a
   * result calls nothing, so the list on show stays as it is.
   */
  private apply(
    result: Parameters<BaseAPI['getAPIStatus']>[1],
    onSuccess: (remarks: GoalItemRemark[]) => void,
  ) {
    // An answer can arrive after the page was left; it must then neither change the state nor show
    // a toast.
    if (this.disposed) return;
    new BaseAPI().getAPIStatus((answer) => {
      if (answer.result === undefined || answer.result === null) return;
      const remarks = GoalItemRemarkList.fromJson(answer.result).remarks;
      this.set(() => onSuccess(remarks));
    }, result);
  }

  async getGoalItemRemarks(): Promise<void> {
    const { chosenInterval, goalId, itemKey, userId } = this.props;
    // The old list is dropped together with the switch to loading, so a failed reload ends with no
    // remarks rather than with outdated ones.
    this.set(() => {
      this.loading = true;
      this.remarks = [];
    });
    await this.load.track(async () => {
      try {
        const result = await this.api().getGoalItemRemarks(chosenInterval, goalId, itemKey, userId);
        this.apply(result, (remarks) => (this.remarks = remarks));
        // The tracker gets true or false from here. An error is reported and turned into false, so
        // it does not leave track and the lines after it still run.
        return answered(result);
      } catch (error) {
        reportCaught('GoalAPI().getGoalItemRemarks', error);
        return false;
      }
    });
    // A failed load must not leave the placeholder for good.
    this.set(() => (this.loading = false));
  }

  /**
   * Text of spaces alone counts as empty: "  " trims to "", so sending stays disabled, while " ok
   * " leaves it enabled.
   */
  setInput(text: string): void {
    this.inputEmpty = text.trim() === '';
  }

  storeOrUpdateGoalItemRemark(text: string): void {
    // An explicit undefined check, so a remark whose id is 0 would still be taken as an edit.
    if (this.editing === undefined) void this.storeGoalItemRemark(text);
    else void this.updateGoalItemRemark(text);
    // Clearing the id right after the call is fine, because updateGoalItemRemark copies it before
    // its first await. Moved above the branch, this line would turn every edit into a new remark.
    this.editing = undefined;
  }

  async storeGoalItemRemark(text: string): Promise<void> {
    const { chosenInterval, goalId, itemKey, userId } = this.props;
    const key = new LoadingDialogKey();
    void Dialogs.showLoadingDialog(key, i18next.t('sending'));
    try {
      // A lost answer (offline too) is retried with the same key and told, and the remarks are read
      // again; the text stays in the box, and sending it again is the same remark to the server.
      const result = await storeGoalItemRemarkAction.run(
        [userId, goalId, itemKey, chosenInterval, text],
        (key) =>
          this.api()
            .withIdempotencyKey(key)
            .storeGoalItemRemark(userId, goalId, itemKey, chosenInterval, text),
        {
          onLost: () => {
            // This key is the loading dialog's, not the idempotency key, which has the same name
            // only inside the request callback. The dialog closes before the remarks are read
            // again.
            key.close();
            return this.getGoalItemRemarks();
          },
        },
      );
      key.close();
      this.apply(result, (remarks) => {
        showToast('Remark saved');
        this.remarks = remarks;
        // The box is emptied only once the answer brought a list, so a failed send keeps the typed
        // text.
        this.input.clear();
        this.inputEmpty = true;
      });
    } catch (error) {
      key.close();
      reportCaught('GoalAPI().storeGoalItemRemark', error);
    }
  }

  async updateGoalItemRemark(text: string): Promise<void> {
    // Read before the first await, as the caller resets editing as soon as this method yields.
    const remarkId = this.editing ?? 0;
    const { chosenInterval, goalId, itemKey, userId } = this.props;
    const key = new LoadingDialogKey();
    void Dialogs.showLoadingDialog(key, i18next.t('updatingComment'));
    // The text to send is held in the parameter, so the box can be emptied before the request
    // starts.
    this.input.clear();
    this.set(() => (this.inputEmpty = true));
    // An edit emptied to nothing, or to spaces, sends no request: the dialog closes and the remark
    // stays as it was.
    if (text.trim() === '') {
      key.close();
      return;
    }
    try {
      await new Promise((resolve) => setTimeout(resolve, REMARK_SETTLE_MS));
      const result = await updateGoalItemRemarkAction.call(
        [userId, goalId, itemKey, remarkId, chosenInterval, text],
        (key) =>
          this.api()
            .withIdempotencyKey(key)
            .updateGoalItemRemark(userId, goalId, itemKey, remarkId, chosenInterval, text),
      );
      key.close();
      this.apply(result, (remarks) => {
        showToast('Remark was updated');
        this.remarks = remarks;
      });
    } catch (error) {
      key.close();
      reportCaught('', error);
    }
  }

  /** Puts an own remark into the input for editing. */
  updateRemark(remarkId: number, text: string, inputHadFocus: boolean): void {
    // setText fills the box from code, so inputEmpty is set by hand below when the edit begins.
    this.input.setText(text);
    if (!inputHadFocus) {
      this.editing = remarkId;
      this.inputEmpty = false;
    }
  }

  async deleteRemark(remarkId: number): Promise<void> {
    const { goalId, itemKey, userId } = this.props;
    const key = new LoadingDialogKey();
    void Dialogs.showLoadingDialog(key, i18next.t('deletingComment'));
    try {
      await new Promise((resolve) => setTimeout(resolve, REMARK_SETTLE_MS));
      const result = await deleteGoalItemRemarkAction.call([userId, goalId, itemKey, remarkId], (key) =>
        this.api().withIdempotencyKey(key).deleteGoalItemRemark(userId, goalId, itemKey, remarkId),
      );
      // Closed here and in the catch, so the dialog goes away whether the request answers or
      // throws.
      key.close();
      this.apply(result, (remarks) => {
        showToast('Remark deleted');
        this.remarks = remarks;
      });
    } catch (error) {
      key.close();
      reportCaught('GoalAPI().deleteGoalItemRemark', error);
    }
  }

  /**
   * Gives up an unfinished edit along with its text, since the remark it pointed to may be gone
   * from the list about to be read. The promise lets the caller end its pull-down after the load.
   */
  refresh(): Promise<void> {
    this.input.clear();
    this.set(() => {
      this.editing = undefined;
      this.inputEmpty = true;
    });
    return this.getGoalItemRemarks();
  }

  /**
   * Compares ids, not names; the view offers the edit and delete menu on the strength of this
   * answer.
   */
  isOwn(remark: GoalItemRemark): boolean {
    return remark.user.id === this.props.userId;
  }
}
