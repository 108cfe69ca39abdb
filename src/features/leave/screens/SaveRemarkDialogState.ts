import { observableRef } from 'mobx';
import { BaseAPI, UserAction, type UserActionOptions } from '@/core/api';
import { PageState } from '@/core/shell';
import type { PickedFile } from '@/platform/files';
import { PickedList } from '@/ui/attachments/pickedList';
import { LeaveApprovalAPI, type LeaveDecision } from '../api/LeaveApprovalAPI';

export const REMARK_LIMIT = 191;

/** State of the decision dialog: remark, files, and one send at a time. */
export class SaveRemarkDialogState extends PageState {
  remark = '';
  files: PickedFile[] = [];
  /** The attachment field's own list, which a removal must reach. */
  private readonly picked = new PickedList<PickedFile>();
  readonly decision: UserAction;

  constructor(
    readonly action: LeaveDecision,
    readonly leaveId: number,
    private readonly api: () => LeaveApprovalAPI = () => new LeaveApprovalAPI(),
    actionOptions?: UserActionOptions,
  ) {
    super();
    this.decision = new UserAction(actionOptions);
    this.observe<SaveRemarkDialogState, 'picked'>({
      api: false,
      action: false,
      leaveId: false,
      files: observableRef,
      picked: false,
      decision: false,
    } as never);
  }

  get busy(): boolean {
    return this.decision.busy;
  }

  /** Counted in UTF-16 units, as the server counts. */
  get tooLong(): boolean {
    return this.remark.length > REMARK_LIMIT;
  }

  get canSend(): boolean {
    return !this.busy && !this.tooLong;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  uploadAttachment(files: PickedFile[]): void {
    this.files = this.picked.take(files);
  }

  removeFile(file: PickedFile): void {
    this.files = this.picked.remove(file);
  }

  /**
   * Sends the decision once, however often it is tapped; true once the server took it. A refusal or
   * a lost answer keeps the dialog and its input, and a retry of a lost one carries the same key.
   */
  async send(): Promise<boolean> {
    if (!this.canSend) return false;
    const { action, files, leaveId, remark } = this;
    const sent = await this.decision.send(
      { action, leaveId, remark, files: files.map((f) => [f.name, f.size]) },
      (key) => this.api().withIdempotencyKey(key).processLeave(action, files, leaveId, remark),
    );
    if (sent.kind !== 'done' && sent.kind !== 'refused') return false;
    let taken = false;
    new BaseAPI().getAPIStatus(() => {
      taken = true;
    }, sent.result);
    return taken;
  }
}
