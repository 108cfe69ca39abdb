import i18next from 'i18next';
import { APIResponse, UserAction } from '@/core/api';
import type { User } from '@/core/models';
import { type RemarkModel, RemarkServicesAPI } from '@/core/remarks';
import { LoadTracker, storedUserId } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import { toast } from '@/core/shell/toast';
import type { FileMetadataModel } from '@/core/upload';
import type { PickedFile } from '@/platform/files';
import { RemarkEditorWidgetState } from '@/ui/attachments/RemarkEditorState';
import { showLoadingOverlay } from '@/ui/dialogs/Dialogs';
import { RefreshController } from '@/ui/loading/RefreshController';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import type { Challenge } from '../models/Challenge';
import { ChallengeHelpers } from '../models/ChallengeHelpers';
import { ChallengeWords } from '../models/challengeTexts';
import { fetchRemarks, fetchUsers } from './remarkRequests';
import { remarkQuery, remarkTarget } from './remarkRules';
import { uploadPicked } from './uploads';

const deleteRemarkAction = new UserAction();
const postRemarkAction = new UserAction();
const updateRemarkAction = new UserAction();

/** The remarks tab: the list, the slide-up editor, and editing or deleting one's own remarks. */
export class ChallengePanelRemarkState extends PageState {
  remarks: RemarkModel[] = [];
  users: User[] = [];
  isLoading = false;
  isSaving = false;
  isEditing = false;
  isOpen = false;
  isSlid = false;
  editedRemarkId: number | undefined = undefined;
  readonly editor = new RemarkEditorWidgetState<FileMetadataModel>();
  readonly panelController = new PanelController();
  readonly refreshController = new RefreshController();
  /** Whether the remarks could be read, or why not. */
  readonly load = new LoadTracker();
  readonly me = storedUserId();
  /** The blocking overlay over the uploads; tests hand in their own. */
  showBusyOverlay: () => () => void = showLoadingOverlay;
  private started = false;

  constructor(private readonly challenge: () => Challenge | undefined) {
    super();
    this.observe<ChallengePanelRemarkState, 'challenge' | 'started'>({
      challenge: false,
      started: false,
      editor: false,
      panelController: false,
      refreshController: false,
      load: false,
      me: false,
      showBusyOverlay: false,
    });
  }

  get isHost(): boolean {
    return ChallengeHelpers.hasHostAccess(this.challenge());
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    void this.callAPIs();
  }

  async callAPIs(): Promise<void> {
    this.set(() => {
      this.isLoading = true;
    });
    const users = await fetchUsers(() => this.disposed);
    this.set(() => {
      if (users) this.users = users;
    });
    await this.load.track(() => this.loadRemarks());
    this.set(() => {
      this.isLoading = false;
    });
  }

  /** "Try again", and the return of the connection. */
  reload(): Promise<void> {
    return this.callAPIs();
  }

  /** True when the remarks were answered, or there was nothing to ask for. */
  async loadRemarks(): Promise<boolean> {
    const query = remarkQuery(this.challenge());
    if (query.kind === 'none') return true;
    const list = await fetchRemarks(query, false, () => this.disposed);
    if (list) this.set(() => (this.remarks = list));
    return list !== undefined;
  }

  onRefresh(): void {
    void this.loadRemarks();
    this.refreshController.refreshCompleted();
  }

  author(remark: RemarkModel): User | undefined {
    return this.users.find((u) => u.id === remark.userId);
  }

  isOwn(remark: RemarkModel): boolean {
    return remark.userId !== undefined && remark.userId === this.me;
  }

  /** Uploads under the loading overlay; what did not go up is left out, as the upload told. */
  private async uploadUnderOverlay(files: PickedFile[], photos: PickedFile[]): Promise<FileMetadataModel[]> {
    const hide = this.showBusyOverlay();
    try {
      return await uploadPicked(photos, files);
    } finally {
      hide();
    }
  }

  /** A new remark on the writer's entry (or, for a host who did not join, on the challenge). */
  async add(text: string, files: PickedFile[], photos: PickedFile[]): Promise<boolean> {
    const challenge = this.challenge();
    if (!challenge || this.isSaving) return false;
    this.set(() => {
      this.isSaving = true;
    });
    try {
      const uploaded = await this.uploadUnderOverlay(files, photos);
      this.closePanel();
      const target = remarkTarget(challenge);
      const metadata = { attachments: uploaded.length ? uploaded.map((f) => f.toJson()) : null, ...target };
      const answer = await postRemarkAction.call([text.trim(), metadata], (key) =>
        new RemarkServicesAPI().withIdempotencyKey(key).postRemark(text.trim(), metadata),
      );
      if (answer.status !== APIResponse.success) {
        console.log('postChallengeResultComments: ', answer);
        this.afterRefusedAdd(text);
        return false;
      }
      this.editor.reset();
      void this.callAPIs();
      return true;
    } catch (error) {
      console.error('postChallengeResultComments: ', error);
      this.afterRefusedAdd(text);
      return false;
    } finally {
      this.set(() => {
        this.isSaving = false;
      });
    }
  }

