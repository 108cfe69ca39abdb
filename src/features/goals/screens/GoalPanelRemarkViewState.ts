import i18next from 'i18next';
import { DateTime } from 'luxon';
import type { Keyed } from '@/core/api';
import { type ActionOutcome, type APIResult, UserAction, type UserActionOptions } from '@/core/api';
import { EntityAPI } from '@/core/entity/goalEntityAPI';
import { User } from '@/core/models';
import { RemarkModel } from '@/core/remarks';
import { answered, LoadTracker, PageState, showToast, signedInUserId } from '@/core/shell';
import { AttachmentHelper, type FileMetadataModel } from '@/core/upload';
import type { PickedFile } from '@/platform/files';
import { RemarkEditorWidgetState } from '@/ui/attachments/RemarkEditorState';
import { PanelController } from '@/ui/panels/SlidingPanelState';
import { companyZone } from '@/ui/utils/companyDay';
import { showTextToast } from '@/ui/utils/textToast';
import { GoalApprovalRemarkAPI } from '../api/GoalApprovalRemarkAPI';
import type { GoalApproval } from '../models/GoalApproval';
import { remarkTimeText } from '../models/remarkTime';

const REMARK_UPLOAD_MODULE = 'goal40';

const blank = (v: unknown) =>
  v === undefined || v === null || v === '' || v === 'null' || v === 0 || v === '0';

/** The remarks of one goal occurrence: read, written with files, edited and deleted by their author. */
export class GoalPanelRemarkViewState extends PageState {
  readonly editor = new RemarkEditorWidgetState<FileMetadataModel>();
  /** The editor's panel, sliding up from its collapsed input bar. */
  readonly panel = new PanelController();
  readonly userId = signedInUserId();
  readonly zone = companyZone();
  remarks: RemarkModel[] = [];
  users: User[] = [];
  /** The user has opened the editor. */
  open = false;
  /** The panel stands above its collapsed height. */
  sliding = false;
  /** The panel is on screen (the controller is attached to it). */
  attached = false;
  /** How the remarks last loaded, a reload after a write included: a failed load is not "no remark". */
  readonly remarksLoad = new LoadTracker();
  editing = false;
  editedRemarkId: number | undefined = undefined;
  storedGoalResultId: number | undefined = undefined;
  /** An add, update or delete, uploads included: one at a time, one key across its retries. */
  readonly writing: UserAction;

  constructor(
    readonly approval: GoalApproval,
    private readonly onRemarksLoaded: (goalResultId: number, count: number) => void,
    private readonly api: () => GoalApprovalRemarkAPI = () => new GoalApprovalRemarkAPI(),
    actionOptions?: UserActionOptions,
  ) {
    super();
    this.writing = new UserAction(actionOptions);
    this.observe({
      editor: false,
      panel: false,
      approval: false,
      userId: false,
      zone: false,
      writing: false,
      remarksLoad: false,
    });
  }

  /** Sends one write; after a lost answer the remarks are read again. */
  private write(
    input: unknown,
    call: (api: Keyed<GoalApprovalRemarkAPI>) => Promise<APIResult>,
  ): Promise<ActionOutcome> {
    return this.writing.send(input, (key) => call(this.api().withIdempotencyKey(key)), {
      onLost: () => this.loadRemarks(),
    });
  }

  get goalId(): number {
    return this.approval.goalId ?? 0;
  }

  get goalResultId(): number {
    return this.storedGoalResultId ?? this.approval.id ?? 0;
  }

  get chosenDate(): string | undefined {
    const text = this.approval.intervalStartDate;
    if (!text) return undefined;
    const date = DateTime.fromISO(text.slice(0, 10), { zone: 'utc' });
    return date.isValid ? date.toFormat('yyyy-MM-dd') : undefined;
  }

  override async init(): Promise<void> {
    await this.load();
  }

  get loading(): boolean {
    return this.remarksLoad.outcome === 'loading';
  }

  /** The colleagues, then the remarks; also "Try again". */
  load(): Promise<boolean> {
    return this.remarksLoad.track(() => this.readAll());
  }

