import { LoadTracker, storedUserId } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { i18next } from '@/i18n';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { TextController } from '@/ui/forms/TextController';
import { RefreshController } from '@/ui/loading/RefreshController';
import { Utils } from '@/ui/utils/Utils';
import { ChallengeAPI, isChallengeResponseCached } from '../api/ChallengeAPI';
import { type ChallengeController, challengeController } from '../controllers/ChallengeController';
import type { Challenge } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import type { Remark } from '../models/Remark';

/** The pause before an update or a delete is sent, so its dialog is seen. */
export const REMARK_ACTION_PAUSE_MS = 1000;

const t = (key: string) => i18next.t(key);

/** The remark input's element, to give it the focus and take it away. */
export class InputFocus {
  element: HTMLElement | null = null;

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }

  request(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Every remark on a challenge; add, and edit or delete one's own. */
export class ChallengeItemRemarkViewState extends PageState {
  readonly controller: ChallengeController = challengeController();
  readonly refreshController = new RefreshController();
  readonly input = new TextController();
  readonly inputFocus = new InputFocus();
  /** Whether the remarks could be read, or why not. */
  readonly load = new LoadTracker();
  remarks: Remark[] = [];
  isLoading = false;
  editingId: number | undefined = undefined;
  private started = false;

  constructor(
    readonly challenge: Challenge,
    private readonly pauseMs = REMARK_ACTION_PAUSE_MS,
    private readonly utils = new Utils(),
  ) {
    super();
    this.observe<ChallengeItemRemarkViewState, 'started' | 'pauseMs' | 'utils'>({
      controller: false,
      refreshController: false,
      input: false,
      inputFocus: false,
      load: false,
      challenge: false,
      started: false,
      pauseMs: false,
      utils: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.loadRemarks(false);
  }

  get sendDisabled(): boolean {
    return this.input.text.trim() === '';
  }

  isOwn(remark: Remark): boolean {
    const me = storedUserId();
    return remark.user?.id !== undefined && String(remark.user.id) === String(me ?? '');
  }

  async loadRemarks(force: boolean, loading = true): Promise<void> {
    this.set(() => {
      this.isLoading = loading;
    });
    await this.load.track(async () => {
      if (!force && (await isChallengeResponseCached(ChallengeAPI.allRemarksUrl(this.challenge.id))))
        void this.onRefresh();
      const remarks = await this.controller.getAllRemark(this.challenge.id, force);
      // Without an answer the remarks shown stay.
      if (remarks)
        this.set(() => {
          this.remarks = remarks;
        });
      return remarks !== undefined;
    });
    this.set(() => {
      this.isLoading = false;
    });
    this.refreshController.refreshCompleted();
  }

  /** "Try again", and the return of the connection. */
  reload(): Promise<void> {
    return this.loadRemarks(true);
  }

  async onRefresh(): Promise<void> {
    this.inputFocus.unfocus();
    this.input.clear();
    this.set(() => {
      this.editingId = undefined;
    });
    await this.loadRemarks(true, false);
  }

  /** Sends the typed text as a new remark or as the edited one; a blank text is never sent. */
  async send(): Promise<void> {
    this.inputFocus.unfocus();
    const text = this.input.text;
    const editing = this.editingId;
    this.set(() => {
      this.editingId = undefined;
    });
    if (text.trim() === '') return;
    const key = new LoadingDialogKey();
    void Dialogs.showLoadingDialog(key, t(editing === undefined ? 'sending' : 'updatingComment'));
    try {
      if (editing === undefined) {
        const after = await this.controller.storeChallengeRemark(this.challenge.id, text);
        if (after.length > 0) {
          this.input.clear();
          void this.loadRemarks(false);
        }
      } else {
        await this.pause();
        const after = await this.controller.updateChallengeRemark(this.challenge.id, editing, text);
        if (after.length > 0) {
          key.close();
          this.utils.showToast(this.utils.capitalize(t('updated')));
          this.input.clear();
          void this.loadRemarks(false);
        }
      }
    } finally {
      key.close();
    }
  }

  /** The input takes the focus and the text; it enters editing only when it did not have the focus. */
  edit(remark: Remark): void {
    const hadFocus = this.inputFocus.hasFocus;
    this.inputFocus.request();
    this.input.setText(remark.description ?? '');
    if (!hadFocus)
      this.set(() => {
        this.editingId = remark.id;
      });
  }

  /** False while a remark is being edited: no delete then. */
  canDelete(): boolean {
    if (this.editingId === undefined) return true;
    this.utils.showToast(ChallengeWords.editingMode);
    return false;
  }

  async deleteRemark(remark: Remark): Promise<void> {
    if (remark.id === undefined) return;
    const key = new LoadingDialogKey();
    void Dialogs.showLoadingDialog(key, t('deletingComment'));
    await this.pause();
    const after = await this.controller.deleteChallengeRemark(this.challenge.id, remark.id);
    key.close();
    // A refused or failed delete says so; the list stays.
    if (after === undefined) {
      this.utils.showToast(this.utils.capitalize(t('deleteFail')));
      return;
    }
    this.utils.showToast(this.utils.capitalize(t('deleted')));
    void this.loadRemarks(false);
  }

  private pause(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.pauseMs));
  }
}
