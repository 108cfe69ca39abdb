import i18next from 'i18next';
import type { Keyed } from '@/core/api';
import { type APIResult, UserAction, type UserActionOptions } from '@/core/api';
import { isJsonMap } from '@/core/models';
import { answered, LoadTracker, PageState, reportCaught, showToast, signedInUserId } from '@/core/shell';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { GoalAPI } from '../api/GoalAPI';
import { type GoalItemRemark, GoalItemRemarkList } from '../models/records';

/** Whose thread it is: the user, the set, the item and the interval start ("yyyy-MM-dd"). */
export interface RemarkThread {
  userId: number;
  goalId: number;
  itemKey: string;
  chosenInterval: string;
}

/** What the thread's writes open; replaced in tests. */
export interface RemarkDialogs {
  loading(key: LoadingDialogKey, caption: string): void;
  confirmDelete(): Promise<boolean>;
  pause(ms: number): Promise<void>;
}

const caught = (name: string) => (error: unknown) => reportCaught(`${name}`, error);

/** The route's arguments as a thread; null when any of the four is missing. */
export function threadOf(args: unknown): RemarkThread | null {
  if (!isJsonMap(args)) return null;
  const { userId, goalId, itemKey, chosenInterval } = args;
  if (typeof userId !== 'number' || typeof goalId !== 'number') return null;
  if (typeof itemKey !== 'string' || typeof chosenInterval !== 'string') return null;
  return { userId, goalId, itemKey, chosenInterval };
}

/** The remark thread of one goal item in one interval: load, add, edit and delete one's own. */
export class GoalItemRemarkViewState extends PageState {
  readonly signedInUserId = signedInUserId();
  readonly remarkController = new TextController();
  readonly refreshController = new RefreshController();
  remarks: GoalItemRemark[] = [];
  /** How the thread last loaded: a failed load is not "no comment". */
  readonly load = new LoadTracker();
  /** Set by each load until an answer brings a list: an answer without one keeps the skeleton. */
  awaitingList = false;
  /** The id of the remark being edited; false while writing a new one. */
  editing: number | false = false;
  isInputEmpty = true;
  hasFocus = false;
  /** Whether the input held the focus when the user went for a remark's menu, before the tap took it. */
  private focusAtMenu = false;
  /** Bumped to ask the view to focus the input. */
  focusRequest = 0;
  /** An add, update or delete, from its tap to the answer: one at a time. */
  readonly writing: UserAction;

  constructor(
    readonly thread: RemarkThread | null,
    private readonly dialogs: RemarkDialogs,
    actionOptions?: UserActionOptions,
  ) {
    super();
    this.writing = new UserAction(actionOptions);
    this.observe<GoalItemRemarkViewState, 'dialogs'>({
      thread: false,
      dialogs: false,
      remarkController: false,
      refreshController: false,
      load: false,
      signedInUserId: false,
      writing: false,
    });
  }

  override init(): void {
    void this.getGoalItemRemarks();
  }

  isOwn(remark: GoalItemRemark): boolean {
    return remark.user.id === this.signedInUserId;
  }

  private replace(answer: APIResult): void {
    const list = GoalItemRemarkList.fromJson(answer.result ?? null).remarks;
    this.set(() => {
      this.remarks = list;
    });
  }

  /** The skeleton shows from a load's start until an answer that carries the list. */
  get isLoading(): boolean {
    return this.load.outcome === 'loading' || (this.load.outcome === 'loaded' && this.awaitingList);
  }

  async getGoalItemRemarks(): Promise<void> {
    const thread = this.thread;
    if (!thread) return this.load.settle(true);
    this.set(() => {
      this.remarks = [];
      this.awaitingList = true;
    });
    await this.load.track(async () => {
      try {
        const api = new GoalAPI();
        const answer = await api.getGoalItemRemarks(
          thread.chosenInterval,
          thread.goalId,
          thread.itemKey,
          thread.userId,
        );
        if (this.disposed) return false;
        api.getAPIStatus((r) => {
          if (r.result === null || r.result === undefined) return;
          this.replace(r);
          this.set(() => (this.awaitingList = false));
        }, answer);
        return answered(answer);
      } catch (error) {
        caught('GoalAPI().getGoalItemRemarks')(error);
        return false;
      } finally {
        // The pull-down ends with every answer, a failed one too: its spinner must not turn for ever.
        this.refreshController.refreshCompleted();
      }
    });
  }

  onRefresh(): void {
    this.set(() => {
      this.hasFocus = false;
      this.remarkController.clear();
      this.isInputEmpty = true;
      this.editing = false;
    });
    void this.getGoalItemRemarks();
  }