  private async readAll(): Promise<boolean> {
    await this.loadUsers();
    return this.loadRemarks();
  }

  private async loadUsers(): Promise<void> {
    const api = new EntityAPI();
    const result = await api.getUsers();
    if (this.disposed) return;
    api.getAPIStatus((r) => {
      if (Array.isArray(r.result))
        this.set(() => (this.users = (r.result as unknown[]).map((u) => User.fromJson(u as never))));
    }, result);
  }

  /** True once answered, or when the occurrence has no result to hold remarks yet. */
  async loadRemarks(): Promise<boolean> {
    const id = this.goalResultId;
    if (id === 0) return true;
    const api = this.api();
    const result = await api.getComments(this.goalId, id, this.userId);
    if (this.disposed) return false;
    api.getAPIStatus((r) => {
      if (r.result !== null && r.result !== undefined)
        this.set(() => (this.remarks = RemarkModel.listFromJson(r.result)));
      this.onRemarksLoaded(id, this.remarks.length);
    }, result);
    return answered(result);
  }

  authorOf(remark: RemarkModel): User | undefined {
    return this.users.find((u) => u.id === remark.userId);
  }

  timeText(remark: RemarkModel): string {
    return remarkTimeText(remark.createdAt, this.zone);
  }

  isEdited(remark: RemarkModel): boolean {
    return remark.updatedAt?.getTime() !== remark.createdAt?.getTime();
  }

  canChange(remark: RemarkModel): boolean {
    return remark.userId === this.userId;
  }

  setOpen(open: boolean): void {
    this.open = open;
  }

  private openPanel(): void {
    if (this.panel.isAttached) void this.panel.open();
  }

  private closePanel(): void {
    if (this.panel.isAttached) void this.panel.close();
  }

  onPanelSlide(position: number): void {
    this.set(() => (this.sliding = position > 0));
  }

  /** Closed while editing, the panel comes straight back: an edit ends only by saving or leaving. */
  onPanelClosed(): void {
    if (this.editing) {
      this.openPanel();
      return;
    }
    this.set(() => (this.open = false));
    this.editor.focusNode.unfocus();
  }

  /** The handle, or the input bar: opens the panel, or closes an open one; then flips `open`. */
  toggle(): void {
    const opening = this.editing || !this.open;
    this.set(() => (this.open = !this.open));
    if (opening) this.openPanel();
    else this.closePanel();
  }

  /** Called once the panel is drawn: the input bar shows only on an attached panel. */
  noteAttached(): void {
    this.set(() => (this.attached = this.panel.isAttached));
  }

  /** A tap on the collapsed input bar: as the handle, then into the text. */
  tapInputBar(): void {
    this.toggle();
    this.editor.focusNode.requestFocus();
  }

  /** Files or a photo picked from the input bar's tools: the panel opens on them. */
  attachFromBar(add: () => void): void {
    add();
    this.openPanel();
  }

  startEditing(remark: RemarkModel): void {
    this.set(() => {
      this.editing = true;
      this.open = true;
      this.editedRemarkId = remark.id;
    });
    this.editor.startEditing(
      remark.description ?? '',
      (remark.metadata?.attachments ?? []) as FileMetadataModel[],
    );
    this.openPanel();
    this.editor.focusNode.requestFocus();
  }

  /** "Yes" to leaving an edit: the panel closes and the editor empties. */
  stopEditing(): void {
    this.set(() => {
      this.editing = false;
      this.open = false;
      this.editedRemarkId = undefined;
    });
    this.editor.reset();
    this.closePanel();
    this.editor.focusNode.unfocus();
  }

  /** "Cancel" to leaving an edit: back to the open panel. */
  keepEditing(): void {
    this.openPanel();
  }

  /**
   * The photos, then the files; undefined when one could not be read or sent, which is told here:
   * the remark then stays in the editor, unsent, for another try.
   */
  private async upload(photos: PickedFile[], files: PickedFile[]): Promise<FileMetadataModel[] | undefined> {
    try {
      return await this.uploadAll(photos, files);
    } catch (error) {
      console.error('uploadAttachments', error);
      if (!this.disposed) showToast(i18next.t('couldNotUploadFile'));
      return undefined;
    }
  }