  /** The editor starts over and the list is read again, as after a sent remark. */
  private afterRefusedAdd(text: string): void {
    if (this.disposed) return;
    // A refusal told nowhere would read as sent.
    toast(ChallengeWords.addRemarkFailed);
    this.editor.reset();
    // Refused: the remark's text stays in the editor as typed, so nothing written is lost.
    this.editor.textController.setText(text);
    void this.callAPIs();
  }

  startEdit(remark: RemarkModel): void {
    this.isEditing = true;
    this.isOpen = true;
    this.editedRemarkId = remark.id;
    this.editor.textController.setText(remark.description ?? '');
    this.editor.oldAttachments.splice(
      0,
      this.editor.oldAttachments.length,
      ...(remark.metadata?.attachments ?? []),
    );
    if (this.panelController.isAttached) void this.panelController.open();
    this.editor.focusNode.requestFocus();
  }

  /** Saves the edit as typed. */
  async update(
    text: string,
    files: PickedFile[],
    kept: FileMetadataModel[],
    photos: PickedFile[],
  ): Promise<boolean> {
    const id = this.editedRemarkId;
    if (id === undefined || this.isSaving) return false;
    this.set(() => {
      this.isSaving = true;
    });
    let saved = false;
    try {
      const uploaded = await this.uploadUnderOverlay(files, photos);
      this.set(() => {
        this.isEditing = false;
        this.isOpen = false;
      });
      this.closePanel();
      const answer = await updateRemarkAction.call([[...kept, ...uploaded], text, id], (key) =>
        new RemarkServicesAPI().withIdempotencyKey(key).updateRemark([...kept, ...uploaded], text, id),
      );
      saved = answer.status === APIResponse.success;
    } catch (error) {
      console.error('updateRemark: ', error);
    } finally {
      this.set(() => {
        this.isSaving = false;
      });
    }
    if (this.disposed) return saved;
    if (!saved) {
      toast(ChallengeWords.updateRemarkFailed);
      // Refused: the edit comes back as it was typed, so nothing of it is lost.
      this.set(() => {
        this.isEditing = true;
        this.isOpen = true;
      });
      if (this.panelController.isAttached) void this.panelController.open();
      void this.callAPIs();
      return false;
    }
    this.set(() => {
      this.editedRemarkId = undefined;
    });
    this.editor.reset();
    void this.callAPIs();
    return true;
  }

  /** "yes" in the exit confirmation: the edit is dropped. */
  exitEditing(): void {
    this.isEditing = false;
    this.isOpen = false;
    this.editedRemarkId = undefined;
    this.editor.reset();
    this.closePanel();
    this.editor.focusNode.unfocus();
  }

  /** "cancel" in the exit confirmation: the edit goes on in the risen editor. */
  resumeEditing(): void {
    if (this.panelController.isAttached) void this.panelController.open();
  }

  async remove(remark: RemarkModel): Promise<void> {
    if (remark.id === undefined) return;
    const remarkId = remark.id;
    const note = toast(i18next.t('deleting'));
    let ok = false;
    try {
      ok =
        (
          await deleteRemarkAction.call([remarkId], (key) =>
            new RemarkServicesAPI().withIdempotencyKey(key).deleteRemark(remarkId),
          )
        ).status === APIResponse.success;
    } catch (error) {
      console.error(error);
    }
    toast.dismiss(note);
    if (this.disposed) return;
    if (ok) this.set(() => (this.remarks = this.remarks.filter((r) => r.id !== remark.id)));
    else toast(i18next.t('deleteFail'));
    await this.loadRemarks();
  }

  /** The collapsed bar and the handle: open, or close unless an edit is under way. */
  toggle(): void {
    if (!this.panelController.isAttached) return;
    if (this.isEditing || !this.isOpen) void this.panelController.open();
    else void this.panelController.close();
    this.isOpen = !this.isOpen;
  }

  private closePanel(): void {
    if (this.panelController.isAttached) void this.panelController.close();
  }

  onPanelSlide(position: number): void {
    this.isSlid = position > 0;
  }

  /** An edit ends only through update or the confirmed exit: a closed panel bounces back. */
  onPanelClosed(): void {
    if (this.isEditing) {
      void this.panelController.open();
      return;
    }
    this.isOpen = false;
    this.isSlid = false;
    this.editor.focusNode.unfocus();
  }
}