  onChanged(text: string): void {
    this.remarkController.setText(text);
    this.isInputEmpty = text.trim() === '';
  }

  setFocus(focused: boolean): void {
    this.hasFocus = focused;
  }

  /** A press on a remark's menu, noted before the press moves the focus out of the input. */
  menuPressed(): void {
    this.focusAtMenu = this.hasFocus;
  }

  /**
   * "edit" in a remark's menu: the input takes the remark's text. Editing (the button reads
   * "update", enabled) is entered only when the input did not hold the focus; with the focus
   * already there only the text is replaced, and the button stays as it was, adding a new remark.
   */
  startEdit(remark: GoalItemRemark): void {
    this.remarkController.setText(remark.description);
    if (!this.focusAtMenu) {
      this.editing = remark.id ?? false;
      this.isInputEmpty = false;
    }
    this.focusAtMenu = false;
    this.focusRequest += 1;
  }

  /** The input bar's button: adds, or updates the remark being edited. */
  send(): void {
    const text = this.remarkController.text;
    this.hasFocus = false;
    if (this.editing === false) void this.storeGoalItemRemark(text);
    else void this.updateGoalItemRemark(this.editing, text);
  }

  /**
   * One write under the blocking dialog. Taps while one is under way do nothing; a lost answer is
   * retried with the same key, then told, and the thread is read again (the input keeps its text).
   */
  private async write(
    caption: string,
    input: unknown,
    call: (api: Keyed<GoalAPI>, thread: RemarkThread) => Promise<APIResult>,
    onSuccess: (r: APIResult) => void,
    pause = 0,
  ): Promise<void> {
    await this.writing.claim(() => this.writeNow(caption, input, call, onSuccess, pause));
  }

  /** The write itself, inside a flow that already holds `writing`. */
  private async writeNow(
    caption: string,
    input: unknown,
    call: (api: Keyed<GoalAPI>, thread: RemarkThread) => Promise<APIResult>,
    onSuccess: (r: APIResult) => void,
    pause = 0,
  ): Promise<void> {
    const thread = this.thread;
    if (!thread) return;
    const key = new LoadingDialogKey();
    this.dialogs.loading(key, i18next.t(caption));
    if (pause > 0) await this.dialogs.pause(pause);
    // Retried under one key: a dropped answer still leaves a single remark on the server.
    const sent = await this.writing.send(
      { thread, input },
      (k) => call(new GoalAPI().withIdempotencyKey(k), thread),
      { onLost: () => this.getGoalItemRemarks() },
    );
    key.close();
    if (this.disposed || (sent.kind !== 'done' && sent.kind !== 'refused')) return;
    new GoalAPI().getAPIStatus(onSuccess, sent.result);
  }

  private storeGoalItemRemark(text: string): Promise<void> {
    return this.write(
      'sending',
      { add: text },
      (api, t) => api.storeGoalItemRemark(t.userId, t.goalId, t.itemKey, t.chosenInterval, text),
      (r) => {
        showToast('Remark saved');
        this.replace(r);
        this.set(() => this.clearInput());
      },
    );
  }

  private clearInput(): void {
    this.remarkController.clear();
    this.isInputEmpty = true;
  }

  /**
   * The typed text stays in the input, still in editing, until the server took it: a refused or
   * lost edit keeps what the user typed, to send again, where emptying it first would lose it.
   */
  private updateGoalItemRemark(id: number, text: string): Promise<void> {
    return this.write(
      'updatingComment',
      { update: id, text },
      (api, t) => api.updateGoalItemRemark(t.userId, t.goalId, t.itemKey, id, t.chosenInterval, text),
      (r) => {
        showToast('Remark was updated');
        this.replace(r);
        this.set(() => {
          this.clearInput();
          if (this.editing === id) this.editing = false;
        });
      },
      1000,
    );
  }

  /** "delete" in a remark's menu; refused while editing. Its confirm dialog opens once per burst. */
  async deleteRemark(remark: GoalItemRemark): Promise<void> {
    if (this.editing !== false) {
      showToast("You're in editing mode");
      return;
    }
    await this.writing.claim(async () => {
      if (!(await this.dialogs.confirmDelete())) return;
      await this.writeNow(
        'deletingComment',
        { delete: remark.id },
        (api, t) => api.deleteGoalItemRemark(t.userId, t.goalId, t.itemKey, remark.id),
        (r) => {
          showToast('Remark deleted');
          this.replace(r);
        },
        1000,
      );
    });
  }
}

export const defaultRemarkDialogs = (confirmDelete: () => Promise<boolean>): RemarkDialogs => ({
  confirmDelete,
  loading: (key, caption) => void Dialogs.showLoadingDialog(key, caption),
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});