  private async uploadAll(photos: PickedFile[], files: PickedFile[]): Promise<FileMetadataModel[]> {
    const out: FileMetadataModel[] = [];
    if (photos.length) {
      out.push(
        ...(await AttachmentHelper.uploadPhotos(
          photos.map((p) => ({ path: p.path, name: p.name, blob: p.blob })),
          REMARK_UPLOAD_MODULE,
        )),
      );
    }
    if (files.length) {
      out.push(
        ...(await AttachmentHelper.uploadAttachments(
          files.map((f) => ({ name: f.name, path: f.path, blob: f.blob })),
          REMARK_UPLOAD_MODULE,
        )),
      );
    }
    return out;
  }

  /** A new remark with what uploaded of its photos and files. */
  async send(text: string, files: PickedFile[], photos: PickedFile[]): Promise<void> {
    await this.writing.claim(async () => {
      const uploaded = await this.upload(photos, files);
      if (!uploaded) return;
      this.closePanel();
      this.editor.reset();
      this.storedGoalResultId = this.approval.id;
      // The placeholder shows from the send until the remarks are read again.
      await this.remarksLoad.track(async () => {
        const goalResultId = this.storedGoalResultId ?? 0;
        const chosenDate = this.chosenDate;
        const userId = this.approval.userId ?? this.userId;
        const message = text.trim();
        const sent = await this.write(
          { add: message, uploaded: uploaded.map((a) => a.toJson()), chosenDate, goalResultId, userId },
          (api) => api.postComments(uploaded, chosenDate, this.goalId, goalResultId, message, userId),
        );
        if (sent.kind === 'done') {
          if (blank(this.storedGoalResultId) && sent.result.result) {
            // The first remark of an occurrence creates its goal result; later reads use that id.
            this.storedGoalResultId = RemarkModel.fromJson(sent.result.result as never).metadata?.entityId;
          }
        } else if (sent.kind === 'refused') {
          showToast(i18next.t('add_remark_fail'));
          console.warn('postGoalResultComments: ', sent.result.result);
        }
        return this.readAll();
      });
    });
  }

  async update(
    text: string,
    files: PickedFile[],
    kept: FileMetadataModel[],
    photos: PickedFile[],
  ): Promise<void> {
    const remarkId = this.editedRemarkId;
    if (remarkId === undefined) return;
    await this.writing.claim(async () => {
      const uploaded = await this.upload(photos, files);
      if (!uploaded) return;
      this.set(() => (this.editing = false));
      this.closePanel();
      this.editor.reset();
      await this.remarksLoad.track(async () => {
        const resultId = this.approval.id;
        if (resultId !== undefined) {
          const attachments = [...kept, ...uploaded];
          const chosenDate = this.chosenDate;
          const sent = await this.write(
            { update: remarkId, text, attachments: attachments.map((a) => a.toJson()), chosenDate },
            (api) => api.updateComments(attachments, chosenDate, remarkId, this.goalId, resultId, text),
          );
          if (sent.kind === 'refused') showToast('Update remark failed');
        }
        this.set(() => (this.editedRemarkId = undefined));
        return this.readAll();
      });
    });
  }

  async remove(remarkId: number): Promise<void> {
    await this.writing.claim(async () => {
      const deleting = showTextToast(i18next.t('deleting'));
      const chosenDate = this.chosenDate;
      const resultId = this.approval.id ?? 0;
      let sent: ActionOutcome;
      try {
        sent = await this.write({ delete: remarkId, chosenDate }, (api) =>
          api.deleteComments(chosenDate, remarkId, this.goalId, resultId),
        );
      } finally {
        deleting.cancel();
      }
      if (sent.kind === 'done')
        this.set(() => (this.remarks = this.remarks.filter((r) => r.id !== remarkId)));
      else if (sent.kind === 'refused') showToast(i18next.t('deleteFail'));
      await this.loadRemarks();
    });
  }
}
