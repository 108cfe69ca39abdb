import i18next from 'i18next';
import { makeAutoObservable } from 'mobx';
import { UserAction, type UserActionOptions } from '@/core/api';
import { type Attachment, AttachmentList } from '@/core/models/Attachment';
import { reportCaught, showToast } from '@/core/shell';
import { type LoadOutcome, unansweredOutcome } from '@/core/shell/loadOutcome';
import { devicePlatform, type PickedFile, type PickOptions, pickFiles } from '@/platform/files';
import type { PageIndexNotifier } from '@/ui/attachments/types';
import { Dialogs, LoadingDialogKey } from '@/ui/dialogs/Dialogs';
import { GoalAPI } from '../api/GoalAPI';
import {
  ALLOWED_EXTENSIONS,
  ATTACHMENT_LIMIT,
  checkPick,
  MAX_ATTACHMENTS_TEXT,
  MAX_FILE_BYTES,
  TOO_MANY_FILES_TEXT,
  tooLargeText,
} from '../models/attachments';

/** Where a pick comes from on iOS. */
export type AttachmentType = 'file' | 'image';

/** The dialogs and device facilities the sheet's flows open; replaced in tests. */
export interface AttachmentDialogs {
  pick(options: PickOptions): Promise<PickedFile[] | null>;
  /** The iOS source chooser; null when cancelled. */
  chooseSource(): Promise<AttachmentType | null>;
  invalidFile(): void;
  /** The upload confirmation; it calls `upload` and stays open while that answers false. */
  confirmUpload(files: readonly PickedFile[], upload: () => boolean): void;
  confirmDelete(): Promise<boolean>;
  loading(key: LoadingDialogKey, caption: string): void;
  /** The pause before a delete is sent. */
  pause(ms: number): Promise<void>;
}

/** What the sheet needs of the set page. */
export interface AttachmentHost {
  readonly userId: number;
  readonly disposed: boolean;
}

interface OpenItem {
  goalId: number;
  itemKey: string;
  /** The interval's start day, "yyyy-MM-dd", sent bare with every request. */
  interval: string;
}

const caught = (name: string) => (error: unknown) => reportCaught(`${name}`, error);

/** The attachment sheet of one item at a time: list, view, add and delete. */
export class GoalAttachmentsState {
  attachments: Attachment[] = [];
  isAttachmentLoaded = false;
  isAttachmentLoading = false;
  /** How the last load ended: one without an answer shows "Try again" in place of the list. */
  loadOutcome: LoadOutcome = 'loading';
  readonly attachmentNotifier: PageIndexNotifier = { value: 0 };
  private item: OpenItem | null = null;
  private loads = 0;
  /** An upload or a removal, its confirmation included: one at a time, one key across its retries. */
  readonly writing: UserAction;

  constructor(
    private readonly host: AttachmentHost,
    private readonly dialogs: AttachmentDialogs,
    actionOptions?: UserActionOptions,
  ) {
    this.writing = new UserAction(actionOptions);
    makeAutoObservable<GoalAttachmentsState, 'host' | 'dialogs' | 'item' | 'loads'>(this, {
      host: false,
      dialogs: false,
      item: false,
      loads: false,
      attachmentNotifier: false,
      writing: false,
    });
  }

  get loadFailed(): boolean {
    return this.loadOutcome === 'failed' || this.loadOutcome === 'offline';
  }

  get atLimit(): boolean {
    return this.attachments.length >= ATTACHMENT_LIMIT;
  }

  /** The row's button: every opening loads the item's list afresh. */
  open(goalId: number, itemKey: string, interval: string): void {
    this.item = { goalId, itemKey, interval };
    this.isAttachmentLoaded = false;
    void this.load();
  }

  async load(): Promise<void> {
    const item = this.item;
    if (!item) return;
    const load = ++this.loads;
    this.isAttachmentLoading = true;
    this.loadOutcome = 'loading';
    this.attachments = [];
    let loaded = false;
    try {
      const api = new GoalAPI();
      const answer = await api.getGoalItemAttachments(
        item.interval,
        item.goalId,
        item.itemKey,
        this.host.userId,
      );
      if (this.host.disposed || load !== this.loads) return;
      api.getAPIStatus((r) => {
        if (r.result === null || r.result === undefined) return;
        const list = AttachmentList.fromJson(r.result).attachments;
        loaded = true;
        this.apply(() => {
          this.attachments = list;
          this.isAttachmentLoaded = true;
        });
      }, answer);
    } catch (error) {
      caught('GoalAPI().getGoalItemAttachments')(error);
    }
    // A load that did not succeed ends its spinner too, and offers to load again.
    if (load === this.loads && !this.host.disposed)
      this.apply(() => {
        this.isAttachmentLoading = false;
        this.loadOutcome = loaded ? 'loaded' : unansweredOutcome();
      });
  }

