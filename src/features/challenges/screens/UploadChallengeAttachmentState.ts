import { UserAction } from '@/core/api';
import { appShell } from '@/core/shell';
import { PageState } from '@/core/shell/PageState';
import type { PickedFile } from '@/platform/files';
import { TextController } from '@/ui/forms/TextController';
import { Utils } from '@/ui/utils/Utils';
import { type ChallengeController, challengeController } from '../controllers/ChallengeController';
import type { Challenge } from '../models/Challenge';
import { CHALLENGE_ROUTES, type UploadChallengeAttachmentScreenArguments } from '../models/screenArguments';
import { showChallengePopup } from '../widgets/ChallengePopup';

export const PROOF_SIZE_LIMIT = 31_457_280;
export const PROOF_EXTENSIONS = [
  'pdf',
  'png',
  'jpeg',
  'jpg',
  'MOV',
  'mp4',
  'pptx',
  'docx',
  'xls',
  'txt',
  'csv',
  'zip',
];

/** Proof files and a remark, then the completion of the challenge. */
export class UploadChallengeAttachmentState extends PageState {
  readonly controller: ChallengeController = challengeController();
  readonly remark = new TextController();
  challenge: Challenge | undefined;
  /** The attachment field's own list: the same object on every report. */
  files: PickedFile[] = [];
  /** Files the server holds already: a new confirm skips them, or they would be stored twice. */
  private readonly uploaded = new WeakSet<PickedFile>();
  isUploading = false;
  /** Keeps confirm disabled while the completion runs: a second tap would send a second completion. */
  isCompleting = false;
  /** The completion after the uploads: its key serves a retry after a lost answer. */
  readonly completion = new UserAction();
  remarkMissing = false;
  private started = false;

  constructor(
    args: UploadChallengeAttachmentScreenArguments | null | undefined,
    private readonly completed: (challenge: Challenge) => void = showCompletion,
  ) {
    super();
    this.challenge = args?.challenge;
    this.observe<UploadChallengeAttachmentState, 'uploaded' | 'started' | 'completed'>({
      controller: false,
      remark: false,
      files: false,
      uploaded: false,
      started: false,
      completed: false,
    });
  }

  override init(): void {
    if (this.started) return;
    this.started = true;
    new Utils().gAlogEvent('challenges', 'challenge_upload_attachment');
  }

  /** Bumped whenever the picked list changes in place. */
  version = 0;

  setFiles(files: PickedFile[]): void {
    this.files = files;
    this.version += 1;
  }

  removeFile(file: PickedFile): void {
    const i = this.files.indexOf(file);
    if (i >= 0) this.files.splice(i, 1);
    this.version += 1;
  }

  get confirmDisabled(): boolean {
    void this.version;
    return this.files.length === 0 || this.isUploading || this.isCompleting;
  }

  isUploaded(file: PickedFile): boolean {
    return this.uploaded.has(file);
  }

  /** Checks the remark first, then sends the files not yet stored, then completes with the remark. */
  async confirm(): Promise<void> {
    if (this.confirmDisabled || !this.challenge) return;
    const missing = this.remark.text.trim() === '';
    this.set(() => {
      this.remarkMissing = missing;
    });
    if (missing) return;
    const id = this.challenge.id;
    const files = [...this.files];
    this.set(() => {
      this.isUploading = true;
    });
    let failed: PickedFile | undefined;
    for (const file of files) {
      if (this.uploaded.has(file)) continue;
      const stored = await this.controller.uploadChallengeAttachment(id, {
        name: file.name,
        blob: file.blob,
      });
      if (!stored) {
        failed = file;
        break;
      }
      this.uploaded.add(file);
    }
    // Completion counts the files the server holds, not the ones picked.
    const allStored = files.length > 0 && files.every((f) => this.uploaded.has(f));
    this.set(() => {
      this.isUploading = false;
      this.isCompleting = !failed && allStored;
    });
    // The controller has told the user of a failed upload; the picked files and the remark stay.
    if (failed || !allStored) return;
    const answer = await this.controller.completeChallenge(id, this.remark.text, { action: this.completion });
    this.set(() => {
      this.isCompleting = false;
      if (answer) this.challenge = answer;
    });
    if (answer) this.completed(answer);
  }
}

/** Back to the dashboard, with the completion popup over it. */
function showCompletion(challenge: Challenge): void {
  appShell().popUntilNamed(CHALLENGE_ROUTES.dashboard);
  void showChallengePopup({ type: 'completeChallenge', challenge });
}
