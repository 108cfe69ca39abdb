import type { Attachment } from '@/core/models';
import { LoadTracker, storedUserId } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import type { PickedFile } from '@/platform/files';
import { Utils } from '@/ui/utils/Utils';
import { ChallengeAPI, isChallengeResponseCached } from '../api/ChallengeAPI';
import { type ChallengeController, challengeController } from '../controllers/ChallengeController';
import type { Challenge } from '../models/Challenge';
import { ChallengeWords } from '../models/challengeTexts';
import type { ViewChallengeAttachmentScreenArguments } from '../models/screenArguments';
import { PROOF_SIZE_LIMIT } from './UploadChallengeAttachmentState';

/** Columns of the thumbnail grid: one per 80 points of width. */
export const gridColumns = (width: number): number => Math.max(1, Math.floor(width / 80));

const ownId = (): number | undefined => {
  const id = Number(storedUserId());
  return Number.isFinite(id) ? id : undefined;
};

/** One participant's proof files of a challenge; the owner adds and removes them while it runs. */
export class ViewChallengeAttachmentState extends PageState {
  readonly controller: ChallengeController = challengeController();
  readonly challenge: Challenge | undefined;
  readonly isOtherUser: boolean;
  readonly userId: number | undefined;
  /** Whether the files could be read, or why not. */
  readonly load = new LoadTracker();
  attachments: Attachment[] = [];
  isLoading = false;
  isUploading = false;
  isDeleting = false;
  editMode = false;
  afterChange = false;
  private started = false;
  private answered = false;

  constructor(
    args: ViewChallengeAttachmentScreenArguments | null | undefined,
    private readonly utils = new Utils(),
  ) {
    super();
    this.challenge = args?.challenge;
    this.isOtherUser = args?.isOtherUser ?? false;
    this.userId = args?.userId;
    this.observe<ViewChallengeAttachmentState, 'started' | 'answered' | 'utils'>({
      controller: false,
      load: false,
      challenge: false,
      isOtherUser: false,
      userId: false,
      started: false,
      answered: false,
      utils: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    this.utils.gAlogEvent('challenges', 'challenge_view_my_attachment');
    void this.getData(true, false);
  }

  get isActive(): boolean {
    return (this.challenge?.statusText ?? '').toLowerCase() === 'active';
  }

  get isMine(): boolean {
    return this.isActive && ownId() === this.userId;
  }

  get canDelete(): boolean {
    return this.attachments.length >= 2 && ownId() === this.userId && this.isActive;
  }

  get shaking(): boolean {
    return this.editMode && this.isMine && this.canDelete;
  }

  private get listUserId(): string {
    return String(this.isOtherUser ? (this.userId ?? '') : (ownId() ?? ''));
  }

  async getData(showLoading: boolean, force: boolean): Promise<void> {
    const id = this.challenge?.id ?? -1;
    this.set(() => {
      this.isLoading = showLoading;
    });
    await this.load.track(async () => {
      if (!force && (await isChallengeResponseCached(ChallengeAPI.attachmentsUrl(id, this.listUserId))))
        void this.getData(false, true);
      const list = await this.controller.getAllChallengeAttachments(
        id,
        force,
        this.isOtherUser ? String(this.userId ?? '') : undefined,
      );
      // A first read without an answer offers Try again; a later one empties the list, which then
      // shows what the page shows for none.
      if (list) this.answered = true;
      if (list || this.answered)
        this.set(() => {
          this.attachments = list ?? [];
        });
      return this.answered;
    });
    this.set(() => {
      this.isLoading = false;
    });
  }

  /** "Try again", and the return of the connection. */
  reload(): Promise<void> {
    return this.getData(true, true);
  }

  toggleEditMode(): void {
    if (this.isMine && this.canDelete) this.editMode = !this.editMode;
  }

  longPress(): void {
    if (this.isMine && this.canDelete) this.editMode = true;
  }

  async deleteAttachment(attachment: Attachment): Promise<void> {
    this.set(() => {
      this.isDeleting = true;
    });
    // A refusal has been reported by the controller; the reload shows what the server holds.
    await this.controller.deleteChallengeAttachment(this.challenge?.id ?? -1, attachment.hashId ?? '');
    void this.getData(false, true);
    this.set(() => {
      this.isDeleting = false;
      this.afterChange = true;
    });
  }

  /**
   * The upload button's pick. Elsewhere than on the iPhone (`afterPick`) the list is reloaded from
   * the server afterwards and the empty state waits on it, also when nothing was picked.
   */
  async uploadFile(file: PickedFile | undefined, afterPick = true): Promise<void> {
    if (!this.isActive || this.isUploading) return;
    if (file) await this.fileStep(file);
    if (!afterPick) return;
    void this.getData(false, true);
    this.set(() => {
      this.isUploading = false;
      this.afterChange = true;
    });
  }

  /** One picked file: a too large file is refused with the limit, any other uploaded; the list reloads. */
  private async fileStep(file: PickedFile): Promise<void> {
    this.set(() => {
      this.isUploading = true;
    });
    if (file.size > PROOF_SIZE_LIMIT) {
      this.utils.showToast(ChallengeWords.attachmentTooLarge(this.utils.getFileSize(PROOF_SIZE_LIMIT)));
    } else {
      await this.controller.uploadChallengeAttachment(this.challenge?.id ?? -1, {
        name: file.name,
        blob: file.blob,
      });
    }
    void this.getData(false, false);
    this.set(() => {
      this.isUploading = false;
    });
  }
}