  private apply(change: () => void): void {
    change();
  }

  /** "Add New Attachment": refused at the limit; otherwise the caller closes the sheet and picks. */
  canAdd(): boolean {
    if (!this.atLimit) return true;
    showToast(MAX_ATTACHMENTS_TEXT);
    return false;
  }

  /** Picks on the device (through the source chooser on iOS) and checks the pick. */
  async pickAndConfirm(): Promise<void> {
    let source: AttachmentType | null = 'file';
    const ios = devicePlatform() === 'ios';
    if (ios) source = await this.dialogs.chooseSource();
    if (source === null) return;
    const files = await this.dialogs.pick(
      source === 'image'
        ? { multiple: true, media: 'image' }
        : { multiple: true, extensions: ALLOWED_EXTENSIONS },
    );
    const check = checkPick(files);
    if (check === 'cancelled' || !files) return;
    if (check === 'invalid') return this.dialogs.invalidFile();
    if (check === 'count') {
      if (ios) await this.dialogs.pause(500);
      showToast(TOO_MANY_FILES_TEXT);
      return;
    }
    this.dialogs.confirmUpload(files, () => this.upload(files));
  }

  /** The confirmation's "upload": false (dialog stays) when a file is too large. */
  upload(files: readonly PickedFile[]): boolean {
    if (files.some((f) => f.size > MAX_FILE_BYTES)) {
      showToast(tooLargeText());
      return false;
    }
    void this.store(files);
    return true;
  }

  private async store(files: readonly PickedFile[]): Promise<void> {
    const item = this.item;
    if (!item) return;
    await this.writing.claim(async () => {
      const key = new LoadingDialogKey();
      this.dialogs.loading(key, i18next.t('uploading'));
      const parts = files.map((f) => ({ name: f.name, blob: f.blob }));
      const sent = await this.writing.send(
        { store: item, files: files.map((f) => [f.name, f.size]) },
        (k) =>
          new GoalAPI()
            .withIdempotencyKey(k)
            .storeGoalItemAttachments(this.host.userId, item.goalId, item.itemKey, parts, item.interval),
        { onLost: () => this.load() },
      );
      key.close();
      if (this.host.disposed || (sent.kind !== 'done' && sent.kind !== 'refused')) return;
      new GoalAPI().getAPIStatus((r) => {
        showToast(
          r.result === null || r.result === undefined ? 'Attachment Upload Failed' : 'Attachment Uploaded',
        );
      }, sent.result);
    });
  }

  /** The removal icon of a row: asks (once per burst of taps), then deletes and shows the rest. */
  async remove(attachment: Attachment): Promise<void> {
    const item = this.item;
    if (!item) return;
    await this.writing.claim(async () => {
      if (!(await this.dialogs.confirmDelete())) return;
      const key = new LoadingDialogKey();
      this.dialogs.loading(key, i18next.t('deleting'));
      await this.dialogs.pause(1000);
      const id = attachment.id ?? '';
      const sent = await this.writing.send(
        { remove: item, id },
        (k) =>
          new GoalAPI()
            .withIdempotencyKey(k)
            .deleteGoalItemAttachment(this.host.userId, item.goalId, item.itemKey, id, item.interval),
        { onLost: () => this.load() },
      );
      key.close();
      if (this.host.disposed || (sent.kind !== 'done' && sent.kind !== 'refused')) return;
      new GoalAPI().getAPIStatus((r) => {
        showToast('Attachment deleted');
        const remaining = AttachmentList.fromJson(r.result ?? null).attachments;
        this.apply(() => {
          this.attachments = remaining;
        });
      }, sent.result);
    });
  }
}

/** The page's own pickers and dialogs for the sheet. */
export function defaultAttachmentDialogs(
  ui: Pick<AttachmentDialogs, 'chooseSource' | 'invalidFile' | 'confirmUpload' | 'confirmDelete'>,
): AttachmentDialogs {
  return {
    ...ui,
    pick: pickFiles,
    loading: (key, caption) => void Dialogs.showLoadingDialog(key, caption),
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
